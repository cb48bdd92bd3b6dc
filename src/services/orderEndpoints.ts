/*
 * Builds the requests for orders, payments and bookings. Each method passes its path arguments
 * through seg and hands the path to call, which resolves with the body or a failure record; a
 * refused segment gives that record without anything being sent. The reads also pass a normalizer
 * for the answer. The two customer lists await the stored customer id before they build a path, so
 * they fail earlier than the rest.
 */
import {
  normalizeBookingPage,
  normalizeOrderDetail,
  normalizeOrderPage,
  normalizeTwoPayNowStatus,
} from './answers';
import { call, seg, storedCustomerId, type CallOptions, type Query } from './restCall';

export const PAYPAL_MODE = 'live';

/** Orders, their payments and bookings. */
export const orderEndpoints = {
  /** Rejects when no account is stored: the only calls that can. */
  getCustomerOrder: async (query: Query, options?: CallOptions) =>
    call('get', `/customer/${seg(await storedCustomerId())}/order`, options, {
      params: query,
      normalize: normalizeOrderPage,
    }),

  /** Sets the PayPal mode on the caller's own record, then sends a copy. */
  postOrderPayment: (
    body: { payment_detail?: { type?: string; mode?: string } },
    options?: CallOptions,
  ) => {
    // Overwrites a mode the caller may have set, and the caller sees the change; for other payment
    // types the body stays as it came.
    if (body?.payment_detail?.type === 'PAYPAL') body.payment_detail.mode = PAYPAL_MODE;
    // The copy keeps later changes to the caller's object out of the request.
    return call('post', '/order_payment', options, { data: structuredClone(body) });
  },

  postOrderOffline: (
    code: string,
    orderId: string,
    paymentCODType: string,
    options?: CallOptions,
  ) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/cash`, options, {
      data: { paymentCODType },
    }),

  // Here the mode travels in the path, as in /restaurant/R1/order/7/payment/paypal/live, and the
  // body stays empty.
  postOrderPaypal: (code: string, orderId: string, options?: CallOptions) =>
    call(
      'post',
      `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/paypal/${PAYPAL_MODE}`,
      options,
      {
        data: {},
      },
    ),

  postOrderStripe: (code: string, orderId: string, options?: CallOptions) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/stripe`, options, {
      data: {},
    }),

  postOrder2PayNow: (code: string, orderId: string, type: string, options?: CallOptions) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/2paynow`, options, {
      params: { type },
      data: {},
    }),

  getOrder2PayNowStatus: (restaurant: string, orderId: string, options?: CallOptions) =>
    call(
      'get',
      `/restaurant/${seg(restaurant)}/order/${seg(orderId)}/payment/2paynow/query_2paynow_order`,
      options,
      { normalize: normalizeTwoPayNowStatus },
    ),

  // Takes no call options, so a caller can't cancel it or turn the overlay off; the time limit in
  // call still applies.
  getRestaurantOrder: ({
    string_id,
    id,
    range,
  }: {
    string_id: string;
    id: string;
    /**
     * An empty text counts as no range: it becomes undefined, and the parameter is left out of the
     * query.
     */
    range?: string;
  }) =>
    call('get', `/restaurant/${seg(string_id)}/order/${seg(id)}`, undefined, {
      params: { range: range || undefined },
      normalize: normalizeOrderDetail,
    }),

  /** Rejects when no account is stored: the only calls that can. */
  getCustomerBookOrder: async (query: Query, options?: CallOptions) =>
    call('get', `/customer/${seg(await storedCustomerId())}/booking_order`, options, {
      params: query,
      normalize: normalizeBookingPage,
    }),
};
