/*
 * Checks the font tables against the font files themselves and against the themes. A small parser
 * reads the names stored in each file, and these must match the ones declared for it. Then the
 * families named by the family table and by every built theme are gathered into one set, which
 * must lie within the mapped faces. Last, the embedding lists for the two phone platforms must
 * cover every family.
 */
import { readFileSync } from 'node:fs';

import { themeNames } from './editionTable';
import { embeddedFonts, fontFaces, fontFamilyNames, fontFiles } from './fontFaces';
import { fontFamilies } from './fontFamilies';
import { themeValues } from './selectTheme';

/** The PostScript name (6) and the typographic family, else the family (16, 1), that a font
 * file's own name table gives: what iOS knows an embedded face by. */
function ownNames(path: string) {
  const font = readFileSync(require.resolve(path));
  const tables = font.readUInt16BE(4);
  let name = 0;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    // The directory starts at byte 12 with 16-byte entries: a four-letter tag, then the table's
    // offset 8 bytes in.
    if (font.toString('latin1', entry, entry + 4) === 'name') name = font.readUInt32BE(entry + 8);
  }
  // Strings sit apart from the records, so each record's offset counts from here, not from the
  // start of the file.
  const strings = name + font.readUInt16BE(name + 4);
  const found = new Map<number, string>();
  for (let i = 0; i < font.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + 12 * i;
    // Windows platform, Unicode: UTF-16 big-endian.
    if (font.readUInt16BE(record) !== 3) continue;
    const start = strings + font.readUInt16BE(record + 10);
    // The copy matters: subarray shares memory with the font, and swap16 reverses bytes in place.
    const bytes = Buffer.from(font.subarray(start, start + font.readUInt16BE(record + 8)));
    found.set(font.readUInt16BE(record + 6), bytes.swap16().toString('utf16le'));
  }
  return { postScriptName: found.get(6), familyName: found.get(16) ?? found.get(1) };
}

// The theme fields that name a family, and the style property that does.
const fontFields = [
  'font',
  'titleFont',
  'vinCheckTitle',
  'purchasedFont',
  'successText',
  'successTitle',
  'navigatorFont',
  'viewReportFont',
  'fontFamily',
];

const metrics = {
  isShort: false,
  isWide: true,
  screenWidth: 390,
  screenHeight: 844,
  statusBarOffset: 20,
};

describe('font faces', () => {
  test.each(Object.entries(fontFiles))(
    "%s carries the names that the file's own name table gives",
    (_, { path, postScriptName, familyName }) => {
      expect(ownNames(path)).toEqual({ postScriptName, familyName });
    },
  );

  test('every family that a theme or a component names has a file to draw it', () => {
    const named = new Set<string>(
      Object.values(fontFamilies).flatMap((record) => Object.values(record)),
    );
    // Walks nested styles, passing each value's own key down, so a string counts only when its
    // direct key is a font field.
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && fontFields.includes(key)) {
        named.add(value);
      } else if (value && typeof value === 'object') {
        for (const [inner, child] of Object.entries(value)) collect(child, inner);
      }
    };
    for (const name of themeNames) {
      collect(themeValues(name, metrics));
    }
    expect([...named].filter((family) => !(family in fontFaces))).toEqual([]);
  });

  test('the phone builds embed every family: Android by name, iOS by file', () => {
    const { android, ios } = embeddedFonts();
    expect(android.fonts.map((font) => font.fontFamily).sort()).toEqual(
      [...fontFamilyNames].sort(),
    );
    // Several families can share one file, yet iOS must list each path once.
    expect(new Set(ios.fonts).size).toBe(ios.fonts.length);
    const carried = new Set(ios.fonts);
    for (const family of fontFamilyNames) {
      expect(carried).toContain(fontFiles[fontFaces[family]].path);
    }
  });
});
