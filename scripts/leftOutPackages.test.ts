/*
 * Checks leftOutPackages and isLeftOut together: the first makes a list from platform and
 * settings, the second looks an import up in it. A table row builds one list and asks it about
 * four imports. The last test passes isLeftOut a list of its own, so it covers the name matching
 * alone.
 */
import { type BundlePlatform, isLeftOut, leftOutPackages } from './leftOutPackages';

const preview = { ENVIRONMENT_NAME: 'preview', ANALYTICS_KEY: '', SENTRY_DSN: '' };
const production = {
  ENVIRONMENT_NAME: 'production',
  ANALYTICS_KEY: 'phc_project',
  SENTRY_DSN: 'https://public@crash.example.invalid/1',
};

// Whether a build resolves each diagnostics SDK to nothing.
test.each<[string, BundlePlatform, Record<string, string>, boolean, boolean]>([
  ['a preview build', 'web', preview, true, true],
  ['a production build', 'web', production, false, false],
  ['production without a key', 'web', { ...production, ANALYTICS_KEY: '' }, true, false],
  ['a phone build without a DSN', 'android', preview, true, false],
  ['a staging phone build', 'ios', { ...production, ENVIRONMENT_NAME: 'staging' }, true, false],
])(
  '%s on %s: analytics left out %p, browser crash reporting left out %p',
  (_, platform, settings, analytics, browser) => {
    const leftOut = leftOutPackages(platform, settings);
    expect(isLeftOut(leftOut, 'posthog-react-native')).toBe(analytics);
    expect(isLeftOut(leftOut, '@sentry/browser')).toBe(browser);
    // The phones' crash reporting starts before the first draw and always comes along.
    expect(isLeftOut(leftOut, '@sentry/react-native')).toBe(false);
    // A path inside a package counts too: the name followed by a slash is enough.
    expect(isLeftOut(leftOut, 'react-native-reanimated/src/index')).toBe(true);
  },
);

test('a package is matched by its name, not by a name it begins with', () => {
  // The character after the shared beginning is a hyphen, not a slash, so the longer name stays
  // in.
  expect(isLeftOut(['react-native-worklets'], 'react-native-worklets-core')).toBe(false);
});
