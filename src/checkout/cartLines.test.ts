/*
 * Covers the arithmetic and the storage side of the checkout lines. Stored dishes become lines
 * through buildCartLines, updateDishNum changes copies of them, and withCartEntry turns them back
 * into a stored entry; the subtotals are checked along the way. The last group covers the guarded
 * write, where a remembered text of the entry decides whether the lines may replace what is stored
 * now.
 */
import { shopCarOf } from '../menu/shopCar';
import type { CartDish } from '../models/checkout';
import {
  analysisCart,
  buildCartLines,
  cartEntryText,
  cartSubtotals,
  productTotal,
  updateCartLocalStorage,
  updateDishNum,
  withCartEntry,
  type CartAction,
  type CartBasis,
} from './cartLines';

/**
 * The count sits in both num and dish.buyNumber. Subtotals use num, but only the dish is written
 * back to storage, so the two must agree.
 */
const line = (
  id: string,
  num: number,
  price: number,
  extra: Partial<CartDish['dish']> = {},
): CartDish => ({
  dish: { _id: id, firstId: id, name: id, price, buyNumber: num, ...extra },
  num,
  helpfulId: `h-${id}`,
  coupons: [],
  showCoupon: false,
});

// The third row adds 3 × 2.105 = 6.315 and 2 × 0.0049 = 0.0098 to 6.3248. Rounding to cents per
// line would lose the second amount entirely.
test.each([
  ['two-decimal prices stay cent-exact', [line('a', 3, 2.1), line('b', 10, 0.1)], 7.3, 7.3, 0],
  ['more decimals are summed unrounded', [line('a', 3, 2.105)], 6.315, 6.315, 0],
  [
    'each group on its own',
    [line('a', 3, 2.105), line('b', 2, 0.0049, { is_no_discount: true })],
    6.3248,
    6.315,
    0.0098,
  ],
])('subtotals: %s', (_, lines, all, discountable, noDiscount) => {
  expect(cartSubtotals(lines)).toEqual({
    originalTotalPrice: all,
    originalTotalDiscountPrice: discountable,
    originalTotalNoDiscountPrice: noDiscount,
  });
  // The write-back takes the subtotal as the cart's total, as the cart bar sums it.
  const entry = withCartEntry({}, 'R', lines, cartSubtotals(lines).originalTotalPrice).R;
  // shopCarOf sees only the stored dishes, so this ties the sum over num to the one over
  // buyNumber.
  expect(entry.totalPrice).toBe(shopCarOf(entry.shopCarList).totalPrice);
});

describe('updateDishNum', () => {
  // One product over two lines (same firstId): the limit counts them together.
  const pizza = (a: number, b: number) => [
    line('pz', a, 5, { firstId: 'pizza' }),
    { ...line('pz2', b, 5, { firstId: 'pizza' }), helpfulId: 'h-pz2' },
  ];

  // The limit is judged on the dishTotalNum carried by the action, not on a sum made inside
  // updateDishNum. That is why 60 + 38 = 98 lets the tapped line grow to 61, while 60 + 39 = 99 is
  // refused although neither line is near 99.
  test.each<[string, CartDish[], CartAction, number[], boolean]>([
    [
      'plus at a product total of 98 grows the tapped line',
      pizza(60, 38),
      add('h-pz', 98),
      [61, 38],
      false,
    ],
    ['plus at a product total of 99 is refused', pizza(60, 39), add('h-pz', 99), [60, 39], true],
    ['minus at 1 drops the line', pizza(1, 3), { type: 'REDUCE', id: 'h-pz', num: 1 }, [3], false],
    [
      'minus takes one from the tapped line only',
      pizza(3, 2),
      { type: 'REDUCE', id: 'h-pz', num: 1 },
      [2, 2],
      false,
    ],
    [
      'an unknown line changes nothing',
      pizza(2, 3),
      { type: 'REDUCE', id: 'nope', num: 1 },
      [2, 3],
      false,
    ],
    ['refresh changes nothing', pizza(2, 3), { type: 'REFRESH' }, [2, 3], false],
  ])('%s', (_, lines, action, counts, refused) => {
    const result = updateDishNum({ cartDishes: lines }, [action]);
    expect(result.cartDishes.map((l) => l.num)).toEqual(counts);
    expect(result.cartDishes.map((l) => l.dish.buyNumber)).toEqual(counts);
    expect(result.refusedAtLimit).toBe(refused);
    // The page's own lines stay as they were until the flow writes its copy.
    expect(lines.map((l) => l.num)).toEqual(lines.map((l) => l.dish.buyNumber));
  });

  // A function declaration is hoisted, so the table above can already call it; a const arrow here
  // would throw when the table is built.
  function add(id: string, dishTotalNum: number): CartAction {
    return { type: 'ADD', id, num: 1, dishTotalNum };
  }

  test.each([
    ['blanks around the words are trimmed', '  no onions \n', 'no onions'],
    ['an empty remark clears it', '', ''],
  ])('remark: %s', (_, remark, stored) => {
    const lines = [line('a', 1, 2, { remark: 'old' })];
    const result = updateDishNum({ cartDishes: lines }, [{ type: 'REMARK', id: 'h-a', remark }]);
    expect(result.cartDishes[0].dish.remark).toBe(stored);
    // The dish is copied along with its line; a shallow copy of the line alone would change the
    // page's remark too.
    expect(lines[0].dish.remark).toBe('old');
  });

  // The count is 3 + 1 + 2 = 6, without the two free items. The discountable part is 3 × 5.1 =
  // 15.3 and the rest 0.1 + 0.2 = 0.3, a sum that plain floating-point addition would miss.
  test('subtotals are summed in cents; free lines are not counted as items', () => {
    const lines = [
      line('a', 3, 5.1),
      line('b', 2, 0),
      line('c', 1, 0.1, { is_no_discount: true }),
      line('d', 2, 0.1, { is_no_discount: true }),
    ];
    const result = updateDishNum({ cartDishes: lines }, [{ type: 'REFRESH' }]);
    expect(result).toMatchObject({
      totalCartDishes: 6,
      originalTotalPrice: 15.6,
      originalTotalDiscountPrice: 15.3,
      originalTotalNoDiscountPrice: 0.3,
    });
  });
});

// One line of 100 is enough to refuse the cart, whatever the other lines hold.
test('analysisCart refuses a line above the limit, not one at it', () => {
  expect(analysisCart({ cartDishes: [line('a', 99, 1)] })).toBe(true);
  expect(analysisCart({ cartDishes: [line('a', 1, 1), line('b', 100, 1)] })).toBe(false);
});

// Lines are matched by firstId, so a and b count together despite their different _id, and the
// line asked about is included: 60 + 39 = 99.
test('productTotal adds up the lines of one product only', () => {
  const lines = [
    line('a', 60, 1, { firstId: 'p' }),
    line('b', 39, 1, { firstId: 'p' }),
    line('c', 5, 1, { firstId: 'q' }),
  ];
  expect(productTotal(lines, lines[1])).toBe(99);
  expect(productTotal(lines, lines[2])).toBe(5);
});

describe('buildCartLines', () => {
  let n = 0;
  const newId = () => `id${++n}`;
  // Restarting the counter makes the expected ids independent of which tests ran before.
  beforeEach(() => {
    n = 0;
  });

  // The old line is matched by firstId, and its marks move to the new line while its id does not.
  // The count of 3 includes the free item, unlike the count updateDishNum gives.
  test('builds fresh ids, keeps a product’s coupon marks and counts free lines', () => {
    const previous = [
      { ...line('a', 1, 2), coupons: [{ _id: 'c1', name: 'Ten' }], showCoupon: true },
    ];
    const stored = {
      shopCarList: [
        { _id: 'a', firstId: 'a', price: 2, buyNumber: 2 },
        { _id: 'z', firstId: 'z', price: 0, buyNumber: 1 },
      ],
    };
    const result = buildCartLines(stored, previous, newId);
    expect(result.cartDishes.map((l) => [l.helpfulId, l.num, l.showCoupon, l.coupons])).toEqual([
      ['id1', 2, true, [{ _id: 'c1', name: 'Ten' }]],
      ['id2', 1, false, []],
    ]);
    expect(result).toMatchObject({ totalCartDishes: 3, originalTotalPrice: 4 });
  });

  test.each([undefined, null, {}, { shopCarList: 'x' }])('no lines from %p', (stored) => {
    expect(buildCartLines(stored, [], newId)).toMatchObject({
      cartDishes: [],
      totalCartDishes: 0,
      originalTotalPrice: 0,
    });
  });
});

// The other entry must stay the same object, and the written dishes carry none of the line's own
// fields such as helpfulId or coupons. A null store is treated as an empty one.
test('the write-back replaces this restaurant’s entry only', () => {
  const other = { shopCarList: [{ _id: 'x', buyNumber: 1 }], totalPrice: 3 };
  const next = withCartEntry({ DEMO1: other, LV001: other }, 'LV001', [line('a', 2, 1.5)], 3);
  expect(next.DEMO1).toBe(other);
  expect(next.LV001).toEqual({
    shopCarList: [{ _id: 'a', firstId: 'a', name: 'a', price: 1.5, buyNumber: 2 }],
    totalPrice: 3,
  });
  expect(withCartEntry(null, 'LV001', [], 0)).toEqual({
    LV001: { shopCarList: [], totalPrice: 0 },
  });
});

describe('the write-back against the entry the lines were built from', () => {
  const read = [{ _id: 'a', buyNumber: 1 }];
  const tapped = [{ _id: 'a', buyNumber: 2 }];
  const store = (list: unknown[]) => ({ LV001: { shopCarList: list, totalPrice: 1 } });
  // Built with the same cartEntryText that the write uses, so only a different dish list can make
  // the texts differ; totalPrice plays no part.
  const basisOf = (code: string, list: unknown[]): CartBasis => ({
    restaurantStringId: code,
    text: cartEntryText(store(list), code),
  });

  // Only a basis for the same restaurant can block the write. In the last row the texts are not
  // even compared, since the basis belongs to DEMO1.
  test.each<[string, CartBasis | null, unknown[], boolean]>([
    ['no basis yet: written', null, tapped, true],
    ['the entry as read: written', basisOf('LV001', read), read, true],
    ['a tap landed since the read: left alone', basisOf('LV001', read), tapped, false],
    ['a basis of another restaurant: written', basisOf('DEMO1', read), tapped, true],
  ])('%s', async (_name, known, stored, written) => {
    let cars: unknown = store(stored);
    const basis = { current: known };
    // The holder is shared with the function, which replaces current after a successful write;
    // with null it starts out unguarded and gains a basis from the first write.
    const answer = await updateCartLocalStorage(
      async (change) => {
        // An undefined answer means the store keeps what it has, as the update contract allows.
        const next = change(cars);
        if (next !== undefined) cars = next;
      },
      'LV001',
      [line('a', 1, 1)],
      1,
      basis,
    );
    expect(answer).toBe(written);
    if (written) {
      expect(cars).toEqual(withCartEntry(store(stored), 'LV001', [line('a', 1, 1)], 1));
      // The next write is judged against what this one stored.
      expect(basis.current?.text).toBe(cartEntryText(cars, 'LV001'));
    } else {
      // Only the row with the newer tap gets here, and its count of 2 must survive.
      expect(cars).toEqual(store(tapped));
    }
  });
});
