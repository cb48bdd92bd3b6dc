/*
 * Asks for permission, creates Android's channel and sets how a notification behaves while the app
 * is open.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationSetup } from './notifications.types';

export const notificationSetup: NotificationSetup = {
  async requestPermissionsAsync() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Provisional iOS authorisation can come with `granted` false, so it is tested on its own and
    // still answers true.
    return (
      answer.granted ||
      answer.status === 'granted' ||
      answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },
  async createDefaultChannel() {
    if (Platform.OS !== 'android') return;
    // Android fixes a channel's vibration and light when it is first created: editing them here
    // changes nothing on a phone that already has the channel.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  setForegroundPolicy() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};
