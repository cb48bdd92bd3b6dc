import type { Locator, Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The stand-in's CMP01: "Menu pranzo CM", a set meal of 10.00 (Primo: required, at least 1,
// Pasta al pomodoro or Lasagna at 1.50; Dolci: optional, 1.00 surcharge), "Menu famiglia CM", a
// package meal of 20.00 with at most 5 picks (Antipasti: required, at least 2, at most 3, no
// repeats; Bevande: repeats, 1.50 surcharge; Menu del bambino: holds the set meal at 2.00), both
// in two menus, and "Menu sospeso CM", whose record is missing. Olive has no picture. The app
// starts in Italian.

const CODE = 'CMP01';
const LUNCH = 'Menu pranzo CM';
const FAMILY = 'Menu famiglia CM';

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * when the composer closes, reopens or moves on to another meal.
 */
const screen = (page: Page) => page.getByTestId('screen-OrderPage');
const composer = (page: Page) => page.getByTestId('meal-composer');
const toast = (page: Page) => page.getByTestId('toast-message');
const title = (page: Page) => composer(page).getByTestId('top-bar-title');
/**
 * The exact match is on the tab's accessible name, so a tab must be named by its area alone, even
 * though it also shows a count and, for some areas, a surcharge.
 */
const areaTab = (page: Page, name: string) =>
  composer(page).getByRole('tab', { name, exact: true });
/**
 * Scoped to the choices because basket rows carry the same composer-item test id. The exact name
 * keeps a dish from matching another whose name merely contains it.
 */
const choice = (page: Page, name: string) =>
  composer(page)
    .getByTestId('composer-choices')
    .getByTestId('composer-item')
    .filter({ has: page.getByTestId('composer-item-name').getByText(name, { exact: true }) });
const basket = (page: Page) => composer(page).getByTestId('composer-basket');
const basketItems = (page: Page) => basket(page).getByTestId('composer-item');
const countOf = (item: Locator) => item.getByTestId('composer-item-count');
const picks = (page: Page) => composer(page).getByTestId('composer-picks');
/** A tab's count, before the check mark's glyph that follows it once the area is satisfied. */
const picked = (n: number) => new RegExp(`^${n}(?!\\d)`);

async function openOrderPage(app: AppDriver) {
  await app.navigate('OrderPage', { string_id: CODE, orderway: '1' });
  await expect(screen(app.page).getByTestId('menu-panel')).toBeVisible();
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The order button of a meal in the menu (the first of its two menus). */
async function compose(page: Page, meal: string) {
  await screen(page)
    .getByTestId('menu-section-list')
    .getByTestId('dish-row')
    .filter({ hasText: meal })
    .first()
    .getByTestId('dish-order')
    .click();
  await expect(composer(page)).toBeVisible();
  // The composer can be on the page while its meal is still loading, so the steps that follow wait
  // for the overlay to go as well.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * A click waits for an enabled button, so the tests of refused picks need the plus to stay enabled
 * at a cap: the refusal shows as an unchanged count.
 */
const plus = (page: Page, dish: string) => choice(page, dish).getByTestId('composer-item-plus');
async function openBasket(page: Page) {
  await composer(page).getByTestId('menu-button').click();
  await expect(basket(page)).toBeVisible();
}
/**
 * Presses add without judging the outcome. The composer may close, return to the outer meal or
 * stay open with a toast, so the caller asserts which. It opens the basket itself, so call it with
 * the basket closed.
 */
async function confirm(page: Page) {
  await openBasket(page);
  await basket(page).getByTestId('composer-basket-add').click();
}

type Line = { firstId?: string; buyNumber?: number; price?: number; menuId?: string };
/**
 * A missing record and a record without this restaurant both read as an empty list, so an empty
 * result means no lines, not that a record exists.
 */
const storedLines = async (app: AppDriver) =>
  ((await app.readRecord('SHOP_CAR')) as Record<string, { shopCarList: Line[] }> | null)?.[CODE]
    ?.shopCarList ?? [];

test('a set meal with a priced dish is a line at its total; the same again adds a unit, another is a second line, and a reload keeps both', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app);
  await compose(page, LUNCH);
  await expect(title(page)).toHaveText(LUNCH);
  await expect(areaTab(page, 'Primo')).toHaveAttribute('aria-selected', 'true');
  await expect(composer(page).getByTestId('composer-area-note')).toHaveText(
    it.restaurant_order_page_text_the_dishes_in_this_category_can_be_choose_repeatedly,
  );
  await expectNoSeriousA11yViolations(page);
  await plus(page, 'Lasagna').click();
  await expect(countOf(choice(page, 'Lasagna'))).toHaveText('1');
  await openBasket(page);
  await expect(basketItems(page)).toHaveCount(1);
  // A row shows what the dish adds to the meal's price, times its count, not a full dish price.
  await expect(basketItems(page).getByTestId('composer-item-unit')).toHaveText('+ €1.50 × 1');
  await basket(page).getByTestId('composer-basket-add').click();
  await expect(composer(page)).toHaveCount(0);
  // 10.00 for the meal and 1.50 for the Lasagna.
  await expect(page.getByTestId('cart-total')).toHaveText('€11.50');

  await compose(page, LUNCH);
  await plus(page, 'Lasagna').click();
  await confirm(page);
  // The same composition again: 2 × 11.50.
  await expect(page.getByTestId('cart-total')).toHaveText('€23.00');

  await compose(page, LUNCH);
  await plus(page, 'Pasta al pomodoro').click();
  await confirm(page);
  await expect(page.getByTestId('cart-total')).toHaveText('€33.00');
  // The total can't tell one line of two units from two equal lines, so the stored lines are
  // compared as well. The price is per unit: 2 × 11.50 + 1 × 10.00 = 33.00. It is polled because
  // the record may be written after the total shows.
  await expect
    .poll(async () => (await storedLines(app)).map((l) => [l.buyNumber, l.price]))
    .toEqual([
      [2, 11.5],
      [1, 10],
    ]);

  // A reload drops what the page held in memory, so the same total afterwards has to come from
  // storage. The app restarts on home, hence the second trip to the order page.
  await page.reload();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await openOrderPage(app);
  await expect(page.getByTestId('cart-total')).toHaveText('€33.00');
  expect((await storedLines(app)).map((l) => l.buyNumber)).toEqual([2, 1]);
});

test('in the package meal the caps refuse silently, the required area is named, the surcharge shows before any pick, and pictures come once per area', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app);
  await compose(page, FAMILY);
  // Counts the picture requests the server has received so far. The count only grows, so each
  // expected value includes the areas opened before.
  const pictureAsks = () =>
    app.standIn.requests().filter((r) => r.path === `/v1/restaurant/${CODE}/dishs/pics`).length;
  await expect.poll(pictureAsks).toBe(1);
  await expect(choice(page, 'Bruschetta').getByTestId('composer-item-picture')).toBeVisible();
  await expect(choice(page, 'Olive').getByTestId('composer-item-no-picture')).toBeVisible();
  await expect(areaTab(page, 'Bevande').getByTestId('composer-area-surcharge')).toHaveText(
    '+ € 1.50',
  );
  await expect(picks(page)).toHaveText('0/5');

  // No repeats: a second Bruschetta is refused without a word.
  await plus(page, 'Bruschetta').click();
  await plus(page, 'Bruschetta').click();
  await expect(countOf(choice(page, 'Bruschetta'))).toHaveText('1');
  await expect(toast(page)).toHaveCount(0);
  // One pick is short of the two Antipasti requires, so the add is refused and the composer stays
  // open on its basket.
  await confirm(page);
  // The placeholders are filled by hand: {{1}} with the area's name, {{2}} with 1, here after one
  // pick of the required two.
  await expect(toast(page)).toHaveText(
    it.restaurant_order_page_text_regional_dishes_are_not_satisfied
      .replace('{{2}}', '1')
      .replace('{{1}}', 'Antipasti'),
  );
  await basket(page).getByTestId('composer-basket-close').click();

  // The area cap of 3.
  await plus(page, 'Olive').click();
  // Bruschetta is still picked from before, so Olive and Caprese make three and Supplì would be
  // the fourth.
  await plus(page, 'Caprese').click();
  await plus(page, 'Supplì').click();
  await expect(countOf(choice(page, 'Supplì'))).toHaveText('0');
  // More text may follow the count, so the pattern isn't anchored at its end; the lookahead keeps
  // 3/3 from matching 3/30.
  await expect(areaTab(page, 'Antipasti').getByTestId('composer-area-count')).toHaveText(
    /^3\/3(?!\d)/,
  );

  // The item cap of 5.
  await areaTab(page, 'Bevande').click();
  await expect.poll(pictureAsks).toBe(2);
  // Bevande allows repeats, so both Acqua count: 3 + 2 = 5. Cola would be the sixth pick.
  await plus(page, 'Acqua').click();
  await plus(page, 'Acqua').click();
  await expect(picks(page)).toHaveText('5/5');
  await plus(page, 'Cola').click();
  await expect(countOf(choice(page, 'Cola'))).toHaveText('0');
  await expect(picks(page)).toHaveText('5/5');
  await areaTab(page, 'Antipasti').click();
  await expect(choice(page, 'Bruschetta').getByTestId('composer-item-picture')).toBeVisible();
  // Read once the Bruschetta picture is back on screen: returning to an area shows its pictures
  // without another request.
  expect(pictureAsks()).toBe(2);
  await expectNoSeriousA11yViolations(page);

  // 20 + Caprese 2 + Bevande's surcharge 1.50.
  await confirm(page);
  await expect(composer(page)).toHaveCount(0);
  // The two Acqua add the Bevande surcharge once, not once per drink.
  await expect(page.getByTestId('cart-total')).toHaveText('€23.50');
});

test('a set meal inside the package meal: variants by composition, an edit updates one, back from an edit removes it', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app);
  await compose(page, FAMILY);
  // Antipasti needs two picks before the package meal can be added at the end. These two cost
  // nothing extra, so the later totals move only with the nested meals.
  await plus(page, 'Bruschetta').click();
  await plus(page, 'Olive').click();
  await areaTab(page, 'Menu del bambino').click();

  // Composes the set meal inside the package meal and comes back. Both levels use the same
  // composer element, so the title is what tells which meal is open.
  const nested = async (dish: string) => {
    await choice(page, LUNCH).getByTestId('composer-item-order').click();
    await expect(title(page)).toHaveText(LUNCH);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await plus(page, dish).click();
    await openBasket(page);
    await expect(basket(page).getByTestId('composer-basket-add')).toContainText(
      it.restaurant_order_page_text_add_to_shopping_basket,
    );
    await basket(page).getByTestId('composer-basket-add').click();
    await expect(title(page)).toHaveText(FAMILY);
  };
  const variants = () =>
    basketItems(page).filter({ hasText: it.restaurant_order_page_text_set_meal });
  // The tab counts units, not variants: two equal Lasagna meals read 2 here but fill one basket
  // row.
  const kidsCount = () => areaTab(page, 'Menu del bambino').getByTestId('composer-area-count');

  await nested('Lasagna');
  await expect(kidsCount()).toHaveText(picked(1));
  await nested('Lasagna');
  await expect(kidsCount()).toHaveText(picked(2));
  await openBasket(page);
  await expect(variants()).toHaveCount(1);
  await expect(countOf(variants())).toHaveText('2');
  // 20 + two of (2.00 + 1.50).
  await expect(basket(page).getByTestId('composer-basket-title')).toHaveText(
    `${it.restaurant_order_page_text_Menu} €27.00`,
  );
  await basket(page).getByTestId('composer-basket-close').click();

  await nested('Pasta al pomodoro');
  await openBasket(page);
  await expect(variants()).toHaveCount(2);
  // Each unit price is the nested meal's 2.00 plus its own extras: 2.00 + 1.50 with Lasagna, 2.00
  // with pasta.
  await expect(variants().getByTestId('composer-item-unit')).toHaveText([
    '+ €3.50 × 2',
    '+ €2.00 × 1',
  ]);

  // Reopen the pasta variant, add a dessert, confirm: the variant takes the new price.
  await variants().nth(1).getByTestId('composer-item-details').click();
  await expect(title(page)).toHaveText(LUNCH);
  // An edit opens with the variant's earlier picks in place.
  await expect(countOf(choice(page, 'Pasta al pomodoro'))).toHaveText('1');
  await areaTab(page, 'Dolci').click();
  await plus(page, 'Tiramisù').click();
  await confirm(page);
  await expect(title(page)).toHaveText(FAMILY);
  // Still three, because the edit replaced the variant. Its price rises by the Dolci surcharge,
  // 2.00 + 1.00.
  await expect(kidsCount()).toHaveText(picked(3));
  await openBasket(page);
  await expect(variants().getByTestId('composer-item-unit')).toHaveText([
    '+ €3.50 × 2',
    '+ €3.00 × 1',
  ]);

  // Reopen the lasagna variant and go back: after asking, it is gone and the totals drop.
  await variants().nth(0).getByTestId('composer-item-details').click();
  await expect(title(page)).toHaveText(LUNCH);
  await composer(page).getByTestId('back-button').click();
  const dialog = page.getByTestId('composer-leave-dialog');
  // Named by its title once it has faded in.
  await expect(
    page.getByRole('dialog', { name: it.restaurant_order_page_text_whether_to_return }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByTestId('composer-leave-ok').click();
  await expect(title(page)).toHaveText(FAMILY);
  // Leaving the edit drops the whole variant, both Lasagna units, so 3 becomes 1. What remains is
  // 20.00 + 3.00.
  await expect(kidsCount()).toHaveText(picked(1));
  await openBasket(page);
  await expect(variants()).toHaveCount(1);
  await expect(basket(page).getByTestId('composer-basket-title')).toHaveText(
    `${it.restaurant_order_page_text_Menu} €23.00`,
  );
  await basket(page).getByTestId('composer-basket-add').click();
  await expect(composer(page)).toHaveCount(0);
  await expect(page.getByTestId('cart-total')).toHaveText('€23.00');
});

test('back with picks asks first and leaves the cart as it was; a meal that fails to load opens empty and asks for a dish', async ({
  app,
  page,
}) => {
  await app.open();
  // The back control takes one tap per half second: the clock lets the test tap again.
  await page.clock.install();
  await openOrderPage(app);
  await compose(page, LUNCH);
  await plus(page, 'Lasagna').click();
  await composer(page).getByTestId('back-button').click();
  const dialog = page.getByTestId('composer-leave-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('composer-leave-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(countOf(choice(page, 'Lasagna'))).toHaveText('1');
  // Jumps past the half second in which the back control would ignore a second tap.
  await page.clock.fastForward(600);
  await composer(page).getByTestId('back-button').click();
  await dialog.getByTestId('composer-leave-ok').click();
  await expect(composer(page)).toHaveCount(0);
  expect(await storedLines(app)).toEqual([]);
  await expect(page.getByTestId('cart-total')).toHaveText('€0.00');

  await compose(page, 'Menu sospeso CM');
  await expect(title(page)).toHaveText('');
  await expect(composer(page).getByRole('tab')).toHaveCount(0);
  await expect(composer(page).getByTestId('composer-empty')).toHaveText(
    it.general_text_no_relevant_data,
  );
  await confirm(page);
  // More than one toast can be on the page, and the assertion needs a single element.
  await expect(toast(page).last()).toHaveText(
    it.restaurant_order_page_text_choose_at_least_one_dish,
  );
  await basket(page).getByTestId('composer-basket-close').click();
  await page.clock.fastForward(600);
  await composer(page).getByTestId('back-button').click();
  // With nothing picked, back closes the composer without the leave dialog.
  await expect(composer(page)).toHaveCount(0);
});
