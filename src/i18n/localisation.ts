import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageCode } from './languageTable';
import { en } from './resources';

/** Starts localisation once per run. Synchronous: texts can be looked up when it returns. */
export function initLocalisation(lng: LanguageCode): void {
  void i18next.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    debug: false,
    initImmediate: false,
  });
}
