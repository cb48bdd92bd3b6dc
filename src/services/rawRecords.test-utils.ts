import { keyValueStore } from '../platform/keyValueStore';
import type { LOCAL_STORAGE_KEYS } from './localStorageManager';

/**
 * Stores any value's JSON text under a key, past the record types: for tests of what the app
 * does with a record that an older app, another writer or a broken store left behind.
 */
export function storeRaw(path: LOCAL_STORAGE_KEYS, value: unknown): Promise<void> {
  return keyValueStore.setItem(path, JSON.stringify(value));
}
