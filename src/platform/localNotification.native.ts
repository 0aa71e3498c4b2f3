import * as Notifications from 'expo-notifications';

import type { LocalNotificationService } from './localNotification.types';

export type * from './localNotification.types';

export const localNotification: LocalNotificationService = {
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    } catch {
      // Without leave the notification is simply not shown.
    }
  },
  async present({ title, body, sound = true }) {
    try {
      await Notifications.scheduleNotificationAsync({ content: { title, body, sound }, trigger: null });
    } catch {
      // A notification that cannot be shown changes nothing else.
    }
  },
};
