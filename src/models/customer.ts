import type { Address } from './address';
import type { RestaurantSummary } from './restaurantSummary';

/** Points, spending and orders of the customer in one restaurant group. */
export interface Integral {
  /** The group's code. */
  group_string_id?: string;
  /** The group's name. */
  nickname?: string;
  value?: number;
  total_amount?: number;
  order_num?: number;
}

/** An order as the customer record summarises it for the coupon rules. */
export interface CustomerOrderSummary {
  /** The restaurant's code. */
  origin_belonged_restaurant?: string;
  /** "4" completed. */
  origin_status?: string;
  origin_create_time?: string;
}

/** A restaurant a coupon applies in. */
export interface CouponRestaurant {
  string_id?: string;
  nickname?: string;
}

/**
 * A coupon the customer holds. The rest of its fields are its coupon package's and pass
 * through untouched.
 */
export interface CustomerCoupon {
  /** The coupon package it was received from. */
  _id?: string;
  coupon_id?: string;
  /** Starts with the five-character code of the restaurant where it was received. */
  coupon_code?: string;
  string_ids?: CouponRestaurant[];
  /** Usable without being received; never listed among the customer's coupons. */
  ignore_get_enable?: boolean;
  /** Only "0" is listed. */
  display_status?: string;
  /** "0" usable, "1" greyed and never selectable. */
  status?: string;
  /** What its QR code holds. */
  coupon_data?: unknown;
  [field: string]: unknown;
}

/** The service's record of one customer. */
export interface Customer {
  _id?: string;
  nickname?: string;
  first_name?: string;
  last_name?: string;
  /** Without the calling code. */
  phone?: string;
  /** Digits, such as "39"; empty or absent when not set. */
  phone_prefix?: string;
  email?: string;
  /** A test account. */
  is_virtual?: boolean;
  /** Local date-time with its offset. */
  birth?: string;
  /** "0" male, "1" female. */
  gender?: string;
  /** Unread notices. */
  messages?: number;
  /** The privacy agreement is accepted. */
  protocol_status?: boolean;
  /** No password set yet. */
  first_setting?: boolean;
  facebook_related_status?: boolean;
  google_related_status?: boolean;
  facebook_related_email?: string;
  google_related_email?: string;
  /** Always written back whole; the `default` one is the delivery address. */
  address?: Address[] | null;
  coupons?: CustomerCoupon[];
  integrals?: Integral[];
  orders?: CustomerOrderSummary[];
  restaurant_string_ids?: RestaurantSummary[];
  /** Only when a restaurant group was named in the request. */
  is_blocked_user?: boolean;
  [field: string]: unknown;
}
