// The glyphs the app draws, by icon set, at the sets' own code points. Plain data:
// scripts/subset-icon-fonts.ts cuts each set's font down to these glyphs, and icons.ts draws
// them from that font.
export const iconGlyphs = {
  MaterialIcons: {
    close: 58829,
    error: 57344,
    'keyboard-arrow-left': 58132,
    'navigate-next': 58377,
  },
  MaterialCommunityIcons: {
    'checkbox-marked-circle': 983347,
    'checkbox-blank-circle-outline': 983344,
  },
  Ionicons: { checkmark: 61981 },
  Feather: { x: 61974 },
  Entypo: { 'magnifying-glass': 61934 },
  FontAwesome: { repeat: 61470 },
} as const;

export type IconSetName = keyof typeof iconGlyphs;

/** Where each set's cut-down font is, under the project root. */
export const iconFontFile = (set: IconSetName) => `assets/icon-fonts/${set}.ttf`;
