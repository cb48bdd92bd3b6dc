import { isApiError } from '../models/apiError';
import type { CheckoutCoupon } from '../models/checkout';
import type { Customer } from '../models/customer';
import {
  adjustCart,
  initCoupon,
  markCantUseCoupons,
  sortCoupons,
  type CouponListSource,
} from './checkoutCoupons';
import { onSelectCoupons } from './couponEngine';
import type { EngineCoupon } from './couponEngine';
import type { OrderDetailState } from './orderDetailState';

// The two coupon flows of the order detail: a tap on a coupon card and a redeemed code. Each
// works on a copy of the fields it touches and answers what to write into the page's state.

/** The totals' answer that the coupon flows copy back (not the fee itself). */
export type CouponTotalsPatch = Pick<
  OrderDetailState,
  | 'cartDishes'
  | 'discount'
  | 'discountedDeliveryFee'
  | 'finalOrderPrice'
  | 'errorTips'
  | 'showDeliveryMinimumFeeAirBubbles'
>;

/** The checkout totals for a working copy. */
export type CouponTotals = (
  copy: OrderDetailState,
) => Promise<Partial<CouponTotalsPatch>> | Partial<CouponTotalsPatch>;

const TOTALS_FIELDS = [
  // The lines come back with their shares of the discount.
  'cartDishes',
  'discount',
  'discountedDeliveryFee',
  'finalOrderPrice',
  'errorTips',
  'showDeliveryMinimumFeeAirBubbles',
] as const;

function totalsOf(answer: Partial<CouponTotalsPatch>): Partial<CouponTotalsPatch> {
  const out: Partial<CouponTotalsPatch> = {};
  for (const field of TOTALS_FIELDS) {
    if (answer[field] !== undefined) (out as Record<string, unknown>)[field] = answer[field];
  }
  return out;
}

/** The fields a coupon tap may change. */
const TAP_FIELDS = [
  'allCoupons',
  'selectedCoupons',
  'discount',
  'cartDishes',
  'totalCartDishes',
  'originalTotalPrice',
  'originalTotalNoDiscountPrice',
  'originalTotalDiscountPrice',
  'discountedDeliveryFee',
  'finalOrderPrice',
  'integralValue',
  'errorTips',
  'showDeliveryMinimumFeeAirBubbles',
  'currentAddress',
] as const;

function workingCopy(state: OrderDetailState, fields: readonly (keyof OrderDetailState)[]) {
  const picked: Partial<OrderDetailState> = {};
  for (const field of fields) (picked as Record<string, unknown>)[field] = state[field];
  // The whole state under the copy, so the totals see every field they read.
  return { ...state, ...structuredClone(picked) } as OrderDetailState;
}

function patchOf(copy: OrderDetailState, fields: readonly (keyof OrderDetailState)[]) {
  const patch: Partial<OrderDetailState> = {};
  for (const field of fields) (patch as Record<string, unknown>)[field] = copy[field];
  return patch;
}

/**
 * A tap on a coupon card: the engine decides the new selection (a refused tap keeps it), then
 * the cannot-use marks, the lines' coupons and the totals follow, and the list is sorted again.
 * The codes redeemed since the last tap lose their new tag.
 */
export async function analysisAndAdjustCoupon(
  state: OrderDetailState,
  tapped: CheckoutCoupon,
  totals: CouponTotals,
): Promise<Partial<OrderDetailState>> {
  const copy = workingCopy(state, TAP_FIELDS);
  const selectedIds = copy.selectedCoupons
    .map((c) => c.coupon_id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const answer = onSelectCoupons(
    copy.allCoupons as EngineCoupon[],
    tapped as EngineCoupon,
    selectedIds,
    copy.originalTotalPrice,
    copy.integralValue,
    state.fulfillmentTime,
  );
  if (answer) {
    copy.selectedCoupons = answer.newUsedCouponIds.flatMap((id) => {
      const found = copy.allCoupons.find((c) => c.coupon_id === id);
      return found ? [found] : [];
    });
    copy.allCoupons = answer.newCouponPackage as CheckoutCoupon[];
    copy.discount = answer.deducted;
  }
  copy.allCoupons = markCantUseCoupons(
    copy.allCoupons,
    copy.selectedCoupons,
    copy.cartDishes,
    state.restaurantStringId,
  );
  Object.assign(copy, adjustCart(copy, state));
  Object.assign(copy, totalsOf(await totals(copy)));
  copy.allCoupons = sortCoupons(copy.allCoupons);
  return { ...patchOf(copy, TAP_FIELDS), newlyReceivedCouponCodes: [] };
}

/**
 * After a redeemed code: the list is built again from the page's exempt packages and the
 * reloaded customer, with nothing chosen; the lines and totals follow.
 */
export async function rebuildCouponsAfterCode(
  state: OrderDetailState,
  totals: CouponTotals,
): Promise<Partial<OrderDetailState>> {
  const source: CouponListSource = { ...state, selectedCoupons: [], isInitCoupon: false };
  const copy = workingCopy(
    { ...state, selectedCoupons: [], discount: 0, allCoupons: initCoupon(source) },
    TAP_FIELDS,
  );
  Object.assign(copy, adjustCart(copy, state));
  Object.assign(copy, totalsOf(await totals(copy)));
  copy.allCoupons = sortCoupons(copy.allCoupons);
  return {
    ...patchOf(copy, [
      'allCoupons',
      'selectedCoupons',
      'discount',
      'cartDishes',
      'totalCartDishes',
      'originalTotalPrice',
      'discountedDeliveryFee',
      'finalOrderPrice',
      'errorTips',
      'showDeliveryMinimumFeeAirBubbles',
    ]),
    isInitCoupon: true,
  };
}

/** What redeeming a code needs from the app. */
export interface CouponCodeDeps {
  customerId: () => Promise<string | undefined>;
  /** True when the stored login has expired (the customer has just been signed out). */
  checkToken: () => Promise<boolean>;
  redeem: (customerId: string, code: string) => Promise<unknown>;
  getCustomer: (customerId: string) => Promise<unknown>;
  /** Tells the customer why the service refused the code. */
  onRefused: (answer: unknown) => Promise<unknown> | void;
  onReceived: () => void;
}

/** The outcome of a redemption: null when nothing was redeemed. */
export interface RedeemedCode {
  code: string;
  /** The reloaded customer; undefined when the reload failed (the old record stays). */
  customer: Customer | undefined;
}

/** Redeems a typed code for the signed-in customer and reloads the customer on success. */
export async function redeemCouponCode(
  code: string,
  deps: CouponCodeDeps,
): Promise<RedeemedCode | null> {
  const id = await deps.customerId();
  if (!id || !code) return null;
  if (await deps.checkToken()) return null;
  const answer = await deps.redeem(id, code);
  if (isApiError(answer)) {
    await deps.onRefused(answer);
    return null;
  }
  deps.onReceived();
  const reloaded = await deps.getCustomer(id);
  const customer =
    !isApiError(reloaded) && reloaded && typeof reloaded === 'object'
      ? (reloaded as Customer)
      : undefined;
  return { code, customer };
}
