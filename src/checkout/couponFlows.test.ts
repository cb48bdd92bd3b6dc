import type { CartDish, CheckoutCoupon } from '../models/checkout';
import { cartFlow } from './cartFlow';
import { cartSubtotals } from './cartLines';
import {
  analysisAndAdjustCoupon,
  rebuildCouponsAfterCode,
  redeemCouponCode,
  type CouponCodeDeps,
} from './couponFlows';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';
import { storedLevelTotals } from './useCheckoutCoupons';

/**
 * Months count from 0, so this is 10 March at 12:00:30 local time, two hours before the fulfilment
 * time used below.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 30);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Real timers come back after each test so that the fixed clock doesn't outlast it.
afterEach(() => jest.useRealTimers());

const HERE = 'CPONE';
/**
 * Two pizzas at 10 make the subtotal of 20 that the expected amounts below start from.
 */
const line: CartDish = {
  dish: { _id: 'pizza', name: 'Pizza', price: 10, buyNumber: 2, menuId: 'm1' } as never,
  num: 2,
  helpfulId: 'h1',
  coupons: [],
  showCoupon: false,
};
/**
 * Passes the tap guard as it stands: status '0', not disabled, uses remaining, and a fixed
 * discount of 2. Tests override just the fields they are about.
 */
const usable = (id: string, fields: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  coupon_id: id,
  name: id,
  status: '0',
  disClickstatus: false,
  discount_type: '1',
  discount_value: 2,
  count_rule_remaining_count: 3,
  ...fields,
});
/**
 * A limit of 1 means a single chosen coupon fills the category: the tally then has max 1 and
 * hasLength 1, which blocks a second one.
 */
const pizzaCategory = { type_rule_enable: true, type_rule_name: 'pizza', type_rule_num: 1 };

/**
 * The overrides are spread last, so a test that changes the cart must also pass the matching
 * subtotals; they aren't derived here.
 */
function page(fields: Partial<OrderDetailState> = {}): OrderDetailState {
  return {
    ...initialOrderDetailState(NOW),
    restaurantStringId: HERE,
    cartDishes: [line],
    totalCartDishes: 2,
    originalTotalPrice: 20,
    originalTotalDiscountPrice: 20,
    fulfillmentTime: new Date(2026, 2, 10, 14, 0, 0),
    newlyReceivedCouponCodes: ['NEW01-CPONE'],
    ...fields,
  };
}

// Stands in for the checkout totals: the discount the selection gives on the lines.
const totals = jest.fn(async (copy: OrderDetailState) => ({
  discount: copy.selectedCoupons.length * 2,
  finalOrderPrice: copy.originalTotalPrice - copy.selectedCoupons.length * 2,
  errorTips: [],
}));
// Clears the recorded calls but keeps the implementation, so that call counts start at 0 in each
// test.
beforeEach(() => totals.mockClear());

describe('a coupon tap', () => {
  test('checks the coupon, greys one of its category and drops the new tags', async () => {
    const first = usable('first', pizzaCategory);
    const second = usable('second', pizzaCategory);
    const other = usable('other');
    const state = page({ allCoupons: [first, second, other] });
    const out = await analysisAndAdjustCoupon(state, first, totals);

    expect(out.selectedCoupons!.map((c) => c.coupon_id)).toEqual(['first']);
    const byId = Object.fromEntries(out.allCoupons!.map((c) => [c.coupon_id, c]));
    expect(byId.second).toMatchObject({
      disClickstatus: true,
      use_fail_rule: ['type_rule_enable'],
    });
    expect(byId.other.disClickstatus).toBe(false);
    // The greyed coupon sorts after the two tappable ones.
    expect(out.allCoupons!.map((c) => c.coupon_id)).toEqual(['first', 'other', 'second']);
    // One chosen coupon gives 1 × 2 off, hence 20 − 2 = 18. The page began with one new code, so
    // the empty list shows that the tap removed it.
    expect(out).toMatchObject({ discount: 2, finalOrderPrice: 18, newlyReceivedCouponCodes: [] });
    expect((out.cartDishes![0].coupons as { _id: string }[]).map((c) => c._id)).toEqual(['first']);
    // The state it read is left as it was.
    expect(state.selectedCoupons).toEqual([]);
    // The greyed mark must be on a copy: writing it into the state's own coupon would fail here.
    expect(state.allCoupons[1].disClickstatus).toBe(false);
  });

  test('a second tap on a chosen coupon takes it out and frees its category', async () => {
    const first = usable('first', pizzaCategory);
    // Starts out greyed, as the chosen first coupon would have left it, so the test fails if the
    // tap doesn't lift the mark.
    const second = usable('second', { ...pizzaCategory, disClickstatus: true });
    const state = page({ allCoupons: [first, second], selectedCoupons: [first] });
    const out = await analysisAndAdjustCoupon(state, first, totals);
    expect(out.selectedCoupons).toEqual([]);
    expect(out.allCoupons!.every((c) => !c.disClickstatus)).toBe(true);
    expect(out.discount).toBe(0);
  });

  // Each row breaks one half of the condition for an accepted tap: the first only the disabled
  // mark, the second only the status.
  test.each<[string, Partial<CheckoutCoupon>]>([
    ['a disabled coupon', { disClickstatus: true }],
    ['an unusable coupon', { status: '1' }],
  ])('%s keeps the selection, yet marks and totals are worked out again', async (_n, fields) => {
    const chosen = usable('chosen', { effectiveTargetsRestaurants: [] });
    const tapped = usable('tapped', fields);
    // Tied to this restaurant but to a dish the cart doesn't hold. Its showCantUseText mark, unset
    // at the start, proves that the marks were worked out again despite the refused tap.
    const restricted = usable('restricted', {
      effectiveTargetsRestaurants: [
        { res_string_id: { string_id: HERE }, menuData: [{ _id: 'not-in-cart' }] },
      ],
    });
    const state = page({
      allCoupons: [tapped, chosen, restricted],
      selectedCoupons: [chosen, restricted],
    });
    const out = await analysisAndAdjustCoupon(state, tapped, totals);
    expect(out.selectedCoupons!.map((c) => c.coupon_id)).toEqual(['chosen', 'restricted']);
    expect(totals).toHaveBeenCalledTimes(1);
    expect(out.allCoupons!.find((c) => c.coupon_id === 'restricted')!.showCantUseText).toBe(true);
    // The refused coupon was first in the list, so finding it last shows that the list was sorted
    // again too.
    expect(out.allCoupons![out.allCoupons!.length - 1].coupon_id).toBe('tapped');
  });
});

test('with the checkout totals against the stored level, a tap gives the discount and the line shares', async () => {
  const totalsHere = storedLevelTotals({
    read: async (key) => (key === 'DELIVERY_FEE' ? ({ delivery_fee: 3 } as never) : undefined),
    temporaryClosureStatus: () => false,
    now: () => NOW.getTime(),
  });
  // Ten percent of 20 is 2, the same amount as the fixed coupon gives, but here it comes from the
  // real calculation. The final price of 18 rather than 21 shows that the stored fee of 3 was not
  // added.
  const tenPercent = usable('ten', { discount_type: '0', discount_value: 10 });
  const out = await analysisAndAdjustCoupon(
    page({ allCoupons: [tenPercent], isBusinessTime: true }),
    tenPercent,
    totalsHere,
  );
  // Pickup pays no fee whatever level is stored.
  expect(out).toMatchObject({ discount: 2, finalOrderPrice: 18, errorTips: [] });
  // With a single line in the cart, that line carries the whole discount.
  expect(out.cartDishes![0].discount).toBe(2);
});

describe('redeeming a code', () => {
  // A refusal arrives as a returned value with an error mark, not as a thrown exception.
  const failure = { error: true, status: 422, result: { code: 1015 } };

  // The defaults describe a redemption that succeeds: known customer, valid login, accepted code,
  // customer reloaded. A test replaces only the step it wants to fail.
  function deps(over: Partial<CouponCodeDeps> = {}) {
    return {
      customerId: jest.fn(async () => 'cust' as string | undefined),
      checkToken: jest.fn(async () => false),
      redeem: jest.fn(async (): Promise<unknown> => ({ _id: 'new' })),
      getCustomer: jest.fn(async (): Promise<unknown> => ({ _id: 'cust', coupons: [] })),
      onRefused: jest.fn(),
      onReceived: jest.fn(),
      ...over,
    };
  }

  // The columns are the name, the replaced dependencies, the code, whether a request is sent, and
  // whether the refusal is reported.
  test.each<[string, Partial<CouponCodeDeps>, string, boolean, 'refused' | 'none']>([
    [
      'no customer: nothing is sent',
      { customerId: async () => undefined },
      'A1B2C-CPONE',
      false,
      'none',
    ],
    ['an empty code: nothing is sent', {}, '', false, 'none'],
    [
      'an expired login: nothing is sent',
      { checkToken: async () => true },
      'A1B2C-CPONE',
      false,
      'none',
    ],
    [
      'a refusal is told and stops',
      { redeem: jest.fn(async () => failure) },
      'A1B2C-CPONE',
      true,
      'refused',
    ],
  ])('%s', async (_name, over, code, sent, told) => {
    const d = deps(over);
    expect(await redeemCouponCode(code, d)).toBeNull();
    // The first three rows must stop before the request and the refusal right after it, so none of
    // them reaches the reload of the customer.
    expect(d.redeem).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(d.onRefused).toHaveBeenCalledTimes(told === 'refused' ? 1 : 0);
    if (told === 'refused') expect(d.onRefused).toHaveBeenCalledWith(failure);
    expect(d.onReceived).not.toHaveBeenCalled();
    expect(d.getCustomer).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, boolean]>([
    ['the customer reloaded', { _id: 'cust', coupons: [{ coupon_id: 'x' }] }, true],
    ['a failed reload keeps the old customer', { error: true, status: 500 }, false],
  ])('a redeemed code: %s', async (_name, reloaded, hasCustomer) => {
    const d = deps({ getCustomer: async () => reloaded });
    const out = await redeemCouponCode('A1B2C-CPONE', d);
    expect(d.redeem).toHaveBeenCalledWith('cust', 'A1B2C-CPONE');
    // The code counts as received even when the reload fails, because the redemption itself went
    // through; only the customer is then missing from the result.
    expect(d.onReceived).toHaveBeenCalledTimes(1);
    expect(out).toEqual({ code: 'A1B2C-CPONE', customer: hasCustomer ? reloaded : undefined });
  });

  test('the list is built again from the new customer, with nothing chosen', async () => {
    const old = usable('old');
    // The old coupon is chosen and gives a discount, yet is neither among the exempt coupons nor
    // with the customer, so a proper rebuild has to lose it, its discount and its place in the
    // selection.
    const state = page({
      allCoupons: [old],
      selectedCoupons: [old],
      discount: 2,
      isInitCoupon: false,
      originExemptCoupon: [{ _id: 'exempt', display_status: '0', count_rule_remaining_count: 1 }],
      customerInfo: {
        _id: 'cust',
        coupons: [
          {
            _id: 'c-new',
            coupon_id: 'new',
            string_ids: [{ string_id: HERE }],
            code: 'NEW01-CPONE',
          },
        ],
      },
    });
    const out = await rebuildCouponsAfterCode(state, totals);
    expect(out.selectedCoupons).toEqual([]);
    expect(out.discount).toBe(0);
    expect(out.isInitCoupon).toBe(true);
    // The exempt coupon has only an _id, which becomes its coupon_id, whereas the customer's
    // coupon keeps its own coupon_id 'new' instead of 'c-new'.
    expect(out.allCoupons!.map((c) => c.coupon_id)).toEqual(['exempt', 'new']);
    expect(out.cartDishes![0].coupons).toEqual([]);
  });
});

test('one less item below a chosen coupon’s minimum takes it out of the choice and the totals', async () => {
  // The minimum equals the subtotal of 20, so the coupon is just valid until one pizza is taken
  // away.
  const min20 = usable('min20', {
    discount_type: '0',
    discount_value: 10,
    order_price_rule_enable: true,
    order_price_rule_value: 20,
  });
  const plain = usable('plain');
  const lines = [{ ...line, dish: { ...line.dish, firstId: 'pizza' } }];
  // The subtotals come from the same lines the state holds, so both agree before the reduction.
  const state = page({
    allCoupons: [min20, plain],
    selectedCoupons: [min20, plain],
    isBusinessTime: true,
    ...cartSubtotals(lines),
    cartDishes: lines,
  });
  // Taking one of two pizzas away leaves 10, below the minimum of 20. The storage, cart and
  // message functions do nothing, so the test rests on the returned patch alone.
  const patch = await cartFlow(state, [{ type: 'REDUCE', id: 'h1', num: 1 }], {
    read: async () => undefined,
    write: async () => {},
    updateCart: async () => {},
    toast: () => {},
    closeCheckoutComponent: () => {},
    temporaryClosureStatus: false,
    now: () => NOW.getTime(),
  });
  expect(patch!.selectedCoupons!.map((c) => c.coupon_id)).toEqual(['plain']);
  expect(patch!.allCoupons!.find((c) => c.coupon_id === 'min20')).toMatchObject({
    disClickstatus: true,
  });
  // Only the fixed 2 of the coupon still chosen comes off the 10 left.
  expect(patch).toMatchObject({ originalTotalPrice: 10, discount: 2, finalOrderPrice: 8 });
});
