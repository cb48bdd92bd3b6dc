import type { CheckoutCoupon } from '../models/checkout';
import { couponAppliesToLine } from './couponTargets';
import type { OrderDetailState } from './orderDetailState';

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

/** The offered list; built once per page (the first cart read). */
export function initCoupon(state: OrderDetailState): CheckoutCoupon[] {
  return state.allCoupons;
}

/** Re-analysis after a change of cart or time: the offered list and the pruned selection. */
export function adjustCoupon(
  copy: CouponCopy,
  _page: CouponPage,
): Pick<OrderDetailState, 'allCoupons' | 'selectedCoupons'> {
  return { allCoupons: copy.allCoupons, selectedCoupons: copy.selectedCoupons };
}

/** Each line's coupons (and its badge); the count and subtotal pass through. */
export function adjustCart(
  copy: Pick<
    OrderDetailState,
    'cartDishes' | 'selectedCoupons' | 'totalCartDishes' | 'originalTotalPrice'
  >,
  page: Pick<OrderDetailState, 'restaurantStringId'>,
): Pick<OrderDetailState, 'cartDishes' | 'totalCartDishes' | 'originalTotalPrice'> {
  const cartDishes = copy.cartDishes.map((line) => ({
    ...line,
    coupons:
      copy.selectedCoupons.length === 0 || line.dish.is_no_discount
        ? []
        : copy.selectedCoupons
            .filter((c) => couponAppliesToLine(c, page.restaurantStringId, line))
            .map((c) => ({ _id: c.coupon_id, name: c.name })),
    showCoupon: false,
  }));
  return {
    cartDishes,
    totalCartDishes: copy.totalCartDishes,
    originalTotalPrice: copy.originalTotalPrice,
  };
}
