import { externalLinkKind } from './browserLink';

/** Opens an address in a new browser tab that cannot reach back into the app. */
export async function openExternalLink(url: string): Promise<void> {
  if (externalLinkKind(url) === null) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
