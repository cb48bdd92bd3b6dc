/*
 * Runs the search history functions against a stored record and reads it back, covering removal
 * from an outdated list and the order and filtering of entries.
 */
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { storeRaw } from '../services/rawRecords.test-utils';
import { readSearchHistory, removeSearchHistoryEntry, storeSearchText } from './searchHistory';

const entries = (...labels: string[]) => labels.map((label) => ({ label }));
const store = (...labels: string[]) =>
  LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.SEARCH_HISTORY,
    value: entries(...labels),
  });

// The list on screen was read before the record changed under it.
test.each([
  ['the row is still where it was shown', ['a', 'b', 'c'], ['a', 'c']],
  ['a newer search moved the row down', ['new', 'a', 'b', 'c'], ['new', 'a', 'c']],
  ['the row is gone from the record', ['a', 'c'], ['a', 'c']],
])('removing a shown row when %s', async (_, record, expected) => {
  await store(...record);
  // Index 1 means "b" in the shown list. In the record that begins with "new", index 1 holds "a",
  // so the row is found by its text at index 2 instead.
  await removeSearchHistoryEntry(entries('a', 'b', 'c'), 1);
  expect(await readSearchHistory()).toEqual(entries(...expected));
});

test('stored searches come newest first, each text once, entries without a text hidden', async () => {
  await storeRaw(LOCAL_STORAGE_KEYS.SEARCH_HISTORY, [{ label: 'a' }, { nolabel: true }, 'b']);
  // Both writes start together; each must build on the other's result, or one search would be
  // lost.
  await Promise.all([storeSearchText('b'), storeSearchText('a')]);
  expect(await readSearchHistory()).toEqual(entries('a', 'b'));
});
