import i18n from '../i18n/i18n';
import { localNotifications } from '../platform/localNotifications';
import type { ServerEventPayloads } from '../models/serverEvents';
import { APP_EVENTS, eventBus, onServerEvents } from './eventBus';

/** What a notification shows: a title key, a body (key or text) and the data a tap gives back. */
export interface LocalNotificationContent {
  content: { title: string; body?: string; data: { order?: true; booking?: true } };
}

const ORDER_STATUS_BODY: Record<string, string> = {
  '0': 'app_page_text_your_order_is_unconfirmed',
  '1': 'app_page_text_your_order_has_been_confirmed',
  '2': 'app_page_text_your_order_has_been_locked',
  '3': 'app_page_text_your_order_has_been_cancel',
  '4': 'app_page_text_your_order_has_been_complete',
};

const DELIVERY_STATUS_BODY: Record<string, string> = {
  '1': 'app_page_text_your_order_is_being_deliver',
  '2': 'app_page_text_your_order_has_been_delivered',
};

const BOOKING_STATUS_BODY: Record<string, string> = {
  '0': 'app_page_text_your_booking_has_not_been_confirmed',
  '1': 'app_page_text_your_booking_has_been_confirmed',
  '2': 'app_page_text_your_booking_has_been_cancelled',
  '3': 'app_page_text_your_reservation_did_not_go_to_the_appointment',
  '4': 'app_page_text_Your_booking_order_is_not_completed',
  '5': 'app_page_text_Your_booking_has_expired',
};

const own = (table: Record<string, string>, code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;

const joined = (first: string, second: string) => `${i18n.t(first)} ${i18n.t(second)}`;

/** The body of an order update in the current language; empty when it raises nothing. */
export function orderNotificationBody(messageType: unknown, newValue: unknown): string {
  // Codes are texts: a number 0 is no code '0'.
  switch (messageType) {
    case '0':
      return i18n.t(own(ORDER_STATUS_BODY, newValue) ?? ORDER_STATUS_BODY['0']);
    case '1': {
      const key = own(DELIVERY_STATUS_BODY, newValue);
      return key ? i18n.t(key) : joined('my_notices_page_your_order', 'my_notices_page_unshipped');
    }
    case '2':
      return joined(
        'my_notices_page_your_order',
        'my_notices_page_order_address_has_been_modified',
      );
    default:
      return '';
  }
}

/** The body key of a booking update; empty for a status the table doesn't know. */
export function bookingNotificationBody(status: unknown): string {
  return own(BOOKING_STATUS_BODY, status) ?? '';
}

/** Raises one notification now, in the current language. */
export async function showNotifications({ content }: LocalNotificationContent): Promise<void> {
  await localNotifications.show({
    title: i18n.t(content.title),
    // A body that is already a text looks itself up unchanged.
    body: content.body ? i18n.t(content.body) : '',
    data: content.data,
  });
}

/** Sets the notices red dot from a count of unread notices. */
export function getMessages(count: number): void {
  eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, count > 0);
}

const redDot = (on: boolean) => eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, on);

async function onOrderUpdated(payload: ServerEventPayloads['ORDER_UPDATED_EVENT']) {
  try {
    const body = orderNotificationBody(payload?.messageType, payload?.newValue);
    if (body) {
      await showNotifications({
        content: { title: 'sidebar_page_text_my_order', body, data: { order: true } },
      });
    }
    redDot(true);
  } catch (e) {
    // A notification that can't be raised leaves the red dot alone; later events go on.
    console.warn('order notification failed', e instanceof Error ? e.name : typeof e);
  }
}

async function onBookingUpdated(payload: ServerEventPayloads['BOOKING_ORDER_UPDATE_EVENT']) {
  const newValue = payload?.newValue;
  const status =
    newValue && typeof newValue === 'object'
      ? (newValue as { status?: unknown }).status
      : undefined;
  if (status === undefined || status === null || status === '') return;
  try {
    await showNotifications({
      content: {
        title: 'my_reservations_page_text',
        body: bookingNotificationBody(status),
        data: { booking: true },
      },
    });
    redDot(true);
  } catch (e) {
    console.warn('booking notification failed', e instanceof Error ? e.name : typeof e);
  }
}

/** The root's listeners for order, booking and notice events; answers their removal. */
export function addNotificationListeners(): () => void {
  return onServerEvents({
    ORDER_CREATED_EVENT: () => redDot(true),
    ORDER_UPDATED_EVENT: (payload) => void onOrderUpdated(payload),
    BOOKING_ORDER_CREATED_EVENT: () => redDot(true),
    BOOKING_ORDER_UPDATE_EVENT: (payload) => void onBookingUpdated(payload),
    SYSTEM_UPDATE_EVENT: () => redDot(true),
    CLEAR_MESSAGES_EVENT: () => redDot(false),
  });
}
