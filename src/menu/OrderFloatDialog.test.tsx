/*
 * Tables of cases pin the cart bar's two pure rules, the minimum-order line and the greyed basket,
 * and the text of a dish price. Nothing is rendered: each row goes straight into the function and
 * its result is compared.
 */
import { dishPriceText } from './DishListItem';
import { basketInert, minimumOrderText } from './OrderFloatDialog';

const AT_LEAST = 'payment_page_text_order_delivery_at_least';
const CHOOSE = 'restaurant_order_page_the_shipping_fee_is_displayed_when_the_address_is_selected';

test.each([
  ['pickup has none', '1', { delivery_minimum_fee: 12 }, true, null],
  [
    'a guest is told to choose an address',
    '2',
    { delivery_minimum_fee: 12 },
    false,
    { key: CHOOSE },
  ],
  ['no level chosen yet', '2', {}, true, { key: CHOOSE }],
  ['no record at all', '2', null, true, { key: CHOOSE }],
  [
    'the chosen level minimum',
    '2',
    { delivery_minimum_fee: 12 },
    true,
    { key: AT_LEAST, fee: '€12.00' },
  ],
  ['a level without a minimum says nothing', '2', { delivery_minimum_fee: 0 }, true, null],
])('minimum-order line: %s', (_, way, fee, signedIn, line) => {
  // The function builds a new object per call, so rows are compared by content, not identity.
  expect(minimumOrderText(way, fee, signedIn)).toEqual(line);
});

/**
 * Its price plays no part: basketInert looks at the list's length and takes the total separately.
 */
const line = { _id: 'a', buyNumber: 1, price: 9.99 };
test.each([
  ['an empty cart', [], false, 9.99, 10, false, true],
  ['signed in below the minimum', [line], true, 9.99, 10, false, true],
  ['a guest below the minimum', [line], false, 9.99, 10, false, false],
  ['signed in at the minimum, to the cent', [line], true, 10, 10, false, false],
  ['closed', [line], false, 9.99, 0, true, true],
])('basket grey: %s', (_, lines, hasToken, total, minimum, closed, grey) => {
  expect(
    basketInert({
      saveShopCatDate: lines,
      hasToken,
      totalShopPrice: total,
      OrderPrice: minimum,
      temporaryClosureStatus: closed,
    }),
  ).toBe(grey);
});

test.each([
  [2.1, '€2.10'],
  [0, '€0'],
  [undefined, '€'],
  ['6.5', '€6.50'],
])('a dish priced %p shows %s', (price, shown) => {
  // Zero prints without decimals, and a missing price leaves the bare sign.
  expect(dishPriceText(price)).toBe(shown);
});
