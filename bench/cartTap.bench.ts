// How long one tap on plus takes in the order detail: the lines, the coupons on them, the level
// for the new subtotal, the totals and the write-back of the stored cart, with 40 coupons offered
// (5 chosen) and the stored records kept as JSON text, as the store keeps them.
// Run: npx tsx bench/cartTap.bench.ts
import { performance } from 'node:perf_hooks';

import { cartFlow, type CartFlowDeps } from '../src/checkout/cartFlow';
import { updateCartLocalStorage } from '../src/checkout/cartLines';
import { initialOrderDetailState, type OrderDetailState } from '../src/checkout/orderDetailState';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../src/models/checkout';
import type { CartDish, CheckoutCoupon } from '../src/models/checkout';

const LINE_COUNTS = [15, 60, 240];
const COUPONS = 40;
const CHOSEN = 5;
const TAPS = 200;
const CODE = 'LV001';

const level = {
  _id: 'ring',
  status: true,
  type: 'CIRCLE',
  delivery_fee: 3,
  delivery_minimum_fee: 15,
  delivery_amount_discount: [
    { amount_reached: 20, discount_fee: 1 },
    { amount_reached: 30, discount_fee: 3 },
  ],
};

function lines(count: number): CartDish[] {
  return Array.from({ length: count }, (_, i) => ({
    dish: {
      _id: `d${i}`,
      firstId: `d${i}m${i % 6}`,
      menuId: `m${i % 6}`,
      name: `Dish ${i}`,
      price: 3 + (i % 17) * 0.55,
      buyNumber: 1 + (i % 3),
      is_no_discount: i % 9 === 0,
      remark: i % 4 === 0 ? 'no onions' : '',
    },
    num: 1 + (i % 3),
    helpfulId: `h${i}`,
    coupons: [],
    showCoupon: false,
  }));
}

/**
 * Every third coupon names this restaurant with one menu and one dish that the generated lines
 * contain; the others have no targets. The five chosen are c0 to c4, with values 5, 2, 7, 4 and 9,
 * of which c0 and c3 are targeted.
 */
function coupons(): CheckoutCoupon[] {
  return Array.from({ length: COUPONS }, (_, i) => ({
    coupon_id: `c${i}`,
    name: `coupon ${i}`,
    discount_type: i % 2 === 0 ? '0' : '1',
    discount_value: i % 2 === 0 ? 5 + (i % 10) : 1 + (i % 4),
    effectiveTargetsRestaurants:
      i % 3 === 0
        ? [
            {
              res_string_id: { string_id: CODE },
              menuData: [{ _id: `m${i % 6}` }],
              dishData: [{ _id: `d${i}` }],
            },
          ]
        : [],
  }));
}

async function measure(count: number) {
  // SHOP_CAR starts with another restaurant's 30-line cart, so each write has to parse and
  // serialise that one too.
  const stored: Record<string, string> = {
    DELIVERY_FEE_ARR: JSON.stringify([level]),
    CURRENT_CLOSED_STATUS: JSON.stringify(false),
    SHOP_CAR: JSON.stringify({
      DEMO1: { shopCarList: lines(30).map((l) => l.dish), totalPrice: 1 },
    }),
  };
  let cartWrites = 0;
  const deps: CartFlowDeps = {
    // A missing key is answered before parsing, because `JSON.parse(undefined)` throws.
    read: async (key) => (stored[key] === undefined ? undefined : JSON.parse(stored[key])),
    write: async (key, value) => {
      stored[key] = JSON.stringify(value);
    },
    // The stored cart's read-modify-write, as the record update does it.
    updateCart: async (code, cartLines, subtotal) => {
      await updateCartLocalStorage(
        async (change) => {
          // Parsing and serialising happen inside the timed tap, so their cost is part of the
          // figure.
          stored.SHOP_CAR = JSON.stringify(change(JSON.parse(stored.SHOP_CAR)));
          cartWrites++;
        },
        code,
        cartLines,
        subtotal,
      );
    },
    toast: () => {},
    closeCheckoutComponent: () => {},
    temporaryClosureStatus: false,
    now: () => Date.now(),
  };
  const all = coupons();
  let state: OrderDetailState = {
    ...initialOrderDetailState(new Date()),
    restaurantStringId: CODE,
    orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
    isBusinessTime: true,
    currentAddress: { _id: 'home' },
    cartDishes: lines(count),
    allCoupons: all,
    selectedCoupons: all.slice(0, CHOSEN),
  };
  // Plus and minus in turn on a line in the middle, so the cart keeps its size.
  const tap = async (i: number) => {
    // Integer halving picks the middle line: h7 of 15, h30 of 60, h120 of 240.
    const id = `h${count >> 1}`;
    const patch = await cartFlow(
      state,
      [i % 2 === 0 ? { type: 'ADD', id, num: 1, dishTotalNum: 2 } : { type: 'REDUCE', id, num: 1 }],
      deps,
    );
    // Each tap starts from the state the one before left; without a patch the state stays as it
    // was.
    if (patch) state = { ...state, ...patch };
  };
  // Warm-up taps come in an even number, so they end on a minus and the measured run begins with a
  // plus again.
  for (let i = 0; i < 20; i++) await tap(i);
  // The warm-up's writes must not count, since the total is divided by TAPS alone.
  cartWrites = 0;
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const start = performance.now();
    await tap(i);
    times.push(performance.now() - start);
  }
  // The comparator is needed because a plain sort compares numbers as text. Of 200 sorted times,
  // index 100 is then the median and index 180 the p90.
  times.sort((a, b) => a - b);
  console.log(
    `cart tap, ${count} lines, ${COUPONS} coupons (${CHOSEN} chosen): median ${times[TAPS >> 1].toFixed(3)} ms, ` +
      `p90 ${times[Math.floor(TAPS * 0.9)].toFixed(3)} ms, ${(cartWrites / TAPS).toFixed(0)} SHOP_CAR write per tap`,
  );
}

async function main() {
  // Awaited one by one, so that no size is timed while another runs.
  for (const count of LINE_COUNTS) await measure(count);
}

void main();
