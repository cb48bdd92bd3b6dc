import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import i18n, { isLanguageCode } from '../i18n/i18n';
import { exitApp, takeOverBackKey } from '../platform/backKey';
import { onBrowserBack } from '../platform/browserBack';
import { followLanguageInDocument } from '../platform/documentLanguage';
import { notificationSetup } from '../platform/notifications';
import { watchReachability } from '../platform/reachability';
import { runFocusedBackAction } from '../services/backActions';
import { APP_EVENTS, eventBus, type GlobalLoadingPayload } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeUnremovedRecords,
} from '../services/localStorageManager';
import { MessengerModule, ToastSlot } from '../services/messenger';
import { addNotificationListeners } from '../services/orderNotifications';
import { claimRealtime } from '../services/realtime';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { AppNavigator } from './AppNavigator';
import { createBackPressHandler, createNetworkWatchHandler, runSteps } from './rootHandlers';
import { RootErrorBoundary } from './RootErrorBoundary';
import { FIRST_START_LANGUAGE } from './startLanguage';
import { exposeNavigationForTests } from './testHooks';

/** Asks for notification permission and, when granted, prepares how notifications show. */
export async function alertIfRemoteNotificationsDisabledAsync(): Promise<void> {
  const granted = await notificationSetup.requestPermissionsAsync();
  if (!granted) return;
  await notificationSetup.createDefaultChannel();
  notificationSetup.setForegroundPolicy();
}

export function AppRoot() {
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let unmounted = false;
    const cleanups: (() => void)[] = [followLanguageInDocument(i18n)];
    // Reserved before the home screen's first reload can sign out: a sign-out (or a sign-in)
    // that runs before the connect step makes that step stand down, so it can't reopen a
    // channel the sign-out closed.
    const startUpConnect = claimRealtime();
    const onLoading = (payload: GlobalLoadingPayload) => setLoading(Boolean(payload?.loading));

    // Each listener is added with its own remover, so unmounting takes away the root's listeners
    // and nobody else's.
    const addWebsocketListeners = () => {
      eventBus.on(APP_EVENTS.GLOBAL_LOADING, onLoading);
      cleanups.push(() => eventBus.off(APP_EVENTS.GLOBAL_LOADING, onLoading));
      cleanups.push(addNotificationListeners());
    };

    // The browser's back button goes to the focused screen from the first render on; it is no
    // step of the start-up, which may wait on a permission prompt.
    cleanups.push(onBrowserBack(() => runFocusedBackAction()));

    void runSteps([
      [
        'language',
        async () => {
          // The stored language was applied before the first frame (startLanguage.ts); the one
          // in use is stored at every start, so the first start leaves "IT" stored.
          const code = isLanguageCode(i18n.language) ? i18n.language : FIRST_START_LANGUAGE;
          await LocalStorageManager.setLocalStorage({
            path: LOCAL_STORAGE_KEYS.LANGUAGE,
            value: code,
          });
        },
      ],
      // The prompt waits on the customer, who may never answer: nothing after it waits too.
      ['notifications', alertIfRemoteNotificationsDisabledAsync, { wait: false }],
      // A sign-out that failed to remove the token must not reconnect with it now.
      ['records left by a sign-out', removeUnremovedRecords],
      ['real-time channel', () => (startUpConnect() ? ApiClient.websocket_init() : undefined)],
      ['listeners', () => !unmounted && addWebsocketListeners()],
      [
        'back key',
        () => {
          if (unmounted) return;
          cleanups.push(takeOverBackKey(createBackPressHandler(Date.now, exitApp)));
        },
      ],
      [
        'network watch',
        () => {
          if (unmounted) return;
          const onReport = createNetworkWatchHandler((key) =>
            MessengerModule.showToast({ message: i18n.t(key) }),
          );
          cleanups.push(watchReachability((connected) => void onReport(connected)));
        },
      ],
    ]);

    return () => {
      unmounted = true;
      for (const release of cleanups.splice(0)) release();
    };
  }, []);

  return (
    <>
      <RootErrorBoundary>
        {/* Each screen titles the page itself, from its own title text. */}
        <NavigationContainer ref={exposeNavigationForTests} documentTitle={{ enabled: false }}>
          <AppNavigator />
          <StatusBar style="dark" />
        </NavigationContainer>
      </RootErrorBoundary>
      {loading ? <LoadingOverlay /> : null}
      <ToastSlot />
    </>
  );
}
