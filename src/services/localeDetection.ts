import { findLanguage, type LanguageCode } from '@/i18n/languageTable';
import { getCarrierCountryCode } from '@/platform/carrier';
import { getDeviceLocale } from '@/platform/locale';
import { storage } from '@/platform/storage';

import { storageKeys } from './storageKeys';

export { getDeviceLocale };

/** The carrier's ISO code in capitals, else the region letters of the device locale. */
export async function getCountry(): Promise<string> {
  const carrier = await getCarrierCountryCode();
  // Android reports the operator's country in lower case ("us"); the locale's region and
  // every comparison are in capitals.
  if (carrier) return carrier.toUpperCase();
  return getDeviceLocale().slice(3, 5);
}

/** The language of this run: the stored code, else the device locale's language, else English. */
export async function getLanguage(): Promise<LanguageCode> {
  const stored = await storage.getItem(storageKeys.lng);
  const wanted = stored || getDeviceLocale().slice(0, 2) || 'en';
  return findLanguage(wanted)?.value ?? 'en';
}
