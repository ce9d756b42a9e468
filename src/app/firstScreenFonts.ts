import { fontFamilyNames } from '@/theme/fontFaces';
import { ROBOTO } from '@/theme/fontFamilies';
import { theme } from '@/theme/theme';

/** The faces that the first screen (the main screen and the tab bar) draws: its title, the VIN
 * field, the check button and the tab labels. The start waits for these alone. */
export const firstScreenFonts: readonly string[] = [
  ...new Set([
    theme.labelStyle?.fontFamily ?? ROBOTO.MEDIUM,
    ROBOTO.LIGHT,
    theme.vinCheckTitle,
    theme.navigatorFont,
  ]),
];

/** Every other face, loaded once the first screen shows. */
export const laterFonts: readonly string[] = fontFamilyNames.filter(
  (family) => !firstScreenFonts.includes(family),
);
