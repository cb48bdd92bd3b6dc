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

// Bumped by every claim and every close, like the client's own count, but without loading the
// client: a connect that waited (for the client's chunk or the stored token) while a sign-out
// or a newer connect ran stands down instead of reopening the channel.
let generation = 0;

/** Reserves a connect about to be made; the answer says whether it may still run. */
export function claimRealtime(): () => boolean {
  const mine = ++generation;
  return () => generation === mine;
}

/**
 * Opens the real-time channel with the stored token (or the given one). A sign-out or a newer
 * connect that runs while the client loads or the token is read wins: this one then opens
 * nothing.
 */
export async function websocketInit(address?: string, token?: string): Promise<void> {
  const stillCurrent = claimRealtime();
  const realtime = await realtimeClient();
  const stillCurrentThere = realtime.claim();
  const bearer = token ?? (await readAccessToken());
  if (!stillCurrent() || !stillCurrentThere()) return;
  realtime.connect(address ?? SOCKET_URL, String(bearer), 'BASIC_AUTH');
}

/** Closes the channel for good; a load of the client under way is waited for first. */
export async function disconnectRealtime(): Promise<void> {
  generation += 1;
  (await realtimeClient()).disconnect();
}
