// Cuts the icon sets down to the glyphs the app draws (src/widgets/iconNames.ts): writes their
// glyph map to src/widgets/iconGlyphs.json and a font file holding only those glyphs to
// src/static/fonts. Run: npm run icons
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_NAMES, ICON_SOURCES, type IconSet } from '../src/widgets/iconNames';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

async function main() {
  const glyphs = {} as Record<IconSet, Record<string, number>>;
  for (const set of Object.keys(ICON_NAMES) as IconSet[]) {
    const source = ICON_SOURCES[set];
    const full = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', source.glyphMap), 'utf8'),
    ) as Record<string, number>;
    glyphs[set] = {};
    for (const name of ICON_NAMES[set]) {
      if (!(name in full)) throw new Error(`${set} has no glyph "${name}"`);
      glyphs[set][name] = full[name];
    }
    const text = String.fromCodePoint(...Object.values(glyphs[set]));
    const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', source.font)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(path.join(root, 'src/static/fonts', source.subset), font);
    console.log(`${set}: ${ICON_NAMES[set].length} glyphs, ${font.length} bytes`);
  }
  writeFileSync(
    path.join(root, 'src/widgets/iconGlyphs.json'),
    `${JSON.stringify(glyphs, null, 2)}\n`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
