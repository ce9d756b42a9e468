import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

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
