import EventEmitter from 'eventemitter3';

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

/** The one process-wide channel of named events. */
export const eventBus = new EventEmitter();
