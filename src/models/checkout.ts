import type { ShopCarLine } from './cart';
import type { Address } from './restaurantSummary';

export enum ICheckoutOrderDetailOrderDescribeStatusNames {
  TAKEAWAY_ORDER_PICKUP = 'TAKEAWAY_ORDER_PICKUP',
  TAKEAWAY_ORDER_DELIVERY = 'TAKEAWAY_ORDER_DELIVERY',
}

/** One checkout line: the cart line and its quantity. */
export interface CartDish {
  dish: ShopCarLine;
  num: number;
  [field: string]: unknown;
}

/** One coupon chosen in the checkout. */
export interface CheckoutCoupon {
  _id?: string;
  /** A coupon package usable without being claimed. */
  ignore_get_enable?: boolean;
  /** The customer has claimed it. */
  is_customer_coupon?: boolean;
  /** The package's code. */
  code?: string;
  /** The claimed coupon's code. */
  coupon_code?: string;
  [field: string]: unknown;
}

/** The chosen delivery address with the checkout's own distance fields. */
export interface CheckoutAddress extends Address {
  /** Straight-line distance from the restaurant, km. */
  line?: number;
  isWithin?: boolean;
  /** Road distance from the restaurant, km. */
  deliveryLine?: number;
}

/** What the checkout hands to the payment page. */
export interface CheckoutData {
  restaurantStringId: string;
  orderDescribeStatus: ICheckoutOrderDetailOrderDescribeStatusNames;
  cartDishes: CartDish[];
  selectedCoupons: CheckoutCoupon[];
  orderRemark: string;
  /** The chosen time as a JSON date-time text (UTC); the order carries it as local wall time. */
  fulfillmentTime: string;
  /** {} for pickup. */
  currentAddress: CheckoutAddress | Record<string, never>;
  /** Cart subtotal before coupons, euros. */
  originalTotalPrice: number;
  [field: string]: unknown;
}
