import { spawnSync } from 'node:child_process';

const expoConfig = (edition: string) =>
  spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    env: { ...process.env, APP_ENV: 'preview', EDITION: edition },
    encoding: 'utf8',
  });

describe('the edition of a build', () => {
  test('the segment names the Android package; iOS gets the theme name itself', () => {
    const result = expoConfig('tq');
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout);
    expect(config.android.package).toBe('com.axleaugur.tq');
    expect(config.ios.bundleIdentifier).toBe('com.axleaugur.tindra');
  });

  test('a segment that selects no theme stops the build and is named', () => {
    const result = expoConfig('Ravel');
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('EDITION "Ravel" selects no theme');
  });
});
