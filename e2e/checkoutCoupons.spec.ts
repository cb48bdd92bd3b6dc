import type { Locator, Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// CPONE's coupons cover the checkout's rules; Carla holds claimed coupons, 100 points and a
// completed order there two months ago. The app starts in Italian.
const CARLA = '6a2b0000000000000000c901';

const drawer = (page: Page) => page.getByTestId('checkout-drawer');
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const strip = (page: Page) => drawer(page).getByTestId('coupon-strip');
const card = (scope: Locator, name: string) =>
  scope.getByTestId('coupon-card').filter({ hasText: name });
const action = (scope: Locator, name: string) => card(scope, name).getByTestId('coupon-action');
// A card that can't be chosen now has its use button greyed (it still takes the tap).
const GREY = 'rgb(224, 220, 220)';
const expectGreyed = (scope: Locator, name: string, greyed = true) =>
  greyed
    ? expect(action(scope, name)).toHaveCSS('background-color', GREY)
    : expect(action(scope, name)).not.toHaveCSS('background-color', GREY);

async function signedIn(app: AppDriver) {
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: CARLA }),
    })
  ).json();
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: { _id: CARLA },
  });
}

/** Signs in, orders for pickup from the restaurant page, fills the cart and opens the drawer. */
async function openCheckout(app: AppDriver, dishes: Record<string, number>) {
  const { page } = app;
  await app.open();
  await signedIn(app);
  await app.open();
  await app.navigate('restaurant', { string_id: 'CPONE' });
  await page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway)
    .click();
  await expect(page.getByTestId('screen-OrderPage').getByTestId('menu-panel')).toBeVisible();
  await idle(page);
  // The order page makes the drawer's order detail at once, hidden, and its first cart read
  // writes the cart back: a tap whose write lands between that read and write is lost under it.
  await expect(card(strip(page), 'Benvenuto in trattoria')).toHaveCount(1);
  await expect(drawer(page).getByTestId('checkout-coupon-section')).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  for (const [name, count] of Object.entries(dishes)) {
    const row = page
      .getByTestId('screen-OrderPage')
      .getByTestId('dish-row')
      .filter({ hasText: name })
      .first();
    for (let i = 0; i < count; i += 1) await row.getByTestId('dish-plus').click();
    await expect(row.getByTestId('dish-count')).toHaveText(String(count));
  }
  // The drawer reads the stored cart as it shows: every tap's write must have landed by then,
  // or it shows fewer lines (and closes on none).
  const units = Object.values(dishes).reduce((sum, n) => sum + n, 0);
  await expect
    .poll(async () => {
      const all = (await app.readRecord('SHOP_CAR')) as Record<
        string,
        { shopCarList?: { buyNumber?: number }[] }
      > | null;
      return (all?.CPONE?.shopCarList ?? []).reduce((sum, l) => sum + (l.buyNumber ?? 0), 0);
    })
    .toBe(units);
  await idle(page);
  await openDrawer(page);
}

/**
 * Opens the drawer and waits for the cart read that showing it starts: a coupon tap while a
 * cart or coupon flow runs is ignored, as it is for the customer.
 */
async function openDrawer(page: Page) {
  const section = drawer(page).getByTestId('checkout-coupon-section');
  // The order detail is made while the drawer is hidden: its start-up ends first.
  await expect(card(strip(page), 'Benvenuto in trattoria')).toHaveCount(1);
  await expect(section).not.toHaveAttribute('aria-busy', 'true');
  await section.evaluate((el) => {
    const w = window as { couponFlowsEnded?: number };
    w.couponFlowsEnded = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.oldValue === 'true' && el.getAttribute('aria-busy') !== 'true') {
          w.couponFlowsEnded = (w.couponFlowsEnded ?? 0) + 1;
        }
      }
    }).observe(el, { attributes: true, attributeFilter: ['aria-busy'], attributeOldValue: true });
  });
  await page.getByTestId('cart-basket').click();
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(1);
  await expect(drawer(page).getByTestId('checkout-order-detail')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as { couponFlowsEnded?: number }).couponFlowsEnded))
    .toBeGreaterThan(0);
  await expect(section).not.toHaveAttribute('aria-busy', 'true');
  await idle(page);
}

test('the coupon usable without receiving it comes first; choosing it greys one of its category', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Capricciosa: 2, Acqua: 1 });
  const cards = strip(page).getByTestId('coupon-card');
  await expect(cards.first()).toContainText('Benvenuto in trattoria');
  // Not offered here: another restaurant's coupon, one for dine-in only, a hidden package.
  for (const name of ['Altro ristorante', 'Solo in sala', 'Nascosto']) {
    await expect(card(strip(page), name)).toHaveCount(0);
  }
  // Unusable on a pickup order, or not takeable by this customer: greyed.
  for (const name of ['Solo consegna', 'Scaduto', 'Premio punti', 'Su prenotazione']) {
    await expectGreyed(strip(page), name);
  }
  await expectGreyed(strip(page), 'Pizza scontata', false);
  await expect(drawer(page).getByTestId('checkout-discount')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await action(strip(page), 'Benvenuto in trattoria').click();
  await expect(action(strip(page), 'Benvenuto in trattoria')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // One coupon chosen, €3 off the €22 of the cart.
  await expect(drawer(page).getByTestId('checkout-discount')).toHaveText(/1\s*-€3\.00$/);
  await expectGreyed(strip(page), 'Pizza scontata');
  // The exclusive coupon can't join a selection either.
  await expectGreyed(strip(page), 'Da solo');

  // The full list shows the same coupons in the same order, with the same choice.
  const names = await cards.allInnerTexts();
  await drawer(page).getByTestId('coupon-section').getByTestId('section-header-right').click();
  const list = drawer(page).getByTestId('coupon-list');
  await expect(list).toBeVisible();
  expect(await list.getByTestId('coupon-card').allInnerTexts()).toEqual(names);
  await expect(action(list, 'Benvenuto in trattoria')).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
});

test('a chosen coupon for a menu missing from the cart says it cannot be used', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Margherita: 1 });
  await action(strip(page), 'Dolce regalo').click();
  await expect(action(strip(page), 'Dolce regalo')).toHaveAttribute('aria-pressed', 'true');
  await expect(
    strip(page).getByText(
      it.checkout_page_text_This_coupon_cannot_be_used_for_items_in_the_current_shopping_cart,
    ),
  ).toBeVisible();
});

test('a redeemed code is tagged new in strip and list and empties the choice; a used one is refused', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Margherita: 1 });
  await action(strip(page), 'Benvenuto in trattoria').click();
  await expect(action(strip(page), 'Benvenuto in trattoria')).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await drawer(page).getByTestId('coupon-code-link').click();
  const dialog = page.getByTestId('insert-code-dialog');
  await expect(dialog.getByTestId('insert-code-restaurant')).toHaveValue('CPONE');
  // The modal takes its dialog role once it is the top one, a moment after it shows.
  await expect(page.getByRole('dialog', { name: it.coupon_text_insert_Code })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByTestId('insert-code-coupon').fill('regalo');
  await dialog.getByTestId('insert-code-ok').click();
  await expect(page.getByText(it.coupon_text_successfully_received)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(card(strip(page), 'Regalo del codice').getByTestId('coupon-new-tag')).toBeVisible();
  await expect(action(strip(page), 'Benvenuto in trattoria')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await drawer(page).getByTestId('coupon-section').getByTestId('section-header-right').click();
  const list = drawer(page).getByTestId('coupon-list');
  await expect(card(list, 'Regalo del codice').getByTestId('coupon-new-tag')).toBeVisible();
  await drawer(page).getByTestId('checkout-coupon-page').getByLabel(it.accessibility_back).click();

  await drawer(page).getByTestId('coupon-code-link').click();
  await dialog.getByTestId('insert-code-coupon').fill('unavolta');
  await dialog.getByTestId('insert-code-ok').click();
  await expect(page.getByText(it.coupon_text_coupon_can_only_be_collected_once)).toBeVisible();
});

test('one less on the menu below a chosen coupon’s minimum takes it out when the drawer opens again', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Capricciosa: 2 });
  const minimum = 'Sconto da 20 euro';
  await expectGreyed(strip(page), minimum, false);
  await action(strip(page), minimum).click();
  await expect(action(strip(page), minimum)).toHaveAttribute('aria-pressed', 'true');

  await drawer(page)
    .getByTestId('checkout-main-page')
    .getByTestId('page-title-bar-icon')
    .and(page.getByLabel(it.general_text_cancel))
    .click();
  await expect(page.getByTestId('checkout-drawer-open')).toHaveCount(0);
  const row = page
    .getByTestId('screen-OrderPage')
    .getByTestId('dish-row')
    .filter({ hasText: 'Capricciosa' })
    .first();
  await row.getByTestId('dish-minus').click();
  await expect(row.getByTestId('dish-count')).toHaveText('1');
  await idle(page);
  await openDrawer(page);

  await expect(action(strip(page), minimum)).toHaveAttribute('aria-pressed', 'false');
  await expectGreyed(strip(page), minimum);
});

test('points spent on one coupon grey another that the points left can’t pay', async ({
  app,
  page,
}) => {
  // Carla holds 100 points: either coupon alone, not both.
  await openCheckout(app, { Margherita: 1 });
  await expectGreyed(strip(page), 'Ottanta punti', false);
  await action(strip(page), 'Cinquanta punti').click();
  await expect(action(strip(page), 'Cinquanta punti')).toHaveAttribute('aria-pressed', 'true');
  await expectGreyed(strip(page), 'Ottanta punti');
  await action(strip(page), 'Cinquanta punti').click();
  await expect(action(strip(page), 'Cinquanta punti')).toHaveAttribute('aria-pressed', 'false');
  await expectGreyed(strip(page), 'Ottanta punti', false);
});

test('one less in the checkout below a chosen coupon’s minimum takes it out', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Capricciosa: 2 });
  const minimum = 'Sconto da 20 euro';
  await action(strip(page), minimum).click();
  await expect(action(strip(page), minimum)).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByTestId('checkout-discount')).toHaveText(/1\s*-€3\.00$/);
  await expect(drawer(page).getByTestId('checkout-coupon-section')).not.toHaveAttribute(
    'aria-busy',
    'true',
  );

  await drawer(page)
    .getByTestId('checkout-line')
    .filter({ hasText: 'Capricciosa' })
    .getByTestId('checkout-line-minus')
    .click();
  await expect(drawer(page).getByTestId('checkout-line-count')).toHaveText(['1']);
  await expect(action(strip(page), minimum)).toHaveAttribute('aria-pressed', 'false');
  await expectGreyed(strip(page), minimum);
  await expect(drawer(page).getByTestId('checkout-discount')).toHaveCount(0);
});

test('a fixed 1.00 over three lines of 1.00 takes the whole euro off: 2.00 to pay', async ({
  app,
  page,
}) => {
  await openCheckout(app, { Grissini: 1, Olive: 1, Taralli: 1 });
  const total = drawer(page).getByTestId('checkout-final-price');
  await expect(total).toHaveText('€3.00');
  await action(strip(page), 'Cinquanta punti').click();
  await expect(action(strip(page), 'Cinquanta punti')).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByTestId('checkout-discount')).toHaveText(/1\s*-€1\.00$/);
  await expect(total).toHaveText('€2.00');
});
