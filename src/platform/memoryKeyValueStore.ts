import type { KeyValueStore } from './keyValueStore.types';

// An in-memory store with the platform store's contract, for tests.
const records = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return records.has(key) ? (records.get(key) as string) : null;
  },
  async setItem(key, value) {
    records.set(key, value);
  },
  async removeItem(key) {
    records.delete(key);
  },
};

export function clearMemoryStore(): void {
  records.clear();
}

/** The raw texts, as the platform store would hold them. */
export function memoryStoreSnapshot(): Record<string, string> {
  return Object.fromEntries(records);
}
