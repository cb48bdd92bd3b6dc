// Long lists in the served web build, on a CPU slowed as the start-up figures are (a mid-range
// phone): the fidelity page with 400 claimed coupons, and the checkout with 200 cart lines (the
// order page that prepares the hidden order detail, then the drawer's slide-up). Prints the
// longest main-thread task of each and how many went over 100 ms.
// Run: npx tsx bench/longLists.bench.ts (exports the web build to dist/ when it is missing)
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { AppDriver } from '../e2e/fixtures';
import it from '../src/i18n/it.json';
import { bigMenu } from '../stand-in/state';
import { startStandIn, type StandIn } from '../stand-in/server';
import { ensureWebBuild, findChromium } from './browser';

const root = path.join(__dirname, '..');
/**
 * `??` falls back only when the variable is unset: an empty BENCH_COUPONS becomes 0, and text that
 * is no number becomes NaN.
 */
const COUPONS = Number(process.env.BENCH_COUPONS ?? 400);
const LINES = Number(process.env.BENCH_LINES ?? 200);
const LONG_TASK_MS = 100;
const CPU_THROTTLING = Number(process.env.BENCH_CPU_THROTTLING ?? 4);
// The restaurant whose menu is swapped for one of LINES dishes, all in the cart.
const CART_RESTAURANT = 'MENU2';

/**
 * Gives each scenario its own context, with the observer and the throttling in place before
 * anything is opened, so that page loads are slowed and recorded too.
 */
async function slowedPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Runs again for every document, so a `goto` begins with an empty `longTasks`. Figures can
  // therefore only be compared within one document.
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  // The rate is a slowdown factor: 4 makes the CPU four times slower, and 1 turns throttling off.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page, cdp };
}

type Cdp = Awaited<ReturnType<typeof slowedPage>>['cdp'];

/** With BENCH_PROFILE set: where a window's main-thread time went, by function (self time). */
async function profiled<T>(cdp: Cdp, run: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // Each sample names the node on top of the stack, and the delta at the same index is in
  // microseconds, so dividing by 1000 adds up self time in milliseconds.
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    // The profile holds one node per call path. Keying by function, file and position merges the
    // nodes of a function reached from several callers.
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  // Prints the fifteen largest, in descending order.
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${key}`);
  }
  return result;
}

/**
 * Uses the page's clock, not Node's, because the start times of the entries count from the same
 * document's time origin.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks since `from`, once their entries have come in. */
async function tasksSince(page: Page, from: number) {
  // Long-task entries are delivered after the task has ended, so reading at once would miss the
  // last ones. Tasks that begin during this wait are counted as well.
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  );
  // A task already running at `from` has an earlier start and is left out.
  return tasks.filter((t) => t.start >= from).map((t) => t.duration);
}

function report(label: string, tasks: number[]) {
  // `Math.max()` without arguments is -Infinity, so an empty list is reported as 0.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  // The comparison is strict: a task of exactly 100 ms is not counted and still meets the target.
  const over = tasks.filter((ms) => ms > LONG_TASK_MS).length;
  console.log(
    `${label} (${CPU_THROTTLING}x CPU throttling)   longest main-thread task ${longest.toFixed(0)} ms,` +
      ` tasks over ${LONG_TASK_MS} ms: ${over}   target none over ${LONG_TASK_MS} ms: ${over === 0 ? 'met' : 'NOT MET'}`,
  );
}

async function fidelity(browser: Browser, standIn: StandIn) {
  const state = standIn.state();
  const customer = String(state.customers[0]._id);
  const template = {
    display_status: '0',
    status: '0',
    name: 'Dieci per cento',
    discount_type: '0',
    discount_value: 10,
    type_rule_name: 'Welcome',
  };
  const restaurants = ['FIDE1', 'FIDE2', 'FIDE3', 'FIDE4'];
  state.fidelity[customer] = {
    integrals: [],
    coupons: Array.from({ length: COUPONS }, (_, i) => {
      // Coupons go round the four restaurants, 100 each at the default 400. Coupon 5, for example,
      // belongs to FIDE2 with the code FIDE20005. Every seventh has status '1', 58 of the 400.
      const code = restaurants[i % restaurants.length];
      return {
        ...template,
        _id: `bench-${i}`,
        coupon_id: `bench-${i}`,
        coupon_code: `${code}${String(i).padStart(4, '0')}`,
        status: i % 7 === 0 ? '1' : '0',
        string_ids: [{ string_id: code, nickname: `Ristorante ${code}` }],
      };
    }),
  };
  const { context, page } = await slowedPage(browser);
  const app = new AppDriver(page, standIn);
  await app.open();
  await app.signInDemoCustomer({ LANGUAGE: 'IT' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // A first visit loads the screen's module, so that the second's figure is the list's.
  const openFidelity = async () => {
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('side-menu-MyFidelityPage').click();
  };
  await openFidelity();
  await page.getByTestId('fidelity-group-title').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60_000 });
  // A failed step back can be ignored, since the `goto` after it loads the start page anyway.
  await page.goBack().catch(() => {});
  await page.goto(`${standIn.url}/`);
  await page.getByTestId('screen-zelvoranto').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // Lets the start-up work finish, so that its tasks begin before `from` and stay out of the
  // figure.
  await page.waitForTimeout(1000);
  // Must come after the last `goto`: a new document restarts both the clock and the list of tasks.
  const from = await now(page);
  await openFidelity();
  await page.getByTestId('fidelity-group-title').first().waitFor({ timeout: 60_000 });
  report(`fidelity page, ${COUPONS} coupons opened`, await tasksSince(page, from));
  await context.close();
}

async function checkout(browser: Browser, standIn: StandIn) {
  const state = standIn.state();
  const menus = bigMenu(10, LINES);
  state.menus[CART_RESTAURANT] = menus;
  // Turns every dish of every menu into one cart line. `firstId` is the dish id followed by the
  // menu id, so it identifies the dish within its menu.
  const shopCarList = menus.flatMap((menu) =>
    (menu.dishs as Record<string, unknown>[]).map((dish) => ({
      ...dish,
      firstId: `${String(dish._id)}${String(menu._id)}`,
      menuId: menu._id,
      menuName: menu.name,
      buyNumber: 1,
      remark: '',
    })),
  );
  // Adding bare prices gives the cart's total only because each line has a `buyNumber` of 1.
  const totalPrice = shopCarList.reduce(
    (sum, line) => sum + Number((line as { price?: unknown }).price),
    0,
  );
  const { context, page, cdp } = await slowedPage(browser);
  const app = new AppDriver(page, standIn);
  await app.open();
  await app.signInDemoCustomer({
    LANGUAGE: 'IT',
    SHOP_CAR: { [CART_RESTAURANT]: { shopCarList, totalPrice } },
  });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.goto(`${standIn.url}/?string_id=${CART_RESTAURANT}`);
  // The button is found by its Italian label, so this depends on the session being signed in with
  // LANGUAGE 'IT'.
  const takeaway = page
    .getByTestId('screen-restaurant')
    .getByLabel(it.restaurant_info_page_text_order_takeaway);
  await takeaway.waitFor();
  await page.waitForTimeout(1000);
  let from = await now(page);
  await takeaway.click();
  await page.getByTestId('screen-OrderPage').getByTestId('menu-panel').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60_000 });
  report(
    `order page with ${LINES} lines in the cart (the hidden checkout prepares)`,
    await tasksSince(page, from),
  );
  // A fresh start mark in the same document keeps the order page's tasks out of the drawer's
  // figure.
  from = await now(page);
  // The settling wait of `tasksSince` lies inside the profiled window, so a profile covers the
  // same stretch as the reported tasks.
  const tasks = await profiled(cdp, async () => {
    await page.getByTestId('cart-basket').click();
    // Waits only for the marker to be in the DOM; it need not be visible.
    await page.getByTestId('checkout-drawer-open').waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByTestId('checkout-line').first().waitFor({ timeout: 60_000 });
    return tasksSince(page, from);
  });
  report(`checkout drawer opened on ${LINES} lines`, tasks);
  await context.close();
}

async function main() {
  const dist = path.join(root, 'dist');
  // The build has to exist before the server is pointed at it.
  ensureWebBuild(dist);
  const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await fidelity(browser, standIn);
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    await checkout(browser, standIn);
  } finally {
    // Closed on failure too, so that neither the browser nor the server outlives the run.
    await browser.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
