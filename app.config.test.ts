import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';
import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

// Under Jest the app's TypeScript modules load through Jest's own transform.
jest.mock('tsx/cjs', () => ({}));

// The config is evaluated here directly, with the environment of each case: fast enough for
// any number of parallel workers. (Jest's global setup runs it once through `expo config`.)
const preview = parse(readFileSync(path.join(__dirname, '.env.preview')));

function configWith(env: Record<string, string | undefined>) {
  jest.replaceProperty(process, 'env', { ...process.env, ...preview, ...env });
  return appConfig({ config: {} } as ConfigContext);
}

test('a build without a setting fails naming every missing key', () => {
  expect(() => configWith({ API_URL: undefined, TERMS_ID: undefined })).toThrow(
    /Missing build settings: .*API_URL.*TERMS_ID/,
  );
});

test('an empty required value is missing too, an empty DSN is not', () => {
  expect(() => configWith({ LAMBDAS_URL: '' })).toThrow(/Missing build settings: LAMBDAS_URL$/);
  expect(configWith({ SENTRY_DSN: '' }).extra?.settings.SENTRY_DSN).toBe('');
});

describe('the edition of a build', () => {
  test.each([
    ['bellowquarry', 'com.axleaugur.bellowquarry', 'com.axleaugur.generic'],
    ['tq', 'com.axleaugur.tq', 'com.axleaugur.tindra'],
    ['staging', 'com.axleaugur.staging', 'com.axleaugur.generic'],
    [undefined, 'com.axleaugur.bellowquarry', 'com.axleaugur.generic'],
  ])('%s builds as %s on Android and %s on iOS', (edition, android, ios) => {
    const config = configWith({ EDITION: edition });
    expect(config.android?.package).toBe(android);
    expect(config.ios?.bundleIdentifier).toBe(ios);
    expect(config.extra?.previewBundleIdentifier).toBe(android);
  });

  test.each(['Ravel', 'generic', ''])(
    'a segment that selects no theme (%j) is refused by name',
    (edition) => {
      expect(() => configWith({ EDITION: edition })).toThrow(
        `EDITION "${edition}" selects no theme`,
      );
    },
  );
});
