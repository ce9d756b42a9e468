/**
 * Names the font families as constant groups; their literal types flow into the family-name union,
 * so changing a value here also changes which names type-check.
 */
export const ROBOTO = {
  LIGHT: 'Roboto-Light',
  REGULAR: 'Roboto-Regular',
  MEDIUM: 'Roboto-Medium',
  BOLD: 'Roboto-Bold',
} as const;

export const MONTSERRAT = {
  LIGHT: 'Montserrat-Light',
  REGULAR: 'Montserrat-Regular',
  MEDIUM: 'Montserrat-Medium',
  BOLD: 'Montserrat-Bold',
} as const;

export const PROXIMANOVA = {
  LIGHT: 'ProximaNova-Light',
  REGULAR: 'ProximaNova-Regular',
  SEMIBOLD: 'ProximaNova-Semibold',
  BOLD: 'ProximaNova-Bold',
} as const;

export const fontFamilies = { ROBOTO, MONTSERRAT, PROXIMANOVA } as const;
