/*
 * Tests the payment page from its opening to the outcome, mainly with cash and POS. openPayment
 * stores a cart and a checkout and goes through the restaurant page to the payment page; payCash
 * then chooses a way and pays. Outcomes are checked on the screen, in the app's stored SHOP_CAR
 * and CHECKOUT_DATA, and in the orders and requests the service holds. Several tests guard one
 * rule: a checkout gives one order, even after a double click, a lost answer or a reload. The
 * later ones measure the layout on a phone-sized screen and close the dialog with Escape.
 */
import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// PAYAL takes every method (cash up to 50 €), CASH2 only cash and POS up to 20 €. The app
// starts in Italian.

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
 * part is spread last and replaces whole fields: with restaurantStringId 'DEMO1' the rest of the
 * record stays as it is. The time is computed per call, so two calls give different records.
 */
function checkoutRecord(part: Record<string, unknown> = {}) {
  return {
    restaurantStringId: 'PAYAL',
    orderDescribeStatus: 'TAKEAWAY_ORDER_PICKUP',
    cartDishes: [{ dish: pasta, num: 3 }],
    selectedCoupons: [],
    orderRemark: '',
    fulfillmentTime: new Date(Date.now() + 3_600_000).toISOString(),
    currentAddress: {},
    originalTotalPrice: 15.3,
    ...part,
  };
}

/**
 * Two carts, so that a test can show PAYAL's being emptied while DEMO1's stays untouched.
 */
const carts = {
  PAYAL: { shopCarList: [pasta], totalPrice: 15.3 },
  DEMO1: { shopCarList: [{ ...pasta, _id: 'd0000000000000000000001' }], totalPrice: 9.5 },
};

/**
 * The path is matched exactly, so payments for an existing order are left out. Requests whose
 * answer was lost are in the log too and do count.
 */
const creations = (app: AppDriver) =>
  app.standIn.requests().filter((r) => r.method === 'POST' && r.path === '/v1/order_payment');

/**
 * Signs in with a cart and a finished checkout, opens the restaurant page and then the payment
 * page above it, as the checkout does.
 */
async function openPayment(
  app: AppDriver,
  checkout: unknown = checkoutRecord(),
  code = 'PAYAL',
  { stays = true } = {},
) {
  await app.open();
  const customer = await app.signInDemoCustomer({ SHOP_CAR: carts, CHECKOUT_DATA: checkout });
  await app.homeReloaded(customer, 1);
  // code chooses the restaurant page underneath. The payment page below gets PAYAL whatever code
  // is, so a return to the restaurant page can be told apart from following that parameter.
  await app.navigate('restaurant', { string_id: code });
  await expect(app.page.getByTestId('restaurant-body')).toBeVisible();
  // Every route shown from here on, so a payment page that leaves at once is still seen.
  await app.page.evaluate(() => {
    const w = window as unknown as {
      shownRoutes: string[];
      appNavigation: {
        addListener(event: 'state', listener: () => void): void;
        getCurrentRoute(): { name: string } | undefined;
      };
    };
    // The list starts empty after the restaurant page is up, so it holds just the routes that
    // follow.
    w.shownRoutes = [];
    w.appNavigation.addListener('state', () => {
      w.shownRoutes.push(w.appNavigation.getCurrentRoute()?.name ?? '');
    });
  });
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL' });
  // With stays false the exact list is expected: the payment page, then the restaurant again. A
  // further route in between or after would fail the poll.
  if (stays) await expect(app.page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
  else {
    await expect
      .poll(() =>
        app.page.evaluate(() => (window as unknown as { shownRoutes: string[] }).shownRoutes),
      )
      .toEqual(['PaymentMethodPage', 'restaurant']);
  }
  return customer;
}

/**
 * Way '0' is cash and '1' is POS. The cash tile may already be chosen when this taps it, as in the
 * first test, and the second tap must then leave the ways on show.
 */
async function payCash(app: AppDriver, way: '0' | '1') {
  const { page } = app;
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId(`payment-cash-way-${way}`).click();
  await page.getByTestId('payment-pay').click();
}

test('cash, then POS: the thank-you view, that cart emptied, the checkout gone, the order at the service', async ({
  app,
  page,
}) => {
  await openPayment(app);
  await expect(page.getByTestId('payment-tile-paypal')).toBeVisible();
  // PayPal and Stripe both carry a bubble with this text, and a Playwright assertion on a locator
  // with two matches would fail, hence first().
  await expect(
    page.getByText(it.payment_method_page_support_credit_card_payment).first(),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Cash first, then the customer settles on POS.
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId('payment-cash-way-0').click();
  await expect(page.getByTestId('payment-cash-way-0')).toHaveAttribute('aria-checked', 'true');
  // A chosen method hides the card bubbles.
  await expect(page.getByText(it.payment_method_page_support_credit_card_payment)).toHaveCount(0);
  await payCash(app, '1');

  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  await expect(page.getByText(it.payment_method_page_thank_you_and_good_appetite)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Polled, because the record is removed independently of the view. A missing record reads as
  // null.
  await expect.poll(() => app.readRecord('CHECKOUT_DATA')).toBeNull();
  // Read once, without polling, so this relies on the cart being emptied by the time the checkout
  // is gone.
  expect(await app.readRecord('SHOP_CAR')).toEqual({
    ...carts,
    PAYAL: { shopCarList: [], totalPrice: 0 },
  });
  const orders = app.standIn.state().createdOrders;
  expect(orders).toHaveLength(1);
  // paymentCODType '1' shows that the way tapped last counts, not the cash tapped first. type is
  // '1' for this pickup and '0' for the delivery in a later test.
  expect(orders[0]).toMatchObject({
    origin_belonged_restaurant: 'PAYAL',
    type: '1',
    payment_type: '1',
    payment_detail: { type: 'COD', paymentCODType: '1' },
    total_price: 15.3,
  });

  await page.getByTestId('payment-my-orders').click();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('MyOrderPage');
});

test('a refused coupon names the coupons and keeps the cart and the checkout', async ({
  app,
  page,
}) => {
  // Kept in a variable because the stored record is compared with it at the end; a second call to
  // checkoutRecord would differ in fulfillmentTime.
  const checkout = checkoutRecord({
    selectedCoupons: [
      { _id: 'cp-payal-two', code: 'TWOOFF', ignore_get_enable: true, is_customer_coupon: false },
      { _id: 'cp-payal-out', code: 'SOLDOUT', ignore_get_enable: true, is_customer_coupon: false },
      { _id: 'cp-payal-old', code: 'OLDONE', ignore_get_enable: true, is_customer_coupon: false },
    ],
  });
  await openPayment(app, checkout);
  await payCash(app, '0');

  const refused = page.getByRole('dialog', {
    name: it.payment_page_text_the_following_coupons_cannot_currently_be_used,
  });
  await expect(refused).toBeVisible();
  // Three coupons were selected but two entries are shown, joined by a comma without a space.
  await expect(page.getByTestId('payment-dialog-sub-message')).toHaveText('Esaurito,Scaduto');
  // A refused coupon is for the customer to sort out, so the restaurant contact shown after a
  // failed creation is absent here.
  await expect(page.getByTestId('payment-dialog-contact')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  expect(await app.readRecord('CHECKOUT_DATA')).toEqual(checkout);
  expect(await app.readRecord('SHOP_CAR')).toEqual(carts);
});

test('a double click on pay sends one creation', async ({ app, page }) => {
  await openPayment(app);
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId('payment-cash-way-0').click();
  // The service takes its time, so the second click lands while the first creation runs.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v1/order_payment',
      status: 200,
      delayMs: 800,
      body: {
        createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
        createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
        createPaymentResult: {},
      },
    }),
  });
  await page.getByTestId('payment-pay').dblclick();
  // The 800 ms delay also gives this dialog time to be seen before the thank-you view replaces it.
  await expect(page.getByTestId('payment-dialog-CREATING')).toBeVisible();
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  // Counted after the thank-you view, when both clicks have had their effect.
  expect(creations(app)).toHaveLength(1);
});

test('an order committed whose answer is lost shows the error view, and the retry leaves one order', async ({
  app,
  page,
}) => {
  await openPayment(app);
  // The service stores the order but its answer does not arrive, which the app can't tell from a
  // creation that failed. It applies to the next creation, so it is set before paying.
  await fetch(`${app.standIn.url}/__stand-in/orders/drop-next-answer`, { method: 'POST' });
  await payCash(app, '0');

  await expect(page.getByTestId('payment-dialog-error')).toBeVisible();
  await expect(page.getByTestId('payment-dialog-contact')).toContainText(
    it.payment_page_button_failed_create_order_contact_restaurant,
  );
  await expect(page.getByTestId('payment-dialog-phone')).toHaveText('+39 0612345678');
  // The order exists although the page reports an error, which is why a plain second creation
  // would double it.
  expect(app.standIn.state().createdOrders).toHaveLength(1);
  // Nothing was confirmed: the cart and the checkout stay.
  expect(await app.readRecord('SHOP_CAR')).toEqual(carts);

  await page.getByTestId('payment-dialog-close').click();
  // Pay is pressed alone: the chosen cash way is still set after the dialog closes.
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  expect(app.standIn.state().createdOrders).toHaveLength(1);
  // The same key on both requests lets the service recognise the retry and keep to the order it
  // already has.
  const keys = creations(app).map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // Needed beside the comparison below: two missing headers would be equal as well.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

test('a checkout record of another restaurant leads, without a toast, to the current restaurant', async ({
  app,
  page,
}) => {
  // Three codes are in play: DEMO1 in the checkout, CASH2 on the page beneath and PAYAL as the
  // payment page's parameter. The route checked below shows which one is followed.
  await openPayment(app, checkoutRecord({ restaurantStringId: 'DEMO1' }), 'CASH2', {
    stays: false,
  });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await expect.poll(async () => (await app.currentRoute())?.params).toEqual({ string_id: 'CASH2' });
  await expect(page.getByTestId('screen-PaymentMethodPage')).toHaveCount(0);
  await expect(page.getByTestId('toast-message')).toHaveCount(0);
});

test('a delivery at the cash ceiling cannot choose cash; one cent below it can', async ({
  app,
  page,
}) => {
  // Just originalTotalPrice varies; the dishes still add up to 15.3. The cash limit is therefore
  // judged by this field. line and deliveryLine come back in the order as delivery_kilometer and
  // route_kilometer.
  const delivery = (total: number) =>
    checkoutRecord({
      restaurantStringId: 'PAYAL',
      orderDescribeStatus: 'TAKEAWAY_ORDER_DELIVERY',
      originalTotalPrice: total,
      currentAddress: { street: 'Via Cavour 50', line: 1.2, deliveryLine: 2.4, isWithin: true },
    });
  const customer = await openPayment(app, delivery(50));
  const cash = page.getByTestId('payment-tile-cash');
  await expect(cash).toContainText(`${it.payment_page_button_at_most} €50.00`);
  // The limit itself is excluded: 50 against a ceiling of 50 is refused, while the 49.99 below
  // goes through.
  await expect(cash).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);

  // Replaces the stored checkout and starts the app again, so the payment page is built from the
  // new total.
  await app.writeRecords({ CHECKOUT_DATA: delivery(49.99) });
  await app.open();
  await app.homeReloaded(customer, 2);
  await app.navigate('restaurant', { string_id: 'PAYAL' });
  await expect(page.getByTestId('restaurant-body')).toBeVisible();
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL' });
  await payCash(app, '0');
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  // type '0' marks a delivery. The distances are the 1.2 and 2.4 from the address, each in its own
  // field.
  expect(app.standIn.state().createdOrders[0]).toMatchObject({
    type: '0',
    address: { street: 'Via Cavour 50' },
    delivery_kilometer: 1.2,
    route_kilometer: 2.4,
  });
});

test('an order whose answer is lost, retried after a reload, is still one order', async ({
  app,
  page,
}) => {
  // The customer is kept because the same sign-in is waited for again after the reload.
  const customer = await openPayment(app);
  await fetch(`${app.standIn.url}/__stand-in/orders/drop-next-answer`, { method: 'POST' });
  await payCash(app, '0');
  await expect(page.getByTestId('payment-dialog-error')).toBeVisible();
  expect(app.standIn.state().createdOrders).toHaveLength(1);

  // The app starts afresh: only the stored records remain.
  await app.open();
  await app.homeReloaded(customer, 2);
  await app.navigate('restaurant', { string_id: 'PAYAL' });
  await expect(page.getByTestId('restaurant-body')).toBeVisible();
  await app.navigate('PaymentMethodPage', { string_id: 'PAYAL' });
  // The method has to be chosen anew, since the page's own state went with the reload.
  await payCash(app, '0');
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  expect(app.standIn.state().createdOrders).toHaveLength(1);
  const keys = creations(app).map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // Equal keys across a restart mean the key can't live in memory alone: it has to be stored or
  // derived from what is stored.
  expect(keys[1]).toBe(keys[0]);
  await expect.poll(() => app.readRecord('CHECKOUT_DATA')).toBeNull();
  expect(await app.readRecord('SHOP_CAR')).toEqual({
    ...carts,
    PAYAL: { shopCarList: [], totalPrice: 0 },
  });
});

// Registers two tests, one for each order of the methods. as const keeps the values as literals,
// which pay() needs to accept them.
for (const { lost, retry } of [
  { lost: 'paypal', retry: 'cash' },
  { lost: 'cash', retry: 'paypal' },
] as const) {
  test(`${lost} whose answer is lost, retried as ${retry}: one order, shown in the order list`, async ({
    app,
    page,
  }) => {
    await openPayment(app);
    await fetch(`${app.standIn.url}/__stand-in/orders/drop-next-answer`, { method: 'POST' });
    // Both branches end with a press on payment-pay, so a lost payment and its retry are made in
    // the same way whatever the method.
    const pay = async (method: 'paypal' | 'cash') => {
      if (method === 'cash') await payCash(app, '0');
      else {
        await page.getByTestId('payment-tile-paypal').click();
        await page.getByTestId('payment-pay').click();
      }
    };
    await pay(lost);
    await expect(page.getByTestId('payment-dialog-error')).toBeVisible();
    await page.getByTestId('payment-dialog-close').click();
    await pay(retry);

    // Neither the thank-you view nor a provider's page: the outcome is the first choice's.
    await expect(page.getByTestId('screen-MyOrderPage')).toBeVisible();
    await expect.poll(async () => (await app.currentRoute())?.name).toBe('MyOrderPage');
    await expect(page.getByTestId('payment-thank-you')).toHaveCount(0);
    await expect(page.getByTestId('web-view-sheet-page')).toHaveCount(0);
    const orders = app.standIn.state().createdOrders;
    expect(orders).toHaveLength(1);
    // The order keeps the method of the first request: PayPal retried as cash is still PAYPAL
    // here, and cash retried as PayPal is still COD.
    expect(orders[0].payment_detail).toMatchObject({ type: lost === 'cash' ? 'COD' : 'PAYPAL' });
    const second = creations(app)[1];
    // The key stays the same although the method changed, so it stands for the checkout and not
    // for the way of paying.
    expect(second.headers['idempotency-key']).toBe(creations(app)[0].headers['idempotency-key']);
    // Neither success view was shown, yet the checkout is used up and the cart emptied, because
    // the order does exist.
    expect(await app.readRecord('CHECKOUT_DATA')).toBeNull();
    expect(await app.readRecord('SHOP_CAR')).toEqual({
      ...carts,
      PAYAL: { shopCarList: [], totalPrice: 0 },
    });

    await page.getByTestId(`order-card-${String(orders[0]._id)}`).click();
    await expect(page.getByTestId('screen-MyOrderDetailPage')).toBeVisible();
    await expect(page.getByTestId('order-detail-panel')).toBeVisible();
    if (lost === 'cash') {
      // A cash order is paid at hand-over: there is nothing to pay again.
      await expect(page.getByTestId('order-detail-pay-again')).toHaveCount(0);
      expect(orders[0].payment_status).toBe('0');
      // Ends the cash case; what follows applies to the PayPal order.
      return;
    }
    // Paying again finishes the PayPal order, in cash as the customer chose at last.
    await page.getByTestId('order-detail-pay-again').click();
    await expect(page.getByTestId('screen-PaymentMethodPage')).toBeVisible();
    await payCash(app, '0');
    await expect(page.getByTestId('payment-thank-you')).toBeVisible();
    // Paying again changes the existing order instead of adding one: the count stays 1 while the
    // payment detail turns from PAYPAL to COD.
    expect(app.standIn.state().createdOrders).toHaveLength(1);
    expect(app.standIn.state().createdOrders[0]).toMatchObject({
      payment_type: '1',
      payment_detail: { type: 'COD', paymentCODType: '0' },
    });
  });
}

/**
 * Positions and sizes in pixels, with y growing downwards, so y + height is the bottom edge and x
 * + width the right one.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible. Throwing here stops a test with a
 * plain message before it calculates with a missing box.
 */
const boxOf = async (locator: import('@playwright/test').Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

test('on a phone screen the card bubbles stand above their tiles and leave the 2PayNow tile to its taps', async ({
  app,
  page,
}) => {
  // Set before the app opens, so the page is laid out at this width from the start.
  await page.setViewportSize({ width: 412, height: 915 });
  await openPayment(app);
  const bubbles = page.getByTestId('bubble-box-bubble');
  // Waits until both bubbles are there, as boundingBox measures at once. Index 0 is PayPal's and
  // index 1 Stripe's.
  await expect(bubbles).toHaveCount(2);
  const stripe = await boxOf(page.getByTestId('payment-tile-stripe'));
  const twoPayNow = page.getByTestId('payment-tile-2paynow');
  const stripeBubble = await boxOf(bubbles.nth(1));
  const text = await boxOf(
    bubbles.nth(1).getByText(it.payment_method_page_support_credit_card_payment),
  );
  // Just above the Stripe tile's left part, as wide as its text, clear of the 2PayNow tile.
  expect(stripeBubble.y + stripeBubble.height).toBeLessThanOrEqual(stripe.y);
  // With the line above this bounds the gap from 0 to under 16 pixels: for a tile starting at 500,
  // the bubble must end after 484 and no later than 500.
  expect(stripe.y - (stripeBubble.y + stripeBubble.height)).toBeLessThan(16);
  expect(stripeBubble.x).toBeGreaterThanOrEqual(stripe.x);
  // The bubble starts in the tile's first quarter: within 90 pixels of the left edge for a tile
  // 360 wide.
  expect(stripeBubble.x).toBeLessThan(stripe.x + stripe.width / 4);
  // The 40 pixels leave room for padding around the text; a bubble stretched to the tile's width
  // would exceed them.
  expect(stripeBubble.width).toBeLessThan(text.width + 40);
  const tile = await boxOf(twoPayNow);
  // The 2PayNow tile ends where the bubble begins or above it, so the two do not overlap.
  expect(tile.y + tile.height).toBeLessThanOrEqual(stripeBubble.y);

  // The 2PayNow tile's radio, and its lower left corner, take the tap with the bubbles shown.
  await page.getByTestId('payment-tile-2paynow-mark').click();
  await expect(twoPayNow).toHaveAttribute('aria-checked', 'true');
  await expect(bubbles).toHaveCount(0);
  // Moves the choice away, so that the next click has to bring it back by itself.
  await page.getByTestId('payment-tile-paypal').click();
  // The position is relative to the tile: 24 pixels from its left and 6 above its bottom, so y is
  // 74 for a tile 80 high.
  await twoPayNow.click({ position: { x: 24, y: tile.height - 6 } });
  await expect(twoPayNow).toHaveAttribute('aria-checked', 'true');
});

test('a tap on the Stripe bubble only hides that bubble', async ({ app, page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openPayment(app);
  const bubbles = page.getByTestId('bubble-box-bubble');
  // The bubble takes the tap itself. The checks below show that it reached neither the Stripe tile
  // nor the 2PayNow tile.
  await bubbles.nth(1).click();
  await expect(bubbles).toHaveCount(1);
  await expect(page.getByTestId('payment-tile-stripe')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('payment-tile-2paynow')).toHaveAttribute('aria-checked', 'false');
  // The one left is PayPal's, above the PayPal tile.
  const paypal = await boxOf(page.getByTestId('payment-tile-paypal'));
  // With Stripe's bubble gone, the first match is the one that remains.
  const left = await boxOf(bubbles.first());
  expect(left.y + left.height).toBeLessThanOrEqual(paypal.y);
});

// Measures both ways in turn, each after being tapped, so the gap is checked with the mark in its
// chosen state.
test('the cash and POS labels keep clear of their marks', async ({ app, page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openPayment(app);
  await page.getByTestId('payment-tile-cash').click();
  for (const [way, label] of [
    ['0', it.payment_page_text_cash_payment],
    ['1', it.payment_page_text_pos_payment],
  ] as const) {
    const tile = page.getByTestId(`payment-cash-way-${way}`);
    await tile.click();
    // exact matches the whole text, so a longer text that merely contains the label is not
    // measured.
    const text = await boxOf(tile.getByText(label, { exact: true }));
    const mark = await boxOf(page.getByTestId(`payment-cash-way-${way}-mark`));
    // The gap runs from the label's right edge to the mark's left edge: a label at 40 and 100 wide
    // needs its mark at 148 or further right.
    expect(mark.x - (text.x + text.width)).toBeGreaterThanOrEqual(8);
  }
});

test('Escape closes the payment dialog as its close icon does, also while the order is created', async ({
  app,
  page,
}) => {
  await openPayment(app);
  await page.getByTestId('payment-tile-cash').click();
  await page.getByTestId('payment-cash-way-0').click();
  // The answer is held back for 3000 ms, so the dialog can open, be closed by Escape and be seen
  // gone before the order is confirmed. A short delay would let the answer close it first.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v1/order_payment',
      status: 200,
      delayMs: 3000,
      body: {
        createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
        createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
        createPaymentResult: {},
      },
    }),
  });
  await page.getByTestId('payment-pay').click();
  // Keys reach a modal once it has come in and is named.
  await expect(page.getByRole('dialog', { name: it.payment_page_text_create_orde })).toBeVisible();
  await page.keyboard.press('Escape');
  // Checks the dialog as a whole, whichever state it was showing when the key was pressed.
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
  // Closed by the key, not by the answer: the page still waits for it.
  expect(await page.getByTestId('payment-thank-you').count()).toBe(0);
  // Closing stops nothing: the order is placed all the same.
  await expect(page.getByTestId('payment-thank-you')).toBeVisible();
  // Escape neither cancels the running creation nor starts another one.
  expect(creations(app)).toHaveLength(1);
});
