/*
 * Checks both halves of loading the code reader's wasm from the app: the address it is asked for,
 * and the bytes of the shipped file, whose hash must equal the one the installed library exports.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_WASM_DIRECTORY, locateReaderFile } from './camera.web';

test('the code reader loads its wasm from the app, anything else from where it would', () => {
  expect(locateReaderFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
    '/wasm/zxing_reader.wasm',
  );
  expect(locateReaderFile('zxing_reader.js', 'https://cdn.example/')).toBe(
    'https://cdn.example/zxing_reader.js',
  );
});

// `path.join` keeps the directory's leading slash inside `public`; `path.resolve` would restart at
// the root.
test('the shipped wasm is the build the installed code reader expects', () => {
  // An upgrade of the camera library brings a new reader: copy its wasm into public/ again.
  const shipped = readFileSync(
    path.join(__dirname, '..', '..', 'public', LOCAL_WASM_DIRECTORY, 'zxing_reader.wasm'),
  );
  expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
});
