import type { LanguageCode } from './languageTable';

/**
 * Which entry of a plural text a count takes, per language.
 * - `pair`: the base key for the singular, the key with `_plural` for every other count.
 * - `numbered`: the keys `_0` to `_{entries - 1}`; `entry` gives the number for a count.
 *
 * Written out here rather than taken from Intl.PluralRules: Hermes has no Intl.PluralRules, and
 * the library's own rules give Latvian 1 the wrong entry. Counts are whole numbers.
 */
export type PluralRule =
  | { scheme: 'pair'; isSingular: (count: number) => boolean }
  | { scheme: 'numbered'; entries: 3 | 4; entry: (count: number) => number };

const one = (n: number) => n === 1;
const lastDigit = (n: number) => n % 10;
const lastTwo = (n: number) => n % 100;
const within = (n: number, from: number, to: number) => n >= from && n <= to;
const teen = (n: number) => within(lastTwo(n), 11, 19);

// Singular, then the form used after 2 to 4, then the form used after 5 and more.
const czech = (n: number) => (n === 1 ? 0 : within(n, 2, 4) ? 1 : 2);

// 1, 21, 31 … ; 2–4, 22–24 … ; the rest (0, 5–20, 25–30 …).
const eastSlavic = (n: number) =>
  lastDigit(n) === 1 && lastTwo(n) !== 11
    ? 0
    : within(lastDigit(n), 2, 4) && !within(lastTwo(n), 12, 14)
      ? 1
      : 2;

const pair = (isSingular: (count: number) => boolean): PluralRule => ({
  scheme: 'pair',
  isSingular,
});
const numbered = (entries: 3 | 4, entry: (count: number) => number): PluralRule => ({
  scheme: 'numbered',
  entries,
  entry,
});

/** Every UI language's rule; a translated table plugs into it by naming its entries. */
export const pluralRules: Record<LanguageCode, PluralRule> = {
  en: pair(one),
  bg: pair(one),
  cs: numbered(3, czech),
  de: pair(one),
  es: pair(one),
  et: pair(one),
  fi: pair(one),
  // French counts nothing as plural below two.
  fr: pair((n) => n < 2),
  hr: numbered(3, eastSlavic),
  hu: pair(one),
  it: pair(one),
  lt: numbered(3, (n) =>
    lastDigit(n) === 1 && !teen(n) ? 0 : lastDigit(n) >= 2 && !teen(n) ? 1 : 2,
  ),
  lv: numbered(3, (n) => (lastDigit(n) === 0 || teen(n) ? 0 : lastDigit(n) === 1 ? 1 : 2)),
  nl: pair(one),
  pl: numbered(3, (n) =>
    n === 1 ? 0 : within(lastDigit(n), 2, 4) && !within(lastTwo(n), 12, 14) ? 1 : 2,
  ),
  ro: numbered(3, (n) => (n === 1 ? 0 : n === 0 || within(lastTwo(n), 1, 19) ? 1 : 2)),
  ru: numbered(3, eastSlavic),
  sk: numbered(3, czech),
  sl: numbered(4, (n) =>
    lastTwo(n) === 1 ? 1 : lastTwo(n) === 2 ? 2 : within(lastTwo(n), 3, 4) ? 3 : 0,
  ),
  sr: numbered(3, eastSlavic),
  sv: pair(one),
  uk: numbered(3, eastSlavic),
  da: pair(one),
};
