/*
 * Pins how the checkout's coupon list is built, ordered and matched to cart lines, on a frozen
 * clock. Small builders make claimed coupons, packages, cart lines and a page state, and each case
 * overrides only the fields it is about. The cases follow the list's life: initCoupon builds and
 * sorts it, compareCoupon and sortCoupons fix the order, adjustCart and the cannot-use marks tie
 * coupons to lines, and adjustCoupon judges everything again after a change. The rule engine and
 * the receive rules run for real, so a change in either can fail these tests too.
 */
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { CartDish, CheckoutCoupon } from '../models/checkout';
import {
  adjustCart,
  adjustCoupon,
  checkCouponEffectiveTarget,
  compareCoupon,
  initCoupon,
  markCantUseCoupons,
  sortCoupons,
  type CouponListSource,
} from './checkoutCoupons';
import { initialOrderDetailState } from './orderDetailState';

/**
 * The month index starts at zero, so this is 10 March, in the local zone of the machine. The
 * fulfilment times below are 14:00 on the same day, just under two hours later.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 30);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const HERE = 'CPONE';
const here = [{ string_id: HERE, nickname: 'Qui' }];

/**
 * A claimed coupon has two ids: _id is its own ("own-c1") and coupon_id the one expectations read
 * ("c1"). string_ids must name this restaurant, or initCoupon filters the coupon out. The
 * overrides are spread last, so they win over each default.
 */
const claimed = (id: string, fields: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  _id: `own-${id}`,
  coupon_id: id,
  name: id,
  discount_type: '1',
  discount_value: 1,
  count_rule_remaining_count: 3,
  string_ids: here,
  ...fields,
});
/**
 * A package has no coupon_id; initCoupon copies its _id there. display_status '0' is what lets it
 * through the filter, so a case hides a package by overriding that one field.
 */
const pack = (id: string, fields: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  _id: id,
  name: id,
  display_status: '0',
  ignore_get_enable: true,
  discount_type: '0',
  discount_value: 10,
  count_rule_remaining_count: 3,
  ...fields,
});

/**
 * The cast lets a case add dish fields such as is_no_discount without a full dish. The empty
 * coupons and the false badge are starting values that adjustCart overwrites.
 */
const line = (id: string, price: number, fields: Record<string, unknown> = {}): CartDish => ({
  dish: { _id: id, name: id, price, buyNumber: 1, menuId: 'menu-main', ...fields } as never,
  num: 1,
  helpfulId: `h-${id}`,
  coupons: [],
  showCoupon: false,
});

/**
 * Restricts a coupon to one menu of this restaurant. A coupon without such an entry counts as
 * unrestricted.
 */
const onlyMenu = (menuId: string) => ({
  effectiveTargetsRestaurants: [
    { res_string_id: { string_id: HERE }, menuData: [{ _id: menuId }] },
  ],
});

function source(fields: Partial<CouponListSource> = {}): CouponListSource {
  return {
    ...initialOrderDetailState(NOW),
    restaurantStringId: HERE,
    restaurantInfo: { string_id: HERE, belonged_group: 'GRPCP', time_zone: 'Europe/Rome' },
    customerInfo: { _id: 'cust', coupons: [], orders: [], integrals: [] },
    originalTotalDiscountPrice: 20,
    fulfillmentTime: new Date(2026, 2, 10, 14, 0, 0),
    ...fields,
  };
}

/**
 * Reads coupon_id because it is the one id both kinds share once initCoupon has run.
 */
const ids = (coupons: CheckoutCoupon[]) => coupons.map((c) => c.coupon_id);

describe('initCoupon', () => {
  // The second package of the third case is called "own-c1" on purpose: packages are matched to
  // claimed coupons by _id, and claimed('c1') carries exactly that _id, so the package is left
  // out.
  test.each<[string, Partial<CouponListSource>, (string | undefined)[]]>([
    [
      'exempt packages the customer may take come first, then claimed ones',
      {
        originExemptCoupon: [pack('p1')],
        customerInfo: { _id: 'cust', coupons: [claimed('c1')] },
      },
      ['p1', 'c1'],
    ],
    [
      'a claimed coupon for another restaurant or for dine-in alone is not offered',
      {
        customerInfo: {
          _id: 'cust',
          coupons: [
            claimed('elsewhere', { string_ids: [{ string_id: 'OTHER' }] }),
            claimed('dinein', { order_type_rule_enable: true, order_type_rule_types: ['2'] }),
            claimed('dinein-pickup', {
              order_type_rule_enable: true,
              order_type_rule_types: ['2', '1'],
            }),
          ],
        },
      },
      ['dinein-pickup'],
    ],
    [
      'a hidden package is not offered; a claimed one shows once, as claimed',
      {
        originExemptCoupon: [pack('hidden', { display_status: '1' }), pack('own-c1')],
        customerInfo: { _id: 'cust', coupons: [claimed('c1')] },
      },
      ['c1'],
    ],
    [
      'a package the customer may not take goes below the usable ones',
      {
        originExemptCoupon: [pack('regulars', { user_obtain_strategy: '1' }), pack('p2')],
        customerInfo: { _id: 'cust', coupons: [claimed('c1')], orders: [] },
      },
      ['p2', 'c1', 'regulars'],
    ],
    [
      'a coupon outside its dates sorts last',
      {
        customerInfo: {
          _id: 'cust',
          coupons: [
            claimed('old', {
              date_rule_enable: true,
              date_rule_effective_date: '2025-01-01T00:00:00.000Z',
              date_rule_expiration_date: '2025-02-01T00:00:00.000Z',
            }),
            claimed('fresh'),
          ],
        },
      },
      ['fresh', 'old'],
    ],
  ])('%s', (_name, fields, expected) => {
    // The order matters here. A usable, tappable package the customer may take scores 2 + 2 + 1 =
    // 5, a usable, tappable claimed coupon without received_status scores 4, and an unusable one
    // that can't be taken scores 2 at most.
    expect(ids(initCoupon(source(fields)))).toEqual(expected);
  });

  test('marks the sources and the receive rules, and leaves the page selection alone', () => {
    const selected = [claimed('c1', { order_price_rule_value: 50 })];
    const coupons = initCoupon(
      source({
        originExemptCoupon: [pack('p1', { user_obtain_strategy: '1' })],
        customerInfo: { _id: 'cust', coupons: [claimed('c1')], orders: [] },
        selectedCoupons: selected,
      }),
    );
    const p1 = coupons.find((c) => c.coupon_id === 'p1')!;
    expect(p1).toMatchObject({
      is_customer_coupon: false,
      received_status: false,
      receive_fail_rule: ['user_obtain_strategy'],
      status: '1',
    });
    // is_customer_coupon is added after the rules have run, and tells a claimed coupon from a
    // package in the merged list.
    expect(coupons.find((c) => c.coupon_id === 'c1')).toMatchObject({
      is_customer_coupon: true,
      status: '0',
    });
    // The rules would prune a coupon whose minimum the order misses: only from a copy.
    expect(selected).toHaveLength(1);
  });

  test('answers the list as built once it is built, and an empty list on bad data', () => {
    const built = [claimed('x')];
    // toBe checks identity: once isInitCoupon is set, the same array comes back, neither judged
    // nor sorted again.
    expect(initCoupon(source({ isInitCoupon: true, allCoupons: built }))).toBe(built);
    // A null customerInfo is replaced by an empty object, so no claimed coupons are found.
    expect(initCoupon(source({ customerInfo: null as never }))).toEqual([]);
  });
});

// The scores behind the rows are 4 against 2, 4 against 2, 5 against 4, and 4 against 4. The last
// gives 1 because only a strictly higher score puts the first argument ahead.
test.each<[string, Partial<CheckoutCoupon>, Partial<CheckoutCoupon>, -1 | 1]>([
  ['usable before unusable', { status: '0' }, { status: '1' }, -1],
  ['tappable before disabled', { status: '0' }, { status: '0', disClickstatus: true }, -1],
  ['takeable before the rest', { status: '0', received_status: true }, { status: '0' }, -1],
  ['a tie never answers equal', { status: '0' }, { status: '0' }, 1],
])('compareCoupon: %s', (_name, a, b, expected) => {
  expect(compareCoupon(a, b)).toBe(expected);
});

// Both b and c score 4 and a scores 2. The tie between b and c is settled by their index in the
// input.
test('sortCoupons keeps coupons of equal score in the order they came', () => {
  const list = [
    { coupon_id: 'a', status: '1' },
    { coupon_id: 'b', status: '0' },
    { coupon_id: 'c', status: '0' },
  ];
  expect(ids(sortCoupons(list))).toEqual(['b', 'c', 'a']);
});

describe('coupons and the cart lines', () => {
  // A has no target entry, so it applies to each line that takes discounts, while B needs a line
  // from menu-pizza. Bread takes no discounts and stays without coupons whatever is chosen.
  const A = claimed('A', { name: 'A' });
  const B = claimed('B', { name: 'B', ...onlyMenu('menu-pizza') });
  const pizza = line('pizza', 8, { menuId: 'menu-pizza' });
  const water = line('water', 2);
  const bread = line('bread', 1, { is_no_discount: true });

  // A badge needs a non-empty coupon list and at least one line whose list differs. In the first
  // row pizza has A and B and water has only A, so both show one; bread differs as well, but has
  // nothing to show.
  test.each<[string, CheckoutCoupon[], CartDish[], string[][], boolean[]]>([
    [
      'A everywhere and B on its menu: every line with coupons shows its badge',
      [A, B],
      [pizza, water, bread],
      [['A', 'B'], ['A'], []],
      [true, true, false],
    ],
    ['only A: the lines agree, no badge', [A], [pizza, water], [['A'], ['A']], [false, false]],
    ['nothing chosen: no coupons, no badges', [], [pizza, water], [[], []], [false, false]],
    [
      'all lines without discounts: no coupons, no badges',
      [A],
      [bread, { ...bread, helpfulId: 'h-2' }],
      [[], []],
      [false, false],
    ],
  ])('adjustCart: %s', (_name, selected, lines, coupons, badges) => {
    const out = adjustCart(
      { cartDishes: lines, selectedCoupons: selected, totalCartDishes: 3, originalTotalPrice: 11 },
      { restaurantStringId: HERE },
    );
    // The _id on a line is the coupon's coupon_id, hence 'A' and not 'own-A'.
    expect(out.cartDishes.map((l) => (l.coupons as { _id: string }[]).map((c) => c._id))).toEqual(
      coupons,
    );
    expect(out.cartDishes.map((l) => l.showCoupon)).toEqual(badges);
    // Both totals are passed through and not recomputed from the lines.
    expect(out).toMatchObject({ totalCartDishes: 3, originalTotalPrice: 11 });
  });

  // An entry for another restaurant only leaves the coupon unrestricted here, so the second row
  // answers true. In the last row the menu matches, but a line without discounts is skipped before
  // its menu counts.
  test.each<[string, CheckoutCoupon, CartDish[], boolean]>([
    ['unrestricted here', A, [water], true],
    [
      'restricted to another restaurant only',
      {
        ...A,
        effectiveTargetsRestaurants: [
          { res_string_id: { string_id: 'OTHER' }, menuData: [{ _id: 'x' }] },
        ],
      },
      [water],
      true,
    ],
    ['restricted, its menu in the cart', B, [pizza], true],
    ['restricted, its menu not in the cart', B, [water], false],
    [
      'restricted, its menu only on a line without discounts',
      B,
      [{ ...pizza, dish: { ...pizza.dish, is_no_discount: true } }],
      false,
    ],
  ])('checkCouponEffectiveTarget: %s', (_name, coupon, lines, expected) => {
    const effective = checkCouponEffectiveTarget(coupon, lines, HERE);
    expect(effective).toBe(expected);
  });

  // With water in the cart only B is marked, since A has no restriction. When no line takes
  // discounts, which includes an empty cart, even A is marked. C is not chosen, so it stays
  // unmarked throughout.
  test.each<[string, CartDish[], boolean[]]>([
    ['a chosen coupon for a menu not in the cart', [water], [false, true, false]],
    ['no line takes discounts: every chosen coupon', [bread], [true, true, false]],
    ['no lines at all: every chosen coupon', [], [true, true, false]],
  ])('cannot-use marks: %s', (_name, lines, marks) => {
    const C = claimed('C');
    const marked = markCantUseCoupons([A, B, C], [A, B], lines, HERE);
    expect(marked.map((c) => c.showCantUseText)).toEqual(marks);
  });
});

describe('adjustCoupon', () => {
  const page = {
    restaurantStringId: HERE,
    orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP,
    restaurantInfo: {},
    customerInfo: {},
  };
  // Coupons enter as usable, so a '1' in a result was set by the re-analysis.
  const judged = (coupon: CheckoutCoupon) => ({ ...coupon, status: '0' });

  test('a lower subtotal drops a chosen coupon below its minimum and greys it', () => {
    const min15 = judged(
      claimed('min15', { order_price_rule_enable: true, order_price_rule_value: 15 }),
    );
    const plain = judged(claimed('plain'));
    const out = adjustCoupon(
      {
        allCoupons: [min15, plain],
        selectedCoupons: [min15, plain],
        cartDishes: [line('pizza', 10)],
        originalTotalDiscountPrice: 10,
        fulfillmentTime: new Date(2026, 2, 10, 14, 0, 0),
      },
      page,
    );
    expect(ids(out.selectedCoupons)).toEqual(['plain']);
    // The dropped coupon stays in the list. Being untappable it scores 2 at most against 4 for
    // plain, so it moves from first to last.
    expect(ids(out.allCoupons)).toEqual(['plain', 'min15']);
    expect(out.allCoupons[1]).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['order_price_rule_enable'],
    });
  });

  test('a chosen coupon that lost its order way leaves; a cannot-use one stays, marked', () => {
    const deliveryOnly = judged(
      claimed('delivery', { order_type_rule_enable: true, order_type_rule_types: ['0'] }),
    );
    const pizzaOnly = judged(claimed('pizzaOnly', onlyMenu('menu-pizza')));
    const out = adjustCoupon(
      {
        allCoupons: [deliveryOnly, pizzaOnly],
        selectedCoupons: [deliveryOnly, pizzaOnly],
        cartDishes: [line('water', 20)],
        originalTotalDiscountPrice: 20,
        fulfillmentTime: new Date(2026, 2, 10, 14, 0, 0),
      },
      page,
    );
    expect(ids(out.selectedCoupons)).toEqual(['pizzaOnly']);
    // Marks are set against the selection after pruning. The delivery coupon has already left it
    // and therefore gets no cannot-use text, while pizzaOnly is still chosen and finds only water
    // in the cart.
    expect(out.allCoupons.map((c) => [c.coupon_id, c.status, c.showCantUseText])).toEqual([
      ['pizzaOnly', '0', true],
      ['delivery', '1', false],
    ]);
  });
});
