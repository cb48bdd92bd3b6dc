/** A restaurant named by a coupon, as the service sends it. */
export interface CouponRestaurantRef {
  nickname?: string;
  string_id?: string;
}

/** A menu or dish a coupon is limited to. */
export interface CouponTargetItem {
  _id?: string;
  name?: string;
}

/** The menus and dishes of one restaurant that a coupon is limited to. */
export interface CouponTargetRestaurant {
  res_string_id?: CouponRestaurantRef;
  menuData?: CouponTargetItem[];
  dishData?: CouponTargetItem[];
}

export interface CouponOrderFrequency {
  /** "0" ordered in the last months, "1" no order in the last months. */
  order_frequency_type?: string;
  /** Months. */
  order_frequency_value?: number | string;
}

/** Where a coupon card stands; decides its action box and its look. */
export type CouponCardType = 'restaurant' | 'payment' | 'myCoupon' | 'myFidelity';

/**
 * A coupon package, or a coupon a customer holds, with the fields the coupon card reads. The
 * service's data: every field may be missing.
 */
export interface CouponPackage {
  _id?: string;
  belonged_restaurant?: string;
  display_status?: string;
  name?: string;
  /** "0" a percentage. */
  discount_type?: string;
  discount_value?: number | string;
  type_rule_name?: string;
  type_rule_num?: number | string;
  type_rule_enable?: boolean;
  date_rule_enable?: boolean;
  date_rule_effective_date?: string;
  date_rule_expiration_date?: string;
  count_rule_enable?: boolean;
  count_rule_total_count?: number | string;
  count_rule_remaining_count?: number | string;
  exclusion_rule_enable?: boolean;
  order_price_rule_enable?: boolean;
  order_price_rule_value?: number | string;
  order_type_rule_enable?: boolean;
  /** "0" delivery, "1" pickup, "2" dine-in. */
  order_type_rule_types?: string[];
  meal_preparation_date_rule_enable?: boolean;
  meal_preparation_date_rule_value?: number | string;
  string_ids?: CouponRestaurantRef[];
  effectiveTargetsRestaurants?: CouponTargetRestaurant[];
  ignore_get_enable?: boolean;
  count_obtain_strategy?: string;
  user_obtain_strategy?: string;
  order_frequency_enable?: boolean;
  order_frequencies?: CouponOrderFrequency[];
  integral_full_enable?: boolean;
  integral_full_value?: number | string;
  integral_deduction_enable?: boolean;
  integral_deduction_value?: number | string;
  total_consumption_fee_enable?: boolean;
  total_consumption_fee_value?: number | string;
  total_times_limit_enable?: boolean;
  total_times_limit_value?: number | string;
  /** Names of the use rules the current order fails. */
  use_fail_rule?: string[];
  /** Names of the receiving rules the customer fails. */
  receive_fail_rule?: string[];
  /** "1" shows the card disabled. */
  status?: string;
  disClickstatus?: boolean;
  is_customer_coupon?: boolean;
  showCantUseText?: boolean;
  /** Any value; its JSON text is the coupon's QR content. */
  coupon_data?: unknown;
  [field: string]: unknown;
}
