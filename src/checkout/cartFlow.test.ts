/*
 * Runs whole cart changes through cartFlow with an in-memory record store, then looks at three
 * places: the patch it answers, the level it leaves in the store, and the calls to updateCart, the
 * toast and the drawer's close. Levels, coupons and totals are the real modules, so the expected
 * sums cover their interplay and not just this flow. The last tests turn to readCartLines, and to
 * a level that changes along with the subtotal.
 */
import type { CartDish } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { StoredRecords } from '../models/records';
import { cartFlow, LIMIT_TOAST, MINIMUM_TOAST, readCartLines, type CartFlowDeps } from './cartFlow';
import { cartSubtotals } from './cartLines';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';

const NOW = new Date(2026, 4, 12, 12, 0, 0);
/**
 * Below 15 this level shows the minimum; a subtotal of 20 takes 1 off the fee of 3, and 30 takes
 * off all of it.
 */
const RING = {
  _id: 'ring',
  delivery_fee: 3,
  delivery_minimum_fee: 15,
  delivery_amount_discount: [
    { amount_reached: 20, discount_fee: 1 },
    { amount_reached: 30, discount_fee: 3 },
  ],
};

const line = (id: string, num: number, price: number): CartDish => ({
  dish: { _id: id, firstId: id, price, buyNumber: num },
  num,
  helpfulId: `h-${id}`,
  coupons: [],
  showCoupon: false,
});

/**
 * The subtotals are computed from the same lines, so the state is consistent before the action
 * runs.
 */
function page(lines: CartDish[], way = Way.TAKEAWAY_ORDER_DELIVERY): OrderDetailState {
  return {
    ...initialOrderDetailState(NOW),
    restaurantStringId: 'LV001',
    orderDescribeStatus: way,
    isBusinessTime: true,
    currentAddress: { _id: 'home' },
    cartDishes: lines,
    ...cartSubtotals(lines),
  };
}

/**
 * Reads hand back the stored object itself, not a copy, which is what lets tests compare levels
 * with toBe. Passing DELIVERY_FEE_ARR replaces the default list instead of adding to it.
 */
function fakes(stored: Partial<StoredRecords> = {}) {
  const data: Partial<StoredRecords> = { DELIVERY_FEE_ARR: [RING], ...stored };
  const deps: CartFlowDeps = {
    read: async (key) => data[key] as never,
    write: async (key, value) => {
      (data as Record<string, unknown>)[key] = value;
    },
    updateCart: jest.fn(async () => {}),
    toast: jest.fn(),
    closeCheckoutComponent: jest.fn(),
    temporaryClosureStatus: false,
    now: () => NOW.getTime(),
  };
  return { deps, data };
}

// Line b goes from one item to two at price 1, so the subtotal is before + 2. For 23 that is 25,
// and 25 + 3 - 1 = 27; for 33 it is 35, where the discount of 3 cancels the fee and the total
// stays 35.
test.each([
  ['25 takes 1 off the fee', 23, 1, 27],
  ['35 takes 3 off it, in the same tap', 33, 3, 35],
])('one more item to %s', async (_, before, off, total) => {
  const { deps, data } = fakes();
  const patch = await cartFlow(
    page([line('a', 1, before), line('b', 1, 1)]),
    [{ type: 'ADD', id: 'h-b', num: 1, dishTotalNum: 1 }],
    deps,
  );
  expect(patch).toMatchObject({
    originalTotalPrice: before + 2,
    originalDeliveryFee: 3,
    discountedDeliveryFee: off,
    finalOrderPrice: total,
    errorTips: [],
    cacheDeliveryFee: RING,
    checkFulfillMentTimeFlat: true,
  });
  expect(data.DELIVERY_FEE).toBe(RING);
  expect(deps.updateCart).toHaveBeenCalledTimes(1);
  expect(deps.toast).not.toHaveBeenCalled();
});

// Two items at 7 become one, so the subtotal is 7 against a minimum of 15. The minimum only warns:
// the reduced line is written before the toast is raised.
test('below the minimum the lines are still stored, with the toast and the tip of one level', async () => {
  const { deps } = fakes();
  const patch = await cartFlow(
    page([line('a', 2, 7)]),
    [{ type: 'REDUCE', id: 'h-a', num: 1 }],
    deps,
  );
  expect(patch).toMatchObject({
    errorTips: ['PRICE'],
    showDeliveryMinimumFeeAirBubbles: { show: true, deliveryMinimumFee: 15 },
  });
  expect(deps.updateCart).toHaveBeenCalledWith('LV001', [expect.objectContaining({ num: 1 })], 7);
  expect(deps.toast).toHaveBeenCalledWith(MINIMUM_TOAST, { 1: 15 });
});

// A subtotal of 0 is also below the minimum of 15, but the flow returns right after closing the
// drawer, before it compares the two.
test('minus on the last line stores an empty cart and closes the drawer, without a toast', async () => {
  const { deps } = fakes();
  const patch = await cartFlow(
    page([line('a', 1, 20)]),
    [{ type: 'REDUCE', id: 'h-a', num: 1 }],
    deps,
  );
  expect(patch).toMatchObject({ cartDishes: [], totalCartDishes: 0, originalTotalPrice: 0 });
  expect(deps.updateCart).toHaveBeenCalledWith('LV001', [], 0);
  expect(deps.closeCheckoutComponent).toHaveBeenCalledTimes(1);
  expect(deps.toast).not.toHaveBeenCalled();
});

// With an empty level list the stored level becomes {}, and the total is the bare subtotal of 5.
test('pickup chooses no level and shows no minimum', async () => {
  const { deps, data } = fakes({ DELIVERY_FEE_ARR: [] });
  const patch = await cartFlow(
    page([line('a', 1, 5)], Way.TAKEAWAY_ORDER_PICKUP),
    [{ type: 'REFRESH' }],
    deps,
  );
  expect(patch).toMatchObject({ finalOrderPrice: 5, originalDeliveryFee: 0, errorTips: [] });
  expect(data.DELIVERY_FEE).toEqual({});
  expect(deps.toast).not.toHaveBeenCalled();
});

// Both rows refuse the ADD, since 99 and 100 reach the limit. They part at analysisCart, which
// rejects only counts above 99: a line of 99 goes on to be written once, a line of 100 ends the
// flow with null before any write.
test.each([
  ['plus on a product at the limit is refused but the flow goes on', [line('a', 99, 1)], 1],
  ['a line above the limit drops the whole flow', [line('a', 100, 1)], 0],
])('%s', async (_, lines, writes) => {
  const { deps } = fakes();
  const patch = await cartFlow(
    page(lines),
    [{ type: 'ADD', id: 'h-a', num: 1, dishTotalNum: lines[0].num }],
    deps,
  );
  expect(deps.toast).toHaveBeenCalledWith(LIMIT_TOAST, { number: 99 });
  expect(deps.updateCart).toHaveBeenCalledTimes(writes);
  if (writes) expect(patch?.cartDishes?.[0].num).toBe(99);
  else expect(patch).toBeNull();
});

test('the cart read stops on an unknown restaurant and builds the coupon list once', async () => {
  const cars = { LV001: { shopCarList: [{ _id: 'a', price: 2, buyNumber: 1 }], totalPrice: 2 } };
  const read = (data: Partial<StoredRecords>) => async (key: keyof StoredRecords) =>
    data[key] as never;
  const newId = () => 'id';
  // No CURRENT_RES_STRING_ID is stored here, so null comes back although the cart itself exists.
  expect(await readCartLines(page([]), { read: read({ SHOP_CAR: cars }), newId })).toBeNull();
  const first = await readCartLines(page([]), {
    read: read({ SHOP_CAR: cars, CURRENT_RES_STRING_ID: 'LV001' }),
    newId,
  });
  expect(first).toMatchObject({ isInitCoupon: true, totalCartDishes: 1 });
  const again = await readCartLines(
    { ...page([]), isInitCoupon: true },
    { read: read({ SHOP_CAR: cars, CURRENT_RES_STRING_ID: 'LV001' }), newId },
  );
  // The key must be absent, not undefined: merging the patch would otherwise overwrite the coupon
  // list already in the state.
  expect(again).not.toHaveProperty('allCoupons');
});

test('the tips and the minimum toast follow the level chosen for the new subtotal', async () => {
  // From 25 down to 15 the dearer level changes: A (minimum 20) gives way to B (minimum 10).
  const A = { _id: 'A', delivery_fee: 5, delivery_minimum_fee: 20 };
  const B = {
    _id: 'B',
    delivery_fee: 6,
    delivery_minimum_fee: 10,
    delivery_amount_discount: [{ amount_reached: 20, discount_fee: 3 }],
  };
  // A is seeded as the stored level to expose a stale read: judged against A, the new subtotal of
  // 15 would miss the minimum of 20 and raise the PRICE tip.
  const { deps, data } = fakes({ DELIVERY_FEE_ARR: [A, B], DELIVERY_FEE: A });
  const patch = await cartFlow(
    page([line('a', 1, 15), line('b', 1, 10)]),
    [{ type: 'REDUCE', id: 'h-b', num: 1 }],
    deps,
  );
  expect(data.DELIVERY_FEE).toBe(B);
  // B's discount needs 20, so at 15 its full fee counts: 15 + 6 = 21.
  expect(patch).toMatchObject({
    errorTips: [],
    originalDeliveryFee: 6,
    finalOrderPrice: 21,
    showDeliveryMinimumFeeAirBubbles: { show: false, deliveryMinimumFee: 10 },
  });
  expect(deps.toast).not.toHaveBeenCalled();
});
