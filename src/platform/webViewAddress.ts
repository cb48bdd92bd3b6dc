// Reads web addresses the same way on every platform (the phone's URL class is partial), and
// strictly: whatever a browser could read differently from us is refused rather than guessed.

/** An http or https address, split where the web views decide what they may load. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-case host name, without port. */
  host: string;
  /** The port as written; empty when none is. */
  port: string;
  /** Scheme, host and any non-default port, as a browser spells an origin. */
  origin: string;
}

// Spaces, control characters and backslashes are read differently by browsers (stripped, or
// taken as "/"), so an address holding any of them is not ours to judge.
const AMBIGUOUS = /[\u0000-\u0020\u007f\\]/;

/** The lower-case scheme of an absolute address ("https", "mailto"), or null. */
export function addressScheme(url: string): string | null {
  if (typeof url !== 'string' || AMBIGUOUS.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Splits an http or https address; null for any other address or one we can't read plainly. */
export function parseWebAddress(url: string): WebAddress | null {
  const scheme = addressScheme(url);
  if (scheme !== 'http' && scheme !== 'https') return null;
  const match = /^[a-z]+:\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const authority = match[1];
  // Credentials before the host ("https://trusted@other") hide the real host: refuse them.
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{0,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] ?? '';
  const defaultPort = scheme === 'https' ? '443' : '80';
  const origin = `${scheme}://${host}${port && port !== defaultPort ? `:${port}` : ''}`;
  return { scheme, host, port, origin };
}

/** Whether an address is a web page (http or https) that we can read plainly. */
export function isWebPageAddress(url: string): boolean {
  const scheme = addressScheme(url);
  return scheme === 'http' || scheme === 'https';
}

/**
 * How an address may leave the app: "web" pages open in the browser tab, "app" links (mail,
 * phone) in the app that handles them. Any other scheme is not opened at all: it could start
 * anything installed on the device.
 */
export function externalLinkKind(url: string): 'web' | 'app' | null {
  if (isWebPageAddress(url)) return 'web';
  const scheme = addressScheme(url);
  return scheme === 'mailto' || scheme === 'tel' ? 'app' : null;
}
