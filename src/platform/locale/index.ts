/*
 * Picks the locale by platform: iOS reads the settings, AppleLocale before the first of
 * AppleLanguages, and other systems take the first entry of getLocales.
 */
import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

const fallbackLocale = 'en-EU';

/** The device's locale identifier, read anew at every call; never empty. */
export function getDeviceLocale(): string {
  if (Platform.OS === 'ios') {
    const locale: unknown = Settings.get('AppleLocale');
    if (typeof locale === 'string' && locale) return locale;
    const languages: unknown = Settings.get('AppleLanguages');
    const first = Array.isArray(languages) ? languages[0] : undefined;
    return typeof first === 'string' && first ? first : fallbackLocale;
  }
  // With || instead of ??, an empty tag falls back just as an empty list does.
  return getLocales()[0]?.languageTag || fallbackLocale;
}
