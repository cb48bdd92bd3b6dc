import * as Linking from 'expo-linking';

import { openInAppBrowser } from './inAppBrowser';
import { externalLinkKind } from './webViewAddress';

/**
 * Opens a link outside the app's own views: a web page in the in-app browser tab, a mail or
 * phone link in the app that handles it. Failures are only noted, never thrown.
 */
export async function openExternalLink(url: string): Promise<void> {
  const kind = externalLinkKind(url);
  if (kind === 'web') return openInAppBrowser(url);
  if (kind !== 'app') return;
  try {
    await Linking.openURL(url);
  } catch (e) {
    console.warn('could not open a link', e instanceof Error ? e.name : typeof e);
  }
}
