/*
 * Checks the pure functions that turn order and booking data into counts, label keys and display
 * texts, from item totals to panel rows and the bag dialog. Most cases are tables of input and
 * expected text, so a changed separator, blank or row order fails here. Row tests first flatten
 * each row object into one string, which lets a single comparison cover label, cells and order
 * together. The small builders give complete records that a case then overrides with the fields it
 * is about.
 */
import type { BookingOrder, OrderDetail } from '../models/order';
import { euroText } from './money';
import { formateDate, newFormateDate } from './orderDates';
import {
  countItems,
  dialogRows,
  dialogSummary,
  orderPanelRows,
  payAgainAllowed,
  reservationPanelRows,
  restaurantPhone,
} from './orderDetailLogic';

/**
 * Builds a set-meal line whose areas default to none, so a case can give the count alone or add
 * nested choices.
 */
const meal = (num: number, areas: unknown[] = []) => ({ num, origin_set_meal_areas: areas });

// Only the `num` of lines directly in a bag adds up: 2 + 1 dishes, 1 set meal and 3 package meals
// give 7, while the 9 and 4 inside the areas are left out. A count that isn't a finite number adds
// 0, even the text '2', and bags that are no list give 0 instead of throwing.
describe('item count', () => {
  test.each([
    [
      'two dishes, a set meal and a package meal',
      [
        {
          dishs: [{ num: 2 }, { num: 1 }],
          set_meals: [meal(1, [{ dishes: [{ num: 9 }] }])],
          package_meals: [{ num: 3, origin_package_meal_areas: [{ dishes: [{ num: 4 }] }] }],
        },
      ],
      7,
    ],
    ['lines over two bags', [{ dishs: [{ num: 1 }] }, { set_meals: [meal(2)] }], 3],
    ['a line without a count', [{ dishs: [{}, { num: 2 }] }], 2],
    ['a count that is a text', [{ dishs: [{ num: '2' }] }], 0],
    ['a bag with no lists', [{}], 0],
    ['no bags', [], 0],
    ['bags that are no list', undefined, 0],
  ])('%s: %d', (_, bags, count) => {
    expect(countItems(bags)).toBe(count);
  });
});

// Each value goes through both formatters. The window adds 20 minutes and formats both ends with
// the same pattern, so 23:50 ends at 00:10 with nothing to mark the next day, and a date pattern
// prints the same day twice.
describe('dates and windows', () => {
  test.each([
    ['a date', '2026-05-01T12:30:00.000', 'DD/MM/YYYY', '01/05/2026', '01/05/2026 - 01/05/2026'],
    ['a time', '2026-05-01T12:30:00.000', 'HH:mm', '12:30', '12:30 - 12:50'],
    ['a window over midnight', '2026-05-01T23:50:00.000', 'HH:mm', '23:50', '23:50 - 00:10'],
    [
      'a trailing Z read as wall time',
      '2026-05-01T23:50:00.000Z',
      'HH:mm',
      '23:50',
      '23:50 - 00:10',
    ],
    ['no time', undefined, 'HH:mm', '', ''],
    ['an empty time', '', 'HH:mm', '', ''],
    ['a time that is no date', 'soon', 'HH:mm', '', ''],
  ])('%s', (_, value, pattern, plain, window) => {
    // Missing, empty and unreadable values give an empty text here and below, never a lone dash or
    // an error text.
    expect(formateDate(value, pattern)).toBe(plain);
    expect(newFormateDate(value, pattern)).toBe(window);
  });
});

describe('panel rows', () => {
  // Carries times and estimates for both pickup and delivery, so a test shows that `type` picks
  // the right ones. It leaves out `type`, `payment_type` and the completion time; a case adds what
  // it needs.
  const base: OrderDetail = {
    _id: 'o1',
    create_time: '2026-05-01T20:15:00.000',
    selftake_time: '2026-05-01T23:50:00.000',
    delivery_time: '2026-05-01T21:00:00.000',
    records: [
      { key: 'staff_delivery_time', value: '2026-05-01T21:10:00.000' },
      { key: 'staff_selftake_time', value: '2026-05-01T23:55:00.000' },
      { key: 'staff_selftake_time', value: '2026-05-02T00:30:00.000' },
    ],
  };
  // Joins label and cells with " | ", so empty cells stay visible: a missing completion time reads
  // as the label followed by two blank cells.
  const shown = (order: OrderDetail) =>
    orderPanelRows(order).map((r) => [r.label, ...r.values].join(' | '));

  // The date cell formats only the start, so it stays 01/05 although the window runs to 00:10 on
  // the next day. Of the two pickup estimates the earlier entry in `records`, 23:55, wins over
  // 00:30; the delivery estimate is skipped by its key.
  test('a pickup order: its window keeps the start’s date, the first estimate of its way', () => {
    expect(shown({ ...base, type: '1', payment_type: '1' })).toEqual([
      'order_page_text_order_time | 01/05/2026 | 20:15',
      'payment_page_text_takeaway_time | 01/05/2026 | 23:50 - 00:10',
      'general_text_restaurant_estimated_delivery_time | 01/05/2026 | 23:55',
      'order_page_text_complete_time |  | ',
      'order_page_text_payment_method | payment_page_button_cash_on_delivery',
    ]);
  });

  // The same base with type '0' switches both the chosen time and the record key: 21:00 becomes
  // the window 21:00 - 21:20, and 21:10 is the estimate.
  test('a delivery order shows its delivery window and estimate', () => {
    expect(
      shown({ ...base, type: '0', payment_type: '0', comolete_time: '2026-05-01T21:20:00.000' }),
    ).toEqual([
      'order_page_text_order_time | 01/05/2026 | 20:15',
      'general_text_delivery_time | 01/05/2026 | 21:00 - 21:20',
      'general_text_restaurant_estimated_delivery_time | 01/05/2026 | 21:10',
      'order_page_text_complete_time | 01/05/2026 | 21:20',
      'order_page_text_payment_method | order_page_text_online_payment',
    ]);
  });

  // An estimate needs a type of '0' or '1', a record with that type's key and a non-empty value;
  // each case breaks one of these. Type '2' also loses its chosen-time row, which leaves order
  // time, completion time and payment: three rows.
  test.each([
    ['another way', { type: '2' }],
    [
      'no estimate of its way',
      { type: '1', records: [{ key: 'staff_delivery_time', value: '2026-05-01T21:10:00.000' }] },
    ],
    ['an empty estimate', { type: '1', records: [{ key: 'staff_selftake_time', value: '' }] }],
  ])('%s: no chosen or estimated time beyond what it has', (_, part) => {
    const labels = orderPanelRows({ ...base, ...part } as OrderDetail).map((r) => r.label);
    expect(labels).not.toContain('general_text_restaurant_estimated_delivery_time');
    if (part.type === '2') expect(labels).toHaveLength(3);
  });

  // The payment row is pushed last, so `at(-1)` finds it however many timed rows come before.
  test('a missing payment type waits for payment', () => {
    expect(orderPanelRows(base).at(-1)?.values).toEqual(['order_page_text_waiting_for_payment']);
  });
});

// All three fields must match, and they are compared as texts. Starting from the two allowed rows,
// the others change the status, the payment type or the payment status, or leave the payment type
// out.
describe('paying again', () => {
  test.each([
    [{ payment_type: '0', payment_status: '0', status: '0' }, true],
    [{ payment_type: '0', payment_status: '0', status: '1' }, true],
    [{ payment_type: '0', payment_status: '0', status: '2' }, false],
    [{ payment_type: '0', payment_status: '0', status: '3' }, false],
    [{ payment_type: '1', payment_status: '0', status: '1' }, false],
    [{ payment_type: '0', payment_status: '1', status: '1' }, false],
    [{ payment_status: '0', status: '1' }, false],
  ])('%j: %s', (order, allowed) => {
    expect(payAgainAllowed(order)).toBe(allowed);
  });

  // The number decides: without `tel` the result is null even when a prefix exists. Without a
  // prefix the plus sign still stands directly before the number.
  test.each([
    [{ tel_prefix: '39', tel: '06 1234 5678' }, '+39 06 1234 5678'],
    [{ tel: '061234' }, '+061234'],
    [{ tel_prefix: '39' }, null],
    [undefined, null],
  ])('the restaurant %j is dialled as %j', (restaurant, phone) => {
    expect(restaurantPhone(restaurant)).toBe(phone);
  });
});

describe('bag dialog', () => {
  // Lines directly in a bag have no mark. Choices in a first-level area get a mark but no inset;
  // those one level deeper, Gelato and Mini, are inset. Dolce's fee of 0 makes no row, lines
  // without a price read €0.00, and the trailing empty bag adds nothing.
  test('meal areas nest: fees above zero, dots for dishes, lines for set meals, one step in', () => {
    const rows = dialogRows([
      {
        dishs: [{ origin_name: 'Tiramisù', num: 2, origin_price: 5.1 }],
        package_meals: [
          {
            origin_name: 'Famiglia',
            num: 1,
            origin_price: 36.1,
            origin_package_meal_areas: [
              {
                origin_name: 'Pizze',
                origin_additional_fees: 1.5,
                dishes: [{ origin_name: 'Diavola', num: 2 }],
                set_meals: [
                  {
                    origin_name: 'Bimbi',
                    num: 1,
                    origin_set_meal_areas: [
                      {
                        origin_name: 'Dolce',
                        origin_additional_fees: 0,
                        dishes: [{ origin_name: 'Gelato', num: 1 }],
                        set_meals: [{ origin_name: 'Mini', num: 1, origin_set_meal_areas: [] }],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {},
    ]);
    // Flattens a row to text: two spaces for an inset, then the mark, or nothing when there is
    // none, which is why the top-level lines begin with a blank.
    expect(
      rows.map((r) =>
        r.kind === 'fee'
          ? `fee ${r.areaName} ${r.fee}`
          : `${r.inset ? '  ' : ''}${r.mark ?? ''} ${r.name} ${r.num} ${r.price}`,
      ),
    ).toEqual([
      ' Tiramisù x 2 €5.10',
      ' Famiglia x 1 €36.10',
      'fee Pizze €1.50',
      'dot Diavola x 2 €0.00',
      'line Bimbi x 1 €0.00',
      '  dot Gelato x 1 €0.00',
      '  line Mini x 1 €0.00',
    ]);
  });

  // The discount is total minus delivery fee minus subtotal, in cents, and null at zero. For the
  // pickup, 1750 - 0 - 2000 gives -250, shown as €-2.50; in the last priced case 1250 - 200 - 1000
  // gives a positive €0.50. In plain floats 0.3 - 0.2 - 0.1 isn't exactly zero, so that case would
  // show a discount if the sums weren't done in cents. The fee is null unless the type is '0'.
  test.each([
    [
      'a pickup with a reduction',
      { type: '1', total_price: 20, total_price_with_tax: 17.5 },
      '€-2.50',
      null,
    ],
    [
      'a total equal to subtotal and fee',
      { type: '0', total_price: 61.3, total_delivery_fee_with_tax: 3, total_price_with_tax: 64.3 },
      null,
      '€3.00',
    ],
    [
      'float sums that cents keep exact',
      { type: '0', total_price: 0.1, total_delivery_fee_with_tax: 0.2, total_price_with_tax: 0.3 },
      null,
      '€0.20',
    ],
    [
      'a total above subtotal and fee',
      { type: '0', total_price: '10', total_delivery_fee_with_tax: 2, total_price_with_tax: 12.5 },
      '€0.50',
      '€2.00',
    ],
    ['nothing loaded', {}, null, null],
  ])('%s: discount %j, delivery fee %j', (_, order, discount, fee) => {
    const summary = dialogSummary(order as Partial<OrderDetail>);
    expect(summary.discount).toBe(discount);
    expect(summary.deliveryFee).toBe(fee);
  });

  // The dialog can be drawn with no data: bags that are undefined count as an empty list, and a
  // total count of 0 leaves the number out after "x ".
  test('before the order has loaded: no item, "x " and zero amounts', () => {
    expect(dialogRows(undefined)).toEqual([]);
    expect(dialogSummary({ dishes: { totalNum: 0 } })).toEqual(
      expect.objectContaining({ quantity: 'x ', subtotal: '€0.00', total: '€0.00' }),
    );
    expect(dialogSummary({ dishes: { totalNum: 7 } }).quantity).toBe('x 7');
  });

  // The minus sign stands after the euro sign and must survive when the whole euros are 0, as in
  // €-0.01. Thousands get no separator.
  test.each([
    [0, '€0.00'],
    [-1, '€-0.01'],
    [250, '€2.50'],
    [-250, '€-2.50'],
    [123456, '€1234.56'],
  ])('%d cents read %s', (cents, text) => {
    expect(euroText(cents)).toBe(text);
  });
});

describe('reservation rows', () => {
  // `part` is spread last, so a case that passes a field as undefined really removes the default,
  // as the one without times does.
  const booking = (part: Partial<BookingOrder['booking_orders']>): BookingOrder => ({
    booking_orders: {
      origin_id: 'b1',
      origin_status: '1',
      origin_actual_start_time: '2027-01-08T19:00:00.000',
      origin_actual_end_time: '2027-01-08T21:00:00.000',
      origin_customer_num: 4,
      origin_first_name: 'Ada',
      origin_last_name: 'Rossi',
      origin_phone_prefix: '39',
      origin_phone: '333 1234',
      ...part,
    },
  });
  // Puts the row id first, so a test can pick rows by their prefix.
  const cells = (b: BookingOrder) =>
    reservationPanelRows(b).map((row) => [row.id, row.label, ...row.values].join('|'));

  // The end gets its own row only when its date differs from the start's and can be read. Without
  // times both dates are empty texts and so count as the same day: the time cell stays empty and
  // no end row follows.
  test.each([
    [
      'on one day: one time row, no blanks around the dash',
      {},
      ['time|my_reservations_page_text_book_time|08/01/2027|19:00-21:00'],
    ],
    [
      'from 23:00 to 01:00: the end on a row of its own',
      {
        origin_actual_start_time: '2027-01-06T23:00:00.000',
        origin_actual_end_time: '2027-01-07T01:00:00.000',
      },
      ['time|my_reservations_page_text_book_time|06/01/2027|23:00', 'end||07/01/2027|- 01:00'],
    ],
    [
      'without times: empty cells, no end row',
      { origin_actual_start_time: undefined, origin_actual_end_time: undefined },
      ['time|my_reservations_page_text_book_time||'],
    ],
  ])('%s', (_, part, timeRows) => {
    const rows = cells(booking(part));
    expect(rows.filter((r) => r.startsWith('time|') || r.startsWith('end|'))).toEqual(timeRows);
  });

  // The texts are compared exactly, including the blank after the phone number.
  test('number, guests, name and phone as they read; a remark only when there is one', () => {
    expect(cells(booking({}))).toEqual([
      'number|my_reservations_page_text_book_the_order_number|b1',
      'time|my_reservations_page_text_book_time|08/01/2027|19:00-21:00',
      'guests|reservation_page_text_number_of_people|4',
      'name|my_reservations_page_text_name|Ada Rossi',
      'phone|reservation_page_text_phone|+39 333 1234 ',
    ]);
    // The remark is pushed after the other rows, so it is looked up as the last one.
    expect(cells(booking({ origin_remark: 'A high chair' })).at(-1)).toBe(
      'remark|restaurant_order_page_text_dish_remarks|A high chair',
    );
    expect(cells(booking({ origin_remark: '' })).some((r) => r.startsWith('remark'))).toBe(false);
  });
});
