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

// Only function exports are taken as icon sets; each becomes a test of its own, named after the
// export.
test.each(Object.entries(icons).filter(([, set]) => typeof set === 'function'))(
  '%s draws its glyphs at the full set’s code points, in the full set’s font',
  (name, set) => {
    const subset = set as unknown as { glyphMap: Record<string, number>; getFontFamily(): string };
    const full = fullMaps[name];
    // A set exported without an entry in `fullMaps` fails here, before its glyphs are compared.
    expect(full).toBeDefined();
    for (const [glyph, codePoint] of Object.entries(subset.glyphMap)) {
      // The name is compared along with the number so that a failure tells which glyph is off. A
      // glyph unknown to the full set gives undefined and fails too.
      expect([glyph, codePoint]).toEqual([glyph, full?.[glyph]]);
    }
    expect(subset.getFontFamily()).toBe(fullSets[name]?.getFontFamily());
  },
);
