import { tmpdir } from 'node:os';
import path from 'node:path';

import config from '../playwright.config';
import { writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';

// The camera films a printed table code: a page of the restaurant's web ordering, which tries
// to move the app's own tab elsewhere through its opener.
const TABLE_PAGE = 'https://table.example/order?table_id=7';
const video = path.join(tmpdir(), `table-code-${process.pid}.y4m`);
writeQrVideo(video, TABLE_PAGE);

const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('a scanned table code opens its page in a tab that cannot reach back into the app', async ({
  app,
  page,
  context,
}) => {
  await context.route('https://table.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Table</title><h1>Table order</h1>
        <p id="opener">checking</p>
        <script>
          document.getElementById('opener').textContent = window.opener ? 'opener' : 'no opener';
          try { window.opener.location = 'https://elsewhere.invalid/'; } catch (e) {}
        </script>`,
    }),
  );
  await context.route('https://elsewhere.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  await context.grantPermissions(['camera'], { origin: app.standIn.url });
  await app.open();

  const opened = context.waitForEvent('page');
  await page.getByTestId('scan-tile').click();
  const tab = await opened;
  await expect(tab.locator('#opener')).toHaveText('no opener');
  expect(tab.url()).toBe(TABLE_PAGE);

  // The app's tab stays where it was, and the scanner has closed.
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(app.standIn.url);
  await expect(page.getByTestId('scan-component')).toHaveCount(0);
});
