import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';
import { SOCKET_URL } from './settings';
import { DefaultWebsocketClient } from './websocket';

interface TokenRecord {
  access_token?: string;
  expiresInDate?: string;
}

/** Reads the stored access token, or the empty text for a guest. */
export async function readAccessToken(): Promise<string> {
  const record = await LocalStorageManager.getLocalStorage<TokenRecord>(LOCAL_STORAGE_KEYS.TOKEN);
  const token = record?.access_token;
  return typeof token === 'string' ? token : '';
}

export const ApiClient = {
  /** Opens the real-time channel with the stored token (or the given one). */
  async websocket_init(address?: string, token?: string): Promise<void> {
    const bearer = token ?? (await readAccessToken());
    DefaultWebsocketClient.connect(address ?? SOCKET_URL, String(bearer), 'BASIC_AUTH');
  },
};
