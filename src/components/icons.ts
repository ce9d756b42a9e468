// The one place that makes icon sets.
// eslint-disable-next-line no-restricted-imports
import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, each from the set its screens name. A set's full glyph map is up to
// 200 KB of every bundle; these maps hold only the glyphs in use, at the sets' own code points,
// with the sets' own font files and family names, so the fonts load as the full sets' would.

export const MaterialIcons = createIconSet(
  { close: 58829, error: 57344, 'keyboard-arrow-left': 58132, 'navigate-next': 58377 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { 'checkbox-marked-circle': 983347, 'checkbox-blank-circle-outline': 983344 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  { checkmark: 61981 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const Feather = createIconSet(
  { x: 61974 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const Entypo = createIconSet(
  { 'magnifying-glass': 61934 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const FontAwesome = createIconSet(
  { repeat: 61470 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export type MaterialGlyph = keyof (typeof MaterialIcons)['glyphMap'];
export type EntypoGlyph = keyof (typeof Entypo)['glyphMap'];
