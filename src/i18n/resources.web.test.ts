/*
 * Checks that the web resources hold English at first and gain a language when it is loaded.
 */
import { buildConfig } from '@/services/buildConfig';

import { loadLanguageTables, resources } from './resources.web';
import ltApp from './tables/lt/app.json';
import ltAuth from './tables/lt/auth.json';

const translation = (code: string) =>
  resources[code]?.translation as { app: typeof ltApp; auth: typeof ltAuth } | undefined;

test('the preview starts with English alone and loads a language with its support address', async () => {
  // Must precede the loading, which adds to this same object.
  expect(Object.keys(resources)).toEqual(['en']);

  // English is already there, so its call adds nothing.
  await Promise.all([loadLanguageTables('lt'), loadLanguageTables('en')]);
  expect(Object.keys(resources).sort()).toEqual(['en', 'lt']);
  expect(translation('lt')?.auth).toEqual(ltAuth);
  // The address is appended to the support text alone.
  expect(translation('lt')?.app).toEqual({
    ...ltApp,
    Precheck: { ...ltApp.Precheck, support: ltApp.Precheck.support + buildConfig.SUPPORT_EMAIL },
  });
});
