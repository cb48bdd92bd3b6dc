// The order list with a long history: 1,000 orders of the demo customer, paged five at a time,
// scrolled to the end in the served web build. Prints the longest main-thread task seen while
// scrolling and loading, and how many went over 50 ms.
// Run: npx tsx bench/orderHistory.bench.ts (exports the web build to dist/ when it is missing)
import { chromium } from '@playwright/test';
import path from 'node:path';

import { AppDriver } from '../e2e/fixtures';
import { startStandIn } from '../stand-in/server';
import { ensureWebBuild, findChromium } from './browser';

const root = path.join(__dirname, '..');
/**
 * BENCH_ORDERS sets the length of the history. More orders mean more page loads in one scroll, so
 * a large value may need a larger BENCH_LIMIT_MS too.
 */
const ORDERS = Number(process.env.BENCH_ORDERS ?? 1000);
const LONG_TASK_MS = 50;
// Unslowed, and slowed as the start-up figures are (a mid-range phone).
const CPU_THROTTLING = process.env.BENCH_CPU_THROTTLING
  ? [Number(process.env.BENCH_CPU_THROTTLING)]
  : [1, 4];
// A fast fling: about 20,000 px a second, well past what a thumb keeps up.
const SCROLL_STEP_PX = 1200;
/**
 * 1,200 px every 60 ms gives 20,000 px a second as an upper bound; the wheel call and the
 * visibility check in each round lower the real speed.
 */
const SCROLL_PAUSE_MS = 60;

/**
 * Times are in microseconds, so they're divided by 1,000 before they meet a limit in ms. Events
 * with ph 'X' carry their own dur, which is why the others are filtered out first.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string; lineNumber?: number } };
}

// What each task over the limit spent its time on, by the events nested directly in it.
function printLongTaskBreakdown(events: TraceEvent[]): [number, number][] {
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const tasks = complete.filter((e) => e.name === 'RunTask' && e.dur! / 1000 > LONG_TASK_MS);
  const windows: [number, number][] = [];
  for (const task of tasks) {
    windows.push([task.ts, task.ts + task.dur!]);
    // The test is containment in time on the same thread, so events at any depth pass. A parent's
    // time includes its children's, and the figures of one printed line can add up to more than
    // the task itself.
    const inside = complete.filter(
      (e) =>
        e !== task &&
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts + e.dur! <= task.ts + task.dur! &&
        e.name !== 'RunTask',
    );
    const byName = new Map<string, number>();
    for (const e of inside) {
      // Script events are split by function and line, so two functions don't merge under one event
      // name; the rest are summed by name alone.
      const d = e.args?.data;
      const key =
        d?.functionName !== undefined
          ? `${e.name} ${d.functionName}:${d.lineNumber ?? ''}`
          : e.name;
      byName.set(key, (byName.get(key) ?? 0) + e.dur! / 1000);
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `  task ${(task.dur! / 1000).toFixed(0)} ms: ` +
        top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', '),
    );
  }
  // The windows stay in the trace's microseconds, because main compares them with the profile's
  // sample times, which use that unit too.
  return windows;
}

const pad = (n: number) => String(n).padStart(2, '0');

async function main() {
  const dist = path.join(root, 'dist');
  ensureWebBuild(dist);
  const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const customer = String(standIn.state().customers[0]._id);
    const statuses = ['0', '1', '2', '3', '4'];
    standIn.state().orders = Array.from({ length: ORDERS }, (_, i) => {
      // UTC on both sides keeps the dates the same in any time zone. Months count from 0 here,
      // hence the + 1 when create_time is written.
      const day = new Date(Date.UTC(2026, 0, 1) + i * 3_600_000);
      return {
        _id: `h${String(i).padStart(4, '0')}`,
        customer,
        belonged_restaurant: i % 2 ? 'DEMO1' : 'ROMA1',
        type: String(i % 2),
        status: statuses[i % 5],
        payment_status: i % 3 ? '1' : '0',
        payment_type: String(i % 2),
        create_time: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T${pad(day.getUTCHours())}:00:00.000`,
        total_price_with_tax: (i % 40) + 0.5,
      };
    });
    for (const rate of CPU_THROTTLING) {
      // The request log keeps growing from one rate to the next, so the count before this run is
      // taken off at the end.
      const pagesBefore = standIn
        .requests()
        .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer}/order`).length;
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // Runs before the page's own scripts, so the array exists from the start of the document.
      // The browser itself leaves short tasks out of 'longtask' entries, so the list holds no
      // tasks well under 50 ms.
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
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const app = new AppDriver(page, standIn);
      await app.open();
      await app.signInDemoCustomer({ LANGUAGE: 'EN' });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('menu-button').click();
      await page.getByTestId('side-menu-MyOrderPage').click();
      await page
        .getByTestId(/^order-card-/)
        .first()
        .waitFor();
      // Let the screen's module load and first render settle before measuring the scroll.
      await page.waitForTimeout(500);
      // A task known to be long, before the measure starts: the observer must see it.
      await page.evaluate(() => {
        // The timer gives the busy loop a task of its own. At 80 ms it is clearly over the 50 ms
        // from which the browser reports.
        setTimeout(() => {
          const until = performance.now() + 80;
          while (performance.now() < until);
        });
      });
      // Long-task entries reach the observer a little later.
      await page
        .waitForFunction(
          () => (window as unknown as { longTasks: unknown[] }).longTasks.length > 0,
          null,
          {
            timeout: 5000,
          },
        )
        .catch(() => {});
      // Entry start times and performance.now() share one origin, so this mark separates the
      // scroll from the start-up and from the deliberate 80 ms task above.
      const measureFrom = await page.evaluate(() => performance.now());
      const seenBefore = await page.evaluate(
        () => (window as unknown as { longTasks: unknown[] }).longTasks.length,
      );
      // The wait above swallows its timeout, and this check decides instead. Without it, a browser
      // that reports no long tasks would print 0 ms and pass as having met the target.
      if (seenBefore === 0) throw new Error('the long-task observer saw no task');
      if (process.env.BENCH_PROFILE) await cdp.send('Profiler.enable');
      if (process.env.BENCH_PROFILE) await cdp.send('Profiler.start');
      const traceEvents: TraceEvent[] = [];
      if (process.env.BENCH_TRACE) {
        // Subscribed before tracing starts, so no batch of events is missed.
        cdp.on('Tracing.dataCollected', ({ value }) =>
          traceEvents.push(...(value as unknown as TraceEvent[])),
        );
        await cdp.send('Tracing.start', {
          categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
          transferMode: 'ReportEvents',
        });
      }
      const started = Date.now();
      const list = page.getByTestId('order-list');
      const end = page.getByTestId('order-list-end');
      const box = await list.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
      // loop.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      // The end marker decides when to stop, since the list grows while pages load. On a timeout
      // the error still passes through the finally block, which closes the browser and the server.
      while (!(await end.isVisible())) {
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await page.waitForTimeout(SCROLL_PAUSE_MS);
        if (Date.now() - started > Number(process.env.BENCH_LIMIT_MS ?? 240_000)) {
          const asked = standIn.requests().filter((r) => r.path.endsWith('/order')).length;
          throw new Error(`the list never reached its end (${asked} pages asked for)`);
        }
      }
      const elapsed = Date.now() - started;
      let longWindows: [number, number][] = [];
      if (process.env.BENCH_TRACE) {
        // The listener is set before Tracing.end is sent, or the completion could come first and
        // the wait would hang. The batches have all arrived once it fires.
        const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await done;
        longWindows = printLongTaskBreakdown(traceEvents);
      }
      if (process.env.BENCH_PROFILE) {
        // Where the scroll's time went, by function (self time), for finding what to mend.
        const { profile } = await cdp.send('Profiler.stop');
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        // Profile nodes name their children but not their parent; this reverses the links so a
        // sample can be followed up to the root.
        const parent = new Map<number, number>();
        for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
        const self = new Map<string, number>();
        const total = new Map<string, number>();
        const name = (id: number) => {
          const frame = byId.get(id)!.callFrame;
          return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
        };
        // With a trace, only the samples inside the long tasks count.
        let at = profile.startTime;
        (profile.samples ?? []).forEach((id, i) => {
          const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
          // The clock moves on before the window test, so skipped samples still count towards the
          // time of later ones.
          at += profile.timeDeltas?.[i] ?? 0;
          // With no windows, because there's no trace or no task was over the limit, the whole
          // scroll is counted.
          if (longWindows.length && !longWindows.some(([a, b]) => at >= a && at <= b)) return;
          self.set(name(id), (self.get(name(id)) ?? 0) + ms);
          const seen = new Set<string>();
          // Each function on the stack gets the sample once. For a stack a > b > a, a gains ms
          // once, so recursion can't push its total past the time that really went by.
          for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
            const key = name(n);
            if (!seen.has(key)) total.set(key, (total.get(key) ?? 0) + ms);
            seen.add(key);
          }
        });
        for (const [label, map] of [
          ['self', self],
          ['total', total],
        ] as const) {
          console.log(`  by ${label} time:`);
          for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
            console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${key}`);
          }
        }
      }
      const tasks = (
        await page.evaluate(
          () =>
            (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
        )
      )
        .filter((task) => task.start >= measureFrom)
        .map((task) => task.duration);
      // Math.max of an empty list is -Infinity, so a run without long tasks reports 0.
      const longest = tasks.length ? Math.max(...tasks) : 0;
      const over = tasks.filter((ms) => ms > LONG_TASK_MS).length;
      const pages =
        standIn
          .requests()
          .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer}/order`).length -
        pagesBefore;
      console.log(
        `order list, ${ORDERS} orders scrolled to the end (${pages} page loads, ${(elapsed / 1000).toFixed(1)} s, ${rate}x CPU throttling)` +
          `   longest main-thread task ${longest.toFixed(0)} ms, tasks over ${LONG_TASK_MS} ms: ${over}` +
          (rate === 4
            ? `   target at 4x: none over ${LONG_TASK_MS} ms ${over === 0 ? 'met' : 'NOT MET'}`
            : ''),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

// A non-zero exit status marks a failed run for bench/run.ts. A missed target is just printed and
// leaves the status at 0.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
