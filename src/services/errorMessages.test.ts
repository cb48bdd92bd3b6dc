/*
 * Checks `errorCatching` through its two visible effects: the boolean it resolves to and the
 * messages handed to `MessengerModule.showToast`, which a spy replaces. Expected texts mostly come
 * from the same `i18n` instance the code under test uses, so the cases pin message keys rather
 * than wording. The groups follow the order of the decision: the status guard, the shared table
 * with the caller's fallback, the rules per tag, then the coupon rule that builds its text from
 * `details`. Language and spy are set before each test because both live in shared modules.
 */
import i18n from '../i18n/i18n';
import type { ApiErrorResult, ServiceError } from '../models/apiError';
import { errorCatching, errorCode } from './errorMessages';
import { MessengerModule } from './messenger';

let showToast: jest.SpyInstance;

beforeEach(async () => {
  // Later tests switch this shared instance to other languages, and `shown` is compared with
  // `i18n.t` evaluated at assertion time, so each test starts from a known one.
  await i18n.changeLanguage('EN');
  showToast = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
});

/**
 * `status` is the HTTP status, separate from the `statusCode` inside `result`; the default 403
 * lies within the range that `errorCatching` handles. Without a result the property is left out
 * altogether rather than set to undefined.
 */
const failure = (result?: ServiceError, status = 403): ApiErrorResult =>
  result === undefined ? { error: true, status } : { error: true, status, result };

/**
 * Gives the messages in call order. Comparing the whole list checks the number of toasts as well
 * as their text, so a second toast for one failure would fail the test.
 */
const shown = () => showToast.mock.calls.map(([record]) => record.message);

/**
 * Meets the four conditions of the `duplicateKey` rule at once: code 11000, body status 422, the
 * name `MongoError` and the words `duplicate key` in the message. Cases below change one field;
 * with another name or message, `bindEmail` falls to its plain 11000 rule.
 */
const mongoDuplicate = {
  code: 11000,
  statusCode: 422,
  name: 'MongoError',
  message: 'E11000 duplicate key error collection: customers index: phone_1',
};

// The 500 and 304 rows hold a code the table knows, so a false answer there comes from the status
// range and not from an unknown code.
describe('failures that are not client errors', () => {
  test.each([
    ['a server error', { error: true, status: 500, result: { code: 1001 } }],
    ['no answer at all', { error: true }],
    ['a success body', { code: 1001, statusCode: 404 }],
    ['a 3xx answer', { error: true, status: 304, result: { code: 1001 } }],
    ['nothing', undefined],
    ['null', null],
  ])('%s: answers false, no toast', async (_name, record) => {
    // The `coupon` tag ends in a rule without conditions, so a record that got past the guards
    // would produce a toast here.
    await expect(errorCatching(record, { module: 'coupon' })).resolves.toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('shared code table', () => {
  // The lookup stops at the first match, so a second row with the same code could never be shown.
  // The set compares raw values: 1001 and '1001' would count as two here, although the lookup
  // treats them as equal.
  test('has 63 rows, none alike', () => {
    expect(errorCode).toHaveLength(63);
    expect(new Set(errorCode.map((row) => row.code)).size).toBe(63);
  });

  // With empty options there are no tag rules and no fallback key, so the table alone decides.
  // Code and row are compared as text: '1001' finds the row 1001, while 1037 does not find
  // 'ORDER_1037' and 'order_1001' fails on case.
  test.each([
    [1001, 'request_failure_text_resource_not_found'],
    ['1001', 'request_failure_text_resource_not_found'],
    [1014, 'request_failure_text_no_content'],
    ['RES_1001', 'request_failure_text_restaurant_not_found'],
    [
      'RES_1027',
      'request_failure_text_the_current_account_is_a_test_account_and_the_restaurant_does_not_have_test_mode_turned_on',
    ],
    ['ORDER_1001', 'request_failure_text_not_in_the_scope_of_delivery'],
    ['ORDER_1002', 'reset_password_page_text_vcode_mismatched'],
    ['ORDER_1037', 'request_failure_text_STRIPE_payment_cannot_be_less_than'],
    ['RES_1033', 'request_failure_text_Restaurant_does_not_open_the_self_pickup_service'],
    // Codes the table does not name.
    ['ORDER_1005', 'request_failure_text_operation_failed'],
    [1005.5, 'request_failure_text_operation_failed'],
    ['order_1001', 'request_failure_text_operation_failed'],
    [1037, 'request_failure_text_operation_failed'],
  ])('untagged code %p shows %s', async (code, key) => {
    await expect(errorCatching(failure({ code, statusCode: 400 }, 400), {})).resolves.toBe(true);
    expect(shown()).toEqual([i18n.t(key)]);
  });

  test('rows are taken in order and every row is reachable', async () => {
    for (const row of errorCode) {
      await errorCatching(failure({ code: row.code }, 422));
    }
    expect(shown()).toEqual(errorCode.map((row) => i18n.t(row.message)));
  });

  // Each row leaves the lookup without a code it can use: the first two yield an empty body, the
  // nested object is neither number nor string, and 'NOPE' has no row. Calling without options
  // also covers the default parameter.
  test.each([
    ['no result', failure(undefined, 404)],
    ['a result that is no record', { error: true, status: 404, result: 'Not Found' }],
    ['a code of another type', failure({ code: { nested: 1001 } as never }, 404)],
    ['no options', failure({ code: 'NOPE' }, 404)],
  ])('%s ends with the default message', async (_name, record) => {
    await expect(errorCatching(record)).resolves.toBe(true);
    expect(shown()).toEqual([i18n.t('request_failure_text_operation_failed')]);
  });

  // The same fallback is passed twice: 'NOPE' has no row, so the caller's key is shown, while 1004
  // has one and the caller's key is ignored.
  test("the caller's fallback key comes after the table", async () => {
    await errorCatching(failure({ code: 'NOPE' }), {
      message: 'general_text_verification_code_expired',
    });
    await errorCatching(failure({ code: 1004 }), {
      message: 'general_text_verification_code_expired',
    });
    expect(shown()).toEqual([
      i18n.t('general_text_verification_code_expired'),
      i18n.t('request_failure_text_bad_request'),
    ]);
  });

  // `toString` is a name that plain objects inherit. Looking it up in the rules without an
  // own-property check would yield a function instead of a rule list, and calling `find` on it
  // would throw.
  test('an unknown tag goes straight to the table', async () => {
    await errorCatching(failure({ code: 1001, statusCode: 404 }, 404), { module: 'toString' });
    expect(shown()).toEqual([i18n.t('request_failure_text_resource_not_found')]);
  });
});

type Case = [string, ServiceError, string];

describe('tag rules', () => {
  // Failures that no rule of their tag matches move on to the shared table. For example
  // `forgetPassword` with 1003 and 'code mismatch' fails the rule's test for 'code expired', so
  // the table's row 1003 answers; 'the code expired at 10:00' passes it.
  test.each<Case>([
    [
      'customerInit',
      { code: 1052, statusCode: 403 },
      'signin_page_text_login_user_identification_error',
    ],
    [
      'customerInit',
      { code: 'CODE_1003', statusCode: 403 },
      'signin_page_textphone_number_and_verification_code_do_not_match',
    ],
    [
      'customerInit',
      { code: 'CODE_1004', statusCode: 403 },
      'signin_page_textphone_number_and_verification_code_do_not_match',
    ],
    [
      'customerInit',
      { code: 'CODE_1005', statusCode: 403 },
      'signin_page_textphone_number_and_verification_code_do_not_match',
    ],
    [
      'customerInit',
      { code: 1053, statusCode: 403 },
      'signin_page_text_you_have_exceeded_the_login_limit_today',
    ],
    [
      'customerInit',
      { code: 1042, statusCode: 403 },
      'reset_password_page_text_account_does_not_exist',
    ],
    // A numeric 1003 is no rule code here: the table answers.
    [
      'customerInit',
      { code: 1003, statusCode: 403 },
      'general_text_login_information_is_invalid_please_log_in_again',
    ],
    // The body's status is compared, and exactly.
    ['customerInit', { code: 1042, statusCode: 422 }, 'request_failure_text_operation_failed'],
    ['customerInit', { code: '1052', statusCode: 403 }, 'request_failure_text_operation_failed'],

    [
      'forgetPassword',
      { code: 1001, statusCode: 404 },
      'reset_password_page_text_vcode_mismatched',
    ],
    [
      'forgetPassword',
      { code: 1003, statusCode: 403, details: 'code mismatch' },
      'general_text_login_information_is_invalid_please_log_in_again',
    ],
    [
      'forgetPassword',
      { code: 1003, statusCode: 403, details: 'the code expired at 10:00' },
      'general_text_verification_code_expired',
    ],
    [
      'forgetPassword',
      { code: 1003, statusCode: 403 },
      'general_text_login_information_is_invalid_please_log_in_again',
    ],
    [
      'forgetPassword',
      { code: 'CODE_1003', statusCode: 403 },
      'reset_password_page_text_vcode_mismatched',
    ],
    [
      'forgetPassword',
      { code: 'CODE_1004', statusCode: 403 },
      'request_failure_text_operation_failed',
    ],

    [
      'vcode',
      { code: 'CODE_1001', statusCode: 403 },
      'general_text_the_same_mobile_phone_number_can_only_get_five_verification_codes_in_24_hours',
    ],
    [
      'vcode',
      { code: 1007, statusCode: 403 },
      'signup_page_text_account_the_current_phone_number_has_been_registered',
    ],
    [
      'vcode',
      { code: 1001, statusCode: 404 },
      'signin_page_textphone_number_and_verification_code_do_not_match',
    ],
    [
      'vcode',
      { code: 'CODE_1003', statusCode: 403 },
      'signin_page_textphone_number_and_verification_code_do_not_match',
    ],
    [
      'vcode',
      { code: 'CODE_1002', statusCode: 403 },
      'general_text_the_verification_code_cannot_be_sent_continuously_and_please_wait_for_90_seconds',
    ],
    ['vcode', { code: 1003, statusCode: 403 }, 'general_text_verification_code_expired'],
    ['vcode', { code: 1007, statusCode: 422 }, 'request_failure_text_resource_already_exists'],

    ['coupon', { code: 1015, statusCode: 422 }, 'coupon_text_coupon_can_only_be_collected_once'],
    ['coupon', { code: 1016, statusCode: 422 }, 'coupon_text_coupon_has_not_been_used'],
    ['coupon', { code: 1017, statusCode: 422 }, 'coupon_text_coupon_does_not_exist'],
    ['coupon', { code: 1001, statusCode: 404 }, 'coupon_text_coupon_does_not_exist'],
    ['coupon', { code: 1018, statusCode: 422 }, 'coupon_text_coupon_sold_out'],
    ['coupon', { code: 1019, statusCode: 422 }, 'coupon_text_old_customers_can_Receive'],
    ['coupon', { code: 1020, statusCode: 422 }, 'coupon_text_new_customers_can_Receive'],
    ['coupon', { code: 1022, statusCode: 422 }, 'coupon_text_coupon_has_expired'],
    ['coupon', { code: 1024, statusCode: 422 }, 'coupon_text_integral_are_not_enough'],
    [
      'coupon',
      { code: 1025, statusCode: 422 },
      'coupon_text_coupon_total_consumption_is_not_reached',
    ],
    ['coupon', { code: 1026, statusCode: 422 }, 'coupon_text_coupon_not_enough_orders_num'],
    ['coupon', { code: 1035, statusCode: 422 }, 'coupon_text_status_is_unavailable'],
    [
      'coupon',
      { code: 'COUPON_1005', statusCode: 422 },
      'coupon_text_code_Incompatible_with_the_rules',
    ],
    [
      'coupon',
      { code: 1036, statusCode: 422 },
      'coupon_text_the_order_was_not_completed_when_the_coupon_was_in_use',
    ],
    // Every other coupon failure, table codes included, is a missing coupon.
    ['coupon', { code: 1003, statusCode: 403 }, 'coupon_text_coupon_does_not_exist'],
    ['coupon', { code: 'ORDER_1001', statusCode: 422 }, 'coupon_text_coupon_does_not_exist'],
    ['coupon', { code: 1015, statusCode: 404 }, 'coupon_text_coupon_does_not_exist'],
    ['coupon', {}, 'coupon_text_coupon_does_not_exist'],
    [
      'coupon',
      mongoDuplicate,
      'signup_page_text_account_the_current_phone_number_has_been_registered',
    ],
    ['coupon', { ...mongoDuplicate, name: 'ValidationError' }, 'coupon_text_coupon_does_not_exist'],
    // The 1033 rule without a usable frequency ends the coupon rules; the table has no 1033.
    [
      'coupon',
      {
        code: 1033,
        statusCode: 422,
        details: { order_frequency_type: '2', order_frequency_value: 3 },
      },
      'request_failure_text_operation_failed',
    ],
    ['coupon', { code: 1033, statusCode: 422 }, 'request_failure_text_operation_failed'],
    ['coupon', { code: 1033, statusCode: 403 }, 'coupon_text_coupon_does_not_exist'],

    ['bindEmail', { code: 'ANY', statusCode: 404 }, 'reset_password_page_text_vcode_mismatched'],
    [
      'bindEmail',
      mongoDuplicate,
      'signup_page_text_account_the_current_phone_number_has_been_registered',
    ],
    [
      'bindEmail',
      { ...mongoDuplicate, name: 'ValidationError' },
      'account_page_text_the_current_Email_account_is_linked_to_another_account',
    ],
    [
      'bindEmail',
      { ...mongoDuplicate, message: 'E11000 index clash' },
      'account_page_text_the_current_Email_account_is_linked_to_another_account',
    ],
    [
      'bindEmail',
      { code: 'CODE_1003', statusCode: 403 },
      'reset_password_page_text_vcode_mismatched',
    ],
    ['bindEmail', { code: 'CODE_1004', statusCode: 403 }, 'general_text_verification_code_expired'],
    ['bindEmail', { code: 1001, statusCode: 400 }, 'account_page_text_binding_failed'],

    ['bindPhone', { code: 'ANY', statusCode: 404 }, 'reset_password_page_text_vcode_mismatched'],
    [
      'bindPhone',
      { code: 'CODE_1003', statusCode: 403 },
      'reset_password_page_text_vcode_mismatched',
    ],
    [
      'bindPhone',
      { code: 'CODE_1004', statusCode: 403 },
      'reset_password_page_text_vcode_mismatched',
    ],
    [
      'bindPhone',
      { code: 11000, statusCode: 422 },
      'signup_page_text_account_the_current_phone_number_has_been_registered',
    ],
    [
      'bindPhone',
      mongoDuplicate,
      'signup_page_text_account_the_current_phone_number_has_been_registered',
    ],
    ['bindPhone', { code: 1001, statusCode: 400 }, 'account_page_text_binding_failed'],
  ])('%s with %j shows %s', async (tag, result, key) => {
    // The HTTP status is 422 in each case, whatever `statusCode` the body carries. `bindEmail`
    // with a body status of 404 still reaches its 404 rule, which shows that rules read the body.
    await expect(errorCatching(failure(result, 422), { module: tag })).resolves.toBe(true);
    expect(shown()).toEqual([i18n.t(key)]);
  });

  // Without a body, code and status are undefined, so rules that ask for either cannot match and
  // the last rule of each list, which asks for nothing, decides.
  test.each(['bindEmail', 'bindPhone', 'coupon'])(
    '%s without a result shows its catch-all',
    async (tag) => {
      await errorCatching(failure(undefined, 400), { module: tag });
      expect(shown()).toEqual([
        i18n.t(
          tag === 'coupon'
            ? 'coupon_text_coupon_does_not_exist'
            : 'account_page_text_binding_failed',
        ),
      ]);
    },
  );

  // These rules carry `{ text }` instead of a key, so the string bypasses translation.
  test.each([
    [1046, 'google令牌无效'],
    [1047, 'google的令牌不包含email'],
    [1048, 'facebook令牌无效'],
    [1049, 'facebook的令牌不包含id'],
  ])('sign-in code %p shows the same fixed text in every language', async (code, text) => {
    for (const language of ['EN', 'IT', 'ZH', 'ES']) {
      await i18n.changeLanguage(language);
      await errorCatching(failure({ code, statusCode: 403 }), { module: 'customerInit' });
    }
    expect(shown()).toEqual([text, text, text, text]);
  });
});

describe('coupon order-frequency rule', () => {
  // The type must be the string '0' or '1', and each picks its own key. The number of months comes
  // from `details`, so 6 is passed in even though the second key's name mentions 3.
  test.each([
    ['0', 3, 'coupon_text_Unfulfilled_orders_placed_in_the_last_months'],
    ['1', 6, 'coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months'],
  ])('type %p fills the months (%p) in the current language', async (type, months, key) => {
    for (const language of ['EN', 'ZH']) {
      await i18n.changeLanguage(language);
      const result = {
        code: 1033,
        statusCode: 422,
        details: { order_frequency_type: type, order_frequency_value: months },
      };
      await errorCatching(failure(result, 422), { module: 'coupon' });
      // Calls pile up across the loop, so the newest is read. `i18n.t` runs again here under the
      // language just set, with the number under the placeholder name `1`.
      expect(shown().at(-1)).toBe(i18n.t(key, { 1: months }));
    }
  });

  // The comparison above would also hold if a translation lacked the placeholder, as both sides
  // would lack the number. This looks at the text itself; the key for type '0' has no digit, so
  // the 3 cannot come from the key.
  test('the months text carries the number', async () => {
    await i18n.changeLanguage('EN');
    const result = {
      code: 1033,
      statusCode: 422,
      details: { order_frequency_type: '0', order_frequency_value: 3 },
    };
    await errorCatching(failure(result, 422), { module: 'coupon' });
    expect(shown()[0]).toContain('3');
    expect(shown()[0]).not.toContain('{{');
  });
});
