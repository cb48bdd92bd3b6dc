/*
 * Turns each restaurant, menu, picture, coupon or delivery request into one `call`: a method
 * builds the path, puts its remaining arguments in the query or body, and passes the caller's
 * options on where it takes them. Values placed in a path go through `seg` first. Where a
 * normalizer is given, it checks the answer's body and decides what the caller receives; elsewhere
 * a type argument, if present, only declares the expected shape. The methods share no state and
 * can run in any order.
 */
import type { Menu } from '../models/menu';

import {
  normalizeCouponPackages,
  normalizeGroupAddresses,
  normalizeGroupRestaurants,
  normalizeLogos,
  normalizeMenus,
  normalizeRestaurantCondition,
} from './answers';
import { call, seg, type CallOptions } from './restCall';

/** Restaurants and groups, their menus and pictures, coupons and delivery settings. */
export const restaurantEndpoints = {
  getGroupRestaurantAddress: (groupCode: string, options?: CallOptions) =>
    call('get', `/group/${seg(groupCode)}/restaurant_address`, options, {
      normalize: normalizeGroupAddresses,
    }),

  // Uses the same path as `getRestaurantInfo`; only the query tells them apart, `belonged_group`
  // here and `string_id` there, so each needs its own normalizer.
  getGroupRestaurant: (groupCode: string, options?: CallOptions) =>
    call('get', '/restaurant/condition', options, {
      params: { belonged_group: groupCode },
      normalize: normalizeGroupRestaurants,
    }),

  get_restaurant_logo: (restaurantId: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(restaurantId)}/logo`, options),

  // The query object is passed on whole, so its field name `restaurantIds` is also the parameter
  // name on the wire; renaming it changes the request.
  get_history_restaurant_logo: (query: { restaurantIds: string[] }, options?: CallOptions) =>
    call('get', '/restaurant/logo', options, { params: query, normalize: normalizeLogos }),

  get_restaurant_pics: (albumId: string, prExistPic: boolean, options?: CallOptions) =>
    call<{ url: string }[]>('get', `/restaurant/album/${seg(albumId)}/pics`, options, {
      params: { pr_exist_pic: prExistPic },
    }),

  // `customerId` comes after `options`, so a caller without options must pass undefined in
  // between. An empty id becomes undefined too, which keeps a blank `check_customer_id` out of the
  // query.
  getRestaurantInfo: (code: string, options?: CallOptions, customerId?: string) =>
    call('get', '/restaurant/condition', options, {
      params: {
        string_id: code,
        check_customer_id: customerId || undefined,
        is_delivery_order: true,
      },
      normalize: normalizeRestaurantCondition,
    }),

  // The two ids go into the path and the four flags into the query. With `stringId` "r1" and `_id`
  // "m2" the path is "/restaurant/r1/menu/m2"; without `_id` it is "/restaurant/r1/menu/".
  getMenuDish: (
    query: {
      stringId: string;
      _id?: string;
      pr_dish_pic?: boolean;
      special_dish?: boolean;
      special_dish_status?: boolean;
      pr_is_hidden?: boolean;
    },
    options?: CallOptions,
  ) =>
    call<{ dbResults?: Menu[] }>(
      'get',
      // The order page asks for every menu: no id, and the path ends in "/menu/".
      `/restaurant/${seg(query.stringId)}/menu/${seg(query._id, { emptyAllowed: true })}`,
      options,
      {
        params: {
          pr_dish_pic: query.pr_dish_pic,
          special_dish: query.special_dish,
          special_dish_status: query.special_dish_status,
          pr_is_hidden: query.pr_is_hidden,
          client_project_source: 'ZV_WEB_ORDER',
        },
        normalize: normalizeMenus,
      },
    ),

  // A separate `signal` wins over the one in `options`, because it is written after the spread;
  // without it the options' own signal still applies. Spreading undefined options is harmless and
  // gives an empty object.
  getMenuDishPics: (
    { stringId, menus }: { stringId: string; menus: string[] },
    options?: CallOptions,
    signal?: AbortSignal,
  ) =>
    call<{ _id: string; dishs: { _id: string; pic: string }[] }[]>(
      'get',
      `/restaurant/${seg(stringId)}/menu/dish-pics`,
      { ...options, signal: signal ?? options?.signal },
      { params: { menus } },
    ),

  getMenuSpecialDishPic: (
    { stringId }: { stringId: string },
    options?: CallOptions,
    signal?: AbortSignal,
  ) =>
    call<{ _id: string; picUrl: string }[]>('get', `/restaurant/${seg(stringId)}/special/pics`, {
      ...options,
      signal: signal ?? options?.signal,
    }),

  getSetMeal: (code: string, setMealId: string) =>
    call('get', `/restaurant/${seg(code)}/set_meal/${seg(setMealId)}`, undefined),

  getPackageMeal: (code: string, packageMealId: string) =>
    call('get', `/restaurant/${seg(code)}/package_meal/${seg(packageMealId)}`, undefined),

  // Follows the signal rule of `getMenuDishPics`, but the ids travel as the `ids` query value and
  // the path names only the restaurant.
  getSetDishImg: (code: string, ids: string[], options?: CallOptions, signal?: AbortSignal) =>
    call<{ _id: string; picUrl: string }[]>(
      'get',
      `/restaurant/${seg(code)}/dishs/pics`,
      {
        ...options,
        signal: signal ?? options?.signal,
      },
      { params: { ids } },
    ),

  // Reads the same path as `getExemptCoupon`, but without `pr_ignore_get` and with the body
  // normalized; there the entries stay `unknown` and the caller must narrow them.
  getRestaurantCouponPackage: (code: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(code)}/coupon_package`, options, {
      normalize: normalizeCouponPackages,
    }),

  // A POST although the path ends in "/get"; the customer travels in the body as `_cid`.
  getCoupon: (restaurant: string, couponPackageId: string, customerId: string) =>
    call(
      'post',
      `/restaurant/${seg(restaurant)}/coupon_package/${seg(couponPackageId)}/get`,
      undefined,
      {
        data: { _cid: customerId },
      },
    ),

  // Here the customer is in the path, and the typed code stands where a package id might be
  // expected, so swapping the two string arguments still compiles.
  onInsertCodeCoupon: (customerId: string, code: string) =>
    call('post', `/customer/${seg(customerId)}/coupon_package/${seg(code)}`, undefined),

  getRestaurantQRcodePic: (restaurantId: string, code: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(restaurantId)}/qrcode/${seg(code)}`, options),

  getExemptCoupon: ({ string_id }: { string_id: string }, options?: CallOptions) =>
    call<unknown[]>('get', `/restaurant/${seg(string_id)}/coupon_package`, options, {
      params: { pr_ignore_get: true },
    }),

  // `start_time` and `time_zone_name` are sent exactly as given, with no conversion here, so the
  // caller must make the two agree.
  checkRestaurantBusyHours: (
    {
      string_id,
      start_time,
      time_zone_name,
    }: { string_id: string; start_time: string; time_zone_name: string },
    options?: CallOptions,
  ) =>
    call<{ isPass: boolean }>('get', `/restaurant/${seg(string_id)}/check/delivery_busy`, options, {
      params: { start_time, time_zone_name },
    }),

  get_restaurant_level_delivery: (code: string) =>
    call<{ levelDelivery: unknown[] }>(
      'get',
      `/restaurant/${seg(code)}/setting_level_delivery`,
      undefined,
      {
        params: { app: true },
      },
    ),
};
