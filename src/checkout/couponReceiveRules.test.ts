/*
 * Checks the receive rules of a coupon package against one fixed restaurant and a few customers. A
 * first table sets one or more rules on a package and expects the exact list of failed rule codes,
 * with limits placed right at and just past what the customer has. A second table covers how
 * recent the last completed order is, and single tests cover a customer without an id, a
 * restaurant without a group and an error thrown midway. The recency rows count whole months back
 * from the current time, so they depend on the clock that is set up before the tests.
 */
import type { Customer } from '../models/customer';
import type { EngineCoupon, EngineRestaurant } from './couponEngine';
import { coupon, freezeClockEachTest } from './couponEngine.test-utils';
import { ignoreGetCouponByCustomer } from './couponReceiveRules';

// Called at the top level so that it covers both describe-level tables. The recency rows compare
// fixed order dates with the current time, so a running clock would change their month counts.
freezeClockEachTest();

describe('ignoreGetCouponByCustomer', () => {
  // The points, spending and order-count rules look up the customer's entry by belonged_group,
  // while the newcomer and recency rules match orders by string_id, so both are set.
  const restaurant: EngineRestaurant = {
    string_id: 'RES01',
    belonged_group: 'G1',
    time_zone: 'Europe/Rome',
  };
  // The orders separate the rules from one another. Both RES01 orders count as having ordered
  // here, but the March one has status '1' and so is not a completed order, which leaves January
  // as the last one here. The February order at RES02 counts only when a package names that
  // restaurant. The values 50, 99.99 and 3 are the limits that the rows below meet exactly or miss
  // by one step.
  const customer: Customer = {
    _id: 'cust1',
    orders: [
      {
        origin_belonged_restaurant: 'RES01',
        origin_status: '4',
        origin_create_time: '2026-01-05T10:00:00.000Z',
      },
      {
        origin_belonged_restaurant: 'RES02',
        origin_status: '4',
        origin_create_time: '2026-02-20T10:00:00.000Z',
      },
      {
        origin_belonged_restaurant: 'RES01',
        origin_status: '1',
        origin_create_time: '2026-03-01T10:00:00.000Z',
      },
    ],
    integrals: [{ group_string_id: 'G1', value: 50, total_amount: 99.99, order_num: 3 }],
  };
  // With no integrals there is no entry for group G1, so the points are unknown rather than 0, and
  // even a required value of 0 is refused.
  const newcomer: Customer = { _id: 'cust2', orders: [], integrals: [] };
  // Orders elsewhere make no one a returning customer here.
  const elsewhere: Customer = {
    _id: 'cust3',
    orders: [{ origin_belonged_restaurant: 'RES02', origin_status: '4' }],
    integrals: [],
  };

  // Each row holds a name, the package's rules, the customer and the failed codes in order. Some
  // limits are given as text, such as '50', because the rules accept numeric text too. In the row
  // with several failures the rules are written with total_times_limit first, yet its code is
  // expected last: the order comes from the checks in the function, not from the package.
  test.each<[string, Partial<EngineCoupon>, Customer, string[]]>([
    ['no rules', {}, customer, []],
    [
      'only newcomers, customer has ordered here',
      { user_obtain_strategy: '0' },
      customer,
      ['user_obtain_strategy'],
    ],
    ['only newcomers, newcomer', { user_obtain_strategy: '0' }, newcomer, []],
    [
      'only newcomers, ordered at another restaurant only',
      { user_obtain_strategy: '0' },
      elsewhere,
      [],
    ],
    [
      'only returning customers, ordered at another restaurant only',
      { user_obtain_strategy: '1' },
      elsewhere,
      ['user_obtain_strategy'],
    ],
    ['only returning customers, has ordered here', { user_obtain_strategy: '1' }, customer, []],
    [
      'only returning customers, newcomer',
      { user_obtain_strategy: '1' },
      newcomer,
      ['user_obtain_strategy'],
    ],
    [
      'points held, enough',
      { integral_full_enable: true, integral_full_value: '50' },
      customer,
      [],
    ],
    [
      'points held, too few',
      { integral_full_enable: true, integral_full_value: 51 },
      customer,
      ['integral_full_enable'],
    ],
    [
      'points held, no entry for the group',
      { integral_full_enable: true, integral_full_value: 0 },
      newcomer,
      ['integral_full_enable'],
    ],
    [
      'points spent, exactly all',
      { integral_deduction_enable: true, integral_deduction_value: 50 },
      customer,
      [],
    ],
    [
      'points spent, too many',
      { integral_deduction_enable: true, integral_deduction_value: 51 },
      customer,
      ['integral_deduction_enable'],
    ],
    [
      'spending, reached',
      { total_consumption_fee_enable: true, total_consumption_fee_value: 99.99 },
      customer,
      [],
    ],
    [
      'spending, a cent short',
      { total_consumption_fee_enable: true, total_consumption_fee_value: 100 },
      customer,
      ['total_consumption_fee_enable'],
    ],
    [
      'orders placed, reached',
      { total_times_limit_enable: true, total_times_limit_value: 3 },
      customer,
      [],
    ],
    [
      'orders placed, short',
      { total_times_limit_enable: true, total_times_limit_value: 4 },
      customer,
      ['total_times_limit_enable'],
    ],
    [
      'collected once already',
      { count_obtain_strategy: '0', coupons: [{ is_collected: 'cust1' }] },
      customer,
      ['count_obtain_strategy'],
    ],
    [
      'collected by someone else',
      { count_obtain_strategy: '0', coupons: [{ is_collected: 'other' }] },
      customer,
      [],
    ],
    [
      'several failures keep their order',
      {
        total_times_limit_enable: true,
        total_times_limit_value: 9,
        user_obtain_strategy: '1',
        integral_full_enable: true,
        integral_full_value: 1,
      },
      newcomer,
      ['user_obtain_strategy', 'integral_full_enable', 'total_times_limit_enable'],
    ],
  ])('%s', (_name, rules, who, failed) => {
    // The rules are laid over a base package from the helper. The "no rules" row shows that this
    // base passes by itself, so a failure in another row comes from that row's rules.
    const result = ignoreGetCouponByCustomer(who, coupon('pack', rules), restaurant);
    // An empty list of codes stands for a pass, where the result must carry no receive_fail_rule.
    // Array order matters to toEqual, so this also fixes the order of the codes.
    expect(result).toEqual(
      failed.length ? { pass: false, receive_fail_rule: failed } : { pass: true },
    );
  });

  test('a customer without an id never matches an uncollected coupon', () => {
    // The issued coupon has no is_collected and the customer has no _id. Compared directly, the
    // two undefined values would be equal and the package would count as already collected.
    const pack = coupon('pack', { count_obtain_strategy: '0', coupons: [{}] });
    expect(ignoreGetCouponByCustomer({}, pack, restaurant)).toEqual({ pass: true });
  });

  test('the group rules fail when the restaurant has no group', () => {
    // A limit of 0 would be met by the customer's entry, since 3 is at least 0. The refusal
    // therefore comes from the lack of a group, which leaves no entry to compare.
    const pack = coupon('pack', { total_times_limit_enable: true, total_times_limit_value: 0 });
    expect(ignoreGetCouponByCustomer(customer, pack, { string_id: 'RES01' })).toEqual({
      pass: false,
      receive_fail_rule: ['total_times_limit_enable'],
    });
  });

  // The last completed order here is 2026-01-05: two whole months before now.
  test.each<[string, Partial<EngineCoupon>, Customer, boolean]>([
    [
      'ordered within 2 months',
      { order_frequencies: [{ order_frequency_type: '0', order_frequency_value: 2 }] },
      customer,
      true,
    ],
    [
      'ordered within 1 month',
      { order_frequencies: [{ order_frequency_type: '0', order_frequency_value: 1 }] },
      customer,
      false,
    ],
    [
      'no order for 2 months',
      { order_frequencies: [{ order_frequency_type: '1', order_frequency_value: 2 }] },
      customer,
      true,
    ],
    [
      'no order for 3 months',
      { order_frequencies: [{ order_frequency_type: '1', order_frequency_value: '3' }] },
      customer,
      false,
    ],
    [
      'an order at one of the package restaurants counts',
      {
        string_ids: [{ string_id: 'RES02' }],
        order_frequencies: [{ order_frequency_type: '0', order_frequency_value: 0 }],
      },
      customer,
      true,
    ],
    [
      'any rule of the list may pass',
      {
        order_frequencies: [
          { order_frequency_type: '0', order_frequency_value: 0 },
          { order_frequency_type: '1', order_frequency_value: 1 },
        ],
      },
      customer,
      true,
    ],
    [
      'no completed order fails even "no order for 0 months"',
      { order_frequencies: [{ order_frequency_type: '1', order_frequency_value: 0 }] },
      newcomer,
      false,
    ],
    [
      'no orders list fails',
      { order_frequencies: [{ order_frequency_type: '1', order_frequency_value: 0 }] },
      { _id: 'x' },
      false,
    ],
  ])('order frequency: %s', (_name, rules, who, passes) => {
    // The switch is set here for all rows, because the frequencies are not looked at without it.
    // With two whole months since the January order, type '0' with value 1 fails as 1 is below 2,
    // and type '1' with value '3' fails as 3 is above 2.
    const pack = coupon('pack', { order_frequency_enable: true, ...rules });
    expect(ignoreGetCouponByCustomer(who, pack, restaurant).pass).toBe(passes);
  });

  test('an error answers a refusal without codes', () => {
    // A getter that throws stands in for any unexpected failure while the customer is being read.
    // The orders are read before the first rule is checked, so no code has been collected by then.
    const broken = {
      get orders(): never {
        throw new Error('boom');
      },
    } as unknown as Customer;
    // The empty list tells this refusal apart from one made by a rule, which names at least one
    // code.
    expect(ignoreGetCouponByCustomer(broken, coupon('pack'), restaurant)).toEqual({
      pass: false,
      receive_fail_rule: [],
    });
  });
});
