import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageCode } from './languageTable';
import { resources } from './resources';

/** Starts localisation once per run. Synchronous: texts can be looked up when it returns. */
export function initLocalisation(lng: LanguageCode): void {
  void i18next.use(initReactI18next).init({
    resources,
    lng,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    debug: false,
    initImmediate: false,
    // The tables keep the `_plural` and `_0` … `_3` suffixes.
    compatibilityJSON: 'v3',
  });
}
