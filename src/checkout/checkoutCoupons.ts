import type { CartDish, CheckoutCoupon } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import {
  analyzeRulesForUseOfCoupons,
  type EngineCoupon,
  type EngineRestaurant,
} from './couponEngine';
import { ignoreGetCouponByCustomer } from './couponReceiveRules';
import { couponAppliesToLine, entryTargetsLine, targetEntryFor } from './couponTargets';
import type { OrderDetailState } from './orderDetailState';

// The checkout's coupon list: built from the exempt packages and the claimed coupons, re-judged
// by the rule engine after each change of cart or time, and matched to the cart lines.

/** What the coupon re-analysis reads from a flow's working copy. */
export type CouponCopy = Pick<
  OrderDetailState,
  'allCoupons' | 'selectedCoupons' | 'cartDishes' | 'originalTotalDiscountPrice' | 'fulfillmentTime'
>;

/** The page's fixed facts the coupon rules need. */
export type CouponPage = Pick<
  OrderDetailState,
  'restaurantStringId' | 'orderDescribeStatus' | 'restaurantInfo' | 'customerInfo'
>;

/** What building the list reads. */
export type CouponListSource = CouponPage &
  Pick<
    OrderDetailState,
    | 'allCoupons'
    | 'isInitCoupon'
    | 'originExemptCoupon'
    | 'selectedCoupons'
    | 'originalTotalDiscountPrice'
    | 'fulfillmentTime'
  >;

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const asEngine = (coupons: readonly unknown[]) => coupons as EngineCoupon[];
const asCheckout = (coupons: readonly EngineCoupon[]) => coupons as CheckoutCoupon[];

const isPickup = (page: Pick<OrderDetailState, 'orderDescribeStatus'>) =>
  page.orderDescribeStatus === Way.TAKEAWAY_ORDER_PICKUP;

/** 2 usable on this order, 2 more when tappable, 1 more when the customer may take it. */
export function couponScore(coupon: CheckoutCoupon): number {
  return (
    (coupon.status === '0' ? 2 : 0) +
    (coupon.disClickstatus ? 0 : 2) +
    (coupon.received_status === true ? 1 : 0)
  );
}

/** The list's order: the higher score first; never answers a tie. */
export function compareCoupon(a: CheckoutCoupon, b: CheckoutCoupon): -1 | 1 {
  return couponScore(a) > couponScore(b) ? -1 : 1;
}

/** Sorted by score; coupons of equal score keep the order they came in (a stable sort). */
export function sortCoupons(coupons: readonly CheckoutCoupon[]): CheckoutCoupon[] {
  return coupons
    .map((coupon, index) => ({ coupon, index, score: couponScore(coupon) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.coupon);
}

const isDineInOnly = (coupon: CheckoutCoupon) => {
  const types = list<unknown>(coupon.order_type_rule_types);
  return !!coupon.order_type_rule_enable && types.length === 1 && types[0] === '2';
};

const appliesHere = (coupon: CheckoutCoupon, restaurantStringId: string) =>
  list<{ string_id?: unknown } | null>(coupon.string_ids).some(
    (ref) => !!ref && ref.string_id === restaurantStringId,
  );

/**
 * The offered list, built once per page: the exempt packages the customer hasn't claimed, then
 * the claimed coupons that apply here, each judged by the use rules, then sorted. The rules
 * prune the selection they are given, so they get a copy: the page's own stays as it is.
 */
export function initCoupon(state: CouponListSource): CheckoutCoupon[] {
  if (state.isInitCoupon) return state.allCoupons;
  try {
    const customer = state.customerInfo ?? {};
    const restaurant = (state.restaurantInfo ?? {}) as EngineRestaurant;
    const claimed = list<CheckoutCoupon | null>(customer.coupons).filter(
      (c): c is CheckoutCoupon => !!c && typeof c === 'object',
    );
    const claimedIds = new Set<unknown>(claimed.map((c) => c._id).filter((id) => id !== undefined));
    const selection = asEngine(structuredClone(list(state.selectedCoupons)));
    const pickup = isPickup(state);
    const price = state.originalTotalDiscountPrice;
    const time = state.fulfillmentTime;

    const exempt = list<CheckoutCoupon | null>(state.originExemptCoupon)
      .filter((p): p is CheckoutCoupon => !!p && typeof p === 'object')
      .map((pack): CheckoutCoupon => {
        const receive = ignoreGetCouponByCustomer(customer, pack as EngineCoupon, restaurant);
        return {
          ...pack,
          received_status: receive.pass,
          receive_fail_rule: receive.pass ? [] : receive.receive_fail_rule,
          coupon_id: pack._id,
          is_customer_coupon: false,
        };
      })
      .filter((pack) => pack.display_status === '0' && !claimedIds.has(pack._id));
    const judgedExempt = analyzeRulesForUseOfCoupons(
      asEngine(exempt),
      price,
      pickup,
      time,
      selection,
    );

    const judgedClaimed = analyzeRulesForUseOfCoupons(
      asEngine(claimed),
      price,
      pickup,
      time,
      selection,
    );
    const ownCoupons = asCheckout([...judgedClaimed.qualified, ...judgedClaimed.unqualified])
      .filter((c) => appliesHere(c, state.restaurantStringId) && !isDineInOnly(c))
      .map((c) => ({ ...c, is_customer_coupon: true }));

    return sortCoupons([
      ...asCheckout([...judgedExempt.qualified, ...judgedExempt.unqualified]),
      ...ownCoupons,
    ]);
  } catch {
    return [];
  }
}

/**
 * Whether the coupon can discount something in this cart: a coupon not restricted here can;
 * a restricted one only when it targets a line that takes discounts.
 */
export function checkCouponEffectiveTarget(
  coupon: CheckoutCoupon,
  lines: readonly CartDish[],
  restaurantStringId: string,
): boolean {
  const entry = targetEntryFor(coupon, restaurantStringId);
  if (entry === undefined) return true;
  return lines.some((line) => !line.dish?.is_no_discount && entryTargetsLine(entry, line));
}

/** Marks the chosen coupons that discount nothing in this cart; unchosen ones never. */
export function markCantUseCoupons(
  coupons: readonly CheckoutCoupon[],
  selected: readonly CheckoutCoupon[],
  lines: readonly CartDish[],
  restaurantStringId: string,
): CheckoutCoupon[] {
  const chosen = new Set<unknown>(selected.map((c) => c.coupon_id));
  const anyDiscountable = lines.some((line) => !line.dish?.is_no_discount);
  return coupons.map((coupon) => ({
    ...coupon,
    showCantUseText:
      chosen.has(coupon.coupon_id) &&
      (!anyDiscountable || !checkCouponEffectiveTarget(coupon, lines, restaurantStringId)),
  }));
}

/**
 * Re-analysis after a change of cart or time: the rules drop the chosen coupons whose minimum
 * or preparation time fails; the rest leave when they became unusable or untappable.
 */
export function adjustCoupon(
  copy: CouponCopy,
  page: CouponPage,
): Pick<OrderDetailState, 'allCoupons' | 'selectedCoupons'> {
  const selection = asEngine([...copy.selectedCoupons]);
  const judged = analyzeRulesForUseOfCoupons(
    asEngine(copy.allCoupons),
    copy.originalTotalDiscountPrice,
    isPickup(page),
    copy.fulfillmentTime,
    selection,
  );
  let selectedCoupons = asCheckout(selection);
  if (selectedCoupons.length > 0) {
    const unusable = new Set<unknown>(judged.unqualified.map((c) => c.coupon_id));
    const untappable = new Set<unknown>(
      judged.qualified.filter((c) => c.disClickstatus).map((c) => c.coupon_id),
    );
    selectedCoupons = selectedCoupons.filter(
      (c) => !unusable.has(c.coupon_id) && !untappable.has(c.coupon_id),
    );
  }
  const marked = markCantUseCoupons(
    asCheckout([...judged.qualified, ...judged.unqualified]),
    selectedCoupons,
    copy.cartDishes,
    page.restaurantStringId,
  );
  return { allCoupons: sortCoupons(marked), selectedCoupons };
}

type LineCoupon = { _id: unknown; name: unknown };

const sameCoupons = (a: unknown, b: unknown) => {
  const x = list<LineCoupon>(a);
  const y = list<LineCoupon>(b);
  return x.length === y.length && x.every((c, i) => c._id === y[i]._id && c.name === y[i].name);
};

/**
 * Each line's coupons, in selection order. A badge shows only where coupons apply unevenly:
 * when every line carries the same coupons no line needs one.
 */
export function adjustCart(
  copy: Pick<
    OrderDetailState,
    'cartDishes' | 'selectedCoupons' | 'totalCartDishes' | 'originalTotalPrice'
  >,
  page: Pick<OrderDetailState, 'restaurantStringId'>,
): Pick<OrderDetailState, 'cartDishes' | 'totalCartDishes' | 'originalTotalPrice'> {
  const withCoupons = copy.cartDishes.map((line): CartDish => ({
    ...line,
    coupons:
      copy.selectedCoupons.length === 0 || line.dish.is_no_discount
        ? []
        : copy.selectedCoupons
            .filter((c) => couponAppliesToLine(c, page.restaurantStringId, line))
            .map((c) => ({ _id: c.coupon_id, name: c.name })),
  }));
  const cartDishes = withCoupons.map((line) => ({
    ...line,
    showCoupon:
      list(line.coupons).length > 0 &&
      withCoupons.some((other) => !sameCoupons(other.coupons, line.coupons)),
  }));
  return {
    cartDishes,
    totalCartDishes: copy.totalCartDishes,
    originalTotalPrice: copy.originalTotalPrice,
  };
}
