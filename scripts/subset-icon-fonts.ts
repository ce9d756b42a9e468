// Writes assets/icon-fonts/<set>.ttf: each icon set's font cut down to the glyphs that the app
// draws (src/components/iconGlyphs.ts), a few KB instead of up to 1.3 MB. Run it after changing
// that list and commit the fonts:
//   npx tsx scripts/subset-icon-fonts.ts
// The same list and the locked package versions write the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontFile, iconGlyphs, type IconSetName } from '../src/components/iconGlyphs';

const root = path.join(__dirname, '..');
const setFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

async function main() {
  for (const set of Object.keys(iconGlyphs) as IconSetName[]) {
    const source = readFileSync(require.resolve(`${setFonts}/${set}.ttf`));
    const text = String.fromCodePoint(...Object.values(iconGlyphs[set]));
    const font = await subsetFont(source, text, { targetFormat: 'truetype' });
    const file = path.join(root, iconFontFile(set));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, font);
    console.log(`${iconFontFile(set)}: ${font.length} bytes (was ${source.length})`);
  }
}

void main();
