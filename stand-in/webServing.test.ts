import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../tools/webBuild';
import { startStandIn, webCacheControl, type StandIn } from './server';

/**
 * The age is 365 days in seconds, and `immutable` spares even the check on reload, so it suits
 * only names that change with their content.
 */
const LONG_LIVED = 'public, max-age=31536000, immutable';

// A small web build: a page, a hashed bundle and font, and the files kept under fixed names,
// with the compressed copies the build makes; and one file the build left without copies.
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
/**
 * The keys are paths below the web root. The page is under 100 bytes and is still expected to have
 * a brotli copy, so size alone mustn't exclude it.
 */
const FILES: Record<string, string> = {
  'index.html':
    '<!DOCTYPE html><html lang="it"><head><title>App</title></head><body></body></html>',
  '_expo/static/js/web/index-0123abcd.js': BUNDLE,
  'assets/fonts/Icons.4e85bc9e.ttf': 'glyphs '.repeat(300),
  'robots.txt': 'User-agent: *\nAllow: /\n',
};
/**
 * Over 3,200 repetitive characters: a plain answer for this file can't be put down to it being too
 * small to compress.
 */
const UNCOPIED = `console.log(${JSON.stringify('no copy '.repeat(400))});\n`;

let webRoot: string;
let standIn: StandIn;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), text);
  }
  precompress(webRoot);
  // Written after `precompress` has run; the other way round it would get copies too, and the test
  // of the fallback would fail.
  writeFileSync(path.join(webRoot, '_expo/static/js/web/late-4567cdef.js'), UNCOPIED);
  // Port 0 lets the system pick a free port, so `get` takes the address from `standIn.url`.
  standIn = await startStandIn({ port: 0, realtimePort: null, webRoot });
});
afterAll(async () => {
  // The server stops before the folder it serves is deleted.
  await standIn.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Node gives header names in lower case, so the tests look them up that way.
 */
interface Answer {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as sent, before any decompression. */
  raw: Buffer;
}

// Over the wire, so that the bytes come as the server sent them (fetch would decompress).
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without `acceptEncoding` the header is left out altogether, as Node's client adds none by
    // itself.
    const request = httpGet(
      `${standIn.url}${url}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (response) => {
        // Kept as buffers until the end: turning compressed chunks into text would corrupt them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            raw: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

describe('the web build', () => {
  // The first case names `br` last with no weights, so taking the first encoding offered would
  // fail it.
  test.each([
    ['brotli, when the browser takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, when the browser takes only that', 'gzip', 'gzip', gunzipSync],
  ])('is sent as its copy compressed with %s', async (_, accepted, encoding, decompress) => {
    const file = '_expo/static/js/web/index-0123abcd.js';
    const answer = await get(`/${file}`, accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // One URL has several bodies here; without `Vary` a shared cache could hand the brotli one to
    // a client that can't read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The very bytes the build wrote: nothing is compressed again per request.
    const suffix = encoding === 'br' ? '.br' : '.gz';
    expect(answer.raw.equals(readFileSync(path.join(webRoot, file + suffix)))).toBe(true);
    // Equality with the file on disk doesn't show that the copy holds the right text;
    // decompressing it does.
    expect(decompress(answer.raw).toString()).toBe(BUNDLE);
  });

  test.each([
    ['the page, at its own path', '/index.html'],
    ['the page, under an app route', '/restaurant?string_id=DEMO01'],
  ])('sends %s as its brotli copy', async (_, url) => {
    // The build has no file called `restaurant`, so the second case also shows that an app route
    // gets the page, whatever its query.
    const answer = await get(url, 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.raw).toString()).toBe(FILES['index.html']);
  });

  test('sends a file the build made no copies of as it is, even to a browser that takes brotli', async () => {
    const answer = await get('/_expo/static/js/web/late-4567cdef.js', 'gzip, deflate, br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.raw.toString()).toBe(UNCOPIED);
  });

  test('is sent as it is to a client that takes no compression', async () => {
    const answer = await get('/_expo/static/js/web/index-0123abcd.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.raw.toString()).toBe(BUNDLE);
  });

  // `no-cache` allows storing but asks for a check before each use. The page needs that, since it
  // names the current hashed bundles.
  test.each([
    ['a hashed bundle', '/_expo/static/js/web/index-0123abcd.js', LONG_LIVED],
    ['a hashed asset', '/assets/fonts/Icons.4e85bc9e.ttf', LONG_LIVED],
    ['the page', '/', 'no-cache'],
    ['the page under an app route', '/restaurant?string_id=DEMO01', 'no-cache'],
    ['a file with a fixed name', '/robots.txt', 'no-cache'],
  ])('keeps %s as long as its name allows', async (_, url, cacheControl) => {
    const answer = await get(url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('answers an unknown API path with the JSON 404, uncompressed like every API answer', async () => {
    // Unlike `/restaurant`, an unknown path under `/v1/` must not fall back to the page.
    const missing = await get('/v1/nothing-here', 'br');
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(missing.raw.toString())).toMatchObject({ error: { statusCode: 404 } });

    // The log of API calls grows past the size the compression would start at.
    for (let i = 0; i < 40; i++) await get('/v1/nothing-here', 'br');
    // With the request above, 41 calls have gone to the missing path, so about 50 bytes of log for
    // each is enough to pass 2048.
    const requests = await get('/__stand-in/requests', 'br');
    expect(requests.raw.length).toBeGreaterThan(2048);
    expect(requests.headers['content-encoding']).toBeUndefined();
  });
});

// Paths are relative to the web root; `path.join` gives one case the separators of the system the
// test runs on. The last case shows that `_expo/static` counts only at the start of the path.
test.each([
  ['_expo/static/js/web/index-0123abcd.js', LONG_LIVED],
  [path.join('assets', 'node_modules', 'Ionicons.b4eb097d.ttf'), LONG_LIVED],
  ['index.html', 'no-cache'],
  ['favicon.ico', 'no-cache'],
  ['wasm/zxing_reader.wasm', 'no-cache'],
  ['not_expo/static/x.js', 'no-cache'],
])('the cache lifetime of %s', (file, cacheControl) => {
  expect(webCacheControl(file)).toBe(cacheControl);
});

test("the page's description is the README's first line", () => {
  const root = path.join(__dirname, '..');
  const title = readFileSync(path.join(root, 'README.md'), 'utf8')
    .split('\n')[0]
    .replace(/^#\s*/, '');
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  // The whole tag is compared as text, so attribute order, spacing and the closing slash matter
  // too.
  expect(page).toContain(`<meta name="description" content="${title}" />`);
});
