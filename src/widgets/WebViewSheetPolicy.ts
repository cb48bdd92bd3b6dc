import { externalLinkKind, parseWebAddress } from '../platform/webViewAddress';

/** Where a load asked of the web-view sheet goes. */
export type SheetNavigation = 'load' | 'external' | 'block';

export interface SheetAddressRules {
  /** Host names whose https pages the sheet shows. */
  allowedHosts: readonly string[];
  /** Addresses whose origins the sheet also shows over http (the local stand-in). */
  httpOrigins: readonly string[];
}

// The document of a page handed over as text, and the empty page.
const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The sheet shows only the payment providers' and the service's pages, over https. Another
 * page the customer or the page opens goes to the system browser; anything that is no web or
 * mail/phone address is dropped. Frames inside an allowed page are that page's business, as
 * long as they don't drop to plain http.
 */
export function sheetNavigation(
  url: string,
  rules: SheetAddressRules,
  isTopFrame = true,
): SheetNavigation {
  if (OWN_DOCUMENTS.has(url)) return 'load';
  const address = parseWebAddress(url);
  if (address) {
    const httpAllowed =
      address.scheme === 'http' &&
      rules.httpOrigins.some((origin) => parseWebAddress(origin)?.origin === address.origin);
    if (httpAllowed) return 'load';
    if (address.scheme === 'https') {
      if (!isTopFrame) return 'load';
      const defaultPort = address.port === '' || address.port === '443';
      if (defaultPort && rules.allowedHosts.includes(address.host)) return 'load';
    }
  }
  if (!isTopFrame) return 'block';
  return externalLinkKind(url) === null ? 'block' : 'external';
}
