import type { Locator, Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The stand-in's MENU1 menu: featured dishes (Margherita, also under "Pizze"), pizzas, drinks
// at 2.10, 0 and without a price, a category of delivery-only dishes, and set and package
// meals. The app starts in Italian.

const screen = (page: Page) => page.getByTestId('screen-OrderPage');
const toast = (page: Page) => page.getByTestId('toast-message');
const tabs = (page: Page) => screen(page).getByTestId('category-tab');
/**
 * The filter matches any part of a row's text, so one name can give several rows. Margherita does,
 * which is why its uses pick one by position.
 */
const row = (page: Page, name: string) =>
  screen(page).getByTestId('dish-row').filter({ hasText: name });
const count = (r: Locator) => r.getByTestId('dish-count');
const total = (page: Page) => page.getByTestId('cart-total');
const basket = (page: Page) => page.getByTestId('cart-basket');
const drawerOpen = (page: Page) => page.getByTestId('checkout-drawer-open');

/**
 * Both ids are needed: a cart line's firstId is the dish id followed by the menu id, so the same
 * dish in two categories makes two lines.
 */
const ACQUA = { _id: 'dm000000000000000000006', menuId: 'mm0000000000000000000003' };

/**
 * Returns once the panel and a first tab are visible and the loading overlay is gone, since an
 * overlay still in place could take the next click.
 */
async function openOrderPage(app: AppDriver, code: string, orderway: '1' | '2') {
  await app.navigate('OrderPage', { string_id: code, orderway });
  await expect(screen(app.page).getByTestId('menu-panel')).toBeVisible();
  await expect(tabs(app.page).first()).toBeVisible();
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Records what the page hands to new tabs and link openers. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the app is opened. Each load starts with an empty list. Returning null is what a
  // browser does when it blocks a new tab.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * The records are stored along with the sign-in, so a test can start with a cart already filled.
 */
async function signIn(app: AppDriver, records: Record<string, unknown> = {}) {
  await app.open();
  const customer = await app.signInDemoCustomer(records);
  await app.homeReloaded(customer, 1);
  return customer;
}

test('a guest orders for pickup: featured first, no delivery-only dishes, counts and total follow, the cart outlives a reload and takes new prices', async ({
  app,
  page,
}) => {
  await app.open();
  await app.navigate('restaurant', { string_id: 'MENU1' });
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway)
    .click();
  await expect(screen(page).getByTestId('top-bar-title')).toHaveText('Pizzeria del Menu');
  await expect(tabs(page).first()).toHaveText(it.restaurant_info_page_text_featured_dishes);
  await expect(tabs(page)).toHaveText([
    it.restaurant_info_page_text_featured_dishes,
    'Pizze',
    'Bevande',
    'Menu',
  ]);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(screen(page).getByText('Pizza party box')).toHaveCount(0);
  await expect(row(page, 'Diavola piccante').getByTestId('dish-name')).toHaveText(
    'Diavola piccante',
  );
  // A price of 0 and a missing price differ: the first shows its zero, the second the bare euro
  // sign.
  await expect(row(page, 'Pane').getByTestId('dish-price')).toHaveText('€0');
  await expect(row(page, 'Coperto').getByTestId('dish-price')).toHaveText('€');
  await expect(total(page)).toHaveText('€0.00');
  await expect(basket(page)).toHaveAttribute('aria-disabled', 'true');

  const acqua = row(page, 'Acqua');
  for (let i = 0; i < 3; i++) await acqua.getByTestId('dish-plus').click();
  await expect(count(acqua)).toHaveText('3');
  // 3 × 2.10 = 6.30.
  await expect(total(page)).toHaveText('€6.30');
  // The featured Margherita and the one under "Pizze" are two lines.
  await row(page, 'Margherita').first().getByTestId('dish-plus').click();
  await expect(count(row(page, 'Margherita').first())).toHaveText('1');
  // The count belongs to the line and not to the dish, so the second Margherita stays at 0.
  await expect(count(row(page, 'Margherita').nth(1))).toHaveText('0');
  await acqua.getByTestId('dish-minus').click();
  await expect(count(acqua)).toHaveText('2');
  // Two waters at 2.10 make 4.20 and the Margherita adds 6.50, which gives 10.70. The count of 3
  // below adds up pieces, not lines.
  await expect(total(page)).toHaveText('€10.70');
  await expect(page.getByTestId('cart-count')).toHaveText('3');
  await expect(basket(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);

  // A guest below any minimum still gets the drawer; a tap on the dimmed area closes it.
  await basket(page).click();
  await expect(drawerOpen(page)).toHaveCount(1);
  await page.mouse.click(20, 40);
  await expect(drawerOpen(page)).toHaveCount(0);

  // The price of water goes up at the service; the cart follows after a reload.
  const water = app.standIn
    .state()
    .menus.MENU1.flatMap((m) => m.dishs as { _id: string; price?: number }[])
    .find((d) => d._id === ACQUA._id)!;
  water.price = 2.5;
  await page.reload();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await openOrderPage(app, 'MENU1', '1');
  await expect(count(row(page, 'Acqua'))).toHaveText('2');
  await expect(row(page, 'Acqua').getByTestId('dish-price')).toHaveText('€2.50');
  // 2 × 2.50 + 6.50 = 11.50. The stored total must follow as well, as a plain number.
  await expect(total(page)).toHaveText('€11.50');
  const stored = (await app.readRecord('SHOP_CAR')) as Record<string, { totalPrice: number }>;
  expect(stored.MENU1.totalPrice).toBe(11.5);
});

test('one more at 99 shows the limit; a composed meal at 99 does not start', async ({
  app,
  page,
}) => {
  const meal = { _id: 'pm0000000000000000000001', menuId: 'mm0000000000000000000005' };
  // Written before the app opens, so that the app starts with both lines already at the limit.
  await app.writeRecords({
    SHOP_CAR: {
      MENU1: {
        shopCarList: [
          {
            ...ACQUA,
            firstId: ACQUA._id + ACQUA.menuId,
            dish_type: '0',
            price: 2.1,
            buyNumber: 99,
          },
          { ...meal, firstId: meal._id + meal.menuId, dish_type: '1', price: 30, buyNumber: 99 },
        ],
        totalPrice: 0,
      },
    },
  });
  await app.open();
  await openOrderPage(app, 'MENU1', '1');
  const limit = it.checkout_page_text_the_number_of_dishes_cannot_be_greater_than.replace(
    '{{number}}',
    '99',
  );
  await row(page, 'Acqua').getByTestId('dish-plus').click();
  await expect(toast(page)).toHaveText(limit);
  await expect(count(row(page, 'Acqua'))).toHaveText('99');
  await row(page, 'Super menu famiglia').getByTestId('dish-order').click();
  await expect(page.getByTestId('meal-composer')).toHaveCount(0);
  // This meal is not in the cart and does open the composer, so the refusal above comes from the
  // count of 99 and not from meals as such.
  await row(page, 'Menu pranzo').getByTestId('dish-order').click();
  await expect(page.getByTestId('meal-composer')).toBeVisible();
});

test('a tab reaches its section far down a thousand dishes, and scrolling marks the tab in view', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app, 'BIG01', '1');
  await expect(tabs(page)).toHaveCount(30);
  // Positions start at 0, so tab 29 belongs to Categoria 30 and tab 14 to Categoria 15.
  await tabs(page).nth(29).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Categoria 30', exact: true }),
  ).toBeInViewport();
  await expect(tabs(page).nth(29)).toHaveAttribute('aria-selected', 'true');
  await tabs(page).nth(14).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Categoria 15', exact: true }),
  ).toBeInViewport();
  // The heading alone could stick at the top; the section's first dish in view shows that its rows
  // were reached.
  await expect(
    screen(page).getByRole('button', { name: 'Piatto 15.1', exact: true }),
  ).toBeInViewport();

  // The customer scrolls up by hand: the tab of the rows then in view is marked.
  const list = page.getByTestId('menu-section-list');
  // The wheel scrolls what lies under the pointer, so the pointer has to be over the list.
  await list.hover();
  // Six turns of 400 pixels move the list up by 2400, which must end among the rows of the section
  // just before, at tab 13.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -400);
  await expect(tabs(page).nth(14)).toHaveAttribute('aria-selected', 'false');
  await expect(tabs(page).nth(13)).toHaveAttribute('aria-selected', 'true');
});

test('a signed-in delivery customer below the chosen level minimum sees it and an inert basket', async ({
  app,
  page,
}) => {
  await signIn(app);
  // Through the restaurant page and the default address, inside MENU1's level (minimum 15): the
  // checkout, made hidden at the focus, chooses that level again for the address.
  await app.navigate('restaurant', { string_id: 'MENU1' });
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_delivery)
    .click();
  const addresses = page.getByTestId('screen-deliveryAddress');
  await addresses
    .getByTestId('address-card')
    .filter({ hasText: 'Via Cavour' })
    .getByTestId('address-card-body')
    .click();
  await addresses.getByTestId('delivery-address-confirm').click();
  await expect(screen(page).getByTestId('menu-panel')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Delivery shows the delivery-only category, and no pickup-only dish.
  await expect(tabs(page)).toContainText(['Solo consegna']);
  await expect(screen(page).getByText('Marinara')).toHaveCount(0);
  await expect(page.getByTestId('cart-minimum')).toHaveText(
    it.payment_page_text_order_delivery_at_least.replace('{{1}}', '€15.00'),
  );
  await row(page, 'Calzone').getByTestId('dish-plus').click();
  // One Calzone at 8.00 is below the minimum of 15.00, so the basket stays inert; the second makes
  // 16.00 and opens it.
  await expect(total(page)).toHaveText('€8.00');
  await expect(basket(page)).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's wait for an enabled element, so the click is really sent to the
  // disabled basket.
  await basket(page).click({ force: true });
  await expect(drawerOpen(page)).toHaveCount(0);
  await row(page, 'Calzone').getByTestId('dish-plus').click();
  await expect(total(page)).toHaveText('€16.00');
  await expect(basket(page)).not.toHaveAttribute('aria-disabled', 'true');
  await basket(page).click();
  await expect(drawerOpen(page)).toHaveCount(1);
});

test('a running closure opens its dialog once and refuses the basket until it ends; another restaurant is not refused', async ({
  app,
  page,
}) => {
  // The clock is replaced before the app loads, so that its timers and dates use it. Resuming lets
  // time run on normally until the test jumps forward.
  await page.clock.install();
  await page.clock.resume();
  // One line in the cart keeps the basket from being disabled as empty, so what refuses the click
  // below is the closure.
  await signIn(app, {
    SHOP_CAR: {
      CLSD1: {
        shopCarList: [
          { ...ACQUA, firstId: ACQUA._id + ACQUA.menuId, dish_type: '0', price: 2.1, buyNumber: 1 },
        ],
        totalPrice: 2.1,
      },
    },
  });
  await openOrderPage(app, 'CLSD1', '1');
  const closed = page.getByRole('dialog', { name: it.checkout_page_text_temporary_closed });
  await expect(closed).toBeVisible();
  // Accepts 50 to 59 minutes, as the time left starts just under an hour and loading takes some of
  // it.
  await expect(page.getByTestId('closure-dialog-countdown')).toHaveText(/^00:(59|5\d):\d\d$/);
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('closure-dialog-close').click();
  await expect(closed).toHaveCount(0);
  await expect(page.getByTestId('closure-countdown')).toHaveText(/^00:5\d:\d\d$/);
  // The text is read once and then has to change, which shows that the countdown runs.
  const first = await page.getByTestId('closure-countdown').textContent();
  await expect(page.getByTestId('closure-countdown')).not.toHaveText(first!);
  // Kept by restaurant code, with both times as UTC strings. The second visit below shows the pill
  // and no dialog for a closure already met.
  expect(await app.readRecord('CLOSED_TIME')).toEqual({
    CLSD1: { startTime: expect.stringMatching(/Z$/), endTime: expect.stringMatching(/Z$/) },
  });
  await basket(page).click();
  await expect(toast(page)).toHaveText(it.request_failure_text_restaurant_temporarily_business);
  await expect(drawerOpen(page)).toHaveCount(0);

  // The same closure met again: the pill, no dialog.
  await app.goBack();
  await openOrderPage(app, 'CLSD1', '1');
  await expect(page.getByTestId('closure-pill')).toBeVisible();
  await expect(closed).toHaveCount(0);

  // Past its end the basket works.
  await page.clock.fastForward('01:01:00');
  await expect(page.getByTestId('closure-pill')).toHaveCount(0);
  await expect.poll(() => app.readRecord('CURRENT_CLOSED_STATUS')).toBe(false);
  await basket(page).click();
  await expect(drawerOpen(page)).toHaveCount(1);
});

test('after sign-out a closure elsewhere does not refuse another restaurant', async ({
  app,
  page,
}) => {
  await signIn(app);
  await openOrderPage(app, 'CLSD2', '1');
  await expect(page.getByTestId('closure-pill')).toBeVisible();
  // The flag must be true before the sign-out; otherwise the later false would show nothing about
  // it being reset.
  await expect.poll(() => app.readRecord('CURRENT_CLOSED_STATUS')).toBe(true);
  // Emptying both records and opening the app again leaves a guest, while the closure flag is not
  // touched here.
  await app.writeRecords({ TOKEN: null, ACCOUNT: null });
  await app.open();
  await openOrderPage(app, 'MENU1', '1');
  await expect.poll(() => app.readRecord('CURRENT_CLOSED_STATUS')).toBe(false);
  // An empty cart would disable the basket too, so a dish goes in before the click.
  await row(page, 'Calzone').getByTestId('dish-plus').click();
  await basket(page).click();
  await expect(drawerOpen(page)).toHaveCount(1);
});

test('the coupon strip opens the offers; the chat and phone links are encoded', async ({
  app,
  page,
}) => {
  // Has to come before the app is opened, or the first page would still have the browser's own
  // window.open.
  await recordOpenedLinks(page);
  await app.open();
  await openOrderPage(app, 'MENU1', '1');
  await page.getByTestId('coupon-strip').click();
  const offers = page.getByRole('dialog', { name: it.checkout_page_text_our_offers });
  await expect(offers).toBeVisible();
  await expect(offers.getByTestId('offer-row')).toContainText(['Sconto pizza', 'Bibita omaggio']);
  await expect(offers.getByTestId('closure-dialog-dots')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('closure-dialog-close').click();
  await expect(offers).toHaveCount(0);

  await page.getByTestId('cart-phone').click();
  // Inside the query the plus sign, the spaces and the ampersand are all encoded. A bare ampersand
  // would end the phone parameter early, and a bare plus would be read as a space.
  await expect
    .poll(() => opened(page))
    .toEqual(['https://api.whatsapp.com/send?phone=%2B39%20333%20123%264567']);

  await app.goBack();
  await openOrderPage(app, 'MENU2', '1');
  await expect(page.getByTestId('coupon-strip')).toHaveCount(0);
  await page.getByTestId('cart-phone').click();
  // The list still holds the chat link from the first restaurant, so the first entry is dropped.
  // The tel link keeps its plus sign as it is.
  await expect.poll(async () => (await opened(page)).slice(1)).toEqual(['tel:+390655501234']);
});

test('back leaves the order page; a guest leaves it alone for delivery too', async ({
  app,
  page,
}) => {
  await app.open();
  await app.navigate('restaurant', { string_id: 'MENU1' });
  // Each round ends on the restaurant page, which is where the next one starts, so both ways are
  // tried from the same stack.
  for (const way of ['1', '2'] as const) {
    await openOrderPage(app, 'MENU1', way);
    await screen(page).getByTestId('back-button').click();
    await expect.poll(async () => (await app.currentRoute())?.name).toBe('restaurant');
  }
});

test('signed in, back from delivery leaves the delivery-address screen too', async ({
  app,
  page,
}) => {
  await signIn(app);
  await app.navigate('restaurant', { string_id: 'MENU1' });
  // Puts the address screen between the restaurant and the order page. One tap on back must
  // therefore leave two screens, whereas a guest has no such screen to pass.
  await app.navigate('deliveryAddress', { componentType: 'restaurant' });
  await openOrderPage(app, 'MENU1', '2');
  await screen(page).getByTestId('back-button').click();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('restaurant');
});

test("a block by this restaurant's group is told; one of another group is not", async ({
  app,
  page,
}) => {
  const customer = await signIn(app);
  await openOrderPage(app, 'MENU1', '1');
  // Both events list MENU1 and differ in their group. The block from the other group goes first,
  // and the toast must then carry the text of the release sent for GRPMN.
  await app.emit(customer, 'BLOCKED_USERS_CREATE_EVENT', {
    type: 'BLOCKED_USERS_CREATE_EVENT',
    group_string_id: 'GRPBL',
    value: ['MENU1'],
  });
  await app.emit(customer, 'BLOCKED_USERS_RELIEVE_EVENT', {
    type: 'BLOCKED_USERS_RELIEVE_EVENT',
    group_string_id: 'GRPMN',
    value: ['MENU1'],
  });
  await expect(toast(page)).toHaveText(it.general_text_unbanned);
});

test('a menu that fails on a later visit shows its message and keeps the menu on show', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app, 'MENU1', '1');
  // Covers the order page, so that coming back to it counts as a later visit and asks for the menu
  // again.
  await app.navigate('settingPage');
  // Queued after the first menu has loaded, so the failure meets the request made on the return.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/v1/restaurant/MENU1/menu/',
      status: 422,
      body: { error: { code: 1001, statusCode: 422 } },
    }),
  });
  await app.goBack();
  await expect(toast(page)).toHaveText(it.request_failure_text_resource_not_found);
  // The four tabs are those of the pickup menu loaded before, so the failed answer has not emptied
  // it.
  await expect(tabs(page)).toHaveCount(4);
  await expect(row(page, 'Acqua')).toBeVisible();
});
