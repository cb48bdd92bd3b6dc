import type { KeptRecord } from '../models/records';
import { firstFulfilmentTimes, initFulfillmentTime, type FirstTimes } from './fulfilmentTime';
import type { OrderDetailState } from './orderDetailState';

/** The coupon and totals steps a time change runs, in the order they run. */
export interface TimeFlowSteps {
  /** Coupons re-analysed for the new time (preparation-time rules read it). */
  coupons: (copy: OrderDetailState) => Partial<OrderDetailState>;
  /** Each line's coupons. */
  lines: (copy: OrderDetailState) => Partial<OrderDetailState>;
  /** Totals, fee discount, tips and the minimum notice, against the stored level. */
  totals: (copy: OrderDetailState) => Promise<Partial<OrderDetailState>>;
}

/** The fields the time flow writes back. */
const TIME_FLOW_FIELDS = [
  'fulfillmentTime',
  'minTime',
  'selectedCoupons',
  'allCoupons',
  'cartDishes',
  'totalCartDishes',
  'originalTotalPrice',
  'originalTotalNoDiscountPrice',
  'originalTotalDiscountPrice',
  'discount',
  'originalDeliveryFee',
  'discountedDeliveryFee',
  'finalOrderPrice',
  'errorTips',
  'currentAddress',
  'showDeliveryMinimumFeeAirBubbles',
] as const satisfies readonly (keyof OrderDetailState)[];

/**
 * A confirmed time applied to a working copy of the page: the new earliest time counted from
 * now, then coupons, lines and totals as they stand at that time. A time outside the window is
 * taken too: the tips and the hand-over refuse it.
 */
export async function timeFlow(
  state: OrderDetailState,
  time: Date,
  now: number,
  steps: TimeFlowSteps,
): Promise<Partial<OrderDetailState>> {
  const copy: OrderDetailState = structuredClone({ ...state, fulfillmentTime: time });
  copy.minTime = initFulfillmentTime(
    state.restaurantInfo.setting_order_interval_time,
    undefined,
    now,
  );
  Object.assign(copy, steps.coupons(copy));
  Object.assign(copy, steps.lines(copy));
  Object.assign(copy, await steps.totals(copy));
  const patch: Partial<OrderDetailState> = {};
  for (const field of TIME_FLOW_FIELDS) (patch as Record<string, unknown>)[field] = copy[field];
  return patch;
}

/**
 * The first times at start-up, once the addresses have chosen the level in force: its
 * cancelled slots count for delivery.
 */
export function startTimes(input: {
  restaurant: KeptRecord;
  level: KeptRecord;
  pickup: boolean;
  now: number;
  deviceZone: string;
}): FirstTimes {
  return firstFulfilmentTimes({ ...input, level: input.pickup ? {} : input.level });
}
