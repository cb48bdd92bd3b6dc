// Prints the app's figures: web bundle size, web start-up time against a blank Expo app, and
// every bench/*.bench.ts script after them.
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn } from '../stand-in/server';

const root = path.join(__dirname, '..');
const LOADS = 9;
const CPU_THROTTLING = 4;

function exportWeb(projectRoot: string, outDir: string) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
}

/** JavaScript the page loads at start (its script tags), and the chunks it loads later. */
function bundleSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = { raw: 0, gzip: 0 };
  const later = { raw: 0, gzip: 0 };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    const into = html.includes(file) ? atStart : later;
    into.raw += statSync(path.join(dir, file)).size;
    into.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { atStart, later };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Milliseconds from navigation start until the home route is in the page, median of loads, for
 * each build. Loads of the builds alternate, so a machine that slows down affects both alike.
 */
async function startUpTimes(webRoots: string[]): Promise<number[]> {
  const standIns = await Promise.all(
    webRoots.map((webRoot) => startStandIn({ port: 0, realtimePort: null, webRoot })),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times: number[][] = webRoots.map(() => []);
  try {
    for (let i = 0; i < LOADS; i++) {
      for (const [k, standIn] of standIns.entries()) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
        await page.addInitScript(() => {
          const w = window as unknown as { __homeRendered?: number };
          new MutationObserver((_, observer) => {
            if (document.querySelector('[data-testid="screen-zelvoranto"]')) {
              w.__homeRendered = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(standIn.url);
        await page.waitForFunction(() => (window as { __homeRendered?: number }).__homeRendered);
        times[k].push(
          await page.evaluate(() => (window as { __homeRendered?: number }).__homeRendered!),
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }
  return times.map(median);
}

async function main() {
  const appDist = path.join(root, 'dist');
  const blankDist = path.join(root, 'dist-blank');
  exportWeb(root, appDist);
  exportWeb(path.join(root, 'bench', 'blank-app'), blankDist);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const size = bundleSize(appDist);
  const blankSize = bundleSize(blankDist);
  const line = (label: string, part: { raw: number; gzip: number }) =>
    console.log(`${label.padEnd(32)} raw ${kb(part.raw)}  gzip ${kb(part.gzip)}`);
  line('web JS loaded at start', size.atStart);
  line('web JS loaded later (chunks)', size.later);
  line('blank Expo app JS', blankSize.atStart);

  const [app, blank] = await startUpTimes([appDist, blankDist]);
  const label = `median of ${LOADS}, ${CPU_THROTTLING}x CPU throttling`;
  console.log(`web start-up (${label})   app ${app.toFixed(0)} ms`);
  console.log(`web start-up (${label})   blank ${blank.toFixed(0)} ms`);
  console.log(`web start-up ratio app/blank   ${(app / blank).toFixed(2)}`);

  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, file)],
      {
        stdio: 'inherit',
      },
    );
    if (run.status !== 0) process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
