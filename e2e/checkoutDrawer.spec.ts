import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// MENU1 (group GRPMN); the cart gets two waters from the menu. The app starts in Italian.
const DEMO = { _id: '6a2b00000000000000000001', phone: '3331234567' };
/**
 * No phone is needed here, because this customer is signed in through a token and never types a
 * number.
 */
const NADIA = { _id: '6a2b00000000000000000003' };

/**
 * A locator is looked up anew at each use, so these helpers stay valid while the drawer changes
 * its content or the page reloads.
 */
const drawer = (page: Page) => page.getByTestId('checkout-drawer');
/**
 * Waits until no loading overlay is left. It passes at once if none is up yet, so it belongs after
 * a step that has already started its loading.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const detail = (page: Page) => drawer(page).getByTestId('checkout-order-detail');

/**
 * Goes straight to the order page with the order way as a parameter, '1' for pickup and '2' for
 * delivery. No restaurant page is visited on the way, unlike in orderPickup.
 */
async function openOrderPage(app: AppDriver, orderway: '1' | '2') {
  await app.navigate('OrderPage', { string_id: 'MENU1', orderway });
  await expect(app.page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  await idle(app.page);
}

/** Reaches MENU1's menu for pickup as a customer does, through the restaurant page. */
async function orderPickup(app: AppDriver) {
  // The restaurant page stays behind the order page, which the expired-token test needs in order
  // to go back to it and come in again.
  await app.navigate('restaurant', { string_id: 'MENU1' });
  await app.page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway)
    .click();
  await expect(app.page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  await idle(app.page);
}

/** Puts two waters in the cart through the menu and answers the stored cart. */
async function fillCart(app: AppDriver) {
  // The text filter has to leave a single row: Playwright refuses to click a locator that matches
  // several elements.
  const acqua = app.page
    .getByTestId('screen-OrderPage')
    .getByTestId('dish-row')
    .filter({ hasText: 'Acqua' });
  await acqua.getByTestId('dish-plus').click();
  await acqua.getByTestId('dish-plus').click();
  // The exact text '2' shows that both taps were counted and that the row started from nothing.
  // The record is polled after that, since the store may be written later than the screen changes.
  await expect(acqua.getByTestId('dish-count')).toHaveText('2');
  await expect.poll(() => app.readRecord('SHOP_CAR')).toBeTruthy();
  return app.readRecord('SHOP_CAR');
}

/**
 * The open state has its own test id, apart from that of the drawer, so tests can tell an open
 * drawer from a closed one by counting it.
 */
async function openDrawer(page: Page) {
  await idle(page);
  await page.getByTestId('cart-basket').click();
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(1);
}

/** Stores a finished sign-in of the given customer with the given token expiry. */
async function signedIn(app: AppDriver, customerId: string, expiresInDate?: string) {
  // This fetch runs in the test process and not in the page, so a clock set on the page does not
  // touch it.
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId }),
    })
  ).json();
  // expiresIn counts seconds and Date.now() milliseconds, hence the factor: 3600 would give an
  // expiry one hour from now. ACCOUNT holds nothing but the id, so the remaining customer data has
  // to come from the service.
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: expiresInDate ?? new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: { _id: customerId },
  });
}

test('a guest with a cart signs in by code inside the drawer and reaches the order detail with the cart intact', async ({
  app,
  page,
}) => {
  await app.open();
  await orderPickup(app);
  // Kept to compare with the record after sign-in, which must leave the cart exactly as the guest
  // filled it.
  const cart = await fillCart(app);
  await openDrawer(page);
  await expect(drawer(page).getByTestId('sign-in-phone-page')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await drawer(page).getByTestId('phone-number-input').fill(DEMO.phone);
  await idle(page);
  await drawer(page).getByTestId('sign-in-phone-confirm').click();
  await expect(drawer(page).getByTestId('sign-in-vcode-page')).toBeVisible();
  // Set inside the poll, so that after it the variable holds the code of the round that passed.
  // The empty string means that no code is there yet.
  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (await fetch(`${app.standIn.url}/__stand-in/codes`)).json()) as {
        phone: string;
        code: string;
        used: boolean;
      }[];
      code = codes.find((c) => c.phone === DEMO.phone && !c.used)?.code ?? '';
      return code;
    })
    .not.toBe('');
  await drawer(page).getByTestId('sign-in-vcode-input').fill(code);
  await idle(page);
  await drawer(page).getByTestId('sign-in-vcode-next').click();

  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: it.checkout_page_text })).toBeVisible();
  // The list form also checks the number of lines: two waters make one line with count 2, and its
  // name element carries the unit price.
  await expect(detail(page).getByTestId('checkout-line-name')).toHaveText(['Acqua€2.10']);
  await expect(detail(page).getByTestId('checkout-line-count')).toHaveText(['2']);
  expect(await app.readRecord('SHOP_CAR')).toEqual(cart);
  expect(await app.readRecord('ACCOUNT')).toMatchObject({ _id: DEMO._id });
  // Pickup clears the stored delivery level.
  await expect.poll(() => app.readRecord('DELIVERY_FEE')).toEqual({});
  expect(await app.readRecord('DELIVERY_FEE_ARR')).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test('ordering delivery without an address: the profile form asks only for the address, then the order detail', async ({
  app,
  page,
}) => {
  await app.open();
  await signedIn(app, NADIA._id);
  // With a minimum of 0 the two waters, €4.20 together, are enough for a delivery order.
  await app.writeRecords({ IS_TAKEAWAY: '2', DELIVERY_FEE: { delivery_minimum_fee: 0 } });
  await app.open();
  await openOrderPage(app, '2');
  await fillCart(app);
  await openDrawer(page);
  const form = drawer(page).getByTestId('complete-customer-info');
  await expect(form).toBeVisible();
  // Checked after the form is visible, because a count of 0 would also pass before anything has
  // been drawn.
  await expect(form.getByTestId('profile-first-name')).toHaveCount(0);
  await expect(form.getByTestId('profile-home-number')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await form.getByTestId('address-search-input').fill('navona');
  await form
    .getByTestId('address-search-result')
    .filter({ hasText: 'Piazza Navona' })
    .first()
    .click();
  // Choosing a suggestion closes the list. Waiting for that keeps the house number from being
  // typed while the choice is still being taken over.
  await expect(form.getByTestId('address-search-results')).toHaveCount(0);
  await form.getByTestId('profile-home-number').fill('5');
  await form.getByTestId('profile-default').click();
  await form.getByTestId('profile-next').click();
  await expect(detail(page)).toBeVisible();
  // Read from the service's state and not from the screen, so the address was really saved. The
  // one-element list also rules out a second copy.
  expect(app.standIn.state().customers.find((c) => c._id === NADIA._id)!.address).toEqual([
    expect.objectContaining({ home_number: '5' }),
  ]);
});

test('an expired token signs the customer out at the next focus and shows the phone page, the cart kept', async ({
  app,
  page,
}) => {
  // The clock has to be installed before the app loads, so that the page takes its time from it
  // from the start. Resuming lets time run normally until the jump below.
  await page.clock.install();
  await page.clock.resume();
  await app.open();
  await signedIn(app, DEMO._id);
  await app.open();
  await orderPickup(app);
  const cart = await fillCart(app);
  await openDrawer(page);
  await expect(detail(page)).toBeVisible();
  // A point near the top left corner lies outside the drawer, and a tap there closes it.
  await page.mouse.click(20, 40);
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(0);

  // The token runs out while the customer is elsewhere; back on the order page it is found.
  await app.goBack();
  await idle(page);
  await page.clock.setSystemTime(Date.now() + 8 * 24 * 3600 * 1000);
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway)
    .click();
  await expect(page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  // Signing out follows the focus with some delay, so the token is polled. The account is then
  // read once, as it has to be gone by that time too.
  await expect.poll(() => app.readRecord('TOKEN')).toBeFalsy();
  expect(await app.readRecord('ACCOUNT')).toBeFalsy();
  await openDrawer(page);
  await expect(drawer(page).getByTestId('sign-in-phone-page')).toBeVisible();
  expect(await app.readRecord('SHOP_CAR')).toEqual(cart);
});

test('a blocking event greys the pay bar and the unblocking event clears it', async ({
  app,
  page,
}) => {
  await app.open();
  await signedIn(app, DEMO._id);
  await app.open();
  await orderPickup(app);
  await fillCart(app);
  await openDrawer(page);
  const payBar = detail(page).getByTestId('checkout-pay-bar');
  await expect(detail(page).getByTestId('checkout-line')).toHaveCount(1);
  // Confirms that the bar starts out enabled, so that the change further down can be put down to
  // the event.
  await expect(payBar).not.toHaveAttribute('aria-disabled', 'true');
  // Shared by the three events below. Fields written after the spread win, which is how the first
  // event gets its different group.
  const event = { group_string_id: 'GRPMN', value: ['MENU1'] };
  // Another group's block changes nothing.
  await app.emit(DEMO, 'BLOCKED_USERS_CREATE_EVENT', {
    ...event,
    group_string_id: 'GRPM2',
    type: 'BLOCKED_USERS_CREATE_EVENT',
  });
  await app.emit(DEMO, 'BLOCKED_USERS_CREATE_EVENT', {
    ...event,
    type: 'BLOCKED_USERS_CREATE_EVENT',
  });
  await expect(payBar).toHaveAttribute('aria-disabled', 'true');
  // Names the same group and restaurant as the block, so it lifts exactly that one.
  await app.emit(DEMO, 'BLOCKED_USERS_RELIEVE_EVENT', {
    ...event,
    type: 'BLOCKED_USERS_RELIEVE_EVENT',
  });
  await expect(payBar).not.toHaveAttribute('aria-disabled', 'true');
});

test('a failed load of the customer record shows the failure, not the profile form', async ({
  app,
  page,
}) => {
  await app.open();
  await signedIn(app, DEMO._id);
  await app.writeRecords({ IS_TAKEAWAY: '2', DELIVERY_FEE: { delivery_minimum_fee: 0 } });
  await app.open();
  // The load at startup has to be over before the failure is scripted, or it would use up the 500
  // meant for the drawer's check.
  await expect.poll(() => app.customerReloads(DEMO)).toBeGreaterThan(0);
  await idle(page);
  // The drawer's login check is the next load of the record.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: `/v1/customer/${DEMO._id}`, status: 500 }),
  });
  await openOrderPage(app, '2');
  await expect(page.getByTestId('toast-message')).toHaveText(
    it.request_failure_text_service_is_not_available,
  );
  await fillCart(app);
  await openDrawer(page);
  // A record that failed to load must not be taken for a customer without an address, which would
  // bring up the profile form.
  await expect(drawer(page).getByTestId('complete-customer-info')).toHaveCount(0);
  // Asked again as the drawer showed: the record now loads and the order detail follows.
  await expect(detail(page)).toBeVisible();
});

/** Whether the whole of the element lies inside the viewport. */
async function whollyOnScreen(page: Page, testId: string) {
  // The box is measured once, without retries, and is null for an element that is not visible.
  // Callers poll while the drawer is moving. On a height of 915, a button at y 880 that is 48 high
  // ends at 928 and so fails.
  const box = await drawer(page).getByTestId(testId).boundingBox();
  const { width, height } = page.viewportSize()!;
  return (
    box !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= height &&
    box.x + box.width <= width
  );
}

/**
 * With the keyboard open a phone leaves the page the room above it: the button must be
 * reachable by scrolling the sub-page.
 */
async function reachableWithKeyboard(page: Page, testId: string) {
  // A height of 520 leaves 395 of the 915 pixels to the keyboard. The result is kept until the
  // full size is back, so the steps that follow run on the normal screen. Callers must have
  // started at 412 × 915, since that size is what gets restored.
  await page.setViewportSize({ width: 412, height: 520 });
  await drawer(page).getByTestId(testId).scrollIntoViewIfNeeded();
  const reachable = await whollyOnScreen(page, testId);
  await page.setViewportSize({ width: 412, height: 915 });
  return reachable;
}

test('on a 412 × 915 phone the sign-in buttons lie on screen, and the focus goes on in the drawer once signed in', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await app.open();
  await orderPickup(app);
  await fillCart(app);
  await openDrawer(page);
  await expect(drawer(page).getByTestId('sign-in-phone-page')).toBeVisible();
  // Measured once the drawer has slid in.
  // The policy link lies below the button, so both are asked together: while the drawer
  // still slides up the button can be in view before the link is.
  await expect
    .poll(async () => [
      await whollyOnScreen(page, 'sign-in-phone-confirm'),
      await whollyOnScreen(page, 'privacy-link'),
    ])
    .toEqual([true, true]);
  expect(await reachableWithKeyboard(page, 'sign-in-phone-confirm')).toBe(true);

  // Escape closes the policy in front, not the drawer under it.
  await drawer(page).getByTestId('privacy-link').click();
  await expect(page.getByRole('dialog', { name: it.privacy_agreement_text })).toBeVisible();
  // The three checks around this key belong together: the dialog was open, it is gone, and the
  // drawer is still there.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(1);

  await drawer(page).getByTestId('phone-number-input').fill(DEMO.phone);
  await idle(page);
  await drawer(page).getByTestId('sign-in-phone-confirm').click();
  await expect(drawer(page).getByTestId('sign-in-vcode-page')).toBeVisible();
  await expect.poll(() => whollyOnScreen(page, 'sign-in-vcode-next')).toBe(true);
  expect(await reachableWithKeyboard(page, 'sign-in-vcode-next')).toBe(true);

  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (await fetch(`${app.standIn.url}/__stand-in/codes`)).json()) as {
        phone: string;
        code: string;
        used: boolean;
      }[];
      code = codes.find((c) => c.phone === DEMO.phone && !c.used)?.code ?? '';
      return code;
    })
    .not.toBe('');
  await drawer(page).getByTestId('sign-in-vcode-input').fill(code);
  await idle(page);
  // Signed in from the keyboard: the next button goes with its page.
  await drawer(page).getByTestId('sign-in-vcode-next').focus();
  await page.keyboard.press('Enter');
  await expect(detail(page)).toBeVisible();
  await idle(page);
  // The focused button vanishes with its page, and the browser would then drop the focus to the
  // document body. The drawer has to move it to the title bar icon for keyboard users to carry on.
  await expect(
    detail(page).getByTestId('checkout-main-page').getByTestId('page-title-bar-icon'),
  ).toBeFocused();

  // The section names are whole.
  const pickupHeader = detail(page).getByText(it.restaurant_info_page_text_restaurant_address, {
    exact: true,
  });
  await expect(pickupHeader).toBeVisible();
  // A scroll width above the client width means the text is cut off: a name needing 180 pixels in
  // a box of 150 would fail.
  expect(await pickupHeader.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // With no dialog in front this time, the same key closes the drawer itself.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(0);
});
