/*
 * Checks the typed VIN's colour and font at the edges of the length classes, against the real
 * palette of each theme.
 */
import { themeNames } from '@/theme/editionTable';
import { ROBOTO } from '@/theme/fontFamilies';
import { buildTheme } from '@/theme/selectTheme';

import { vinTextStyle } from './vinTextStyle';

const metrics = {
  isShort: false,
  isWide: true,
  screenWidth: 390,
  screenHeight: 844,
  statusBarOffset: 24,
};

/**
 * 16, 17 and 18 surround the one valid length; 0 and 40 show that the outer classes have no
 * further limit.
 */
const lengths: [number, 'vinText' | 'goodVin' | 'longVin'][] = [
  [0, 'vinText'],
  [1, 'vinText'],
  [16, 'vinText'],
  [17, 'goodVin'],
  [18, 'longVin'],
  [40, 'longVin'],
];

describe.each(themeNames)('in %s', (themeName) => {
  const { colors } = buildTheme(themeName, metrics);

  test.each(lengths)('%i characters take the colour %s', (length, key) => {
    const style = vinTextStyle('W'.repeat(length), colors);
    expect(style.color).toBe(colors[key]);
    // Needed beside the comparison above, which would also hold if both sides were undefined.
    expect(style.color).toBeDefined();
    expect(style.fontFamily).toBe(length === 17 ? ROBOTO.MEDIUM : ROBOTO.LIGHT);
  });

  test('the three classes differ in colour unless the edition keeps one', () => {
    // One length from each class; the set's size is the number of distinct colours, which is 1 for
    // ravel.
    const drawn = new Set([0, 17, 18].map((n) => vinTextStyle('W'.repeat(n), colors).color));
    expect(drawn.size).toBe(themeName === 'ravel' ? 1 : 3);
  });
});

test('lengths count UTF-16 code units, as the field holds the text', () => {
  // One character outside the basic plane takes two units: 16 letters and it make 18.
  expect(vinTextStyle(`${'W'.repeat(16)}😀`, { longVin: 'long' }).color).toBe('long');
});
