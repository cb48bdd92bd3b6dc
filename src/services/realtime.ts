// The real-time client (with socket.io) is a chunk of its own, loaded when the channel is first
// opened; start-up opens it without loading the REST client.
import { readAccessToken } from './accessToken';
import { SOCKET_URL } from './settings';
import type { WebsocketClientClass } from './websocket';

let client: Promise<WebsocketClientClass> | undefined;

function realtimeClient(): Promise<WebsocketClientClass> {
  client ??= import('./websocket').then(
    (m) => m.DefaultWebsocketClient,
    (e: unknown) => {
      // A chunk that failed to load is asked for again next time.
      client = undefined;
      throw e;
    },
  );
  return client;
}

/** Opens the real-time channel with the stored token (or the given one). */
export async function websocketInit(address?: string, token?: string): Promise<void> {
  const bearer = token ?? (await readAccessToken());
  (await realtimeClient()).connect(address ?? SOCKET_URL, String(bearer), 'BASIC_AUTH');
}

/** Closes the channel for good; a load of the client under way is waited for first. */
export async function disconnectRealtime(): Promise<void> {
  (await realtimeClient()).disconnect();
}
