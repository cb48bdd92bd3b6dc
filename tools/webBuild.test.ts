/*
 * Lays out a miniature web export in a temporary folder, runs `finishWebBuild` on it and reads the
 * folder back: the rewritten page, the shared chunks that replace the common one, the font
 * preloads and the compressed copies. The step changes the folder in place, so each test gets a
 * fresh one. Modules are followed by id and by their exact statement, which `readDefinitions`
 * takes from the chunks before and after.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishWebBuild, readDefinitions } from './webBuild';

const JS = '_expo/static/js/web';
const url = (file: string) => `/${JS}/${file}`;
const define = (id: number, deps: number[] | Record<string, unknown>, body = `/*m${id}*/`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// The start bundle holds 1; 10 and 11 are shared by the restaurant and order pages, 12 (reached
// only through 11) too; 20 by the order and sign-in pages; 30 by all three lazy chunks.
const CHUNKS: Record<string, string> = {
  'index-aa.js': `${define(1, [])}\n__r(1);`,
  '__common-cc.js': [
    define(10, [1]),
    define(11, [12]),
    define(12, [], '"policy sentence"'),
    define(20, [1]),
    define(30, []),
  ].join('\n'),
  'RestaurantPage-r1.js': define(100, [10, 11, 30, 1]),
  'OrderPage-o1.js': define(200, {
    0: 10,
    1: 11,
    2: 20,
    3: 30,
    paths: { 300: url('SignIn-s1.js') },
  }),
  'SignIn-s1.js': define(300, [20, 30]),
  'it-i1.js': define(400, []),
};
/**
 * Also serves as the expected text where the page must stay unchanged, so its output is compared
 * character by character.
 */
const PAGE = (scripts: string[]) =>
  `<html><head><title>App</title></head><body>${scripts
    .map((f) => `<script src="${url(f)}" defer></script>`)
    .join('')}</body></html>`;

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  mkdirSync(path.join(dist, 'assets/src/static/fonts'), { recursive: true });
  for (const [file, text] of Object.entries(CHUNKS)) writeFileSync(path.join(dist, JS, file), text);
  // The third font is there to be left out of the preloads. The contents needn't be real fonts, as
  // they are only copied and compressed.
  for (const font of [
    'Ionicons.subset.11.ttf',
    'MaterialIcons.subset.22.ttf',
    'Other.subset.33.ttf',
  ]) {
    writeFileSync(path.join(dist, 'assets/src/static/fonts', font), 'glyphs'.repeat(50));
  }
  writeFileSync(
    path.join(dist, 'index.html'),
    PAGE(['__expo-metro-runtime-rt.js', '__common-cc.js', 'index-aa.js']),
  );
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');
/**
 * The pattern's dot doesn't match line breaks, so the JSON has to stand on one line. On a page
 * without this script the call throws, which fails the test.
 */
const companions = (): Record<string, string[]> =>
  JSON.parse(
    page().match(/<script type="application\/json" id="chunk-companions">(.*?)<\/script>/)![1],
  );
/** The module ids a lazy chunk's companions define. */
const idsWith = (chunk: string) =>
  (companions()[chunk] ?? [])
    .flatMap((file) => readDefinitions(readFileSync(path.join(dist, JS, file), 'utf8')))
    .map((d) => d.id)
    .sort((a, b) => a - b);

describe('finishing the web build', () => {
  test('the page loads no shared code at start, and names the shared chunks each lazy chunk needs', () => {
    finishWebBuild(dist);
    expect(page()).not.toContain('__common');
    expect(page()).toContain(url('index-aa.js'));
    expect(page()).toContain(url('__expo-metro-runtime-rt.js'));
    // Testing the start of the name covers compressed copies of the common chunk as well.
    expect(readdirSync(path.join(dist, JS)).some((f) => f.startsWith('__common'))).toBe(false);

    // The page also depends on 1, but the start bundle already defines that, so no companion
    // repeats it.
    expect(idsWith('RestaurantPage-r1.js')).toEqual([10, 11, 12, 30]);
    // 12 comes in only through 11, so dependencies must be followed further than the chunk's own
    // list. 300 stands under `paths`, as a chunk to load later, and stays out.
    expect(idsWith('OrderPage-o1.js')).toEqual([10, 11, 12, 20, 30]);
    expect(idsWith('SignIn-s1.js')).toEqual([20, 30]);
    // A chunk that needs no shared code has no entry at all, not an empty list.
    expect(companions()['it-i1.js']).toBeUndefined();
  });

  test('code shared by two screens is in a chunk of its own, not with code only other screens use', () => {
    finishWebBuild(dist);
    const restaurant = companions()['RestaurantPage-r1.js'];
    const signIn = companions()['SignIn-s1.js'];
    for (const file of restaurant) {
      const text = readFileSync(path.join(dist, JS, file), 'utf8');
      // Both pages need 30, so they may have a chunk in common; only the chunks the sign-in page
      // doesn't use are checked for 20.
      if (!signIn.includes(file)) expect(text).not.toContain('/*m20*/');
    }
    // The sign-in page never fetches the text the restaurant and order pages share.
    for (const file of signIn) {
      expect(readFileSync(path.join(dist, JS, file), 'utf8')).not.toContain('policy sentence');
    }
  });

  test('each module keeps its definition as it was, and runs the same from its shared chunk', () => {
    finishWebBuild(dist);
    // The pattern ends in `.js` so that the `.br` and `.gz` copies aren't read as scripts.
    const shared = readdirSync(path.join(dist, JS)).filter((f) => /^__shared-.*\.js$/.test(f));
    const statements = shared.flatMap((file) =>
      readDefinitions(readFileSync(path.join(dist, JS, file), 'utf8')).map((d) => d.statement),
    );
    // Sorted on both sides because the split may reorder modules. A module that was lost, altered
    // or written into two chunks would make the lists differ.
    expect(statements.sort()).toEqual(
      readDefinitions(CHUNKS['__common-cc.js'])
        .map((d) => d.statement)
        .sort(),
    );
    const defined: number[] = [];
    for (const file of shared) {
      // The context offers only `__d`, which records ids without running the module bodies; a
      // chunk that used any other global of the page while loading would throw.
      vm.runInNewContext(readFileSync(path.join(dist, JS, file), 'utf8'), {
        __d: (_: unknown, id: number) => defined.push(id),
      });
    }
    expect(defined.sort((a, b) => a - b)).toEqual([10, 11, 12, 20, 30]);
  });

  test('a build without a common chunk keeps its page as it was', () => {
    rmSync(path.join(dist, JS, '__common-cc.js'));
    writeFileSync(path.join(dist, 'index.html'), PAGE(['index-aa.js']));
    finishWebBuild(dist);
    // Exact equality also rules out an empty companions script or stray preload links.
    expect(page()).toBe(PAGE(['index-aa.js']));
  });

  test('preloads the named icon fonts, in CORS mode as fonts are fetched, and no other', () => {
    // The names are given without the hash: `Ionicons.subset` has to find
    // `Ionicons.subset.11.ttf`.
    finishWebBuild(dist, { homeFonts: ['Ionicons.subset', 'MaterialIcons.subset'] });
    const links = page().match(/<link rel="preload"[^>]*>/g) ?? [];
    // Without `crossorigin` the preload wouldn't match the later font request, and the browser
    // would download the file twice.
    expect(links).toEqual([
      '<link rel="preload" href="/assets/src/static/fonts/Ionicons.subset.11.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/src/static/fonts/MaterialIcons.subset.22.ttf" as="font" type="font/ttf" crossorigin>',
    ]);
    // `indexOf` gives -1 for missing text, which would pass here; the list checked above already
    // proves that the links exist.
    expect(page().indexOf('rel="preload"')).toBeLessThan(page().indexOf('</head>'));
  });

  test('writes brotli and gzip copies of the page, the chunks and the fonts', () => {
    finishWebBuild(dist);
    const files = readdirSync(path.join(dist, JS));
    // The folder is listed after the step, so the new shared chunks must have copies too, not just
    // the chunks that were there before.
    for (const chunk of files.filter((f) => f.endsWith('.js'))) {
      expect(files).toEqual(expect.arrayContaining([`${chunk}.br`, `${chunk}.gz`]));
    }
    expect(readdirSync(dist)).toEqual(expect.arrayContaining(['index.html.br', 'index.html.gz']));
    expect(readdirSync(path.join(dist, 'assets/src/static/fonts'))).toContain(
      'Ionicons.subset.11.ttf.br',
    );
  });
});
