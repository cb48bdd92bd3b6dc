import EventEmitter from 'eventemitter3';

import {
  SERVER_EVENTS,
  type ServerEventHandlers,
  type ServerEventName,
  type ServerEventPayloads,
} from '../models/serverEvents';

/** Names of the app's own events; server events travel under their own names (see websocket.ts). */
export const APP_EVENTS = {
  GLOBAL_LOADING: 'GLOBAL_LOADING',
  NOTICE_UPDATA_RED_DOT_EVENT: 'NOTICE_UPDATA_RED_DOT_EVENT',
  REFRESH_RESTAURANT_PAGE: 'REFRESH_RESTAURANT_PAGE',
  REFRESH_MY_ACCOUNT: 'REFRESH_MY_ACCOUNT',
  RESTAURANT_TEMPORARILY_CLOSED_STATUS: 'RESTAURANT_TEMPORARILY_CLOSED_STATUS',
  CONNECT_EVENT: 'CONNECT_EVENT',
  DISCONNECT_EVENT: 'DISCONNECT_EVENT',
} as const;

export interface GlobalLoadingPayload {
  loading: boolean;
}

/** Every event of the bus with the arguments its listeners get. */
export type AppEvents = {
  GLOBAL_LOADING: [payload: GlobalLoadingPayload];
  /** Whether the notices red dot is on. */
  NOTICE_UPDATA_RED_DOT_EVENT: [on: boolean];
  REFRESH_RESTAURANT_PAGE: [];
  REFRESH_MY_ACCOUNT: [];
  /** Emitted after each write of `CURRENT_CLOSED_STATUS`; listeners read the record. */
  RESTAURANT_TEMPORARILY_CLOSED_STATUS: [];
  CONNECT_EVENT: [];
  /** With whatever the connection reports, such as the reason. */
  DISCONNECT_EVENT: [reason?: unknown];
} & { [E in ServerEventName]: [payload: ServerEventPayloads[E]] };

export type AppEventName = keyof AppEvents;

/** The one process-wide channel of named events. */
export const eventBus = new EventEmitter<AppEvents>();

/** Listens to the given server events on the bus; answers the remover of exactly these listeners. */
export function onServerEvents(handlers: ServerEventHandlers): () => void {
  // The table's type already pairs each name with its handler; the loop can't see that pairing.
  const bus = eventBus as unknown as EventEmitter<string>;
  const added: [ServerEventName, (payload: unknown) => void][] = [];
  for (const name of SERVER_EVENTS) {
    const handler = handlers[name] as ((payload: unknown) => void) | undefined;
    if (!handler) continue;
    bus.on(name, handler);
    added.push([name, handler]);
  }
  return () => {
    for (const [name, handler] of added) bus.off(name, handler);
  };
}
