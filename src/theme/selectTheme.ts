import type { ImageSourcePropType } from 'react-native';

import type { PlatformName } from '@/platform/deviceInfo';

import { assetImages } from './assetImages';
import { baseTheme } from './baseTheme';
import { editionTable, type ThemeName, themeNames } from './editionTable';
import { editionThemes } from './editionThemes';
import type { ScreenMetrics } from './screenMetrics';
import type { ImageField, Theme, ThemeMetrics, ThemeValues } from './types';

export interface ThemeInput {
  bundleIdentifier: string;
  platformName: PlatformName;
  metrics: ScreenMetrics;
  /** The Android status bar's height; iOS keeps a fixed offset of 20. */
  statusBarHeight: number;
}

export interface SelectedTheme {
  theme: Theme;
  /** The theme name the bundle identifier gives; on iOS the segment itself, known or not. */
  flavor: string | undefined;
  /** The theme that was built; the generic one when the identifier selects none. */
  themeName: ThemeName;
  /** True when the identifier selects no theme and the generic one stands in. */
  fellBack: boolean;
}

const imageFields: readonly ImageField[] = [
  'vinImage1',
  'vinImage2',
  'vinImage3',
  'headerImage',
  'backgroundImage',
  'logo',
  'informationIcon',
  'kxWendmarLogo',
];

const isThemeName = (name: string | undefined): name is ThemeName =>
  themeNames.some((known) => known === name);

/** The theme name of a bundle identifier: Android looks its last segment up in the edition
 * table (exactly, case and all), iOS takes the segment itself. */
export function findFlavor(bundleIdentifier: string, platformName: PlatformName) {
  const segment = bundleIdentifier.slice(bundleIdentifier.lastIndexOf('.') + 1);
  if (platformName === 'ios') return segment;
  return editionTable.find((row) => row.bundleSufix === segment)?.themeName;
}

export const statusBarOffset = (platformName: PlatformName, statusBarHeight: number) =>
  platformName === 'ios' ? 20 : statusBarHeight;

/** The base values with one theme's values over them, pictures by path. */
export function themeValues(themeName: ThemeName, metrics: ThemeMetrics): ThemeValues {
  const base = baseTheme(metrics);
  return { ...base, ...editionThemes[themeName](metrics, base) };
}

/** The theme itself: its values with the pictures resolved to the bundled images. */
export function buildTheme(themeName: ThemeName, metrics: ThemeMetrics): Theme {
  const values = themeValues(themeName, metrics);
  const pictures = Object.fromEntries(
    imageFields.map((field) => {
      const path = values[field];
      return [field, path === undefined ? undefined : assetImages[path]];
    }),
  ) as { [field in ImageField]: ImageSourcePropType | undefined };
  return { ...values, ...pictures };
}

/** Chooses the edition from the bundle identifier and builds its theme, once per run. An
 * identifier that selects no theme gets the generic one, so the app is never drawn unstyled. */
export function selectTheme({
  bundleIdentifier,
  platformName,
  metrics,
  statusBarHeight,
}: ThemeInput): SelectedTheme {
  const flavor = findFlavor(bundleIdentifier, platformName);
  const known = isThemeName(flavor);
  const themeName: ThemeName = known ? flavor : 'generic';
  const theme = buildTheme(themeName, {
    ...metrics,
    statusBarOffset: statusBarOffset(platformName, statusBarHeight),
  });
  return { theme, flavor, themeName, fellBack: !known };
}
