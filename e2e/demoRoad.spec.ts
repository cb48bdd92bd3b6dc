import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expect, test, type AppDriver } from './fixtures';

// The README's road, walked as a newcomer walks it on the demo data: the typed code DEMO1
// (Trattoria Demo), a plain dish and a set meal, the sign-in by SMS code inside the checkout as
// the demo customer (333 1234567, Dora Demo, at home in Via Cavour 50), the payment, and the
// order in the history with its items. The app starts in Italian.

const DORA = { _id: '6a2b00000000000000000001', phone: '3331234567' };

const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const orderPage = (page: Page) => page.getByTestId('screen-OrderPage');
const drawer = (page: Page) => page.getByTestId('checkout-drawer');
const composer = (page: Page) => page.getByTestId('meal-composer');

async function typeCode(page: Page, code: string) {
  await page.getByTestId('insert-code-tile').click();
  await page.getByPlaceholder(it.coupon_Text_enter_the_restaurant_code).fill(code);
  await page.getByText(it.general_text_ok, { exact: true }).click();
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await idle(page);
}

const dishRow = (page: Page, name: string) =>
  orderPage(page).getByTestId('dish-row').filter({ hasText: name }).first();

/** A plate of spaghetti and the lunch menu with lasagne as its first course. */
async function fillCart(page: Page) {
  await expect(orderPage(page).getByTestId('menu-panel')).toBeVisible();
  await idle(page);
  await dishRow(page, 'Spaghetti al pomodoro').getByTestId('dish-plus').click();
  await expect(dishRow(page, 'Spaghetti al pomodoro').getByTestId('dish-count')).toHaveText('1');

  await dishRow(page, 'Menu pranzo').getByTestId('dish-order').click();
  await expect(composer(page)).toBeVisible();
  await idle(page);
  await composer(page)
    .getByTestId('composer-choices')
    .getByTestId('composer-item')
    .filter({
      has: page.getByTestId('composer-item-name').getByText('Lasagne', { exact: true }),
    })
    .getByTestId('composer-item-plus')
    .click();
  await composer(page).getByTestId('menu-button').click();
  await composer(page).getByTestId('composer-basket-add').click();
  await expect(composer(page)).toHaveCount(0);
}

/** Opens the checkout and signs in there by SMS code, read where the README says. */
async function checkOutSignedIn(app: AppDriver) {
  const { page } = app;
  await idle(page);
  await page.getByTestId('cart-basket').click();
  await expect(drawer(page).getByTestId('sign-in-phone-page')).toBeVisible();
  await drawer(page).getByTestId('phone-number-input').fill(DORA.phone);
  await idle(page);
  await drawer(page).getByTestId('sign-in-phone-confirm').click();
  await expect(drawer(page).getByTestId('sign-in-vcode-page')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (await fetch(`${app.standIn.url}/__stand-in/codes`)).json()) as {
        phone: string;
        code: string;
        used: boolean;
      }[];
      code = codes.find((c) => c.phone === DORA.phone && !c.used)?.code ?? '';
      return code;
    })
    .not.toBe('');
  await drawer(page).getByTestId('sign-in-vcode-input').fill(code);
  await idle(page);
  await drawer(page).getByTestId('sign-in-vcode-next').click();
  const detail = drawer(page).getByTestId('checkout-order-detail');
  await expect(detail).toBeVisible();
  await idle(page);
  await expect(detail.getByTestId('checkout-line-count')).toHaveText(['1', '1']);
  return detail;
}

/** The order the stand-in made, as its created-orders address lists it. */
async function createdOrder(app: AppDriver) {
  const orders = (await (await fetch(`${app.standIn.url}/__stand-in/orders/created`)).json()) as {
    _id: string;
  }[];
  expect(orders).toHaveLength(1);
  return orders[0]._id;
}

/** The order in the history: its count, and its items in the bag dialog. */
async function expectInHistory(page: Page, orderId: string, total: string) {
  await expect(page.getByTestId('screen-MyOrderPage')).toBeVisible();
  await idle(page);
  await page.getByTestId(`order-card-${orderId}`).click();
  const detail = page.getByTestId('screen-MyOrderDetailPage');
  await expect(detail.getByTestId('order-detail-panel')).toContainText('Trattoria Demo');
  await expect(detail.getByTestId('panel-quantity')).toContainText('x 2');
  await expect(detail.getByTestId('order-detail-total')).toHaveText(total);
  await detail.getByTestId('order-detail-open-items').click();
  const dialog = page.getByTestId('order-detail-dialog');
  await expect(dialog.getByTestId('dialog-item')).toHaveText([
    /Spaghetti al pomodoro.*x 1.*€9\.50/,
    /Menu pranzo.*x 1.*€17\.00/,
    /Lasagne.*x 1.*€2\.00/,
  ]);
  return dialog;
}

test('pickup paid in cash: from the typed code to the order in the history with its items', async ({
  app,
  page,
}) => {
  await app.open();
  await typeCode(page, 'demo1');
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway)
    .click();
  await fillCart(page);
  const detail = await checkOutSignedIn(app);
  await detail.getByTestId('checkout-pay-button').click();

  await expect(page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  await idle(page);
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId('payment-cash-way-0').click();
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  await page.getByTestId('payment-my-orders').click();

  await expectInHistory(page, await createdOrder(app), '€26.50');
});

test('delivery paid with PayPal: to the demo customer’s home, and the order in the history with its items', async ({
  app,
  page,
}) => {
  await app.open();
  await typeCode(page, 'demo1');
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_delivery)
    .click();
  await fillCart(page);
  const detail = await checkOutSignedIn(app);
  await expect(detail).toContainText('Via Cavour 50');
  await detail.getByTestId('checkout-pay-button').click();

  await expect(page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  await idle(page);
  await page.getByTestId('payment-tile-paypal').click();
  await page.getByTestId('payment-pay').click();
  const provider = page.frameLocator('[data-testid="web-view-sheet-page"] iframe');
  await expect(provider.getByRole('heading', { name: 'PayPal (stand-in)' })).toBeVisible();
  await provider.getByRole('button', { name: 'Pay' }).click();

  // The items, and the level's fee of 2.50 that the checkout showed.
  const dialog = await expectInHistory(page, await createdOrder(app), '€29.00');
  await expect(dialog).toContainText(`${it.order_page_text_delivery_fee}€2.50`);
});

test('a booking update sent from the demo control raises the notification that opens the reservation list', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: app.standIn.url });
  // Keep the notifications the app raises, so that the test can click one.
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
  // Signed in as the README says: the demo sign-in page, which opens the app.
  await page.goto(`${app.standIn.url}/__stand-in/demo-sign-in`);
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();
  // Start-up is over once the home screen has loaded the customer (after the sign-in page's
  // own load): the app's listeners are in place.
  await app.homeReloaded({ _id: DORA._id }, 2);
  await expect.poll(() => app.standIn.connections().map((c) => c.customerId)).toEqual([DORA._id]);

  // The control's page, in a tab of its own.
  const control = await context.newPage();
  await control.goto(`${app.standIn.url}/__stand-in/booking-update`);
  await control.getByRole('button', { name: 'Send a booking update' }).click();
  await expect(control.getByRole('status')).toContainText('Sent');
  await control.close();

  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => ({
        title: n.title,
        body: n.body,
      })),
    );
  await expect.poll(shown).toEqual([
    {
      title: it.my_reservations_page_text,
      body: it.app_page_text_your_booking_has_been_confirmed,
    },
  ]);
  await page.evaluate(() => {
    const [first] = (window as unknown as { shownNotifications: Notification[] })
      .shownNotifications;
    first.onclick?.(new Event('click'));
  });
  await expect(page.getByTestId('screen-MyReservationsPage')).toBeVisible();
  // The demo customer's reservations (how many pages show depends on the screen's height).
  await expect(page.getByTestId('order-card-b1')).toBeVisible();
});

test('a demo order paid again from its detail: the payment page offers the methods, PayPal finishes it', async ({
  app,
  page,
}) => {
  await page.goto(`${app.standIn.url}/__stand-in/demo-sign-in`);
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await app.homeReloaded({ _id: DORA._id }, 2);
  await page.getByTestId('screen-zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-MyOrderPage').click();
  await expect(page.getByTestId('screen-MyOrderPage')).toBeVisible();
  await idle(page);

  // o1, at Osteria Roma: confirmed, online and unpaid.
  await page.getByTestId('order-card-o1').click();
  const detail = page.getByTestId('screen-MyOrderDetailPage');
  await detail.getByTestId('order-detail-pay-again').click();
  await expect(page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  await idle(page);
  await expect(page.getByTestId('payment-no-method')).toHaveCount(0);
  await page.getByTestId('payment-tile-paypal').click();
  await page.getByTestId('payment-pay').click();
  const provider = page.frameLocator('[data-testid="web-view-sheet-page"] iframe');
  await provider.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByTestId('screen-MyOrderPage')).toBeVisible();
  await idle(page);
  await page.getByTestId('order-card-o1').click();
  // The detail the order list opens now stands above the one that paid.
  const reopened = page.getByTestId('screen-MyOrderDetailPage').last();
  await expect(reopened.getByTestId('order-detail-panel')).toContainText('Osteria Roma');
  await expect(reopened.getByTestId('order-detail-pay-again')).toHaveCount(0);
});
