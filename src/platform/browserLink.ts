import { addressScheme } from './webViewAddress';

/**
 * How an address leaves the app: "web" pages open in the system browser, "app" links (mail,
 * phone) in the app that handles them. Any other scheme is not opened at all: it could start
 * anything installed on the device.
 */
export function externalLinkKind(url: string): 'web' | 'app' | null {
  const scheme = addressScheme(url);
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'mailto' || scheme === 'tel') return 'app';
  return null;
}
