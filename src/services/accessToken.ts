import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';

/** The stored access token, or the empty text for a guest. */
export async function readAccessToken(): Promise<string> {
  const record = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
  const token = record && typeof record === 'object' ? record.access_token : undefined;
  return typeof token === 'string' ? token : '';
}
