// The order page on a large menu: the first screen of 1,000 dishes against 40 (4x CPU
// throttling, alternating), the longest main-thread task while scrolling the 1,000 from top to
// bottom, and the menu step with the cart rebuild for 1,000 dishes and a 50-line cart.
// Run: npx tsx bench/orderPage.bench.ts (exports the web build to dist/ when it is missing)
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Module, { createRequire } from 'node:module';

import type { ShopCarLine } from '../src/models/cart';
import type { Menu } from '../src/models/menu';
import { startStandIn, type StandIn } from '../stand-in/server';
import { bigMenu } from '../stand-in/state';
import { ensureWebBuild, findChromium } from './browser';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const CPU_THROTTLING = 4;
const RUNS = Number(process.env.BENCH_PAIRS ?? 7);

/**
 * Takes an existing value without interpolating: 7 values give index 3, the middle one, while 4
 * give index 1, the lower of the two middle ones. An empty list gives undefined.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.floor((sorted.length - 1) * q)];
const median = (values: number[]) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/** The menu step and the cart rebuild, as the page runs them after a menu load. */
async function storeDataMs(): Promise<number> {
  // The cart module sits beside its storage: the store is the in-memory one here.
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  // The original resolver is kept, since the replacement hands its work on to it. The replacement
  // then stays in place for the rest of the process.
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    // '../platform/keyValueStore' becomes '../platform/memoryKeyValueStore'. The pattern is
    // anchored at the end and needs the slash, so a request with a file extension, or one already
    // swapped, passes unchanged.
    const swapped = /\/platform\/keyValueStore$/.test(request)
      ? request.replace(/keyValueStore$/, 'memoryKeyValueStore')
      : request;
    return resolve.call(this, swapped, ...rest);
  };
  // These modules are loaded here and not by imports at the top, because those would be resolved
  // before the hook is in place. The imports of their types vanish at run time.
  const load = createRequire(__filename);
  const { menuRows } = load('../src/menu/menuRows') as typeof import('../src/menu/menuRows');
  const { markSpecialMenu, menusForWay, sectionsOf } = load(
    '../src/menu/orderMenu',
  ) as typeof import('../src/menu/orderMenu');
  const { rebuildLines, shopCarOf } = load(
    '../src/menu/shopCar',
  ) as typeof import('../src/menu/shopCar');
  const menus = bigMenu(30, 1000) as unknown as Menu[];
  // Takes dishes 0, 20, 40 and so on, counted across all the menus. With 1,000 dishes on offer
  // that makes exactly 50 lines, two of each dish.
  const cart: ShopCarLine[] = menusForWay(menus, '1')
    .flatMap((m) => m.dishs ?? [])
    .filter((_, i) => i % 20 === 0)
    .slice(0, 50)
    .map((dish) => ({ ...dish, buyNumber: 2 }));
  const times: number[] = [];
  // The median of 25 passes keeps the slow first ones, run before the engine has optimised the
  // code, from setting the figure.
  for (let i = 0; i < 25; i++) {
    const start = performance.now();
    // The rows and the cart are both built from this one filtered result, so the filtering is paid
    // for once per pass.
    const forWay = menusForWay(markSpecialMenu(menus), '1');
    const { sections } = sectionsOf(forWay);
    menuRows(sections);
    shopCarOf(rebuildLines(cart, forWay));
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Opens the order page from the restaurant page; answers ms from the tap to the first rows. */
async function firstScreen(browser: Browser, standIn: StandIn, code: string): Promise<number> {
  // A new context starts with empty storage and cache, so no run gains from the one before it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${standIn.url}/?string_id=${code}`);
    const pickup = page.getByTestId('order-pickup');
    await pickup.waitFor();
    // Throttling starts after the restaurant page is ready, so the slowdown applies from about the
    // tap onwards and not to the page load before it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    // The observer must be in place before the tap, and it keeps the first sighting only. The tap
    // must stay in the same document, as a full page load would drop the observer and both time
    // stamps.
    await page.evaluate(() => {
      const w = window as unknown as { shownAt?: number; tappedAt?: number };
      new MutationObserver(() => {
        if (w.shownAt === undefined && document.querySelector('[data-testid="dish-row"]')) {
          w.shownAt = window.performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.evaluate(() => {
      // Stamped with the page's own clock, like shownAt, so the two can be subtracted. The time
      // the click takes to reach the page is included, for both restaurants alike.
      (window as unknown as { tappedAt: number }).tappedAt = window.performance.now();
    });
    await pickup.click();
    await page.getByTestId('dish-row').first().waitFor({ timeout: 60_000 });
    return page.evaluate(() => {
      const w = window as unknown as { shownAt: number; tappedAt: number };
      return w.shownAt - w.tappedAt;
    });
  } finally {
    await context.close();
  }
}

/** Scrolls the 1,000 dishes from top to bottom; answers the longest main-thread task in ms. */
async function longestScrollTask(
  browser: Browser,
  standIn: StandIn,
  throttling: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${standIn.url}/?string_id=BIG01`);
    await page.getByTestId('order-pickup').click();
    await page.getByTestId('dish-row').first().waitFor({ timeout: 60_000 });
    // The page's own loads end before the scrolling starts.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.evaluate(() => {
      const w = window as unknown as { tasks: number[] };
      w.tasks = [];
      // Without buffering, tasks from the page load before this point stay out of the list.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.getByTestId('menu-section-list').hover();
    const atEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="menu-section-list"]') as HTMLElement;
        // The 2 px of slack allow for fractional scroll positions. With a height of 800 in a list
        // of 10,000, a scrollTop of 9,198 already counts as the end. The height is read afresh
        // each time, so a list that grows moves the end along.
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      });
    // The cap bounds the loop at 2,000 steps of 600 px, or 1,200,000 px in all.
    for (let i = 0; i < 2000 && !(await atEnd()); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    // Long-task entries arrive a little after the task, so the last ones need this time to come
    // in.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { tasks: number[] }).tasks);
    // Gives back all the tasks, longest first: the caller reads the longest at index 0 and counts
    // the rest from the same list.
    return tasks.sort((a, b) => b - a);
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('order page');
  console.log(
    `  menu step and cart rebuild, 1,000 dishes and 50 lines: ${(await storeDataMs()).toFixed(1)} ms`,
  );
  ensureWebBuild(dist);
  const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: dist });
  // A 40-dish twin of the large restaurant, for the comparison.
  const state = standIn.state();
  const big = state.restaurants.find((r) => r.string_id === 'BIG01')!;
  // The twin differs from the large restaurant in its ids and its menu. Menus are looked up by
  // string_id, so the key below must match the one given here.
  state.restaurants.push({ ...big, _id: `${String(big._id)}-small`, string_id: 'SML40' });
  state.menus.SML40 = bigMenu(4, 40);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // One uncounted visit to each restaurant warms up the server and the browser, which would
    // otherwise weigh on the first pair.
    await firstScreen(browser, standIn, 'SML40');
    await firstScreen(browser, standIn, 'BIG01');
    const ratios: number[] = [];
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Swapping the order in each pair keeps a steady drift in the machine's speed from favouring
      // one side.
      const order = i % 2 === 0 ? ['SML40', 'BIG01'] : ['BIG01', 'SML40'];
      const ms: Record<string, number> = {};
      for (const code of order) ms[code] = await firstScreen(browser, standIn, code);
      small.push(ms.SML40);
      large.push(ms.BIG01);
      // Each ratio is taken within its pair, so a slow spell that hits both visits largely cancels
      // out: 390 ms against 300 ms gives 1.30, and so does 780 against 600.
      ratios.push(ms.BIG01 / ms.SML40);
    }
    console.log(`  first screen (${RUNS} pairs, ${CPU_THROTTLING}x CPU throttling)`);
    console.log(`    40 dishes median ${median(small).toFixed(0)} ms`);
    console.log(`    1,000 dishes median ${median(large).toFixed(0)} ms`);
    console.log(
      `    ratio 1,000/40, median of pairs ${median(ratios).toFixed(2)} (target at most 1.30)`,
    );
    for (const throttling of [1, CPU_THROTTLING]) {
      const tasks = await longestScrollTask(browser, standIn, throttling);
      // Strictly over 50, so a task of exactly 50 ms can be the longest one shown and still not be
      // counted.
      const over = tasks.filter((ms) => ms > 50);
      console.log(
        `  scrolling 1,000 dishes top to bottom (${throttling}x CPU): longest main-thread task ` +
          `${(tasks[0] ?? 0).toFixed(0)} ms (target at most 50), ${over.length} tasks over 50 ms` +
          (over.length
            ? ` (${over
                .slice(0, 5)
                .map((ms) => ms.toFixed(0))
                .join(', ')} ...)`
            : ''),
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
