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
