/*
 * Drives the app in a browser and checks which screen is current after going back, reloading or
 * losing the network. The tests reach the restaurant page through one shared helper or a link, and
 * go on with the app fixture's own navigation. They judge the result by the screen's test id and
 * by the route name the fixture reports.
 */
import it from '../src/i18n/it.json';
import { expect, test } from './fixtures';

/**
 * Starts from home, where the code tile is, and returns once the restaurant screen is visible, so
 * a caller can navigate on at once. The labels are the Italian ones, so the app must run in
 * Italian.
 */
async function openByTypedCode(page: import('@playwright/test').Page, code: string) {
  await page.getByTestId('insert-code-tile').click();
  await page.getByPlaceholder(it.coupon_Text_enter_the_restaurant_code).fill(code);
  await page.getByText(it.general_text_ok, { exact: true }).click();
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
}

test("the browser's back button does what the screen's back control does, and nothing on home", async ({
  app,
  page,
}) => {
  await app.open();
  // Signed in, so that the restaurant page has its back control (a guest's has none).
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  // Taken on home, so that the last step can show that going back did not leave this address.
  const appAddress = page.url();
  await openByTypedCode(page, 'DEMO1');
  await app.navigate('OrderPage', { string_id: 'DEMO1', orderway: '1' });
  await expect(page.getByTestId('screen-OrderPage')).toBeVisible();

  await page.goBack();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('restaurant');
  // Browsers may pass over history entries that a page added without a user gesture; this click
  // supplies one before the next back.
  await page.getByTestId('screen-restaurant').click();
  await page.goBack();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('zelvoranto');

  // On home the back button stays in the app.
  await page.getByTestId('screen-zelvoranto').click({ position: { x: 5, y: 300 } });
  await page.goBack();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect((await app.currentRoute())?.name).toBe('zelvoranto');
});

test('a double tap on back goes back one screen', async ({ app, page }) => {
  await app.open();
  await openByTypedCode(page, 'DEMO1');
  await app.navigate('OrderPage', { string_id: 'DEMO1', orderway: '1' });
  await expect(page.getByTestId('screen-OrderPage')).toBeVisible();
  // The stack is home, restaurant, OrderPage here, so a second back that took effect would end on
  // home.
  await page.getByTestId('screen-OrderPage').getByTestId('back-button').dblclick();
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  // Give a stray second back every chance to land before looking again.
  await page.waitForTimeout(600);
  expect((await app.currentRoute())?.name).toBe('restaurant');
});

test('a link opens its restaurant once: a reload afterwards starts on home', async ({
  app,
  page,
}) => {
  await page.goto(`${app.standIn.url}/?String_Id=demo2&lang=x`);
  await expect.poll(async () => (await app.currentRoute())?.params).toEqual({ string_id: 'DEMO2' });
  // The code is gone from the address while lang stays, so the reload below finds no restaurant to
  // open.
  expect(new URL(page.url()).search).toBe('?lang=x');
  await page.reload();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await page.waitForTimeout(300);
  expect((await app.currentRoute())?.name).toBe('zelvoranto');
});

test('the demo customer stays signed in through an offline spell and a return to home', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText(it.app_page_internet_disconnected)).toBeVisible();
  await openByTypedCode(page, 'DEMO1');
  await page.getByTestId('screen-restaurant').getByTestId('back-button').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  // The reload after the return found no network.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Gives a late effect of the failed reload, such as a sign-out, time to reach the stored records
  // before they are read.
  await page.waitForTimeout(1000);
  await context.setOffline(false);

  expect(await app.readRecord('TOKEN')).toMatchObject({ access_token: expect.any(String) });
  expect(await app.readRecord('ACCOUNT')).toMatchObject({ _id: customer._id });
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();
  // Back online, the next return to home reloads the customer again.
  await openByTypedCode(page, 'DEMO1');
  await page.getByTestId('screen-restaurant').getByTestId('back-button').click();
  await app.homeReloaded(customer, 2);
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();
});
