// Draws the dish-mark icons (src/static/dish-images/KEY.png): a coloured disc per mark, with a
// white inner figure that tells the two families apart (a ring for allergens, a bar for the
// other marks). Run with `npx tsx tools/drawMarkIcons.ts` after a mark is added.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { ALLERGEN, INGREDIENTS } from '../src/menu/dishMarks';

const SIZE = 96;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function icon(rgb: [number, number, number], ring: boolean, index: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 6; // RGBA
  const rows: Buffer[] = [];
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - c, y - c);
      let px: number[] = [0, 0, 0, 0];
      if (d <= SIZE / 2 - 1) {
        px = [...rgb, 255];
        // Dots around the figure give each mark of a family its own count.
        const dots = (index % 6) + 1;
        const white =
          (ring ? d > 18 && d < 26 : Math.abs(y - c) < 5 && Math.abs(x - c) < 24) ||
          Array.from({ length: dots }, (_, i) => (i * 2 * Math.PI) / dots).some(
            (a) => Math.hypot(x - (c + 36 * Math.cos(a)), y - (c + 36 * Math.sin(a))) < 4,
          );
        if (white) px = [255, 255, 255, 255];
      }
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = join(__dirname, '..', 'src', 'static', 'dish-images');
ALLERGEN.forEach((mark, i) =>
  writeFileSync(join(out, `${mark.key}.png`), icon(hsl((i * 360) / 14, 0.6, 0.38), true, i)),
);
INGREDIENTS.forEach((mark, i) =>
  writeFileSync(join(out, `${mark.key}.png`), icon(hsl((i * 360) / 12 + 15, 0.55, 0.32), false, i)),
);
