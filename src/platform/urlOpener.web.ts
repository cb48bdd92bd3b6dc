import { addressScheme } from './webViewAddress';

// The browser can't say whether a scheme has a handler; these are the ones the app hands out.
const OPENABLE = new Set(['http', 'https', 'tel', 'whatsapp']);

/** Opens the link in a new tab that cannot reach back into the app; answers whether it did. */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  const scheme = addressScheme(url);
  if (!scheme || !OPENABLE.has(scheme)) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (e) {
    console.warn('could not open a link', e instanceof Error ? e.name : typeof e);
    return false;
  }
}
