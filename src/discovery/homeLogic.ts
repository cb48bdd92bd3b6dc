import type { ApiErrorResult } from '../models/apiError';
import type { SearchHistoryEntry } from '../models/records';
import type { Customer } from '../models/customer';
import type { Address, RestaurantSummary } from '../models/restaurantSummary';
import { getQueryString } from '../services/helpers';
import { hasNestedQuantifier } from './nestedQuantifier';
import { hasOverlappingRepetitions } from './overlappingRepetitions';

/** Where a scanned text leads. */
export type ScanRoute =
  | { kind: 'group'; string_id: string }
  | { kind: 'restaurant'; string_id: string }
  | { kind: 'browser'; url: string };

/**
 * Reads a scanned QR text. A restaurant code is kept as read (the restaurant page upper-cases
 * it, the request layer encodes it). A table address opens in the browser tab only when it is a
 * web address: anything else could make the tab open another scheme.
 */
export function readScannedCode(text: string): ScanRoute | null {
  const stringId = getQueryString(text, 'string_id');
  const tableId = getQueryString(text, 'table_id');
  if (stringId !== undefined && stringId !== null) {
    return text.includes('/groupPage')
      ? { kind: 'group', string_id: stringId }
      : { kind: 'restaurant', string_id: stringId };
  }
  if (tableId !== undefined && tableId !== null) {
    return /^https?:\/\//i.test(text.trim()) ? { kind: 'browser', url: text.trim() } : null;
  }
  return null;
}

/** A typed or linked code without any white space, upper-cased; null when nothing is left. */
export function normalizeRestaurantCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const compact = code.replace(/\s/g, '');
  return compact ? compact.toLocaleUpperCase() : null;
}

/** The restaurant code a delivered link carries, if any. */
export function readLinkCode(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const stringId = getQueryString(url, 'string_id');
  return stringId === undefined || stringId === null ? null : normalizeRestaurantCode(stringId);
}

// The customer record is checked where it enters the client, so its lists are lists of records.

/** The visited restaurants in the order received, deleted ones dropped, logos not loaded yet. */
export function visitedRestaurants(customer: Customer): RestaurantSummary[] {
  return (customer.restaurant_string_ids ?? [])
    .filter((entry) => !entry.is_deleted)
    .map((entry) => ({ ...entry, logo: '' }));
}

/** Every label of the visited restaurants, once per restaurant that carries it. */
export function labelList(restaurants: readonly RestaurantSummary[]): string[] {
  return restaurants.flatMap((r) => r.label ?? []).filter((l) => !!l);
}

export function defaultAddress(customer: Customer): Address | Record<string, never> {
  return (customer.address ?? []).find((a) => a.default) ?? {};
}

/**
 * Whether the home reload signs out after a failed customer load: only when the service refused
 * the customer (an unknown customer, a token that isn't theirs, an expired session). No answer
 * or a failing service says nothing about the session, which is kept with the list it has.
 */
export function signsOutAfter(failure: ApiErrorResult): boolean {
  return failure.status !== undefined && failure.status >= 400 && failure.status <= 499;
}

/** Sets each loaded logo on every entry with the same id. */
export function withLogos(
  restaurants: readonly RestaurantSummary[],
  logos: readonly { _id?: string; logo?: string }[],
): RestaurantSummary[] {
  const next = restaurants.map((r) => ({ ...r }));
  for (const { _id, logo } of logos) {
    for (const r of next) if (r._id === _id) r.logo = logo;
  }
  return next;
}

/** Marks a label, or unmarks it when it was chosen; chosen labels keep their order. */
export function toggleLabel(active: readonly string[], label: string): string[] {
  return active.includes(label) ? active.filter((l) => l !== label) : [...active, label];
}

/** The restaurants carrying at least one chosen label, in list order; all with none chosen. */
export function filterByLabels(
  restaurants: readonly RestaurantSummary[],
  active: readonly string[],
): RestaurantSummary[] {
  if (active.length === 0) return [...restaurants];
  return restaurants.filter((r) => (r.label ?? []).some((l) => active.includes(l)));
}

/**
 * The longest text read as a search pattern. The typed text is a regular expression; a long one
 * can take the JavaScript thread for seconds, so past this it counts as no valid pattern.
 */
export const MAX_SEARCH_PATTERN_LENGTH = 64;

/**
 * The typed text as a case-blind pattern, or null when it is no usable pattern: too long,
 * repeating a repetition, or holding two long repetitions that can take the same characters;
 * these can backtrack for seconds even when short.
 */
export function searchPattern(text: string): RegExp | null {
  if (
    text.length > MAX_SEARCH_PATTERN_LENGTH ||
    hasNestedQuantifier(text) ||
    hasOverlappingRepetitions(text)
  ) {
    return null;
  }
  try {
    return new RegExp(text, 'i');
  } catch {
    return null;
  }
}

/** The candidates whose name holds a match; null when the text is no usable pattern. */
export function searchRestaurants(
  candidates: readonly RestaurantSummary[],
  text: string,
): RestaurantSummary[] | null {
  const pattern = searchPattern(text);
  if (!pattern) return null;
  return candidates.filter((r) => pattern.test(r.nickname ?? ''));
}

export type { SearchHistoryEntry };

/** The history with `text` moved (or added) to the front, each text once. */
export function pushSearchHistory(
  history: readonly SearchHistoryEntry[] | null | undefined,
  text: string,
): SearchHistoryEntry[] {
  const list = Array.isArray(history) ? history : [];
  return [{ label: text }, ...list.filter((entry) => entry?.label !== text)];
}
