/*
 * Checks how order and booking updates turn into notification texts and red dot signals. The table
 * tests call the body functions directly. The listener tests register the root listeners, emit
 * server events on the bus, and watch a mocked notification platform and a spy on the red dot
 * event. The update handlers finish asynchronously and hand no promise back, so those tests flush
 * before they assert.
 */
import i18n from '../i18n/i18n';
import { localNotifications } from '../platform/localNotifications';
import { APP_EVENTS, eventBus } from './eventBus';
import {
  addNotificationListeners,
  bookingNotificationBody,
  getMessages,
  orderNotificationBody,
} from './orderNotifications';

// Jest lifts this above the imports, so the listeners get the mock. show returns a promise because
// the handlers wait for it before they light the red dot.
jest.mock('../platform/localNotifications', () => ({
  localNotifications: { show: jest.fn(async () => {}), onTap: jest.fn() },
}));

const show = localNotifications.show as jest.Mock;
const t = (key: string): string => i18n.t(key);
const pair = (a: string, b: string): string => `${t(a)} ${t(b)}`;

describe('order notification body', () => {
  // The expected texts are looked up while the table is built, before any test runs. Unknown codes
  // differ by kind: order status 7 falls back to the unconfirmed text, delivery status 9 to the
  // unshipped pair, and message type 3 or a number 0 gives an empty body.
  test.each<[unknown, unknown, string]>([
    ['0', '0', t('app_page_text_your_order_is_unconfirmed')],
    ['0', '1', t('app_page_text_your_order_has_been_confirmed')],
    ['0', '2', t('app_page_text_your_order_has_been_locked')],
    ['0', '3', t('app_page_text_your_order_has_been_cancel')],
    ['0', '4', t('app_page_text_your_order_has_been_complete')],
    ['0', '7', t('app_page_text_your_order_is_unconfirmed')],
    ['1', '0', pair('my_notices_page_your_order', 'my_notices_page_unshipped')],
    ['1', '1', t('app_page_text_your_order_is_being_deliver')],
    ['1', '2', t('app_page_text_your_order_has_been_delivered')],
    ['1', '9', pair('my_notices_page_your_order', 'my_notices_page_unshipped')],
    [
      '2',
      'x',
      pair('my_notices_page_your_order', 'my_notices_page_order_address_has_been_modified'),
    ],
    ['3', '0', ''],
    [0, '0', ''],
  ])('messageType %p, newValue %p', (messageType, newValue, body) => {
    expect(orderNotificationBody(messageType, newValue)).toBe(body);
  });

  // Unlike the order body, this is a key and not yet a translated text. The constructor case is
  // there because plain objects inherit that name; only the table's own keys count.
  test.each([
    ['0', 'app_page_text_your_booking_has_not_been_confirmed'],
    ['5', 'app_page_text_Your_booking_has_expired'],
    ['6', ''],
    [2, ''],
    ['constructor', ''],
  ])('booking status %p', (status, key) => {
    expect(bookingNotificationBody(status)).toBe(key);
  });
});

describe('root listeners', () => {
  let redDot: jest.Mock;
  let remove: () => void;
  beforeEach(() => {
    redDot = jest.fn();
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);
    remove = addNotificationListeners();
  });
  afterEach(async () => {
    remove();
    eventBus.removeAllListeners();
    // The language is shared state, so the IT of one test would otherwise carry over into the
    // next.
    await i18n.changeLanguage('EN');
  });

  // setImmediate fires after the pending promise callbacks, by which time a handler has got past
  // its await on show and set the red dot.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('an order update raises its notification in the current language, then the red dot', async () => {
    await i18n.changeLanguage('IT');
    eventBus.emit('ORDER_UPDATED_EVENT', { messageType: '0', newValue: '1' });
    await flush();
    expect(show).toHaveBeenCalledWith({
      title: i18n.getFixedT('IT')('sidebar_page_text_my_order'),
      body: i18n.getFixedT('IT')('app_page_text_your_order_has_been_confirmed'),
      data: { order: true },
    });
    expect(redDot).toHaveBeenCalledWith(true);
  });

  test('an order update of an unknown kind raises nothing but still lights the red dot', async () => {
    eventBus.emit('ORDER_UPDATED_EVENT', { messageType: '3', newValue: '0' });
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(redDot).toHaveBeenCalledWith(true);
  });

  // Status 6 is not in the table, yet a status is present, so the notification goes out with an
  // empty body. Without a status the handler returns early, and the red dot stays untouched too.
  test.each([
    ['status 6: title alone', { newValue: { status: '6' } }, 1],
    ['an empty newValue: nothing', { newValue: {} }, 0],
    ['no payload: nothing', undefined, 0],
  ])('a booking update with %s', async (_, payload, raised) => {
    eventBus.emit('BOOKING_ORDER_UPDATE_EVENT', payload);
    await flush();
    expect(show).toHaveBeenCalledTimes(raised);
    if (raised) {
      expect(show).toHaveBeenCalledWith({
        title: t('my_reservations_page_text'),
        body: '',
        data: { booking: true },
      });
    }
    expect(redDot).toHaveBeenCalledTimes(raised);
  });

  test('a notification that fails leaves the red dot off; the next event works', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call; the second event below meets the normal mock again.
    show.mockRejectedValueOnce(new Error('denied'));
    eventBus.emit('ORDER_UPDATED_EVENT', { messageType: '0', newValue: '0' });
    await flush();
    expect(redDot).not.toHaveBeenCalled();
    eventBus.emit('ORDER_UPDATED_EVENT', { messageType: '0', newValue: '0' });
    await flush();
    expect(redDot).toHaveBeenCalledWith(true);
  });

  test.each([
    ['ORDER_CREATED_EVENT', true],
    ['BOOKING_ORDER_CREATED_EVENT', true],
    ['SYSTEM_UPDATE_EVENT', true],
    ['CLEAR_MESSAGES_EVENT', false],
  ] as const)('%s sets the red dot to %p', (event, on) => {
    // These handlers set the red dot within emit itself, so no flush is needed.
    eventBus.emit(event, undefined);
    expect(redDot).toHaveBeenCalledWith(on);
  });

  test.each([
    [0, false],
    [-1, false],
    [3, true],
  ])('getMessages(%p) sets the red dot to %p', (count, on) => {
    getMessages(count);
    expect(redDot).toHaveBeenLastCalledWith(on);
  });
});
