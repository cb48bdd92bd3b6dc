/*
 * Holds the checkout page's whole state as one flat record and builds its starting value from a
 * clock reading. Flows read the record and hand back partial patches that are merged over it, so a
 * field absent from a patch keeps its value. The starting record is empty except for the page
 * shown, the pickup status and the two times, which both come from one rounding of the given
 * clock.
 */
import type { Customer } from '../models/customer';
import {
  ICheckoutOrderDetailOrderDescribeStatusNames as Way,
  type CartDish,
  type CheckoutAddress,
  type CheckoutCoupon,
} from '../models/checkout';
import type { KeptRecord } from '../models/records';
import { ICheckoutOrderDetailShowedPageNames } from './ICheckoutOrderDetailShowedPageNames';

/** The order detail's one state record; money in euros as the service carries it. */
export interface OrderDetailState {
  showedPage: ICheckoutOrderDetailShowedPageNames;
  orderDescribeStatus: Way;
  /**
   * False until the start-up result is merged; showing the drawer again re-reads the cart only
   * when this is true.
   */
  init: boolean;
  restaurantStringId: string;
  restaurantInfo: KeptRecord;
  restaurantLogo: string;
  restaurantAddress: { nickname: string; address: string };
  serviceSchedules: unknown[];
  closeSchedules: unknown[];
  takeawayServiceStatus: boolean;
  customerInfo: Customer;
  isBlockUsers: boolean;
  integralValue: number;
  allAddresses: CheckoutAddress[];
  /**
   * An empty object, not null, stands for no address, so reading a property gives undefined
   * instead of throwing.
   */
  currentAddress: CheckoutAddress | Record<string, never>;
  editAddress: CheckoutAddress | Record<string, never>;
  /**
   * Set together with editAddress: true when a saved card is opened for change, false when the
   * form opens for a new address.
   */
  isEditAddress: boolean;
  cacheDeliveryFee: KeptRecord;
  checkFulfillMentTimeFlat: boolean;
  fulfillmentTime: Date;
  minTime: Date;
  /**
   * The time section's verdict. The time flow leaves it out of its patch, so a flow that finishes
   * late can't overwrite a newer verdict.
   */
  isBusinessTime: boolean;
  cartDishes: CartDish[];
  totalCartDishes: number;
  originalTotalPrice: number;
  originalTotalNoDiscountPrice: number;
  originalTotalDiscountPrice: number;
  originExemptCoupon: KeptRecord[];
  allCoupons: CheckoutCoupon[];
  selectedCoupons: CheckoutCoupon[];
  isInitCoupon: boolean;
  newlyReceivedCouponCodes: string[];
  discount: number;
  originalDeliveryFee: number;
  discountedDeliveryFee: number;
  finalOrderPrice: number;
  errorTips: string[];
  showDeliveryMinimumFeeAirBubbles: { show: boolean; deliveryMinimumFee: number };
  orderRemark: string;
  /**
   * Follows the flow queue's busy signal rather than being set by the flows themselves.
   */
  isDisableCustomerAction: boolean;
}

const HALF_HOUR_MS = 30 * 60 * 1000;

/**
 * The next full or half hour strictly after `now`, keeping its seconds (12:07:33 gives 12:30:33,
 * 12:30:10 gives 13:00:10). Local minutes: half-hour zones would shift a UTC-based rounding.
 */
export function nextHalfHour(now: Date): Date {
  const minutes = now.getMinutes();
  const next = new Date(now.getTime());
  next.setMilliseconds(0);
  // Adds 1 to 30 minutes: at 12:07 it adds 23, at 12:30 a full 30. A result of 60 is carried by
  // setMinutes into the next hour, so 23:45 becomes midnight of the next day.
  next.setMinutes(minutes + (30 - (minutes % 30)));
  // setMinutes keeps the seconds; guard the one case where rounding could land on `now`.
  return next.getTime() > now.getTime() ? next : new Date(next.getTime() + HALF_HOUR_MS);
}

export function initialOrderDetailState(now: Date): OrderDetailState {
  // Both time fields share this Date object. Replace a field with a new Date rather than changing
  // it in place, or the other one moves too.
  const time = nextHalfHour(now);
  return {
    showedPage: ICheckoutOrderDetailShowedPageNames.MAIN_PAGE,
    orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP,
    init: false,
    restaurantStringId: '',
    restaurantInfo: {},
    restaurantLogo: '',
    restaurantAddress: { nickname: '', address: '' },
    serviceSchedules: [],
    closeSchedules: [],
    takeawayServiceStatus: false,
    customerInfo: {},
    isBlockUsers: false,
    integralValue: 0,
    allAddresses: [],
    currentAddress: {},
    editAddress: {},
    isEditAddress: false,
    cacheDeliveryFee: {},
    checkFulfillMentTimeFlat: false,
    fulfillmentTime: time,
    minTime: time,
    isBusinessTime: false,
    cartDishes: [],
    totalCartDishes: 0,
    originalTotalPrice: 0,
    originalTotalNoDiscountPrice: 0,
    originalTotalDiscountPrice: 0,
    originExemptCoupon: [],
    allCoupons: [],
    selectedCoupons: [],
    isInitCoupon: false,
    newlyReceivedCouponCodes: [],
    discount: 0,
    originalDeliveryFee: 0,
    discountedDeliveryFee: 0,
    finalOrderPrice: 0,
    errorTips: [],
    showDeliveryMinimumFeeAirBubbles: { show: false, deliveryMinimumFee: 0 },
    orderRemark: '',
    isDisableCustomerAction: false,
  };
}
