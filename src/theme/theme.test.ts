/*
 * Checks what the theme module exports and when it reports an identifier that does not fit the
 * build. That module does its work while it loads, so each test passes the platform, the status
 * bar height and the build's theme to loadTheme, which sets them up and then loads a fresh copy.
 * Fake timers hold back the delayed report until a test releases it.
 */
import type { DeviceInfo } from '@/platform/deviceInfo/types';

import type { ThemeName } from './editionTable';

type ThemeModule = typeof import('./theme');

/** Loads the theme module afresh as a phone with this identifier would, in a build of that
 * theme. */
function loadTheme(
  bundleIdentifier: string,
  platformName: DeviceInfo['platformName'],
  { statusBarHeight = 0, builtFor }: { statusBarHeight?: number; builtFor: ThemeName },
) {
  let loaded: ThemeModule | undefined;
  let captureCrashMessage: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    // The app config that a build of that theme carries.
    require('expo-constants').default.expoConfig.extra.themeName = builtFor;
    // doMock, unlike jest.mock, is not hoisted, so the factory can use the arguments. It must run
    // before ./theme is required, which reads these values at once.
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: { bundleIdentifier, platformName },
    }));
    jest.doMock('@/platform/statusBar', () => ({ getStatusBarHeight: () => statusBarHeight }));
    const crashReporting = require('@/services/crashReporting');
    // Spied on in the same isolated registry, so the theme module gets this very instance.
    captureCrashMessage = jest.spyOn(crashReporting, 'captureCrashMessage');
    loaded = require('./theme');
  });
  return { ...(loaded as ThemeModule), captureCrashMessage: captureCrashMessage! };
}

// Installed before each load, because the report's timer is set while the module loads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the running edition gives the theme, its palette and the flavor', () => {
  const { theme, colors, flavor, captureCrashMessage } = loadTheme('com.axleaugur.tq', 'android', {
    builtFor: 'tindra',
  });
  expect(flavor).toBe('tindra');
  expect(colors).toBe(theme.colors);
  expect(colors.goodVin).toBe('#4bac62');
  // Without running the timers, the check below would pass even with a report still waiting.
  jest.runAllTimers();
  expect(captureCrashMessage).not.toHaveBeenCalled();
});

test('quill on Android puts its white band at the status bar height', () => {
  const { theme, statusBarOffset } = loadTheme('com.axleaugur.quill', 'android', {
    statusBarHeight: 31,
    builtFor: 'quill',
  });
  expect(statusBarOffset).toBe(31);
  expect(theme.logoContainerStyle.marginTop).toBe(31);
  const onIos = loadTheme('com.axleaugur.quill', 'ios', { statusBarHeight: 31, builtFor: 'quill' });
  expect(onIos.statusBarOffset).toBe(20);
});

test.each([
  ['selects no theme', 'com.axleaugur.tq', 'tq'],
  ['selects another theme than the build’s', 'com.axleaugur.quill', 'quill'],
])('an identifier that %s runs the build’s own and reports it', (_, identifier, flavor) => {
  const { theme, captureCrashMessage, ...loaded } = loadTheme(identifier, 'ios', {
    builtFor: 'tindra',
  });
  expect(loaded.flavor).toBe(flavor);
  expect(theme.colors.goodVin).toBe('#4bac62');
  expect(theme.logo).toBeDefined();
  // The report waits until the bundle has loaded.
  expect(captureCrashMessage).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(captureCrashMessage).toHaveBeenCalledTimes(1);
  expect(captureCrashMessage.mock.calls[0][0]).toContain(`"${identifier}"`);
});
