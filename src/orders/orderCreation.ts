// The order-creation request built from the checkout record, the rule that confirms a creation,
// and the texts of its refusals. Pure: the payment page reads the records and sends.
import type { ApiErrorResult } from '../models/apiError';
import type { ChosenArea, ShopCar } from '../models/cart';
import {
  ICheckoutOrderDetailOrderDescribeStatusNames,
  type CartDish,
  type CheckoutCoupon,
  type CheckoutData,
} from '../models/checkout';
import { DT } from '../geo/timeZone';
import { tableMessage } from '../services/errorMessages';

/** 0 none chosen, 1 PayPal, 2 cash on delivery, 3 Stripe, 4 2PayNow. */
export type PaymenMethod = 0 | 1 | 2 | 3 | 4;

export const PAYPAL = 1;
export const CASH_ON_DELIVERY = 2;
export const STRIPE = 3;
export const TWO_PAY_NOW = 4;

/** The customer's choice on the payment page; "-1" is no sub-choice. */
export interface PaymentChoice {
  paymenMethod: PaymenMethod;
  /** "0" Alipay, "1" WeChat, "5" card. */
  twoPayNowWay: string;
  /** "0" cash, "1" POS. */
  paymentCodType: string;
}

/** Whether the pay button has something to pay with. */
export function isChoiceComplete({ paymenMethod, twoPayNowWay, paymentCodType }: PaymentChoice) {
  if (paymenMethod === 0) return false;
  if (paymenMethod === TWO_PAY_NOW && twoPayNowWay === '-1') return false;
  if (paymenMethod === CASH_ON_DELIVERY && paymentCodType === '-1') return false;
  return true;
}

export interface MealAreaEntry {
  _id: string;
  dishes?: { _id: string; num: number }[];
  set_meals?: { _id: string; num: number; set_meal_areas?: MealAreaEntry[] }[];
}

export interface OrderDish {
  _id: string;
  num: number;
  remark?: string;
  menu_name?: string;
  menu_id?: string;
  dish_type: string;
  package_meal_areas?: MealAreaEntry[];
  set_meal_areas?: MealAreaEntry[];
}

export interface OrderCoupon {
  coupon_code?: string;
  _id?: string;
  is_ignore_get?: true;
}

export interface PaymentDetail {
  type: 'PAYPAL' | 'COD' | 'STRIPE' | '2PAYNOW';
  mode?: string;
  paymentCODType?: string;
  payment2PayNowType?: string;
}

/** The one request that creates an order and, for online methods, its payment. */
export interface OrderPaymentRequest {
  belonged_restaurant: string;
  belonged_customer?: string;
  /** "1" pickup, "0" delivery. */
  type: '0' | '1';
  bags: OrderDish[][];
  remark?: string;
  coupons: OrderCoupon[];
  /** "1" cash on delivery, "0" online. */
  payment_type: '0' | '1';
  payment_detail: PaymentDetail;
  address: Record<string, unknown>;
  selftake_time?: string;
  selftake_time_zone_name?: string;
  delivery_time?: string;
  delivery_time_zone_name?: string;
  delivery_kilometer?: number;
  route_kilometer?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object without its unset fields: the service reads an absent field and an unset one alike. */
function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

const idAndNum = (item: { _id: string; num: number }) => ({ _id: item._id, num: item.num });

function reduceArea(area: ChosenArea, mode: 'packageMeal' | 'setMeal'): MealAreaEntry {
  const entry: MealAreaEntry = { _id: area._id };
  if (Array.isArray(area.dishes)) entry.dishes = area.dishes.map(idAndNum);
  if (mode === 'packageMeal' && Array.isArray(area.set_meals) && area.set_meals.length > 0) {
    entry.set_meals = area.set_meals.map((meal) =>
      compact({
        ...idAndNum(meal),
        set_meal_areas: getMealAreas(meal.set_meal_areas, 'setMeal'),
      }),
    );
  }
  return entry;
}

/**
 * A composed meal's areas as the order sends them: ids and counts only, a package meal's set
 * meals with their own areas. Nothing (the field is left out) for what is no list or can't be
 * read.
 */
export function getMealAreas(
  areas: unknown,
  mode: 'packageMeal' | 'setMeal',
): MealAreaEntry[] | undefined {
  if (!Array.isArray(areas)) return undefined;
  try {
    return (areas as ChosenArea[]).map((area) => reduceArea(area, mode));
  } catch (e) {
    console.warn('meal areas unreadable', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}

function orderDish(line: CartDish): OrderDish {
  const dish = line.dish;
  const dishType = typeof dish.dish_type === 'string' && dish.dish_type ? dish.dish_type : '0';
  return compact({
    _id: dish._id,
    num: line.num,
    remark: dish.remark ? dish.remark : undefined,
    menu_name: dish.menuName,
    menu_id: dish.menuId,
    dish_type: dishType,
    package_meal_areas:
      dishType === '1' ? getMealAreas(dish.package_meal_areas, 'packageMeal') : undefined,
    set_meal_areas: dishType === '2' ? getMealAreas(dish.set_meal_areas, 'setMeal') : undefined,
  });
}

function orderCoupon(coupon: CheckoutCoupon): OrderCoupon {
  // A package usable without claiming goes by the package's own code.
  if (coupon.ignore_get_enable && !coupon.is_customer_coupon) {
    return compact({ coupon_code: coupon.code, _id: coupon._id, is_ignore_get: true as const });
  }
  return compact({ coupon_code: coupon.coupon_code, _id: coupon._id });
}

function paymentDetail({ paymenMethod, paymentCodType, twoPayNowWay }: PaymentChoice) {
  switch (paymenMethod) {
    case PAYPAL:
      return { type: 'PAYPAL' } as PaymentDetail;
    case CASH_ON_DELIVERY:
      return { type: 'COD', paymentCODType: paymentCodType } as PaymentDetail;
    case STRIPE:
      return { type: 'STRIPE' } as PaymentDetail;
    default:
      return { type: '2PAYNOW', payment2PayNowType: twoPayNowWay } as PaymentDetail;
  }
}

const kilometres = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The order-creation body for the accepted checkout record and a complete choice. */
export function buildOrderBody(
  checkoutData: Partial<CheckoutData>,
  choice: PaymentChoice,
  { customerId, zoneName }: { customerId?: string; zoneName: string },
): OrderPaymentRequest {
  const pickup =
    checkoutData.orderDescribeStatus ===
    ICheckoutOrderDetailOrderDescribeStatusNames.TAKEAWAY_ORDER_PICKUP;
  const lines = Array.isArray(checkoutData.cartDishes) ? checkoutData.cartDishes : [];
  const coupons = Array.isArray(checkoutData.selectedCoupons) ? checkoutData.selectedCoupons : [];
  const time = DT(checkoutData.fulfillmentTime);
  const common: Omit<OrderPaymentRequest, 'address'> = {
    belonged_restaurant: checkoutData.restaurantStringId ?? '',
    belonged_customer: customerId || undefined,
    type: pickup ? '1' : '0',
    bags: [lines.map(orderDish)],
    remark: checkoutData.orderRemark,
    coupons: coupons.map(orderCoupon),
    payment_type: choice.paymenMethod === CASH_ON_DELIVERY ? '1' : '0',
    payment_detail: paymentDetail(choice),
  };
  if (pickup) {
    return compact({
      ...common,
      address: {},
      selftake_time: time,
      selftake_time_zone_name: zoneName,
    });
  }
  const chosen = isRecord(checkoutData.currentAddress) ? checkoutData.currentAddress : {};
  // The distances and the zone flag are the checkout's own; the address goes as the customer's.
  const { line, isWithin: _isWithin, deliveryLine, ...address } = chosen as Record<string, unknown>;
  return compact({
    ...common,
    address,
    delivery_time: time,
    delivery_time_zone_name: zoneName,
    delivery_kilometer: kilometres(line),
    route_kilometer: kilometres(deliveryLine),
  });
}

const COUNTERS = {
  createOrderInCustomerResult: ['ok', 'n', 'modifiedCount'],
  createOrderInRestaurantResult: ['ok', 'n', 'insertedCount'],
} as const;

/** A creation counts only when the service says it wrote the order to both sides exactly once. */
export function isCreationConfirmed(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return Object.entries(COUNTERS).every(([outcome, counters]) => {
    const result = answer[outcome];
    return isRecord(result) && counters.every((counter) => result[counter] === 1);
  });
}

/** What the dialog's error view shows; `message` is a message key, `subMessage` a text. */
export interface ErrorDetails {
  message: string;
  subMessage: string;
  showPhone: boolean;
}

/** An answer that came but confirms nothing: only the way to reach the restaurant. */
export const UNCONFIRMED: ErrorDetails = { message: '', subMessage: '', showPhone: true };

const ZERO_TOTAL: Partial<Record<PaymenMethod, string>> = {
  [PAYPAL]: 'payment_page_text_PayPals_total_payment_amount_cannot_be_zero',
  [STRIPE]: 'payment_page_text_Stripe_total_payment_amount_cannot_be_zero',
  [TWO_PAY_NOW]: 'payment_page_text_2PayNow_total_payment_amount_cannot_be_zero',
};

/** The error view for a refused creation. */
export function creationRefusal(record: ApiErrorResult, paymenMethod: PaymenMethod): ErrorDetails {
  const result = isRecord(record.result) ? record.result : {};
  if (result.code === 'ORDER_1005' && result.statusCode === 400) {
    const names = (Array.isArray(result.details) ? result.details : [])
      .map((coupon: unknown) => (isRecord(coupon) ? coupon.name : undefined))
      .filter((name): name is string => typeof name === 'string' && name !== '');
    return {
      message: 'payment_page_text_the_following_coupons_cannot_currently_be_used',
      subMessage: names.join(','),
      showPhone: false,
    };
  }
  if (result.code === 'ORDER_1031' && result.statusCode === 403) {
    return { message: ZERO_TOTAL[paymenMethod] ?? '', subMessage: '', showPhone: true };
  }
  return { message: tableMessage(result.code) ?? '', subMessage: '', showPhone: true };
}

/** The cart map with that restaurant's cart emptied and every other cart as it was. */
export function emptyRestaurantCart(
  stored: Record<string, ShopCar> | null | undefined,
  restaurantStringId: string,
): Record<string, ShopCar> {
  const carts = isRecord(stored) ? stored : {};
  return { ...carts, [restaurantStringId]: { shopCarList: [], totalPrice: 0 } };
}
