// Type names of the records the app exchanges with the service, in one place. Records stay plain
// data as the service sends them: a type lists only the fields that some screen reads; the open
// ones get their fields when the screen that reads them is built.
import type { Customer } from './customer';
import type { Address } from './restaurantSummary';
import type { Schedule, ScheduleTimeRange, SettingClosedSchedule } from './schedule';

export type { Address, Customer, Schedule, ScheduleTimeRange, SettingClosedSchedule };

/** Any record of the service whose fields no screen names yet. */
interface ServiceRecord {
  [field: string]: unknown;
}

/** No record of this kind passes through the app. */
export type Certificate = ServiceRecord;
/** A row of the customer's order list. */
export type CustomerOrder = ServiceRecord;
/** A line of an order, as sent when ordering and as returned in the order's bags. */
export type OrderDish = ServiceRecord;
/** No record of this kind passes through the app. */
export type RecordObject = ServiceRecord;
/** No record of this kind passes through the app. */
export type TaxGroup = ServiceRecord;

/** A verification code sent with a request. */
export interface Vcode {
  type?: string;
  /** Six digits. */
  value?: string;
}

/** No record of this kind passes through the app. */
export type Voucher = ServiceRecord;
/** An entry of a delivery level's `delivery_amount_discount`. */
export type DeliveryAmountDiscount = ServiceRecord;
/** A day of the restaurant's booking schedule; no screen reads it. */
export type BookingServiceSchedule = ServiceRecord;
/** A slot of a booking day; no screen reads it. */
export type BookingServiceScheduleTimeRange = ServiceRecord;

/** Every field of a coupon package, in three groups; a projection asks the service for them. */
export const CouponPackageProjection = {
  KeyInfo: {
    _id: true,
    code: true,
  },
  BasicInfo: {
    name: true,
    coupons: true,
    string_ids: true,
    status: true,
    discount_type: true,
    discount_value: true,
    display_status: true,
    position: true,
  },
  RuleInfo: {
    date_rule_enable: true,
    date_rule_effective_date: true,
    date_rule_expiration_date: true,
    count_rule_enable: true,
    count_rule_total_count: true,
    count_rule_remaining_count: true,
    type_rule_enable: true,
    type_rule_name: true,
    type_rule_num: true,
    exclusion_rule_enable: true,
    order_price_rule_enable: true,
    order_price_rule_value: true,
    order_type_rule_enable: true,
    order_type_rule_types: true,
    meal_preparation_date_rule_enable: true,
    meal_preparation_date_rule_value: true,
    customer_rule_enable: true,
    customer_rule_types: true,
    count_obtain_strategy: true,
    user_obtain_strategy: true,
    integral_deduction_enable: true,
    integral_deduction_value: true,
    integral_full_enable: true,
    integral_full_value: true,
    total_consumption_fee_enable: true,
    total_consumption_fee_value: true,
    total_times_limit_enable: true,
    total_times_limit_value: true,
    order_frequency_enable: true,
    order_frequencies: true,
    ignore_get_enable: true,
  },
} as const;

type Projection = typeof CouponPackageProjection;

/** The name of a coupon-package field. */
export type CouponPackageField =
  keyof Projection['KeyInfo'] | keyof Projection['BasicInfo'] | keyof Projection['RuleInfo'];

/** A coupon offer of a restaurant: exactly the fields of the projection. */
export type CouponPackage = { [F in CouponPackageField]?: unknown };

/** A coupon that the customer holds (an entry of the customer record's `coupons`). */
export type Coupon = ServiceRecord;
/** One order as its detail page shows it. */
export type OrderDetail = ServiceRecord;
/** An entry of the customer record's `integrals`: points per restaurant group. */
export type Integral = ServiceRecord;
/** No record of this kind passes through the app. */
export type IntegralRecord = ServiceRecord;
/** No record of this kind passes through the app. */
export type Admin = ServiceRecord;
/** A dish of a menu; a base of the composer's basket types. */
export type Dish = ServiceRecord;
/** A first-level menu with its dishes. */
export type Menu = ServiceRecord;
/** An order as created with its payment. */
export type Order = ServiceRecord;
/** A reservation of a table. */
export type BookingOrder = ServiceRecord;
/** The restaurant record. */
export type Restaurant = ServiceRecord;
/** No record of this kind passes through the app. */
export type Staff = ServiceRecord;

/** The access-token record kept under `TOKEN`; absent for a guest. */
export interface Token {
  /** Bearer token of REST requests and of the real-time query; non-empty while signed in. */
  access_token?: string;
  /** Expiry instant, ISO 8601 with the device's UTC offset. */
  expiresInDate?: string;
}

/** A coupon as the checkout handles it: a coupon that adds nothing. */
export type CheckoutCoupon = Coupon;

/** Package meals, set meals and their areas, with the composer's basket types. */
export type { PackageMeal, PackageMealArea, SetMeal, SetMealArea } from './collective';
/** A package meal within an order's lines. */
export type OrderPackageMeal = ServiceRecord;
/** A set meal within an order's lines. */
export type OrderSetMeal = ServiceRecord;
/** An area of an ordered package meal. */
export type OrderPackageMealArea = ServiceRecord;
/** An area of an ordered set meal. */
export type OrderSetMealArea = ServiceRecord;
