// The one place that makes icon sets.
// eslint-disable-next-line no-restricted-imports
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

// The glyphs the app draws, each from the set its screens name, at the sets' own code points and
// under the sets' own family names. A set's whole glyph map is up to 200 KB of every bundle and
// its font up to 1.3 MB of every download: these carry only the glyphs in use, in fonts cut down
// to them (scripts/subset-icon-fonts.ts).

export const MaterialIcons = createIconSet(
  iconGlyphs.MaterialIcons,
  'material',
  require('../../assets/icon-fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  iconGlyphs.MaterialCommunityIcons,
  'material-community',
  require('../../assets/icon-fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  iconGlyphs.Ionicons,
  'ionicons',
  require('../../assets/icon-fonts/Ionicons.ttf'),
);

export const Feather = createIconSet(
  iconGlyphs.Feather,
  'feather',
  require('../../assets/icon-fonts/Feather.ttf'),
);

export const Entypo = createIconSet(
  iconGlyphs.Entypo,
  'entypo',
  require('../../assets/icon-fonts/Entypo.ttf'),
);

export const FontAwesome = createIconSet(
  iconGlyphs.FontAwesome,
  'FontAwesome',
  require('../../assets/icon-fonts/FontAwesome.ttf'),
);

export type MaterialGlyph = keyof (typeof MaterialIcons)['glyphMap'];
export type EntypoGlyph = keyof (typeof Entypo)['glyphMap'];
