/*
 * Checks the app's cut-down icon fonts against the full icon packages, from three sides. The
 * exported sets are compared with the packages' glyph maps and family names, the font files on
 * disk are parsed and compared with `iconGlyphs`, and the source text of `icons.ts` is searched
 * for the font each set requires. A mistake in the list, in a generated font or in the wiring
 * between them therefore fails in a separate test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'opentype.js';

import { iconFontFile, iconGlyphs, type IconSetName } from './iconGlyphs';
import * as icons from './icons';

// The sets' own glyph maps are the independent source of the code points.
const fullMaps: Record<string, Record<string, number>> = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};

// The full sets, for their font family names.
const fullSets: Record<string, { getFontFamily(): string }> = {
  MaterialIcons: require('@expo/vector-icons/MaterialIcons').default,
  MaterialCommunityIcons: require('@expo/vector-icons/MaterialCommunityIcons').default,
  Ionicons: require('@expo/vector-icons/Ionicons').default,
  Feather: require('@expo/vector-icons/Feather').default,
  Entypo: require('@expo/vector-icons/Entypo').default,
  FontAwesome: require('@expo/vector-icons/FontAwesome').default,
};

test.each(Object.entries(icons).filter(([, set]) => typeof set === 'function'))(
  '%s draws its glyphs at the full set’s code points, under the full set’s font family',
  (name, set) => {
    const subset = set as unknown as { glyphMap: Record<string, number>; getFontFamily(): string };
    const full = fullMaps[name];
    // Stops here for a set without an entry in `fullMaps`, before the optional lookups below turn
    // its absence into `undefined`.
    expect(full).toBeDefined();
    for (const [glyph, codePoint] of Object.entries(subset.glyphMap)) {
      // The glyph's name stands in both pairs so that a failure says which glyph is wrong.
      expect([glyph, codePoint]).toEqual([glyph, full?.[glyph]]);
    }
    expect(subset.getFontFamily()).toBe(fullSets[name]?.getFontFamily());
  },
);

const root = path.join(__dirname, '..', '..');
const sets = Object.keys(iconGlyphs) as IconSetName[];

const fontOf = (set: IconSetName) => {
  const bytes = readFileSync(path.join(root, iconFontFile(set)));
  // A Node buffer can be a window onto a larger shared `ArrayBuffer`; the slice hands the parser
  // this file's bytes alone.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};

describe.each(sets)('the %s font', (set) => {
  // Read from the font's own character map: a glyph added to the list without making the font
  // again has no shape to draw.
  test('draws every glyph of the set, and holds no other', () => {
    const font = fontOf(set);
    const { glyphIndexMap } = font.tables.cmap;
    const codePoints = Object.values(iconGlyphs[set])
      .map(Number)
      .sort((a, b) => a - b);
    // The map's keys are strings, and a plain sort would order them as text, so both sides are
    // compared as ascending numbers.
    expect(
      Object.keys(glyphIndexMap)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(codePoints);
    for (const codePoint of codePoints) {
      // A code point can be mapped to an empty outline, which would draw as a blank.
      expect(font.glyphs.get(glyphIndexMap[codePoint]!).path.commands.length).toBeGreaterThan(0);
    }
  });
});

test('each icon set draws from its own cut-down font', () => {
  const source = readFileSync(path.join(__dirname, 'icons.ts'), 'utf8');
  const pairs = [
    ...source.matchAll(
      /iconGlyphs\.(\w+),\s*'[^']+',\s*require\('\.\.\/\.\.\/assets\/icon-fonts\/(\w+)\.ttf'\)/g,
    ),
  ].map(([, glyphs, font]) => [glyphs, font]);
  // Names every set once and in the order of `iconGlyphs`, so a missing, crossed or reordered call
  // in `icons.ts` fails.
  expect(pairs).toEqual(sets.map((set) => [set, set]));
});
