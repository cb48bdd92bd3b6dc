// The customer's orders and reservations as the history screens receive them. Codes are texts of
// digits, compared as texts; amounts are euros; date-times are local wall-clock texts.
import type { Address } from './restaurantSummary';

/** The restaurant an order or reservation belongs to, as far as the history screens show it. */
export interface BelongedRestaurant {
  string_id?: string;
  nickname?: string;
  tel?: string;
  tel_prefix?: string;
}

/** One row of the order list. */
export interface CustomerOrder {
  orders: {
    origin_id?: string;
    origin_status?: string;
    origin_payment_status?: string;
    origin_payment_type?: string;
    origin_delivery_status?: string;
    /** Set (not empty, zero or false) while the order is in a 2PayNow payment cycle. */
    origin_payment_2paynow_cycle_state?: unknown;
    origin_belonged_restaurant?: string;
    origin_create_time?: string;
    origin_total_price_with_tax?: number | string;
  };
  belonged_restaurant?: BelongedRestaurant;
}

/** One row of the reservation list. */
export interface BookingOrder {
  booking_orders: {
    origin_id?: string;
    origin_status?: string;
    origin_actual_start_time?: string;
    origin_actual_end_time?: string;
    origin_customer_num?: number | string;
    origin_first_name?: string;
    origin_last_name?: string;
    origin_phone_prefix?: string;
    origin_phone?: string;
    origin_remark?: string;
  };
  belonged_restaurant?: BelongedRestaurant;
}

export interface OrderDish {
  _id?: string;
  origin_name?: string;
  num?: number;
  origin_price?: number | string;
}

/** An area of a set meal or package meal, with what was chosen in it. */
export interface OrderMealArea {
  _id?: string;
  origin_name?: string;
  origin_additional_fees?: number | string;
  dishes?: OrderDish[];
  set_meals?: OrderSetMeal[];
}

export interface OrderSetMeal extends OrderDish {
  origin_set_meal_areas?: OrderMealArea[];
}

export interface OrderPackageMeal extends OrderDish {
  origin_package_meal_areas?: OrderMealArea[];
}

export interface OrderBag {
  dishs?: OrderDish[];
  set_meals?: OrderSetMeal[];
  package_meals?: OrderPackageMeal[];
}

/** One order as detailed. */
export interface OrderDetail {
  _id: string;
  type?: string;
  status?: string;
  payment_status?: string;
  payment_type?: string;
  create_time?: string;
  selftake_time?: string;
  delivery_time?: string;
  comolete_time?: string;
  records?: { key?: string; value?: string }[];
  address?: Address & {
    home_number?: string;
    first_name?: string;
    last_name?: string;
    phone_prefix?: string;
    phone?: string;
  };
  belonged_restaurant?: BelongedRestaurant;
  total_price?: number | string;
  total_delivery_fee_with_tax?: number | string;
  total_price_with_tax?: number | string;
  bags?: OrderBag[];
  /** Added by the detail page once loaded: the number of items. */
  dishes?: { totalNum: number };
}

/** The order status codes and their badge labels. */
export const OrderStatus = {
  '0': 'order_page_text_unconfirmed',
  '1': 'order_page_text_confirmed',
  '2': 'order_page_text_frozen',
  '3': 'order_page_text_cancelled',
  '4': 'order_page_text_completed',
} as const;

/** The reservation status codes and their badge labels. */
export const BookingOrderStatus = {
  '0': 'my_reservations_page_status_button_unconfirmed',
  '1': 'my_reservations_page_status_button_confirmed',
  '2': 'my_reservations_page_status_button_fulfilled',
  '3': 'my_reservations_page_status_button_non_performance',
  '4': 'my_reservations_page_status_button_cancel',
} as const;
