import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// LV001: a ring of 0-3 km around the restaurant (fee 3, minimum 15, 1 off from 20 and 3 off
// from 30), a polygon further north (fee 5) and a wide level switched off (fee 9). The demo
// customer's default address lies inside the ring. The app starts in Italian.
const DEMO = { _id: '6a2b00000000000000000001' };
const CUCINA = { menuId: 'mlv000000000000000000001', menuName: 'Cucina' };
/**
 * firstId is the dish id followed directly by the menu id. Two cart lines of the same dish share
 * it even when their remarks differ, as in the test of the limit.
 */
const dish = (id: number, name: string, price: number) => ({
  _id: `dlv00000000000000000000${id}`,
  name,
  dish_type: '0',
  delivery_type: '2',
  price,
  allergen: [],
  ingredients: [],
  ...CUCINA,
  firstId: `dlv00000000000000000000${id}${CUCINA.menuId}`,
});
/**
 * Steps of 10 and 5 reach the discounts: 2 × 10 + 5 makes 25, and one more lasagna 35. Three
 * bruschette at 5.10 pass the minimum of 15, while two do not.
 */
const LASAGNA = dish(1, 'Lasagna', 10);
const TIRAMISU = dish(2, 'Tiramisù', 5);
const BRUSCHETTA = dish(3, 'Bruschetta', 5.1);

const drawer = (page: Page) => page.getByTestId('checkout-drawer');
const detail = (page: Page) => drawer(page).getByTestId('checkout-order-detail');
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
/**
 * Matches on the text of the whole line, so it suits carts that hold a dish in one line. With two
 * lines of the same dish, go by position instead.
 */
const lineOf = (page: Page, name: string) =>
  detail(page).getByTestId('checkout-line').filter({ hasText: name });
/**
 * Gives undefined while the record or its LV001 entry is missing, so it can be polled before the
 * first write.
 */
const storedCart = async (app: AppDriver) =>
  ((await app.readRecord('SHOP_CAR')) as Record<string, unknown> | null)?.LV001;

/** The demo customer signed in with this cart, on LV001's order detail for the order way. */
async function openCheckout(
  app: AppDriver,
  way: '1' | '2',
  lines: { buyNumber: number; remark?: string }[],
) {
  await app.open();
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: DEMO._id }),
    })
  ).json();
  // The stored total is 0 whatever the lines add up to, so a correct sum on screen has to be
  // worked out from the lines themselves.
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: { _id: DEMO._id },
    IS_TAKEAWAY: way,
    SHOP_CAR: { LV001: { shopCarList: lines, totalPrice: 0 } },
  });
  // Opened a second time so that the app starts with the records just written.
  await app.open();
  // Through the restaurant page, which caches the restaurant with its levels.
  await app.navigate('restaurant', { string_id: 'LV001' });
  const restaurant = app.page.getByTestId('screen-restaurant');
  // The choice tapped here has to agree with the IS_TAKEAWAY record written above, and both come
  // from the same argument.
  if (way === '1') {
    await restaurant.getByLabel(it.restaurant_info_page_text_order_takeaway).click();
  } else {
    // Delivery asks for the address first: the default one, inside the ring.
    await restaurant.getByLabel(it.restaurant_info_page_text_order_delivery).click();
    const addresses = app.page.getByTestId('screen-deliveryAddress');
    await addresses
      .getByTestId('address-card')
      .filter({ hasText: 'Via Cavour' })
      .getByTestId('address-card-body')
      .click();
    await addresses.getByTestId('delivery-address-confirm').click();
  }
  await expect(app.page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  // Both ways meet here, and the overlay must be gone before the basket is tapped.
  await idle(app.page);
  await app.page.getByTestId('cart-basket').click();
  await expect(detail(app.page)).toBeVisible();
  await idle(app.page);
  // The drawer re-reads the cart as it shows; taps before that has run would be ignored.
  await expect(detail(app.page).getByTestId('checkout-cart-section')).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
}

test('a product at 60 and 39 over two lines refuses plus with the limit’s toast', async ({
  app,
  page,
}) => {
  // The limit of 99 holds for the product across its lines: 60 + 39 uses it up, although neither
  // line reaches it alone. The remark is what keeps the two lines apart.
  await openCheckout(app, '1', [
    { ...LASAGNA, buyNumber: 60, remark: 'ben cotta' },
    { ...LASAGNA, buyNumber: 39 },
  ]);
  const counts = detail(page).getByTestId('checkout-line-count');
  await expect(counts).toHaveText(['60', '39']);
  await expectNoSeriousA11yViolations(page);
  // Index 1 is the line with 39. Its own count would just become 40, but the product would reach
  // 100.
  await detail(page).getByTestId('checkout-line-plus').nth(1).click();
  await expect(page.getByTestId('toast-message')).toHaveText(
    it.checkout_page_text_the_number_of_dishes_cannot_be_greater_than.replace('{{number}}', '99'),
  );
  await expect(counts).toHaveText(['60', '39']);
  // The refused tap must leave the store alone as well. An array pattern also fixes the length, so
  // there are still exactly two lines.
  expect(await storedCart(app)).toMatchObject({
    shopCarList: [{ buyNumber: 60 }, { buyNumber: 39 }],
  });
});

test('minus on the last line closes the drawer and stores an empty cart', async ({ app, page }) => {
  await openCheckout(app, '1', [{ ...TIRAMISU, buyNumber: 1 }]);
  await lineOf(page, 'Tiramisù').getByTestId('checkout-line-minus').click();
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(0);
  // The restaurant's entry stays in the record with an empty list and a total of 0; it is not
  // removed.
  await expect.poll(() => storedCart(app)).toEqual({ shopCarList: [], totalPrice: 0 });
});

test('at 25 the fee shows its discount with the full fee struck; one more item to 35 shows the next fee at once', async ({
  app,
  page,
}) => {
  // 25 lies between the steps at 20 and 30, so 1 comes off the fee of 3. The customer pays 2, the
  // struck amount stays 3 and the total is 27.
  await openCheckout(app, '2', [
    { ...LASAGNA, buyNumber: 2 },
    { ...TIRAMISU, buyNumber: 1 },
  ]);
  const fee = detail(page).getByTestId('checkout-delivery-fee-amount');
  const struck = detail(page).getByTestId('checkout-delivery-fee-struck');
  const total = detail(page).getByTestId('checkout-final-price');
  await expect(fee).toHaveText('€2.00');
  await expect(struck).toHaveText('€3.00');
  await expect(total).toHaveText('€27.00');
  await expect(detail(page).getByTestId('checkout-pay-button')).toBeInViewport();
  // The ring is in force: the polygon holds no such address and the wide level is off.
  expect(await app.readRecord('DELIVERY_FEE')).toMatchObject({ _id: 'lvl-lv001-ring' });
  await expectNoSeriousA11yViolations(page);

  // From 25 to 35 passes the step at 30: 3 off a fee of 3 leaves nothing, so the total equals the
  // subtotal. A fee of nothing is written '€0', without decimals, and the full fee stays struck
  // beside it.
  await lineOf(page, 'Lasagna').getByTestId('checkout-line-plus').click();
  await expect(detail(page).getByTestId('checkout-subtotal')).toContainText('€35.00');
  await expect(fee).toHaveText('€0');
  await expect(struck).toHaveText('€3.00');
  await expect(total).toHaveText('€35.00');
  await expect.poll(() => storedCart(app)).toMatchObject({ totalPrice: 35 });
});

test('below the minimum the notice shows; the item that reaches it again clears it', async ({
  app,
  page,
}) => {
  // Three of 5.10 make 15.30, which reaches a minimum of 15; the menu lets no smaller cart in.
  await openCheckout(app, '2', [{ ...BRUSCHETTA, buyNumber: 3 }]);
  const notice = detail(page).getByTestId('checkout-minimum-notice');
  const minimum =
    it.checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount.replace(
      '{{1}}',
      '15',
    );
  // 15.30 is below the first discount step at 20, so the full fee of 3 is added: 18.30.
  await expect(detail(page).getByTestId('checkout-final-price')).toHaveText('€18.30');
  await expect(notice).toHaveCount(0);
  const bruschetta = lineOf(page, 'Bruschetta');
  // Two pieces make 10.20, under the minimum of 15. The total is still shown with the fee, 13.20,
  // next to the notice and the toast.
  await bruschetta.getByTestId('checkout-line-minus').click();
  await expect(notice).toHaveText(minimum);
  await expect(page.getByTestId('toast-message')).toHaveText(minimum);
  await expect(detail(page).getByTestId('checkout-final-price')).toHaveText('€13.20');
  await expectNoSeriousA11yViolations(page);
  await bruschetta.getByTestId('checkout-line-plus').click();
  // Waiting for the count of 3 first makes sure that the plus was taken, so the missing notice
  // belongs to the cart of 15.30.
  await expect(bruschetta.getByTestId('checkout-line-count')).toHaveText('3');
  await expect(notice).toHaveCount(0);
});

test('below the minimum the pay button scrolls to the minimum banner', async ({ app, page }) => {
  // LV001 serves all day, so the time passes and the minimum is the only reason left.
  await openCheckout(app, '2', [{ ...BRUSCHETTA, buyNumber: 3 }]);
  const tip = detail(page).getByTestId('checkout-error-tip');
  const pay = detail(page).getByTestId('checkout-pay-button');
  // No banner at first, so the one that appears below is the result of the minus tap.
  await expect(tip).toHaveCount(0);
  await lineOf(page, 'Bruschetta').getByTestId('checkout-line-minus').click();
  await expect(tip).toContainText(
    it.checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount.replace(
      '{{1}}',
      '15',
    ),
  );
  // The order detail's scrolling area holds the sections.
  const scroller = detail(page).getByTestId('checkout-scroll');
  // Starting from the very top, any later offset has to come from the pay tap.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await pay.click();
  // Polled because the scrolling may take a moment to begin.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // An unmet minimum has to stop the payment completely: no checkout record is written and the
  // order page stays in front.
  expect(await app.readRecord('CHECKOUT_DATA')).toBeNull();
  expect((await app.currentRoute())?.name).toBe('OrderPage');
});

test('a remark typed while tapping plus reaches the stored cart', async ({ app, page }) => {
  await openCheckout(app, '1', [{ ...LASAGNA, buyNumber: 1 }]);
  const lasagna = lineOf(page, 'Lasagna');
  await lasagna.getByTestId('checkout-line-name').click();
  // Sends the text key by key, as a customer would type it, and the plus follows straight away.
  await lasagna.getByTestId('checkout-line-remark-input').pressSequentially('senza besciamella');
  await lasagna.getByTestId('checkout-line-plus').click();
  await expect(lasagna.getByTestId('checkout-line-count')).toHaveText('2');
  // The plus writes the line while the remark may still be on its way, so both have to be found in
  // the same line: neither write may undo the other. Two at 10 make the 20.
  await expect
    .poll(() => storedCart(app))
    .toMatchObject({
      shopCarList: [{ buyNumber: 2, remark: 'senza besciamella' }],
      totalPrice: 20,
    });
});

test('a remark typed just before the pay tap is in the order the service receives', async ({
  app,
  page,
}) => {
  await openCheckout(app, '1', [{ ...LASAGNA, buyNumber: 1 }]);
  const lasagna = lineOf(page, 'Lasagna');
  await lasagna.getByTestId('checkout-line-name').click();
  // Typed and paid at once: the remark still waits for its debounce when pay is tapped.
  await lasagna.getByTestId('checkout-line-remark-input').fill('senza besciamella');
  await detail(page).getByTestId('checkout-pay-button').click();
  // The payment page is awaited first, because the checkout record is read once and has to be
  // stored by then.
  await expect(page.getByTestId('payment-pay')).toBeVisible();
  expect(await app.readRecord('CHECKOUT_DATA')).toMatchObject({
    cartDishes: [{ dish: { remark: 'senza besciamella' } }],
  });
  // Cash takes the order through to the thank-you page using nothing but taps.
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId('payment-cash-way-0').click();
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  const created = await (await fetch(`${app.standIn.url}/__stand-in/orders/created`)).json();
  // A single created order shows that the payment was not sent twice.
  expect(created).toHaveLength(1);
  // The order has one bag with one dish, so nothing was split or doubled. The quantity is called
  // num here, where the cart line has buyNumber.
  expect(created[0].bags).toEqual([
    expect.objectContaining({
      dishs: [expect.objectContaining({ _id: LASAGNA._id, num: 1, remark: 'senza besciamella' })],
    }),
  ]);
});
