import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './alert.types';

export type OpenAlert = { id: number; title: string; message?: string; buttons: readonly AlertButton[] };

// The alerts open in the page, oldest first. Each run that opens one shows it, even over an earlier one.
let openAlerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenAlert[]): void {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

export function openAlert(title: string, message?: string, buttons?: AlertButton[]): number {
  const id = nextId;
  nextId += 1;
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
  publish([...openAlerts, { id, title, message, buttons: shown }]);
  return id;
}

/** Closes the alert, then runs the pressed button's action, as the phone's own alert does. */
export function pressAlertButton(id: number, button: AlertButton): void {
  publish(openAlerts.filter((alert) => alert.id !== id));
  button.onPress?.();
}

export function getOpenAlerts(): readonly OpenAlert[] {
  return openAlerts;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
