import { normalizeCustomer } from './answers';
import { call, seg, JSON_HEADER, type CallOptions } from './restCall';

/** The customer's own record: account, sign-in, bindings, avatar and messages. */
export const accountEndpoints = {
  get_staff_id_avatar: (customerId: string, options?: CallOptions) =>
    call('get', `/customer/${seg(customerId)}/avatar`, options),

  patch_staff_id_avatar: (customerId: string, base64: string) =>
    call('patch', `/customer/${seg(customerId)}/avatar/base64`, undefined, {
      data: { base64: `data:image/jpeg;base64,${base64}` },
    }),

  post_bind_email: (customerId: string, email: string, code: string, segment: string) =>
    call('post', `/${seg(segment)}/bind/email`, undefined, {
      data: { _id: customerId, email, vcode: { type: 'BIND_EMAIL', value: code } },
    }),

  post_bind_phone: (
    customerId: string,
    phone: string,
    code: string,
    segment: string,
    phonePrefix: string,
  ) =>
    call('post', `/${seg(segment)}/bind/phone`, undefined, {
      data: {
        phone,
        _id: customerId,
        phone_prefix: phonePrefix,
        vcode: { type: 'BIND_PHONE', value: code },
      },
    }),

  post_admin_code: (body: unknown) => call('post', '/code', undefined, { data: body }),

  bindFackBook: ({ _id, clientToken }: { _id: string; clientToken: string }) =>
    call('patch', `/customer/${seg(_id)}/bind/facebook`, undefined, {
      data: { clientToken },
      headers: JSON_HEADER,
    }),

  bindGoogle: ({ _id, clientToken }: { _id: string; clientToken: string }) =>
    call<{ nModified: number }>('patch', `/customer/${seg(_id)}/bind/google`, undefined, {
      data: { clientToken },
      headers: JSON_HEADER,
    }),

  unBindGoogle: ({ _id }: { _id: string }) =>
    call<{ nModified: number }>('delete', `/customer/${seg(_id)}/unlock/google`, undefined, {
      data: {},
      headers: JSON_HEADER,
    }),

  unBindFaceBook: ({ _id }: { _id: string }) =>
    call<{ nModified: number }>('delete', `/customer/${seg(_id)}/unlock/facebook`, undefined, {
      data: {},
      headers: JSON_HEADER,
    }),

  get_customer_info: (customerId: string, options?: CallOptions, groupCode?: string) =>
    call('get', `/customer/${seg(customerId)}`, options, {
      params: {
        pr_res_logo: false,
        pr_coupon: true,
        blocked_group_string_id: groupCode || undefined,
      },
      normalize: normalizeCustomer,
    }),

  patch_customer_password: (body: unknown, options?: CallOptions) =>
    call('patch', '/customer/password', options, { data: body }),

  patch_customer_info: (body: unknown, customerId: string) =>
    call('patch', `/customer/${seg(customerId)}`, undefined, { data: body }),

  updatehistoryRestaurants: (
    { _id, restaurant_string_ids }: { _id: string; restaurant_string_ids: string[] },
    options?: CallOptions,
  ) =>
    call('patch', `/customer/${seg(_id)}/restaurant_string_ids`, options, {
      data: { restaurant_string_ids },
    }),

  post_customer_init: (body: unknown, options?: CallOptions) =>
    call<{ accessToken: string; expiresIn: number; _id: string; shortage?: unknown }>(
      'post',
      '/customer/init',
      options,
      { data: body },
    ),

  patch_customer_is_password_page: (customerId: string, body?: unknown) =>
    call('patch', `/customer/${seg(customerId)}/is_password_page`, undefined, { data: body }),

  googleReCaptchaSiteverify: (body: { token: string }, options?: CallOptions) =>
    call<{ score: number }>('post', '/google/recaptcha/siteverify', options, { data: body }),

  isPhoneExist: (body: { phone_prefix: string; phone: string }, options?: CallOptions) =>
    call('post', '/customer/is_phone_exist', options, { data: body }),

  customer_unlock_email: (customerId: string) =>
    call('delete', `/customer/${seg(customerId)}/unlock/email`, undefined),

  get_customer_message: (customerId: string) =>
    call<{ messages: unknown[] }>('get', `/customer/${seg(customerId)}/messages`, undefined),

  delect_account: (customerId: string) =>
    call('delete', `/customer/${seg(customerId)}`, undefined, { base: '/v2' }),
};
