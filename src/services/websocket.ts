import { io, type Socket } from 'socket.io-client';

import { SERVER_EVENTS, type ServerEventName } from '../models/serverEvents';
import { APP_EVENTS, eventBus } from './eventBus';

export { SERVER_EVENTS, type ServerEventName };

/** Holds the one listen-only connection to the service's real-time channel. */
export class WebsocketClientClass {
  private socket: Socket | null = null;
  // Bumped by every disconnect and every claim: a connect that waited (for the stored token)
  // while a sign-out or a newer connect ran stands down instead of reopening the channel.
  private generation = 0;

  /** Reserves a connect about to be made; the answer says whether it may still run. */
  claim(): () => boolean {
    const mine = ++this.generation;
    return () => this.generation === mine;
  }

  /** Opens a fresh connection. Callers close the earlier one first; an earlier one still open is
   * closed here too, since two live connections would raise every notification twice. */
  connect(address: string, token: string, authorizationType: string): void {
    this.disconnect();
    const socket = io(address, {
      transports: ['websocket', 'polling'],
      query: { authorization: `Bearer ${token}`, 'authorization-type': String(authorizationType) },
      forceNew: true,
    });
    for (const name of SERVER_EVENTS) {
      socket.on(name, (payload: unknown) => eventBus.emit(name, payload));
    }
    socket.on('connect', () => eventBus.emit(APP_EVENTS.CONNECT_EVENT));
    socket.on('disconnect', (reason: unknown) =>
      eventBus.emit(APP_EVENTS.DISCONNECT_EVENT, reason),
    );
    this.socket = socket;
  }

  /** Closes the connection for good: no automatic reconnection after this. */
  disconnect(): void {
    this.generation += 1;
    if (!this.socket) return;
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.socket = null;
  }
}

export const DefaultWebsocketClient = new WebsocketClientClass();
