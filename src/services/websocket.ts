import { io, type Socket } from 'socket.io-client';

import { APP_EVENTS, eventBus } from './eventBus';

/** Server events re-emitted on the app bus under their own names; nothing else is bridged. */
export const SERVER_EVENTS = [
  'ORDER_CREATED_EVENT',
  'ORDER_UPDATED_EVENT',
  'ORDER_PAYPAL_PAYMENT_UPDATED_EVENT',
  'ORDER_STRIPE_PAYMENT_UPDATED_EVENT',
  'RESTAURANT_RESOURCE_CREATED_EVENT',
  'RESTAURANT_RESOURCE_UPDATED_EVENT',
  'ADMIN_CREATE_RESOURCE_EVENT',
  'ADMIN_UPDATE_RESOURCE_EVENT',
  'ADMIN_DELETE_RESOURCE_EVENT',
  'BOOKING_ORDER_CREATED_EVENT',
  'BOOKING_ORDER_UPDATE_EVENT',
  'SYSTEM_UPDATE_EVENT',
  'CLEAR_MESSAGES_EVENT',
  'BLOCKED_USERS_CREATE_EVENT',
  'BLOCKED_USERS_RELIEVE_EVENT',
] as const;

export type ServerEventName = (typeof SERVER_EVENTS)[number];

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
