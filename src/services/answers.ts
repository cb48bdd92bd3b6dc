// The shapes of the answers that screens read, checked where they enter the client.
import type { CouponPackage } from '../models/coupon';
import type { Menu } from '../models/menu';
import type { Restaurant } from '../models/restaurant';
import type { Customer, RestaurantSummary } from '../models/restaurantSummary';
import { normalizeList, normalizeRecord, type RecordShape } from './answerShape';

const TIME_RANGE: RecordShape = {
  fields: {
    start_time: 'string',
    end_time: 'string',
    selftake_status: 'boolean',
    takeaway_status: 'boolean',
  },
  required: ['start_time', 'end_time'],
};

const SCHEDULE: RecordShape = {
  fields: {
    week: 'number',
    time_24_hours: 'boolean',
    selftake_status: 'boolean',
    takeaway_status: 'boolean',
    time_ranges: { list: TIME_RANGE },
  },
  required: ['week'],
};

const CLOSED_SCHEDULE: RecordShape = {
  fields: {
    start_date: 'string',
    end_date: 'string',
    start_time_interval: 'string',
    end_time_interval: 'string',
  },
  required: ['start_date', 'end_date'],
};

/** A visited restaurant; one without its code can't be opened and is left out. */
export const RESTAURANT_SUMMARY: RecordShape = {
  fields: {
    _id: 'string',
    string_id: 'string',
    nickname: 'string',
    label: 'strings',
    is_deleted: 'boolean',
    setting_app_takeaway_service_status: 'boolean',
    setting_app_takeaway_service_schedule: { list: SCHEDULE },
    setting_closed_schedule: { list: CLOSED_SCHEDULE },
    google_map_formatted_address: 'string',
    logo: 'string',
  },
  required: ['string_id'],
};

const ADDRESS: RecordShape = {
  fields: {
    default: 'boolean',
    street: 'string',
    google_map_lat: 'numeric',
    google_map_lng: 'numeric',
  },
};

const CLAIMED_COUPON: RecordShape = {
  fields: {
    coupon_id: 'string',
    coupon_code: 'string',
    display_status: 'string',
    status: 'string',
    ignore_get_enable: 'boolean',
    string_ids: { list: { fields: { string_id: 'string', nickname: 'string' } } },
  },
};

const INTEGRAL: RecordShape = { fields: { nickname: 'string', value: 'numeric' } };

const CUSTOMER: RecordShape = {
  fields: {
    _id: 'string',
    nickname: 'string',
    first_name: 'string',
    last_name: 'string',
    phone: 'string',
    phone_prefix: 'string',
    email: 'string',
    is_virtual: 'boolean',
    protocol_status: 'boolean',
    messages: 'number',
    restaurant_string_ids: { list: RESTAURANT_SUMMARY },
    address: { list: ADDRESS },
    coupons: { list: CLAIMED_COUPON },
    integrals: { list: INTEGRAL },
  },
};

const LOGO: RecordShape = { fields: { _id: 'string', logo: 'string' }, required: ['_id'] };

export const normalizeCustomer = (body: unknown) => normalizeRecord<Customer>(body, CUSTOMER);

export const normalizeLogos = (body: unknown) =>
  normalizeList<{ _id: string; logo?: string }>(body, LOGO);

export const normalizeRestaurantSummaries = (body: unknown) =>
  normalizeList<RestaurantSummary>(body, RESTAURANT_SUMMARY);

// What the payment page reads of a restaurant.
const PAYMENT_SETTINGS: RecordShape['fields'] = {
  setting_app_takeaway_service_payment_paypal_status: 'boolean',
  setting_app_takeaway_service_payment_2paynow_status: 'boolean',
  setting_app_takeaway_service_payment_stripe_status: 'boolean',
  setting_app_takeaway_service_payment_cash_status: 'boolean',
  setting_stripe_pk_key: 'string',
  restaurant_cod_maximum_amount: 'numeric',
  setting_2paynow_crad_enable: 'boolean',
  setting_2paynow_alipay_enable: 'boolean',
  setting_2paynow_wechat_enable: 'boolean',
  setting_stripe_alipay_enable: 'boolean',
  setting_stripe_crad_enable: 'boolean',
  setting_cod_cash_enable: 'boolean',
  setting_cod_pos_enable: 'boolean',
};

const RESTAURANT: RecordShape = {
  fields: {
    ...RESTAURANT_SUMMARY.fields,
    ...PAYMENT_SETTINGS,
    description: 'string',
    country: 'string',
    local: 'string',
    home_number: 'string',
    google_map_lat: 'numeric',
    google_map_lng: 'numeric',
    google_map_place_id: 'string',
    tel_prefix: 'string',
    tel: 'string',
    website: 'string',
    facebook_website: 'string',
    google_website: 'string',
    time_zone: 'string',
    belonged_group: 'string',
    is_blocked_user: 'boolean',
    version: 'string',
    setting_app_stop_takeaway_status: 'boolean',
    setting_app_stop_selftake_status: 'boolean',
  },
  required: ['string_id'],
};

/** The record request's answer; a record without its code is left out. */
export const normalizeRestaurantCondition = (body: unknown) =>
  normalizeRecord<{ dbResults?: Restaurant[] }>(body, {
    fields: { dbResults: { list: RESTAURANT } },
  });

const COUPON_PACKAGE: RecordShape = {
  fields: {
    _id: 'string',
    belonged_restaurant: 'string',
    display_status: 'string',
    name: 'string',
    discount_type: 'string',
    type_rule_name: 'string',
    ignore_get_enable: 'boolean',
    date_rule_enable: 'boolean',
  },
};

export const normalizeCouponPackages = (body: unknown) =>
  normalizeList<CouponPackage>(body, COUPON_PACKAGE);

const GROUP_RESTAURANT: RecordShape = {
  fields: {
    string_id: 'string',
    google_map_lat: 'numeric',
    google_map_lng: 'numeric',
    belonged_group: 'string',
  },
  required: ['string_id'],
};

/** The group's restaurants with their positions; one without its code is left out. */
export const normalizeGroupAddresses = (body: unknown) =>
  normalizeRecord<{ resturants?: { string_id: string; belonged_group?: string }[] }>(body, {
    fields: { resturants: { list: GROUP_RESTAURANT } },
  });

/** The group's restaurant summaries. */
export const normalizeGroupRestaurants = (body: unknown) =>
  normalizeRecord<{ dbResults?: RestaurantSummary[] }>(body, {
    fields: { dbResults: { list: RESTAURANT_SUMMARY } },
  });

const DISH: RecordShape = {
  fields: {
    _id: 'string',
    name: 'string',
    description: 'string',
    price: 'numeric',
    quantity_description: 'string',
    dish_type: 'string',
    delivery_type: 'string',
    allergen: 'strings',
    ingredients: 'strings',
    realpics: 'strings',
    is_no_discount: 'boolean',
  },
  required: ['_id'],
};

const MENU: RecordShape = {
  fields: { _id: 'string', name: 'string', dishs: { list: DISH } },
  required: ['_id'],
};

/** The menu answer: menus without an id, and dishes without one, are left out. */
export const normalizeMenus = (body: unknown) =>
  normalizeRecord<{ dbResults?: Menu[] }>(body, { fields: { dbResults: { list: MENU } } });
