import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import it from '../src/i18n/it.json';
import { BACKDROP_DOUBLE_TAP_MS } from '../src/widgets/doubleTap';
import { expect, test } from './fixtures';

// The first start is in Italian.
const t = (key: string) => (it as Record<string, string>)[key] ?? key;

/**
 * Scoping to one screen matters because test ids such as menu-button and back-button are shared
 * between screens, and a Playwright action fails when its locator matches more than one element.
 */
const screenOf = (page: Page, id: string) => page.getByTestId(`screen-${id}`);
const menu = (page: Page) => page.getByTestId('side-menu');

async function openMenu(page: Page, screenId: string) {
  await screenOf(page, screenId).getByTestId('menu-button').click();
  await expect(menu(page)).toBeVisible();
}

test('a guest opens the menu from home, sees the sign-in line and reaches the open entries', async ({
  app,
  page,
}) => {
  await app.open();
  await openMenu(page, 'zelvoranto');
  await expect(menu(page).getByTestId('side-menu-name')).toHaveText(
    t('sidebar_page_text_anonymous'),
  );
  await expect(menu(page).getByTestId('side-menu-account-line')).toHaveText(
    t('signin_page_text_log_in_Register'),
  );

  // An entry that needs an account is disabled and does nothing for a guest.
  await expect(menu(page).getByTestId('side-menu-MyAccount')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Playwright waits for a target to be enabled before clicking, so without force this click on a
  // disabled entry would time out instead of proving that it does nothing.
  await menu(page).getByTestId('side-menu-MyAccount').click({ force: true });
  await expect(menu(page)).toBeVisible();
  await expect(screenOf(page, 'MyAccount')).toHaveCount(0);

  await menu(page).getByTestId('side-menu-settingPage').click();
  await expect(menu(page)).toHaveCount(0);
  await expect(screenOf(page, 'setting_page')).toBeVisible();

  // The settings have no menu of their own: their back chevron leads home.
  await expect(screenOf(page, 'setting_page').getByTestId('menu-button')).toHaveCount(0);
  await screenOf(page, 'setting_page').getByTestId('back-button').click();
  await expect(screenOf(page, 'zelvoranto')).toBeVisible();
  await expect(screenOf(page, 'setting_page')).toHaveCount(0);

  // The sign-in line opens the sign-in screen.
  await openMenu(page, 'zelvoranto');
  await menu(page).getByTestId('side-menu-account-line').click();
  await expect(screenOf(page, 'SignInPage')).toBeVisible();
});

test('a double tap on the menu button leaves the menu open', async ({ app, page }) => {
  await app.open();
  // Taken once, before the menu opens, because the later clicks must land on the same spot
  // whatever covers it by then. boundingBox gives null for an element that isn't visible, hence
  // the assertion.
  const box = (await screenOf(page, 'zelvoranto').getByTestId('menu-button').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two real taps 80 ms apart: the second lands on the backdrop the first one put there.
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
  await expect(menu(page)).toBeVisible();
  // Sitting out the double-tap window shows the menu isn't just closing late, and makes the next
  // click count as a new touch.
  await page.waitForTimeout(BACKDROP_DOUBLE_TAP_MS);
  await expect(menu(page)).toBeVisible();
  // A later touch there closes it.
  await page.mouse.click(x, y);
  await expect(menu(page)).toHaveCount(0);
});

/**
 * Holds menu entry names, not screen ids: the loop looks up the first item of its pairs here, and
 * settingPage shows the two can differ.
 */
const OWN_LOADS = new Set(['MyAccount', 'MyFidelityPage']);

test('a signed-in customer sees the account and every entry opens its screen', async ({
  app,
  page,
}) => {
  await app.open();
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);

  await openMenu(page, 'zelvoranto');
  await expect(menu(page).getByTestId('side-menu-name')).toHaveText(
    `${customer.first_name} ${customer.last_name}`,
  );
  await expect(menu(page).getByTestId('side-menu-email')).toHaveText(customer.email);
  await expect(menu(page).getByTestId('side-menu-account-line')).toHaveText(
    t('sidebar_page_text_logout'),
  );
  // A touch beside the panel closes it, once it can't be the second half of a double tap.
  await page.waitForTimeout(BACKDROP_DOUBLE_TAP_MS);
  await page.getByTestId('side-menu-backdrop').click({ position: { x: 5, y: 300 } });
  await expect(menu(page)).toHaveCount(0);

  for (const [entry, screenId] of [
    ['MyAccount', 'MyAccount'],
    ['MyOrderPage', 'MyOrderPage'],
    ['MyFidelityPage', 'MyFidelityPage'],
    ['MyNoticesPage', 'MyNoticesPage'],
    ['settingPage', 'setting_page'],
  ]) {
    // The count is a running total. If before is 1, MyAccount must bring it to 2 when shown and 3
    // once home is back; MyOrderPage then starts at 3, stays at 3 when shown and ends at 4.
    const before = app.customerReloads(customer);
    // Screens that load the customer record themselves, once per showing.
    const own = OWN_LOADS.has(entry) ? 1 : 0;
    await openMenu(page, 'zelvoranto');
    await menu(page).getByTestId(`side-menu-${entry}`).click();
    await expect(screenOf(page, screenId)).toBeVisible();
    await app.homeReloaded(customer, before + own);
    await screenOf(page, screenId).getByTestId('back-button').click();
    await expect(screenOf(page, screenId)).toHaveCount(0);
    await app.homeReloaded(customer, before + own + 1);
  }
});

test('signing out on the order page returns to the current restaurant as a guest', async ({
  app,
  page,
}) => {
  await app.open();
  const customer = await app.signInDemoCustomer({ CURRENT_RES_STRING_ID: 'DEMO1' });
  await app.homeReloaded(customer, 1);

  await app.navigate('OrderPage', { string_id: 'DEMO1', orderway: '1' });
  // The menu's load shows the loading overlay, which takes the taps meant for the bar below it.
  await expect(screenOf(page, 'OrderPage').getByTestId('menu-panel')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await openMenu(page, 'OrderPage');
  await menu(page).getByTestId('side-menu-account-line').click();

  await expect(screenOf(page, 'restaurant')).toBeVisible();
  await expect(screenOf(page, 'OrderPage')).toHaveCount(0);
  // Only TOKEN is polled for; ACCOUNT is read once, so it must already be gone when TOKEN reads
  // null.
  await expect.poll(() => app.readRecord('TOKEN')).toBeNull();
  expect(await app.readRecord('ACCOUNT')).toBeNull();

  await openMenu(page, 'restaurant');
  await expect(menu(page).getByTestId('side-menu-account-line')).toHaveText(
    t('signin_page_text_log_in_Register'),
  );
});

test('an order update lights the notices dot of the bar and the menu', async ({ app, page }) => {
  // No unread notices, so the home screen's reload turns the dot off.
  app.standIn.state().customers[0].messages = 0;
  await app.open();
  const customer = await app.signInDemoCustomer();
  const bar = screenOf(page, 'zelvoranto');
  await expect.poll(() => app.readRecord('IS_MESSAGE_RED_DOT')).toBe(false);
  // The event needs an open connection to travel over, and the dot must have settled at false
  // first, or the home reload could switch it off again after the event.
  await expect.poll(() => app.standIn.connections().length).toBe(1);
  await expect(bar.getByTestId('menu-red-dot')).toHaveCount(0);

  await app.emit(customer, 'ORDER_CREATED_EVENT');
  await expect(bar.getByTestId('menu-red-dot')).toBeVisible();
  await expect.poll(() => app.readRecord('IS_MESSAGE_RED_DOT')).toBe(true);
  await openMenu(page, 'zelvoranto');
  await expect(menu(page).getByTestId('side-menu-notices-dot')).toBeVisible();
});

test('the web build serves the code reader’s wasm itself', async ({ app }) => {
  // Fetched from Node rather than the page. Browsers compile wasm while streaming only when it
  // comes as application/wasm, so the type matters as well as the bytes.
  const answer = await fetch(`${app.standIn.url}/wasm/zxing_reader.wasm`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('application/wasm');
  const shipped = readFileSync(path.join(__dirname, '..', 'public', 'wasm', 'zxing_reader.wasm'));
  expect(Buffer.from(await answer.arrayBuffer()).equals(shipped)).toBe(true);
});
