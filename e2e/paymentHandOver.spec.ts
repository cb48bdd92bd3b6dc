/*
 * Takes the payment page to the point where a provider's page takes over, and checks how the app
 * comes back from it. The helpers reach the payment page in two ways: with a stored cart and
 * checkout for a new order, or signed in as PAOLA with the id of an existing one. From there a
 * method tile is chosen, payment-pay is pressed, and the provider's page is worked in the sheet's
 * iframe or, for 2PayNow, in a new tab. Results are read from the current route and from the state
 * and request log of app.standIn. The stored records must be in place before the payment page
 * opens.
 */
import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// PAYAL takes every method; Paola has unpaid orders there to pay again (PAYAGAIN01,
// PAYAGAIN02) and a paid one (PAYAGAIN03). The app starts in Italian.

const PAOLA = '6a2b00000000000000000090';

/**
 * One cart line whose figures belong together: 5.1 times buyNumber 3 is the 15.3 repeated as the
 * total in the cart and the checkout, and firstId is _id followed by menuId.
 */
const pasta = {
  _id: 'd-payal-1',
  name: 'Spaghetti',
  price: 5.1,
  buyNumber: 3,
  remark: '',
  menuId: 'm-payal-1',
  menuName: 'Primi',
  firstId: 'd-payal-1m-payal-1',
  dish_type: '0',
};

/**
 * A function, so that fulfillmentTime is one hour ahead of the call; a constant would age while
 * earlier tests run.
 */
const checkout = () => ({
  restaurantStringId: 'PAYAL',
  orderDescribeStatus: 'TAKEAWAY_ORDER_PICKUP',
  cartDishes: [{ dish: pasta, num: 3 }],
  selectedCoupons: [],
  orderRemark: '',
  fulfillmentTime: new Date(Date.now() + 3_600_000).toISOString(),
  currentAddress: {},
  originalTotalPrice: 15.3,
});

/**
 * A frame locator is resolved at each use, so it can be made before the sheet is up.
 */
const sheetFrame = (app: AppDriver) =>
  app.page.frameLocator('[data-testid="web-view-sheet-page"] iframe');

/**
 * Read through expect.poll by the tests, because the app changes route some time after the click
 * that causes it.
 */
const route = async (app: AppDriver) => (await app.currentRoute())?.name;

/** A new order: signs in with a finished checkout and opens the payment page. */
async function openNewOrder(app: AppDriver) {
  await app.open();
  const customer = await app.signInDemoCustomer({
    SHOP_CAR: { PAYAL: { shopCarList: [pasta], totalPrice: 15.3 } },
    CHECKOUT_DATA: checkout(),
  });
  await app.homeReloaded(customer, 1);
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL' });
  await expect(app.page.getByTestId('payment-pay')).toBeVisible();
  return customer;
}

/**
 * Signs Paola in the way a finished sign-in leaves the records (with any others given), and
 * starts the app afresh.
 */
async function signInPaola(app: AppDriver, otherRecords: Record<string, unknown> = {}) {
  // The service issues the token directly for a known customer id, so no sign-in screen is
  // involved.
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: PAOLA }),
    })
  ).json();
  // The account is copied from the service's own record, so both sides agree on it. PAOLA must
  // exist there, or reading the fields below throws.
  const customer = app.standIn.state().customers.find((c) => c._id === PAOLA)!;
  // expiresIn counts seconds, hence the factor 1000: 3600 would give an expiry one hour ahead.
  // otherRecords is spread last, so a TOKEN or ACCOUNT in it would replace the one built here.
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: {
      _id: customer._id,
      nickname: customer.nickname,
      first_name: customer.first_name,
      last_name: customer.last_name,
      email: customer.email,
      is_virtual: customer.is_virtual,
    },
    ...otherRecords,
  });
  await app.open();
  await app.homeReloaded(customer as { _id: string }, 1);
  return customer as { _id: string };
}

/** Paying an existing order again, as its detail page opens the payment page. */
async function openPayAgain(app: AppDriver, orderId: string) {
  await app.open();
  const customer = await signInPaola(app);
  // The orderId makes this a repeat payment: no cart or checkout record is written on this path.
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL', orderId });
  // Waits for the screen, not for the pay button as openNewOrder does, since the helper also
  // serves PAYAGAIN03, which ends on the thank-you view.
  await expect(app.page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  return customer;
}

/**
 * Counts by the end of the path, with a tail such as paypal/live. The order id is not compared, so
 * repeat payments of different orders would be added together.
 */
const payAgainRequests = (app: AppDriver, tail: string) =>
  app.standIn.requests().filter((r) => r.method === 'POST' && r.path.endsWith(`/payment/${tail}`))
    .length;

test('PayPal: the approval page opens in the sheet, and its Pay ends on the order list with the order paid', async ({
  app,
  page,
}) => {
  await openNewOrder(app);
  await page.getByTestId('payment-tile-paypal').click();
  await page.getByTestId('payment-pay').click();
  const frame = sheetFrame(app);
  await expect(frame.getByRole('heading', { name: 'PayPal (stand-in)' })).toBeVisible();
  // The order is created before the provider's page is shown, so it can be read here while still
  // unpaid.
  const order = app.standIn.state().createdOrders[0];
  await expect(frame.getByTestId('provider-order')).toHaveText(String(order._id));
  await expectNoSeriousA11yViolations(page);

  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect.poll(() => route(app)).toBe('MyOrderPage');
  // The state is read again after the route change. '1' means paid; the cancelled Stripe order in
  // the next test keeps '0'.
  expect(app.standIn.state().createdOrders[0].payment_status).toBe('1');
});

test('Stripe: the checkout page’s Cancel shows the failure toast and the order list', async ({
  app,
  page,
}) => {
  await openNewOrder(app);
  await page.getByTestId('payment-tile-stripe').click();
  await page.getByTestId('payment-pay').click();
  const frame = sheetFrame(app);
  await expect(frame.getByRole('heading', { name: 'Stripe Checkout (stand-in)' })).toBeVisible();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(it.payment_page_text_payment_failed)).toBeVisible();
  await expect.poll(() => route(app)).toBe('MyOrderPage');
  // Cancelling leaves the order in place and unpaid, because it was created before the checkout
  // page opened.
  expect(app.standIn.state().createdOrders[0].payment_status).toBe('0');
});

test('Stripe: an unknown session, and a Stripe.js without the redirect, show their errors under "Loading..."', async ({
  app,
  page,
}) => {
  await openPayAgain(app, 'PAYAGAIN01');
  // The payment request is made to succeed with a session id the provider does not know. The app
  // therefore opens the sheet as usual, and the error arises inside the page.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v1/restaurant/PAYAL/order/PAYAGAIN01/payment/stripe',
      status: 200,
      body: { createStripeResult: { id: 'cs_test_nosuch' } },
    }),
  });
  await page.getByTestId('payment-tile-stripe').click();
  await page.getByTestId('payment-pay').click();
  const frame = sheetFrame(app);
  await expect(frame.getByRole('heading', { name: 'Loading...' })).toBeVisible();
  await expect(frame.locator('#error-message')).toHaveText(
    'No such checkout session: cs_test_nosuch',
  );

  // Current Stripe.js has no redirect method: the page says the service is unavailable.
  await page.getByTestId('web-view-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // Closing the sheet by its backdrop also leads to the order list, so the payment page has to be
  // opened again for the second half.
  await expect.poll(() => route(app)).toBe('MyOrderPage');
  // Set before the next payment starts, so that the page opened by it meets the changed script.
  // PAYAGAIN01 is still unpaid and can be used once more.
  await fetch(`${app.standIn.url}/__stand-in/stripe/js`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withoutRedirect: true }),
  });
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL', orderId: 'PAYAGAIN01' });
  await page.getByTestId('payment-tile-stripe').click();
  await page.getByTestId('payment-pay').click();
  await expect(sheetFrame(app).locator('#error-message')).toHaveText(
    `Stripe ${it.request_failure_text_service_temporarily_unavailable}`,
  );
});

test('2PayNow: its page opens in a tab, the payment page gives way to the order list, and the list sees the payment made there', async ({
  app,
  page,
}) => {
  // Paola's orders, the new one with them, fit on one page: a second page with rows would end
  // the polls of the first.
  await app.open();
  // The cart and checkout go in as otherRecords, so Paola takes the new-order path and no orderId
  // is passed below.
  await signInPaola(app, {
    SHOP_CAR: { PAYAL: { shopCarList: [pasta], totalPrice: 15.3 } },
    CHECKOUT_DATA: checkout(),
  });
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL' });
  await expect(page.getByTestId('payment-pay')).toBeVisible();
  // Stripe's card bubble covers the lower half of the 2PayNow tile until a method is chosen.
  await page.getByTestId('payment-tile-2paynow').click({ position: { x: 12, y: 8 } });
  await page.getByTestId('payment-2paynow-way-5').click();
  // The wait is registered before the click and awaited after it. Registered later it could miss
  // the tab; awaited here it would block the click that opens it.
  const tab = page.context().waitForEvent('page');
  await page.getByTestId('payment-pay').click();
  const opened = await tab;
  await expect(opened.getByRole('heading', { name: '2PayNow (stand-in)' })).toBeVisible();
  expect(opened.url()).toContain(`${app.standIn.pagesUrl}/2paynow/pay?order=`);
  await expect.poll(() => route(app)).toBe('MyOrderPage');

  // The list asks for the order's state while it waits; paying on the provider's page ends that.
  const order = app.standIn.state().createdOrders[0];
  // Filters the log anew at each call. The order's id is part of the path, so questions about
  // Paola's other orders do not count.
  const queries = () =>
    app.standIn
      .requests()
      .filter((r) =>
        r.path.endsWith(`/order/${String(order._id)}/payment/2paynow/query_2paynow_order`),
      );
  await expect.poll(() => queries().length, { timeout: 10_000 }).toBeGreaterThan(0);
  await opened.getByRole('button', { name: 'Pay' }).click();
  // The order object was fetched before the payment, so this poll relies on state() handing out
  // the live record and not a copy.
  await expect.poll(() => order.payment_status).toBe('1');
  // The first question asked after the payment is answered as settled, and the list stops asking.
  const beforeSettled = queries().length;
  // The count was taken once the order was paid, so one more question must have been asked after
  // payment: with 2 before, this waits for a third.
  await expect.poll(() => queries().length, { timeout: 10_000 }).toBeGreaterThan(beforeSettled);
  const settled = queries().length;
  // Silence can't be polled for, so a fixed wait is needed. It must be longer than the gap between
  // two questions, or the check below would pass with the polling still running.
  await page.waitForTimeout(3500);
  expect(queries()).toHaveLength(settled);
  await opened.close();
});

test('paying again from the order’s detail: a double click sends one request; the sheet’s Pay settles that order', async ({
  app,
  page,
}) => {
  await app.open();
  await signInPaola(app);
  await app.navigate('MyOrderPage');
  await page.getByTestId('order-card-PAYAGAIN02').click();
  await page.getByTestId('order-detail-pay-again').click();
  await expect(page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  await page.getByTestId('payment-tile-paypal').click();
  await page.getByTestId('payment-pay').dblclick();
  const frame = sheetFrame(app);
  await expect(frame.getByTestId('provider-order')).toHaveText('PAYAGAIN02');
  // The provider's page is already showing the order here, so the request has been made and a
  // count of 1 covers both clicks.
  expect(payAgainRequests(app, 'paypal/live')).toBe(1);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect.poll(() => route(app)).toBe('MyOrderPage');
  // The order existed beforehand, so it is looked up by id in orders and not taken from
  // createdOrders.
  expect(app.standIn.state().orders.find((o) => o._id === 'PAYAGAIN02')?.payment_status).toBe('1');
});

test('paying again an order already paid: its toast and the thank-you view', async ({
  app,
  page,
}) => {
  await openPayAgain(app, 'PAYAGAIN03');
  // No method is chosen and pay is not pressed: opening the page for a paid order is enough to
  // bring this up.
  await expect(page.getByText(it.payment_method_page_the_order_has_been_paid)).toBeVisible();
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('payment-my-orders').click();
  await expect.poll(() => route(app)).toBe('MyOrderPage');
});

test('offline at the pay-again tap: the error view; back online a retry opens the sheet', async ({
  app,
  page,
  context,
}) => {
  await openPayAgain(app, 'PAYAGAIN01');
  await page.getByTestId('payment-tile-paypal').click();
  // The page is already loaded, so the tap still reaches the app and what fails is its request.
  await context.setOffline(true);
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-dialog-error')).toBeVisible();
  await expect(page.getByTestId('payment-dialog-contact')).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('payment-dialog-close').click();
  // The PayPal tile is not tapped again: the choice has to survive the error dialog.
  await page.getByTestId('payment-pay').click();
  await expect(sheetFrame(app).getByTestId('provider-order')).toHaveText('PAYAGAIN01');
  // Two taps, one request at the service: the offline one did not arrive there.
  expect(payAgainRequests(app, 'paypal/live')).toBe(1);
});

test('with the real-time transport dropped while the sheet is open, an event after the reconnection still leads to the list', async ({
  app,
  page,
}) => {
  const customer = await openPayAgain(app, 'PAYAGAIN01');
  await page.getByTestId('payment-tile-paypal').click();
  await page.getByTestId('payment-pay').click();
  await expect(sheetFrame(app).getByTestId('provider-order')).toHaveText('PAYAGAIN01');
  const mine = () => app.standIn.connections().filter((c) => c.customerId === customer._id);
  // The first connection must be up before the total is noted. If it came later, it would be
  // mistaken for the reconnection.
  await expect.poll(() => mine().length).toBe(1);
  // A running total is needed because the list of open connections holds 1 both before the drop
  // and after the reconnection.
  const opened = app.standIn.connectionsOpened();

  const dropped = await fetch(`${app.standIn.url}/__stand-in/realtime/drop`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: customer._id }),
  });
  expect(await dropped.json()).toEqual({ dropped: 1 });
  // The client's own reconnection brings a new connection for the same customer.
  await expect.poll(() => app.standIn.connectionsOpened()).toBeGreaterThan(opened);
  await expect.poll(() => mine().length).toBe(1);

  // Nobody pressed Pay in the sheet, so the move to the list comes from this event. It is sent
  // after the new connection is seen, as before that there would be no one to receive it.
  await app.emit(customer, 'ORDER_PAYPAL_PAYMENT_UPDATED_EVENT', { value: 'PAYMENT_SUCCESSED' });
  await expect.poll(() => route(app)).toBe('MyOrderPage');
});
