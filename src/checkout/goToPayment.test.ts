/*
 * Drives the pay tap through createGoToPayment with fake deps and checks three things: the
 * returned result, the ordered log of side effects and the stored records. pageState builds a
 * state that passes the checks, and a test patches the one field it wants to fail. harness wires
 * that state to fakes that write to the calls log or the stored list. The last group swaps in a
 * state that changes during the tap, because a waiting remark starts a cart flow that must end
 * before the order is read.
 */
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { CartDish, CheckoutAddress } from '../models/checkout';
import { createGoToPayment, type HandOverDeps } from './goToPayment';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';

/**
 * The fake clock returns this moment too, so the time window never depends on when the tests run.
 */
const NOW = new Date(2025, 0, 15, 15, 10).getTime();
const line: CartDish = {
  dish: { _id: 'd1', name: 'Lasagna', price: 9, buyNumber: 2 } as CartDish['dish'],
  num: 2,
  helpfulId: 'h1',
};
/**
 * There is no deliveryLine here on purpose: a number found there later can only have come from
 * checkDistance.
 */
const home: CheckoutAddress = {
  default: true,
  isWithin: true,
  line: 0.86,
  google_map_lat: 41.905,
  google_map_lng: 12.482,
};

/**
 * The default time is 3.5 hours after NOW, 18:40 on the same day, well inside the window. The
 * patch is spread last and replaces whole fields, so currentAddress: {} empties the address
 * instead of merging into home.
 */
function pageState(patch: Partial<OrderDetailState> = {}): OrderDetailState {
  return {
    ...initialOrderDetailState(new Date(NOW)),
    restaurantStringId: 'TMDL1',
    restaurantInfo: { google_map_lat: 41.9, google_map_lng: 12.49 },
    orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
    fulfillmentTime: new Date(NOW + 3.5 * 3600_000),
    cartDishes: [line],
    originalTotalPrice: 18,
    currentAddress: home,
    ...patch,
  };
}

function harness(state: OrderDetailState, overrides: Partial<HandOverDeps> = {}) {
  const calls: string[] = [];
  const stored: unknown[] = [];
  const deps: HandOverDeps = {
    // Hands back the same object on every read, and merge below only logs its keys. The measured
    // address therefore reaches the stored record through goToPayment itself, not through a second
    // read of the state.
    read: () => state,
    takePendingRemarks: () => null,
    now: () => NOW,
    // 99 passes and 100 fails. An empty cart passes as well, because every() is true for an empty
    // list, so the empty cart row relies on goToPayment's own length check.
    analysisCart: (s) => s.cartDishes.every((l) => l.num <= 99),
    checkDistance: async (_restaurant, address) => {
      calls.push('distance');
      // Writes into the object it receives. goToPayment passes a copy of the state's address, so
      // home stays without a distance. Without that copy, 1.12 would leak into later tests that
      // share home.
      address.deliveryLine = 1.12;
      return address;
    },
    store: async (data) => {
      stored.push(data);
      return true;
    },
    merge: (patch) => calls.push(`merge ${Object.keys(patch).join()}`),
    refreshTips: () => calls.push('tips'),
    jumpRoute: (route, params) => calls.push(`jump ${route} ${params.string_id}`),
    closeCheckoutComponent: () => calls.push('close'),
    loading: (on) => calls.push(`loading ${on}`),
    toast: (key) => calls.push(`toast ${key}`),
    ...overrides,
  };
  return { goToPayment: createGoToPayment(deps), calls, stored };
}

test('delivery: the road distance joins the stored record and the payment page opens', async () => {
  const { goToPayment, calls, stored } = harness(pageState({ orderRemark: 'citofono rotto' }));
  expect(await goToPayment()).toBe('DONE');
  expect(stored).toEqual([
    {
      orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
      cartDishes: [line],
      selectedCoupons: [],
      orderRemark: 'citofono rotto',
      fulfillmentTime: new Date(NOW + 3.5 * 3600_000).toISOString(),
      currentAddress: { ...home, deliveryLine: 1.12 },
      restaurantStringId: 'TMDL1',
      originalTotalPrice: 18,
    },
  ]);
  // The log pins the order: the measured address is merged before the jump, the checkout closes
  // after it, and the loading sign goes off last because that happens in a finally block. The fake
  // store adds nothing to this log.
  expect(calls).toEqual([
    'loading true',
    'distance',
    'merge currentAddress',
    'jump PaymentMethodPage TMDL1',
    'close',
    'loading false',
  ]);
});

// The empty address is what skips the distance request; goToPayment does not look at the order way
// to decide it.
test('pickup asks no distance and stores an empty address', async () => {
  const { goToPayment, calls, stored } = harness(
    pageState({ orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP, currentAddress: {} }),
  );
  expect(await goToPayment()).toBe('DONE');
  expect(calls).not.toContain('distance');
  expect(stored).toEqual([expect.objectContaining({ currentAddress: {} })]);
});

// The expected log shows how far each tap got. Time and cart are checked before loading starts, so
// those rows have no loading entries. 169 hours is one more than 7 × 24 = 168. The first row lacks
// 'distance' because its override replaces the fake that logs it.
test.each([
  [
    'no road distance',
    pageState(),
    { checkDistance: async (_r: unknown, a: CheckoutAddress) => a },
    'DISTANCE',
    ['loading true', 'toast delivery_address_page_get_address_info_failed', 'loading false'],
  ],
  [
    'a time fallen behind the clock',
    pageState({ fulfillmentTime: new Date(NOW - 3 * 60_000) }),
    {},
    'TIME',
    ['tips', 'toast payment_page_text_selected_time_cannot_earlier_current_time'],
  ],
  [
    'a time beyond seven days',
    pageState({ fulfillmentTime: new Date(NOW + 169 * 3600_000) }),
    {},
    'TIME',
    ['tips', 'toast payment_page_text_selected_time_cannot_later_seven_day'],
  ],
  ['a line above 99', pageState({ cartDishes: [{ ...line, num: 100 }] }), {}, 'CART', []],
  ['an empty cart', pageState({ cartDishes: [] }), {}, 'CART', []],
  ['a blocked customer', pageState({ isBlockUsers: true }), {}, 'BUSY', []],
  ['a cart flow running', pageState({ isDisableCustomerAction: true }), {}, 'BUSY', []],
  [
    'a store that keeps the old record',
    pageState(),
    { store: async () => false },
    'FAILED',
    ['loading true', 'distance', 'merge currentAddress', 'loading false'],
  ],
])('%s: nothing is handed over', async (_, state, overrides, result, expected) => {
  const { goToPayment, calls, stored } = harness(state, overrides as Partial<HandOverDeps>);
  expect(await goToPayment()).toBe(result);
  expect(calls).toEqual(expected);
  if (result !== 'FAILED') expect(stored).toEqual([]);
});

test('a second tap while the distance is asked is ignored; after a failure a tap works again', async () => {
  // Holds one resolver per distance request, in tap order. Calling it without a number resolves
  // the address unmeasured, which ends in DISTANCE; calling it with 2 lets the hand-over finish.
  const pending: ((km?: number) => void)[] = [];
  const { goToPayment, calls, stored } = harness(pageState(), {
    checkDistance: (_r, address) =>
      new Promise((resolve) =>
        pending.push((km) => {
          if (km !== undefined) address.deliveryLine = km;
          resolve(address);
        }),
      ),
  });
  const first = goToPayment();
  expect(await goToPayment()).toBe('BUSY');
  // The resolver is already there because goToPayment runs without a pause up to checkDistance
  // when no remark waits. An await added before that call would leave pending[0] undefined here.
  pending[0]();
  // Waiting for the first tap to settle matters: the running flag is cleared in its finally block,
  // and a tap made earlier would still answer BUSY.
  expect(await first).toBe('DISTANCE');
  const again = goToPayment();
  pending[1](2);
  expect(await again).toBe('DONE');
  expect(stored).toHaveLength(1);
  expect(calls.filter((c) => c.startsWith('jump'))).toHaveLength(1);
});

describe('a line remark still waiting for its debounce', () => {
  /** A page whose waiting remark runs a cart flow that the test ends. */
  function withWaitingRemark(patch: Partial<OrderDetailState> = {}) {
    // Reassigned as the flow starts and ends. The read override below returns the current value,
    // so goToPayment sees the change when it reads again after the wait.
    let state = pageState({
      orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP,
      currentAddress: {},
      ...patch,
    });
    let endFlow: (after: Partial<OrderDetailState>) => void = () => {};
    let waiting = true;
    const t = harness(state, {
      read: () => state,
      takePendingRemarks: () => {
        if (!waiting) return null;
        waiting = false;
        // Mimics a cart flow in progress: the page is disabled from the moment the remark is taken
        // until endFlow runs.
        state = { ...state, isDisableCustomerAction: true };
        return new Promise((resolve) => {
          endFlow = (after) => {
            // The after patch is spread last, so a test can raise isDisableCustomerAction again
            // and imitate another flow queued behind the remark's.
            state = { ...state, isDisableCustomerAction: false, ...after };
            resolve(true);
          };
        });
      },
    });
    return {
      ...t,
      // Looks up endFlow at call time. Returning the variable itself would hand out the initial
      // empty function, since the real one is set only when the remark is taken.
      endFlow: (after: Partial<OrderDetailState>) => endFlow(after),
      remarkTaken: () => !waiting,
    };
  }
  const remarked: CartDish = { ...line, dish: { ...line.dish, remark: 'senza cipolla' } };

  test('is sent first, and the record holds the lines its flow wrote', async () => {
    const { goToPayment, stored, calls, endFlow } = withWaitingRemark();
    const paying = goToPayment();
    // Nothing is stored, and no second tap gets through, until the remark's flow has run.
    expect(await goToPayment()).toBe('BUSY');
    // Even the loading sign waits: it is switched on in the hand-over, which starts after the
    // remark's flow has ended.
    expect(calls).toEqual([]);
    endFlow({ cartDishes: [remarked] });
    expect(await paying).toBe('DONE');
    expect(stored).toEqual([expect.objectContaining({ cartDishes: [remarked] })]);
  });

  // The check made at the tap has already passed here, so BUSY comes from the second one, made on
  // the state read after the remark. It runs before loading starts, which keeps the log empty.
  test('a flow still running after it leaves the tap without effect', async () => {
    const { goToPayment, stored, calls, endFlow } = withWaitingRemark();
    const paying = goToPayment();
    endFlow({ cartDishes: [remarked], isDisableCustomerAction: true });
    expect(await paying).toBe('BUSY');
    expect(stored).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The blocked check comes before takePendingRemarks, so an ignored tap does not use up the
  // remark.
  test('is left waiting when the tap is ignored anyway', async () => {
    const { goToPayment, stored, remarkTaken } = withWaitingRemark({ isBlockUsers: true });
    expect(await goToPayment()).toBe('BUSY');
    expect(remarkTaken()).toBe(false);
    expect(stored).toEqual([]);
  });
});
