import { isWebPageAddress } from './webViewAddress';

/**
 * Opens a web page (http or https only) in a new browser tab that has no opener: the page can't
 * reach back into the app or move the app's own tab elsewhere.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebPageAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
