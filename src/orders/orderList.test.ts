/*
 * Drives the order list controller through a fake service and checks paging, overlapping loads,
 * failed answers and the payment polls. Each call sends a request that stays open until the test
 * answers it, so answers can come late or out of order. The controller reports its state through a
 * callback, and the tests read the latest one, mostly as ids split into pending and history. The
 * pure helpers for the query, the poll target and the scroll position are tested on their own with
 * tables.
 */
import type { CustomerOrder } from '../models/order';
import {
  OrderListController,
  endIsNear,
  orderQuery,
  pollTarget,
  type OrderListState,
} from './orderList';
import { handedAnswers } from './historyList.test-utils';

/**
 * Builds only the fields these tests need, hence the cast. `extra` is spread last and can override
 * the defaults.
 */
const row = (id: string, status: string, extra: Partial<CustomerOrder['orders']> = {}) =>
  ({
    orders: { origin_id: id, origin_status: status, origin_belonged_restaurant: 'DEMO1', ...extra },
    belonged_restaurant: { string_id: 'DEMO1' },
  }) as CustomerOrder;

/**
 * Unpaid and in a cycle, but that alone starts no poll: below, 'e' carries these fields with
 * status '3' and must not be polled.
 */
const cycle = { origin_payment_status: '0', origin_payment_2paynow_cycle_state: 'WAIT' };

// Seven orders, newest first: two in a 2PayNow cycle on page 1, one on page 2.
const SEVEN = [
  row('a', '0', cycle),
  row('b', '1'),
  row('c', '4'),
  row('d', '0', cycle),
  row('e', '3', cycle),
  row('f', '1', cycle),
  row('g', '4'),
];

/** A controller over a service whose answers the test hands out, in any order. */
function setUp() {
  // `requests` holds the calls in the order they were sent, so an index names a request whatever
  // order the answers take.
  const { requests, fetchPage } = handedAnswers<ReturnType<typeof orderQuery>>();
  const polls = { start: jest.fn(), clearAllInterval: jest.fn() };
  const onLoginRefused = jest.fn();
  let state: OrderListState | undefined;
  const controller = new OrderListController({
    fetchPage,
    polls,
    // Replaces the captured state on each change; `ids` and `state` read it when called, so they
    // see the newest one.
    onChange: (next) => (state = next),
    onLoginRefused,
  });
  // Ids before the '|' are pending orders, those after it history. A lone '|' means that both
  // lists are empty.
  const ids = () => [
    ...(state?.pendingOrder ?? []).map((r) => r.orders.origin_id),
    '|',
    ...(state?.historyOrder ?? []).map((r) => r.orders.origin_id),
  ];
  // Cuts pages of five: of seven rows page 1 has five, page 2 has two and page 3 is empty.
  const page = (n: number, rows = SEVEN) => ({ dbResults: rows.slice((n - 1) * 5, n * 5) });
  return { controller, requests, polls, onLoginRefused, ids, page, state: () => state! };
}

test('seven orders page as five, then two more, then the end; the end then asks nothing', async () => {
  const t = setUp();
  // Not awaited, because the test itself must hand out the answer on the next line.
  void t.controller.reload();
  await t.requests[0].answer(t.page(1));
  expect(t.ids()).toEqual(['a', 'b', 'd', '|', 'c', 'e']);
  void t.controller.contentViewScroll();
  // Reaching the end again while page 2 loads sends nothing more.
  void t.controller.contentViewScroll();
  expect(t.requests.map((r) => r.query.pag_page)).toEqual([1, 2]);
  await t.requests[1].answer(t.page(2));
  // Rows of the new page join the end of their own group: 'f' goes to the pending orders and 'g'
  // to the history.
  expect(t.ids()).toEqual(['a', 'b', 'd', 'f', '|', 'c', 'e', 'g']);
  expect(t.state().pag_page).toBe(2);
  void t.controller.contentViewScroll();
  await t.requests[2].answer(t.page(3));
  expect(t.requests[2].query.pag_page).toBe(3);
  // The empty third page only ends the list. The page number stays at 2, the last page that
  // brought rows.
  expect(t.state()).toEqual(
    expect.objectContaining({ isLoadMore: false, pag_page: 2, refreshingUp: false }),
  );
  void t.controller.contentViewScroll();
  expect(t.requests).toHaveLength(3);
});

test.each([
  ['All', undefined],
  ['4', '4'],
  ['3', '3'],
] as const)('chip %s asks for status %j, five per page, newest first', (chip, status) => {
  // `toEqual` treats an undefined property like an absent one, so for 'All' this says that no
  // status is set, not whether the key exists.
  expect(orderQuery(1, chip)).toEqual({
    pag_per_page: 5,
    origin_status: status,
    pag_page: 1,
    sort_value: -1,
  });
});

describe('latest load wins', () => {
  // The last request is answered first, then the two it replaced. Without a check for the newest
  // load, the late answers would overwrite the rows of 'All'.
  test('after quick chip presses only the last chip’s rows show, whatever answers last', async () => {
    const t = setUp();
    void t.controller.onClickButton('4');
    void t.controller.onClickButton('3');
    void t.controller.onClickButton('All');
    await t.requests[2].answer(t.page(1));
    await t.requests[0].answer({ dbResults: [row('c', '4')] });
    await t.requests[1].answer({ dbResults: [row('e', '3')] });
    expect(t.ids()).toEqual(['a', 'b', 'd', '|', 'c', 'e']);
    expect(t.state().menuClickKey).toBe('All');
  });

  // Request 1 is page 2 of the old list and request 2 the first page for chip '4'. The late page
  // must not land in the emptied list, nor move its page number: the next scroll asks for page 2
  // with status '4'.
  test('a next page started before a chip press is dropped, and the new list pages afresh', async () => {
    const t = setUp();
    void t.controller.reload();
    await t.requests[0].answer(t.page(1));
    void t.controller.contentViewScroll();
    void t.controller.onClickButton('4');
    await t.requests[1].answer(t.page(2));
    expect(t.ids()).toEqual(['|']);
    await t.requests[2].answer({ dbResults: [row('c', '4'), row('g', '4')] });
    expect(t.ids()).toEqual(['|', 'c', 'g']);
    void t.controller.contentViewScroll();
    expect(t.requests[3].query).toEqual(
      expect.objectContaining({ pag_page: 2, origin_status: '4' }),
    );
  });

  // A scroll at this point would ask for a page after one that hasn't arrived yet.
  test('no next page is asked for before the first page of a reload has come', async () => {
    const t = setUp();
    void t.controller.onClickButton('4');
    void t.controller.contentViewScroll();
    expect(t.requests).toHaveLength(1);
  });

  // Disposal has to hold back the polls too, since one started now would run on after the screen
  // is gone.
  test('an answer after the screen went changes nothing', async () => {
    const t = setUp();
    void t.controller.reload();
    t.controller.dispose();
    await t.requests[0].answer(t.page(1));
    expect(t.state()).toEqual(expect.objectContaining({ pendingOrder: [] }));
    expect(t.polls.start).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  test('an empty first page empties the list and ends it; the polls go on', async () => {
    const t = setUp();
    void t.controller.reload();
    await t.requests[0].answer(t.page(1));
    void t.controller.reload();
    await t.requests[1].answer({ dbResults: [] });
    expect(t.ids()).toEqual(['|']);
    expect(t.state().isLoadMore).toBe(false);
    // The single call comes from the first load; the empty answer doesn't stop the polls.
    expect(t.polls.clearAllInterval).toHaveBeenCalledTimes(1);
  });

  // A failure differs from an empty page: it must keep what is on screen. Only the refused session
  // calls `onLoginRefused`; the undefined answer covers a request that failed before it was sent.
  test.each([
    ['no answer', { error: true }, false],
    ['a server error', { error: true, status: 500 }, false],
    [
      'a refused session',
      { error: true, status: 403, result: { code: 1003, statusCode: 403 } },
      true,
    ],
    ['a request that could not be sent', undefined, false],
  ])('after %s the rows, page and polls stay, the spinners end', async (_, failure, refused) => {
    const t = setUp();
    void t.controller.reload();
    await t.requests[0].answer(t.page(1));
    void t.controller.reload({ spinner: true });
    // Checked before the answer comes, so that the false below proves the failure ended the
    // spinner.
    expect(t.state().refreshing).toBe(true);
    await t.requests[1].answer(failure);
    expect(t.ids()).toEqual(['a', 'b', 'd', '|', 'c', 'e']);
    expect(t.state()).toEqual(expect.objectContaining({ refreshing: false, refreshingUp: false }));
    expect(t.polls.clearAllInterval).toHaveBeenCalledTimes(1);
    expect(t.onLoginRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  // Both pages contain 'd', as can happen when a new order pushes the rows down between two
  // requests. Only 'f' is added.
  test('a next page keeps a row already shown once', async () => {
    const t = setUp();
    void t.controller.reload();
    await t.requests[0].answer(t.page(1));
    void t.controller.contentViewScroll();
    await t.requests[1].answer({ dbResults: [row('d', '0'), row('f', '1')] });
    expect(t.ids()).toEqual(['a', 'b', 'd', 'f', '|', 'c', 'e']);
  });
});

describe('2PayNow polls', () => {
  test('every page with rows stops the polls before it and starts its own; an empty one leaves them', async () => {
    const t = setUp();
    // What runs now: each stop ends them all, each start adds one.
    const running = new Set<string>();
    // Gives the mocks a real effect, so the set shows which polls survive rather than just how
    // often each was called.
    t.polls.clearAllInterval.mockImplementation(() => running.clear());
    t.polls.start.mockImplementation(({ orderId }: { orderId: string }) => running.add(orderId));
    void t.controller.reload();
    await t.requests[0].answer(t.page(1));
    expect([...running]).toEqual(['a', 'd']);
    void t.controller.contentViewScroll();
    await t.requests[1].answer(t.page(2));
    // Page 2 ends the polls of 'a' and 'd', although both rows are still in the list.
    expect([...running]).toEqual(['f']);
    void t.controller.contentViewScroll();
    await t.requests[2].answer({ dbResults: [] });
    expect(t.state().isLoadMore).toBe(false);
    expect([...running]).toEqual(['f']);
    void t.controller.reload();
    await t.requests[3].answer(t.page(1));
    expect([...running]).toEqual(['a', 'd']);
  });

  // A target needs a status of '0' or '1' among those tried, an unpaid payment status and a truthy
  // cycle state. Each null case breaks one of these conditions.
  test.each([
    ['unpaid, in a cycle', row('x', '0', cycle), { restaurant: 'DEMO1', orderId: 'x' }],
    ['confirmed, unpaid, in a cycle', row('x', '1', cycle), { restaurant: 'DEMO1', orderId: 'x' }],
    ['cancelled', row('x', '3', cycle), null],
    ['completed', row('x', '4', cycle), null],
    ['without a status', row('x', '', cycle), null],
    ['paid', row('x', '0', { ...cycle, origin_payment_status: '1' }), null],
    ['without a cycle state', row('x', '0', { origin_payment_status: '0' }), null],
    [
      'with a cycle state of 0',
      row('x', '0', { ...cycle, origin_payment_2paynow_cycle_state: 0 }),
      null,
    ],
    [
      'with a cycle state of false',
      row('x', '0', { ...cycle, origin_payment_2paynow_cycle_state: false }),
      null,
    ],
  ])('an order %s: %j', (_, order, target) => {
    expect(pollTarget(order)).toEqual(target);
  });
});

// The distance left is content height minus visible height minus offset, and the limit behaves
// like 5 % of the visible height, here 20. An offset of 1581 leaves 19 and counts as near; 1579
// leaves 21 and doesn't. Content shorter than the list is near at once, as it can't be scrolled to
// ask for more. A height of 0 gives false, so nothing loads before the layout is known.
test.each([
  ['the end far below', { contentHeight: 2000, visibleHeight: 400, offset: 0 }, false],
  ['the end within 5 %', { contentHeight: 2000, visibleHeight: 400, offset: 1581 }, true],
  ['just short of it', { contentHeight: 2000, visibleHeight: 400, offset: 1579 }, false],
  [
    'a page that doesn’t fill the list',
    { contentHeight: 300, visibleHeight: 400, offset: 0 },
    true,
  ],
  ['nothing laid out yet', { contentHeight: 0, visibleHeight: 400, offset: 0 }, false],
  ['no list height yet', { contentHeight: 300, visibleHeight: 0, offset: 0 }, false],
])('%s: the end is near: %s', (_, metrics, near) => {
  expect(endIsNear(metrics)).toBe(near);
});
