import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

// Evaluates app.config.ts as a build would, with the given environment on top of the preview's.
async function expoConfig(env: Record<string, string | undefined>) {
  const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
    env: { ...process.env, APP_ENV: 'preview', ...env },
  });
  return JSON.parse(stdout);
}

// dotenv never overrides a variable that is already set, so an empty one stands for "missing"
// here, and the preview file is left out for the missing-key case.
test('a build without a setting fails naming every missing key', async () => {
  await expect(
    expoConfig({ APP_ENV: undefined, API_URL: undefined, TERMS_ID: undefined }),
  ).rejects.toThrow(/Missing build settings: .*API_URL.*TERMS_ID/);
});

test('an empty required value is missing too, an empty DSN is not', async () => {
  await expect(expoConfig({ LAMBDAS_URL: '' })).rejects.toThrow(
    /Missing build settings: LAMBDAS_URL/,
  );
  const config = await expoConfig({ SENTRY_DSN: '' });
  expect(config.extra.settings.SENTRY_DSN).toBe('');
});

test.each([
  ['bellowquarry', 'com.axleaugur.bellowquarry', 'com.axleaugur.generic'],
  ['tq', 'com.axleaugur.tq', 'com.axleaugur.tindra'],
  ['staging', 'com.axleaugur.staging', 'com.axleaugur.generic'],
])('edition %s builds as %s on Android and %s on iOS', async (edition, android, ios) => {
  const config = await expoConfig({ EDITION: edition });
  expect(config.android.package).toBe(android);
  expect(config.ios.bundleIdentifier).toBe(ios);
});

test('an edition that selects no theme is refused by name', async () => {
  await expect(expoConfig({ EDITION: 'Ravel' })).rejects.toThrow(
    /EDITION "Ravel" selects no theme/,
  );
});
