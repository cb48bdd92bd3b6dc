import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome };

/** The browser's share sheet where it has one; otherwise the link is copied. */
export async function shareContent({ message, url, title }: ShareContent): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message, url, title });
      return { kind: 'shared' };
    }
    await navigator.clipboard.writeText(`${message} ${url}`);
    return { kind: 'copied' };
  } catch (e) {
    // Closing the sheet without choosing is no failure.
    if (e instanceof Error && e.name === 'AbortError') return { kind: 'shared' };
    return { kind: 'failed', message: e instanceof Error ? e.message : '' };
  }
}
