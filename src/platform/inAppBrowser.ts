import * as WebBrowser from 'expo-web-browser';

import { isWebPageAddress } from './webViewAddress';

/**
 * Opens a web page in an in-app browser tab. Only http and https addresses open: any other
 * scheme could start anything installed on the device. Failures are only noted, never thrown.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebPageAddress(url)) return;
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (e) {
    // The address may carry a payment token: name the failure only.
    console.warn('could not open a page', e instanceof Error ? e.name : typeof e);
  }
}
