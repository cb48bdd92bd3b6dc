import type { CartDish, CheckoutCoupon } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { toCents } from '../orders/money';
import { lineCents, takesDiscount } from './cartLines';
import { entryTargetsLine, targetEntryFor } from './couponTargets';
import { feeDiscountCents, type DeliveryLevel } from './deliveryLevels';
import type { OrderDetailState } from './orderDetailState';

/** What blocks payment, in the order the pay bar names them. */
export type ErrorTip = 'TEMPORARY_CLOSE_TIME' | 'BUSINESS_TIME' | 'ADDRESS' | 'PRICE';

const TIME_GRACE_MS = 2 * 60 * 1000;

const isEmptyRecord = (v: unknown) =>
  !v || typeof v !== 'object' || Object.keys(v as object).length === 0;

/**
 * The discountable lines' net amount after the selected coupons, in euros, with each such line's
 * share in `discount`. Shares are worked out in cents and carried unrounded: each line's net is
 * its amount less its share, never below 0, and only their sum is rounded to the cent, so three
 * thirds of a fixed amount still take the whole amount off.
 */
export function getDiscountedOriginalTotalDiscountPrice(
  subtotal: number,
  selected: readonly CheckoutCoupon[],
  lines: readonly CartDish[],
  restaurantStringId: string,
): { total: number; cartDishes: CartDish[] } {
  if (selected.length === 0) {
    return { total: toCents(subtotal) / 100, cartDishes: [...lines] };
  }
  const discountable = lines.filter(takesDiscount);
  const off = new Map<CartDish, number>(discountable.map((line) => [line, 0]));
  const allCents = discountable.reduce((sum, line) => sum + lineCents(line), 0);

  for (const coupon of selected) {
    const entry = targetEntryFor(coupon, restaurantStringId);
    const targeted =
      entry === undefined ? discountable : discountable.filter((l) => entryTargetsLine(entry, l));
    if (coupon.discount_type === '0') {
      const percent = Number(coupon.discount_value) || 0;
      for (const line of targeted)
        off.set(line, off.get(line)! + (lineCents(line) * percent) / 100);
    } else if (coupon.discount_type === '1') {
      const base =
        entry === undefined ? allCents : targeted.reduce((sum, l) => sum + lineCents(l), 0);
      const value = toCents(coupon.discount_value);
      for (const line of targeted) {
        off.set(line, off.get(line)! + (lineCents(line) / (base || 1)) * value);
      }
    }
  }

  let net = 0;
  const cartDishes = lines.map((line) => {
    const share = off.get(line);
    if (share === undefined) return line;
    net += Math.max(0, lineCents(line) - share);
    return { ...line, discount: share / 100 };
  });
  return { total: roundCents(net) / 100, cartDishes };
}

/**
 * Whole cents of an unrounded sum of shares. The float noise that thirds and other shares leave
 * behind (199.99999999999997 for 200) is dropped first, so it can't tip the rounding.
 */
const roundCents = (cents: number) => Math.round(Number(cents.toFixed(6)));

/** What the tips read besides the working copy. */
export interface PayableFacts {
  /** The stored temporary-closure flag, or the drawer's own knowledge of it. */
  temporarilyClosed: boolean;
  isBusinessTime: boolean;
  orderDescribeStatus: Way;
  /** The level in force (`DELIVERY_FEE`). */
  level: DeliveryLevel;
  now: number;
}

/** The reasons that block payment, in order. A copy without a time skips the late-time test. */
export function setIsPayable(
  copy: {
    currentAddress?: unknown;
    originalTotalPrice: number;
    fulfillmentTime?: Date | null;
  },
  facts: PayableFacts,
): ErrorTip[] {
  const tips: ErrorTip[] = [];
  if (facts.temporarilyClosed) tips.push('TEMPORARY_CLOSE_TIME');
  const time = copy.fulfillmentTime ? new Date(copy.fulfillmentTime).getTime() : undefined;
  if (!facts.isBusinessTime || (time !== undefined && time < facts.now - TIME_GRACE_MS)) {
    tips.push('BUSINESS_TIME');
  }
  if (facts.orderDescribeStatus === Way.TAKEAWAY_ORDER_DELIVERY) {
    if (isEmptyRecord(copy.currentAddress)) tips.push('ADDRESS');
    if (toCents(copy.originalTotalPrice) < toCents(facts.level.delivery_minimum_fee)) {
      tips.push('PRICE');
    }
  }
  return tips;
}

/** The minimum-order notice of the cart section: delivery only, against the level in force. */
export function checkDeliveryMinimumFee(
  copy: { originalTotalPrice: number },
  facts: Pick<PayableFacts, 'orderDescribeStatus' | 'level'>,
): OrderDetailState['showDeliveryMinimumFeeAirBubbles'] {
  if (facts.orderDescribeStatus !== Way.TAKEAWAY_ORDER_DELIVERY) {
    return { show: false, deliveryMinimumFee: 0 };
  }
  const minimum = toCents(facts.level.delivery_minimum_fee);
  return { show: toCents(copy.originalTotalPrice) < minimum, deliveryMinimumFee: minimum / 100 };
}

/** The slice of a working copy the totals read. */
export type TotalsCopy = Pick<
  OrderDetailState,
  | 'cartDishes'
  | 'selectedCoupons'
  | 'originalTotalPrice'
  | 'originalTotalDiscountPrice'
  | 'originalTotalNoDiscountPrice'
  | 'currentAddress'
> & { fulfillmentTime?: Date | null };

export interface TotalsResult {
  discount: number;
  discountedDeliveryFee: number;
  finalOrderPrice: number;
  originalDeliveryFee: number;
  errorTips: ErrorTip[];
  showDeliveryMinimumFeeAirBubbles: OrderDetailState['showDeliveryMinimumFeeAirBubbles'];
  /** The lines with their coupon shares (unchanged while no coupon is selected). */
  cartDishes: CartDish[];
}

/**
 * Coupon discount, delivery fee with its amount discount, total to pay, tips and the minimum
 * notice, all worked out in cents. Pickup pays no fee, whatever level is still stored.
 */
export function adjustTotal(
  copy: TotalsCopy,
  facts: PayableFacts & { restaurantStringId: string },
): TotalsResult {
  const discounted = getDiscountedOriginalTotalDiscountPrice(
    copy.originalTotalDiscountPrice,
    copy.selectedCoupons,
    copy.cartDishes,
    facts.restaurantStringId,
  );
  const discountableCents = toCents(copy.originalTotalDiscountPrice);
  const netCents = toCents(discounted.total);
  const itemsCents = netCents + toCents(copy.originalTotalNoDiscountPrice);
  const delivery = facts.orderDescribeStatus === Way.TAKEAWAY_ORDER_DELIVERY;
  const feeCents = delivery ? toCents(facts.level.delivery_fee) : 0;
  const reached = discountableCents + toCents(copy.originalTotalNoDiscountPrice);
  const feeOffCents = delivery ? feeDiscountCents(facts.level, reached) : 0;
  const payFeeCents = Math.max(0, feeCents - feeOffCents);
  return {
    discount: (discountableCents - netCents) / 100,
    discountedDeliveryFee: feeOffCents / 100,
    finalOrderPrice: (itemsCents + payFeeCents) / 100,
    originalDeliveryFee: feeCents / 100,
    errorTips: setIsPayable(copy, facts),
    showDeliveryMinimumFeeAirBubbles: checkDeliveryMinimumFee(copy, facts),
    cartDishes: discounted.cartDishes,
  };
}
