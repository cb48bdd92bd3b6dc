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

/** From the restaurant page's delivery choice, past the address screen, to a filled cart. */
async function deliveryOrder(app: AppDriver, code = 'TMDL1') {
  const { page } = app;
  await app.navigate('restaurant', { string_id: code });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await idle(page);
  await page.getByTestId('order-delivery').click();
  await expect(page.getByTestId('screen-deliveryAddress')).toBeVisible();
  await idle(page);
  await page.getByTestId('delivery-address-confirm').click();
  await expect(page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  await idle(page);
  const lasagna = page
    .getByTestId('screen-OrderPage')
    .getByTestId('dish-row')
    .filter({ hasText: 'Lasagna' });
  await lasagna.getByTestId('dish-plus').click();
  await lasagna.getByTestId('dish-plus').click();
  await expect(lasagna.getByTestId('dish-count')).toHaveText('2');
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

  // Dinner, inside the busy window: served, with the busy warning.
  await pickTime(page, '19:20');
  await expect(section.getByTestId('fulfilment-time-box')).toHaveText('19:20 - 19:40 ');
  await expect(section.getByTestId('fulfilment-closed-warning')).toHaveCount(0);
  await expect(section.getByTestId('fulfilment-date-box')).not.toHaveCSS('border-top-color', RED);
  await expect(section.getByTestId('fulfilment-busy-warning')).toBeVisible();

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
