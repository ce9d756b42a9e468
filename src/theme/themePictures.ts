// Which pictures each theme shows. Plain data, loaded by Node as well as by the app: the bundler
// (metro.config.js) leaves out of a build the pictures that only other editions show.
import { baseTheme } from './baseTheme';
import { type ThemeName, themeNames } from './editionTable';
import { editionThemes } from './editionThemes';
import type { ImageField, ThemeMetrics, ThemeValues } from './types';

export const imageFields: readonly ImageField[] = [
  'vinImage1',
  'vinImage2',
  'vinImage3',
  'headerImage',
  'backgroundImage',
  'logo',
  'informationIcon',
  'kxWendmarLogo',
];

/** The base values with one theme's values over them, pictures by path. */
export function themeValues(themeName: ThemeName, metrics: ThemeMetrics): ThemeValues {
  const base = baseTheme(metrics);
  return { ...base, ...editionThemes[themeName](metrics, base) };
}

// No theme picks its pictures by the window size.
const anyWindow: ThemeMetrics = {
  isShort: false,
  isWide: true,
  screenWidth: 390,
  screenHeight: 844,
  statusBarOffset: 20,
};

/** The pictures that a theme shows, by their path under the project root. */
export function picturesOf(themeName: ThemeName): string[] {
  const values = themeValues(themeName, anyWindow);
  return imageFields.flatMap((field) => values[field] ?? []);
}

/** The pictures that a build of this theme leaves out: those that only other themes show. The
 * pictures of no theme (the promotion's, the package choice's) come with every build. */
export function picturesLeftOut(themeName: ThemeName): string[] {
  const own = new Set(picturesOf(themeName));
  const others = themeNames.filter((name) => name !== themeName).flatMap(picturesOf);
  return [...new Set(others)].filter((picture) => !own.has(picture)).sort();
}
