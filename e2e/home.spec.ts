/*
 * Tests the home screen as a guest and as the demo customer: the ways to a restaurant by code or
 * link, the visited list with its opening texts, filter and search, and the demo sign-in page. The
 * page's clock and time zone are fixed, since the opening texts depend on the hour. Where a step
 * leads to a restaurant, the navigator's current route is compared.
 */
import it from '../src/i18n/it.json';
import { expect, test } from './fixtures';

// Wednesday 11 March 2026, 10:00 in Rome: DEMO1 serves all day, DEMO2 opens at 12:00,
// DEMO3 only at the weekend, DEMO4 has online ordering off.
const WEDNESDAY_10AM = new Date('2026-03-11T10:00:00+01:00');

test.use({ timezoneId: 'Europe/Rome' });

// The clock must be set before the app starts. It holds the date still while the page's timers go
// on running.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(WEDNESDAY_10AM);
});

// The space inside the code has to go as well as those around it: " demo 1 " becomes "DEMO1".
test('a typed code opens that restaurant, cleaned and upper-cased', async ({ app, page }) => {
  await app.open();
  await page.getByTestId('insert-code-tile').click();
  await page.getByPlaceholder(it.coupon_Text_enter_the_restaurant_code).fill(' demo 1 ');
  await page.getByText(it.general_text_ok, { exact: true }).click();
  await expect
    .poll(() => app.currentRoute())
    .toEqual({
      name: 'restaurant',
      params: { string_id: 'DEMO1' },
      key: expect.any(String),
    });
});

test('a link with string_id opens that restaurant', async ({ app }) => {
  // Goes to the address directly, because `open` would wait for the home screen. Neither the
  // parameter's name nor the code is in the expected case: "demo2" must arrive as "DEMO2".
  await app.page.goto(`${app.standIn.url}/?String_Id=demo2`);
  await expect.poll(async () => (await app.currentRoute())?.params).toEqual({ string_id: 'DEMO2' });
});

test('a guest sees an empty visited list', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText(it.general_text_history_record)).toBeVisible();
  await expect(page.getByTestId(/^history-item-/)).toHaveCount(0);
});

test('the demo customer sees visited restaurants with open and next-opening texts, and narrows them', async ({
  app,
  page,
}) => {
  await app.open();
  await app.signInDemoCustomer();

  const card = (code: string) => page.getByTestId(`history-item-${code}`);
  await expect(card('DEMO1')).toBeVisible();
  // Checked after `DEMO1` is visible, when the list is known to have loaded.
  await expect(card('GONE1')).toHaveCount(0);
  await expect(card('DEMO1')).toContainText(it.restaurant_info_page_restaurant_open);
  // At 10:00 the opening at 12:00 is still to come the same day.
  await expect(card('DEMO2')).toContainText(it.restaurant_info_page_text_today);
  await expect(card('DEMO2')).toContainText('12:00');
  await expect(card('DEMO4')).toContainText(it.restaurant_info_page_restaurant_close);
  await expect(page.getByText('Via Cavour 50', { exact: false })).toBeVisible();

  // The label filter keeps the restaurants with any chosen label.
  await page.getByTestId('history-filter').click();
  await page.getByTestId('filter-chip-Sushi').first().click();
  await page.getByTestId('filter-close').click();
  await expect(card('DEMO2')).toBeVisible();
  await expect(card('DEMO1')).toHaveCount(0);
  await page.getByTestId('history-filter').click();
  await page.getByTestId('filter-clear-all').click();
  await page.getByTestId('filter-close').click();
  await expect(card('DEMO1')).toBeVisible();

  // The search reads the text as a pattern over the names, without regard to case.
  await page.getByTestId('history-search').click();
  await page.getByTestId('search-input').fill('pizz');
  await page.getByTestId('search-input').press('Enter');
  // The id may be on the page twice, in the list and in the search result, so the last one is
  // taken.
  await expect(page.getByTestId('history-item-DEMO3').last()).toBeVisible();
  await expect(page.getByText(`1 ${it.general_text_items}`, { exact: false })).toBeVisible();
  await page.getByTestId('history-item-DEMO3').last().click();
  await expect.poll(async () => (await app.currentRoute())?.params).toEqual({ string_id: 'DEMO3' });
});

test('the demo sign-in page signs the browser in and opens the app', async ({ app, page }) => {
  await page.goto(`${app.standIn.url}/__stand-in/demo-sign-in`);
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();
  // Looks at one field only and leaves the rest of the account open.
  expect(await app.readRecord('ACCOUNT')).toMatchObject({ first_name: 'Dora' });
});
