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
