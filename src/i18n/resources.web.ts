import type { Resource } from 'i18next';

import { type LanguageTables, toResource } from './languageResource';
import type { LanguageCode } from './languageTable';
import enApp from './tables/en/app.json';
import enAuth from './tables/en/auth.json';

// The preview downloads only the tables of the language it starts in: the other 22 are a
// sixth of its code, and a change of language restarts the app. English, the fallback of
// every language, is always there.

/** The English tables: the fallback of every language and the source of the key types. */
export const en = { app: enApp, auth: enAuth };

type Module<T> = Promise<{ default: T }>;

const pair = async (app: Module<LanguageTables['app']>, auth: Module<object>) => ({
  app: (await app).default,
  auth: (await auth).default,
});

const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTables>> = {
  bg: () => pair(import('./tables/bg/app.json'), import('./tables/bg/auth.json')),
  cs: () => pair(import('./tables/cs/app.json'), import('./tables/cs/auth.json')),
  de: () => pair(import('./tables/de/app.json'), import('./tables/de/auth.json')),
  es: () => pair(import('./tables/es/app.json'), import('./tables/es/auth.json')),
  et: () => pair(import('./tables/et/app.json'), import('./tables/et/auth.json')),
  fi: () => pair(import('./tables/fi/app.json'), import('./tables/fi/auth.json')),
  fr: () => pair(import('./tables/fr/app.json'), import('./tables/fr/auth.json')),
  hr: () => pair(import('./tables/hr/app.json'), import('./tables/hr/auth.json')),
  hu: () => pair(import('./tables/hu/app.json'), import('./tables/hu/auth.json')),
  it: () => pair(import('./tables/it/app.json'), import('./tables/it/auth.json')),
  lt: () => pair(import('./tables/lt/app.json'), import('./tables/lt/auth.json')),
  lv: () => pair(import('./tables/lv/app.json'), import('./tables/lv/auth.json')),
  nl: () => pair(import('./tables/nl/app.json'), import('./tables/nl/auth.json')),
  pl: () => pair(import('./tables/pl/app.json'), import('./tables/pl/auth.json')),
  ro: () => pair(import('./tables/ro/app.json'), import('./tables/ro/auth.json')),
  ru: () => pair(import('./tables/ru/app.json'), import('./tables/ru/auth.json')),
  sk: () => pair(import('./tables/sk/app.json'), import('./tables/sk/auth.json')),
  sl: () => pair(import('./tables/sl/app.json'), import('./tables/sl/auth.json')),
  sr: () => pair(import('./tables/sr/app.json'), import('./tables/sr/auth.json')),
  sv: () => pair(import('./tables/sv/app.json'), import('./tables/sv/auth.json')),
  uk: () => pair(import('./tables/uk/app.json'), import('./tables/uk/auth.json')),
  da: () => pair(import('./tables/da/app.json'), import('./tables/da/auth.json')),
};

/** The resources loaded so far, as the localisation library takes them. */
export const resources: Resource = { en: toResource(en) };

/** Loads a language's tables into `resources`, before localisation starts in it. */
export async function loadLanguageTables(lng: LanguageCode): Promise<void> {
  if (lng === 'en' || resources[lng]) return;
  resources[lng] = toResource(await loaders[lng]());
}
