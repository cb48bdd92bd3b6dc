/*
 * These table tests pin the pure helpers for the customer's notices: which body a notice gets, in
 * what order the list stands, how its age is worded and which icon address is let through. The
 * translator here wraps each key in angle brackets, so an expected text shows which key was looked
 * up and how keys were joined. No state is shared between cases, and the date cases pass a fixed
 * present moment, so no result depends on the clock.
 */
import {
  bookingOrderText,
  dateToText,
  noticeBody,
  noticeIconUri,
  orderNotices,
  renderContentText,
  type CustomerMessage,
} from './noticesLogic';

// Keys stand for their texts, so the tables read as the keys joined.
const t = (key: string) => `<${key}>`;
/**
 * The fallback of type "1": the delivery table has rows for "1" and "2" only, so "0", "7" and a
 * missing status all end in these two texts joined by a space.
 */
const UNSHIPPED = '<my_notices_page_your_order> <my_notices_page_unshipped>';

describe('notice bodies', () => {
  // "toString" is inherited by plain objects, so a bare table lookup would find a function. The
  // own-property check makes it fall back to the unconfirmed text, as "9" does.
  test.each<[unknown, unknown, string]>([
    ['0', '0', '<app_page_text_your_order_is_unconfirmed>'],
    ['0', '1', '<app_page_text_your_order_has_been_confirmed>'],
    ['0', '2', '<app_page_text_your_order_has_been_locked>'],
    ['0', '3', '<app_page_text_your_order_has_been_cancel>'],
    ['0', '4', '<app_page_text_your_order_has_been_complete>'],
    ['0', '9', '<app_page_text_your_order_is_unconfirmed>'],
    ['0', 'toString', '<app_page_text_your_order_is_unconfirmed>'],
    ['1', '0', UNSHIPPED],
    ['1', '1', '<app_page_text_your_order_is_being_deliver>'],
    ['1', '2', '<app_page_text_your_order_has_been_delivered>'],
    ['1', '7', UNSHIPPED],
    ['1', undefined, UNSHIPPED],
    [
      '2',
      'anything',
      '<my_notices_page_your_order> <my_notices_page_order_address_has_been_modified>',
    ],
    ['4', '1', ''],
    [undefined, '1', ''],
  ])('order notice of type %j with status %j', (type, value, body) => {
    expect(renderContentText(type, value, t)).toBe(body);
  });

  // Unlike an order status, an unknown reservation status has no fallback text. The number 4 gives
  // nothing although "4" has a row, because only strings are read as a status.
  test.each<[unknown, string]>([
    ['0', '<app_page_text_your_booking_has_not_been_confirmed>'],
    ['1', '<app_page_text_your_booking_has_been_confirmed>'],
    ['2', '<app_page_text_your_booking_has_been_fulfilled>'],
    ['3', '<app_page_text_your_reservation_did_not_go_to_the_appointment>'],
    ['4', '<app_page_text_your_booking_has_been_cancelled>'],
    ['5', ''],
    [4, ''],
  ])('reservation notice with status %j', (value, body) => {
    expect(bookingOrderText(value, t)).toBe(body);
  });

  // In the first row the order table would give "locked" for "2"; the reservation flag is tested
  // before the type, so the body is "fulfilled".
  test.each<[string, CustomerMessage, string]>([
    [
      'a reservation reads its own table, whatever its type',
      { metadata: { type: '0', new_value: '2', is_booking_order: true } },
      '<app_page_text_your_booking_has_been_fulfilled>',
    ],
    [
      'an order reads the order table',
      { metadata: { type: '1', new_value: '1' } },
      '<app_page_text_your_order_is_being_deliver>',
    ],
    ['no metadata, no body', {}, ''],
    ['metadata that is no record', { metadata: 'x' as unknown as null }, ''],
  ])('%s', (_name, notice, body) => {
    expect(noticeBody(notice, t)).toBe(body);
  });
});

describe('notice order', () => {
  // The extra fields are spread last, so a given metadata replaces the default one whole: { type:
  // '3' } leaves no new_value.
  const notice = (id: string, time: string, extra: Partial<CustomerMessage> = {}) => ({
    _id: id,
    creation_time: time,
    metadata: { type: '0', new_value: '1' },
    ...extra,
  });

  // Pinned and other notices are sorted apart, so p1 precedes u2 though it is the oldest. "soon"
  // can't be read and sorts as minus infinity. The "Z" of z is dropped, which makes it equal to x
  // and y, and the tie goes to the position in the list.
  test.each<[string, CustomerMessage[], string[]]>([
    [
      'pinned first, each part newest first',
      [
        notice('u1', '2026-06-10T08:00:00.000'),
        notice('p1', '2026-06-01T08:00:00.000', { isPined: true }),
        notice('u2', '2026-06-12T08:00:00.000'),
        notice('p2', '2026-06-05T08:00:00.000', { isPined: true }),
        notice('u3', '2026-06-11T08:00:00.000'),
      ],
      ['p2', 'p1', 'u2', 'u3', 'u1'],
    ],
    [
      'type "3" is never shown, pinned or not',
      [
        notice('a', '2026-06-10T08:00:00.000', { metadata: { type: '3' } }),
        notice('b', '2026-06-10T09:00:00.000', { metadata: { type: '3' }, isPined: true }),
        notice('c', '2026-06-10T07:00:00.000'),
      ],
      ['c'],
    ],
    [
      'equal times keep the answer order; unreadable times go last',
      [
        notice('late', 'soon'),
        notice('x', '2026-06-10T08:00:00.000'),
        notice('y', '2026-06-10T08:00:00.000'),
        notice('z', '2026-06-10T08:00:00.000Z'),
      ],
      ['x', 'y', 'z', 'late'],
    ],
    [
      'notices without metadata are kept',
      [{ _id: 'bare', creation_time: '2026-06-10T08:00:00.000' }],
      ['bare'],
    ],
  ])('%s', (_name, messages, ids) => {
    expect(orderNotices(messages).map((n) => n._id)).toEqual(ids);
  });

  // An object that wraps a list is not unwrapped; only an array is read.
  test('no list gives no notices', () => {
    expect(orderNotices({ messages: [] })).toEqual([]);
  });
});

describe('relative dates', () => {
  // Months count from 0, so 5 is June. The moment is built in local time, as the notice times are
  // read, so the differences hold in any zone.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();

  test.each<[string, unknown, string]>([
    ['2026-06-15T11:55:00.000', 'EN', '5 minutes ago'],
    ['2026-06-15T09:00:00.000', 'EN', '3 hours ago'],
    ['2026-06-15T11:55:00.000', 'IT', '5 minuti fa'],
    ['2026-06-12T12:00:00.000', 'IT', '3 giorni fa'],
    ['2026-06-15T09:00:00.000', 'ES', 'hace 3 horas'],
    ['2026-06-15T09:00:00.000', 'ZH', '3 小时前'],
    ['2026-06-15T09:00:00.000', 'FR', '3 hours ago'],
    ['2026-06-15T09:00:00.000', undefined, '3 hours ago'],
    // A wall-clock time: the literal "Z" doesn't make it a time in another zone.
    ['2026-06-15T11:55:00.000Z', 'EN', '5 minutes ago'],
    ['', 'EN', ''],
    ['not a date', 'IT', ''],
  ])('%j in %j reads %j', (time, language, shown) => {
    expect(dateToText(time, language, now)).toBe(shown);
  });

  // English is asked for after Italian, so a locale left behind by the first call would show in
  // the second.
  test('the wording follows the language of each call, not a global one', () => {
    expect(dateToText('2026-06-15T11:55:00.000', 'IT', now)).toBe('5 minuti fa');
    expect(dateToText('2026-06-15T11:55:00.000', 'EN', now)).toBe('5 minutes ago');
  });
});

// The scheme is matched in any case but returned as written. An address that starts with "//" has
// no scheme and is refused.
test.each<[unknown, string | null]>([
  ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
  ['HTTP://cdn.example.test/a.png', 'HTTP://cdn.example.test/a.png'],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['//cdn.example.test/a.png', null],
  ['file:///etc/passwd', null],
  [42, null],
  [undefined, null],
])('a notice icon %j shows %j', (icon, uri) => {
  expect(noticeIconUri(icon)).toBe(uri);
});
