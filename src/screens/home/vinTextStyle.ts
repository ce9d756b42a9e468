import type { TextStyle } from 'react-native';

import { ROBOTO } from '@/theme/fontFamilies';
import type { Palette } from '@/theme/theme';

export const vinLength = 17;

export type VinLengthClass = 'valid' | 'tooShort' | 'tooLong';

/** Counted in UTF-16 code units, as the text field holds the text. */
export function vinLengthClass(vin: string): VinLengthClass {
  if (vin.length === vinLength) return 'valid';
  return vin.length < vinLength ? 'tooShort' : 'tooLong';
}

/** The colour and font of the typed VIN, by its length class. */
export function vinTextStyle(vin: string, colors: Palette): TextStyle {
  switch (vinLengthClass(vin)) {
    case 'valid':
      return { color: colors.goodVin, fontFamily: ROBOTO.MEDIUM };
    case 'tooShort':
      return { color: colors.vinText, fontFamily: ROBOTO.LIGHT };
    case 'tooLong':
      return { color: colors.longVin, fontFamily: ROBOTO.LIGHT };
  }
}
