import SQLiteStorage from 'expo-sqlite/kv-store';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

// On the phone the records live in SQLite: AsyncStorage on Android caps the whole store at a few
// MB and one row at about 2 MB, which the restaurant cache with its menus outgrows, and a full
// store must never cost a cart write. The access token is the one secret: it goes to the
// platform's keychain or keystore instead.
const SECRET_KEYS = new Set(['TOKEN']);

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (SECRET_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return SQLiteStorage.getItemAsync(key);
  },
  async setItem(key, value) {
    if (SECRET_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
    return SQLiteStorage.setItemAsync(key, value);
  },
  async removeItem(key) {
    if (SECRET_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    await SQLiteStorage.removeItemAsync(key);
  },
};
