import type { Page } from '@playwright/test';

import en from '../src/i18n/en.json';
import it from '../src/i18n/it.json';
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

interface Script {
  url: string;
  text: Promise<string>;
}

/**
 * Every script the page fetched, and those it had fetched when the home screen first showed in
 * full (its tiles' text in); and the sources of the modules that had run by then. Module
 * factories are wrapped as the bundler's runtime defines them.
 */
async function watchStart(page: Page) {
  const scripts: Script[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), text: response.text().catch(() => '') });
    }
  });
  let homeShown: (seen: { scripts: Script[]; modules: string[] }) => void = () => {};
  const atHome = new Promise<{ scripts: Script[]; modules: string[] }>((r) => (homeShown = r));
  await page.exposeFunction('__homeShown', (modules: string[]) =>
    homeShown({ scripts: [...scripts], modules }),
  );
  await page.addInitScript((marker) => {
    const w = window as unknown as Record<string, unknown>;
    const ran: (() => string)[] = [];
    let define: unknown;
    Object.defineProperty(w, '__d', {
      configurable: true,
      get: () => define,
      set: (real: (factory: unknown, ...rest: unknown[]) => void) => {
        define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) =>
          real(
            function (this: unknown, ...args: unknown[]) {
              ran.push(() => String(factory));
              return factory.apply(this, args);
            },
            ...rest,
          );
      },
    });
    new MutationObserver((_, observer) => {
      const home = document.querySelector('[data-testid="screen-zelvoranto"]');
      if (home?.textContent?.includes(marker)) {
        observer.disconnect();
        (w.__homeShown as (m: string[]) => void)(ran.map((source) => source()));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, it.scan_reslist_page_button_qr_code);
  return { atHome, scripts };
}

// Texts that only other screens' code holds: a sentence of the privacy policy (sign-in,
// settings) and the reservation list's chip table (the catalogues hold the key, not this).
const ONLY_OTHER_SCREENS: [string, RegExp][] = [
  ['the privacy policy', /This web site collects personal data from the people who use it/],
  ['a reservation chip', /label:\s*["']my_reservations_page_status_button_unconfirmed["']/],
];
// Every screen but home carries its own test id; the loader's failure view is home's too.
const OTHER_SCREEN = /["']screen-(?!zelvoranto["']|load-failed["'])[A-Za-z_]+["']/;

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
  // Every text the page ever shows, from its first mutation on (scripts and styles are no text
  // shown: the page's chunk list names screens).
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __textsSeen: string[] }).__textsSeen = seen;
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        if (m.type === 'characterData') seen.push(m.target.textContent ?? '');
        for (const node of m.addedNodes) {
          // The text nodes it brings, the node itself included.
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          let text: Node | null = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode();
          for (; text; text = walker.nextNode()) {
            if (!['SCRIPT', 'STYLE'].includes(text.parentNode?.nodeName ?? '')) {
              seen.push(text.textContent ?? '');
            }
          }
        }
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

test('no code only other screens use is fetched or runs before home; a screen brings its shared code when first opened', async ({
  app,
  page,
}) => {
  const { atHome, scripts } = await watchStart(page);
  await app.open();
  const before = await atHome;
  const textsBefore = await Promise.all(before.scripts.map((s) => s.text));
  expect(textsBefore.length).toBeGreaterThan(0);
  for (const [what, text] of ONLY_OTHER_SCREENS) {
    const holding = before.scripts.filter((_, i) => text.test(textsBefore[i]));
    expect(
      holding.map((s) => s.url),
      `${what} fetched before home`,
    ).toEqual([]);
  }
  expect(before.modules.length).toBeGreaterThan(100);
  const screensRun = before.modules.flatMap((m) => m.match(OTHER_SCREEN) ?? []);
  expect(screensRun, 'screen modules run before home').toEqual([]);

  // Each text arrives with the first screen that uses it.
  const holdingAfter = async (text: RegExp) =>
    (await Promise.all(scripts.map((s) => s.text))).some((t) => text.test(t));
  await app.navigate('MyReservationsPage');
  await expect(page.getByTestId('screen-MyReservationsPage')).toBeVisible();
  expect(await holdingAfter(ONLY_OTHER_SCREENS[1][1])).toBe(true);
  expect(await holdingAfter(ONLY_OTHER_SCREENS[0][1])).toBe(false);
  await app.navigate('settingPage');
  await expect(page.getByTestId('screen-setting_page')).toBeVisible();
  await page.getByTestId('setting-privacy').click();
  await expect.poll(() => holdingAfter(ONLY_OTHER_SCREENS[0][1])).toBe(true);
});

test('the start loads one catalogue, the scanner loads when first used, and another language when chosen', async ({
  app,
  page,
}) => {
  const chunks = chunkRequests(page);
  await app.open();
  // The real-time channel connects at start (its own chunk); the toast presenter follows.
  await expect.poll(() => app.standIn.connections().length).toBe(1);
  await expect.poll(() => chunks).toContain('toastHost');
  expect(chunks.filter((c) => ['it', 'en', 'zh', 'es'].includes(c))).toEqual(['it']);
  expect(chunks).not.toContain('scanner');

  await page.getByTestId('scan-tile').click();
  await expect.poll(() => chunks).toContain('scanner');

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

test('the icon fonts home draws are preloaded beside the bundle, and nothing on home shifts as it comes in', async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await app.open();
  // The tiles' and the top bar's glyphs are drawn.
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
  await page.waitForLoadState('networkidle');
  const resources = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: new URL(r.name).pathname,
      initiator: r.initiatorType,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
    })),
  );
  const fonts = resources.filter((r) => r.name.endsWith('.ttf'));
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => new URL((link as HTMLLinkElement).href).pathname,
    ),
  );
  const used = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  expect(used.sort()).toEqual(['app-ionicons', 'app-material-icons']);
  // Each font home draws was fetched once, by its preload, and no other font was preloaded.
  expect(fonts.map((f) => f.name).sort()).toEqual([...preloaded].sort());
  expect(fonts).toHaveLength(2);
  for (const font of fonts) expect(font.initiator).toBe('link');
  // Asked for while the start bundle was still coming, not after home's first render.
  const bundle = resources.find((r) => /\/index-[0-9a-f]+\.js$/.test(r.name))!;
  for (const font of fonts) expect(font.startTime).toBeLessThan(bundle.responseEnd);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
