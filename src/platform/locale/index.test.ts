/*
 * Checks the order in which each platform's sources are tried, and that missing or empty values
 * end at en-EU. Each row gives the raw device values and the identifier expected from them.
 */
import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

import { getDeviceLocale } from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const settings = (values: Record<string, unknown>) =>
  jest.mocked(Settings.get).mockImplementation((key: string) => values[key]);

// These rows rely on Platform.OS already being ios; the Android block has to replace it.
describe('on iOS', () => {
  test.each([
    [{ AppleLocale: 'de_DE', AppleLanguages: ['fr-FR'] }, 'de_DE'],
    [{ AppleLocale: '', AppleLanguages: ['fr-FR', 'en-GB'] }, 'fr-FR'],
    [{ AppleLanguages: [] }, 'en-EU'],
    [{}, 'en-EU'],
  ])('settings %p give %p', (values, expected) => {
    settings(values);
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    [[{ languageTag: 'sv-SE' }], 'sv-SE'],
    [[{ languageTag: '' }], 'en-EU'],
    [[], 'en-EU'],
  ])('locales %p give %p', (locales, expected) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(getDeviceLocale()).toBe(expected);
  });
});
