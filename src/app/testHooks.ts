import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import i18n from '../i18n/i18n';
import type { RootStackParamList } from '../models/routes';

/**
 * Browser tests read and drive the navigator through `window.appNavigation`, and switch the
 * language through `window.appI18n`. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the
 * end-to-end build) expose them; the demo and release builds don't.
 */
export function exposeNavigationForTests(
  navigation: NavigationContainerRef<RootStackParamList> | null,
): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || Platform.OS !== 'web' || !navigation) return;
  Object.assign(window, { appNavigation: navigation, appI18n: i18n });
}
