// How long one coupon tap's re-evaluation takes, with 5 coupons chosen among the offered ones.
// Run: npx tsx bench/couponEngine.bench.ts
import { performance } from 'node:perf_hooks';

import { analysisPrice, type EngineCoupon } from '../src/checkout/couponEngine';

const COUNTS = [10, 40, 160];
const CHOSEN = 5;
const RUNS = 200;
const CATEGORIES = ['pizza', 'drinks', 'dessert', ''];

// Every rule the re-evaluation reads, spread over the list so that each pair does real work.
function coupons(count: number): EngineCoupon[] {
  // The differing moduli make the rules overlap in changing combinations. The exclusion rule first
  // appears at index 16, so the list of 10 has none and the list of 40 has two, c16 and c33.
  return Array.from({ length: count }, (_, i) => ({
    coupon_id: `c${i}`,
    name: `coupon ${i}`,
    status: '0',
    disClickstatus: false,
    use_fail_rule: [],
    receive_fail_rule: [],
    discount_type: i % 2 === 0 ? '0' : '1',
    discount_value: i % 2 === 0 ? 5 + (i % 10) : 1 + (i % 4),
    type_rule_enable: i % 3 === 0,
    type_rule_name: CATEGORIES[i % CATEGORIES.length],
    type_rule_num: 1 + (i % 4),
    exclusion_rule_enable: i % 17 === 16,
    order_price_rule_enable: i % 4 === 1,
    order_price_rule_value: 10 + (i % 30),
    meal_preparation_date_rule_enable: i % 5 === 2,
    meal_preparation_date_rule_value: 15 + (i % 60),
    ignore_get_enable: i % 6 === 0,
    integral_deduction_enable: i % 12 === 0,
    integral_deduction_value: 10 + (i % 50),
    count_rule_remaining_count: 3,
  }));
}

/**
 * Taken once, so every size is evaluated against the same moment, 45 minutes ahead.
 */
const fulfillmentTime = new Date(Date.now() + 45 * 60_000);
for (const count of COUNTS) {
  const list = coupons(count);
  const chosen = list.slice(0, CHOSEN);
  const others = list.slice(CHOSEN);
  // The tapped coupon is c4, the last chosen one, so it is already in `chosen` when the evaluation
  // starts.
  const tapped = chosen[CHOSEN - 1];
  // Untimed passes first, so that the JIT has seen the code before the clock starts.
  for (let i = 0; i < 20; i++)
    analysisPrice(list, chosen, others, tapped, 86.4, 120, fulfillmentTime);
  const started = performance.now();
  for (let i = 0; i < RUNS; i++) {
    analysisPrice(list, chosen, others, tapped, 86.4, 120, fulfillmentTime);
  }
  // This is the mean over all runs, not a median, so a single slow run raises it.
  const perTap = (performance.now() - started) / RUNS;
  console.log(`coupon tap, ${count} coupons, ${CHOSEN} chosen: ${perTap.toFixed(3)} ms per tap`);
}
