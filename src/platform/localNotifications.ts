/*
 * Shows phone notifications through expo-notifications and passes the data of a tapped one to the
 * listener.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './localNotifications.types';

export const localNotifications: LocalNotifications = {
  async show({ title, body, data }) {
    const id = await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: null,
    });
    // Raised at once; cancelling the entry leaves the shown notification in place.
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  onTap(listener) {
    // A notification may carry no data; the listener then gets an empty object, so it can read
    // fields without a null check.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener((response.notification.request.content.data ?? {}) as Record<string, unknown>),
    );
    return () => subscription.remove();
  },
};
