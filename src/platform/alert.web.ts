import { AppRegistry } from 'react-native';

import { AlertHost } from './AlertHost';
import { openAlert } from './alertQueue';
import type { AlertButton } from './alert.types';

export type { AlertButton, AlertButtonStyle } from './alert.types';

const HOST_KEY = 'SipporaAlertHost';
let hostMounted = false;

// react-native-web's Alert does nothing, so alerts get a root of their own above the app's, made on first use.
function mountHost(): void {
  if (hostMounted || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.id = 'alert-host';
  // Empty, the layer lets every touch through to the app; an open dialog takes them back (see AlertHost).
  container.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none;display:flex;';
  document.body.appendChild(container);
  AppRegistry.registerComponent(HOST_KEY, () => AlertHost);
  AppRegistry.runApplication(HOST_KEY, { rootTag: container });
  hostMounted = true;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  mountHost();
  openAlert(title, message, buttons);
}
