export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** The platform's alert: a title, an optional message and buttons; only a button dismisses it. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** What an alert shows when its caller gives no buttons. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** What each platform's alert module exports. */
export interface AlertModule {
  showAlert: ShowAlert;
}
