import { test as base, expect, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import en from '../src/i18n/en.json';
import { startStandIn, type StandIn } from '../stand-in/server';

// The widgets harness (e2e/harness), exported beside the app's own build.
const harnessRoot = path.join(__dirname, '..', 'dist-harness');

const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(harnessRoot, 'index.html'))) {
        throw new Error('dist-harness is missing: export e2e/harness for the web first');
      }
      // The sheet's provider page comes from the outside pages' origin, as a real one would.
      const standIn = await startStandIn({
        port: 0,
        realtimePort: null,
        webRoot: harnessRoot,
        pagesPort: 0,
        pagesRoot: path.join(__dirname, 'harness', 'pages'),
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
});

async function openHarness(page: Page, standIn: StandIn) {
  // Pages outside the stand-in answer here: nothing leaves the machine.
  await page
    .context()
    .route(/^https:\/\/(example\.org|bank\.invalid)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' }),
    );
  await page.goto(
    `${standIn.url}/?sheet=${encodeURIComponent(`${standIn.pagesUrl}/sheet-page.html`)}`,
  );
  await expect(page.getByRole('button', { name: 'Open markdown' })).toBeVisible();
}

test('the markdown view shows a formatted text at a phone size, inert and with outside links', async ({
  page,
  standIn,
}) => {
  await openHarness(page, standIn);
  await page.getByRole('button', { name: 'Open markdown' }).click();
  const view = page.getByTestId('markdown-view');
  const frame = page.frameLocator('[data-testid="markdown-view"] iframe');

  await expect(frame.getByRole('heading', { name: 'Trattoria' })).toBeVisible();
  await expect(frame.getByRole('cell', { name: 'Monday' })).toBeVisible();
  await expect(frame.locator('s')).toHaveText('Closed on Sundays');
  // HTML in the text is shown, through an allow-list: nothing of it runs.
  await expect(frame.locator('b', { hasText: 'HTML' })).toBeVisible();
  await expect(frame.locator('script, iframe')).toHaveCount(0);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  await expect(frame.getByText('[Tap me](javascript:')).toBeVisible();
  await expect(frame.getByText('and $& stays.')).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __harnessInjected?: unknown }).__harnessInjected),
  ).toBeUndefined();

  // The page fits the phone's width.
  const viewport = page.viewportSize()!;
  const box = (await view.boundingBox())!;
  expect(box.width).toBeGreaterThan(viewport.width * 0.9);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
  const table = (await frame.getByRole('table').boundingBox())!;
  expect(table.x + table.width).toBeLessThanOrEqual(viewport.width + 1);

  // A link opens outside the app; the view keeps the text.
  const link = frame.getByRole('link', { name: 'https://example.org/menu' });
  const popup = page.waitForEvent('popup');
  await link.click();
  await (await popup).waitForURL('https://example.org/menu');
  await expect(frame.getByRole('cell', { name: 'Monday' })).toBeVisible();
});

test('the web-view sheet shows a provider page on 90% of a phone screen and follows its steps', async ({
  page,
  standIn,
}) => {
  await openHarness(page, standIn);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const frame = page.frameLocator('[data-testid="web-view-sheet-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Approve the payment' })).toBeVisible();

  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await page.getByTestId('web-view-sheet-page').boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(viewport.height);
  const page90 = (await page.getByTestId('web-view-sheet-page').boundingBox())!;
  // The sheet is 90% of the screen; its grip strip sits above the page.
  expect(page90.y).toBeGreaterThan(viewport.height * 0.1);
  expect(page90.y).toBeLessThan(viewport.height * 0.1 + 30);
  expect(page90.width).toBeCloseTo(viewport.width, 0);

  // The next step loads inside the sheet, and so does an https page on another host, as a
  // card check's bank page would.
  await frame.getByRole('link', { name: 'Next step' }).click();
  await expect(frame.getByRole('heading', { name: 'Payment approved' })).toBeVisible();
  await frame.getByRole('link', { name: 'Bank check' }).click();
  await expect(frame.getByRole('heading', { name: 'Outside page' })).toBeVisible();

  // A tap on the dimmed area: the host hides the sheet.
  await page.getByTestId('web-view-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('web-view-sheet-page')).toBeHidden();
});

test('a sheet page of the app’s own origin cannot read the stored token or the app', async ({
  page,
  standIn,
}) => {
  await openHarness(page, standIn);
  // The token as a sign-in stores it, in the app's own records.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-records', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').put(JSON.stringify({ access_token: 'secret' }), 'TOKEN');
          tx.oncomplete = () => resolve();
        };
      }),
  );
  await page.getByRole('button', { name: 'Open own page in sheet' }).click();
  const frame = page.frameLocator('[data-testid="web-view-sheet-page"] iframe');
  await expect(
    frame.getByRole('heading', { name: "A page of the app's own origin" }),
  ).toBeVisible();
  await expect(frame.locator('#token')).toHaveText('token refused');
  await expect(frame.locator('#parent')).toHaveText('parent refused');
});

test('a picked date and a picked time reach their caller', async ({ page, standIn }) => {
  await openHarness(page, standIn);
  const input = page.getByTestId('date-picker-input');
  const confirm = page.getByRole('button', { name: en.general_text_confirm });

  await page.getByRole('button', { name: 'Pick date' }).click();
  await expect(input).toHaveValue('2024-06-13');
  await input.fill('2024-07-01');
  await confirm.click();
  await expect(page.getByTestId('picked')).toHaveText('2024-07-01 18:40');
  await expect(input).toBeHidden();

  await page.getByRole('button', { name: 'Pick time' }).click();
  await expect(input).toHaveValue('18:40');
  await input.fill('20:20');
  await confirm.click();
  await expect(page.getByTestId('picked')).toHaveText('2024-06-13 20:20');

  // Beyond the latest day the caller allows: it gets that latest date-time.
  await page.getByRole('button', { name: 'Pick date' }).click();
  await input.fill('2025-03-01');
  await confirm.click();
  await expect(page.getByTestId('picked')).toHaveText('2024-12-31 23:59');

  // Cancel hands back nothing.
  await page.getByRole('button', { name: 'Pick date' }).click();
  await input.fill('2024-08-08');
  await page.getByRole('button', { name: en.general_text_cancel }).click();
  await expect(input).toBeHidden();
  await expect(page.getByTestId('closed')).toHaveText('1');
  await expect(page.getByTestId('picked')).toHaveText('2024-12-31 23:59');
});
