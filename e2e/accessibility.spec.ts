/*
 * Drives the home, its side menu, dialogs and the settings screen as assistive technology meets
 * them: axe-core audits, accessible names, Tab order, landmarks, headings, title and language.
 * Each test starts afresh with `app.open()` and moves by test ids, while the expected wording
 * comes from the i18n catalogues, so a reworded text doesn't break it. Before a dialog is audited
 * or tabbed through, it is awaited by role and exact name. Steps within a test build on each
 * other: an open dialog has to be closed before controls behind it are used.
 */
import type { Page } from '@playwright/test';

import es from '../src/i18n/es.json';
import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test } from './fixtures';

// The first start is in Italian.

/** A modal is audited once it is open and named by its title: while it comes in it has no role. */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The elements that Tab reaches, once round the page (or the open dialog). */
async function tabStops(page: Page, max = 40): Promise<string[]> {
  // Stops are kept in the order reached, and the walk ends at the first repeat or after `max`
  // presses. Presses that land on the body count too. For example, menu-button, insert-code-tile,
  // body, menu-button gives the first two. A round of more than `max` presses is cut short without
  // an error.
  const stops: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      // The test id, or tag and label without one, is the stop's identity. Two unlabelled buttons
      // without test ids would both be "BUTTON:null", and the second would end the round early.
      return el.getAttribute('data-testid') ?? `${el.tagName}:${el.getAttribute('aria-label')}`;
    });
    // Past the last stop focus leaves the page once, then starts again at the top.
    if (stop === null) continue;
    // Any repeat ends the walk, not just the first stop, so it may begin wherever focus happens to
    // be.
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

test('the guest home, its side menu and its code dialog pass axe-core', async ({ app, page }) => {
  await app.open();
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('menu-button').click();
  await expect(dialog(page, it.accessibility_menu)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  // The menu has to be out of the DOM before the next step, or the tile behind it might not take
  // the click.
  await expect(page.getByTestId('side-menu')).toHaveCount(0);

  await page.getByTestId('insert-code-tile').click();
  await expect(dialog(page, it.scan_reslist_page_text_restaurant_code)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the signed-in home with its label filter and its search open passes axe-core', async ({
  app,
  page,
}) => {
  await app.open();
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  // The audit needs the visited restaurant drawn; axe looks at the page only once and waits for
  // nothing.
  await expect(page.getByTestId('history-item-DEMO1')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('history-filter').click();
  await expect(dialog(page, it.general_text_filter)).toBeVisible();
  // A marked chip and the count badge are drawn in colours of their own.
  await page.getByTestId('filter-chip-Sushi').first().click();
  // Awaiting the checked state makes sure that the audit sees the marked chip and not the plain
  // one.
  await expect(page.getByTestId('filter-chip-Sushi').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('filter-close').click();
  // Closing the dialog keeps the filter applied, which the badge on home shows.
  await expect(page.getByTestId('history-filter-badge')).toBeVisible();

  await page.getByTestId('history-search').click();
  await expect(dialog(page, it.general_text_search)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('icon-only controls are named by catalogue texts, their glyphs hidden', async ({
  app,
  page,
}) => {
  await app.open();
  /** Text inside a control that assistive technology would still read. */
  const glyphsShown = (testId: string) =>
    page.getByTestId(testId).evaluate((control) => {
      // This function runs inside the browser, so it can use only its argument and browser
      // globals. An empty result means that every text node in the control has a hidden ancestor.
      const shown: string[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // `closest` starts at the text's parent and climbs past the control itself, so an
        // `aria-hidden` ancestor outside the control counts as well.
        if (!node.parentElement?.closest('[aria-hidden="true"]'))
          shown.push(node.textContent ?? '');
      }
      return shown.join('');
    });

  const menuButton = page.getByTestId('menu-button');
  await expect(menuButton).toHaveAccessibleName(it.accessibility_menu);
  // The name check alone isn't enough: a label overrides the content when the name is computed, so
  // an exposed glyph would go unnoticed there.
  expect(await glyphsShown('menu-button')).toBe('');

  await page.getByTestId('insert-code-tile').click();
  await expect(page.getByTestId('insert-code-close')).toHaveAccessibleName(it.general_text_cancel);
  expect(await glyphsShown('insert-code-close')).toBe('');
  await page.getByTestId('insert-code-close').click();

  await page.getByTestId('history-filter').click();
  await expect(page.getByTestId('filter-close')).toHaveAccessibleName(it.general_text_cancel);
  expect(await glyphsShown('filter-close')).toBe('');
  await page.getByTestId('filter-close').click();

  await page.getByTestId('history-search').click();
  await expect(page.getByTestId('search-close')).toHaveAccessibleName(it.general_text_cancel);
  expect(await glyphsShown('search-close')).toBe('');
  await page.getByTestId('search-close').click();

  // Another screen has a back control.
  await menuButton.click();
  await page.getByTestId('side-menu-settingPage').click();
  const settings = page.getByTestId('screen-setting_page');
  await expect(settings.getByTestId('back-button')).toHaveAccessibleName(it.accessibility_back);
  // This lookup spans the whole page, unlike the one above, and `evaluate` throws if several
  // elements match: only one back control may be in the DOM here.
  expect(await glyphsShown('back-button')).toBe('');
});

test('hidden and inert parts are no tab stops; entries that need sign-in say they are disabled', async ({
  app,
  page,
}) => {
  await app.open();
  // The toast waits off screen before its first message and after each one.
  const toast = page.getByTestId('toastTouchableContainer');
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await page.context().setOffline(true);
  await expect(toast).not.toHaveAttribute('aria-hidden', 'true');
  // While it shows, the toast can be dismissed from the keyboard, so it has to be a tab stop.
  await expect(toast).toHaveAttribute('tabindex', '0');
  await page.getByTestId('toast-message').click();
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  // Back online is a toast of its own.
  await page.context().setOffline(false);
  await expect(toast).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('toast-message').click();
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await expect(toast).toHaveAttribute('tabindex', '-1');

  // Both toasts were dismissed first, so this walk covers the page after the toast has been used,
  // when a leftover tab stop would show.
  const onHome = await tabStops(page);
  // These two positive checks keep the toast check below from passing on an empty list.
  expect(onHome).toContain('menu-button');
  expect(onHome).toContain('insert-code-tile');
  expect(onHome.filter((stop) => /toast/i.test(stop))).toEqual([]);

  await page.getByTestId('menu-button').click();
  await expect(dialog(page, it.accessibility_menu)).toBeVisible();
  for (const entry of ['MyAccount', 'MyOrderPage', 'MyFidelityPage', 'MyNoticesPage']) {
    await expect(page.getByTestId(`side-menu-${entry}`)).toHaveAttribute('aria-disabled', 'true');
  }
  // The counterexample: settings is open to guests, so marking all entries disabled would fail
  // here.
  await expect(page.getByTestId('side-menu-settingPage')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  const inMenu = await tabStops(page);
  expect(inMenu).toContain('side-menu-settingPage');
  // The backdrop is part of the menu but must take no focus.
  expect(inMenu).not.toContain('side-menu-backdrop');
});

test('the page has one main landmark and one top-level heading, and is titled by its screen', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page).toHaveTitle(it.signin_page_project_name);
  await expect(page.getByRole('main')).toHaveCount(1);
  // The text assertion is strict, so a second level 1 heading exposed on the page would fail it
  // too.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(it.signin_page_project_name);
  // The visited-restaurant sheet is a region named by its own title.
  await expect(page.getByRole('region', { name: it.general_text_history_record })).toBeVisible();

  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-menu-settingPage').click();
  await expect(page).toHaveTitle(it.setting_page);
  // Role queries skip elements hidden from assistive technology, so a screen kept mounted beneath
  // this one must be hidden to leave the count at one.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(it.setting_page);

  // Back home, the page is titled by home again.
  await page.getByTestId('screen-setting_page').getByTestId('back-button').click();
  await expect(page).toHaveTitle(it.signin_page_project_name);

  // Switches language through the i18n object that the page exposes on `window`, without the
  // settings screen. `evaluate` waits for the returned promise. The app's code is upper case,
  // "ES", while the `lang` attribute must come out as "es".
  await page.evaluate(() =>
    (
      window as unknown as { appI18n: { changeLanguage(code: string): Promise<unknown> } }
    ).appI18n.changeLanguage('ES'),
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.getByText(es.scan_reslist_page_button_insert_Code)).toBeVisible();
});
