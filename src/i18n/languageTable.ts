/*
 * Builds the list of UI languages from compact rows and finds a record by its code. The addresses
 * are fetched from the settings once, when the module loads.
 */
import { languageEmails } from '@/services/buildConfig';
import { type LanguageCode, languageCodes } from '@/services/configKeys';

export type { LanguageCode } from '@/services/configKeys';

export interface LanguageRecord {
  /**
   * The row's position, from 0 for `da` to 22 for `bg`; a row put in the middle shifts the ids
   * after it.
   */
  id: number;
  value: LanguageCode;
  name: string;
  /**
   * Not derivable from the code: `nl` has `be` and `es` has `us/es`.
   */
  path: string;
  /** `info` fills the legal documents' contact placeholder; both are settings. */
  emails: { info: string; support: string };
}

const rows: readonly (readonly [LanguageCode, string, string])[] = [
  ['da', 'Dansk', 'dk'],
  ['de', 'Deutsch', 'de'],
  ['et', 'Eesti', 'et'],
  ['en', 'English', 'en'],
  ['es', 'Español', 'us/es'],
  ['fr', 'Français', 'fr'],
  ['hr', 'Hrvatski', 'hr'],
  ['it', 'Italiana', 'it'],
  ['lv', 'Latviešu', 'lv'],
  ['lt', 'Lietuvių', 'lt'],
  ['hu', 'Magyar', 'hu'],
  ['nl', 'Nederlands', 'be'],
  ['pl', 'Polski', 'pl'],
  ['ro', 'Român', 'ro'],
  ['sl', 'Slovenski', 'si'],
  ['sk', 'Slovenský', 'sk'],
  ['fi', 'Suomi', 'fi'],
  ['sv', 'Svenska', 'se'],
  ['cs', 'Český', 'cz'],
  ['ru', 'Русский', 'ua/ru'],
  ['sr', 'Српски', 'rs'],
  ['uk', 'Українська', 'ua'],
  ['bg', 'български', 'bg'],
];

/** The 23 UI languages in the picker's order. */
export const LanguageTable: readonly LanguageRecord[] = rows.map(([value, name, path], id) => ({
  id,
  value,
  name,
  path,
  emails: languageEmails(value),
}));

/**
 * Matches the exact code, so "EN" or "en-US" gives undefined.
 */
export function findLanguage(value: string): LanguageRecord | undefined {
  return LanguageTable.find((record) => record.value === value);
}

export { languageCodes };
