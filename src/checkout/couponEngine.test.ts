/*
 * Pins down how coupons are judged, priced and re-judged after a tap, with the clock frozen at
 * NOW. The analysis splits a list into qualified and unqualified coupons and marks each judged one
 * with a status, a disabled flag and the rules it failed. The tap handler works on such a marked
 * list: it refuses coupons that aren't usable, and otherwise returns the new selection, its price
 * and a freshly marked list. Both rest on the same estimate of the total after the chosen coupons,
 * because a minimum order is tested against that for coupons not yet chosen.
 */
import {
  analysisPrice,
  analyzeRulesForUseOfCoupons,
  estimateTotalAfterCoupons,
  onSelectCoupons,
  type EngineCoupon,
} from './couponEngine';
import { coupon, NOW, freezeClockEachTest } from './couponEngine.test-utils';

/**
 * Builds a time in the 12 o'clock hour of NOW's day, and minutes past 59 roll over, so 90 means
 * 13:30. Since it uses literals and not the clock, it also works in test tables, which are
 * evaluated before the clock is frozen.
 */
const minutesAhead = (minutes: number, seconds = 0) => new Date(2026, 2, 10, 12, minutes, seconds);

// Called at the top level, so its hooks apply to every test here.
freezeClockEachTest();

/**
 * fields is spread last, so a case can override the type or value set by the builder.
 */
const fixed = (id: string, euros: number | string, fields: Partial<EngineCoupon> = {}) =>
  coupon(id, { discount_type: '1', discount_value: euros, ...fields });
const percent = (id: string, value: number | string, fields: Partial<EngineCoupon> = {}) =>
  coupon(id, { discount_type: '0', discount_value: value, ...fields });
/**
 * Keeps the default discount of 0, so choosing such a coupon leaves the estimate alone and a
 * failure can be put down to the category.
 */
const category = (id: string, name: string, limit: number) =>
  coupon(id, { type_rule_enable: true, type_rule_name: name, type_rule_num: limit });

const byId = (list: EngineCoupon[], id: string) => list.find((c) => c.coupon_id === id)!;
/**
 * The defaults describe a delivery of 20 euros at 13:30, late enough for the 30-minute preparation
 * rule used below. selected is passed on as the same array, which the pruning test relies on.
 */
const analyse = (
  coupons: EngineCoupon[],
  selected: EngineCoupon[] = [],
  { price = 20, pickup = false, time = minutesAhead(90) as Date | undefined } = {},
) => {
  const result = analyzeRulesForUseOfCoupons(coupons, price, pickup, time, selected);
  // Qualified coupons come first here, so the order can differ from the input and cases look
  // coupons up by id.
  return { ...result, all: [...result.qualified, ...result.unqualified] };
};

describe('estimateTotalAfterCoupons', () => {
  // Fixed amounts come off before percentages, whatever the list order: (20 - 5) × 0.9 is 13.5,
  // while the reverse would give 13. Percentages compound, so two of 50 % leave a quarter. The
  // last row needs a floor at 0 after each step: two factors of -0.5 would otherwise turn 20 back
  // into 5.
  test.each([
    ['fixed 5 then 10 % on 20', [fixed('a', 5), percent('b', 10)], 20, 13.5],
    ['the percentage listed first still comes after', [percent('b', 10), fixed('a', 5)], 20, 13.5],
    ['two 50 % give a quarter', [percent('a', 50), percent('b', 50)], 20, 5],
    ['a fixed amount above the price gives 0', [fixed('a', 25)], 20, 0],
    [
      'a fixed amount above the price, then a percentage, gives 0',
      [fixed('a', 25), percent('b', 10)],
      20,
      0,
    ],
    ['half a cent rounds up, in cents', [percent('a', 10)], 1.15, 1.04],
    ['numeric texts count', [fixed('a', '2.5'), percent('b', '20')], '10', 6],
    [
      'an unknown discount type gives nothing',
      [coupon('a', { discount_type: '2', discount_value: 5 })],
      20,
      20,
    ],
    ['no coupons: the price', [], 19.99, 19.99],
    ['missing price is 0', [percent('a', 10)], undefined, 0],
    ['more than 100 % never goes negative and back', [percent('a', 150), percent('b', 150)], 20, 0],
  ])('%s', (_name, coupons, price, expected) => {
    expect(estimateTotalAfterCoupons(coupons, price)).toBe(expected);
  });
});

describe('analyzeRulesForUseOfCoupons', () => {
  test('date and order way make a coupon unqualified; the used-up one stays qualified as it was', () => {
    // Each coupon is about one rule. Date and order way move a coupon to the unqualified list,
    // whereas having no uses left only marks it. A missing remaining count is marked the same way
    // as 0.
    const coupons = [
      coupon('expired', {
        date_rule_enable: true,
        date_rule_expiration_date: '2026-03-09T23:59:59.000Z',
      }),
      coupon('future', {
        date_rule_enable: true,
        date_rule_effective_date: '2026-03-11T00:00:00.000Z',
      }),
      coupon('dineIn', { order_type_rule_enable: true, order_type_rule_types: ['2'] }),
      coupon('usedUp', { count_rule_remaining_count: 0, disClickstatus: true }),
      coupon('noCount', { count_rule_remaining_count: undefined }),
      coupon('inPeriod', {
        date_rule_enable: true,
        date_rule_effective_date: '2026-03-10T00:00:00.000Z',
        date_rule_expiration_date: '2026-03-10T23:59:59.000Z',
      }),
      coupon('delivery', { order_type_rule_enable: true, order_type_rule_types: ['0', '2'] }),
    ];
    const { qualified, unqualified, all } = analyse(coupons);
    // Both lists keep the order of the input.
    expect(unqualified.map((c) => c.coupon_id)).toEqual(['expired', 'future', 'dineIn']);
    expect(unqualified.every((c) => c.status === '1')).toBe(true);
    expect(qualified.map((c) => c.coupon_id)).toEqual([
      'usedUp',
      'noCount',
      'inPeriod',
      'delivery',
    ]);
    expect(qualified.every((c) => c.status === '0')).toBe(true);
    expect(byId(all, 'usedUp')).toMatchObject({
      use_fail_rule: ['count_rule_enable'],
      disClickstatus: true,
    });
    expect(byId(all, 'noCount').use_fail_rule).toEqual(['count_rule_enable']);
    // A coupon that passes gets an empty rule list and an explicit false, not fields left
    // undefined.
    expect(byId(all, 'inPeriod')).toMatchObject({ use_fail_rule: [], disClickstatus: false });
    expect(byId(all, 'dineIn').use_fail_rule).toEqual(['order_type_rule_enable']);
  });

  test('the order way follows the pickup flag', () => {
    // Way 1 stands for pickup. Delivery is matched by way 0, as the coupon listing 0 and 2 shows
    // in the test before.
    const pickupOnly = coupon('p', { order_type_rule_enable: true, order_type_rule_types: ['1'] });
    expect(analyse([pickupOnly], [], { pickup: true }).qualified).toHaveLength(1);
    expect(analyse([pickupOnly], [], { pickup: false }).unqualified).toHaveLength(1);
  });

  test('a package the customer may not take goes unqualified untouched', () => {
    // This coupon would also fail its date rule. That the old rule list survives and no date
    // failure is added shows it is sorted out before the use rules run; status is the one field
    // that changes.
    const pack = coupon('pack', {
      is_customer_coupon: false,
      received_status: false,
      date_rule_enable: true,
      date_rule_expiration_date: '2020-01-01T00:00:00.000Z',
      disClickstatus: false,
      use_fail_rule: ['old'],
    });
    const { unqualified } = analyse([pack]);
    expect(unqualified[0]).toEqual({ ...pack, status: '1' });
  });

  test('a claimed coupon without receive marks is judged by the use rules', () => {
    // The builder sets neither is_customer_coupon nor received_status. Absent marks must not be
    // read as false, or claimed coupons would be dropped like the package above.
    expect(analyse([coupon('claimed')]).qualified).toHaveLength(1);
  });

  test('the selection is pruned in place by minimum (whatever its switch) and preparation time', () => {
    // The switch is off, yet a minimum of 25 above the price of 20 still drops the coupon from the
    // selection. fine has a minimum equal to the price and stays.
    const high = fixed('high', 1, { order_price_rule_enable: false, order_price_rule_value: 25 });
    const slow = fixed('slow', 1, {
      meal_preparation_date_rule_enable: true,
      meal_preparation_date_rule_value: 30,
    });
    const fine = fixed('fine', 1, { order_price_rule_enable: true, order_price_rule_value: 20 });
    const selected = [high, slow, fine];
    // A deep copy, so the list and the selection share no objects. The last check then shows that
    // the analysis leaves the list's coupons unmarked and prunes just the selection array.
    const given = structuredClone([high, slow, fine]);
    analyse(given, selected, { time: minutesAhead(20) });
    expect(selected.map((c) => c.coupon_id)).toEqual(['fine']);
    expect(given).toEqual([high, slow, fine]);
  });

  // Times are compared by the minute. NOW is 12:00:30, so 30 minutes of preparation end at
  // 12:30:30, but 12:30:00 already passes because the seconds are dropped; 12:29:59 belongs to the
  // minute before and fails.
  test.each([
    ['20 minutes ahead fails', minutesAhead(20), true],
    ['one second before the ready minute fails', minutesAhead(29, 59), true],
    ['the ready minute itself passes', minutesAhead(30), false],
    ['40 minutes ahead passes', minutesAhead(40), false],
    ['no fulfilment time: no test', undefined, false],
  ])('preparation time of 30 minutes: %s', (_name, time, fails) => {
    const slow = coupon('slow', {
      meal_preparation_date_rule_enable: true,
      meal_preparation_date_rule_value: 30,
    });
    const { qualified } = analyse([slow], [], { time });
    // Reading from qualified is part of the check: too little preparation time disables the coupon
    // without moving it to the other list.
    expect(qualified[0].disClickstatus).toBe(fails);
    expect(qualified[0].use_fail_rule).toEqual(fails ? ['meal_preparation_date_rule_enable'] : []);
  });

  test('an unselected minimum is tested against the estimate, a selected one against the price', () => {
    const five = fixed('five', 5);
    // With five chosen the estimate is 15, so 18 is out of reach and the text 15 is met exactly.
    const min18 = fixed('min18', 1, { order_price_rule_enable: true, order_price_rule_value: 18 });
    const min15 = fixed('min15', 1, {
      order_price_rule_enable: true,
      order_price_rule_value: '15',
    });
    const alone = analyse([five, min18, min15], [five]).all;
    expect(byId(alone, 'min18')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['order_price_rule_enable'],
    });
    expect(byId(alone, 'min15')).toMatchObject({ disClickstatus: false, use_fail_rule: [] });
    // With both chosen the estimate is 14, below 18. Testing a chosen coupon against the price of
    // 20 keeps it from being disabled by its own discount or by that of its neighbours.
    const together = analyse([five, min18], [five, min18]).all;
    expect(byId(together, 'min18')).toMatchObject({ disClickstatus: false, use_fail_rule: [] });
  });

  // The minimum is inclusive and precise to the cent: 1500 cents reach 15, but not 15.01.
  test.each([
    ['an estimate equal to the minimum reaches it', 15, false],
    ['a cent short does not', 15.01, true],
  ])('%s, beside a selection', (_name, minimum, fails) => {
    const five = fixed('five', 5);
    const min = fixed('min', 1, { order_price_rule_enable: true, order_price_rule_value: minimum });
    // Five off 20 makes an estimate of 15.
    expect(byId(analyse([five, min], [five]).all, 'min').disClickstatus).toBe(fails);
  });

  test('an empty selection compares the minimum with the price rounded to cents', () => {
    // 9.999 rounds to 10.00 and reaches the minimum; 9.994 rounds to 9.99 and doesn't.
    const min = fixed('min', 1, { order_price_rule_enable: true, order_price_rule_value: 10 });
    expect(analyse([min], [], { price: 9.999 }).qualified[0].disClickstatus).toBe(false);
    expect(analyse([min], [], { price: 9.994 }).qualified[0].disClickstatus).toBe(true);
  });

  test('an exclusive coupon in the selection disables every other, selected ones included', () => {
    // Both only and other are selected, so being chosen doesn't shield a coupon from an exclusive
    // one. The exclusive coupon itself must stay enabled, or the customer couldn't take it off
    // again.
    const only = fixed('only', 1, { exclusion_rule_enable: true });
    const other = fixed('other', 1);
    const free = fixed('free', 1);
    const { all } = analyse([only, other, free], [only, other]);
    expect(byId(all, 'only')).toMatchObject({ disClickstatus: false, use_fail_rule: [] });
    for (const id of ['other', 'free']) {
      expect(byId(all, id)).toMatchObject({
        disClickstatus: true,
        use_fail_rule: ['exclusion_rule_enable'],
      });
    }
  });

  test('an exclusive coupon is disabled beside any selection, usable beside none', () => {
    // The rule works in the other direction too: here the exclusive coupon is the one not chosen,
    // and an ordinary selection is enough to block it.
    const only = fixed('only', 1, { exclusion_rule_enable: true });
    const other = fixed('other', 1);
    expect(byId(analyse([only, other], [other]).all, 'only').disClickstatus).toBe(true);
    expect(byId(analyse([only, other], []).all, 'only').disClickstatus).toBe(false);
  });

  // The smaller limit of the two coupons decides, with one place already taken. Limits 1 and 3
  // give 1, so the category is full; 2 and 3 give 2, which leaves a place; 2 and 1 give 1 and no
  // place. Coupons of another category don't count.
  test.each([
    [
      'limit 1 chosen: another of limit 1 is full',
      category('a', 'pizza', 1),
      category('b', 'pizza', 1),
      true,
    ],
    [
      'limit 1 chosen: even one of limit 3',
      category('a', 'pizza', 1),
      category('b', 'pizza', 3),
      true,
    ],
    [
      'limit 2 chosen: one of limit 3 still fits',
      category('a', 'pizza', 2),
      category('b', 'pizza', 3),
      false,
    ],
    [
      'limit 2 chosen: one of limit 1 does not',
      category('a', 'pizza', 2),
      category('b', 'pizza', 1),
      true,
    ],
    ['another category is untouched', category('a', 'pizza', 1), category('b', 'drinks', 1), false],
  ])('category: %s', (_name, chosen, candidate, disabled) => {
    const { all } = analyse([chosen, candidate], [chosen]);
    expect(byId(all, 'b').disClickstatus).toBe(disabled);
    expect(byId(all, 'b').use_fail_rule).toEqual(disabled ? ['type_rule_enable'] : []);
    // The chosen coupon fills the place itself and must not be counted as its own rival.
    expect(byId(all, 'a').disClickstatus).toBe(false);
  });

  test('an empty selection disables nothing for category or exclusion', () => {
    // Both rules compare a coupon with the selection, so two restrictive coupons in the list don't
    // affect each other until one is chosen.
    const { all } = analyse([
      category('a', 'pizza', 1),
      fixed('x', 1, { exclusion_rule_enable: true }),
    ]);
    expect(all.map((c) => c.disClickstatus)).toEqual([false, false]);
  });

  test('any error answers the list as given, unmarked', () => {
    // The function in callback is what makes the analysis fail. The fallback offers nothing as
    // qualified and returns the very same array, without marks from a half-finished run.
    const odd = [coupon('a', { callback: () => undefined })];
    const result = analyzeRulesForUseOfCoupons(odd, 20, false, NOW, []);
    expect(result.qualified).toEqual([]);
    expect(result.unqualified).toBe(odd);
    expect(odd[0].status).toBeUndefined();
  });
});

describe('onSelectCoupons', () => {
  // The list as the analyser leaves it: usable coupons carry status "0".
  const usable = (c: EngineCoupon): EngineCoupon => ({
    status: '0',
    disClickstatus: false,
    use_fail_rule: [],
    ...c,
  });

  // A tap needs status 0 and an enabled coupon. The third row skips the usable helper, so its
  // status is missing, and that is refused just like 1.
  test.each([
    ['a disabled coupon', usable(fixed('a', 5, { disClickstatus: true }))],
    ['an unqualified coupon', usable(fixed('a', 5, { status: '1' }))],
    ['a coupon without a status', fixed('a', 5)],
  ])('refuses %s and changes nothing', (_name, tapped) => {
    // The tapped coupon is part of the list, so the comparison with the copy would also catch a
    // mark set on it.
    const list = [tapped, usable(fixed('b', 1))];
    const before = structuredClone(list);
    expect(onSelectCoupons(list, tapped, ['b'], 20, 0, NOW)).toBeUndefined();
    expect(list).toEqual(before);
  });

  // A tap toggles: an unchosen coupon is appended, a chosen one is taken out. Five off and then 10
  // % turn 20 into 13.5, so 6.5 is deducted; with the percentage alone it is 18 and 2.
  test.each([
    ['adds the tapped coupon after the selection', 'b', ['a'], ['a', 'b'], 13.5, 6.5],
    ['removes a chosen coupon', 'a', ['a', 'b'], ['b'], 18, 2],
    ['nothing chosen: the price', 'a', ['a'], [], 20, 0],
  ])('%s', (_name, tappedId, selectedIds, ids, discountedPrice, deducted) => {
    const list = [usable(fixed('a', 5)), usable(percent('b', 10))];
    // After the selected ids come the price, the points balance and the fulfilment time.
    const result = onSelectCoupons(list, byId(list, tappedId), selectedIds, 20, 0, NOW);
    expect(result).toMatchObject({ newUsedCouponIds: ids, discountedPrice, deducted });
  });

  test('choosing disables what the estimate, category or exclusion now rule out', () => {
    // cat1 discounts 0, so the estimate stays at 20 and the minimum of 19 holds on the first tap.
    // What gets disabled there is due to category and exclusion alone.
    const list = [
      usable(category('cat1', 'pizza', 1)),
      usable(category('cat2', 'pizza', 1)),
      usable(fixed('min', 1, { order_price_rule_enable: true, order_price_rule_value: 19 })),
      usable(fixed('alone', 1, { exclusion_rule_enable: true })),
      usable(fixed('free', 1)),
      usable(fixed('gone', 1, { status: '1', disClickstatus: false })),
    ];
    const result = onSelectCoupons(list, byId(list, 'cat1'), [], 20, 0, NOW)!;
    const pkg = result.newCouponPackage;
    expect(byId(pkg, 'cat2')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['type_rule_enable'],
    });
    expect(byId(pkg, 'min').disClickstatus).toBe(false);
    expect(byId(pkg, 'alone')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['exclusion_rule_enable'],
    });
    expect(byId(pkg, 'free').disClickstatus).toBe(false);
    // A coupon with status 1 is passed through as it was; a tap doesn't judge it again.
    expect(byId(pkg, 'gone')).toEqual(byId(list, 'gone'));
    // The tapped coupon isn't measured against itself, although its category limit of 1 is now
    // used up.
    expect(byId(pkg, 'cat1')).toEqual(byId(list, 'cat1'));
    // Five off brings the estimate to 15, below that minimum.
    const five = usable(fixed('five', 5));
    // A fresh tap with an empty selection, not a follow-up to the one before. Using list again
    // works because the first call left it unmarked.
    const second = onSelectCoupons([...list, five], five, [], 20, 0, NOW)!;
    expect(byId(second.newCouponPackage, 'min')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['order_price_rule_enable'],
    });
  });

  test.each([
    ['an estimate equal to the minimum leaves it usable', 15, false],
    ['a cent short disables it', 15.01, true],
  ])('after a tap, %s', (_name, minimum, disabled) => {
    const five = usable(fixed('five', 5));
    const min = usable(
      fixed('min', 1, { order_price_rule_enable: true, order_price_rule_value: minimum }),
    );
    // five isn't in the selection yet, so the tap adds it and the estimate drops from 20 to 15
    // before min is judged.
    const result = onSelectCoupons([five, min], five, [], 20, 0, NOW)!;
    expect(byId(result.newCouponPackage, 'min')).toMatchObject({
      disClickstatus: disabled,
      use_fail_rule: disabled ? ['order_price_rule_enable'] : [],
    });
  });

  test.each([
    ['a price equal to the minimum leaves it usable', 20, false],
    ['a cent short disables it', 20.01, true],
  ])('with nothing chosen after a tap, %s', (_name, minimum, disabled) => {
    const five = usable(fixed('five', 5));
    const min = usable(
      fixed('min', 1, { order_price_rule_enable: true, order_price_rule_value: minimum }),
    );
    // five is already chosen, so the tap removes it. With nothing left the minimum is compared
    // with the full price of 20, not with the 15 that held before the tap.
    const result = onSelectCoupons([five, min], five, ['five'], 20, 0, NOW)!;
    expect(byId(result.newCouponPackage, 'min').disClickstatus).toBe(disabled);
  });

  test('points spent by the chosen coupon disable the package the rest cannot pay', () => {
    // Such a coupon is paid for with points when it is used, so the chosen ones draw on the same
    // balance as the rest.
    const pay = (id: string, points: number) =>
      usable(
        fixed(id, 1, {
          ignore_get_enable: true,
          integral_deduction_enable: true,
          integral_deduction_value: points,
        }),
      );
    const list = [pay('p30', 30), pay('p25', 25), pay('p20', 20), usable(fixed('plain', 1))];
    // Choosing p30 leaves 50 - 30 = 20 points: too few for 25, exactly enough for 20. plain costs
    // no points and isn't touched.
    const pkg = onSelectCoupons(list, byId(list, 'p30'), [], 20, 50, NOW)!.newCouponPackage;
    // The failure is listed under receive_fail_rule, apart from the use rules, so both lists have
    // to be cleared when a coupon is enabled again.
    expect(byId(pkg, 'p25')).toMatchObject({
      disClickstatus: true,
      receive_fail_rule: ['integral_deduction_enable'],
    });
    expect(byId(pkg, 'p20').disClickstatus).toBe(false);
    expect(byId(pkg, 'plain').disClickstatus).toBe(false);
  });

  test('with nothing chosen after a tap, the others are re-enabled unless their own minimum or time fails', () => {
    // x arrives with marks from an earlier selection, while min and slow arrive enabled. An empty
    // selection therefore has to do two things: clear the old marks and test each coupon's own
    // rules again.
    const list = [
      usable(fixed('a', 5)),
      usable(category('cat', 'pizza', 1)),
      usable(
        fixed('x', 1, {
          disClickstatus: true,
          use_fail_rule: ['exclusion_rule_enable'],
          receive_fail_rule: ['integral_deduction_enable'],
        }),
      ),
      usable(
        fixed('min', 1, {
          order_price_rule_enable: true,
          order_price_rule_value: 21,
          disClickstatus: false,
        }),
      ),
      usable(
        fixed('slow', 1, {
          meal_preparation_date_rule_enable: true,
          meal_preparation_date_rule_value: 60,
          disClickstatus: false,
        }),
      ),
    ];
    // The price of 20 misses the minimum of 21, and half past twelve is too early for 60 minutes
    // of preparation.
    const result = onSelectCoupons(list, byId(list, 'a'), ['a'], 20, 0, minutesAhead(30))!;
    const pkg = result.newCouponPackage;
    expect(result.newUsedCouponIds).toEqual([]);
    // Both rule lists are emptied along with the flag; a leftover entry would still name a reason
    // for a coupon that can be used.
    expect(byId(pkg, 'x')).toMatchObject({
      disClickstatus: false,
      use_fail_rule: [],
      receive_fail_rule: [],
    });
    expect(byId(pkg, 'cat').disClickstatus).toBe(false);
    expect(byId(pkg, 'min')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['order_price_rule_enable'],
    });
    expect(byId(pkg, 'slow')).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['meal_preparation_date_rule_enable'],
    });
  });

  test('a later chosen coupon never lifts the exclusion of an earlier exclusive one', () => {
    // Calls analysisPrice directly, because a tap through onSelectCoupons would refuse a coupon
    // already disabled by the exclusive one.
    const only = usable(fixed('only', 1, { exclusion_rule_enable: true }));
    const other = usable(fixed('other', 1));
    // Its own minimum of 1 is easily met. When other is considered after only, that passing check
    // must not overwrite the mark the exclusive coupon left.
    const free = usable(
      fixed('free', 1, { order_price_rule_enable: true, order_price_rule_value: 1 }),
    );
    // The arguments are the whole list, the selection in the order chosen, the coupons not chosen
    // and the one just tapped.
    const { newCouponPackage } = analysisPrice(
      [only, other, free],
      [only, other],
      [free],
      other,
      20,
      0,
      NOW,
    );
    expect(byId(newCouponPackage, 'free').disClickstatus).toBe(true);
  });

  test('works on copies: the list handed in stays as it was', () => {
    // Both share a category with limit 1, so the tap has to disable the second one. Had it been
    // marked in place, the comparison with the copy taken beforehand would fail.
    const list = [usable(category('a', 'pizza', 1)), usable(category('b', 'pizza', 1))];
    const before = structuredClone(list);
    onSelectCoupons(list, list[0], [], 20, 0, NOW);
    expect(list).toEqual(before);
  });
});
