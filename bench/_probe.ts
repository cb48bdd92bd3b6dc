/*
 * Opens one page of a served web build under a Pixel 7 profile and prints the layout shifts it
 * recorded as JSON. The build's directory is the first argument and the path to open is the
 * second, `/` when left out.
 */
import { chromium, devices } from '@playwright/test';
import path from 'node:path';
import { startStandIn } from '../stand-in/server';
(async () => {
  const s = await startStandIn({ port: 0, realtimePort: null, webRoot: path.resolve(process.argv[2]) });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const c = await b.newContext({ ...devices['Pixel 7'] });
  const p = await c.newPage();
  // An init script runs before the page's own scripts, so `shifts` exists before the observer
  // reports.
  await p.addInitScript(() => {
    (window as any).shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as any[]) {
        (window as any).shifts.push({ t: Math.round(e.startTime), v: e.value, src: e.sources.map((x: any) => {
          const n = x.node as HTMLElement | null;
          return n ? `${n.tagName} ${n.getAttribute?.('data-testid') ?? ''} ${(n.textContent ?? '').slice(0, 40)} ${JSON.stringify(x.previousRect)}->${JSON.stringify(x.currentRect)}` : 'gone';
        }) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await p.goto(s.url + (process.argv[3] ?? '/'));
  await p.waitForTimeout(4000);
  console.log(JSON.stringify(await p.evaluate(() => (window as any).shifts), null, 1));
  await b.close(); await s.close();
})();
