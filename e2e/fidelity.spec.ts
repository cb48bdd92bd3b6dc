import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The app starts in Italian. The demo customer holds coupons of three restaurants (one of
// them hidden, one needing no claim, two used) and points in three groups.

const screen = (page: Page) => page.getByTestId('screen-MyFidelityPage');
const titles = (page: Page) => screen(page).getByTestId('fidelity-group-title');
const toast = (page: Page) => page.getByTestId('toast-message');

/**
 * Waits for home's first load before touching the menu, because the loading overlay would take the
 * tap. The count of three makes sure the groups have arrived before a test goes on.
 */
async function openFidelity(app: AppDriver, page: Page) {
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  await page.getByTestId('screen-zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-MyFidelityPage').click();
  await expect(screen(page)).toBeVisible();
  await expect(titles(page)).toHaveCount(3);
  return customer;
}

/**
 * Filling replaces whatever the field held, so searches don't add up; the text is then submitted
 * by the key or by the icon, and both ways must filter alike.
 */
async function search(page: Page, text: string, how: 'enter' | 'icon') {
  const field = screen(page).getByTestId('fidelity-search');
  await field.fill(text);
  if (how === 'enter') await field.press('Enter');
  else await screen(page).getByTestId('fidelity-search-button').click();
}

test('coupons by restaurant in order, used ones last; the search reads group titles as patterns', async ({
  app,
  page,
}) => {
  await openFidelity(app, page);
  await expect(titles(page)).toHaveText([
    'Trattoria (3)',
    'Pesce.Fresco [Mare] (1)',
    'Osteria del Colle (1)',
  ]);
  const first = screen(page).getByTestId('fidelity-group-0-card');
  await expect(first.locator('[data-testid^="coupon-cp-fide1-"]')).toHaveCount(3);
  // `evaluateAll` reads the cards at once without waiting, so the count above has to settle first.
  const ids = await first
    .locator('[data-testid^="coupon-cp-fide1-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(ids).toEqual(['coupon-cp-fide1-dieci', 'coupon-cp-fide1-caffe', 'coupon-cp-fide1-dolce']);
  await expectNoSeriousA11yViolations(page);
  // A card's QR drawing loads when first shown.
  await screen(page).getByTestId('coupon-cp-fide1-dieci').getByTestId('coupon-action').click();
  await expect(page.getByTestId('coupon-qr-code').locator('svg')).toBeVisible();
  await page.getByTestId('coupon-qr-close').click();
  await expect(page.getByTestId('coupon-qr-modal')).toHaveCount(0);

  await search(page, 'colle', 'enter');
  await expect(titles(page)).toHaveText(['Osteria del Colle (1)']);
  // A lone bracket is no valid pattern, so the last result stays. A plain text search would have
  // switched to the title with "[Mare]".
  await search(page, '[', 'icon');
  await expect(titles(page)).toHaveText(['Osteria del Colle (1)']);
  // As a pattern the dot matches any character and brings back all three groups; read literally it
  // would leave only "Pesce.Fresco [Mare] (1)".
  await search(page, '.', 'enter');
  await expect(titles(page)).toHaveCount(3);
  // The word is in none of the three titles, so the empty text takes the place of the list.
  await search(page, 'frittura', 'enter');
  await expect(screen(page).getByTestId('fidelity-empty')).toHaveText(
    it.coupon_text_no_more_coupons,
  );

  // The points tab keeps its own search; coming back shows the coupon tab as it was left.
  await screen(page).getByTestId('fidelity-tab-scores').click();
  await expect(screen(page).getByTestId('fidelity-search')).toHaveValue('');
  await expect(screen(page).getByTestId('fidelity-score-value')).toHaveText(['120', '0', '0']);
  await search(page, 'catena', 'enter');
  await expect(screen(page).getByTestId('fidelity-score')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
  await screen(page).getByTestId('fidelity-tab-coupon').click();
  await expect(screen(page).getByTestId('fidelity-search')).toHaveValue('frittura');
  await expect(screen(page).getByTestId('fidelity-empty')).toBeVisible();
  // Emptying the field is enough to bring the groups back; no Enter or icon follows here.
  await screen(page).getByTestId('fidelity-search').fill('');
  await expect(titles(page)).toHaveCount(3);
});

test('a claim by code shows its toast and reloads; a refusal names its reason', async ({
  app,
  page,
}) => {
  const customer = await openFidelity(app, page);
  // A function rather than a number, so that `expect.poll` can count the log afresh on each try.
  const loads = () =>
    app.standIn
      .requests()
      .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer._id}`).length;
  // Goes through the whole dialog once and leaves the toast to the caller. The dialog must close
  // after a refusal as well as after a success, or the next claim could not start. `audit` adds
  // the accessibility check while the dialog is open.
  const claim = async (coupon: string, restaurant: string, audit = false) => {
    await screen(page).getByTestId('fidelity-add-coupon').click();
    await expect(page.getByTestId('get-coupon-insert-code')).toBeVisible();
    await page.getByTestId('get-coupon-insert-code').click();
    const dialog = page.getByRole('dialog', { name: it.coupon_text_insert_Code, exact: true });
    await expect(dialog).toBeVisible();
    if (audit) await expectNoSeriousA11yViolations(page);
    await page.getByTestId('insert-code-coupon').fill(coupon);
    await page.getByTestId('insert-code-restaurant').fill(restaurant);
    await page.getByTestId('insert-code-ok').click();
    await expect(page.getByTestId('insert-code-dialog')).toHaveCount(0);
  };

  await screen(page).getByTestId('fidelity-add-coupon').click();
  await expect(page.getByTestId('get-coupon-insert-code')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // A click lands in the middle by default; this one is put 5 pixels from the box's top left
  // corner, to close it without choosing anything.
  await page.getByTestId('get-coupon-box').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('get-coupon-box')).toHaveCount(0);

  // Taken after the page has opened, so the loads made on the way here don't count.
  const before = loads();
  await claim('benvenuto', 'fide1', true);
  await expect(toast(page)).toHaveText(it.coupon_text_successfully_received);
  await expect.poll(loads).toBe(before + 1);
  await expect(titles(page).first()).toHaveText('Trattoria (4)');

  await claim('abituale', 'fide1');
  // The raw file text still holds its `{{1}}` placeholder, so the number is put in by hand.
  await expect(toast(page)).toHaveText(
    it.coupon_text_Unfulfilled_orders_placed_in_the_last_months.replace('{{1}}', '3'),
  );
  await claim('esaurito', 'fide1');
  await expect(toast(page)).toHaveText(it.coupon_text_coupon_sold_out);
  // The same code as the first claim, which has already been granted in this test; the order of
  // the claims matters.
  await claim('benvenuto', 'fide1');
  await expect(toast(page)).toHaveText(it.coupon_text_coupon_can_only_be_collected_once);
  // One load for the granted claim and none for the three refusals.
  expect(loads()).toBe(before + 1);
});

test('a double tap on the code dialog claims once and tells of that one claim', async ({
  app,
  page,
}) => {
  const customer = await openFidelity(app, page);
  // Counts the claims sent to the server, which the coupon list alone could not tell apart.
  const claims = () =>
    app.standIn
      .requests()
      .filter(
        (r) =>
          r.method === 'POST' && r.path.startsWith(`/v1/customer/${customer._id}/coupon_package/`),
      ).length;
  await screen(page).getByTestId('fidelity-add-coupon').click();
  await page.getByTestId('get-coupon-insert-code').click();
  // The `app` fixture posts a reset before each test, so this code can be claimed again.
  await page.getByTestId('insert-code-coupon').fill('benvenuto');
  await page.getByTestId('insert-code-restaurant').fill('fide1');
  await page.getByTestId('insert-code-ok').dblclick();
  await expect(toast(page)).toHaveText(it.coupon_text_successfully_received);
  await expect(titles(page).first()).toHaveText('Trattoria (4)');
  // Read once without polling, after the toast and the new total have shown that the claim went
  // through.
  expect(claims()).toBe(1);
  // A second claim would have been refused with this text, as in the test before.
  await expect(toast(page)).not.toHaveText(it.coupon_text_coupon_can_only_be_collected_once);
});
