import type { Resource } from 'i18next';

import { type LanguageTables, toResource } from './languageResource';
import type { LanguageCode } from './languageTable';
import bgApp from './tables/bg/app.json';
import bgAuth from './tables/bg/auth.json';
import csApp from './tables/cs/app.json';
import csAuth from './tables/cs/auth.json';
import daApp from './tables/da/app.json';
import daAuth from './tables/da/auth.json';
import deApp from './tables/de/app.json';
import deAuth from './tables/de/auth.json';
import enApp from './tables/en/app.json';
import enAuth from './tables/en/auth.json';
import esApp from './tables/es/app.json';
import esAuth from './tables/es/auth.json';
import etApp from './tables/et/app.json';
import etAuth from './tables/et/auth.json';
import fiApp from './tables/fi/app.json';
import fiAuth from './tables/fi/auth.json';
import frApp from './tables/fr/app.json';
import frAuth from './tables/fr/auth.json';
import hrApp from './tables/hr/app.json';
import hrAuth from './tables/hr/auth.json';
import huApp from './tables/hu/app.json';
import huAuth from './tables/hu/auth.json';
import itApp from './tables/it/app.json';
import itAuth from './tables/it/auth.json';
import ltApp from './tables/lt/app.json';
import ltAuth from './tables/lt/auth.json';
import lvApp from './tables/lv/app.json';
import lvAuth from './tables/lv/auth.json';
import nlApp from './tables/nl/app.json';
import nlAuth from './tables/nl/auth.json';
import plApp from './tables/pl/app.json';
import plAuth from './tables/pl/auth.json';
import roApp from './tables/ro/app.json';
import roAuth from './tables/ro/auth.json';
import ruApp from './tables/ru/app.json';
import ruAuth from './tables/ru/auth.json';
import skApp from './tables/sk/app.json';
import skAuth from './tables/sk/auth.json';
import slApp from './tables/sl/app.json';
import slAuth from './tables/sl/auth.json';
import srApp from './tables/sr/app.json';
import srAuth from './tables/sr/auth.json';
import svApp from './tables/sv/app.json';
import svAuth from './tables/sv/auth.json';
import ukApp from './tables/uk/app.json';
import ukAuth from './tables/uk/auth.json';

/** The English tables: the fallback of every language and the source of the key types. */
export const en = { app: enApp, auth: enAuth };

/**
 * Every language's pair of tables as written, in registration order. A table may lack keys (most
 * lack the two script messages of the lookup errors); the lookup then falls back to English key
 * by key. `tableForm` says what each pair holds.
 */
export const languageTables = {
  en: { app: enApp, auth: enAuth },
  bg: { app: bgApp, auth: bgAuth },
  cs: { app: csApp, auth: csAuth },
  de: { app: deApp, auth: deAuth },
  es: { app: esApp, auth: esAuth },
  et: { app: etApp, auth: etAuth },
  fi: { app: fiApp, auth: fiAuth },
  fr: { app: frApp, auth: frAuth },
  hr: { app: hrApp, auth: hrAuth },
  hu: { app: huApp, auth: huAuth },
  it: { app: itApp, auth: itAuth },
  lt: { app: ltApp, auth: ltAuth },
  lv: { app: lvApp, auth: lvAuth },
  nl: { app: nlApp, auth: nlAuth },
  pl: { app: plApp, auth: plAuth },
  ro: { app: roApp, auth: roAuth },
  ru: { app: ruApp, auth: ruAuth },
  sk: { app: skApp, auth: skAuth },
  sl: { app: slApp, auth: slAuth },
  sr: { app: srApp, auth: srAuth },
  sv: { app: svApp, auth: svAuth },
  uk: { app: ukApp, auth: ukAuth },
  da: { app: daApp, auth: daAuth },
} satisfies Record<LanguageCode, LanguageTables>;

/** The 23 languages' resources as the localisation library takes them. */
export const resources: Resource = Object.fromEntries(
  Object.entries(languageTables).map(([code, tables]) => [code, toResource(tables)]),
);

// A phone carries every table in its one bundle: nothing is left to load.
export async function loadLanguageTables(_lng: LanguageCode): Promise<void> {}
