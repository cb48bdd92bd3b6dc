import type { CouponCardType, CouponPackage } from '../models/coupon';
import {
  analysisRulesOfReceive,
  analysisRulesOfUse,
  couponCardFace,
  couponQrValue,
  couponRulesBlock,
  couponValueFontSize,
  formateDate,
  highlightFailedRule,
  ruleTextOf,
  type CouponTranslate,
  type RuleText,
} from './couponRules';

// Keys and parameters written out, so a test reads which sentence came with what.
const t: CouponTranslate = (key, params) =>
  params
    ? `[${key}${Object.entries(params)
        .map(([k, v]) => ` ${k}=${v}`)
        .join('')}]`
    : `[${key}]`;

/**
 * What the translator above makes of the counts in the base coupon, 3 in total and 2 remaining.
 * Object.entries lists integer-like keys in ascending order, so parameter 1 is printed before 2
 * however the caller wrote them.
 */
const FREQUENCY = '[coupon_Text_rules_frequency 1=3 2=2]';
/**
 * Spread into most coupons below. It sets no switch for the frequency rule, yet the sentence is
 * expected every time, with whatever counts there are.
 */
const base: CouponPackage = { count_rule_total_count: 3, count_rule_remaining_count: 2 };
/**
 * For rows whose result must not depend on the card type; rows that do depend on it name their
 * types.
 */
const ALL_TYPES: CouponCardType[] = ['restaurant', 'payment', 'myCoupon', 'myFidelity'];

/**
 * Keeps the order of the rules, so comparing its result checks both which sentences failed and
 * where they stand.
 */
const red = (rules: RuleText) => rules.filter((s) => s.failed).map((s) => s.text);

// Sentences about restaurants, targets and validity come before the frequency, and those about
// category, exclusion, order total, order kind and preparation time come after it.
describe('rules of use', () => {
  // Targets replace the plain list of restaurants: with Uno and Due listed but a menu limit on
  // Uno, only the target sentence appears. A target with both menus and dishes joins the two with
  // the "and" text, each target ends in ";", and a comma separates targets, which gives ";,"
  // between Uno and Due while the empty Tre leaves no trace. Kinds given as '1', '0' come out in
  // the same fixed order, delivery then takeaway, and a payment card leaves that sentence out.
  test.each<[string, CouponPackage, CouponCardType[], string]>([
    ['only the frequency, whatever its switch', base, ALL_TYPES, FREQUENCY],
    [
      'absent counts show as empty, never undefined',
      {},
      ALL_TYPES,
      '[coupon_Text_rules_frequency 1= 2=]',
    ],
    [
      'two restaurants without limits',
      { ...base, string_ids: [{ nickname: 'Uno' }, { nickname: 'Due' }] },
      ALL_TYPES,
      `[coupon_Text_rules_apply_to_Restaurants 1=Uno、Due]${FREQUENCY}`,
    ],
    [
      'one restaurant names none',
      { ...base, string_ids: [{ nickname: 'Uno' }] },
      ALL_TYPES,
      FREQUENCY,
    ],
    [
      'limited to menus only ends in ";"',
      {
        ...base,
        string_ids: [{ nickname: 'Uno' }, { nickname: 'Due' }],
        effectiveTargetsRestaurants: [
          {
            res_string_id: { nickname: 'Uno' },
            menuData: [{ name: 'A' }, { name: 'B' }],
            dishData: [],
          },
        ],
      },
      ALL_TYPES,
      '[coupon_Text_rules_effective_targets nickname=Uno][coupon_Text_rules_effective_targets_menu menuNameText=A,B];' +
        FREQUENCY,
    ],
    [
      'menus and dishes of two restaurants, an empty one skipped',
      {
        ...base,
        effectiveTargetsRestaurants: [
          {
            res_string_id: { nickname: 'Uno' },
            menuData: [{ name: 'A' }],
            dishData: [{ name: 'x' }],
          },
          { res_string_id: { nickname: 'Tre' }, menuData: [], dishData: [] },
          { res_string_id: { nickname: 'Due' }, dishData: [{ name: 'y' }, { name: 'z' }] },
        ],
      },
      ALL_TYPES,
      '[coupon_Text_rules_effective_targets nickname=Uno][coupon_Text_rules_effective_targets_menu menuNameText=A]' +
        '[coupon_Text_rules_effective_targets_and_text][coupon_Text_rules_effective_targets_dish dishesNameText=x];,' +
        '[coupon_Text_rules_effective_targets nickname=Due][coupon_Text_rules_effective_targets_dish dishesNameText=y,z];' +
        FREQUENCY,
    ],
    [
      'validity dates',
      {
        ...base,
        date_rule_enable: true,
        date_rule_effective_date: '2026-03-01T00:00:00.000Z',
        date_rule_expiration_date: '2026-03-31T23:59:59.000',
      },
      ALL_TYPES,
      `[coupon_Text_rules_time 1=01.03.2026 2=31.03.2026]${FREQUENCY}`,
    ],
    [
      'no date rule, no validity sentence',
      { ...base, date_rule_enable: false, date_rule_effective_date: '2026-03-01T00:00:00.000' },
      ALL_TYPES,
      FREQUENCY,
    ],
    [
      'category, exclusion, order total, preparation',
      {
        ...base,
        type_rule_enable: true,
        type_rule_name: 'Pizza',
        type_rule_num: 1,
        exclusion_rule_enable: true,
        order_price_rule_enable: true,
        order_price_rule_value: 20,
        meal_preparation_date_rule_enable: true,
        meal_preparation_date_rule_value: 30,
      },
      ALL_TYPES,
      `${FREQUENCY}[coupon_Text_rules_category 1=Pizza 2=1][coupon_Text_rules_exclusion][coupon_Text_rules_orderTotal 1=20][coupon_Text_rules_meal_preparation_time 1=30]`,
    ],
    [
      'order kinds in the fixed order, a blank before the preparation time',
      {
        ...base,
        order_type_rule_enable: true,
        order_type_rule_types: ['1', '0'],
        meal_preparation_date_rule_enable: true,
        meal_preparation_date_rule_value: 15,
      },
      ['restaurant', 'myCoupon', 'myFidelity'],
      `${FREQUENCY}[coupon_Text_rules_orderType_by 1=[restaurant_info_page_text_order_delivery],[restaurant_info_page_text_order_takeaway]] [coupon_Text_rules_meal_preparation_time 1=15]`,
    ],
    [
      'delivery and pickup on a payment card say nothing',
      { ...base, order_type_rule_enable: true, order_type_rule_types: ['1', '0'] },
      ['payment'],
      FREQUENCY,
    ],
    [
      'dine-in alone',
      { ...base, order_type_rule_enable: true, order_type_rule_types: ['2'] },
      ALL_TYPES,
      `${FREQUENCY}[coupon_Text_rules_orderType_by 1=[coupon_Text_rules_live_dining]]`,
    ],
    [
      'three kinds say nothing anywhere',
      { ...base, order_type_rule_enable: true, order_type_rule_types: ['0', '1', '2'] },
      ALL_TYPES,
      FREQUENCY,
    ],
    [
      'no list of kinds says nothing',
      { ...base, order_type_rule_enable: true },
      ALL_TYPES,
      FREQUENCY,
    ],
  ])('%s', (_name, coupon, types, expected) => {
    // The same coupon and expected text are used for each listed type, so the first type that
    // differs fails the row.
    for (const type of types)
      expect(ruleTextOf(analysisRulesOfUse(coupon, type, t))).toBe(expected);
  });

  // Failed rules are named by the field that switches them on. Naming a rule adds no sentence:
  // exclusion is listed as failed in one row, but the coupon does not enable it, so nothing turns
  // red.
  test.each<[string, string[], string[]]>([
    [
      'a failed date rule turns only its sentence red',
      ['date_rule_enable'],
      ['[coupon_Text_rules_time 1=01.03.2026 2=]'],
    ],
    ['a rule whose sentence is absent changes nothing', ['exclusion_rule_enable'], []],
    [
      'several failed rules',
      ['date_rule_enable', 'order_price_rule_enable'],
      ['[coupon_Text_rules_time 1=01.03.2026 2=]', '[coupon_Text_rules_orderTotal 1=9.5]'],
    ],
  ])('%s', (_name, failed, expectedRed) => {
    // Has a start date without an end, which leaves parameter 2 empty, and a total given as text,
    // which is printed unchanged as 9.5.
    const coupon: CouponPackage = {
      ...base,
      date_rule_enable: true,
      date_rule_effective_date: '2026-03-01T10:00:00.000',
      order_price_rule_enable: true,
      order_price_rule_value: '9.5',
      use_fail_rule: failed,
    };
    for (const type of ALL_TYPES)
      expect(red(analysisRulesOfUse(coupon, type, t))).toEqual(expectedRed);
  });
});

describe('rules for receiving', () => {
  // Switches on every receiving rule at once, so that one row can fix their order. The two
  // frequencies differ in kind and value, 3 and 9, which makes it visible that the second one is
  // ignored.
  const all: CouponPackage = {
    ignore_get_enable: true,
    count_obtain_strategy: '0',
    user_obtain_strategy: '1',
    order_frequency_enable: true,
    order_frequencies: [
      { order_frequency_type: '0', order_frequency_value: 3 },
      { order_frequency_type: '1', order_frequency_value: 9 },
    ],
    integral_full_enable: true,
    integral_full_value: 100,
    integral_deduction_enable: true,
    integral_deduction_value: 50,
    total_consumption_fee_enable: true,
    total_consumption_fee_value: 200,
    total_times_limit_enable: true,
    total_times_limit_value: 5,
  };

  // The first row takes the full coupon and turns off one switch, which silences all the other
  // rules. Of the frequencies, kind '0' says that orders were placed, '1' that none was, and '7'
  // adds nothing. The euro sign is put before the amount even when the amount is absent, so a
  // missing value leaves the sign alone.
  test.each<[string, CouponPackage, string]>([
    ['a coupon that must be received has none', { ...all, ignore_get_enable: false }, ''],
    [
      'every rule, the first frequency only',
      all,
      '[coupon_Text_rules_only_receive_once][coupon_Text_rules_placed_order_customer]' +
        '[coupon_Text_rules_order_frequency_has_been_placed 1=3][coupon_Text_rules_meet_the_points_rules 1=100]' +
        '[coupon_Text_rules_points_consumption 1=50][coupon_Text_rules_history_total_consumption 1=€200]' +
        '[coupon_Text_rules_history_has_been_ordered_in_total 1=5]',
    ],
    [
      'new customers, no order in the last months',
      {
        ignore_get_enable: true,
        user_obtain_strategy: '0',
        order_frequency_enable: true,
        order_frequencies: [{ order_frequency_type: '1', order_frequency_value: 6 }],
      },
      '[coupon_Text_rules_not_placed_order_customer][coupon_Text_rules_order_frequency_No_order_has_been_placed 1=6]',
    ],
    [
      'an unknown frequency kind says nothing',
      {
        ignore_get_enable: true,
        order_frequency_enable: true,
        order_frequencies: [{ order_frequency_type: '7' }],
      },
      '',
    ],
    [
      'absent values show as empty',
      { ignore_get_enable: true, total_consumption_fee_enable: true },
      '[coupon_Text_rules_history_total_consumption 1=€]',
    ],
  ])('%s', (_name, coupon, expected) => {
    expect(ruleTextOf(analysisRulesOfReceive(coupon, t))).toBe(expected);
  });

  // The customer rule has no switch of its own, so its failure is listed under the field that
  // holds its value, while the points rule is listed under its switch.
  test('failed receiving rules are red', () => {
    const rules = analysisRulesOfReceive(
      { ...all, receive_fail_rule: ['user_obtain_strategy', 'integral_full_enable'] },
      t,
    );
    // The other sentences of the full coupon are still produced; they are missing here because
    // only failed ones are collected.
    expect(red(rules)).toEqual([
      '[coupon_Text_rules_placed_order_customer]',
      '[coupon_Text_rules_meet_the_points_rules 1=100]',
    ]);
  });

  // All three coupons have the receiving switch on. The second differs from the first only by
  // belonging to the customer, which removes the line, and the third has no condition to print.
  test.each<[string, CouponPackage, boolean]>([
    [
      'shown for a coupon taken without receiving',
      { ignore_get_enable: true, count_obtain_strategy: '0' },
      true,
    ],
    [
      "left out once it is the customer's",
      { ignore_get_enable: true, count_obtain_strategy: '0', is_customer_coupon: true },
      false,
    ],
    ['left out without conditions', { ignore_get_enable: true }, false],
  ])('conditions line: %s', (_name, coupon, shown) => {
    // Compared with null because that is how the block marks a line to be left out, as opposed to
    // an empty list of rules.
    expect(couponRulesBlock(coupon, 'myCoupon', t).receive !== null).toBe(shown);
  });
});

// The card type decides how the same fields count: status '1' disables a payment or fidelity card
// but leaves a restaurant card plain.
describe('card face over the four types', () => {
  // A disabled look wins over a selected one: the payment card that is checked and has its click
  // status set is expected as disabled, though its action is still the checked one. Being checked
  // does not change the look of a restaurant card.
  test.each<[CouponCardType, CouponPackage, boolean, Partial<ReturnType<typeof couponCardFace>>]>([
    [
      'restaurant',
      { status: '1', disClickstatus: true },
      true,
      { look: 'plain', action: 'receive', actionCallsOnClick: true, rowGap: true },
    ],
    [
      'payment',
      { status: '1' },
      false,
      { look: 'disabled', action: 'use', actionCallsOnClick: true, rowGap: true },
    ],
    ['payment', { disClickstatus: true }, true, { look: 'disabled', action: 'checked' }],
    ['payment', {}, true, { look: 'selected', action: 'checked' }],
    [
      'myCoupon',
      {},
      false,
      { look: 'plain', action: 'qr', actionCallsOnClick: false, rowGap: false },
    ],
    [
      'myFidelity',
      { status: '1' },
      false,
      { look: 'disabled', action: 'qr', actionCallsOnClick: false },
    ],
  ])('%s %j checked=%s', (type, coupon, isCheck, expected) => {
    // Matches only the properties named in the row, so a new property of the face does not break
    // these rows.
    expect(couponCardFace(coupon, type, isCheck)).toMatchObject(expected);
  });

  // The percent sign belongs to the value but not to the background, and each size follows its own
  // text: '10%' has three characters and gets 80, while '10' has two and gets 300. With no value
  // the sign stands alone over an empty background. Dates are null when the rule is off, and an
  // open end leaves the dash with nothing after it.
  test.each<[CouponPackage, Partial<ReturnType<typeof couponCardFace>>]>([
    [
      { discount_type: '0', discount_value: 10 },
      { valueText: '10%', valueFontSize: 80, backgroundText: '10', backgroundFontSize: 300 },
    ],
    [
      { discount_type: '1', discount_value: 5 },
      { valueText: '5', valueFontSize: 100, backgroundFontSize: 300 },
    ],
    [
      { discount_type: '1', discount_value: '12.50' },
      { valueText: '12.50', valueFontSize: 60, backgroundFontSize: 170 },
    ],
    [{ discount_type: '0' }, { valueText: '%', backgroundText: '' }],
    [
      { date_rule_enable: false, date_rule_effective_date: '2026-01-01T00:00:00.000' },
      { dates: null },
    ],
    [
      { date_rule_enable: true, date_rule_effective_date: '2026-01-02T00:00:00.000' },
      { dates: '02.01.2026 - ' },
    ],
  ])('value and dates of %j', (coupon, expected) => {
    expect(couponCardFace(coupon, 'myCoupon', false)).toMatchObject(expected);
  });

  // Missing data gives an empty text, not the word null. A plain string is encoded like any other
  // value, so its quotation marks are part of the QR content.
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [{ code: 'A1', n: 2 }, '{"code":"A1","n":2}'],
    ['text', '"text"'],
  ])('QR content of %j', (data, expected) => {
    expect(couponQrValue({ coupon_data: data })).toBe(expected);
  });

  test('a coupon whose data has no JSON text gives an empty QR content', () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, and the error must not reach the
    // card.
    cyclic.self = cyclic;
    expect(couponQrValue({ coupon_data: cyclic })).toBe('');
  });
});

describe('font sizes', () => {
  // The size depends on the number of characters, not on the amount: up to two give 100, three or
  // four 80, five 60, and six or more 50 in the first table. The second table has the same steps
  // with larger sizes.
  test.each<[string, number, number]>([
    ['', 100, 300],
    ['5', 100, 300],
    ['10', 100, 300],
    ['10%', 80, 250],
    ['12.5', 80, 250],
    ['12.50', 60, 170],
    ['12.50%', 50, 150],
    ['1000000', 50, 150],
  ])('%j', (text, table16, table25) => {
    // The second argument picks the table. The results for 16 agree with the value sizes expected
    // of the card face above, and those for 25 with its background sizes.
    expect(couponValueFontSize(text, 16)).toBe(table16);
    expect(couponValueFontSize(text, 25)).toBe(table25);
  });
});

describe('formateDate', () => {
  // The date is taken as written, without moving it between time zones: 23:30 with a Z stays 23:30
  // on the same day, and midnight at +05:00 stays midnight. A fraction of .5 is filled up to 500
  // milliseconds. A day that does not exist, such as 31 February, gives an empty text instead of
  // rolling over into March, and a number is refused even when its digits look like a date.
  test.each<[unknown, string, string]>([
    ['', 'DD.MM.YYYY', ''],
    [undefined, 'DD.MM.YYYY', ''],
    ['2026-07-04T23:30:15.250Z', 'DD.MM.YYYY HH:mm:ss.SSS', '04.07.2026 23:30:15.250'],
    ['2026-07-04T23:30:15.5', 'HH:mm:ss.SSS', '23:30:15.500'],
    ['2026-12-31T00:00:00.000+05:00', 'YYYY-MM-DD HH:mm', '2026-12-31 00:00'],
    ['2026-07-04', 'DD.MM.YYYY', '04.07.2026'],
    ['2026-02-31T00:00:00.000', 'DD.MM.YYYY', ''],
    ['soon', 'DD.MM.YYYY', ''],
    [20260704, 'DD.MM.YYYY', ''],
  ])('%j as %s', (value, pattern, expected) => {
    expect(formateDate(value, pattern)).toBe(expected);
  });
});

// Text is wrapped as one failed piece, and anything else comes back as it was, so a caller may
// pass an absent sentence through.
describe('highlightFailedRule', () => {
  test.each<[unknown, unknown]>([
    ['Too late;', { text: 'Too late;', failed: true }],
    [undefined, undefined],
    [3, 3],
  ])('%j', (value, expected) => {
    expect(highlightFailedRule(value)).toEqual(expected);
  });
});
