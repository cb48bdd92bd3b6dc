import type { EngineCoupon } from './couponEngine';

// What the coupon rule tests share: a fixed clock and a plain coupon to add rules to.

/** A Tuesday, 12:00:30 on the device clock. */
export const NOW = new Date(2026, 2, 10, 12, 0, 30);

/** Freezes the clock at NOW for each test of the file. */
export function freezeClockEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());
}

/** A usable claimed coupon; each case adds the rules it is about. */
export const coupon = (id: string, fields: Partial<EngineCoupon> = {}): EngineCoupon => ({
  coupon_id: id,
  name: id,
  discount_type: '1',
  discount_value: 0,
  count_rule_remaining_count: 5,
  ...fields,
});
