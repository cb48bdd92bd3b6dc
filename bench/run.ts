// Prints the app's figures: the web bundle's chunks, web start-up time against a blank Expo app,
// and every bench/*.bench.ts script after them.
//
// BENCH_PROFILE=1 also records a CPU profile of one app start and prints where its time went
// by package (BENCH_PROFILE=files: by file);
// BENCH_PAIRS sets the number of measured pairs (11).
import { chromium, type Browser } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import zh from '../src/i18n/zh.json';
import { startStandIn, type StandIn } from '../stand-in/server';
import { finishWebBuild, HOME_ICON_FONTS } from '../tools/webBuild';
import { findChromium } from './browser';

const root = path.join(__dirname, '..');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
const CPU_THROTTLING = 4;
// The start is measured with a stored language other than the default, so a first frame in the
// wrong language can't pass for the home screen.
const STORED_LANGUAGE = 'ZH';
const APP_MARKER = zh.scan_reslist_page_button_qr_code;
const BLANK_MARKER = 'blank';

// Source maps name what each chunk holds and where the profiled time went; the page never
// fetches them. Both builds are finished alike (precompressed, as the stand-in serves them).
function exportWeb(projectRoot: string, outDir: string, homeFonts: readonly string[] = []) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  finishWebBuild(outDir, { homeFonts });
}

interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  /** What the chunk holds: its app files and packages, from its source map. */
  holds: string;
}

/** The package or app folder a bundled source belongs to. */
function owner(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/(?:^|\/)((?:src|bench)\/.*)$/);
  return inApp ? inApp[1] : source;
}

function readMap(jsFile: string): { sources: string[] } | undefined {
  const mapFile = `${jsFile}.map`;
  return existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
}

function describeChunk(jsFile: string): string {
  const sources = readMap(jsFile)?.sources ?? [];
  const app = [...new Set(sources.map(owner).filter((o) => o.startsWith('src/')))];
  const packages = [...new Set(sources.map(owner).filter((o) => !o.startsWith('src/')))];
  const list = [...app.slice(0, 3), ...packages.slice(0, 3)];
  const more = app.length + packages.length - list.length;
  return list.join(', ') + (more > 0 ? ` +${more}` : '');
}

/** Every JavaScript file of a build: those the page's script tags load, and the later chunks. */
function chunks(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart: ChunkSize[] = [];
  const later: ChunkSize[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    const size = {
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      holds: describeChunk(path.join(dir, file)),
    };
    // The page's chunk list names every lazy chunk too: only a script tag loads at start.
    (html.includes(`src="/_expo/static/js/web/${file}"`) ? atStart : later).push(size);
  }
  later.sort((a, b) => b.gzip - a.gzip);
  return { atStart, later };
}

const total = (list: ChunkSize[]) =>
  list.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), { raw: 0, gzip: 0 });

function quantile(sorted: number[], q: number) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

interface Side {
  standIn: StandIn;
  marker: string;
}

/** Stores the language from a page of the app's origin before the app itself runs. */
async function storeLanguage(page: import('@playwright/test').Page, standIn: StandIn) {
  await page.goto(`${standIn.url}/__stand-in/health`);
  await page.evaluate(
    (language) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-records', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').put(JSON.stringify(language), 'LANGUAGE');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    STORED_LANGUAGE,
  );
}

/**
 * One start, in a fresh browser context: milliseconds from the navigation's start until the home
 * screen is in the page with the marker text in it. The page reports the moment itself, by a
 * mutation observer calling a function the bench exposes; both sides get the same script.
 */
async function startOnce(browser: Browser, side: Side, profile?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await storeLanguage(page, side.standIn);
    let reported: (ms: number) => void = () => {};
    const shown = new Promise<number>((resolve) => (reported = resolve));
    await page.exposeFunction('__benchHomeShown', (ms: number) => reported(ms));
    await page.addInitScript((marker) => {
      const report = (window as unknown as { __benchHomeShown(ms: number): void }).__benchHomeShown;
      new MutationObserver((_, observer) => {
        const home = document.querySelector('[data-testid="screen-zelvoranto"]');
        if (home?.textContent?.includes(marker)) {
          observer.disconnect();
          report(performance.now());
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, side.marker);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(side.standIn.url);
    const ms = await shown;
    if (profile) {
      const { profile: recorded } = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(recorded));
    }
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * Start-up times of the app and the blank app, loaded in alternation (the order swapped every
 * pair), so that a machine that slows down affects both sides of a pair alike.
 */
async function startUpPairs(browser: Browser, app: Side, blank: Side) {
  // A first pair warms the servers and the browser; it isn't counted.
  await startOnce(browser, app);
  await startOnce(browser, blank);
  const pairs: { app: number; blank: number }[] = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2 === 0) {
      const a = await startOnce(browser, app);
      pairs.push({ app: a, blank: await startOnce(browser, blank) });
    } else {
      const b = await startOnce(browser, blank);
      pairs.push({ app: await startOnce(browser, app), blank: b });
    }
  }
  return pairs;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * Self time of one start up to the home screen, by package or app folder (through the source
 * maps), and the engine's own work apart.
 */
function summariseProfile(file: string, dist: string, untilMs: number, byFile: boolean) {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as {
    nodes: ProfileNode[];
    samples: number[];
    timeDeltas: number[];
    startTime: number;
  };
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (url: string) => {
    const name = url.split('/').pop() ?? '';
    if (!maps.has(name)) {
      const jsFile = path.join(dist, '_expo', 'static', 'js', 'web', name);
      const payload = name.endsWith('.js') ? readMap(jsFile) : undefined;
      maps.set(name, payload ? new SourceMap(payload as never) : null);
    }
    return maps.get(name);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map<string, number>();
  let elapsed = 0;
  for (const [i, id] of profile.samples.entries()) {
    elapsed += (profile.timeDeltas[i] ?? 0) / 1000;
    if (elapsed > untilMs) break;
    const { callFrame } = byId.get(id)!;
    const map = callFrame.url ? mapOf(callFrame.url) : null;
    const entry = map?.findEntry(callFrame.lineNumber, callFrame.columnNumber) as
      { originalSource?: string } | undefined;
    const key = entry?.originalSource
      ? byFile
        ? entry.originalSource.replace(/^.*?node_modules\//, '')
        : owner(entry.originalSource)
      : callFrame.url
        ? `${callFrame.url.split('/').pop()} (unmapped)`
        : callFrame.functionName || '(anonymous)';
    selfMs.set(key, (selfMs.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  const rows = [...selfMs.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(`CPU profile of one app start, until home showed (${untilMs.toFixed(0)} ms):`);
  for (const [key, ms] of rows) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
}

async function main() {
  const appDist = path.join(root, 'dist');
  const blankDist = path.join(root, 'dist-blank');
  exportWeb(root, appDist, HOME_ICON_FONTS);
  exportWeb(path.join(root, 'bench', 'blank-app'), blankDist);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const line = (label: string, part: { raw: number; gzip: number }) =>
    console.log(`${label.padEnd(34)} raw ${kb(part.raw).padStart(10)}  gzip ${kb(part.gzip)}`);
  const app = chunks(appDist);
  const blank = chunks(blankDist);
  line('web JS loaded at start', total(app.atStart));
  for (const chunk of app.atStart) line(`  ${chunk.file}`, chunk);
  line('web JS loaded later (chunks)', total(app.later));
  for (const chunk of app.later) {
    line(`  ${chunk.file}`, chunk);
    console.log(`      ${chunk.holds}`);
  }
  line('blank Expo app JS', total(blank.atStart));
  const startGzip = total(app.atStart).gzip;
  console.log(
    `start JS gzip ${kb(startGzip)}   target <= 250 KiB: ${startGzip <= 250 * 1024 ? 'met' : 'NOT MET'}`,
  );
  // Shared code must come with the lazy chunks that use it; one loaded at start would grow the
  // start with every screen added.
  const shared = app.atStart.filter((c) => /^__(common|shared)-/.test(c.file));
  if (shared.length) console.log('WARNING: shared code loads at start:', shared[0].file);
  // Every screen but home carries a test id of its own: none in the start JS means a screen
  // added behind its own boundary leaves the start as it is.
  const startText = app.atStart
    .map((c) => readFileSync(path.join(appDist, '_expo', 'static', 'js', 'web', c.file), 'utf8'))
    .join('\n');
  const screensAtStart = [
    ...new Set(startText.match(/["']screen-(?!zelvoranto["']|load-failed["'])[A-Za-z_]+["']/g)),
  ];
  console.log(
    `screens other than home in the start JS: ${screensAtStart.join(', ') || 'none'}` +
      `   (target none, so the start does not grow when a screen is added)`,
  );

  const standIns = await Promise.all(
    [appDist, blankDist].map((webRoot) => startStandIn({ port: 0, realtimePort: null, webRoot })),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const appSide = { standIn: standIns[0], marker: APP_MARKER };
    const blankSide = { standIn: standIns[1], marker: BLANK_MARKER };
    const pairs = await startUpPairs(browser, appSide, blankSide);
    const ratios = pairs.map((p) => p.app / p.blank).sort((a, b) => a - b);
    const sorted = (side: 'app' | 'blank') => pairs.map((p) => p[side]).sort((a, b) => a - b);
    const label = `${PAIRS} pairs, ${CPU_THROTTLING}x CPU throttling, stored ${STORED_LANGUAGE}`;
    console.log(`web start-up to home in its language (${label})`);
    console.log(`  app   median ${quantile(sorted('app'), 0.5).toFixed(0)} ms`);
    console.log(`  blank median ${quantile(sorted('blank'), 0.5).toFixed(0)} ms`);
    const ratio = quantile(ratios, 0.5);
    console.log(
      `  ratio app/blank, median of pairs ${ratio.toFixed(2)}` +
        `  (quartiles ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)},` +
        ` range ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)})` +
        `   target <= 2.5x: ${ratio <= 2.5 ? 'met' : 'NOT MET'}`,
    );
    if (process.env.BENCH_PROFILE) {
      const file = path.join(appDist, 'start.cpuprofile');
      const shownAt = await startOnce(browser, appSide, file);
      summariseProfile(file, appDist, shownAt, process.env.BENCH_PROFILE === 'files');
    }
  } finally {
    await browser.close();
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }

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
