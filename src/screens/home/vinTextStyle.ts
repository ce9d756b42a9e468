import type { TextStyle } from 'react-native';

import { ROBOTO } from '@/theme/fontFamilies';
import { paletteOverride } from '@/theme/paletteOverride';
import type { Palette } from '@/theme/theme';

export const vinLength = 17;

export type VinLengthClass = 'valid' | 'tooShort' | 'tooLong';

/** Counted in UTF-16 code units, as the text field holds the text. */
export function vinLengthClass(vin: string): VinLengthClass {
  if (vin.length === vinLength) return 'valid';
  return vin.length < vinLength ? 'tooShort' : 'tooLong';
}

/** The colour and font of the typed VIN, by its length class, laid over the field's own. */
export function vinTextStyle(vin: string, colors: Palette): TextStyle {
  switch (vinLengthClass(vin)) {
    case 'valid':
      return { color: paletteOverride(colors.goodVin), fontFamily: ROBOTO.MEDIUM };
    case 'tooShort':
      return { color: paletteOverride(colors.vinText), fontFamily: ROBOTO.LIGHT };
    case 'tooLong':
      return { color: paletteOverride(colors.longVin), fontFamily: ROBOTO.LIGHT };
  }
}
