import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/**
 * Browser tests read and drive the navigator through `window.appNavigation`. Only builds made
 * with EXPO_PUBLIC_TEST_HOOKS=1 (the end-to-end build) expose it; the demo and release builds
 * don't.
 */
export function exposeNavigationForTests(
  navigation: NavigationContainerRef<RootStackParamList> | null,
): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || Platform.OS !== 'web' || !navigation) return;
  (window as unknown as { appNavigation?: unknown }).appNavigation = navigation;
}
