import dayjs from '../geo/dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/it';
import 'dayjs/locale/zh-cn';

/** What a notice's body is built from. */
export interface NoticeMetadata {
  /** "0" order status, "1" delivery status, "2" address changed, "3" never shown. */
  type?: unknown;
  new_value?: unknown;
  is_booking_order?: unknown;
}

/** One notice the service keeps for the customer. */
export interface CustomerMessage {
  _id?: unknown;
  /** "0" its own title and icon; "1" the service's own notice. */
  type?: unknown;
  title?: unknown;
  icon?: unknown;
  creation_time?: unknown;
  isPined?: unknown;
  metadata?: NoticeMetadata | null;
  [field: string]: unknown;
}

export type Translate = (key: string) => string;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const ORDER_TEXTS: Record<string, string> = {
  '0': 'app_page_text_your_order_is_unconfirmed',
  '1': 'app_page_text_your_order_has_been_confirmed',
  '2': 'app_page_text_your_order_has_been_locked',
  '3': 'app_page_text_your_order_has_been_cancel',
  '4': 'app_page_text_your_order_has_been_complete',
};

const DELIVERY_TEXTS: Record<string, string> = {
  '1': 'app_page_text_your_order_is_being_deliver',
  '2': 'app_page_text_your_order_has_been_delivered',
};

const BOOKING_TEXTS: Record<string, string> = {
  '0': 'app_page_text_your_booking_has_not_been_confirmed',
  '1': 'app_page_text_your_booking_has_been_confirmed',
  '2': 'app_page_text_your_booking_has_been_fulfilled',
  '3': 'app_page_text_your_reservation_did_not_go_to_the_appointment',
  '4': 'app_page_text_your_booking_has_been_cancelled',
};

const own = (table: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The body of an order, delivery or address notice. */
export function renderContentText(type: unknown, newValue: unknown, t: Translate): string {
  const value = text(newValue);
  switch (text(type)) {
    case '0':
      return t(own(ORDER_TEXTS, value) ?? ORDER_TEXTS['0']);
    case '1': {
      const key = own(DELIVERY_TEXTS, value);
      return key ? t(key) : `${t('my_notices_page_your_order')} ${t('my_notices_page_unshipped')}`;
    }
    case '2':
      return `${t('my_notices_page_your_order')} ${t('my_notices_page_order_address_has_been_modified')}`;
    default:
      return '';
  }
}

/** The body of a reservation notice. */
export function bookingOrderText(newValue: unknown, t: Translate): string {
  const key = own(BOOKING_TEXTS, text(newValue));
  return key ? t(key) : '';
}

/** A notice's body: a reservation's status, or an order's; none without metadata. */
export function noticeBody(notice: CustomerMessage, t: Translate): string {
  const metadata = notice.metadata;
  if (!metadata || typeof metadata !== 'object') return '';
  if (metadata.is_booking_order) return bookingOrderText(metadata.new_value, t);
  return renderContentText(metadata.type, metadata.new_value, t);
}

/** A wall-clock date-time of the service as a local time; NaN when it can't be read. */
function wallClockMs(value: unknown): number {
  const raw = text(value);
  if (raw === '') return NaN;
  // The service's times carry no zone; a trailing "Z" is the literal the app's own times end in.
  const parsed = dayjs(raw.replace(/Z$/, ''));
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** Newest first; equal or unreadable times keep the answer's order. */
function newestFirst(list: CustomerMessage[]): CustomerMessage[] {
  const timed = list.map((notice, index) => ({
    notice,
    index,
    ms: wallClockMs(notice.creation_time),
  }));
  timed.sort((a, b) => {
    const am = Number.isNaN(a.ms) ? -Infinity : a.ms;
    const bm = Number.isNaN(b.ms) ? -Infinity : b.ms;
    return bm === am ? a.index - b.index : bm - am;
  });
  return timed.map((entry) => entry.notice);
}

/** The notices shown: never type "3"; pinned ones first; each part newest first. */
export function orderNotices(messages: unknown): CustomerMessage[] {
  if (!Array.isArray(messages)) return [];
  const shown = messages.filter(
    (m): m is CustomerMessage =>
      typeof m === 'object' && m !== null && text((m as CustomerMessage).metadata?.type) !== '3',
  );
  return [
    ...newestFirst(shown.filter((m) => m.isPined === true)),
    ...newestFirst(shown.filter((m) => m.isPined !== true)),
  ];
}

const DATE_LOCALES: Record<string, string> = { ZH: 'zh-cn', IT: 'it', EN: 'en', ES: 'es' };

/** How long ago a notice was made, worded in the screen's language (English for any other). */
export function dateToText(creationTime: unknown, language: unknown, now: number): string {
  const ms = wallClockMs(creationTime);
  if (Number.isNaN(ms)) return '';
  const locale = own(DATE_LOCALES, text(language)) ?? 'en';
  return dayjs(ms).locale(locale).from(dayjs(now));
}

/** The picture address of a notice, only a web address; anything else shows no picture. */
export function noticeIconUri(icon: unknown): string | null {
  const raw = text(icon).trim();
  return /^https?:\/\/[^\s]/i.test(raw) ? raw : null;
}
