/*
 * Checks the money side of checkout: how coupons are shared over cart lines, what delivery adds,
 * what is left to pay and what blocks payment. Small builders make lines, coupons and facts, and
 * copyOf derives its subtotals from the same lines through cartSubtotals, so the two can't drift
 * apart. The discount function is tested first by itself, then as part of adjustTotal, and the
 * blocking reasons and the minimum notice are tested last on hand-made copies. Amounts are in
 * euros, and the expected totals are whole cents.
 */
import type { CartDish, CheckoutCoupon } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { cartSubtotals } from './cartLines';
import {
  adjustTotal,
  checkDeliveryMinimumFee,
  getDiscountedOriginalTotalDiscountPrice,
  setIsPayable,
  type PayableFacts,
} from './checkoutTotals';
import type { DeliveryLevel } from './deliveryLevels';

/**
 * The restaurant the totals are worked out for. A coupon restriction counts only through an entry
 * carrying this code.
 */
const CODE = 'LV001';
/**
 * extra is spread last, so a case can move the dish to another menu or set is_no_discount.
 */
const line = (id: string, price: number, num = 1, extra: Partial<CartDish['dish']> = {}) => ({
  dish: { _id: id, firstId: id, menuId: 'm-main', price, buyNumber: num, ...extra },
  num,
  helpfulId: id,
});
/**
 * Type 0 takes discount_value as a percentage of each targeted line; type 1 below takes it as
 * euros shared over the targeted lines.
 */
const percent = (value: number | string, extra: object = {}): CheckoutCoupon => ({
  coupon_id: `p${value}`,
  discount_type: '0',
  discount_value: value,
  ...extra,
});
const fixed = (value: number | string, extra: object = {}): CheckoutCoupon => ({
  coupon_id: `f${value}`,
  discount_type: '1',
  discount_value: value,
  ...extra,
});
/**
 * With another code the coupon has no entry for this restaurant and is treated as unrestricted,
 * which is why the OTHER case discounts both lines.
 */
const restrictedTo = (menuId: string, code = CODE) => ({
  effectiveTargetsRestaurants: [
    { res_string_id: { string_id: code }, menuData: [{ _id: menuId }], dishData: [] },
  ],
});

describe('the coupon discount on the lines', () => {
  // Columns are lines, coupons, net total and the share per line. In the first row the line of 10
  // gets 1 from the percentage and 5 × 10 / 40 = 1.25 from the fixed amount, so 2.25; the line of
  // 30 gets 3 + 3.75 = 6.75, and 40 - 9 leaves 31. For two lines of 1.15 the nets are 103.5 cents
  // each, summed to 207 before rounding; rounding each first would give 208.
  test.each<[string, CartDish[], CheckoutCoupon[], number, (number | undefined)[]]>([
    [
      '10 % and €5 fixed share out by amount',
      [line('a', 10), line('b', 30)],
      [percent(10), fixed(5)],
      31,
      [2.25, 6.75],
    ],
    ['the net is rounded, not the line’s share', [line('a', 1.15)], [percent(10)], 1.04, [0.115]],
    [
      'a fixed 1.00 over three lines of 1.00 takes the whole 1.00',
      [line('a', 1), line('b', 1), line('c', 1)],
      [fixed(1)],
      2,
      [1 / 3, 1 / 3, 1 / 3],
    ],
    [
      '10 % over two lines of 1.15 rounds the sum once',
      [line('a', 1.15), line('b', 1.15)],
      [percent(10)],
      2.07,
      [0.115, 0.115],
    ],
    [
      'a third of 1.00 and 10 % on each of three lines of 3.33: the sum rounds once',
      [line('a', 3.33), line('b', 3.33), line('c', 3.33)],
      [fixed(1), percent(10)],
      7.99,
      [0.333 + 1 / 3, 0.333 + 1 / 3, 0.333 + 1 / 3],
    ],
    [
      'two percentages beyond the line leave it at 0, its share what they add up to',
      [line('a', 8)],
      [percent(50), percent(60)],
      0,
      [8.8],
    ],
    [
      'a fixed amount beyond the lines leaves them at 0',
      [line('a', 3), line('b', 1)],
      [fixed('10')],
      0,
      [7.5, 2.5],
    ],
    [
      'numeric texts count; an unknown type discounts nothing',
      [line('a', 20)],
      [percent('25'), { discount_type: '2', discount_value: 5 }],
      15,
      [5],
    ],
    [
      'a fixed coupon restricted to a menu without lines discounts nothing',
      [line('a', 10)],
      [fixed(5, restrictedTo('m-drinks'))],
      10,
      [0],
    ],
    [
      'restricted to another restaurant only, it applies to every line',
      [line('a', 10), line('b', 30)],
      [fixed(4, restrictedTo('m-drinks', 'OTHER'))],
      36,
      [1, 3],
    ],
    [
      'a restricted fixed amount shares over the lines it targets',
      [line('a', 10), line('b', 30, 1, { menuId: 'm-drinks' })],
      [fixed(6, restrictedTo('m-drinks'))],
      34,
      [0, 6],
    ],
    [
      'lines that take no discount keep their amount out of it',
      [line('a', 10), line('n', 30, 1, { is_no_discount: true })],
      [fixed(5)],
      5,
      [5, undefined],
    ],
  ])('%s', (_, lines, coupons, total, shares) => {
    const subtotal = cartSubtotals(lines).originalTotalDiscountPrice;
    // With coupons selected the total is built from the lines; the subtotal is what comes back
    // when nothing is selected.
    const result = getDiscountedOriginalTotalDiscountPrice(subtotal, coupons, lines, CODE);
    expect(result.total).toBe(total);
    // Shares are carried unrounded, so thirds are compared to nine digits, while the total is
    // rounded and can be compared exactly. An undefined share means the line came back without a
    // discount field.
    expect(result.cartDishes.map((l) => l.discount)).toEqual(
      shares.map((share) => (share === undefined ? undefined : expect.closeTo(share, 9))),
    );
  });

  test('without a selection the subtotal stands and the lines keep their earlier shares', () => {
    // The share of 1 is left from an earlier selection. The early return copies the array but not
    // its lines, so it stays on the line.
    const lines = [{ ...line('a', 10), discount: 1 }];
    expect(getDiscountedOriginalTotalDiscountPrice(10, [], lines, CODE)).toEqual({
      total: 10,
      cartDishes: lines,
    });
  });
});

const LEVEL: DeliveryLevel = {
  delivery_fee: 3,
  delivery_minimum_fee: 15,
  delivery_amount_discount: [
    { amount_reached: 20, discount_fee: 1 },
    { amount_reached: 30, discount_fee: 3 },
  ],
};
/**
 * The defaults raise no reason to block payment by themselves: open, served, and a delivery level
 * in force. A case overrides just the fact it is about.
 */
const facts = (over: Partial<PayableFacts> = {}) => ({
  temporarilyClosed: false,
  isBusinessTime: true,
  orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
  level: LEVEL,
  now: Date.UTC(2026, 4, 12, 12, 0, 0),
  restaurantStringId: CODE,
  ...over,
});
/**
 * The time lies 40 minutes after the clock in facts and the address is not empty, so neither can
 * add a tip unnoticed.
 */
const copyOf = (lines: CartDish[], selectedCoupons: CheckoutCoupon[] = []) => ({
  cartDishes: lines,
  selectedCoupons,
  currentAddress: { _id: 'home' },
  fulfillmentTime: new Date(Date.UTC(2026, 4, 12, 12, 40)),
  ...cartSubtotals(lines),
});

describe('adjustTotal', () => {
  // Steps don't add up: 35 reaches both 20 and 30, yet the fee drops by 3 and not by 4, so 35 + 3
  // - 3 is 35.
  test.each([
    ['below every discount', 14.99, 3, 0, 17.99],
    ['from 20 the fee drops by 1', 25, 3, 1, 27],
    ['from 30 the greater discount wins', 35, 3, 3, 35],
  ])('delivery, %s', (_, price, fee, off, total) => {
    const result = adjustTotal(copyOf([line('a', price)]), facts());
    expect(result).toMatchObject({
      originalDeliveryFee: fee,
      discountedDeliveryFee: off,
      finalOrderPrice: total,
    });
  });

  test.each([
    [
      'a fixed 1.00 over three lines of 1.00',
      [line('a', 1), line('b', 1), line('c', 1)],
      fixed(1),
      1,
      2,
    ],
    ['10 % over two lines of 1.15', [line('a', 1.15), line('b', 1.15)], percent(10), 0.23, 2.07],
  ])('pickup, %s: the discount and the total to pay', (_, lines, coupon, discount, total) => {
    // Pickup keeps the fee out of the total. The discount is the subtotal less the rounded net, so
    // 2.30 - 2.07 gives 0.23 and the two figures add up to the subtotal.
    const result = adjustTotal(
      copyOf(lines, [coupon]),
      facts({ orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP }),
    );
    expect(result).toMatchObject({ discount, finalOrderPrice: total });
  });

  test('a fee discount above the fee charges no fee, never a negative one', () => {
    // 1.50 - 2.00 would be -0.50 and bring the total to 29.50. The charged fee stops at 0, while
    // the discount is still reported as 2.
    const level = {
      delivery_fee: 1.5,
      delivery_amount_discount: [{ amount_reached: 20, discount_fee: 2 }],
    };
    expect(adjustTotal(copyOf([line('a', 30)]), facts({ level }))).toMatchObject({
      originalDeliveryFee: 1.5,
      discountedDeliveryFee: 2,
      finalOrderPrice: 30,
    });
  });

  test('the fee discount is reached by the subtotal before coupons, no-discount lines included', () => {
    // The coupon falls on the line of 15 alone: 10 + 6 leaves 16, and the fee of 3 - 1 makes 18.
    const lines = [line('a', 15), line('n', 6, 1, { is_no_discount: true })];
    const result = adjustTotal(copyOf(lines, [fixed(5)]), facts());
    // 21 before coupons reaches the 20 step although 16 is left to pay for the items.
    expect(result).toMatchObject({ discount: 5, discountedDeliveryFee: 1, finalOrderPrice: 18 });
  });

  test('pickup pays no fee whatever level is still stored', () => {
    // The stored level still has a fee of 3 and a minimum of 15; the order way decides that
    // neither applies.
    const result = adjustTotal(
      copyOf([line('a', 25)]),
      facts({ orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP }),
    );
    expect(result).toMatchObject({
      originalDeliveryFee: 0,
      discountedDeliveryFee: 0,
      finalOrderPrice: 25,
      errorTips: [],
      showDeliveryMinimumFeeAirBubbles: { show: false, deliveryMinimumFee: 0 },
    });
  });

  test('a discount of everything shows 0, and three lines of 5.10 reach a minimum of 15.30', () => {
    // In floating point 5.1 × 3 is 15.299999999999999, below 15.3. The minimum is reached because
    // both sides are compared in cents.
    const lines = [line('a', 5.1, 3)];
    const result = adjustTotal(
      copyOf(lines, [percent(100)]),
      facts({ level: { delivery_minimum_fee: 15.3 } }),
    );
    expect(result).toMatchObject({ discount: 15.3, finalOrderPrice: 0, errorTips: [] });
    // Negative zero equals 0 under ===, but Intl number formatting prints it with a minus sign, so
    // Object.is is needed to tell them apart.
    expect(Object.is(result.finalOrderPrice, -0)).toBe(false);
    expect(result.showDeliveryMinimumFeeAirBubbles.show).toBe(false);
  });

  test('no selected coupon, no discount; all lines without discount leave it at 0', () => {
    // With no discountable line both the subtotal and the net are 0, so 50 % takes nothing.
    // Without a coupon the net equals the subtotal and the difference is 0 again.
    const none = [line('n', 10, 1, { is_no_discount: true })];
    expect(adjustTotal(copyOf(none, [percent(50)]), facts()).discount).toBe(0);
    expect(adjustTotal(copyOf([line('a', 10)]), facts()).discount).toBe(0);
  });
});

describe('setIsPayable', () => {
  const now = Date.UTC(2026, 4, 12, 12, 0, 0);
  const at = (ms: number) => new Date(now + ms);
  // Sits on the limits: 15 is exactly the minimum of LEVEL and the time is now, so a small change
  // in a row tips one rule.
  const base = { currentAddress: { _id: 'home' }, originalTotalPrice: 15, fulfillmentTime: at(0) };

  // Columns are changes to the copy, changes to the facts and the expected tips, whose order
  // counts. The late test is strict: 120 seconds past equals the grace and passes, 121 fails. An
  // empty level has no minimum to miss, so that row lacks PRICE.
  test.each<[string, object, Partial<PayableFacts>, string[]]>([
    ['all fine, the minimum reached exactly', {}, {}, []],
    ['a cent below the minimum', { originalTotalPrice: 14.99 }, {}, ['PRICE']],
    ['temporarily closed', {}, { temporarilyClosed: true }, ['TEMPORARY_CLOSE_TIME']],
    ['a time exactly two minutes past still passes', { fulfillmentTime: at(-120_000) }, {}, []],
    [
      'a time two minutes and a second past',
      { fulfillmentTime: at(-121_000) },
      {},
      ['BUSINESS_TIME'],
    ],
    ['a copy without a time only counts the verdict', { fulfillmentTime: undefined }, {}, []],
    [
      'delivery with no address at an unserved time',
      { currentAddress: {} },
      { isBusinessTime: false, level: {} },
      ['BUSINESS_TIME', 'ADDRESS'],
    ],
    [
      'every reason, in order',
      { currentAddress: undefined, originalTotalPrice: 1 },
      { temporarilyClosed: true, isBusinessTime: false },
      ['TEMPORARY_CLOSE_TIME', 'BUSINESS_TIME', 'ADDRESS', 'PRICE'],
    ],
    [
      'pickup never asks for an address or a minimum',
      { currentAddress: {}, originalTotalPrice: 1 },
      { orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP },
      [],
    ],
  ])('%s', (_, copy, over, tips) => {
    // An explicit undefined in copy replaces the value of base, which is how a row removes the
    // time or the address.
    expect(setIsPayable({ ...base, ...copy }, { ...facts(over), now })).toEqual(tips);
  });
});

test('the minimum notice names the level’s minimum for delivery only', () => {
  const delivery = facts();
  expect(checkDeliveryMinimumFee({ originalTotalPrice: 14 }, delivery)).toEqual({
    show: true,
    deliveryMinimumFee: 15,
  });
  // Reaching the minimum exactly hides the notice, the same strict comparison that decides the
  // PRICE tip.
  expect(checkDeliveryMinimumFee({ originalTotalPrice: 15 }, delivery).show).toBe(false);
  expect(checkDeliveryMinimumFee({ originalTotalPrice: 1 }, { ...delivery, level: {} })).toEqual({
    show: false,
    deliveryMinimumFee: 0,
  });
});
