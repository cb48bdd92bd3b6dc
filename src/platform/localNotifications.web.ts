/*
 * Shows notifications from the page and, on a click, passes their data to the listeners in
 * `tapListeners`, which `onTap` fills.
 */
import type { LocalNotification, LocalNotifications } from './localNotifications.types';

// expo-notifications can't schedule in a browser: use the page's Notification API instead.
const tapListeners = new Set<(data: Record<string, unknown>) => void>();

export const localNotifications: LocalNotifications = {
  async show({ title, body, data }: LocalNotification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body, data });
    // The set is read at the click, so a listener added after the notification was shown is still
    // called.
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of tapListeners) listener(data);
    };
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
};
