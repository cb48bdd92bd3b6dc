import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { externalLinkKind } from './browserLink';

/** Opens an address outside the app's own views; failures are only noted, never thrown. */
export async function openExternalLink(url: string): Promise<void> {
  const kind = externalLinkKind(url);
  try {
    if (kind === 'web') await WebBrowser.openBrowserAsync(url);
    else if (kind === 'app') await Linking.openURL(url);
  } catch (e) {
    // The address may carry a payment token: name the failure only.
    console.warn('could not open a link', e instanceof Error ? e.name : typeof e);
  }
}
