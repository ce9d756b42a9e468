import { buildConfig } from '@/services/buildConfig';

import { resources } from './resources';

// A translated table whose support text asks after a word rather than a colon, and one that
// lacks the text.
jest.mock('./tables/lt/app.json', () => ({ Precheck: { support: 'Kreipkitės el. paštu ' } }));
jest.mock('./tables/da/app.json', () => ({ Next: 'Næste' }));

const supportOf = (code: string) =>
  (resources[code]?.translation as { app: { Precheck?: { support?: string } } }).app.Precheck
    ?.support;

test('every support text ends with the support address, once', () => {
  expect(buildConfig.SUPPORT_EMAIL).toMatch(/@/);
  expect(supportOf('en')).toBe(`Please contact support: ${buildConfig.SUPPORT_EMAIL}`);
  expect(supportOf('lt')).toBe(`Kreipkitės el. paštu ${buildConfig.SUPPORT_EMAIL}`);
  // A table without the text keeps lacking it, so the lookup falls back to English.
  expect(supportOf('da')).toBeUndefined();
});
