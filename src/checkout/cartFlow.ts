import type { CartDish } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { toCents } from '../orders/money';
import {
  analysisCart,
  buildCartLines,
  cartEntryText,
  DISH_LIMIT,
  type CartBasis,
  updateDishNum,
  type CartAction,
} from './cartLines';
import { adjustCart, adjustCoupon, initCoupon } from './checkoutCoupons';
import { adjustTotal } from './checkoutTotals';
import { getBestMatchDeliveryFee, type DeliveryLevel, type LevelRecords } from './deliveryLevels';
import type { OrderDetailState } from './orderDetailState';

export const LIMIT_TOAST = 'checkout_page_text_the_number_of_dishes_cannot_be_greater_than';
export const MINIMUM_TOAST =
  'checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount';

/** What the cart flow needs besides the page's state. */
export interface CartFlowDeps extends LevelRecords {
  /** Writes this restaurant's lines back into the stored cart. */
  updateCart: (restaurantStringId: string, lines: CartDish[], subtotal: number) => Promise<void>;
  toast: (key: string, params?: Record<string, unknown>) => void;
  closeCheckoutComponent: () => void;
  /** The drawer's own knowledge that the restaurant is closed for now. */
  temporaryClosureStatus: boolean;
  now: () => number;
}

/**
 * One cart change (counts, a remark or a refresh): the lines, the coupons on them, the level
 * for the new subtotal, then the totals against that level, so the tips and the minimum toast
 * always speak of the same level. Answers the fields to write, or null when refused.
 */
export async function cartFlow(
  state: OrderDetailState,
  actions: readonly CartAction[],
  deps: CartFlowDeps,
): Promise<Partial<OrderDetailState> | null> {
  const { refusedAtLimit, ...counted } = updateDishNum(state, actions);
  if (refusedAtLimit) deps.toast(LIMIT_TOAST, { number: DISH_LIMIT });
  let copy: OrderDetailState = { ...state, ...counted };
  if (!analysisCart(copy)) {
    deps.toast(LIMIT_TOAST, { number: DISH_LIMIT });
    return null;
  }
  copy = { ...copy, ...adjustCoupon(copy, copy) };
  copy = { ...copy, ...adjustCart(copy, copy) };

  const levels = await deps.read('DELIVERY_FEE_ARR');
  const level = await getBestMatchDeliveryFee(
    Array.isArray(levels) ? (levels as DeliveryLevel[]) : [],
    copy.originalTotalPrice,
    deps,
  );
  const closed = await deps.read('CURRENT_CLOSED_STATUS');
  const totals = adjustTotal(copy, {
    temporarilyClosed: closed === true || deps.temporaryClosureStatus,
    isBusinessTime: copy.isBusinessTime,
    orderDescribeStatus: copy.orderDescribeStatus,
    level,
    now: deps.now(),
    restaurantStringId: copy.restaurantStringId,
  });

  const patch: Partial<OrderDetailState> = {
    cartDishes: totals.cartDishes,
    totalCartDishes: copy.totalCartDishes,
    originalTotalPrice: copy.originalTotalPrice,
    originalTotalNoDiscountPrice: copy.originalTotalNoDiscountPrice,
    originalTotalDiscountPrice: copy.originalTotalDiscountPrice,
    allCoupons: copy.allCoupons,
    selectedCoupons: copy.selectedCoupons,
    discount: totals.discount,
    discountedDeliveryFee: totals.discountedDeliveryFee,
    // The level may change with the subtotal; its full fee goes with its discount.
    originalDeliveryFee: totals.originalDeliveryFee,
    finalOrderPrice: totals.finalOrderPrice,
    errorTips: totals.errorTips,
    showDeliveryMinimumFeeAirBubbles: totals.showDeliveryMinimumFeeAirBubbles,
    cacheDeliveryFee: level,
    checkFulfillMentTimeFlat: !state.checkFulfillMentTimeFlat,
  };

  await deps.updateCart(copy.restaurantStringId, totals.cartDishes, copy.originalTotalPrice);
  if (totals.cartDishes.length === 0) {
    deps.closeCheckoutComponent();
    return patch;
  }
  if (
    copy.orderDescribeStatus === Way.TAKEAWAY_ORDER_DELIVERY &&
    toCents(copy.originalTotalPrice) < toCents(level.delivery_minimum_fee)
  ) {
    deps.toast(MINIMUM_TOAST, { 1: toCents(level.delivery_minimum_fee) / 100 });
  }
  return patch;
}

/**
 * The lines rebuilt from the stored cart, and the coupon list built the first time. Null when
 * the cart or the restaurant is not known, which leaves the lines as they were.
 */
export async function readCartLines(
  state: OrderDetailState,
  deps: Pick<LevelRecords, 'read'> & {
    newId: () => string;
    /** Told which stored entry the lines come from. */
    onBasis?: (basis: CartBasis) => void;
  },
): Promise<Partial<OrderDetailState> | null> {
  const cars = await deps.read('SHOP_CAR');
  const code = await deps.read('CURRENT_RES_STRING_ID');
  if (!cars || typeof cars !== 'object' || typeof code !== 'string' || !code) return null;
  deps.onBasis?.({ restaurantStringId: code, text: cartEntryText(cars, code) });
  const built = buildCartLines(cars[code], state.cartDishes, deps.newId);
  if (state.isInitCoupon) return built;
  const allCoupons = await initCoupon({ ...state, ...built });
  return { ...built, allCoupons, isInitCoupon: true };
}
