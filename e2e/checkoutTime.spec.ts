import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// TMDL1 serves lunch 11:00-14:00 and dinner 18:30-22:00 for both ways, 15:00-17:00 for pickup
// only, with 30 minutes of preparation, busy 19:00-19:40, zones Centro (0-3 km, €2) and
// Periferia (3-8 km, €4.50). Tommaso's addresses: Via del Corso (default, Centro), Via Tiburtina
// (Periferia) and Ostia (out of every zone). The app starts in Italian.
test.use({ timezoneId: 'Europe/Rome' });

const TOMMASO = '6a2b00000000000000000271';
// A Wednesday afternoon in Rome.
const NOW = new Date('2027-01-13T15:10:00+01:00');

const drawer = (page: Page) => page.getByTestId('checkout-drawer');
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const detail = (page: Page) => drawer(page).getByTestId('checkout-main-page');
const timeSection = (page: Page) => detail(page).getByTestId('checkout-fulfilment-time');
const toast = (page: Page) => page.getByTestId('toast-message');

/** Tommaso signed in, as a finished sign-in leaves the records, on the fixed clock. */
async function signInTommaso(app: AppDriver) {
  await app.page.clock.setFixedTime(NOW);
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: TOMMASO }),
    })
  ).json();
  await app.writeRecords({
    TOKEN: { access_token: issued.accessToken, expiresInDate: '2999-01-01T00:00:00.000Z' },
    SHOP_CAR: { TMDL1: { shopCarList: [lasagna], totalPrice: 18 } },
    ACCOUNT: {
      _id: TOMMASO,
      first_name: 'Tommaso',
      last_name: 'Tempo',
      phone: '3335552727',
      phone_prefix: '39',
    },
  });
  await app.open();
  await app.homeReloaded({ _id: TOMMASO }, 1);
}

// Two lasagne left in the cart from an earlier visit: the order page restores them.
const lasagna = {
  _id: 'dtm-tmdl1-1',
  name: 'Lasagna',
  price: 9,
  buyNumber: 2,
  remark: '',
  menuId: 'mtm-tmdl1-1',
  menuName: 'Piatti',
  firstId: 'dtm-tmdl1-1mtm-tmdl1-1',
  dish_type: '0',
};

/** From the restaurant page's delivery choice, past the address screen, to the order detail. */
async function deliveryOrder(app: AppDriver, code = 'TMDL1') {
  const { page } = app;
  await app.navigate('restaurant', { string_id: code });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await idle(page);
  await page.getByTestId('order-delivery').click();
  await expect(page.getByTestId('screen-deliveryAddress')).toBeVisible();
  await idle(page);
  await page.getByTestId('delivery-address-confirm').click();
  const orderPage = page.getByTestId('screen-OrderPage');
  await expect(orderPage.getByTestId('menu-panel')).toBeVisible();
  await expect(
    orderPage.getByTestId('dish-row').filter({ hasText: 'Lasagna' }).getByTestId('dish-count'),
  ).toHaveText('2');
  // The order detail loads behind the hidden drawer, under the loading overlay: the basket
  // waits for it.
  await expect(drawer(page).getByTestId('checkout-fulfilment-time')).toHaveCount(1);
  await idle(page);
  await page.getByTestId('cart-basket').click();
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(1);
  await expect(detail(page).getByTestId('checkout-line')).toHaveCount(1);
}

/** Picks a time of day in the section's picker and confirms it. */
async function pickTime(page: Page, hhmm: string) {
  await timeSection(page).getByTestId('fulfilment-time-box').click();
  await page.getByTestId('date-picker-input').fill(hhmm);
  await page.getByRole('button', { name: it.general_text_confirm }).click();
  await expect(page.getByTestId('date-picker-input')).toHaveCount(0);
}

const RED = 'rgb(255, 0, 0)';

test('delivery at 15:10 starts at the evening slot; closed, valid and busy picks are told apart', async ({
  app,
  page,
}) => {
  await signInTommaso(app);
  await deliveryOrder(app);
  const section = timeSection(page);
  await expect(section).toContainText(it.general_text_delivery_time);
  // Preparation ends at 16:00, inside the pickup-only range: delivery waits for dinner.
  await expect(section.getByTestId('fulfilment-date-box')).toHaveText('2027/01/13');
  await expect(section.getByTestId('fulfilment-time-box')).toHaveText('18:40 - 19:00 ');
  await expect(section.getByTestId('fulfilment-closed-warning')).toHaveCount(0);
  await expect(section.getByTestId('fulfilment-busy-warning')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // 16:00 is served for pickup only.
  await pickTime(page, '16:00');
  await expect(toast(page)).toHaveText(
    it.payment_page_text_selected_time_business_hours_unavailable,
  );
  await expect(section.getByTestId('fulfilment-time-box')).toHaveText('16:00 - 16:20 ');
  await expect(section.getByTestId('fulfilment-closed-warning')).toBeVisible();
  await expect(section.getByTestId('fulfilment-date-box')).toHaveCSS('border-top-color', RED);
  await expect(section.getByTestId('fulfilment-time-box')).toHaveCSS('border-top-color', RED);
  const tip = detail(page).getByTestId('checkout-error-tip');
  await expect(tip).toContainText(it.payment_page_text_selected_time_business_hours_unavailable);

  // Dinner, inside the busy window: served, with the busy warning.
  await pickTime(page, '19:20');
  await expect(section.getByTestId('fulfilment-time-box')).toHaveText('19:20 - 19:40 ');
  await expect(section.getByTestId('fulfilment-closed-warning')).toHaveCount(0);
  await expect(section.getByTestId('fulfilment-date-box')).not.toHaveCSS('border-top-color', RED);
  await expect(section.getByTestId('fulfilment-busy-warning')).toBeVisible();
  // Busy is a warning only: nothing blocks the payment.
  await expect(tip).toHaveCount(0);

  // Past the busy window the warning goes.
  await pickTime(page, '20:00');
  await expect(section.getByTestId('fulfilment-time-box')).toHaveText('20:00 - 20:20 ');
  await expect(section.getByTestId('fulfilment-busy-warning')).toHaveCount(0);
  const busyAsked = app.standIn
    .requests()
    .filter((r) => r.path === '/v1/restaurant/TMDL1/check/delivery_busy')
    .map((r) => r.query.start_time);
  expect(busyAsked).toEqual([
    '2027-01-13T18:40:00Z',
    '2027-01-13T16:00:00Z',
    '2027-01-13T19:20:00Z',
    '2027-01-13T20:00:00Z',
  ]);

  // The opening hours open on the delivery tab and close again.
  await section.getByTestId('section-header-right').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

const cards = (page: Page) => detail(page).getByTestId('checkout-address-card');
const card = (page: Page, text: string) =>
  cards(page).filter({ hasText: text }).getByTestId('checkout-address-card-body');

test('an out-of-zone address is refused, an in-zone one moves the level, a saved one is in use', async ({
  app,
  page,
}) => {
  await signInTommaso(app);
  await deliveryOrder(app);
  await expect(detail(page).getByTestId('checkout-address')).toContainText(
    it.payment_page_text_delivery_information,
  );
  // Deliverable first; the one no zone holds carries the warning.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('Ostia');
  await expect(cards(page).nth(2).getByTestId('checkout-address-out-of-zone')).toBeVisible();
  await expect(card(page, 'Via del Corso')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => app.readRecord('DELIVERY_FEE')).toMatchObject({ _id: 'lvl-tmdl1-1' });
  const fee = detail(page).getByTestId('checkout-delivery-fee-amount');
  await expect(fee).toHaveText('€2.00');
  await expectNoSeriousA11yViolations(page);

  await card(page, 'Ostia').click();
  await expect(toast(page)).toHaveText(
    it.payment_page_text_this_address_is_not_within_the_scope_of_shipping,
  );
  await expect(card(page, 'Via del Corso')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Ostia')).toHaveAttribute('aria-checked', 'false');

  await card(page, 'Via Tiburtina').click();
  await expect(card(page, 'Via Tiburtina')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Via del Corso')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => app.readRecord('DELIVERY_FEE')).toMatchObject({ _id: 'lvl-tmdl1-2' });
  await expect(fee).toHaveText('€4.50');
  await expect(detail(page).getByTestId('checkout-final-price')).toHaveText('€22.50');
  expect(await app.readRecord('DELIVERY_FEE_ARR')).toEqual([
    expect.objectContaining({ _id: 'lvl-tmdl1-2' }),
  ]);

  // The edit arrow opens the form without choosing the address; back leaves both as they were.
  await cards(page)
    .filter({ hasText: 'Via del Corso' })
    .getByTestId('checkout-address-edit')
    .click();
  const addressPage = drawer(page).getByTestId('checkout-address-page');
  await expect(
    addressPage.getByRole('heading', { name: it.checkout_page_text_edit_address }),
  ).toBeVisible();
  await expect(addressPage.getByTestId('address-home-number')).toHaveValue('10');
  await addressPage.getByTestId('page-title-bar-icon').click();
  await expect(addressPage).toHaveCount(0);
  await expect(card(page, 'Via Tiburtina')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Via del Corso')).toHaveAttribute('aria-checked', 'false');

  // A new default address, saved through the form, is the one in use afterwards.
  await detail(page).getByTestId('checkout-address-add').click();
  const form = drawer(page).getByTestId('checkout-new-address');
  await expect(form).toBeVisible();
  await form.getByTestId('address-search-input').fill('navona');
  await form
    .getByTestId('address-search-result')
    .filter({ hasText: 'Piazza Navona' })
    .first()
    .click();
  await expect(form.getByTestId('address-search-results')).toHaveCount(0);
  await form.getByTestId('address-home-number').fill('5');
  // A new address is ticked as the default from the start.
  await expect(form.getByTestId('address-default')).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('address-add').click();
  await expect(form).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'Piazza Navona')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Via Tiburtina')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => app.readRecord('DELIVERY_FEE')).toMatchObject({ _id: 'lvl-tmdl1-1' });
  await expect(fee).toHaveText('€2.00');
  const saved = app.standIn.state().customers.find((c) => c._id === TOMMASO)!.address as {
    street: string;
    default: boolean;
  }[];
  expect(saved.filter((a) => a.default).map((a) => a.street)).toEqual([
    expect.stringContaining('Piazza Navona'),
  ]);
});

const payButton = (page: Page) => detail(page).getByTestId('checkout-pay-button');
const paymentPages = (app: AppDriver) =>
  app.page.evaluate(() => {
    const nav = (
      window as unknown as {
        appNavigation: { getRootState(): { routes: { name: string; params?: unknown }[] } };
      }
    ).appNavigation;
    return nav.getRootState().routes.filter((r) => r.name === 'PaymentMethodPage');
  });

test('pay stores the checkout record with its road distance and opens the payment page once', async ({
  app,
  page,
}) => {
  await signInTommaso(app);
  await deliveryOrder(app);
  await expect(detail(page).getByTestId('checkout-error-tip')).toHaveCount(0);
  // The distance answer takes its time, so that the second tap lands while it is asked.
  let asked = 0;
  await page.route('**/maps/api/distancematrix/json**', async (route) => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await payButton(page).dblclick();
  await expect
    .poll(() => app.currentRoute())
    .toMatchObject({
      name: 'PaymentMethodPage',
      params: { string_id: 'TMDL1' },
    });
  expect(await paymentPages(app)).toHaveLength(1);
  expect(asked).toBe(1);
  const stored = (await app.readRecord('CHECKOUT_DATA')) as Record<string, unknown>;
  expect(stored).toMatchObject({
    restaurantStringId: 'TMDL1',
    orderDescribeStatus: 'TAKEAWAY_ORDER_DELIVERY',
    fulfillmentTime: '2027-01-13T17:40:00.000Z',
    originalTotalPrice: 18,
    orderRemark: '',
    selectedCoupons: [],
    cartDishes: [
      expect.objectContaining({ num: 2, dish: expect.objectContaining({ name: 'Lasagna' }) }),
    ],
    currentAddress: expect.objectContaining({
      street: 'Via del Corso, 10, 00186 Roma RM, Italia',
      default: true,
      isWithin: true,
    }),
  });
  const address = stored.currentAddress as { line: number; deliveryLine: number };
  // The stand-in's roads run 1.3 times the straight line.
  expect(address.line).toBeCloseTo(0.86, 2);
  expect(address.deliveryLine).toBeCloseTo(address.line * 1.3, 2);
});

test('with the Distance Matrix failing or out of reach, a toast and nothing stored', async ({
  app,
  page,
}) => {
  await signInTommaso(app);
  await deliveryOrder(app);
  await expect(detail(page).getByTestId('checkout-error-tip')).toHaveCount(0);
  const failed = it.delivery_address_page_get_address_info_failed;
  for (const mode of ['denied', 'drop']) {
    await fetch(`${app.standIn.url}/__stand-in/distance-matrix`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
    await payButton(page).click();
    await expect(toast(page)).toHaveText(failed);
    await idle(page);
    expect(await app.readRecord('CHECKOUT_DATA')).toBeNull();
    expect((await app.currentRoute())?.name).toBe('OrderPage');
  }
  await fetch(`${app.standIn.url}/__stand-in/distance-matrix`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'normal' }),
  });
  // Google out of the browser's reach. Only its request fails: with the whole browser offline,
  // the menu's picture requests fail too and their no-connection toast, which may come last,
  // would hide the one this test looks for.
  const distanceMatrix = '**/maps/api/distancematrix/**';
  await page.route(distanceMatrix, (route) => route.abort('internetdisconnected'));
  await payButton(page).click();
  await expect(toast(page)).toHaveText(failed);
  await idle(page);
  expect(await app.readRecord('CHECKOUT_DATA')).toBeNull();
  // Reachable again, the same tap goes through.
  await page.unroute(distanceMatrix);
  await payButton(page).click();
  await expect.poll(() => app.currentRoute()).toMatchObject({ name: 'PaymentMethodPage' });
  expect(await app.readRecord('CHECKOUT_DATA')).toMatchObject({ restaurantStringId: 'TMDL1' });
});
