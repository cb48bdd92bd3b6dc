// Finishes an exported web build (run after `expo export --platform web`):
// - the common chunk, which Metro makes of the code that two lazy chunks share and the page
//   would load at start, is cut into shared chunks by the lazy chunks that use each module;
//   the page loads none at start, and each lazy chunk comes with the shared chunks it needs
//   (src/app/chunkCompanions.ts);
// - the icon fonts the home screen draws are preloaded beside the bundle, not asked for after
//   its first render;
// - every text file gets a brotli and a gzip copy, so the server sends files as they are.
// Run: tsx tools/webBuild.ts <dist>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { CHUNK_COMPANIONS_ID, type ChunkCompanions } from '../src/app/chunkCompanions';

const JS_DIR = ['_expo', 'static', 'js', 'web'];

interface Definition {
  id: number;
  deps: number[];
  /** The whole `__d(...)` statement, as the chunk can hold it again. */
  statement: string;
}

/** The module definitions of a chunk, read by running it against a recording `__d`. */
export function readDefinitions(source: string): Definition[] {
  const found: Definition[] = [];
  const __d = (factory: unknown, id: unknown, deps: unknown, ...rest: unknown[]) => {
    if (
      typeof factory !== 'function' ||
      typeof id !== 'number' ||
      !deps ||
      typeof deps !== 'object'
    ) {
      throw new Error('a chunk held something other than module definitions');
    }
    const extra = rest.map((r) => `,${JSON.stringify(r)}`).join('');
    // A list of module ids, or a map that also names the chunks of the module's lazy imports.
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps).flatMap(([k, v]) => (k === 'paths' ? [] : [v]));
    found.push({
      id,
      deps: ids.filter((v): v is number => typeof v === 'number'),
      statement: `__d(${factory.toString()},${id},${JSON.stringify(deps)}${extra});`,
    });
  };
  vm.runInNewContext(source, { __d }, { timeout: 10_000 });
  return found;
}

/**
 * Which modules of the common chunk each lazy chunk needs: those its modules reach, through
 * other common modules, by static imports.
 */
export function commonModulesUsed(
  common: Definition[],
  lazyChunks: Map<string, Definition[]>,
): Map<string, Set<number>> {
  const inCommon = new Map(common.map((d) => [d.id, d]));
  const used = new Map<string, Set<number>>();
  for (const [chunk, definitions] of lazyChunks) {
    const reached = new Set<number>();
    const visit = (id: number) => {
      const definition = inCommon.get(id);
      if (!definition || reached.has(id)) return;
      reached.add(id);
      definition.deps.forEach(visit);
    };
    definitions.forEach((d) => d.deps.forEach(visit));
    if (reached.size) used.set(chunk, reached);
  }
  return used;
}

/**
 * Groups the common modules by the set of lazy chunks that use them: each group becomes one
 * shared chunk, so that opening a screen fetches only code that it needs itself.
 */
export function groupByUsers(used: Map<string, Set<number>>): { users: string[]; ids: number[] }[] {
  const usersOf = new Map<number, string[]>();
  for (const [chunk, ids] of [...used].sort(([a], [b]) => a.localeCompare(b))) {
    for (const id of ids) usersOf.set(id, [...(usersOf.get(id) ?? []), chunk]);
  }
  const groups = new Map<string, { users: string[]; ids: number[] }>();
  for (const [id, users] of usersOf) {
    const key = users.join('\n');
    const group = groups.get(key) ?? { users, ids: [] };
    group.ids.push(id);
    groups.set(key, group);
  }
  return [...groups.values()].map((g) => ({ ...g, ids: g.ids.sort((a, b) => a - b) }));
}

const scriptTag = (src: string) =>
  new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);

/** Cuts the common chunk out of the start; answers the companions written into the page. */
export function splitCommonChunk(dist: string, html: string): { html: string; shared: number } {
  const dir = path.join(dist, ...JS_DIR);
  const common = readdirSync(dir).find((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  if (!common) return { html, shared: 0 };
  const url = (file: string) => `/${[...JS_DIR, file].join('/')}`;
  const commonDefinitions = readDefinitions(readFileSync(path.join(dir, common), 'utf8'));
  const lazyChunks = new Map<string, Definition[]>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js') && f !== common)) {
    if (html.includes(url(file))) continue;
    lazyChunks.set(url(file), readDefinitions(readFileSync(path.join(dir, file), 'utf8')));
  }
  const byId = new Map(commonDefinitions.map((d) => [d.id, d]));
  const companions: ChunkCompanions = {};
  const groups = groupByUsers(commonModulesUsed(commonDefinitions, lazyChunks));
  for (const group of groups) {
    const text = group.ids.map((id) => byId.get(id)!.statement).join('\n') + '\n';
    const hash = createHash('md5').update(text).digest('hex');
    const file = `__shared-${hash}.js`;
    writeFileSync(path.join(dir, file), text);
    for (const user of group.users) (companions[path.basename(user)] ??= []).push(file);
  }
  // A common module no lazy chunk reaches would be lost: that would be a fault of this cut.
  const placed = new Set(groups.flatMap((g) => g.ids));
  const lost = commonDefinitions.filter((d) => !placed.has(d.id));
  if (lost.length) throw new Error(`common modules used by no chunk: ${lost.map((d) => d.id)}`);

  unlinkSync(path.join(dir, common));
  for (const map of [`${common}.map`]) {
    try {
      unlinkSync(path.join(dir, map));
    } catch {
      // built without source maps
    }
  }
  const tag = scriptTag(url(common));
  if (!tag.test(html)) throw new Error(`the page does not load ${common}`);
  const data = JSON.stringify(companions).replace(/</g, '\\u003c');
  const manifest = `<script type="application/json" id="${CHUNK_COMPANIONS_ID}">${data}</script>`;
  return { html: html.replace(tag, manifest), shared: groups.length };
}

/**
 * Preload links for the fonts of the given icon families, found among the build's assets by
 * the file name the icon sets load.
 */
export function preloadFonts(dist: string, html: string, fonts: readonly string[]): string {
  const fontDir = path.join(dist, 'assets', 'src', 'static', 'fonts');
  const files = readdirSync(fontDir);
  const links = fonts.map((font) => {
    const file = files.find((f) => f.startsWith(`${font}.`) && f.endsWith('.ttf'));
    if (!file) throw new Error(`no font file for ${font}`);
    // Fonts are fetched in CORS mode: the preload must be too, or the browser fetches twice.
    return `<link rel="preload" href="/assets/src/static/fonts/${file}" as="font" type="font/ttf" crossorigin>`;
  });
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|txt|ico|wasm)$/;

/** Writes `.br` and `.gz` copies beside every file that compresses (text, fonts, wasm). */
export function precompress(dir: string): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      written += precompress(file);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // Both always, so that what a browser gets doesn't depend on a file's size.
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzip);
    written += 1;
  }
  return written;
}

/** The icon families the home screen draws (its top bar and tiles); a browser test holds it. */
export const HOME_ICON_FONTS = ['Ionicons', 'MaterialIcons'] as const;

export function finishWebBuild(dist: string, options: { homeFonts?: readonly string[] } = {}) {
  const page = path.join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const split = splitCommonChunk(dist, html);
  html = split.html;
  if (options.homeFonts?.length) html = preloadFonts(dist, html, options.homeFonts);
  writeFileSync(page, html);
  const compressed = precompress(dist);
  return { shared: split.shared, compressed };
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx tools/webBuild.ts <dist> [--no-fonts]');
  const homeFonts = process.argv.includes('--no-fonts') ? [] : HOME_ICON_FONTS;
  const { shared, compressed } = finishWebBuild(path.resolve(dist), { homeFonts });
  console.log(`${dist}: ${shared} shared chunks, ${compressed} files precompressed`);
}
