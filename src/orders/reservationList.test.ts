/*
 * Checks how reservations are sorted into pending and history, what each load asks for, and how
 * the list state moves as answers arrive. The controller runs over a fake service: a call records
 * a request, and the test answers it by index when it chooses. That makes the moments between
 * request and answer observable, such as a spinner still showing or a scroll being held back.
 * Request indexes therefore follow the order of the controller calls within a test.
 */
import type { BookingOrder } from '../models/order';
import {
  ReservationListController,
  isHistoryReservation,
  reservationQuery,
  type ReservationListState,
} from './reservationList';
import { handedAnswers } from './historyList.test-utils';

const row = (id: string, status?: string) =>
  ({ booking_orders: { origin_id: id, origin_status: status } }) as BookingOrder;

// Seven reservations, newest first, every status among them.
const SEVEN = [
  row('b1', '0'),
  row('b2', '1'),
  row('b3', '3'),
  row('b4', '0'),
  row('b5', '2'),
  row('b6', '4'),
  row('b7', '2'),
];

/** A controller over a service whose answers the test hands out, in any order. */
function setUp() {
  const { requests, fetchPage } = handedAnswers<ReturnType<typeof reservationQuery>>();
  const onLoginRefused = jest.fn();
  let state: ReservationListState | undefined;
  const controller = new ReservationListController({
    fetchPage,
    onChange: (next) => (state = next),
    onLoginRefused,
  });
  // Flattens both sections into one array with '|' between them, so a single comparison checks
  // order and section: pending ids to the left, history ids to the right.
  const ids = () => [
    ...(state?.pendingOrder ?? []).map((r) => r.booking_orders.origin_id),
    '|',
    ...(state?.historyOrder ?? []).map((r) => r.booking_orders.origin_id),
  ];
  // Page 1 gives b1 to b5, page 2 gives b6 and b7, and page 3 is an empty array, which is how the
  // end of the list is reached.
  const page = (n: number) => ({ dbResults: SEVEN.slice((n - 1) * 5, n * 5) });
  // state is handed out as a function because onChange reassigns the variable; a plain value would
  // stay undefined. It may be read only after the first onChange.
  return { controller, requests, onLoginRefused, ids, page, state: () => state! };
}

test.each([
  ['unconfirmed', '0', false],
  ['confirmed', '1', false],
  ['not honoured', '3', false],
  ['without a status', undefined, false],
  ['fulfilled', '2', true],
  ['cancelled', '4', true],
])('a reservation %s is history: %s', (_, status, history) => {
  expect(isHistoryReservation(row('x', status))).toBe(history);
});

test.each([
  ['ALL', false, { status: undefined }],
  ['ALL', true, { status: undefined, currentOrderStatus: 'ALL' }],
  ['2', true, { status: '2', currentOrderStatus: '2' }],
  ['4', false, { status: '4' }],
] as const)('chip %s (pressed: %s) asks for %j', (chip, pressed, part) => {
  // toEqual ignores keys holding undefined, so the 'ALL' rows pass whether status is absent or
  // undefined.
  expect(reservationQuery(3, chip, pressed)).toEqual({
    pag_per_page: 5,
    pag_page: 3,
    sort_value: -1,
    ...part,
  });
});

test('seven reservations page as five, then seven, then the end; a pressed chip is named only on its own load', async () => {
  const t = setUp();
  // Not awaited, because the answer this load waits for is handed out only on the next line.
  void t.controller.reload();
  await t.requests[0].answer(t.page(1));
  expect(t.ids()).toEqual(['b1', 'b2', 'b3', 'b4', '|', 'b5']);
  void t.controller.contentViewScroll();
  await t.requests[1].answer(t.page(2));
  expect(t.ids()).toEqual(['b1', 'b2', 'b3', 'b4', '|', 'b5', 'b6', 'b7']);
  expect(t.state().pag_page).toBe(2);
  void t.controller.contentViewScroll();
  await t.requests[2].answer(t.page(3));
  // The empty third page ends the list without advancing pag_page, and the scroll after it sends
  // no fourth request.
  expect(t.state()).toEqual(expect.objectContaining({ isLoadMore: false, pag_page: 2 }));
  void t.controller.contentViewScroll();
  expect(t.requests.map((r) => r.query.pag_page)).toEqual([1, 2, 3]);

  void t.controller.onClickButton('2');
  await t.requests[3].answer({ dbResults: [row('b5', '2'), row('b7', '2')] });
  void t.controller.contentViewScroll();
  void t.controller.reload({ spinner: true });
  // Requests 3, 4 and 5 are the chip press, the scroll and the reload; only the press may carry
  // currentOrderStatus.
  expect(t.requests.slice(3).map((r) => r.query)).toEqual([
    expect.objectContaining({ status: '2', currentOrderStatus: '2', pag_page: 1 }),
    expect.not.objectContaining({ currentOrderStatus: expect.anything() }),
    expect.not.objectContaining({ currentOrderStatus: expect.anything() }),
  ]);
  // The reload keeps the chosen chip as its status filter but starts again at page 1.
  expect(t.requests[5].query).toEqual(expect.objectContaining({ status: '2', pag_page: 1 }));
});

test('pull-to-refresh hides its spinner at once; a chip press keeps it until its answer', async () => {
  const t = setUp();
  void t.controller.reload({ spinner: true });
  // Checked before the answer is given, so it shows the spinner is already off while the load is
  // still running.
  expect(t.state().refreshing).toBe(false);
  await t.requests[0].answer(t.page(1));
  void t.controller.onClickButton('0');
  expect(t.state()).toEqual(
    expect.objectContaining({ refreshing: true, pendingOrder: [], historyOrder: [] }),
  );
  // Held back while the chip's page is on its way.
  void t.controller.contentViewScroll();
  expect(t.requests).toHaveLength(2);
  // A failed answer must clear the spinner too, or it would stay on after an error.
  await t.requests[1].answer({ error: true, status: 500 });
  expect(t.state().refreshing).toBe(false);
});

test('a focus reload that finds nothing empties both sections and ends the list', async () => {
  const t = setUp();
  void t.controller.reload();
  await t.requests[0].answer(t.page(1));
  void t.controller.reload();
  await t.requests[1].answer({ dbResults: [] });
  // The empty first page replaces the five rows already shown instead of being appended to them.
  expect(t.ids()).toEqual(['|']);
  expect(t.state().isLoadMore).toBe(false);
});

test('a refused session asks for the way out; rows stay', async () => {
  const t = setUp();
  void t.controller.reload();
  await t.requests[0].answer(t.page(1));
  void t.controller.reload();
  await t.requests[1].answer({ error: true, status: 403, result: { code: 1003, statusCode: 403 } });
  expect(t.onLoginRefused).toHaveBeenCalledTimes(1);
  // Unlike an empty answer, a refusal leaves the rows of the earlier load in place.
  expect(t.ids()).toEqual(['b1', 'b2', 'b3', 'b4', '|', 'b5']);
});
