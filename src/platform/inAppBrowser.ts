/** Opens a web address in an in-app browser tab; the browser-tab library loads on first use. */
export async function openInAppBrowser(url: string): Promise<void> {
  const WebBrowser = await import('expo-web-browser');
  await WebBrowser.openBrowserAsync(url);
}
