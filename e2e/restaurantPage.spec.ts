import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { contrastRatio } from '../src/widgets/contrast';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// Every restaurant of these pages serves all day, every day; CLOSE is closed for the whole of
// today. The app starts in Italian.

/** Records what the page hands to the share sheet and to new tabs. */
async function recordOutsideCalls(page: Page) {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before the first goto or app.open. The two arrays start empty again with each load.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: string[] };
    w.shared = [];
    w.opened = [];
    // The share function normally sits on the prototype of navigator. An own property hides it,
    // and also supplies one where the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves with nothing, which to the caller is a share that completed.
      value: async (data: unknown) => {
        w.shared.push(data);
      },
    });
    // No tab is opened, so the page under test stays in front. String() turns a URL object into
    // plain text that can be compared outside the page.
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * The result is a copy taken at the moment of the call, so callers poll this function instead of
 * keeping its value.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * A locator is looked up again at each use, so this works before a toast exists and after one has
 * replaced another.
 */
const toast = (page: Page) => page.getByTestId('toast-message');

// The description's frame runs no scripts: axe can't run inside it.
const WITH_FRAMES = { exclude: ['iframe'] };

/** A modal is audited once it is open and named: while it comes in it has no role. */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Waits only for the screen's frame, not for the restaurant's data. Tests that depend on the
 * content wait in addition for the title, the body or a button.
 */
async function openRestaurant(app: AppDriver, code: string) {
  await app.navigate('restaurant', { string_id: code });
  await expect(app.page.getByTestId('screen-restaurant')).toBeVisible();
}

/** Signs the demo customer in and waits until home has settled and the channel is up. */
async function signIn(app: AppDriver) {
  await app.open();
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  // Tests that push events need this same customer to address them to.
  return customer;
}

// Follows a guest from the link to the order page, through each overlay on the way, and ends with
// the records that the order page finds stored.
test('a guest opens a restaurant by link and sees its page; pickup opens the order page with the records stored', async ({
  app,
  page,
}) => {
  await recordOutsideCalls(page);
  // The link carries the code in lower case, while the route and the records checked at the end
  // hold ROMA1.
  await page.goto(`${app.standIn.url}/?string_id=roma1`);
  await expect(page.getByTestId('screen-restaurant').getByTestId('top-bar-title')).toHaveText(
    'Osteria Roma',
  );
  const body = page.getByTestId('restaurant-body');
  await expect(body).toBeVisible();
  // A guest has no back arrow.
  await expect(page.getByTestId('back-button')).toHaveCount(0);

  await expect(page.getByTestId(/^swiper-picture-/)).toHaveCount(3);
  await expect(page.getByTestId('restaurant-description')).toBeVisible();
  await expect(page.getByTestId('label-Romana')).toBeVisible();
  // The strip shows the packages to receive that are on display.
  const band = page.getByTestId('coupon-band');
  // The pattern counts the cards alone: the value and the button inside a card have ids that begin
  // with "coupon-" but not with "coupon-cp-".
  await expect(band.getByTestId(/^coupon-cp-/)).toHaveCount(3);
  await expect(band.getByTestId('coupon-cp-roma1-pct').getByTestId('coupon-value')).toHaveText(
    '10%',
  );
  await expect(page.getByTestId('row-today')).toContainText(it.general_text_all_day_business);
  await expect(page.getByTestId('row-address')).toContainText('Via dei Fori Imperiali 12');
  await expect(page.getByTestId('row-phone')).toContainText('+ 39 06 1234 5678');
  await expectNoSeriousA11yViolations(page, WITH_FRAMES);

  // Each overlay is opened, audited and closed before the next one, since an open modal would
  // cover the controls that the following step taps.
  await page.getByTestId('restaurant-logo').click();
  await expect(dialog(page, 'Osteria Roma')).toBeVisible();
  await expectNoSeriousA11yViolations(page, WITH_FRAMES);
  await page.getByTestId('restaurant-info-close').click();
  await page.getByTestId('restaurant-share').click();
  await expect(dialog(page, it.general_text_click_on_the_QR_code_image_to_share)).toBeVisible();
  await expectNoSeriousA11yViolations(page, WITH_FRAMES);
  await page.getByTestId('share-box-close').click();
  // Waits until the box is really gone, so that it can't catch the taps on the rows below.
  await expect(page.getByTestId('share-box')).toHaveCount(0);

  // Phone numbers go out as "+" and digits; only http and https links open.
  await page.getByTestId('row-phone').click();
  await page.getByTestId('row-website').click();
  // Three rows are tapped but two entries are expected: this row's tap adds nothing, and the
  // comparison of the whole list would show an extra one.
  await page.getByTestId('row-google').click();
  await expect
    .poll(() => opened(page))
    .toEqual(['tel:+390612345678', 'https://osteria-roma.example/menu']);

  // A guest's receive opens the sign-in prompt.
  await band.getByTestId('coupon-cp-roma1-pct').getByTestId('coupon-action').click();
  await expect(
    dialog(page, it.general_text_please_verify_your_mobile_phone_number_first),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, WITH_FRAMES);
  await page.getByTestId('login-tip-close').click();
  await expect(page.getByTestId('login-tip')).toHaveCount(0);

  await page.getByTestId('order-pickup').click();
  // An exact comparison, so a further parameter in the route would fail it. The code is stored in
  // the records under the same spelling.
  await expect
    .poll(async () => (await app.currentRoute())?.params)
    .toEqual({ string_id: 'ROMA1', orderway: '1' });
  // Pickup is "1" and delivery is "2", both in this record and in the route's orderway.
  expect(await app.readRecord('IS_TAKEAWAY')).toBe('1');
  expect(await app.readRecord('CURRENT_RES_STRING_ID')).toBe('ROMA1');
  expect(await app.readRecord('CURRENT_RES_NICK_NAME')).toBe('Osteria Roma');
  // The record maps restaurant codes to entries. The cast only gives the checks below their types
  // and verifies nothing.
  const cached = (await app.readRecord('RESTAURANTS')) as Record<
    string,
    { restaurant: { nickname: string; setting_level_delivery: unknown[] } }
  >;
  expect(cached.ROMA1.restaurant.nickname).toBe('Osteria Roma');
  // The delivery levels come from a request of their own, so finding them inside the restaurant
  // shows that the stored entry was completed with that answer.
  expect(cached.ROMA1.restaurant.setting_level_delivery).toHaveLength(1);
});

test('the demo customer receives coupons, by card and by code, and delivery opens the address screen', async ({
  app,
  page,
}) => {
  await signIn(app);
  await openRestaurant(app, 'ROMA1');
  const card = page.getByTestId('coupon-cp-roma1-pct');
  await card.getByTestId('coupon-action').click();
  await expect(toast(page)).toHaveText(it.coupon_text_successfully_received);
  // The card can still be tapped after a success; it is the answer that refuses the repeat.
  await card.getByTestId('coupon-action').click();
  await expect(toast(page)).toHaveText(it.coupon_text_coupon_can_only_be_collected_once);

  // Goes from the coupon row through the sheet to the code dialog, sends one code and returns once
  // the dialog has closed. It doesn't judge the outcome.
  const enterCode = async (code: string) => {
    await page.getByTestId('row-coupons').click();
    await expect(page.getByTestId('get-coupon-insert-code')).toBeVisible();
    await expectNoSeriousA11yViolations(page, WITH_FRAMES);
    await page.getByTestId('get-coupon-insert-code').click();
    // The restaurant's code is already filled in from the page, so only the coupon's code is
    // typed.
    await expect(page.getByTestId('insert-code-restaurant')).toHaveValue('ROMA1');
    await page.getByTestId('insert-code-coupon').fill(code);
    await page.getByTestId('insert-code-ok').click();
    // The dialog closes for a refused code as well as for an accepted one, so the caller has to
    // tell them apart by the toast.
    await expect(page.getByTestId('insert-code-dialog')).toHaveCount(0);
  };
  // The toasts in this test run success, once only, against the rules, success. No two neighbours
  // share a text key, so a leftover message isn't mistaken for the new one.
  await enterCode('NOPE99');
  await expect(toast(page)).toHaveText(it.coupon_text_code_Incompatible_with_the_rules);
  await enterCode('amici20');
  await expect(toast(page)).toHaveText(it.coupon_text_successfully_received);
  // Read from the service's state, not from the page. The list is in order of receipt, and neither
  // the repeated tap nor NOPE99 has left an entry in it.
  const held = app.standIn.state().customers[0].coupons as { coupon_package: string }[];
  expect(held.map((c) => c.coupon_package)).toEqual(['cp-roma1-pct', 'cp-roma1-code']);

  await page.getByTestId('order-delivery').click();
  // Signed in, delivery leads to the address screen first, not straight to the order page. The
  // looser match lets the route carry further parameters.
  await expect
    .poll(() => app.currentRoute())
    .toMatchObject({
      name: 'deliveryAddress',
      params: { componentType: 'restaurant', restaurantTheme: 'FIRST_THEME' },
    });
  expect(await app.readRecord('IS_TAKEAWAY')).toBe('2');
});

test('a customer blocked at load sees the notice and inert buttons until an unblocking event', async ({
  app,
  page,
}) => {
  const customer = await signIn(app);
  // Waits for a live connection, so that the events pushed later have a channel to arrive on.
  await expect.poll(() => app.standIn.connections().length).toBeGreaterThan(0);
  await openRestaurant(app, 'BLOCK');
  await expect(
    page.getByText(it.general_text_you_have_been_banned_by_this_restaurant),
  ).toBeVisible();
  await expect(page.getByTestId('order-pickup')).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);
  // A forced click skips the wait for an enabled button, so the tap is sent although the button is
  // marked disabled. The unchanged route then shows that it did nothing.
  await page.getByTestId('order-pickup').click({ force: true });
  await page.getByTestId('order-delivery').click({ force: true });
  expect((await app.currentRoute())?.name).toBe('restaurant');

  // Another group's event, or a list without this restaurant, changes nothing.
  await app.emit(customer, 'BLOCKED_USERS_RELIEVE_EVENT', {
    type: 'BLOCKED_USERS_RELIEVE_EVENT',
    group_string_id: 'GRPNF',
    value: ['BLOCK'],
  });
  // Here the group is the right one, but the list names another restaurant.
  await app.emit(customer, 'BLOCKED_USERS_RELIEVE_EVENT', {
    type: 'BLOCKED_USERS_RELIEVE_EVENT',
    group_string_id: 'GRPBL',
    value: ['ROMA1'],
  });
  // Group and code both match now, and this is the event that lifts the block.
  await app.emit(customer, 'BLOCKED_USERS_RELIEVE_EVENT', {
    type: 'BLOCKED_USERS_RELIEVE_EVENT',
    group_string_id: 'GRPBL',
    value: ['BLOCK'],
  });
  await expect(toast(page)).toHaveText(it.general_text_unbanned);
  await expect(page.getByTestId('bubble-box')).toHaveCount(0);
  await expect(page.getByTestId('order-pickup')).not.toHaveAttribute('aria-disabled', 'true');
  // Tapping the button again proves that it works, not merely that its disabled mark is gone.
  await page.getByTestId('order-pickup').click();
  await expect
    .poll(async () => (await app.currentRoute())?.params)
    .toEqual({ string_id: 'BLOCK', orderway: '1' });
});

test('an unknown code and a failing service each show their message and leave other restaurants alone', async ({
  app,
  page,
}) => {
  // The start's first reachability report lets the client tell a failing service from no network.
  await app.open();
  await expect.poll(() => app.readRecord('IS_INTERNET_CONNECTED')).toBe(true);
  await openRestaurant(app, 'ROMA1');
  await expect(page.getByTestId('restaurant-body')).toBeVisible();
  // Taken once ROMA1 is shown and compared after both failures below: neither may add, change or
  // remove an entry.
  const before = await app.readRecord('RESTAURANTS');

  await openRestaurant(app, 'NOPE9');
  await expect(page.getByText(it.restaurant_info_page_text_restaurant_not_found)).toBeVisible();
  // The code record moves to the restaurant asked for even when none is found, while the nickname
  // stays with the last one that loaded.
  await expect.poll(() => app.readRecord('CURRENT_RES_STRING_ID')).toBe('NOPE9');
  expect(await app.readRecord('CURRENT_RES_NICK_NAME')).toBe('Osteria Roma');
  expect(await app.readRecord('RESTAURANTS')).toEqual(before);

  // Posted only after the first two loads. The script is matched by method and path, and the path
  // holds no restaurant code, so it must not be in place while ROMA1 or NOPE9 is loading.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/v1/restaurant/condition', status: 500 }),
  });
  await openRestaurant(app, 'MILA1');
  await expect(toast(page)).toHaveText(it.request_failure_text_service_is_not_available);
  // A failing service leaves the same text on the page as an unknown code; the toast is what tells
  // the two cases apart.
  await expect(page.getByText(it.restaurant_info_page_text_restaurant_not_found)).toBeVisible();
  expect(await app.readRecord('RESTAURANTS')).toEqual(before);
});

test('the share sheet receives the name and the encoded link', async ({ app, page }) => {
  await recordOutsideCalls(page);
  await app.open();
  await openRestaurant(app, 'ROMA1');
  await page.getByTestId('restaurant-share').click();
  await page.getByTestId('share-box-share').click();
  // The whole list is compared, so one tap must give exactly one share. The link has the code in
  // the route after the "#", unlike the guest's link, which has it in the query before any "#".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        text: `Osteria Roma ${it.general_text_share_Info}`,
        url: `${app.standIn.url}/#/restaurantPage?string_id=ROMA1`,
        title: 'zelvoranto',
      },
    ]);
});

test.describe('a group near one restaurant', () => {
  // These options apply to the tests of this block only: the browser reports this position, and
  // the page may read it without a prompt.
  test.use({ geolocation: { latitude: 41.893, longitude: 12.486 }, permissions: ['geolocation'] });

  test('opens the nearest page after the countdown', async ({ app, page }) => {
    await app.open();
    await app.navigate('Group', { string_id: 'GRPNF' });
    await expect(page.getByTestId('group-waiting')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The countdown runs in real time, hence the longer timeout. No tap is made: the route changes
    // by itself.
    await expect
      .poll(() => app.currentRoute(), { timeout: 15_000 })
      .toMatchObject({ name: 'restaurant', params: { string_id: 'ROMA1' } });
    await expect(page.getByTestId('screen-restaurant').getByTestId('top-bar-title')).toHaveText(
      'Osteria Roma',
    );
  });
});

test.describe('a group with location refused', () => {
  // With no permission granted, the page gets no position and has to show its failure state.
  test.use({ permissions: [] });

  test('links to the list of the group, whose card opens its page', async ({ app, page }) => {
    await app.open();
    await app.navigate('Group', { string_id: 'GRPNF' });
    await expect(page.getByTestId('group-failure')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(it.group_page_text_Location_failure)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('group-list-link').click();
    await expect(page.getByTestId('screen-GroupRestaurants')).toBeVisible();
    // The list takes the group's code as stringId, whereas the group page takes it as string_id.
    expect((await app.currentRoute())?.params).toEqual({ stringId: 'GRPNF' });
    await expect(page.getByTestId('card-address')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('history-item-MILA1').click();
    await expect
      .poll(() => app.currentRoute())
      .toMatchObject({ name: 'restaurant', params: { string_id: 'MILA1' } });
    await expect(page.getByTestId('screen-restaurant').getByTestId('top-bar-title')).toHaveText(
      'Trattoria Milano',
    );
  });
});

test('a slow earlier load changes nothing once a later one has started', async ({ app, page }) => {
  await app.open();
  // The delayed answer carries a nickname that ROMA1 doesn't have elsewhere, so any trace of it in
  // the title or the records would be noticed.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/v1/restaurant/condition',
      status: 200,
      delayMs: 1500,
      body: { dbResults: [{ _id: 'slow', string_id: 'ROMA1', nickname: 'Slow Answer' }] },
    }),
  });
  await openRestaurant(app, 'ROMA1');
  // ROMA1's request must have reached the service before the next load starts. Otherwise the
  // delayed answer, matched by path alone, could go to MILA1's request and the order under test
  // would be lost.
  await expect.poll(() => app.standIn.requests().some((r) => r.url.includes('ROMA1'))).toBe(true);
  await openRestaurant(app, 'MILA1');
  const title = page.getByTestId('screen-restaurant').getByTestId('top-bar-title');
  await expect(title).toHaveText('Trattoria Milano');
  // The slow answer has come by now; the page and the records stay with the later load.
  await expect
    .poll(
      () =>
        app.standIn
          .requests()
          .filter((r) => r.path === '/v1/restaurant/ROMA1/setting_level_delivery').length,
    )
    .toBe(1);
  // The same check as before the wait, since the first one could pass while the slow answer was
  // still on its way.
  await expect(title).toHaveText('Trattoria Milano');
  expect(await app.readRecord('CURRENT_RES_NICK_NAME')).toBe('Trattoria Milano');
  expect(await app.readRecord('CURRENT_RES_STRING_ID')).toBe('MILA1');
});

test('signing out while on the page reloads it as a guest', async ({ app, page }) => {
  await signIn(app);
  await openRestaurant(app, 'ROMA1');
  const screen = page.getByTestId('screen-restaurant');
  // The back arrow is shown to a signed-in customer and not to a guest, so its going away below is
  // the sign that the page has changed over.
  await expect(screen.getByTestId('back-button')).toBeVisible();
  await screen.getByTestId('menu-button').click();
  await page.getByTestId('side-menu-account-line').click();
  await expect(screen.getByTestId('back-button')).toHaveCount(0);
  await expect(screen.getByTestId('top-bar-title')).toHaveText('Osteria Roma');
  // The same tap that gives a signed-in customer the coupon now opens the prompt, so the page acts
  // as a guest's and doesn't only look like one.
  await page.getByTestId('coupon-cp-roma1-pct').getByTestId('coupon-action').click();
  await expect(
    dialog(page, it.general_text_please_verify_your_mobile_phone_number_first),
  ).toBeVisible();
  // The prompt's OK leads to the sign-in screen.
  await page.getByTestId('login-tip-ok').click();
  await expect.poll(async () => (await app.currentRoute())?.name).toBe('SignInPage');
  expect(await app.readRecord('TOKEN')).toBeNull();
});

test('closed today says so; pickup stopped: only delivery opens', async ({ app, page }) => {
  await app.open();
  await openRestaurant(app, 'CLOSE');
  await expect(page.getByTestId('row-today')).toContainText(
    it.restaurant_info_page_restaurant_closed_today,
  );

  await openRestaurant(app, 'NOPIK');
  await expect(page.getByTestId('screen-restaurant').getByTestId('top-bar-title')).toHaveText(
    'Solo Consegna',
  );
  await expect(page.getByTestId('order-pickup')).toHaveAttribute('aria-disabled', 'true');
  // Checked after pickup, whose check waits until the restaurant's settings have reached the
  // buttons.
  await expect(page.getByTestId('order-delivery')).not.toHaveAttribute('aria-disabled', 'true');
  // A guest's delivery goes straight to the order page.
  await page.getByTestId('order-delivery').click();
  await expect
    .poll(async () => (await app.currentRoute())?.params)
    .toEqual({ string_id: 'NOPIK', orderway: '2' });
});

test('a block arriving while the page is shown makes the buttons inert without the notice', async ({
  app,
  page,
}) => {
  const customer = await signIn(app);
  await expect.poll(() => app.standIn.connections().length).toBeGreaterThan(0);
  // The page has to be loaded before the event is sent: a block already known at load shows the
  // notice, which is the other case.
  await openRestaurant(app, 'ROMA1');
  await expect(page.getByTestId('restaurant-body')).toBeVisible();
  await app.emit(customer, 'BLOCKED_USERS_CREATE_EVENT', {
    type: 'BLOCKED_USERS_CREATE_EVENT',
    group_string_id: 'GRPNF',
    value: ['ROMA1'],
  });
  await expect(toast(page)).toHaveText(it.general_text_you_have_been_banned_by_this_restaurant);
  await expect(page.getByTestId('order-pickup')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('order-delivery')).toHaveAttribute('aria-disabled', 'true');
  // Asked only after the toast and the disabled buttons, when the event has certainly been
  // handled.
  await expect(page.getByTestId('bubble-box')).toHaveCount(0);
});

test('texts of any length from the service wrap or are cut within the screen', async ({
  app,
  page,
}) => {
  // Rounds up to whole words, so the text is at least as long as asked. "Etichetta" has 9 letters:
  // 10,000 / 9 gives 1,112 repeats and 10,008 characters. Most of these texts hold no blank, so
  // there is no natural place to wrap.
  const long = (word: string, length: number) => word.repeat(Math.ceil(length / word.length));
  const state = app.standIn.state();
  // The entry is changed in place, before the app opens, so that the page's first load already
  // receives the long texts.
  const roma = state.restaurants.find((r) => r.string_id === 'ROMA1') as Record<string, unknown>;
  Object.assign(roma, {
    label: [long('Etichetta', 10_000), 'Pasta', long('Vino ', 2_000)],
    nickname: long('Osteria', 2_000),
    country: long('Italia', 500),
    local: long('Via', 2_000),
    home_number: long('12', 300),
    tel: long('0', 400),
    website: `https://${long('osteria', 2_000)}.example/menu`,
    facebook_website: `https://facebook.example/${long('roma', 1_000)}`,
  });
  for (const coupon of state.couponPackages.filter((c) => c.belonged_restaurant === 'ROMA1')) {
    Object.assign(coupon, { name: long('Sconto', 3_000) });
  }

  await app.open();
  await openRestaurant(app, 'ROMA1');
  const screen = page.getByTestId('screen-restaurant');
  // This row and the short label below come from the changed data, so their presence shows that
  // the page is filled before it is measured.
  await expect(screen.getByTestId('row-facebook')).toBeVisible();
  await expect(screen.getByTestId('label-Pasta')).toBeVisible();
  await expectWithinScreen(page);
  // The info dialog shows them again.
  await screen.getByTestId('label-Pasta').click();
  await expect(page.getByTestId('restaurant-info-dialog')).toBeVisible();
  await expectWithinScreen(page);
});

/**
 * The page is no wider than the screen, and no text leaf reaches past it, outside the rows that
 * scroll sideways by design (pictures, coupons).
 */
async function expectWithinScreen(page: Page) {
  // The layout viewport of a phone grows with a page that is too wide: measure against the screen.
  const screenWidth = page.viewportSize()!.width;
  // The function runs inside the page and can't see the test's variables, so the width is passed
  // in as an argument.
  const widths = await page.evaluate((screenWidth) => {
    // Walks from the given element up to the root. A scrolling overflow style isn't enough: the
    // content must also be wider than its box, so a 412 pixel box with 412 pixels of content
    // exempts nothing.
    const scrollsSideways = (e: Element | null): boolean => {
      for (let at = e; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };
    // Keeps elements that have text and no child elements, then drops those within a sideways
    // scroller. The search starts at the parent, so a leaf can't exempt itself.
    const wide = [...document.body.querySelectorAll('*')]
      .filter((e) => e.children.length === 0 && (e.textContent ?? '') !== '')
      .filter((e) => !scrollsSideways(e.parentElement))
      .filter((e) => {
        // Elements without width are skipped. One pixel is allowed for rounding: on a 412 pixel
        // screen a right edge at 413 passes and one at 413.5 doesn't.
        const box = e.getBoundingClientRect();
        return box.width > 0 && (box.left < -1 || box.right > screenWidth + 1);
      })
      .map((e) => (e.textContent ?? '').slice(0, 20));
    // Offending texts are returned, cut to 20 characters, so that a failure names them without
    // printing thousands of letters.
    return {
      page: document.documentElement.scrollWidth,
      body: document.body.scrollWidth,
      wide,
    };
  }, screenWidth);
  expect(widths.page).toBeLessThanOrEqual(screenWidth);
  expect(widths.body).toBeLessThanOrEqual(screenWidth);
  expect(widths.wide).toEqual([]);
}

/** "rgb(r, g, b)" as "#rrggbb". */
const hexOf = (css: string) =>
  `#${(css.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')}`;

test('the order way buttons show a focus ring that stands out from their faces', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // Each button gets a freshly opened app, so the second round doesn't begin with the focus left
  // by the first.
  for (const way of ['order-pickup', 'order-delivery'] as const) {
    await app.open();
    await openRestaurant(app, 'MENU1');
    const button = page.getByTestId('screen-restaurant').getByTestId(way);
    await expect(button).toBeVisible();
    // The loading overlay must be gone before the keyboard is used, so that the focus moves
    // through the finished page.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // From the keyboard, as a keyboard user reaches it.
    let focused: string | null | undefined;
    // Stops as soon as the button has the focus. The limit of 80 presses ends the loop when it
    // can't be reached, and the check below then reports where the focus was last.
    for (let presses = 0; presses < 80 && focused !== way; presses++) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    }
    expect(focused).toBe(way);
    const ring = button.getByTestId('order-way-focus-ring');
    await expect(ring).toBeVisible();
    const [ringColour, face] = await Promise.all([
      ring.evaluate((el) => getComputedStyle(el).borderTopColor),
      button.evaluate((el) => getComputedStyle(el).backgroundColor),
    ]);
    // The browser gives computed colours as rgb text, so both are converted first: "rgb(0, 128,
    // 255)" becomes "#0080ff". A ratio of 3 is the usual minimum for parts of a control that
    // aren't text.
    expect(contrastRatio(hexOf(ringColour), hexOf(face))).toBeGreaterThanOrEqual(3);
    // The computed width is text such as "2px"; parseFloat keeps the number.
    const width = await ring.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));
    expect(width).toBeGreaterThanOrEqual(2);
  }
});

test('by link, the first picture comes at its shown size before slower answers, and nothing shifts as the page fills', async ({
  app,
  page,
}) => {
  // The coupons answer late, as a loaded service would.
  const coupons = await (
    await fetch(`${app.standIn.url}/v1/restaurant/ROMA1/coupon_package`)
  ).json();
  // Replays the service's own answer, fetched before this script was posted, so only its timing
  // differs from a normal load.
  await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/v1/restaurant/ROMA1/coupon_package',
      status: 200,
      body: coupons,
      delayMs: 2500,
    }),
  });
  // Installed before the page is opened, so that shifts during the very first rendering are
  // recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(`${app.standIn.url}/?string_id=roma1`);
  const body = page.getByTestId('screen-restaurant');
  const first = body.getByTestId('swiper-picture-0');
  await expect(first).toBeVisible();
  // Reads the browser's own list of loaded resources, keeps the album pictures and takes out the
  // size that each was requested with.
  const pictures = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name))
        .filter((u) => u.pathname.startsWith('/pictures/album/'))
        .map((u) => ({ path: u.pathname, resize: u.searchParams.get('x-oss-process') })),
    );
  await expect
    .poll(async () => (await pictures()).map((p) => p.path))
    .toContain('/pictures/album/5f1b00000000000000000001-0.png');
  // Still waiting for the coupons: the picture was not held behind them.
  await expect(body.getByTestId('coupon-band')).toHaveCount(0);
  // The picture's size is needed in device pixels: 412 CSS pixels at a ratio of 2 need a picture
  // 824 wide.
  const { width, ratio } = await first.evaluate((el) => ({
    width: el.getBoundingClientRect().width,
    ratio: window.devicePixelRatio,
  }));
  // Takes the width from text such as "image/resize,w_900". If the parameter is absent or has
  // another form, the result is NaN and both comparisons below fail.
  const asked = Number((await pictures())[0].resize?.match(/^image\/resize,w_(\d+)$/)?.[1]);
  expect(asked).toBeGreaterThanOrEqual(width * ratio);
  // Leaves under 100 pixels for rounding up: where 824 are needed, 900 passes and 924 doesn't.
  expect(asked).toBeLessThan(width * ratio + 100);

  // The coupons are held back for 2.5 seconds, so this wait gets more time than usual.
  await expect(body.getByTestId('coupon-band')).toBeVisible({ timeout: 10_000 });
  await expect(body.getByTestId('row-coupons')).toBeVisible();
  await expect(body.getByTestId('restaurant-logo').locator('img')).toHaveCount(1);
  // Read last, once the late band, the coupon row and the logo are in place, or a shift caused by
  // them would be missed. The list must be empty, so even the smallest shift fails.
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
