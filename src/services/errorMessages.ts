/*
 * Turns a failed request's record into one toast for the customer. `errorCatching` lets through
 * API errors with an HTTP status from 400 to 499, reduces the body to a `Failure`, and asks three
 * sources in turn: the rules of the caller's tag, the shared code table, and the caller's own key
 * or the general failure key. The first source that gives a message wins. Messages mostly travel
 * as keys and are translated just before the toast; texts wrapped in `{ text }` skip that step.
 * The module keeps no state between calls.
 */
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import { MessengerModule } from './messenger';

type Code = number | string;

export interface ErrorCodeRow {
  /**
   * Must be unique across the rows, since a later row with the same code, or with its text form,
   * would never be reached.
   */
  code: Code;
  message: string;
}

/** The service's error codes and the message keys that explain them, first match wins. */
export const errorCode: readonly ErrorCodeRow[] = [
  { code: 1001, message: 'request_failure_text_resource_not_found' },
  { code: 1002, message: 'request_failure_text_invalid_permission' },
  { code: 1003, message: 'general_text_login_information_is_invalid_please_log_in_again' },
  { code: 1004, message: 'request_failure_text_bad_request' },
  { code: 1005, message: 'request_failure_text_service_is_not_available' },
  { code: 1006, message: 'request_failure_text_database_unavailable' },
  { code: 1007, message: 'request_failure_text_resource_already_exists' },
  { code: 1008, message: 'request_failure_text_invalid_parameter' },
  { code: 1009, message: 'request_failure_text_invaild_socket' },
  { code: 1010, message: 'request_failure_text_websocket_error' },
  { code: 1011, message: 'request_failure_text_development_time_error' },
  { code: 1012, message: 'request_failure_text_service_temporarily_unavailable' },
  { code: 1013, message: 'request_failure_text_paypal_service_error' },
  { code: 1014, message: 'request_failure_text_no_content' },
  { code: 'RES_1001', message: 'request_failure_text_restaurant_not_found' },
  { code: 'RES_1002', message: 'request_failure_text_restaurant_is_temporarily_closed' },
  {
    code: 'RES_1003',
    message: 'request_failure_text_restaurant_tax_information_not_found_or_incorrect',
  },
  {
    code: 'RES_1004',
    message:
      'request_failure_text_delivery_fees_or_minimum_cost_of_delivery_or_self_taking_maximum_fee_minimum_invoice_fee_is_invalid',
  },
  {
    code: 'RES_1005',
    message: 'request_failure_text_order_must_choose_delivery_time_or_self_pick_up_time',
  },
  { code: 'RES_1006', message: 'request_failure_text_restaurant_tax_information_is_invalid' },
  { code: 'RES_1007', message: 'request_failure_text_the_scheduled_service_time_is_invalid' },
  { code: 'RES_1008', message: 'request_failure_text_dish_is_invalid' },
  { code: 'RES_1009', message: 'request_failure_text_bags_is_empty' },
  { code: 'RES_1010', message: 'request_failure_text_dish_not_found' },
  { code: 'RES_1011', message: 'request_failure_text_order_minimum_delivery_fee_not_reached' },
  {
    code: 'RES_1012',
    message: 'request_failure_does_not_comply_with_order_delivery_minimum_fee_rule',
  },
  {
    code: 'RES_1013',
    message: 'request_failure_text_does_not_comply_with_order_selftake_maximum_fee_rule',
  },
  {
    code: 'RES_1014',
    message: 'request_failure_text_does_not_comply_with_order_invoice_minimum_fee_rule',
  },
  { code: 'RES_1015', message: 'request_failure_text_order_total_price_is_invalid' },
  { code: 'ORDER_1001', message: 'request_failure_text_not_in_the_scope_of_delivery' },
  { code: 'ORDER_1002', message: 'reset_password_page_text_vcode_mismatched' },
  {
    code: 'RES_1027',
    message:
      'request_failure_text_the_current_account_is_a_test_account_and_the_restaurant_does_not_have_test_mode_turned_on',
  },
  {
    code: 'ORDER_1006',
    message: 'request_failure_text_there_can_be_no_more_than_5_unprocessed_orders',
  },
  { code: 'ORDER_1021', message: 'request_failure_text_current_date_cannot_exceed_3_orders' },
  { code: 'ORDER_1022', message: 'request_failure_text_No_more_than_10_orders_this_week' },
  { code: 'ORDER_1007', message: 'request_failure_text_dishes_do_not_support_delivery_method' },
  { code: 'ORDER_1008', message: 'request_failure_text_Set_Meal_not_found' },
  { code: 'ORDER_1009', message: 'request_failure_text_Set_Meal_Area_not_found' },
  { code: 'ORDER_1010', message: 'request_failure_text_Set_Meal_Area_not_belong_to_Set_Meal' },
  { code: 'ORDER_1011', message: 'request_failure_text_Dish_not_belong_to_Set_Meal_Area' },
  {
    code: 'ORDER_1012',
    message: 'request_failure_text_Dish_number_greater_than_Set_Meal_Area_number_available',
  },
  {
    code: 'ORDER_1013',
    message: 'request_failure_text_Dish_number_greater_than_Set_Meal_Dish_max_number_available',
  },
  { code: 'ORDER_1014', message: 'request_failure_text_Package_Meal_not_found' },
  {
    code: 'ORDER_1015',
    message: 'request_failure_text_Package_Meal_Area_not_belong_to_Package_Meal',
  },
  { code: 'ORDER_1016', message: 'request_failure_text_Package_Meal_Area_not_found' },
  { code: 'ORDER_1017', message: 'request_failure_text_Dish_not_belong_to_Package_Meal_Area' },
  {
    code: 'ORDER_1018',
    message: 'request_failure_text_Set_Meal_not_belong_to_Package_Meal_Area',
  },
  {
    code: 'ORDER_1019',
    message:
      'request_failure_text_Dish_number_greater_than_Package_Meal_Area_Dish_max_number_available',
  },
  {
    code: 'ORDER_1020',
    message: 'request_failure_text_Dish_number_greater_than_Package_Meal__Dish_number_available',
  },
  {
    code: 'ORDER_1024',
    message:
      'request_failure_text_Dish_number_Less_than_Package_Meal_Area_Dish_min_number_available',
  },
  {
    code: 'ORDER_1025',
    message: 'request_failure_text_Dish_number_Less_than_Set_Meal_Dish_min_number_available',
  },
  { code: 'ORDER_1026', message: 'request_failure_text_Set_Meal_Area_is_repeated_false' },
  { code: 'ORDER_1027', message: 'request_failure_text_Package_Meal_Area_is_repeated_false' },
  { code: 'ORDER_1028', message: 'request_failure_text_Package_Meal_Area_is_required_true' },
  { code: 'ORDER_1029', message: 'request_failure_text_Set_Meal_Area_is_required_true' },
  { code: 'ORDER_1030', message: 'request_failure_text_restaurant_temporarily_business' },
  { code: 'ORDER_1032', message: 'general_text_you_have_been_banned_by_this_restaurant' },
  { code: 'ORDER_1033', message: 'request_failure_text_no_payment_method_set' },
  { code: 'ORDER_1035', message: 'request_failure_text_no_payment_method_of_cash_set' },
  {
    code: 'ORDER_1036',
    message:
      'request_failure_text_It_is_forbidden_to_place_orders_in_this_area_during_the_current_time_period',
  },
  { code: 'ORDER_1037', message: 'request_failure_text_STRIPE_payment_cannot_be_less_than' },
  { code: 'RES_1032', message: 'request_failure_text_Restaurant_does_not_open_takeaway_service' },
  {
    code: 'RES_1033',
    message: 'request_failure_text_Restaurant_does_not_open_the_self_pickup_service',
  },
];

export interface ErrorCatchingOptions {
  /** The kind of request that failed: picks the tag's own rules. */
  module?: string;
  /** Message key used when nothing else names one. */
  message?: string;
}

/** What the rules read of a failure; anything missing simply matches nothing. */
interface Failure {
  code: unknown;
  statusCode: unknown;
  details: unknown;
  /** The database's message when the service passed a database error on, else empty. */
  dbMessage: string;
}

/** A message key, or a text that is shown as it stands (fixed or already translated). */
type Message = string | { text: string };

/**
 * The conditions of a rule must hold together, and an absent one holds by itself. A rule with just
 * a `message` therefore matches every failure and belongs at the end of a list, as rules after it
 * are never tried.
 */
interface Rule {
  /** Any code when absent; a list matches each of its codes. Codes compare exactly. */
  code?: Code | readonly Code[];
  /** The body's `statusCode`, not the HTTP status; any when absent. */
  status?: number;
  /**
   * Runs after code and status have matched, and must cope with missing or oddly typed `details`,
   * because an exception here would end `errorCatching` without a toast.
   */
  when?: (failure: Failure) => boolean;
  /** A rule that matches and gives no message still ends the tag's rules. */
  message: Message | ((failure: Failure) => Message | undefined);
}

const VCODE_MISMATCHED = 'reset_password_page_text_vcode_mismatched';
const PHONE_REGISTERED = 'signup_page_text_account_the_current_phone_number_has_been_registered';
const CODE_MISMATCH = 'signin_page_textphone_number_and_verification_code_do_not_match';
const CODE_EXPIRED = 'general_text_verification_code_expired';
const COUPON_MISSING = 'coupon_text_coupon_does_not_exist';
const BINDING_FAILED = 'account_page_text_binding_failed';

/**
 * Listed first in the tags that use it. In `bindEmail` the position matters: the plain 11000 rule
 * further down also matches a duplicate key error and would otherwise answer with the e-mail
 * message.
 */
const duplicateKey: Rule = {
  code: 11000,
  status: 422,
  when: (failure) => failure.dbMessage.includes('duplicate key'),
  message: PHONE_REGISTERED,
};

/**
 * Builds the text for coupon failure 1033 from `details`. Returning undefined does not pass the
 * failure to the coupon catch-all: the rule has already been chosen, so `errorCatching` moves on
 * to the table, which has no row 1033, and then to the caller's key or the general one.
 */
function couponFrequencyText({ details }: Failure): Message | undefined {
  // The null check is needed because `typeof null` is 'object', and destructuring null would
  // throw.
  if (typeof details !== 'object' || details === null) return undefined;
  const { order_frequency_type: type, order_frequency_value: value } = details as Record<
    string,
    unknown
  >;
  // Compared strictly with the strings: a type '2' or the number 0 gives no key and so no text.
  const key =
    type === '0'
      ? 'coupon_text_Unfulfilled_orders_placed_in_the_last_months'
      : type === '1'
        ? 'coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months'
        : undefined;
  if (!key) return undefined;
  // Tested by type and not by truthiness, so a value of 0 is still filled in; a missing or other
  // value leaves the place blank.
  const filled = typeof value === 'string' || typeof value === 'number' ? value : '';
  // Translated here because the number has to be filled in now; `errorCatching` translates plain
  // keys without parameters. `1` is the placeholder's name, so type '0' with value 3 puts 3 where
  // the translation has that placeholder.
  return { text: i18n.t(key, { 1: filled }) };
}

/**
 * Shorthand for coupon rules tied to a body status of 422. The same code with another status, such
 * as 1015 with 404, misses the rule and ends at the catch-all.
 */
const coupon422 = (code: Code, message: Rule['message']): Rule => ({ code, status: 422, message });

/**
 * Rules per request kind, tried from top to bottom. `customerInit`, `forgetPassword` and `vcode`
 * have no catch-all, so unmatched failures go on to the shared table. `coupon`, `bindEmail` and
 * `bindPhone` end with one, which keeps the table and the caller's key out of play, apart from the
 * coupon rule for 1033 when it gives no text. One code can read differently per tag: 1001 with 404
 * is a mismatch for `vcode` and a missing coupon for `coupon`.
 */
const TAG_RULES: Record<string, readonly Rule[]> = {
  customerInit: [
    { code: 1052, status: 403, message: 'signin_page_text_login_user_identification_error' },
    { code: 1046, status: 403, message: { text: 'google令牌无效' } },
    { code: 1047, status: 403, message: { text: 'google的令牌不包含email' } },
    { code: 1048, status: 403, message: { text: 'facebook令牌无效' } },
    { code: 1049, status: 403, message: { text: 'facebook的令牌不包含id' } },
    { code: ['CODE_1003', 'CODE_1004', 'CODE_1005'], status: 403, message: CODE_MISMATCH },
    {
      code: 1053,
      status: 403,
      message: 'signin_page_text_you_have_exceeded_the_login_limit_today',
    },
    { code: 1042, status: 403, message: 'reset_password_page_text_account_does_not_exist' },
  ],
  forgetPassword: [
    { code: 1001, status: 404, message: VCODE_MISMATCHED },
    {
      code: 1003,
      status: 403,
      // `details` may be absent or an object, and calling `includes` on those would throw. The
      // match is case-sensitive; when it fails, 1003 has no other rule here and the table's login
      // message is shown.
      when: ({ details }) => typeof details === 'string' && details.includes('code expired'),
      message: CODE_EXPIRED,
    },
    { code: 'CODE_1003', status: 403, message: VCODE_MISMATCHED },
  ],
  vcode: [
    {
      code: 'CODE_1001',
      status: 403,
      message:
        'general_text_the_same_mobile_phone_number_can_only_get_five_verification_codes_in_24_hours',
    },
    { code: 1007, status: 403, message: PHONE_REGISTERED },
    { code: 1001, status: 404, message: CODE_MISMATCH },
    { code: 'CODE_1003', status: 403, message: CODE_MISMATCH },
    {
      code: 'CODE_1002',
      status: 403,
      message:
        'general_text_the_verification_code_cannot_be_sent_continuously_and_please_wait_for_90_seconds',
    },
    { code: 1003, status: 403, message: CODE_EXPIRED },
  ],
  coupon: [
    duplicateKey,
    coupon422(1015, 'coupon_text_coupon_can_only_be_collected_once'),
    coupon422(1016, 'coupon_text_coupon_has_not_been_used'),
    coupon422(1017, COUPON_MISSING),
    { code: 1001, status: 404, message: COUPON_MISSING },
    coupon422(1018, 'coupon_text_coupon_sold_out'),
    coupon422(1019, 'coupon_text_old_customers_can_Receive'),
    coupon422(1020, 'coupon_text_new_customers_can_Receive'),
    coupon422(1022, 'coupon_text_coupon_has_expired'),
    coupon422(1024, 'coupon_text_integral_are_not_enough'),
    coupon422(1025, 'coupon_text_coupon_total_consumption_is_not_reached'),
    coupon422(1026, 'coupon_text_coupon_not_enough_orders_num'),
    coupon422(1033, couponFrequencyText),
    coupon422(1035, () => ({ text: i18n.t('coupon_text_status_is_unavailable') })),
    coupon422('COUPON_1005', 'coupon_text_code_Incompatible_with_the_rules'),
    coupon422(1036, 'coupon_text_the_order_was_not_completed_when_the_coupon_was_in_use'),
    { message: COUPON_MISSING },
  ],
  bindEmail: [
    duplicateKey,
    { status: 404, message: VCODE_MISMATCHED },
    {
      code: 11000,
      status: 422,
      message: 'account_page_text_the_current_Email_account_is_linked_to_another_account',
    },
    { code: 'CODE_1003', status: 403, message: VCODE_MISMATCHED },
    { code: 'CODE_1004', status: 403, message: CODE_EXPIRED },
    { message: BINDING_FAILED },
  ],
  bindPhone: [
    duplicateKey,
    { status: 404, message: VCODE_MISMATCHED },
    { code: 'CODE_1003', status: 403, message: VCODE_MISMATCHED },
    // An expired code reads as a mismatch here, unlike the e-mail binding.
    { code: 'CODE_1004', status: 403, message: VCODE_MISMATCHED },
    { code: 11000, status: 422, message: PHONE_REGISTERED },
    { message: BINDING_FAILED },
  ],
};

/**
 * Accepts whatever the record holds as its result. An absent, null or plain-text result becomes an
 * empty body with undefined fields, so rules that ask for a code or a status cannot match and the
 * catch-alls still can.
 */
function readFailure(result: unknown): Failure {
  const body =
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  // A message that is not a string is dropped, so a `when` function can call string methods on
  // `dbMessage` without a check.
  const dbMessage =
    body.name === 'MongoError' && typeof body.message === 'string' ? body.message : '';
  return { code: body.code, statusCode: body.statusCode, details: body.details, dbMessage };
}

function matches(rule: Rule, failure: Failure): boolean {
  if (rule.code !== undefined) {
    const codes: readonly Code[] = Array.isArray(rule.code) ? rule.code : [rule.code as Code];
    // `includes` does not convert types: the rule code 1052 rejects '1052'. A missing code is
    // undefined and is in no list.
    if (!codes.includes(failure.code as Code)) return false;
  }
  if (rule.status !== undefined && rule.status !== failure.statusCode) return false;
  return rule.when ? rule.when(failure) : true;
}

/** Runs the tag's rules in order: the first one that matches decides, even on no message. */
function tagMessage(tag: string | undefined, failure: Failure): Message | undefined {
  // The own-property check keeps inherited names such as `toString` from being taken for a tag. An
  // unknown tag gets an empty list and so no message.
  const rules = tag !== undefined && Object.hasOwn(TAG_RULES, tag) ? TAG_RULES[tag] : [];
  const rule = rules.find((candidate) => matches(candidate, failure));
  if (!rule) return undefined;
  return typeof rule.message === 'function' ? rule.message(failure) : rule.message;
}

/** The table's row for a code, a number and its decimal text counting as equal. */
export function tableMessage(code: unknown): string | undefined {
  // Needed because the comparison below turns the code into text: an array holding just 1001 would
  // read '1001' and match a row.
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  // Both sides become text, so '1001' finds the row 1001; '01001' finds nothing, since the digits
  // are not parsed.
  return errorCode.find((row) => String(row.code) === String(code))?.message;
}

/**
 * Explains a client-error failure to the customer with one toast; answers whether it showed
 * one. Other failures are the REST client's to report and are left alone.
 */
export async function errorCatching(
  record: unknown,
  options: ErrorCatchingOptions = {},
): Promise<boolean> {
  // Must come before `status` is read, as `record` may be null or undefined, and destructuring
  // those would throw.
  if (!isApiError(record)) return false;
  const { status } = record;
  // Both ends are included: 400 and 499 are handled, 399 and 500 are not. A failure without a
  // status, as when no answer came, stops here too.
  if (typeof status !== 'number' || status < 400 || status > 499) return false;

  // The default parameter covers undefined only; a caller passing null gets an empty object here
  // instead of an exception.
  const { module: tag, message: fallback } =
    typeof options === 'object' && options !== null ? options : ({} as ErrorCatchingOptions);
  const failure = readFailure(record.result);
  // `??` moves on only when a source gives nothing. Traced for `vcode` with code 1007: a body
  // status of 403 hits the tag's rule; with 422 no rule matches and the table's row 1007 answers.
  // An empty fallback counts as none, so the general key is used.
  const chosen: Message =
    tagMessage(typeof tag === 'string' ? tag : undefined, failure) ??
    tableMessage(failure.code) ??
    (typeof fallback === 'string' && fallback ? fallback : 'request_failure_text_operation_failed');

  MessengerModule.showToast({ message: typeof chosen === 'string' ? i18n.t(chosen) : chosen.text });
  return true;
}
