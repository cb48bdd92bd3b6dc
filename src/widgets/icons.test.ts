/*
 * Guards the generated icon files against the list of names: the glyph map must hold the listed
 * names at the codes of the full set, and the cut-down font must hold those glyphs and nothing
 * more. A small reader takes the code points straight from the font's bytes. The last test runs it
 * on an uncut font, so a reader that found too little would show up there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphs from './iconGlyphs.json';
import { ICON_NAMES, ICON_SOURCES, type IconSet } from './iconNames';

const vendor = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SETS = Object.keys(ICON_NAMES) as IconSet[];

/** The code points a TrueType font maps to a glyph (its format 4 and 12 maps), and its glyph count. */
function readFont(file: Buffer) {
  const tables = new Map<string, number>();
  // The table directory starts after a 12-byte header, with 16 bytes a record: the tag comes first
  // and the table's offset 8 bytes in. Numbers in the file are big-endian.
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    tables.set(file.toString('latin1', at, at + 4), file.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const codes = new Set<number>();
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i++) {
    // The offset stored in each 8-byte record counts from the start of the cmap table, not of the
    // file.
    const table = cmap + file.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (file.readUInt16BE(table) === 12) {
      // Groups of code points past the 16-bit range, each mapped to consecutive glyphs.
      for (let g = 0; g < file.readUInt32BE(table + 12); g++) {
        const at = table + 16 + g * 12;
        const first = file.readUInt32BE(at);
        for (let code = first; code <= file.readUInt32BE(at + 4); code++) {
          // Glyph 0 is the missing-glyph box, so a code mapped to it counts as not in the font.
          if (file.readUInt32BE(at + 8) + (code - first) !== 0) codes.add(code);
        }
      }
      continue;
    }
    if (file.readUInt16BE(table) !== 4) continue;
    // The field holds twice the number of segments, and each of the arrays below takes two bytes a
    // segment.
    const segments = file.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // The extra two bytes skip the padding between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = file.readUInt16BE(ends + s * 2);
      const delta = file.readInt16BE(deltas + s * 2);
      const offsetAt = offsets + s * 2;
      const offset = file.readUInt16BE(offsetAt);
      // Code 0xffff only closes the segment list, so it is never counted as a character.
      for (let code = file.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
        // A non-zero offset counts from its own position in the file to the glyph's entry. With
        // zero the delta is added, wrapping at 16 bits: code 5 with delta -3 is glyph 2.
        const glyph = offset
          ? file.readUInt16BE(offsetAt + offset + (code - file.readUInt16BE(starts + s * 2)) * 2)
          : (code + delta) & 0xffff;
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return {
    codes: [...codes].sort((a, b) => a - b),
    glyphCount: file.readUInt16BE(tables.get('maxp')! + 4),
  };
}

// A stale file here means `npm run icons` wasn't run after a name was added.
test.each(SETS)(
  'the %s glyph map holds exactly the listed names, at their full-set codes',
  (set) => {
    const full = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', ICON_SOURCES[set].glyphMap), 'utf8'),
    ) as Record<string, number>;
    const expected = Object.fromEntries(ICON_NAMES[set].map((name) => [name, full[name]]));
    expect(glyphs[set]).toEqual(expected);
  },
);

test.each(SETS)('the %s font file holds the listed glyphs and no others', (set) => {
  const font = readFont(
    readFileSync(path.join(__dirname, '../static/fonts', ICON_SOURCES[set].subset)),
  );
  // Some names are aliases of one glyph (card-giftcard, wallet-giftcard).
  const codes = [...new Set(Object.values(glyphs[set] as Record<string, number>))].sort(
    (a, b) => a - b,
  );
  // Both sides are sorted and free of duplicates, so an extra glyph fails this as surely as a
  // lacking one.
  expect(font.codes).toEqual(codes);
  // The listed glyphs and the font's "missing glyph" box.
  expect(font.glyphCount).toBe(codes.length + 1);
});

test('the full fonts would map the same glyphs too: the reader reads real fonts', () => {
  const font = readFont(readFileSync(path.join(vendor, 'Fonts', ICON_SOURCES.material.font)));
  // The uncut font maps far more than the app lists, so only containment is asked for.
  expect(font.codes).toEqual(expect.arrayContaining(Object.values(glyphs.material)));
  expect(font.glyphCount).toBeGreaterThan(1000);
});
