// The order page's mark filter and dish search over 1,000 dishes (median of 50 runs, target
// under 20 ms each), and which categories one picture batch asks for after a scroll through
// the 1,000 dishes in the browser.
// Run: npx tsx bench/dishTools.bench.ts (exports the web build to dist/ when it is missing)
import { chromium } from '@playwright/test';
import path from 'node:path';
import Module, { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import type { Menu } from '../src/models/menu';
import { ALLERGEN, INGREDIENTS } from '../src/menu/dishMarks';
import { startStandIn } from '../stand-in/server';
import { bigMenu } from '../stand-in/state';
import { ensureWebBuild, findChromium } from './browser';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

/**
 * Sorts a copy, leaving the caller's array in order. With 50 values it returns index 25, the upper
 * of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * There is no separate warm-up: the first, slower runs are among the 50, and the median keeps a
 * few of them from moving the result.
 */
function timed(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The list modules, their cart module's storage swapped for the in-memory one. */
function loadListModules() {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  // Node resolves each `require` through this function, so the hook has to be in place before the
  // list modules load. A request for `../platform/keyValueStore` becomes
  // `../platform/memoryKeyValueStore`; any other passes through unchanged.
  loader._resolveFilename = function (request, ...rest) {
    const swapped = /\/platform\/keyValueStore$/.test(request)
      ? request.replace(/keyValueStore$/, 'memoryKeyValueStore')
      : request;
    return resolve.call(this, swapped, ...rest);
  };
  // The modules are required here rather than imported at the top, where they would load before
  // the hook exists.
  const load = createRequire(__filename);
  return {
    ...(load('../src/menu/menuTools') as typeof import('../src/menu/menuTools')),
    ...(load('../src/menu/orderMenu') as typeof import('../src/menu/orderMenu')),
  };
}

/**
 * Marks are spread by index: dish 3 of a menu gets allergens 3 and 1 (15 % 14) and ingredient 3,
 * while every seventh dish has no ingredients.
 */
function listTimes() {
  const { filterSections, searchSections, menusForWay, sectionsOf } = loadListModules();
  // The large menu with a few marks on each dish, so that the filter has work to do.
  const menus = (bigMenu(30, 1000) as unknown as Menu[]).map((menu) => ({
    ...menu,
    dishs: (menu.dishs ?? []).map((dish, i) => ({
      ...dish,
      allergen: [ALLERGEN[i % 14].key, ALLERGEN[(i * 5) % 14].key],
      ingredients: i % 7 === 0 ? [] : [INGREDIENTS[i % 12].key],
    })),
  }));
  const { sections } = sectionsOf(menusForWay(menus, '1'));
  const tags = ['ALLERGEN_MILK', 'ALLERGEN_EGGS', 'INGREDIENTS_VEGAN'];
  const filterMs = timed(() => filterSections(sections, tags));
  // The doubled backslash leaves `piatto 1[0-9]\.`, a pattern with an escaped dot.
  const searchMs = timed(() => searchSections(sections, 'piatto 1[0-9]\\.'));
  console.log('dish filter and search, 1,000 dishes (median of 50)');
  console.log(`  filter by 3 marks: ${filterMs.toFixed(2)} ms (target under 20)`);
  console.log(`  search by a pattern: ${searchMs.toFixed(2)} ms (target under 20)`);
}

async function pictureBatch() {
  ensureWebBuild(dist);
  const standIn = await startStandIn({ port: 0, realtimePort: null, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`${standIn.url}/?string_id=BIG01`);
    await page.getByTestId('order-pickup').click();
    await page.getByTestId('dish-row').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    const asked = () =>
      standIn
        .requests()
        .filter((r) => r.path.endsWith('/menu/dish-pics'))
        .flatMap((r) => decodeURIComponent(r.url).match(/big-menu-\d+/g) ?? []);
    const atStart = asked().length;
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await page.getByTestId('menu-section-list').hover();
    // Twenty steps of 1,200 pixels, 24,000 in all, with short pauses so that the list scrolls in
    // stages.
    for (let i = 0; i < 20; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(2000);
    // Dropping the first `atStart` entries leaves what the scroll itself asked for.
    const batch = asked().slice(atStart);
    console.log('picture batch after scrolling a third of the way through 1,000 dishes');
    console.log(
      `  categories asked for: ${batch.length} of 30 (${batch.join(', ')}); at the start: ${atStart}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

// Runs to its end synchronously before the browser is launched, so the two do not compete for the
// CPU.
listTimes();
pictureBatch().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
