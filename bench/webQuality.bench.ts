// Browser audits of the served web build: Lighthouse (mobile, simulated throttling) on the
// guest home and on a restaurant page opened by link, and axe-core on the home screen's views,
// as the stand-in serves them.
// Run: npx tsx bench/webQuality.bench.ts (exports the web build to dist/ when it is missing)
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { axeViolations, type A11yViolation } from '../e2e/a11y';
import { AppDriver } from '../e2e/fixtures';
import it from '../src/i18n/it.json';
import { startStandIn, type StandIn } from '../stand-in/server';
import { ensureWebBuild, findChromium } from './browser';

const root = path.join(__dirname, '..');
const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const TIMINGS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['Speed Index', 'speed-index'],
] as const;
// The page, its path, and the performance score it must reach; the other categories, 100.
const PAGES = [
  ['guest home', '/', 88],
  ['restaurant page by link', '/?string_id=ROMA1', 80],
] as const;

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface LighthouseRun {
  scores: Record<string, number>;
  timings: Record<string, number>;
  failed: string[];
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // Both are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  const chrome = await launch({
    chromePath: findChromium(),
    userDataDir,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--disable-sync',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const scores = Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)]),
    );
    const timings = Object.fromEntries(
      TIMINGS.map(([label, audit]) => [label, audits[audit]?.numericValue ?? NaN]),
    );
    // The audits that cost points outside performance, to know what to mend.
    const failed = CATEGORIES.filter((c) => c !== 'performance').flatMap((c) =>
      (categories[c]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null)
        .filter((ref) => (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${c}/${ref.id}`),
    );
    return { scores, timings, failed };
  } finally {
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Waits for a dialog to be open and named: while a modal comes in, the page holds it
 * half-made (no role yet), which is no state to audit.
 */
const dialogNamed = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true }).waitFor();

/** The signed-in home with its visited restaurants, after the reload that follows a start. */
async function signedInHome(app: AppDriver, page: Page) {
  await app.signInDemoCustomer();
  await page.getByTestId('history-item-DEMO1').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The home screen's views, each reached from a fresh start of the app (in Italian). */
const AXE_VIEWS: [string, (app: AppDriver, page: Page) => Promise<void>][] = [
  ['guest home', async (app) => app.open()],
  [
    'side menu',
    async (app, page) => {
      await app.open();
      await page.getByTestId('menu-button').click();
      await dialogNamed(page, it.accessibility_menu);
    },
  ],
  [
    'code dialog',
    async (app, page) => {
      await app.open();
      await page.getByTestId('insert-code-tile').click();
      await dialogNamed(page, it.scan_reslist_page_text_restaurant_code);
    },
  ],
  [
    'label filter dialog',
    async (app, page) => {
      await signedInHome(app, page);
      await page.getByTestId('history-filter').click();
      await dialogNamed(page, it.general_text_filter);
    },
  ],
  [
    'signed-in home, search open',
    async (app, page) => {
      await signedInHome(app, page);
      await page.getByTestId('history-search').click();
      await dialogNamed(page, it.general_text_search);
    },
  ],
];

async function axeFigures(standIn: StandIn): Promise<[string, A11yViolation[]][]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const found: [string, A11yViolation[]][] = [];
  try {
    for (const [name, reach] of AXE_VIEWS) {
      await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await reach(new AppDriver(page, standIn), page);
      found.push([name, await axeViolations(page)]);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return found;
}

async function main() {
  const dist = path.join(root, 'dist');
  ensureWebBuild(dist);
  const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: dist });
  try {
    for (const [name, pagePath, target] of PAGES) {
      const runs: LighthouseRun[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        runs.push(await lighthouseRun(`${standIn.url}${pagePath}`));
      }
      const label = `Lighthouse ${name}, median of ${LIGHTHOUSE_RUNS} (mobile, simulated)`;
      const score = (c: string) => median(runs.map((r) => r.scores[c]));
      console.log(
        `${label}   ${CATEGORIES.map((c) => `${c} ${score(c)}`).join('  ')}` +
          `   targets: performance >= ${target} ${score('performance') >= target ? 'met' : 'NOT MET'},` +
          ` others 100 ${CATEGORIES.slice(1).every((c) => score(c) === 100) ? 'met' : 'NOT MET'}`,
      );
      const figure = (t: string) => median(runs.map((r) => r.timings[t]));
      console.log(
        `${label}   ${TIMINGS.map(([t]) => (t === 'CLS' ? `CLS ${figure(t).toFixed(3)}` : `${t} ${figure(t).toFixed(0)} ms`)).join('  ')}`,
      );
      const failed = [...new Set(runs.flatMap((r) => r.failed))].sort();
      console.log(`Lighthouse ${name}, audits below full marks   ${failed.join(', ') || 'none'}`);
    }

    for (const [name, violations] of await axeFigures(standIn)) {
      const text = violations.length
        ? violations.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join(', ')
        : 'none';
      console.log(`axe-core ${name.padEnd(30)} ${violations.length} rules violated: ${text}`);
    }
  } finally {
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
