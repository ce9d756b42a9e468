// The names of every build setting, shared by app.config.ts (which fills them from the
// environment) and buildConfig (which reads them at run time). Plain data only: this file is
// loaded by the Expo config loader in Node as well as by the app.

export const languageCodes = [
  'da',
  'de',
  'et',
  'en',
  'es',
  'fr',
  'hr',
  'it',
  'lv',
  'lt',
  'hu',
  'nl',
  'pl',
  'ro',
  'sl',
  'sk',
  'fi',
  'sv',
  'cs',
  'ru',
  'sr',
  'uk',
  'bg',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The report page's base URL per language; Lithuanian reads the unsuffixed key. */
export const reportUrlKeys = {
  en: 'REPORT_URL_EN',
  lt: 'REPORT_URL',
  ro: 'REPORT_URL_RO',
  pl: 'REPORT_URL_PL',
  uk: 'REPORT_URL_UK',
  de: 'REPORT_URL_DE',
  bg: 'REPORT_URL_BG',
  hr: 'REPORT_URL_HR',
  fi: 'REPORT_URL_FI',
  hu: 'REPORT_URL_HU',
  es: 'REPORT_URL_ES',
  fr: 'REPORT_URL_FR',
  lv: 'REPORT_URL_LV',
  nl: 'REPORT_URL_NL',
  cs: 'REPORT_URL_CS',
  et: 'REPORT_URL_ET',
  sk: 'REPORT_URL_SK',
  sv: 'REPORT_URL_SV',
  sr: 'REPORT_URL_SR',
  sl: 'REPORT_URL_SL',
  ru: 'REPORT_URL_RU',
  it: 'REPORT_URL_IT',
  da: 'REPORT_URL_DA',
} as const satisfies Record<LanguageCode, string>;

const upper = <T extends string>(code: T) => code.toUpperCase() as Uppercase<T>;

export const infoEmailKey = <T extends LanguageCode>(code: T) =>
  `EMAIL_INFO_${upper(code)}` as const;
export const supportEmailKey = <T extends LanguageCode>(code: T) =>
  `EMAIL_SUPPORT_${upper(code)}` as const;

/** The 30 keys of the service build configuration. */
export const serviceKeys = [
  'API_URL',
  'LAMBDAS_URL',
  'ENVIRONMENT_NAME',
  ...Object.values(reportUrlKeys),
  'PRISMIC_API',
  'PRISMIC_TOKEN',
  'PRIVACY_ID',
  'TERMS_ID',
] as const;

/** The app's further settings. */
export const settingKeys = [
  'WEBSITE_URL',
  'SUPPORT_EMAIL',
  'SENTRY_DSN',
  'AUTH_HOST_PRODUCTION',
  'AUTH_HOST_STAGING',
  'ANALYTICS_KEY',
  'ANALYTICS_HOST',
  ...languageCodes.map(infoEmailKey),
  ...languageCodes.map(supportEmailKey),
] as const;

/** Keys that must be present but may be empty (an empty DSN or analytics key turns that off). */
export const optionalValueKeys: readonly ConfigKey[] = [
  'SENTRY_DSN',
  'ANALYTICS_KEY',
  'PRISMIC_TOKEN',
];

export const configKeys = [...serviceKeys, ...settingKeys] as const;

export type ConfigKey = (typeof configKeys)[number];

/** The keys that a build cannot ship without and these settings lack: absent, or empty where
 * the key needs a value. */
export const missingSettings = (
  settings: Readonly<Partial<Record<ConfigKey, string>>>,
): ConfigKey[] =>
  configKeys.filter(
    (key) => settings[key] === undefined || (!optionalValueKeys.includes(key) && !settings[key]),
  );

/** Refuses to build with settings that lack a key, naming every one. */
export function assertBuildSettings(settings: Readonly<Partial<Record<ConfigKey, string>>>): void {
  const missing = missingSettings(settings);
  if (missing.length > 0) throw new Error(`Missing build settings: ${missing.join(', ')}`);
}
