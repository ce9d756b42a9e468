import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageCode } from './languageTable';
import { type PluralRule, pluralRules } from './pluralRules';
import { resources } from './resources';

// The library's own form of a plural rule (its JSON v3 format): `plurals` gives the position
// in `numbers`; a two-form rule [1, 2] names its entries "" and "_plural", any other rule
// names them by position ("_0", "_1" …).
interface LibraryPluralRule {
  numbers: number[];
  plurals: (count: number) => number;
}

function toLibraryRule(rule: PluralRule): LibraryPluralRule {
  if (rule.scheme === 'pair') {
    return { numbers: [1, 2], plurals: (n) => (rule.isSingular(n) ? 0 : 1) };
  }
  return { numbers: [...Array(rule.entries).keys()], plurals: rule.entry };
}

/** Starts localisation once per run. Synchronous: texts can be looked up when it returns. */
export function initLocalisation(lng: LanguageCode): void {
  void i18next.use(initReactI18next).init({
    resources,
    lng,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    debug: false,
    initImmediate: false,
    // The tables keep the `_plural` and `_0` … `_3` suffixes; which entry a count takes is ours.
    compatibilityJSON: 'v3',
    simplifyPluralSuffix: true,
    // React Native has no HTML elements: a tag-like text inside an inserted value stays text
    // instead of becoming an element that cannot be drawn.
    react: { transSupportBasicHtmlNodes: false },
  });
  const resolver = i18next.services.pluralResolver as {
    addRule(lng: string, rule: LibraryPluralRule): void;
  };
  for (const [code, rule] of Object.entries(pluralRules)) {
    resolver.addRule(code, toLibraryRule(rule));
  }
}
