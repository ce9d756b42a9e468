/*
 * Checks the order of effects in `changeLanguage`: store, show, switch the library, then restart
 * after a delay. Each test starts in English with empty storage, cleared mocks and fake timers, so
 * the delay is stepped through by hand. The failing cases check how far the effects got before the
 * error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { initLocalisation } from '@/i18n/localisation';
import { restartApp } from '@/platform/restart';

import { changeLanguage } from './changeLanguage';

beforeAll(() => initLocalisation('en'));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await i18next.changeLanguage('en');
  // Cleared last, so that calls made by the setup above do not count in the tests.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

test('stores the code, then shows it and switches the library, then restarts 300 ms later', async () => {
  const show = jest.fn();
  const switchLibrary = jest.spyOn(i18next, 'changeLanguage');
  await changeLanguage('Suomi', 16, show);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ value: 'fi' }), 16);
  expect(i18next.language).toBe('fi');
  expect(await AsyncStorage.getItem('lng')).toBe('fi');
  // Jest numbers calls across all mocks, which makes these comparable. The fallbacks, Infinity
  // here and -1 below, fail the comparison if a call never happened.
  const stored = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0] ?? Infinity;
  expect(stored).toBeLessThan(show.mock.invocationCallOrder[0] ?? -1);
  expect(stored).toBeLessThan(switchLibrary.mock.invocationCallOrder[0] ?? -1);
  switchLibrary.mockRestore();
  // 299 ms must not restart yet; the one further millisecond reaches 300.
  jest.advanceTimersByTime(299);
  expect(restartApp).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a storage failure is raised wrapped, and the app keeps its language on screen', async () => {
  const cause = new Error('disk full');
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(cause);
  const show = jest.fn();
  const failure = changeLanguage('Deutsch', 1, show);
  await expect(failure).rejects.toThrow('Error: disk full');
  await expect(failure).rejects.toMatchObject({ cause });
  expect(show).not.toHaveBeenCalled();
  expect(i18next.language).toBe('en');
  // Well past the 300 ms delay, so a restart wrongly scheduled would have fired.
  jest.advanceTimersByTime(1000);
  expect(restartApp).not.toHaveBeenCalled();
});

test('a restart that fails leaves no rejection behind; the next start speaks the choice', async () => {
  jest.mocked(restartApp).mockRejectedValueOnce(new Error('reload unavailable'));
  await changeLanguage('Deutsch', 1, jest.fn());
  // The async variant also lets promise callbacks run, so the rejected restart is handled within
  // this test.
  await jest.advanceTimersByTimeAsync(300);
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('lng')).toBe('de');
});

test('a name outside the table is raised, and nothing changes', async () => {
  const show = jest.fn();
  await expect(changeLanguage('Klingon', 3, show)).rejects.toThrow('Klingon');
  expect(show).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('lng')).toBeNull();
  jest.advanceTimersByTime(1000);
  expect(restartApp).not.toHaveBeenCalled();
});
