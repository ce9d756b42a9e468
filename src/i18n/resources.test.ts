import { buildConfig } from '@/services/buildConfig';

import { resources } from './resources';

// A translated table whose support text asks after a word rather than a colon.
jest.mock('./tables/lt/app.json', () => ({ Precheck: { support: 'Kreipkitės el. paštu ' } }));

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
