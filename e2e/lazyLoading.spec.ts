import type { Page } from '@playwright/test';

import en from '../src/i18n/en.json';
import zh from '../src/i18n/zh.json';
import { expect, test } from './fixtures';

/** The app's script chunks the page has asked for, by the module they are named after. */
function chunkRequests(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = request.url().match(/\/_expo\/static\/js\/web\/([^/]+)\.js$/)?.[1];
    if (file) chunks.push(file.replace(/-[0-9a-f]+$/, ''));
  });
  return chunks;
}

// English texts that read differently in Chinese; short ones could occur inside other texts.
const ENGLISH_ONLY = Object.entries(en as Record<string, string>)
  .filter(([key, text]) => text.length >= 4 && (zh as Record<string, string>)[key] !== text)
  .map(([, text]) => text);

test('a reload with Chinese stored shows Chinese from the first frame, never English first', async ({
  app,
  page,
}) => {
  await app.open();
  await app.writeRecords({ LANGUAGE: 'ZH' });
  // Every text the page ever holds, from its first mutation on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __textsSeen: string[] }).__textsSeen = seen;
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        if (m.type === 'characterData') seen.push(m.target.textContent ?? '');
        for (const node of m.addedNodes) seen.push(node.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await app.open();
  await page.reload();
  await expect(page.getByText(zh.scan_reslist_page_button_insert_Code)).toBeVisible();
  await expect(page.getByText(zh.general_text_history_record)).toBeVisible();

  const seen = await page.evaluate(
    () => (window as unknown as { __textsSeen: string[] }).__textsSeen,
  );
  expect(seen.join('\n')).toContain(zh.scan_reslist_page_button_qr_code);
  const english = ENGLISH_ONLY.filter((text) => seen.some((s) => s.includes(text)));
  expect(english).toEqual([]);
});

test('the start loads one catalogue and no other screen, scanner or REST client; each loads when first used', async ({
  app,
  page,
}) => {
  const chunks = chunkRequests(page);
  await app.open();
  // The real-time channel connects at start (its own chunk); the toast presenter follows.
  await expect.poll(() => app.standIn.connections().length).toBe(1);
  await expect.poll(() => chunks).toContain('toastHost');
  expect(chunks.filter((c) => ['it', 'en', 'zh', 'es'].includes(c))).toEqual(['it']);
  for (const lazy of [
    'scanner',
    'RestaurantPage',
    'SignInPage',
    'apiClient',
    'sheets',
    '__common',
  ]) {
    expect(chunks).not.toContain(lazy);
  }

  await page.getByTestId('scan-tile').click();
  await expect.poll(() => chunks).toContain('scanner');

  await app.navigate('restaurant', { string_id: 'DEMO1' });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  expect(chunks).toContain('RestaurantPage');
  expect(chunks).not.toContain('MyReservationsDetailPage');
  await app.navigate('MyReservationsDetailPage', { booking_order_id: 'b1' });
  await expect(page.getByTestId('screen-MyReservationsDetailPage')).toBeVisible();
  expect(chunks).toContain('MyReservationsDetailPage');

  await app.page.evaluate(() =>
    (
      window as unknown as { appI18n: { changeLanguage(code: string): Promise<unknown> } }
    ).appI18n.changeLanguage('ES'),
  );
  expect(chunks.filter((c) => ['it', 'en', 'zh', 'es'].includes(c))).toEqual(['it', 'es']);
});

test('a signed-in start asks for the customer record once', async ({ app, page }) => {
  await app.open();
  await page.clock.install();
  const customer = await app.signInDemoCustomer();
  // Well past the home screen's reload delay, on the page's own clock.
  await page.clock.runFor(5000);
  await app.homeReloaded(customer, 1);
  await page.clock.runFor(5000);
  await page.waitForLoadState('networkidle');
  expect(app.customerReloads(customer)).toBe(1);
});
