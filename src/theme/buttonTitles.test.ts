/*
 * Builds each theme for one fixed window and checks the contrast of its button title against the
 * button fill. A theme without a title style, such as pellan, is measured with the default black.
 */
import { contrastRatio } from '../../e2e/contrast';
import { themeNames } from './editionTable';
import { buildTheme } from './selectTheme';

const metrics = {
  isShort: false,
  isWide: true,
  screenWidth: 390,
  screenHeight: 844,
  statusBarOffset: 24,
};

// A text given no colour is drawn black, on phones and in the browser preview alike.
const defaultTextColour = '#000';

const rgb = (colour: string): [number, number, number] => {
  const digits = colour.slice(1);
  // Doubles short digits first: #0af becomes 00aaff, then 0, 170, 255.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
};

test.each(themeNames)('in %s the title of a main button reads on its fill', (themeName) => {
  const { colors, buttonTitleStyle } = buildTheme(themeName, metrics);
  const title = (buttonTitleStyle?.color as string | undefined) ?? defaultTextColour;
  // An absent fill stops the test here.
  expect(colors.button).toMatch(/^#[0-9a-f]{3,6}$/i);
  expect(contrastRatio(rgb(title), rgb(colors.button ?? ''))).toBeGreaterThanOrEqual(3);
});
