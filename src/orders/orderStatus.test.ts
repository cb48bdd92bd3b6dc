/*
 * Checks the badge labels of orders and reservations as tables of codes and expected labels. Both
 * functions give a message key for a listed code, an empty text for an unlisted one, and a fixed
 * text when the status is missing, empty or not a string.
 */
import { getBookingBtnStatus, getBtnStatus } from './orderStatus';

describe('order badge label', () => {
  // Payment counts just for status '0' with payment status '0'. There a missing type still means
  // waiting for payment, as '1' alone is cash; with an undefined payment status the order falls
  // through to the table and reads unconfirmed.
  test.each([
    // status, payment status, payment type → label
    ['0', '0', '1', { key: 'order_page_text_unconfirmed' }],
    ['0', '0', '0', { key: 'order_page_text_waiting_for_payment' }],
    ['0', '0', undefined, { key: 'order_page_text_waiting_for_payment' }],
    ['0', '1', '0', { key: 'order_page_text_unconfirmed' }],
    ['0', undefined, '0', { key: 'order_page_text_unconfirmed' }],
    ['1', '0', '0', { key: 'order_page_text_confirmed' }],
    ['2', '0', '0', { key: 'order_page_text_frozen' }],
    ['3', '0', '0', { key: 'order_page_text_cancelled' }],
    ['4', '1', '1', { key: 'order_page_text_completed' }],
    ['7', '0', '0', { text: '' }],
    // a code that only looks up an inherited property is no status either
    ['toString', '0', '0', { text: '' }],
    ['', '0', '0', { text: 'Unknow' }],
    [undefined, '0', '0', { text: 'Unknow' }],
    // codes are texts: the number 0 is no status "0"
    [0, 0, 0, { text: 'Unknow' }],
  ])('status %j, payment status %j, payment type %j: %j', (status, paid, type, label) => {
    expect(getBtnStatus(status, paid, type)).toEqual(label);
  });
});

describe('reservation badge label', () => {
  // Payment plays no part here, the status code alone picks the label.
  test.each([
    ['0', { key: 'my_reservations_page_status_button_unconfirmed' }],
    ['1', { key: 'my_reservations_page_status_button_confirmed' }],
    ['2', { key: 'my_reservations_page_status_button_fulfilled' }],
    ['3', { key: 'my_reservations_page_status_button_non_performance' }],
    ['4', { key: 'my_reservations_page_status_button_cancel' }],
    ['7', { text: '' }],
    ['', { text: 'Unknown' }],
    [undefined, { text: 'Unknown' }],
  ])('status %j: %j', (status, label) => {
    expect(getBookingBtnStatus(status)).toEqual(label);
  });
});
