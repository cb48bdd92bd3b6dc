// Events the service pushes over the real-time channel, with what their payloads may carry. A
// payload is the service's data, unchecked: every field is optional and of unknown type, and the
// whole payload may be missing, so handlers read it with optional chaining and check each value.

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

/** A payload whose named fields may each be anything, or that may be missing altogether. */
type Payload<Field extends string> = { [F in Field]?: unknown } | null | undefined;

/** A blocked-customer change: `type` is the event's name, `value` a list of restaurant codes. */
export type BlockedUsersPayload = Payload<'type' | 'group_string_id' | 'value'>;

/** What each server event may carry; `unknown` where no screen reads it. */
export interface ServerEventPayloads {
  ORDER_CREATED_EVENT: unknown;
  ORDER_UPDATED_EVENT: Payload<'messageType' | 'newValue'>;
  /** `value` is "PAYMENT_SUCCESSED" or "PAYMENT_FAILED". */
  ORDER_PAYPAL_PAYMENT_UPDATED_EVENT: Payload<'value'>;
  ORDER_STRIPE_PAYMENT_UPDATED_EVENT: Payload<'value'>;
  RESTAURANT_RESOURCE_CREATED_EVENT: unknown;
  /** `id` is the restaurant code, `newValue` its closure fields. */
  RESTAURANT_RESOURCE_UPDATED_EVENT: Payload<'id' | 'newValue'>;
  ADMIN_CREATE_RESOURCE_EVENT: unknown;
  ADMIN_UPDATE_RESOURCE_EVENT: unknown;
  ADMIN_DELETE_RESOURCE_EVENT: unknown;
  BOOKING_ORDER_CREATED_EVENT: unknown;
  /** `newValue` carries the booking's `status`. */
  BOOKING_ORDER_UPDATE_EVENT: Payload<'newValue'>;
  SYSTEM_UPDATE_EVENT: unknown;
  CLEAR_MESSAGES_EVENT: unknown;
  BLOCKED_USERS_CREATE_EVENT: BlockedUsersPayload;
  BLOCKED_USERS_RELIEVE_EVENT: BlockedUsersPayload;
}

/** Handlers for some of the server events, each typed by its event. */
export type ServerEventHandlers = {
  [E in ServerEventName]?: (payload: ServerEventPayloads[E]) => void;
};
