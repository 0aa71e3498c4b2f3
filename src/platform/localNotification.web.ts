import type { LocalNotificationService } from './localNotification.types';

export type * from './localNotification.types';

// The browser build is never in the background the way a phone app is: there is nothing to notify.
export const localNotification: LocalNotificationService = {
  async requestPermission() {},
  async present() {},
};
