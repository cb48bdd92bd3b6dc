import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The demo customer has seven reservations, newest first: b1 (ROMA1, unconfirmed, with a
// remark), b2 (ROMA1, confirmed, 23:00 to 01:00), b3 (not honoured), b4 (unconfirmed), b5
// (completed), then b6 (cancelled) and b7 (completed).

const cards = (page: Page) => page.getByTestId(/^order-card-/);

const listRequests = (app: AppDriver, customer: { _id: string }) =>
  app.standIn
    .requests()
    .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer._id}/booking_order`);

/** Scrolls the reservation list to its end with the wheel, as a customer would. */
async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('reservation-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 3000);
}

test('a reservation notification opens the list; seven reservations page five, seven, then the end; a chip asks for its status', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: app.standIn.url });
  // Keep the notifications the page raises, so that the test can tap one.
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording });
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
  });
  // A short screen, so that the first five reservations fill the list and the end is out of sight.
  await page.setViewportSize({ width: 412, height: 480 });
  await app.open();
  const customer = await app.signInDemoCustomer({ LANGUAGE: 'EN' });
  await app.homeReloaded(customer, 1);
  await expect.poll(() => app.standIn.connections().length).toBe(1);

  await app.emit(customer, 'BOOKING_ORDER_UPDATE_EVENT', { newValue: { status: '1' } });
  const tapped = () =>
    page.evaluate(() => {
      const [first] = (window as unknown as { shownNotifications: Notification[] })
        .shownNotifications;
      if (!first) return false;
      first.onclick?.(new Event('click'));
      return true;
    });
  await expect.poll(tapped).toBe(true);

  await expect(page.getByTestId('screen-MyReservationsPage')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByTestId('reservation-section-pending')).toHaveText('Pending(4)');
  await expect(page.getByTestId('reservation-section-history')).toHaveText('History(1)');
  expect(listRequests(app, customer).map((r) => r.query)).toEqual([
    { pag_per_page: '5', pag_page: '1', sort_value: '-1' },
  ]);
  await expectNoSeriousA11yViolations(page);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(7);
  await expect(page.getByTestId('reservation-section-history')).toHaveText('History(3)');
  await scrollToEnd(page);
  await expect(page.getByTestId('reservation-list-end')).toHaveText('No more data');
  expect(listRequests(app, customer).map((r) => r.query.pag_page)).toEqual(['1', '2', '3']);

  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('reservation-section-pending')).toHaveCount(0);
  await expect(page.getByTestId('reservation-list-end')).toHaveText('No more data');
  const completed = listRequests(app, customer).filter((r) => r.query.status === '2');
  expect(completed.map((r) => r.query)).toEqual([
    { status: '2', pag_per_page: '5', pag_page: '1', sort_value: '-1', currentOrderStatus: '2' },
    // Two rows leave the end in sight: the next page is asked for at once, and is empty.
    { status: '2', pag_per_page: '5', pag_page: '2', sort_value: '-1' },
  ]);
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('order-card-b6')).toContainText('Cancelled');
});

test('the reservation from 23:00 to 01:00 shows both times and dials a number without blanks; its badge on the list opens nothing', async ({
  app,
  page,
}) => {
  // Record what the app hands to the browser to open.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await app.open();
  const customer = await app.signInDemoCustomer({ LANGUAGE: 'EN' });
  await app.homeReloaded(customer, 1);
  await app.navigate('MyReservationsPage');
  const card = page.getByTestId('order-card-b2');
  await expect(card).toContainText('23:00');
  await expect(card).toContainText(' - 01:00');
  await expect(card).toContainText('07/01/2027');

  await card.getByTestId('reservation-status').click();
  await card.click();
  const detail = page.getByTestId('screen-MyReservationsDetailPage');
  await expect(detail.getByTestId('order-detail-panel')).toBeVisible();
  // The badge's tap opened nothing: one detail, above the list.
  expect(
    await page.evaluate(() =>
      (
        window as unknown as {
          appNavigation: { getRootState(): { routes: { name: string }[] } };
        }
      ).appNavigation
        .getRootState()
        .routes.map((r) => r.name),
    ),
  ).toEqual(['zelvoranto', 'MyReservationsPage', 'MyReservationsDetailPage']);
  await expect(detail.getByTestId('order-detail-panel')).toContainText('Osteria Roma');
  await expect(detail.getByTestId('panel-time')).toContainText('06/01/2027');
  await expect(detail.getByTestId('panel-time')).toContainText('23:00');
  await expect(detail.getByTestId('panel-end')).toContainText('07/01/2027');
  await expect(detail.getByTestId('panel-end')).toContainText('- 01:00');
  await expect(detail.getByTestId('reservation-status')).toHaveText('Confirmed');
  await expect(detail.getByTestId('panel-remark')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await detail.getByRole('button', { name: 'Phone number' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+390612345678']);

  // Back returns to the list below; the reservation with a remark shows it.
  await detail.getByTestId('back-button').click();
  await page.getByTestId('order-card-b1').click();
  await expect(detail.getByTestId('panel-remark')).toContainText('A high chair, please');
  await expect(detail.getByTestId('panel-time')).toContainText('19:00-21:00');
  expect(
    listRequests(app, customer)
      .filter((r) => r.query.booking_order_id !== undefined)
      .map((r) => r.query),
  ).toEqual([{ booking_order_id: 'b2' }, { booking_order_id: 'b1' }]);
});
