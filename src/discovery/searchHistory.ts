/** The customer's recent searches, kept in the SEARCH_HISTORY record, newest first. */
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { pushSearchHistory, type SearchHistoryEntry } from './homeLogic';

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  !!value && typeof value === 'object' && typeof (value as SearchHistoryEntry).label === 'string';

/** What a read left: the stored list (empty when there is none), undefined when unreadable. */
function asStoredList(stored: unknown): SearchHistoryEntry[] | undefined {
  if (stored === undefined) return undefined;
  return Array.isArray(stored) ? (stored as SearchHistoryEntry[]) : [];
}

/** The recent searches as shown; undefined when the record could not be read. */
export async function readSearchHistory(): Promise<SearchHistoryEntry[] | undefined> {
  const stored = asStoredList(
    await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SEARCH_HISTORY),
  );
  return stored?.filter(isEntry);
}

// A record that can't be read is left alone rather than overwritten with a guess.
function changeSearchHistory(
  change: (stored: SearchHistoryEntry[] | undefined) => SearchHistoryEntry[] | undefined,
): Promise<void> {
  return updateRecord(LOCAL_STORAGE_KEYS.SEARCH_HISTORY, (stored) =>
    change(asStoredList(stored)),
  ).then(() => {});
}

/** Puts a searched text first, each text once. A record that cannot be read is left alone. */
export function storeSearchText(text: string): Promise<void> {
  return changeSearchHistory((stored) => (stored ? pushSearchHistory(stored, text) : undefined));
}

export function clearSearchHistory(): Promise<void> {
  return changeSearchHistory(() => []);
}

/** Removes the row at `index` of the list as shown. */
export function removeSearchHistoryEntry(
  shown: readonly SearchHistoryEntry[],
  index: number,
): Promise<void> {
  const target = shown[index];
  return changeSearchHistory((stored) => {
    if (!stored) return shown.filter((_, i) => i !== index);
    // The record may have moved on since the list was read: find the row's text in it.
    const sameText = (entry: unknown) => isEntry(entry) && entry.label === target?.label;
    const at = sameText(stored[index]) ? index : stored.findIndex(sameText);
    return at < 0 ? stored : stored.filter((_, i) => i !== at);
  });
}
