import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';
import { ICON_NAMES } from './iconNames';

// The app's icon sets, cut down to the glyphs it draws (iconNames.ts): the full sets' glyph
// maps and fonts would load hundreds of kilobytes for a score of glyphs. Their font families
// have names of their own, so they never stand in for the full fonts.

type IonName = (typeof ICON_NAMES.ionicons)[number];
type MaterialName = (typeof ICON_NAMES.material)[number];
type CommunityName = (typeof ICON_NAMES.community)[number];

export const Ionicons = createIconSet<IonName, 'app-ionicons'>(
  glyphs.ionicons,
  'app-ionicons',
  require('../static/fonts/Ionicons.subset.ttf'),
);

export const MaterialIcons = createIconSet<MaterialName, 'app-material-icons'>(
  glyphs.material,
  'app-material-icons',
  require('../static/fonts/MaterialIcons.subset.ttf'),
);

export const MaterialCommunityIcons = createIconSet<CommunityName, 'app-material-community-icons'>(
  glyphs.community,
  'app-material-community-icons',
  require('../static/fonts/MaterialCommunityIcons.subset.ttf'),
);

// The cap on waiting for the home screen's icon fonts before the first frame: they are
// preloaded beside the bundle and small, so they are in long before it unless something failed.
const HOME_FONTS_CAP_MS = 1500;

let homeFonts: Promise<void> | undefined;

/**
 * The icon fonts the home screen draws (its top bar and tiles), loaded once. An icon drawn
 * before its font is in takes no room and then grows: waiting keeps home from shifting.
 */
export function homeIconFontsReady(): Promise<void> {
  homeFonts ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HOME_FONTS_CAP_MS);
    Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
  return homeFonts;
}
