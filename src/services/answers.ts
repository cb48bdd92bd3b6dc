// The shapes of the answers that screens read, checked where they enter the client.
import type { CouponPackage } from '../models/coupon';
import type { Menu } from '../models/menu';
import type { BookingOrder, CustomerOrder, OrderDetail } from '../models/order';
import type { Restaurant } from '../models/restaurant';
import type { Customer } from '../models/customer';
import type { RestaurantSummary } from '../models/restaurantSummary';
import { normalizeList, normalizeRecord, type RecordShape } from './answerShape';

/**
 * A range needs both its times: one with a start_time but no end_time falls out of its list. The
 * two service flags are optional, so a reader can meet a range without them.
 */
const TIME_RANGE: RecordShape = {
  fields: {
    start_time: 'string',
    end_time: 'string',
    selftake_status: 'boolean',
    takeaway_status: 'boolean',
  },
  required: ['start_time', 'end_time'],
};

/**
 * Only the week is required. A day whose time_ranges are absent still passes, and a range that
 * fails TIME_RANGE is dropped without taking its day with it.
 */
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

/**
 * The two dates are required, the two time intervals are not, so code that reads a closure must
 * cope with dates alone.
 */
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

/**
 * Nothing is required here, so an address without coordinates stays in the customer's list, and
 * readers have to check the coordinates before they use them.
 */
const ADDRESS: RecordShape = {
  fields: {
    default: 'boolean',
    street: 'string',
    google_map_lat: 'numeric',
    google_map_lng: 'numeric',
  },
};

/**
 * The inline shape for string_ids names no required field. An entry without its string_id
 * therefore stays, unlike a visited restaurant, which is dropped without one.
 */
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

/**
 * No field is required, not even _id, so a sparse customer passes. A declared field of the wrong
 * kind is taken out and an undeclared one is kept: a restaurant { string_id: 'R1', nickname: { it:
 * 'x' }, n: 1 } ends as { string_id: 'R1', n: 1 }.
 */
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

/**
 * The id is required because the result type of normalizeLogos promises it, while a missing logo
 * is allowed there as well.
 */
const LOGO: RecordShape = { fields: { _id: 'string', logo: 'string' }, required: ['_id'] };

/**
 * The type argument is a promise that the compiler doesn't compare with the shape, because
 * CUSTOMER is typed as a plain RecordShape. A field changed in the model has to be changed in the
 * shape by hand. The same holds for the other normalizers here.
 */
export const normalizeCustomer = (body: unknown) => normalizeRecord<Customer>(body, CUSTOMER);

/**
 * The body is itself the list here, not a record that holds the list under dbResults.
 */
export const normalizeLogos = (body: unknown) =>
  normalizeList<{ _id: string; logo?: string }>(body, LOGO);

/**
 * Shares its shape with the customer's restaurant_string_ids and with the group's list, so a
 * change to RESTAURANT_SUMMARY reaches all three answers.
 */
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

/**
 * Spreading RESTAURANT_SUMMARY.fields copies the fields but not the required list, which is why
 * string_id is required again below. In the spreads a later key replaces an earlier one, so a
 * repeated field name would take the later kind.
 */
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

/**
 * Without a required list, a package that lacks its _id or display_status still reaches the
 * screens.
 */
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

/**
 * A restaurant without a position stays in the list, since only its code is required. The
 * normalizer's result type doesn't name the coordinates, and its key is spelled resturants: the
 * shape finds the list by that exact spelling.
 */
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

/**
 * The _id is the one thing a dish can't lack. The price is optional, so a dish without a usable
 * price still reaches the menu.
 */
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

/**
 * The list key is dishs, as it is in the bags of an order. It isn't required, so a menu stays even
 * when it brings no dishes.
 */
const MENU: RecordShape = {
  fields: { _id: 'string', name: 'string', dishs: { list: DISH } },
  required: ['_id'],
};

/** The menu answer: menus without an id, and dishes without one, are left out. */
export const normalizeMenus = (body: unknown) =>
  normalizeRecord<{ dbResults?: Menu[] }>(body, { fields: { dbResults: { list: MENU } } });

// --- order history ---

const BELONGED_RESTAURANT: RecordShape = {
  fields: { string_id: 'string', nickname: 'string', tel: 'string', tel_prefix: 'string' },
};

/**
 * Only the presence of orders is required. The record inside has no required fields, so a row with
 * { orders: {} } passes and readers can't count on origin_id.
 */
const ORDER_ROW: RecordShape = {
  fields: {
    orders: {
      record: {
        fields: {
          origin_id: 'string',
          origin_status: 'string',
          origin_payment_status: 'string',
          origin_payment_type: 'string',
          origin_delivery_status: 'string',
          origin_belonged_restaurant: 'string',
          origin_create_time: 'string',
          origin_total_price_with_tax: 'numeric',
        },
      },
    },
    belonged_restaurant: { record: BELONGED_RESTAURANT },
  },
  required: ['orders'],
};

/** A page of the order list; a row without its order part is left out. */
export const normalizeOrderPage = (body: unknown) =>
  normalizeRecord<{ dbResults?: CustomerOrder[] }>(body, {
    fields: { dbResults: { list: ORDER_ROW } },
  });

/**
 * Built like ORDER_ROW, but its required part is booking_orders. A row that carries its restaurant
 * and no reservation is dropped.
 */
const BOOKING_ROW: RecordShape = {
  fields: {
    booking_orders: {
      record: {
        fields: {
          origin_id: 'string',
          origin_status: 'string',
          origin_actual_start_time: 'string',
          origin_actual_end_time: 'string',
          origin_customer_num: 'numeric',
          origin_first_name: 'string',
          origin_last_name: 'string',
          origin_phone_prefix: 'string',
          origin_phone: 'string',
          origin_remark: 'string',
        },
      },
    },
    belonged_restaurant: { record: BELONGED_RESTAURANT },
  },
  required: ['booking_orders'],
};

/** A page of the reservation list (or the one reservation asked for by number). */
export const normalizeBookingPage = (body: unknown) =>
  normalizeRecord<{ dbResults?: BookingOrder[] }>(body, {
    fields: { dbResults: { list: BOOKING_ROW } },
  });

/**
 * "as const" keeps the kinds as literals such as 'numeric'. Widened to string they would no longer
 * fit a RecordShape when spread or used below.
 */
const ORDER_DISH_FIELDS = {
  _id: 'string',
  origin_name: 'string',
  num: 'number',
  origin_price: 'numeric',
} as const;

// Areas nest as deep as the meals do: a set meal chosen in a package meal's area has areas too.
const SET_MEAL_AREA: RecordShape = { fields: {} };
/**
 * Refers to SET_MEAL_AREA while its fields are still empty. That works because the next statement
 * fills that same object instead of making a new one.
 */
const ORDER_SET_MEAL: RecordShape = {
  fields: { ...ORDER_DISH_FIELDS, origin_set_meal_areas: { list: SET_MEAL_AREA } },
};
Object.assign(SET_MEAL_AREA.fields, {
  _id: 'string',
  origin_name: 'string',
  origin_additional_fees: 'numeric',
  dishes: { list: { fields: ORDER_DISH_FIELDS } },
  set_meals: { list: ORDER_SET_MEAL },
});
/**
 * Differs from a set meal in the key that holds its areas. The areas share one shape, so a package
 * meal's area can hold set meals with areas of their own.
 */
const ORDER_PACKAGE_MEAL: RecordShape = {
  fields: { ...ORDER_DISH_FIELDS, origin_package_meal_areas: { list: SET_MEAL_AREA } },
};

/**
 * Nothing is required, and the result type of normalizeOrderDetail makes _id optional to match.
 * The keys follow the answer's spelling, such as comolete_time, and dishes sit under dishs in a
 * bag but under dishes in an area.
 */
const ORDER_DETAIL: RecordShape = {
  fields: {
    _id: 'string',
    type: 'string',
    status: 'string',
    payment_status: 'string',
    payment_type: 'string',
    create_time: 'string',
    selftake_time: 'string',
    delivery_time: 'string',
    comolete_time: 'string',
    records: { list: { fields: { key: 'string', value: 'string' } } },
    address: {
      record: {
        fields: {
          street: 'string',
          home_number: 'string',
          first_name: 'string',
          last_name: 'string',
          phone_prefix: 'string',
          phone: 'string',
        },
      },
    },
    belonged_restaurant: { record: BELONGED_RESTAURANT },
    total_price: 'numeric',
    total_delivery_fee_with_tax: 'numeric',
    total_price_with_tax: 'numeric',
    bags: {
      list: {
        fields: {
          dishs: { list: { fields: ORDER_DISH_FIELDS } },
          set_meals: { list: ORDER_SET_MEAL },
          package_meals: { list: ORDER_PACKAGE_MEAL },
        },
      },
    },
  },
};

/** One order as detailed. */
export const normalizeOrderDetail = (body: unknown) =>
  normalizeRecord<Omit<OrderDetail, '_id'> & { _id?: string }>(body, ORDER_DETAIL);

/** A 2PayNow status answer: only its state is read. */
export const normalizeTwoPayNowStatus = (body: unknown) =>
  normalizeRecord<{ trans_status?: string }>(body, { fields: { trans_status: 'string' } });
