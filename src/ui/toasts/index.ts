// Placeholder until the toast module lands: same signatures, plain look.
import type { ReactElement } from 'react';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

export function toastError(message: string, description?: string, options: Partial<MessageOptions> = {}): void {
  showMessage({ message, description, type: 'danger', ...options });
}

export function renderToastIcon(_icon: string): ReactElement | null {
  return null;
}
