import type { NotificationSetup } from './notifications.types';

// The browser's Notification API: no channels, and the page decides what shows in the foreground.
export const notificationSetup: NotificationSetup = {
  async requestPermissionsAsync() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async createDefaultChannel() {},
  setForegroundPolicy() {},
};
