import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The demo customer has unread notices, so home lights the dot. The app starts in Italian.

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Scoped to the notices screen, because it can stay in the page while another screen covers it.
 */
const notices = (page: Page) => screen(page, 'MyNoticesPage').getByTestId('notice-item');

/**
 * Adds the notice and names the event in one request. The status check makes a refused request
 * fail here instead of later as a missing row.
 */
async function addNotice(app: AppDriver, title: string) {
  const answer = await fetch(`${app.standIn.url}/__stand-in/notices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      notice: { type: '0', title, metadata: { type: '0', new_value: '1' } },
      event: 'SYSTEM_UPDATE_EVENT',
    }),
  });
  expect(answer.status).toBe(200);
}

/**
 * The dot is checked on home first, so that its absence afterwards means it was cleared and not
 * that it was never lit. The records are stored with the sign-in, which lets a test choose the
 * language.
 */
async function openNotices(app: AppDriver, page: Page, records: Record<string, unknown> = {}) {
  const customer = await app.signInDemoCustomer(records);
  await app.homeReloaded(customer, 1);
  await expect(screen(page, 'zelvoranto').getByTestId('menu-red-dot')).toBeVisible();
  await screen(page, 'zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-MyNoticesPage').click();
  await expect(screen(page, 'MyNoticesPage')).toBeVisible();
  await expect(notices(page)).toHaveCount(6);
  // An event sent before the connection exists could be missed, so no test goes on without it.
  await expect.poll(() => app.standIn.connections().length).toBe(1);
  return customer;
}

test('pinned notices first, each part newest first; an event on the shown screen reloads it and clears the dot', async ({
  app,
  page,
}) => {
  await openNotices(app, page);
  const list = notices(page);
  await expect(list.getByTestId('notice-title')).toHaveText([
    'Osteria Roma',
    it.my_notices_page_system_information,
    'Trattoria Fedele',
    'Osteria Roma',
    'Pizzeria Napoli',
    it.my_notices_page_system_information,
  ]);
  await expect(list.nth(1).getByTestId('notice-body')).toHaveText(
    `${it.my_notices_page_your_order} ${it.my_notices_page_order_address_has_been_modified}`,
  );
  await expect(list.nth(3).getByTestId('notice-body')).toHaveText(
    it.app_page_text_your_booking_has_been_cancelled,
  );
  await expect(list.nth(1).getByTestId('notice-logo')).toHaveCount(1);
  await expect(list.nth(0).getByTestId('notice-icon')).toHaveCount(1);
  // A picture address that is no web address shows no picture.
  await expect(list.nth(4).getByTestId('notice-no-icon')).toHaveCount(1);
  await expect(list.nth(2).getByTestId('notice-date')).toHaveText('10 minuti fa');
  const bar = screen(page, 'MyNoticesPage');
  await expect(bar.getByTestId('menu-red-dot')).toHaveCount(0);
  await expect.poll(() => app.readRecord('IS_MESSAGE_RED_DOT')).toBe(false);
  await expectNoSeriousA11yViolations(page);

  await addNotice(app, 'Nuova notizia');
  // The new notice is not pinned: it goes below the two pinned rows and above the older ones,
  // which is index 2.
  await expect(list.nth(2).getByTestId('notice-title')).toHaveText('Nuova notizia');
  await expect(bar.getByTestId('menu-red-dot')).toHaveCount(0);
  await expect.poll(() => app.readRecord('IS_MESSAGE_RED_DOT')).toBe(false);
});

test('while another screen covers the notices, an event reloads them but the dot stays', async ({
  app,
  page,
}) => {
  await openNotices(app, page);
  await app.navigate('MyFidelityPage');
  await expect(screen(page, 'MyFidelityPage')).toBeVisible();
  // With no dot here beforehand, the one seen after the event must come from that event.
  await expect(screen(page, 'MyFidelityPage').getByTestId('menu-red-dot')).toHaveCount(0);

  await addNotice(app, 'Dietro le quinte');
  // The covered list takes the new notice; the load that brought it left the dot alone.
  await expect(
    screen(page, 'MyNoticesPage').getByText('Dietro le quinte', { exact: true }),
  ).toHaveCount(1);
  await expect(screen(page, 'MyFidelityPage').getByTestId('menu-red-dot')).toBeVisible();
  // The record must agree with the lit dot; going back to the notices below is what clears both.
  expect(await app.readRecord('IS_MESSAGE_RED_DOT')).toBe(true);

  await app.goBack();
  await expect(screen(page, 'MyNoticesPage').getByTestId('menu-red-dot')).toHaveCount(0);
  await expect.poll(() => app.readRecord('IS_MESSAGE_RED_DOT')).toBe(false);
});

test('after switching to Italian in the settings, the next load words the dates in Italian', async ({
  app,
  page,
}) => {
  await openNotices(app, page, { LANGUAGE: 'EN' });
  // A locator is resolved again at each use, so this one reads the third row both before and after
  // the change of language.
  const date = notices(page).nth(2).getByTestId('notice-date');
  await expect(date).toHaveText('10 minutes ago');

  await screen(page, 'MyNoticesPage').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-settingPage').click();
  const settings = screen(page, 'setting_page');
  await settings.getByTestId('selete').click();
  await page.getByTestId('selete-option-IT').click();
  // Waits until the choice is stored before leaving the settings, so the return to the notices
  // finds the new language.
  await expect.poll(() => app.readRecord('LANGUAGE')).toBe('IT');
  await settings.getByTestId('back-button').click();

  await expect(date).toHaveText('10 minuti fa');
  await expect(screen(page, 'MyNoticesPage').getByTestId('top-bar-title')).toHaveText(
    it.my_notices_page,
  );
  await expect(notices(page).nth(1).getByTestId('notice-title')).toHaveText(
    it.my_notices_page_system_information,
  );
});
