/*
 * Checks how the run's language and country are derived from the stored `lng` code, the device
 * locale and the carrier's code. The tables pin the order in which these sources win, and the
 * single tests pin that a failing source rejects the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCarrierCountryCode } from '@/platform/carrier';
import { getDeviceLocale } from '@/platform/locale';

import { getCountry, getLanguage } from './localeDetection';

jest.mock('@/platform/locale', () => ({ getDeviceLocale: jest.fn() }));

const deviceLocale = jest.mocked(getDeviceLocale);
const carrier = jest.mocked(getCarrierCountryCode);

beforeEach(async () => {
  await AsyncStorage.clear();
  carrier.mockResolvedValue(null);
});

describe('getLanguage', () => {
  // A stored code that the language table lacks gives English, not the device's language: `de_DE`
  // with stored `xx` gives `en`. An empty stored text counts as unset, so `de` wins there.
  test.each([
    ['de_DE', null, 'de'],
    ['pt_BR', null, 'en'],
    ['de_DE', 'lt', 'lt'],
    ['EN_us', null, 'en'],
    ['en-EU', null, 'en'],
    ['sv-SE', null, 'sv'],
    ['de_DE', '', 'de'],
    ['de_DE', 'xx', 'en'],
    ['de_DE', 'DE', 'en'],
    ['', null, 'en'],
  ])('device locale %p with stored %p gives %p', async (locale, stored, expected) => {
    deviceLocale.mockReturnValue(locale);
    if (stored !== null) await AsyncStorage.setItem('lng', stored);
    await expect(getLanguage()).resolves.toBe(expected);
  });

  test('an unreadable storage fails the call', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is gone'));
    await expect(getLanguage()).rejects.toThrow('storage is gone');
  });
});

describe('getCountry', () => {
  // The region is cut by position: `en-EU` gives `EU`, `de_D` gives `D`, and `de` is too short and
  // gives an empty string.
  test.each([
    ['us', 'fr_FR', 'US'],
    ['US', 'fr_FR', 'US'],
    ['', 'fr_FR', 'FR'],
    [null, 'fr_FR', 'FR'],
    [null, 'en-EU', 'EU'],
    [null, 'de', ''],
    [null, 'de_D', 'D'],
  ])('carrier %p and locale %p give %p', async (code, locale, expected) => {
    carrier.mockResolvedValue(code);
    deviceLocale.mockReturnValue(locale);
    await expect(getCountry()).resolves.toBe(expected);
  });

  test('a failing carrier query reaches the caller', async () => {
    carrier.mockRejectedValue(new Error('no telephony'));
    await expect(getCountry()).rejects.toThrow('no telephony');
  });
});
