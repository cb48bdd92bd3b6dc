import { openInAppBrowser } from './inAppBrowser';
import { externalLinkKind } from './webViewAddress';

/** Opens a link in a new browser tab that cannot reach back into the app. */
export async function openExternalLink(url: string): Promise<void> {
  const kind = externalLinkKind(url);
  if (kind === 'web') return openInAppBrowser(url);
  if (kind === 'app') window.open(url, '_blank', 'noopener,noreferrer');
}
