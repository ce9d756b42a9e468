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
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

test('switches the library, then stores the code, then restarts once 300 ms later', async () => {
  const show = jest.fn();
  await changeLanguage('Suomi', 16, show);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ value: 'fi' }), 16);
  expect(i18next.language).toBe('fi');
  expect(await AsyncStorage.getItem('lng')).toBe('fi');
  jest.advanceTimersByTime(299);
  expect(restartApp).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a storage failure is raised wrapped, and nothing restarts', async () => {
  const cause = new Error('disk full');
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(cause);
  const failure = changeLanguage('Deutsch', 1, jest.fn());
  await expect(failure).rejects.toThrow('Error: disk full');
  await expect(failure).rejects.toMatchObject({ cause });
  jest.advanceTimersByTime(1000);
  expect(restartApp).not.toHaveBeenCalled();
});

test('a name outside the table is raised, and nothing changes', async () => {
  const show = jest.fn();
  await expect(changeLanguage('Klingon', 3, show)).rejects.toThrow('Klingon');
  expect(show).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('lng')).toBeNull();
  jest.advanceTimersByTime(1000);
  expect(restartApp).not.toHaveBeenCalled();
});
