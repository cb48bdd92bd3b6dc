import * as WebBrowser from 'expo-web-browser';

/** Opens a web address in an in-app browser tab. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
