import { deviceInfo } from '@/platform/deviceInfo';
import { getStatusBarHeight } from '@/platform/statusBar';
import { carriedTheme } from '@/services/buildConfig';
import { captureCrashMessage } from '@/services/crashReporting';

import { screenMetrics } from './screenMetrics';
import { selectTheme, statusBarOffset as offsetBelowStatusBar } from './selectTheme';

export type { Palette, Theme } from './types';

const statusBarHeight = getStatusBarHeight();

const selected = selectTheme({
  bundleIdentifier: deviceInfo.bundleIdentifier,
  platformName: deviceInfo.platformName,
  metrics: screenMetrics,
  statusBarHeight,
  carriedTheme,
});

if (selected.fellBack) {
  const message = `Bundle identifier "${deviceInfo.bundleIdentifier}" does not select this build's theme; running ${carriedTheme}`;
  // The theme is built while the bundle loads; the report waits until loading has finished
  // and the crash-reporting client is up.
  setTimeout(() => captureCrashMessage(message), 0);
}

/** The running edition's theme, built once from the bundle identifier and the window size. */
export const theme = selected.theme;

/** The running edition's palette: the very record the theme holds. */
export const colors = theme.colors;

/** The theme name the bundle identifier gives (on iOS the segment itself); only the main
 * screen asks for it. */
export const flavor = selected.flavor;

/** The top offset below the status bar that the quill theme and the main screen share. */
export const statusBarOffset = offsetBelowStatusBar(deviceInfo.platformName, statusBarHeight);
