import { createContext, useContext } from 'react';

import type { LanguageCode } from '@/i18n/languageTable';

/** The UI language of this run; set once by the root before anything below it is drawn. */
export const LanguageContext = createContext<LanguageCode>('en');

export const useLanguage = () => useContext(LanguageContext);
