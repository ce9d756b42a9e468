import type { ImageSourcePropType } from 'react-native';

import type { PlatformName } from '@/platform/deviceInfo';

import { assetImages } from './assetImages';
import { editionTable, type ThemeName } from './editionTable';
import type { ScreenMetrics } from './screenMetrics';
import { imageFields, themeValues } from './themePictures';
import type { ImageField, Theme, ThemeMetrics } from './types';

export { themeValues } from './themePictures';

export interface ThemeInput {
  bundleIdentifier: string;
  platformName: PlatformName;
  metrics: ScreenMetrics;
  /** The Android status bar's height; iOS keeps a fixed offset of 20. */
  statusBarHeight: number;
  /** The theme that the build is made for: of all themes, it carries the pictures of this one. */
  carriedTheme: ThemeName;
}

export interface SelectedTheme {
  theme: Theme;
  /** The theme name the bundle identifier gives; on iOS the segment itself, known or not. */
  flavor: string | undefined;
  /** The theme that was built: the build's own. */
  themeName: ThemeName;
  /** True when the identifier selects no theme, or another than the build's own, which stands
   * in for it. */
  fellBack: boolean;
}

/** The theme name of a bundle identifier: Android looks its last segment up in the edition
 * table (exactly, case and all), iOS takes the segment itself. */
export function findFlavor(bundleIdentifier: string, platformName: PlatformName) {
  const segment = bundleIdentifier.slice(bundleIdentifier.lastIndexOf('.') + 1);
  if (platformName === 'ios') return segment;
  return editionTable.find((row) => row.bundleSufix === segment)?.themeName;
}

export const statusBarOffset = (platformName: PlatformName, statusBarHeight: number) =>
  platformName === 'ios' ? 20 : statusBarHeight;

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

/** Chooses the edition from the bundle identifier and builds its theme, once per run. A build
 * carries the pictures of its own theme only, and the identifiers it is made with select that
 * theme; an identifier that selects none, or another theme (one changed after the build), gets
 * the build's own theme, so the app is never drawn unstyled or without its pictures. */
export function selectTheme({
  bundleIdentifier,
  platformName,
  metrics,
  statusBarHeight,
  carriedTheme,
}: ThemeInput): SelectedTheme {
  const flavor = findFlavor(bundleIdentifier, platformName);
  const theme = buildTheme(carriedTheme, {
    ...metrics,
    statusBarOffset: statusBarOffset(platformName, statusBarHeight),
  });
  return { theme, flavor, themeName: carriedTheme, fellBack: flavor !== carriedTheme };
}
