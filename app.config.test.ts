import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse } from 'dotenv';
import type { ConfigContext } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import appConfig from './app.config';
import { editionTable } from './src/theme/editionTable';
import { findFlavor } from './src/theme/selectTheme';

// Under Jest the app's TypeScript modules load through Jest's own transform.
jest.mock('tsx/cjs', () => ({}));

// The config is evaluated here directly, with the environment of each case: fast enough for
// any number of parallel workers. (Jest's global setup runs it once through `expo config`.)
const preview = parse(readFileSync(path.join(__dirname, '.env.preview')));

function configWith(env: Record<string, string | undefined>) {
  jest.replaceProperty(process, 'env', { ...process.env, ...preview, ...env });
  return appConfig({ config: {} } as ConfigContext);
}

describe('the settings', () => {
  const withoutSettings = () =>
    Object.fromEntries(Object.keys(preview).map((key) => [key, undefined]));

  test('a command that makes no build evaluates the config without any', () => {
    expect(configWith(withoutSettings()).extra?.settings).toEqual({});
  });

  // What prebuild runs of the config, on a project with no native folders yet.
  const prebuild = (env: Record<string, string | undefined>) =>
    compileModsAsync(configWith(env), { projectRoot: os.tmpdir(), platforms: ['android', 'ios'] });

  test('prebuild refuses settings that lack a key, naming every missing one', async () => {
    await expect(prebuild({ API_URL: undefined, TERMS_ID: '' })).rejects.toThrow(
      /Missing build settings: API_URL, TERMS_ID$/,
    );
  });

  test('prebuild takes every setting, and an empty DSN', async () => {
    await expect(prebuild({ SENTRY_DSN: '' })).resolves.toBeDefined();
  });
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

  // A build carries the pictures of the theme of `extra.themeName` only.
  test.each(editionTable.map((row) => row.bundleSufix))(
    'a build of %s runs the theme whose pictures it carries, on both phones',
    (edition) => {
      const config = configWith({ EDITION: edition });
      const carried = config.extra?.themeName;
      expect(findFlavor(config.android?.package ?? '', 'android')).toBe(carried);
      expect(findFlavor(config.ios?.bundleIdentifier ?? '', 'ios')).toBe(carried);
    },
  );

  test.each(['Ravel', 'generic', ''])(
    'a segment that selects no theme (%j) is refused by name',
    (edition) => {
      expect(() => configWith({ EDITION: edition })).toThrow(
        `EDITION "${edition}" selects no theme`,
      );
    },
  );
});
