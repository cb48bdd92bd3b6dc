/*
 * Runs the time flow with the real coupon, cart and totals steps over a fixed page and a fixed
 * clock, then checks the patch it returns. The verdict on the picked time is worked out separately
 * and put into the state beforehand, as the page does. The cases cover the tips, the price and the
 * recounted earliest time.
 */
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { adjustCart, adjustCoupon } from './checkoutCoupons';
import { adjustTotal } from './checkoutTotals';
import { fulfilmentTimeValidity } from './fulfilmentTime';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';
import { timeFlow, type TimeFlowSteps } from './timeFlows';

// Wednesday 15:10; delivery at dinner, busy 19:00-19:40 (busy is only a warning).
const NOW = new Date(2025, 0, 15, 15, 10).getTime();
const minutes = (n: number) => new Date(NOW + n * 60_000);
/**
 * The same dinner range on all seven days, so no result hangs on which weekday a pick falls.
 */
const WEEK = [1, 2, 3, 4, 5, 6, 7].map((week) => ({
  week,
  time_24_hours: false,
  time_ranges: [
    { start_time: '18:30:00', end_time: '22:00:00', selftake_status: true, takeaway_status: true },
  ],
}));
const restaurant = { setting_app_takeaway_service_schedule: WEEK, setting_order_interval_time: 45 };
const level = { delivery_fee: 2, delivery_minimum_fee: 10 };

/**
 * A new record for each call. Two dishes at 9 make the 18, above the level's minimum of 10, so the
 * order amount gives no tip of its own.
 */
const state = (): OrderDetailState => ({
  ...initialOrderDetailState(new Date(NOW)),
  restaurantStringId: 'TMDL1',
  restaurantInfo: restaurant,
  orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
  currentAddress: { default: true, isWithin: true },
  cartDishes: [{ dish: { _id: 'd1', name: 'Lasagna', price: 9 } as never, num: 2 }],
  totalCartDishes: 2,
  originalTotalPrice: 18,
  originalTotalDiscountPrice: 18,
});

const steps: TimeFlowSteps = {
  coupons: (copy) => adjustCoupon(copy, copy),
  lines: (copy) => adjustCart(copy, copy),
  totals: async (copy) =>
    adjustTotal(copy, {
      temporarilyClosed: false,
      isBusinessTime: copy.isBusinessTime,
      orderDescribeStatus: copy.orderDescribeStatus,
      level,
      now: NOW,
      restaurantStringId: copy.restaurantStringId,
    }),
};

// Offsets count from 15:10: 240 minutes gives 19:10, 250 gives 19:20 and 60 gives 16:10, before
// the 18:30 opening.
test.each([
  // the picked time, whether the section saw it as served then, the tips after the flow
  ['dinner, served', minutes(4 * 60), []],
  ['the busy slot at 19:20, served', minutes(4 * 60 + 10), []],
  ['3 minutes in the past', minutes(-3), ['BUSINESS_TIME']],
  ['beyond seven days', minutes(168 * 60 + 60), ['BUSINESS_TIME']],
  ['before dinner', minutes(60), ['BUSINESS_TIME']],
])('a pick %s: the tips', async (_, time, tips) => {
  // Needed first because the flow takes isBusinessTime from the state and doesn't compute it.
  const verdict = fulfilmentTimeValidity({
    restaurant,
    level,
    time,
    pickup: false,
    now: NOW,
    deviceZone: 'Europe/Rome',
    first: false,
  });
  const patch = await timeFlow({ ...state(), isBusinessTime: verdict }, time, NOW, steps);
  expect(patch.errorTips).toEqual(tips);
  // A refused time is still written to the page; the tip is what reports it.
  expect(patch.fulfillmentTime).toEqual(time);
  // 18 for the dishes plus the delivery fee of 2.
  expect(patch.finalOrderPrice).toBe(20);
});

test('a time that has fallen behind the clock is caught even with the earlier verdict', async () => {
  // The pick is 15:07 against a clock of 15:10. With the verdict forced to true, the tip has to
  // come from comparing the time with the clock.
  const patch = await timeFlow({ ...state(), isBusinessTime: true }, minutes(-3), NOW, steps);
  expect(patch.errorTips).toEqual(['BUSINESS_TIME']);
});

test('the earliest time moves on from now with the preparation, on the grid', async () => {
  const patch = await timeFlow(state(), minutes(4 * 60), NOW, steps);
  // 15:10 plus 45 minutes is 15:55: the first slot after it is 16:00.
  expect(patch.minTime).toEqual(new Date(2025, 0, 15, 16, 0));
  expect(Object.keys(patch)).not.toContain('isBusinessTime');
});
