import { externalLinkKind, parseWebAddress, type WebAddress } from '../platform/webViewAddress';

/** What the web-view sheet does with the first page it is given. */
export type SheetFirstPage = 'load' | 'external' | 'block';

export interface SheetAddressRules {
  /** Host names whose https pages the sheet opens as its first page. */
  allowedHosts: readonly string[];
  /**
   * Host names whose http pages (any port) the sheet also shows: the local stand-in's, whose
   * provider pages have a port of their own, in builds against it only.
   */
  httpHosts: readonly string[];
}

// The document of a page handed over as text, and the empty page.
const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

function isStandInPage(address: WebAddress, rules: SheetAddressRules): boolean {
  return address.scheme === 'http' && rules.httpHosts.includes(address.host);
}

/**
 * The sheet opens only the payment providers' and the service's pages, over https: another
 * first page goes to the system browser, and anything that is no web or mail/phone address is
 * dropped.
 */
export function sheetFirstPage(url: string, rules: SheetAddressRules): SheetFirstPage {
  if (OWN_DOCUMENTS.has(url)) return 'load';
  const address = parseWebAddress(url);
  if (address) {
    if (isStandInPage(address, rules)) return 'load';
    const defaultPort = address.port === '' || address.port === '443';
    if (address.scheme === 'https' && defaultPort && rules.allowedHosts.includes(address.host)) {
      return 'load';
    }
  }
  return externalLinkKind(url) === null ? 'block' : 'external';
}

/**
 * Whether a load that the page starts inside the sheet goes ahead. Payment pages hop between
 * provider and bank hosts for card checks, so every https page is followed there, in the page
 * and in its frames; nothing else goes anywhere, not even to the system browser.
 */
export function sheetNavigation(url: string, rules: SheetAddressRules): boolean {
  if (OWN_DOCUMENTS.has(url)) return true;
  const address = parseWebAddress(url);
  if (!address) return false;
  return address.scheme === 'https' || isStandInPage(address, rules);
}
