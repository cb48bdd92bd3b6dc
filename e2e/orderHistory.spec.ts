import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The demo customer has seven orders, newest first: o2 (ROMA1) and o3 (DEMO1) unpaid in a
// 2PayNow cycle, o1 (ROMA1) confirmed and unpaid online, o4 locked, o7 completed with meals,
// then o6 completed and o5 cancelled.

const cards = (page: Page) => page.getByTestId(/^order-card-/);
const toast = (page: Page) => page.getByTestId('toast-message');

/** Signs in with English texts, waits for home to settle, and opens the order list. */
async function openOrders(app: AppDriver) {
  // A short screen, so that the first five orders fill the list and the end is out of sight.
  await app.page.setViewportSize({ width: 412, height: 480 });
  await app.open();
  const customer = await app.signInDemoCustomer({ LANGUAGE: 'EN' });
  await app.homeReloaded(customer, 1);
  await app.navigate('MyOrderPage');
  await expect(app.page.getByTestId('screen-MyOrderPage')).toBeVisible();
  return customer;
}

/**
 * Reads the log from its start, so the counts grow through a test and include requests made under
 * earlier chips.
 */
const listRequests = (app: AppDriver, customer: { _id: string }) =>
  app.standIn
    .requests()
    .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer._id}/order`);

/**
 * Matches the end of the path, so the caller needs the order's id but not its restaurant's code.
 */
const statusQueries = (app: AppDriver, orderId: string) =>
  app.standIn
    .requests()
    .filter((r) => r.path.endsWith(`/order/${orderId}/payment/2paynow/query_2paynow_order`));

/** Scrolls the order list to its end with the wheel, as a customer would. */
async function scrollToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The list stops at its own end, however far the wheel turns.
  const box = await page.getByTestId('order-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 3000);
}

test('seven orders show five, then seven, then no more data; a chip asks for its status', async ({
  app,
  page,
}) => {
  const customer = await openOrders(app);
  await expect(cards(page)).toHaveCount(5);
  // The two sections count the loaded rows, not all the orders: 4 pending and 1 in the history
  // make the 5 cards of page 1.
  await expect(page.getByTestId('order-section-pending')).toHaveText('Pending(4)');
  await expect(page.getByTestId('order-section-history')).toHaveText('History(1)');
  expect(listRequests(app, customer).map((r) => r.query)).toEqual([
    { pag_per_page: '5', pag_page: '1', sort_value: '-1' },
  ]);
  await expectNoSeriousA11yViolations(page);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(7);
  // Page 2 adds o6 and o5, both history: 1 + 2 = 3, while the pending section keeps its 4.
  await expect(page.getByTestId('order-section-history')).toHaveText('History(3)');
  await scrollToEnd(page);
  await expect(page.getByTestId('order-list-end')).toHaveText('No more data');
  // Page 1 brings five orders and page 2 the other two. The end text comes after page 3, which is
  // empty, so a short page alone does not end the list.
  expect(listRequests(app, customer).map((r) => r.query.pag_page)).toEqual(['1', '2', '3']);

  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('order-section-pending')).toHaveCount(0);
  // Two rows leave the end in sight: the next page is asked for at once, and is empty.
  await expect(page.getByTestId('order-list-end')).toHaveText('No more data');
  const completed = listRequests(app, customer).filter((r) => r.query.origin_status === '4');
  // A chip starts its own paging at page 1 again; page 2 is the empty one.
  expect(completed.map((r) => r.query.pag_page)).toEqual(['1', '2']);
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('order-card-o5')).toContainText('Cancelled');
});

test('on a tall screen, pages that leave the end in sight load on their own until the end', async ({
  app,
  page,
}) => {
  // Does not use openOrders, because that helper shrinks the screen and would keep the end of the
  // list out of sight.
  await app.open();
  const customer = await app.signInDemoCustomer({ LANGUAGE: 'EN' });
  await app.homeReloaded(customer, 1);
  await app.navigate('MyOrderPage');
  await expect(page.getByTestId('order-list-end')).toHaveText('No more data');
  await expect(cards(page)).toHaveCount(7);
  expect(listRequests(app, customer).map((r) => r.query.pag_page)).toEqual(['1', '2', '3']);
});

test('orders in a 2PayNow cycle are asked for every three seconds until they settle; a reload shows them paid, the detail stops them', async ({
  app,
  page,
}) => {
  const script = (orderId: string, steps: unknown[]) =>
    fetch(`${app.standIn.url}/__stand-in/orders/${orderId}/two-pay-now-script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ steps }),
    });
  // Must come before the list opens, since the queries start there and the first would otherwise
  // miss the script.
  await script('o2', ['WAIT_BUYER_PAY', 'TRADE_SUCCESS']);
  await openOrders(app);
  await expect(page.getByTestId('order-card-o2')).toContainText('Waiting for payment');
  // o2 settles at its second answer; o3 goes on; the cancelled o5 is never asked for.
  await expect.poll(() => statusQueries(app, 'o2').length, { timeout: 15_000 }).toBe(2);
  // Waiting for a third query of o3 gives o2 the time for a third one too, so its count of 2 below
  // shows that it has stopped.
  await expect.poll(() => statusQueries(app, 'o3').length, { timeout: 15_000 }).toBe(3);
  expect(statusQueries(app, 'o2')).toHaveLength(2);
  expect(statusQueries(app, 'o5')).toHaveLength(0);
  expect(statusQueries(app, 'o3')[0].path).toBe(
    '/v1/restaurant/DEMO1/order/o3/payment/2paynow/query_2paynow_order',
  );
  // The badge waits for the next load; the chip reloads page 1.
  await expect(page.getByTestId('order-card-o2')).toContainText('Waiting for payment');
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(page.getByTestId('order-card-o2')).toContainText('Unconfirmed');

  await page.getByTestId('order-card-o3').click();
  await expect(page.getByTestId('screen-MyOrderDetailPage')).toBeVisible();
  const asked = statusQueries(app, 'o3').length;
  // Longer than the three-second interval, so a timer still running would have sent at least one
  // more query for o3.
  await page.waitForTimeout(3500);
  expect(statusQueries(app, 'o3')).toHaveLength(asked);
});

test('an unpaid confirmed online order offers paying again, a locked one does not; the bag dialog shows area fees and the discount', async ({
  app,
  page,
}) => {
  await openOrders(app);
  await page.getByTestId('order-card-o1').click();
  const detail = page.getByTestId('screen-MyOrderDetailPage');
  await expect(detail.getByTestId('order-detail-panel')).toContainText('Osteria Roma');
  await expect(detail.getByTestId('panel-chosen-time')).toContainText('23:50 - 00:10');
  await expect(detail.getByTestId('order-detail-total')).toHaveText('€17.50');
  await expectNoSeriousA11yViolations(page);
  await detail.getByRole('button', { name: 'Pay now' }).click();
  // The route's key is generated, so any string will do; the name and the two parameters have to
  // match exactly.
  await expect
    .poll(() => app.currentRoute())
    .toEqual({
      name: 'PaymentMethodPage',
      params: { string_id: 'ROMA1', orderId: 'o1' },
      key: expect.any(String),
    });
  await app.goBack();

  await detail.getByTestId('back-button').click();
  await page.getByTestId('order-card-o4').click();
  await expect(detail.getByTestId('order-detail-panel')).toContainText('Locked');
  await expect(detail.getByTestId('address-card')).toContainText('Via Cavour 50');
  // Checked after the panel has shown its locked state, so the missing button is not just a screen
  // that has yet to load.
  await expect(detail.getByRole('button', { name: 'Pay now' })).toHaveCount(0);

  await detail.getByTestId('back-button').click();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByTestId('order-card-o7').click();
  await expect(detail.getByTestId('panel-quantity')).toContainText('x 4');
  await detail.getByRole('button', { name: 'Order details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Order details' });
  // An array asks for exactly these two rows in this order. The patterns leave the space between
  // label and amount open.
  await expect(dialog.getByTestId('dialog-area-fee')).toHaveText([
    /Pizze extra charge\s*€1\.50/,
    /Dolce extra charge\s*€0\.80/,
  ]);
  await expect(dialog.getByTestId('dialog-discount')).toContainText('€-5.50');
  await expect(dialog.getByTestId('dialog-delivery-fee')).toContainText('€3.00');
  await expect(dialog.getByTestId('dialog-total')).toContainText('€58.80');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a double tap on the back of an order detail goes back to the list, not home', async ({
  app,
  page,
}) => {
  await openOrders(app);
  await page.getByTestId('order-card-o1').click();
  const detail = page.getByTestId('screen-MyOrderDetailPage');
  await expect(detail.getByTestId('order-detail-panel')).toContainText('Osteria Roma');
  // The position is read before the first tap, because the button may be gone by the second.
  // Clicks at raw coordinates do not wait for an element, unlike a locator's click, which would
  // hide the problem tested here.
  const box = (await detail.getByTestId('back-button').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two real taps some 30 ms apart: the second lands on whatever the first one left there.
  await page.mouse.click(x, y);
  await page.waitForTimeout(30);
  await page.mouse.click(x, y);
  await expect(page.getByTestId('screen-MyOrderPage')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  expect((await app.currentRoute())?.name).toBe('MyOrderPage');
  // A tap once the window is over still goes back.
  await page.waitForTimeout(600);
  // Shows that the guard against a second tap ends: a separate, later tap on the list's own button
  // reaches home.
  await page.getByTestId('screen-MyOrderPage').getByTestId('back-button').click();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('zelvoranto');
});

test('quick chip changes while scrolling show only the last chip’s rows', async ({ app, page }) => {
  const customer = await openOrders(app);
  await expect(cards(page)).toHaveCount(5);
  const path = `/v1/customer/${customer._id}/order`;
  // Queues a delayed answer for the list's path. The entry names no query, so the answers have to
  // be queued in the order in which the requests will be made. The id is also the order's id,
  // which makes a row that slips through easy to find by its card.
  const late = (id: string, status: string, delayMs: number) =>
    fetch(`${app.standIn.url}/__stand-in/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path,
        status: 200,
        delayMs,
        body: {
          dbResults: [
            {
              orders: { origin_id: id, origin_status: status },
              belonged_restaurant: { nickname: id },
            },
          ],
        },
      }),
    });
  // The next page and the first two chips answer late, after the last chip's own answer.
  await late('late-next', '1', 1500);
  await late('late-completed', '4', 1200);
  await late('late-cancelled', '3', 900);
  await scrollToEnd(page);
  // The next page must have been requested before a chip is tapped; otherwise the chip's request
  // could take the answer meant for that page.
  await expect.poll(() => listRequests(app, customer).length).toBe(2);
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(cards(page)).toHaveCount(5);
  // Every late answer has come by now.
  await expect.poll(() => listRequests(app, customer).length).toBe(5);
  // Longer than the longest delay of 1500 ms, so the slowest answer has arrived before the rows
  // are counted again.
  await page.waitForTimeout(1600);
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByTestId(/^order-card-late/)).toHaveCount(0);
});

test('a session the service refuses shows its toast and goes home', async ({ app, page }) => {
  await page.setViewportSize({ width: 412, height: 480 });
  await app.open();
  const customer = await app.signInDemoCustomer({ LANGUAGE: 'EN' });
  await app.homeReloaded(customer, 1);
  // Queued after home has settled and before the list opens. It covers the order list's path
  // alone, so the sign-in itself goes through normally.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: `/v1/customer/${customer._id}/order`,
      status: 403,
      body: { error: { code: 1003, statusCode: 403, message: 'login required' } },
    }),
  });
  await app.navigate('MyOrderPage');
  await expect(toast(page)).toContainText('Please log in to view');
  await expect.poll(() => app.currentRoute().then((r) => r?.name)).toBe('zelvoranto');
});
