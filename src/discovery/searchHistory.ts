/** The customer's recent searches, kept in the SEARCH_HISTORY record, newest first. */
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { pushSearchHistory, type SearchHistoryEntry } from './homeLogic';

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  !!value && typeof value === 'object' && typeof (value as SearchHistoryEntry).label === 'string';

/**
 * The stored searches, newest first: an empty list when there is no record, undefined when
 * the record could not be read.
 */
async function readStored(): Promise<unknown[] | undefined> {
  const stored = await LocalStorageManager.getLocalStorage<unknown>(
    LOCAL_STORAGE_KEYS.SEARCH_HISTORY,
  );
  if (stored === undefined) return undefined;
  return Array.isArray(stored) ? stored : [];
}

/** The recent searches as shown; undefined when the record could not be read. */
export async function readSearchHistory(): Promise<SearchHistoryEntry[] | undefined> {
  const stored = await readStored();
  return stored?.filter(isEntry);
}

// Every change reads the record and writes it back; one at a time, so that two quick changes
// cannot overwrite each other.
let pending: Promise<void> = Promise.resolve();
function changeSearchHistory(change: (stored: unknown[] | undefined) => unknown[] | undefined) {
  const run = pending.then(async () => {
    const next = change(await readStored());
    if (next)
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.SEARCH_HISTORY,
        value: next,
      });
  });
  pending = run.catch(() => {});
  return pending;
}

/** Puts a searched text first, each text once. A record that cannot be read is left alone. */
export function storeSearchText(text: string): Promise<void> {
  return changeSearchHistory((stored) =>
    stored ? pushSearchHistory(stored as SearchHistoryEntry[], text) : undefined,
  );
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
