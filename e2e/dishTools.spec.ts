import type { Locator, Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The stand-in's MARKS menu: a featured Pizza Margherita (also under "Pizze"), Pizza Diavola, a
// focaccia whose name breaks a line, dishes whose mark lists are full, empty or missing, with
// unknown, lower-case and repeated keys, a dish without a name and one without a picture.
// BIG01 holds a thousand dishes over thirty categories. The app starts in Italian.

const screen = (page: Page) => page.getByTestId('screen-OrderPage');
const tabs = (page: Page) => screen(page).getByTestId('category-tab');
/**
 * Scoped to the section list because the search panel uses the same test id for its rows. The text
 * matches as a substring, so "Pizza" finds every dish with that word in its row.
 */
const row = (page: Page, name: string) =>
  screen(page).getByTestId('menu-section-list').getByTestId('dish-row').filter({ hasText: name });
const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * Without the exact match, "Piatto 1.1" would also find names that merely begin with it, such as
 * "Piatto 1.10".
 */
const dishButton = (page: Page, name: string) =>
  screen(page).getByRole('button', { name, exact: true });

/**
 * Needs an app that is already open. The panel and the first tab are awaited before the loading
 * overlay, since a count of zero would pass at once if the overlay had not appeared yet.
 */
async function openOrderPage(app: AppDriver, code: string) {
  await app.navigate('OrderPage', { string_id: code, orderway: '1' });
  await expect(screen(app.page).getByTestId('menu-panel')).toBeVisible();
  await expect(tabs(app.page).first()).toBeVisible();
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The categories each picture request asked for, in order. */
const pictureRequests = (app: AppDriver) =>
  app.standIn
    .requests()
    .filter((r) => r.path.endsWith('/menu/dish-pics') || r.path.endsWith('/special/pics'))
    .map((r) => decodeURIComponent(r.url).match(/big-menu-\d+|mk\d+|special/g) ?? []);

/** The categories of the dish rows that overlap the list's box. */
async function categoriesInView(page: Page): Promise<string[]> {
  // Measured from the viewport, like getBoundingClientRect below, so the two can be compared. It
  // is passed in as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  const list = await page.getByTestId('menu-section-list').boundingBox();
  const names = await page
    .getByTestId('menu-section-list')
    .getByTestId('dish-details')
    .evaluateAll((buttons, box) => {
      const seen: string[] = [];
      for (const b of buttons) {
        const r = b.getBoundingClientRect();
        // Any partial overlap counts, but touching an edge does not: with a list from 100 to 600,
        // a row ending at 100 is out and one starting at 599 is in.
        if (r.bottom > box!.y && r.top < box!.y + box!.height) seen.push(b.ariaLabel ?? '');
      }
      return seen;
    }, list);
  // Turns a dish name into its category's id as the requests spell it: "Piatto 3.7" gives "3",
  // padded to "03", hence big-menu-03.
  const ids = names.map(
    (n) => `big-menu-${n.replace(/^Piatto (\d+)\..*$/, '$1').padStart(2, '0')}`,
  );
  // Many rows share a category; the set keeps each id once, in the order first seen.
  return [...new Set(ids)];
}

test('pictures come for the categories in view a second after scrolling stops, once each', async ({
  app,
  page,
}) => {
  await app.open();
  // Installed before the order page opens, so that the timers the page starts there follow the
  // clock that runFor moves.
  await page.clock.install();
  await openOrderPage(app, 'BIG01');
  // Just past the one-second delay. The request itself still takes real time, hence the poll that
  // follows.
  await page.clock.runFor(1100);
  await expect.poll(() => pictureRequests(app).flat()).toEqual(['big-menu-01']);
  await expect(dishButton(page, 'Piatto 1.1').locator('img')).toHaveAttribute(
    'src',
    /big-dish-1-1\.png\?x-oss-process=image\/resize,w_300$/,
  );

  const list = page.getByTestId('menu-section-list');
  await list.hover();
  // The steps are 100 ms apart on the page's clock, far below the delay, so no pause in the
  // scrolling is long enough to ask for pictures.
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 900);
    await page.clock.runFor(100);
  }
  // With the 100 ms after the last wheel step this makes 900 ms of rest, so the opening request
  // must still be the only one. The 300 ms further down bring it to 1200 and past the delay.
  await page.clock.runFor(800);
  expect(pictureRequests(app)).toHaveLength(1);
  await page.clock.runFor(300);
  await expect.poll(() => pictureRequests(app).length).toBeGreaterThan(1);
  // Drops the request made on opening and keeps those caused by the scrolling.
  const asked = pictureRequests(app).slice(1).flat();
  const inView = await categoriesInView(page);
  // An empty list would let the loop below pass without checking anything.
  expect(asked.length).toBeGreaterThan(0);
  for (const id of asked) expect(inView).toContain(id);
  expect(asked).not.toContain('big-menu-01');

  // Back to the top: those categories have their pictures already.
  const made = pictureRequests(app).length;
  // Two steps more than on the way down, 12600 against 10800 pixels, so the list surely gets back
  // to its top. The categories passed on the way must not be asked for either.
  for (let i = 0; i < 14; i++) {
    await page.mouse.wheel(0, -900);
    await page.clock.runFor(100);
  }
  await expect(dishButton(page, 'Piatto 1.1')).toBeInViewport();
  await page.clock.runFor(2000);
  await page.waitForLoadState('networkidle');
  expect(pictureRequests(app)).toHaveLength(made);
});

test('the mark filter hides dishes and empties tabs; clearing brings them back; it outlives leaving the page', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app, 'MARKS');
  await expect(tabs(page)).toHaveText([
    it.restaurant_info_page_text_featured_dishes,
    'Pizze',
    'Segni',
    'Bevande',
  ]);
  await screen(page).getByTestId('menu-filter').click();
  const dialog = page.getByRole('dialog', { name: it.restaurant_order_page_text_dishes_filter });
  await expect(dialog).toBeVisible();
  const milk = dialog.getByRole('checkbox', { name: it.restaurant_order_page_text_milk });
  await milk.click();
  await expect(milk).toBeChecked();
  await dialog.getByRole('checkbox', { name: it.restaurant_order_page_text_vegan }).click();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('dish-filter-close').click();
  await expect(dialog).toHaveCount(0);

  // Milk and vegan dishes go, and so do those lacking either list; so does the featured tab.
  await expect(tabs(page)).toHaveText(['Segni', 'Bevande']);
  // The badge counts the chosen marks, here milk and vegan, not the dishes they hide.
  await expect(screen(page).getByTestId('menu-filter-badge')).toHaveText('2');
  await expect(row(page, 'Pizza')).toHaveCount(0);
  await expect(row(page, 'Senza segni')).toHaveCount(1);
  await expect(row(page, 'Senza ingredienti')).toHaveCount(0);
  await expect(row(page, 'Senza allergeni')).toHaveCount(0);
  await expect(row(page, 'Pane senza foto')).toHaveCount(1);

  // Away and back: the menu reloads with the choice still applied.
  await app.navigate('restaurant', { string_id: 'MARKS' });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await app.goBack();
  await expect(screen(page)).toBeVisible();
  await expect(tabs(page)).toHaveText(['Segni', 'Bevande']);
  await expect(screen(page).getByTestId('menu-filter-badge')).toHaveText('2');

  await screen(page).getByTestId('menu-filter').click();
  await expect(
    dialog.getByRole('checkbox', { name: it.restaurant_order_page_text_milk }),
  ).toBeChecked();
  // Each group is cleared on its own: dropping the allergens must leave vegan, an ingredient mark,
  // checked.
  await dialog.getByTestId('filter-clear-Allergen').click();
  await expect(
    dialog.getByRole('checkbox', { name: it.restaurant_order_page_text_vegan }),
  ).toBeChecked();
  await dialog.getByTestId('filter-clear-Ingredients').click();
  // A click goes to the centre by default, where the dialog could be in the way; the corner hits
  // the backdrop. Closing this way applies the choice just as the close button did.
  await page.getByTestId('filter-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(4);
  await expect(screen(page).getByTestId('menu-filter-badge')).toHaveCount(0);
  await expect(row(page, 'Pizza Diavola')).toHaveCount(1);
});

test('the dish search: a shared word, "(" changing nothing, the history, and plus updating the cart', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app, 'MARKS');
  await screen(page).getByTestId('menu-search').click();
  const panel = page.getByTestId('dish-search');
  const field = panel.getByTestId('dish-search-input');
  const results = panel.getByTestId('dish-row');
  await expect(panel.getByText(it.general_text_no_search_history_data)).toBeVisible();

  await field.fill('pizza');
  await field.press('Enter');
  // Pizza Margherita comes twice because it is listed both as featured and under "Pizze".
  await expect(results.getByTestId('dish-name')).toHaveText([
    'Pizza Margherita',
    'Pizza Margherita',
    'Pizza Diavola',
  ]);
  await expect(results.first().locator('img')).toHaveAttribute('src', /dk0+1\.png/);
  await expectNoSeriousA11yViolations(page);

  // A lone "(" is not a valid regular expression. Submitting it must leave the three pizza rows in
  // place.
  await field.fill('(');
  await panel.getByTestId('dish-search-submit').click();
  await expect(results).toHaveCount(3);

  await field.fill('rosmarino');
  await field.press('Enter');
  await expect(results.getByTestId('dish-name')).toHaveText(['Focaccia al rosmarino']);
  await results.first().getByTestId('dish-plus').click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await expect(results.first().getByTestId('dish-count')).toHaveText('1');

  // A tap outside the panel closes it; opened again it shows the last results, the field empty.
  await page.getByTestId('dish-search-outside').click({ position: { x: 200, y: 20 } });
  await expect(panel).toHaveCount(0);
  await screen(page).getByTestId('menu-search').click();
  await expect(field).toHaveValue('');
  await expect(results.getByTestId('dish-name')).toHaveText(['Focaccia al rosmarino']);

  // Emptying the field shows the history at once, newest first, without "(".
  await field.fill('x');
  // Typing alone runs no search; the last results stay until the field is submitted or emptied.
  await expect(results).toHaveCount(1);
  // The field was empty on reopening, so the "x" typed before makes this a real change.
  await field.fill('');
  const history = panel.getByTestId('dish-search-history');
  // The pattern also accepts "(", so an entry for it would show up here and break the expected
  // pair.
  await expect(history.getByRole('button', { name: /^(rosmarino|pizza|\()$/ })).toHaveText([
    'rosmarino',
    'pizza',
  ]);
  // Index 1 is the older entry, "pizza". Choosing it fills the field, searches at once and moves
  // the word to the front of the history.
  await panel.getByTestId('dish-search-history-1').click();
  await expect(field).toHaveValue('pizza');
  await expect(results).toHaveCount(3);
  await field.fill('');
  await expect(panel.getByTestId('dish-search-history-0')).toHaveText('pizza');
  // Removing the first entry moves the next one up to index 0, so the same button is used again to
  // empty the history.
  await panel.getByTestId('dish-search-remove-0').click();
  await expect(panel.getByTestId('dish-search-history-0')).toHaveText('rosmarino');
  await panel.getByTestId('dish-search-remove-0').click();
  await expect(panel.getByText(it.general_text_no_search_history_data)).toBeVisible();
});

test('the dish detail shows its marks in order with a bubble; add gives one more and closes; at 99 the limit shows', async ({
  app,
  page,
}) => {
  await app.open();
  await openOrderPage(app, 'MARKS');
  await row(page, 'Piatto dei segni').getByTestId('dish-details').click();
  const detail = page.getByTestId('dish-detail');
  await expect(detail).toBeVisible();
  const marks = detail.getByTestId(/^dish-mark-/);
  // This waits for the marks, whereas evaluateAll below reads whatever is there at that moment.
  // The repeated raw food mark is shown twice, not merged.
  await expect(marks).toHaveCount(3);
  expect(await marks.evaluateAll((m) => m.map((e) => e.ariaLabel))).toEqual([
    it.restaurant_order_page_text_mild_spicy,
    it.restaurant_order_page_text_raw_food,
    it.restaurant_order_page_text_raw_food,
  ]);
  await marks.nth(1).click();
  await expect(detail.getByTestId('bubble-box')).toHaveText(it.restaurant_order_page_text_raw_food);
  await detail.getByTestId('bubble-box-bubble').click();
  await expect(detail.getByTestId('bubble-box')).toHaveCount(0);
  await detail.getByRole('tab', { name: it.restaurant_order_page_text_allergen }).click();
  // The element's text is compared as a whole, so the two labels are joined with nothing between
  // them, milk first.
  await expect(detail.getByTestId('dish-detail-allergens')).toHaveText(
    it.restaurant_order_page_text_milk + it.restaurant_order_page_text_eggs,
  );
  await expect(detail.getByTestId('dish-detail-price')).toHaveText('€12.00');
  await expectNoSeriousA11yViolations(page);

  await detail.getByTestId('dish-detail-add').click();
  await expect(detail).toHaveCount(0);
  await expect(row(page, 'Piatto dei segni').getByTestId('dish-count')).toHaveText('1');
  await expect(page.getByTestId('cart-total')).toHaveText('€12.00');

  // At 99 a tap shows the limit and closes, leaving 99.
  const stored = (await app.readRecord('SHOP_CAR')) as Record<
    string,
    { shopCarList: Record<string, unknown>[] }
  >;
  // Starts from the line the app itself stored, so that only the quantity differs.
  const line = { ...stored.MARKS.shopCarList[0], buyNumber: 99 };
  // The total agrees with the line: 99 plates at €12.00 make 1188.
  await app.writeRecords({ SHOP_CAR: { MARKS: { shopCarList: [line], totalPrice: 1188 } } });
  await app.open();
  await openOrderPage(app, 'MARKS');
  await row(page, 'Piatto dei segni').getByTestId('dish-details').click();
  await detail.getByTestId('dish-detail-add').click();
  await expect(toast(page)).toHaveText(
    it.checkout_page_text_the_number_of_dishes_cannot_be_greater_than.replace('{{number}}', '99'),
  );
  await expect(detail).toHaveCount(0);
  await expect(row(page, 'Piatto dei segni').getByTestId('dish-count')).toHaveText('99');
});

// Each entry becomes a test of its own: open brings the overlay up, and shown locates what one
// Escape must then close.
test.describe('Escape closes the overlay in front, as its close control would', () => {
  const cases: {
    name: string;
    code: string;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Locator;
  }[] = [
    {
      name: 'the dish detail',
      code: 'MARKS',
      open: (page) => row(page, 'Pizza Diavola').getByTestId('dish-details').click(),
      shown: (page) => page.getByTestId('dish-detail'),
    },
    {
      name: 'the dish search',
      code: 'MARKS',
      open: (page) => screen(page).getByTestId('menu-search').click(),
      shown: (page) => page.getByTestId('dish-search'),
    },
    {
      name: 'the filter',
      code: 'MARKS',
      open: (page) => screen(page).getByTestId('menu-filter').click(),
      // A modal takes keys once its opening animation has ended, when it becomes the dialog.
      shown: (page) =>
        page.getByRole('dialog', { name: it.restaurant_order_page_text_dishes_filter }),
    },
    {
      name: 'the meal composer, and first its basket',
      code: 'CMP01',
      // Opens the basket over the composer and closes it with a first Escape. The composer must
      // survive that, since the shared loop expects it visible before sending the second Escape.
      open: async (page) => {
        await row(page, 'Menu pranzo CM').first().getByTestId('dish-order').click();
        await expect(page.getByTestId('meal-composer')).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await page.getByTestId('meal-composer').getByTestId('menu-button').click();
        await expect(page.getByTestId('composer-basket')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('composer-basket')).toHaveCount(0);
      },
      shown: (page) => page.getByTestId('meal-composer'),
    },
  ];
  for (const { name, code, open, shown } of cases) {
    test(name, async ({ app, page }) => {
      await app.open();
      await openOrderPage(app, code);
      await open(page);
      await expect(shown(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(shown(page)).toHaveCount(0);
      // Escape must stop at the overlay: the order page beneath keeps its menu and its cart.
      await expect(screen(page).getByTestId('menu-panel')).toBeVisible();
      await expect(page.getByTestId('cart-basket')).toBeVisible();
    });
  }
});
