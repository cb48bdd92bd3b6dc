// The order detail's start-up against a restaurant cache of 40 restaurants, each with its record
// and a 200-dish menu, as the store keeps them (JSON text per key). The hidden order detail runs
// it at every focus of the order page; the cache is parsed once per start-up.
// Run: npx tsx bench/checkout.bench.ts
import { performance } from 'node:perf_hooks';

import { loadOrderDetail, type OrderDetailInitDeps } from '../src/checkout/orderDetailInit';
import restaurantFixtures from '../stand-in/fixtures/restaurants.json';
import { bigMenu } from '../stand-in/state';

const RESTAURANTS = 40;
const RUNS = 41;
const template = (restaurantFixtures as Record<string, unknown>[])[0];

const cache: Record<string, unknown> = {};
for (let i = 0; i < RESTAURANTS; i++) {
  const code = `R${String(i).padStart(4, '0')}`;
  cache[code] = { restaurant: { ...template, string_id: code }, menuDish: bigMenu(10, 200) };
}
const stored: Record<string, string> = {
  CURRENT_RES_STRING_ID: JSON.stringify('R0007'),
  IS_TAKEAWAY: JSON.stringify('1'),
  RESTAURANTS: JSON.stringify(cache),
  SHOP_CAR: JSON.stringify({
    R0007: { shopCarList: [{ _id: 'd', price: 2.5, buyNumber: 3 }], totalPrice: 7.5 },
  }),
};

let parses = 0;
const deps: OrderDetailInitDeps = {
  read: async (key) => {
    const text = stored[key];
    if (text === undefined) return undefined;
    parses++;
    return JSON.parse(text);
  },
  write: async (key, value) => {
    stored[key] = JSON.stringify(value);
  },
  customerId: async () => 'c1',
  getCustomer: async () => ({ _id: 'c1', coupons: [], integrals: [] }),
  getExemptCoupon: async () => [],
  getLogo: async () => '',
  onCustomerFailure: () => {},
};

async function main() {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    parses = 0;
    const start = performance.now();
    await loadOrderDetail(deps);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const kb = Math.round(stored.RESTAURANTS.length / 1024);
  console.log(
    `checkout start-up, ${RESTAURANTS} cached restaurants (${kb} KB): median ${times[RUNS >> 1].toFixed(1)} ms, ` +
      `p90 ${times[Math.floor(RUNS * 0.9)].toFixed(1)} ms, ${parses} record reads per start-up`,
  );
}

void main();
