/*
 * Holds the error table and the message lookup to a second, hand-kept list of codes and keys. The
 * list is used three times: compared with the module's table, sent through `errorCatching` code by
 * code, and sent again with the numeric codes as text. The remaining tests pass records with null,
 * mistyped or unknown parts and expect one message each time. Toasts are caught by a spy, so what
 * the customer would read is compared as translated text.
 */
import i18n from '../i18n/i18n';
import { errorCatching, errorCode } from './errorMessages';
import { MessengerModule } from './messenger';

// The service's error codes and their message keys, copied row by row from the service's own
// list. The module's table must say the same, in the same order: a key or code swapped, dropped
// or blanked there shows up here, which a test built from the module's table could not see.
const SERVICE_TABLE: [number | string, string][] = [
  [1001, 'request_failure_text_resource_not_found'],
  [1002, 'request_failure_text_invalid_permission'],
  [1003, 'general_text_login_information_is_invalid_please_log_in_again'],
  [1004, 'request_failure_text_bad_request'],
  [1005, 'request_failure_text_service_is_not_available'],
  [1006, 'request_failure_text_database_unavailable'],
  [1007, 'request_failure_text_resource_already_exists'],
  [1008, 'request_failure_text_invalid_parameter'],
  [1009, 'request_failure_text_invaild_socket'],
  [1010, 'request_failure_text_websocket_error'],
  [1011, 'request_failure_text_development_time_error'],
  [1012, 'request_failure_text_service_temporarily_unavailable'],
  [1013, 'request_failure_text_paypal_service_error'],
  [1014, 'request_failure_text_no_content'],
  ['RES_1001', 'request_failure_text_restaurant_not_found'],
  ['RES_1002', 'request_failure_text_restaurant_is_temporarily_closed'],
  ['RES_1003', 'request_failure_text_restaurant_tax_information_not_found_or_incorrect'],
  [
    'RES_1004',
    'request_failure_text_delivery_fees_or_minimum_cost_of_delivery_or_self_taking_maximum_fee_minimum_invoice_fee_is_invalid',
  ],
  ['RES_1005', 'request_failure_text_order_must_choose_delivery_time_or_self_pick_up_time'],
  ['RES_1006', 'request_failure_text_restaurant_tax_information_is_invalid'],
  ['RES_1007', 'request_failure_text_the_scheduled_service_time_is_invalid'],
  ['RES_1008', 'request_failure_text_dish_is_invalid'],
  ['RES_1009', 'request_failure_text_bags_is_empty'],
  ['RES_1010', 'request_failure_text_dish_not_found'],
  ['RES_1011', 'request_failure_text_order_minimum_delivery_fee_not_reached'],
  ['RES_1012', 'request_failure_does_not_comply_with_order_delivery_minimum_fee_rule'],
  ['RES_1013', 'request_failure_text_does_not_comply_with_order_selftake_maximum_fee_rule'],
  ['RES_1014', 'request_failure_text_does_not_comply_with_order_invoice_minimum_fee_rule'],
  ['RES_1015', 'request_failure_text_order_total_price_is_invalid'],
  ['ORDER_1001', 'request_failure_text_not_in_the_scope_of_delivery'],
  ['ORDER_1002', 'reset_password_page_text_vcode_mismatched'],
  [
    'RES_1027',
    'request_failure_text_the_current_account_is_a_test_account_and_the_restaurant_does_not_have_test_mode_turned_on',
  ],
  ['ORDER_1006', 'request_failure_text_there_can_be_no_more_than_5_unprocessed_orders'],
  ['ORDER_1021', 'request_failure_text_current_date_cannot_exceed_3_orders'],
  ['ORDER_1022', 'request_failure_text_No_more_than_10_orders_this_week'],
  ['ORDER_1007', 'request_failure_text_dishes_do_not_support_delivery_method'],
  ['ORDER_1008', 'request_failure_text_Set_Meal_not_found'],
  ['ORDER_1009', 'request_failure_text_Set_Meal_Area_not_found'],
  ['ORDER_1010', 'request_failure_text_Set_Meal_Area_not_belong_to_Set_Meal'],
  ['ORDER_1011', 'request_failure_text_Dish_not_belong_to_Set_Meal_Area'],
  ['ORDER_1012', 'request_failure_text_Dish_number_greater_than_Set_Meal_Area_number_available'],
  [
    'ORDER_1013',
    'request_failure_text_Dish_number_greater_than_Set_Meal_Dish_max_number_available',
  ],
  ['ORDER_1014', 'request_failure_text_Package_Meal_not_found'],
  ['ORDER_1015', 'request_failure_text_Package_Meal_Area_not_belong_to_Package_Meal'],
  ['ORDER_1016', 'request_failure_text_Package_Meal_Area_not_found'],
  ['ORDER_1017', 'request_failure_text_Dish_not_belong_to_Package_Meal_Area'],
  ['ORDER_1018', 'request_failure_text_Set_Meal_not_belong_to_Package_Meal_Area'],
  [
    'ORDER_1019',
    'request_failure_text_Dish_number_greater_than_Package_Meal_Area_Dish_max_number_available',
  ],
  [
    'ORDER_1020',
    'request_failure_text_Dish_number_greater_than_Package_Meal__Dish_number_available',
  ],
  [
    'ORDER_1024',
    'request_failure_text_Dish_number_Less_than_Package_Meal_Area_Dish_min_number_available',
  ],
  ['ORDER_1025', 'request_failure_text_Dish_number_Less_than_Set_Meal_Dish_min_number_available'],
  ['ORDER_1026', 'request_failure_text_Set_Meal_Area_is_repeated_false'],
  ['ORDER_1027', 'request_failure_text_Package_Meal_Area_is_repeated_false'],
  ['ORDER_1028', 'request_failure_text_Package_Meal_Area_is_required_true'],
  ['ORDER_1029', 'request_failure_text_Set_Meal_Area_is_required_true'],
  ['ORDER_1030', 'request_failure_text_restaurant_temporarily_business'],
  ['ORDER_1032', 'general_text_you_have_been_banned_by_this_restaurant'],
  ['ORDER_1033', 'request_failure_text_no_payment_method_set'],
  ['ORDER_1035', 'request_failure_text_no_payment_method_of_cash_set'],
  [
    'ORDER_1036',
    'request_failure_text_It_is_forbidden_to_place_orders_in_this_area_during_the_current_time_period',
  ],
  ['ORDER_1037', 'request_failure_text_STRIPE_payment_cannot_be_less_than'],
  ['RES_1032', 'request_failure_text_Restaurant_does_not_open_takeaway_service'],
  ['RES_1033', 'request_failure_text_Restaurant_does_not_open_the_self_pickup_service'],
];

let showToast: jest.SpyInstance;

// Runs before each test, so the language and the spy do not depend on which tests ran earlier.
beforeEach(async () => {
  // Awaited because the language change is asynchronous. Expected and shown texts both come from
  // `i18n.t`, so they have to be looked up in the same language.
  await i18n.changeLanguage('EN');
  showToast = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
});

/**
 * Lists the message of every toast in call order. Comparing it with a one-element array therefore
 * checks the text and also that nothing else was shown.
 */
const shown = () => showToast.mock.calls.map(([record]) => record.message);

test('the table holds the service list, row by row', () => {
  // Only the code and the message key of a row are compared; other fields may differ. `toEqual` on
  // arrays is strict about order and length, and it tells the number 1001 from the text "1001".
  expect(errorCode.map((row) => [row.code, row.message])).toEqual(SERVICE_TABLE);
});

test.each(SERVICE_TABLE)('an untagged failure %p shows %s', async (code, key) => {
  // No options are passed, so no module tag can steer the choice and the code alone must lead to
  // the message. The promise is expected to resolve to true for every row.
  await expect(errorCatching({ error: true, status: 422, result: { code } })).resolves.toBe(true);
  // Compares translated texts, so two keys with the same wording would look alike here; the
  // row-by-row test above is what tells such keys apart.
  expect(shown()).toEqual([i18n.t(key)]);
});

// Keeps the rows 1001 to 1014. The other codes, such as "RES_1001", are text already and would
// only repeat the test before.
test.each(SERVICE_TABLE.filter(([code]) => typeof code === 'number'))(
  'the text form of %p finds the same row',
  async (code, key) => {
    // The code goes in as "1001" where the table holds 1001, so a lookup by strict equality
    // without any conversion would miss the row.
    await errorCatching({ error: true, status: 400, result: { code: String(code) } });
    expect(shown()).toEqual([i18n.t(key)]);
  },
);

describe('odd failures still end in one message', () => {
  // The general text expected when neither the code nor the options lead to a more specific one.
  const FAILED = 'request_failure_text_operation_failed';

  // Each row gives a record, the options and the expected key. Null options are worth their own
  // row because a default parameter value replaces only `undefined`, so null arrives as it is. The
  // coupon row uses the number 1033, which is not in the list; "ORDER_1033" is a different code.
  // Status 499 is the upper end of the 4xx range, and its code 1004 must still be looked up.
  test.each([
    ['a null result', { error: true, status: 422, result: null }, {}, FAILED],
    [
      'null options',
      { error: true, status: 404, result: { code: 1001 } },
      null,
      'request_failure_text_resource_not_found',
    ],
    [
      'coupon frequency details of null',
      { error: true, status: 422, result: { code: 1033, statusCode: 422, details: null } },
      { module: 'coupon' },
      FAILED,
    ],
    [
      'a database error whose message is no text',
      {
        error: true,
        status: 422,
        result: { code: 11000, statusCode: 422, name: 'MongoError', message: 42 },
      },
      { module: 'bindEmail' },
      'account_page_text_the_current_Email_account_is_linked_to_another_account',
    ],
    [
      'the last client status',
      { error: true, status: 499, result: { code: 1004 } },
      {},
      'request_failure_text_bad_request',
    ],
  ])('%s', async (_, record, options, key) => {
    // The cast to `never` lets null and other ill-typed options past the compiler, as these rows
    // need.
    await expect(errorCatching(record, options as never)).resolves.toBe(true);
    expect(shown()).toEqual([i18n.t(key)]);
  });

  // A caller may offer its own fallback text in `message`. The number 42 and the empty text are
  // both unusable as one, so the general failure text has to appear instead.
  test.each([
    ['a fallback that is no text', 42],
    ['an empty fallback', ''],
  ])('%s gives way to the default', async (_, message) => {
    // "NOPE" is in no row of the list, so the lookup finds nothing and the fallback comes into
    // play.
    await errorCatching(
      { error: true, status: 400, result: { code: 'NOPE' } },
      { message: message as never },
    );
    expect(shown()).toEqual([i18n.t(FAILED)]);
  });

  // The last column is what must stand in the message: 3 and "3" both give "3", while an object
  // gives an empty text, so that no printed form of the object reaches the customer.
  test.each([
    ['a number', 3, '3'],
    ['a text', '3', '3'],
    ['no number or text', { months: 3 }, ''],
  ])('an order frequency given as %s fills the placeholder with %p', async (_, value, filled) => {
    // The `coupon` tag together with code 1033 leads to the frequency message; the same code with
    // null details ended in the general failure text above.
    await errorCatching(
      {
        error: true,
        status: 422,
        result: {
          code: 1033,
          statusCode: 422,
          details: { order_frequency_type: '0', order_frequency_value: value },
        },
      },
      { module: 'coupon' },
    );
    // The translation names its placeholder `1`, so the expected text is built with that key. For
    // the object row the message still appears, with nothing in the place of the number.
    expect(shown()).toEqual([
      i18n.t('coupon_text_Unfulfilled_orders_placed_in_the_last_months', { 1: filled }),
    ]);
  });
});
