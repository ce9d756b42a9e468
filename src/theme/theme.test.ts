/*
 * Checks what the theme module computes while it loads: theme, palette, flavor, status bar offset
 * and the fallback report. Those values are fixed at import, so the tests go through loadTheme,
 * which mocks the device and requires a fresh copy. Fake timers hold the report back until a test
 * runs them.
 */
import type { DeviceInfo } from '@/platform/deviceInfo/types';

type ThemeModule = typeof import('./theme');

/** Loads the theme module afresh as a phone with this identifier would. */
function loadTheme(
  bundleIdentifier: string,
  platformName: DeviceInfo['platformName'],
  statusBarHeight = 0,
) {
  let loaded: ThemeModule | undefined;
  let captureCrashMessage: jest.SpyInstance | undefined;
  // The spy and the theme module must share this registry; a crashReporting required outside it
  // would be another instance, whose spy sees no calls.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it must come before the require below.
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: { bundleIdentifier, platformName },
    }));
    jest.doMock('@/platform/statusBar', () => ({ getStatusBarHeight: () => statusBarHeight }));
    const crashReporting = require('@/services/crashReporting');
    captureCrashMessage = jest.spyOn(crashReporting, 'captureCrashMessage');
    loaded = require('./theme');
  });
  return { ...(loaded as ThemeModule), captureCrashMessage: captureCrashMessage! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the running edition gives the theme, its palette and the flavor', () => {
  const { theme, colors, flavor, captureCrashMessage } = loadTheme('com.axleaugur.tq', 'android');
  expect(flavor).toBe('tindra');
  expect(colors).toBe(theme.colors);
  expect(colors.goodVin).toBe('#4bac62');
  // Without this, a report still queued would go unnoticed.
  jest.runAllTimers();
  expect(captureCrashMessage).not.toHaveBeenCalled();
});

test('quill on Android puts its white band at the status bar height', () => {
  const { theme, statusBarOffset } = loadTheme('com.axleaugur.quill', 'android', 31);
  expect(statusBarOffset).toBe(31);
  expect(theme.logoContainerStyle.marginTop).toBe(31);
  expect(loadTheme('com.axleaugur.quill', 'ios', 31).statusBarOffset).toBe(20);
});

test('an identifier that selects no theme runs the generic one and reports it', () => {
  // Android looks "tq" up and gets "tindra"; iOS takes "tq" itself, which names no theme.
  const { theme, flavor, captureCrashMessage } = loadTheme('com.axleaugur.tq', 'ios');
  expect(flavor).toBe('tq');
  expect(theme.colors.navigator).toBe('#00223f');
  expect(theme.logo).toBeDefined();
  // The report waits until the bundle has loaded.
  expect(captureCrashMessage).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(captureCrashMessage).toHaveBeenCalledTimes(1);
  expect(captureCrashMessage.mock.calls[0][0]).toContain('"com.axleaugur.tq"');
});
