import { seedState } from './state';

// The service's coupon codes carry the restaurant's code, and the app groups coupons by their
// first five characters: restaurant codes are five letters or digits there, so here too.
const FIVE_LETTERS_OR_DIGITS = /^[A-Z0-9]{5}$/;

test('every restaurant and group code of the seed is five letters or digits', () => {
  const { restaurants, customers, menus, orders, setMeals, packageMeals } = seedState();
  const codes = [
    ...restaurants.map((r) => r.string_id),
    ...restaurants.map((r) => r.belonged_group).filter((g) => g !== ''),
    ...customers.flatMap((c) => c.restaurant_string_ids as string[]),
    ...Object.keys(menus),
    ...orders.map((o) => o.belonged_restaurant),
    ...[...setMeals, ...packageMeals].map((m) => m.belonged_restaurant),
  ];
  expect(codes.length).toBeGreaterThan(restaurants.length);
  expect(codes.filter((code) => !FIVE_LETTERS_OR_DIGITS.test(String(code)))).toEqual([]);
});

test("the order page's closures are relative to the seed, in each restaurant's wall clock", () => {
  const now = new Date(Date.UTC(2026, 0, 10, 9, 0, 0));
  const { restaurants, menus } = seedState(now);
  const closure = (code: string) => {
    const r = restaurants.find((x) => x.string_id === code)!;
    return [r.setting_temporarily_closed_start_data, r.setting_temporarily_closed_end_data];
  };
  // Rome is an hour ahead of UTC in January, Shanghai eight.
  expect(closure('CLSD1')).toEqual(['2026-01-10T09:50:00.000Z', '2026-01-10T11:00:00.000Z']);
  expect(closure('CLSD2')).toEqual(['2026-01-10T09:50:00.000', '2026-01-10T11:30:00.000']);
  expect(closure('CLSSH')).toEqual(['2026-01-10T16:50:00.000Z', '2026-01-11T18:00:00.000Z']);
  const big = menus.BIG01 as { dishs: unknown[] }[];
  expect([big.length, big.flatMap((m) => m.dishs).length]).toEqual([30, 1000]);
});
