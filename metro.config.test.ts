import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { parse } from 'dotenv';

const run = promisify(execFile);

// The bundler's cache key as a build with this environment computes it (in a process of its
// own, as the bundler loads its config).
async function cacheVersion(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    {
      cwd: __dirname,
      env: { ...process.env, APP_ENV: 'preview', EDITION: 'bellowquarry', ...env },
    },
  );
  return stdout;
}

test('the cache is keyed by the edition and every setting, and kept while they stay', async () => {
  const [generic, again, quill, otherApi, otherDsn] = await Promise.all([
    cacheVersion({}),
    cacheVersion({}),
    cacheVersion({ EDITION: 'quill' }),
    cacheVersion({ API_URL: 'http://127.0.0.1:8792/api' }),
    cacheVersion({ SENTRY_DSN: 'https://key@crash.example/1' }),
  ]);
  expect(again).toBe(generic);
  expect(new Set([generic, quill, otherApi, otherDsn]).size).toBe(4);
}, 60_000);

// Every road that bundles (an export, the dev server, a phone build's embedded bundle) resolves
// its modules through this config.
describe('a bundle without its settings', () => {
  const preview = parse(readFileSync(path.join(__dirname, '.env.preview')));
  const settingKeys = Object.keys(preview);
  // The environment of a machine with none of the settings, plus `env`; no APP_ENV.
  const load = (env: Record<string, string>) => {
    const machine = { ...process.env };
    for (const key of ['APP_ENV', ...settingKeys]) delete machine[key];
    return run(process.execPath, ['-e', resolveTheEntry], {
      cwd: __dirname,
      env: { ...machine, ...env },
    });
  };
  // The bundle's first resolution, with a stand-in for Metro's own resolver behind ours.
  const resolveTheEntry = `
    const { resolver } = require('./metro.config.js');
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: 'index.ts' }) };
    resolver.resolveRequest(context, './index.ts', 'android');`;
  const except = (...keys: string[]) =>
    Object.fromEntries(Object.entries(preview).filter(([key]) => !keys.includes(key)));

  test.each([
    ['a fresh clone', {}, /Missing build settings: API_URL, .*EMAIL_SUPPORT_BG\n/],
    [
      'two keys absent',
      except('API_URL', 'TERMS_ID'),
      /Missing build settings: API_URL, TERMS_ID\n/,
    ],
    [
      'a required value empty',
      { ...preview, LAMBDAS_URL: '' },
      /Missing build settings: LAMBDAS_URL\n/,
    ],
  ])(
    'is refused on %s, naming every missing key',
    async (_, env, message) => {
      await expect(load(env)).rejects.toMatchObject({ stderr: expect.stringMatching(message) });
    },
    30_000,
  );

  test('every setting given, the bundle resolves its modules', async () => {
    await expect(load(preview)).resolves.toBeDefined();
  }, 30_000);

  test('reading the config alone needs no settings', async () => {
    const machine = { ...process.env };
    for (const key of ['APP_ENV', ...settingKeys]) delete machine[key];
    await expect(
      run(process.execPath, ['-e', "require('./metro.config.js')"], {
        cwd: __dirname,
        env: machine,
      }),
    ).resolves.toBeDefined();
  }, 30_000);
});
