// The config loader runs in Node and cannot load the app's TypeScript modules by itself.
import 'tsx/cjs';

import { config as loadEnv } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configKeys, optionalValueKeys } from './src/services/configKeys';
import { editionTable } from './src/theme/editionTable';
import { embeddedFonts } from './src/theme/fontFaces';

// APP_ENV=preview (set by the preview and the tests) reads .env.preview; a real build passes its
// values in the environment or in .env. Values already in the environment win.
if (process.env.APP_ENV) loadEnv({ path: `.env.${process.env.APP_ENV}`, quiet: true });
loadEnv({ path: '.env', quiet: true });

const manifest = { name: 'bellowquarry', displayName: 'Axle Augur' } as const;
const bundlePrefix = 'com.axleaugur';

function readSettings(): Record<string, string> {
  const missing = configKeys.filter(
    (key) =>
      process.env[key] === undefined || (!optionalValueKeys.includes(key) && !process.env[key]),
  );
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  return Object.fromEntries(configKeys.map((key) => [key, process.env[key] ?? '']));
}

/** The edition is the bundle identifier's last segment; Android keeps the table's segment,
 * iOS uses the theme name itself, so both select the same theme. */
function editionSegments() {
  const segment = process.env.EDITION ?? 'bellowquarry';
  const row = editionTable.find((entry) => entry.bundleSufix === segment);
  if (!row) {
    const known = editionTable.map((entry) => entry.bundleSufix).join(', ');
    throw new Error(`EDITION "${segment}" selects no theme; use one of: ${known}`);
  }
  return { android: segment, ios: row.themeName };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const segments = editionSegments();
  const androidPackage = `${bundlePrefix}.${segments.android}`;
  const iosBundleIdentifier = `${bundlePrefix}.${segments.ios}`;
  return {
    ...config,
    name: manifest.displayName,
    slug: manifest.name,
    scheme: manifest.name,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The log-in callback comes back in the bundle identifier's own scheme.
    ios: {
      bundleIdentifier: iosBundleIdentifier,
      scheme: iosBundleIdentifier,
      supportsTablet: true,
    },
    android: { package: androidPackage, scheme: androidPackage },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      // The text fonts go into the phone builds, so that no start waits for them.
      ['expo-font', embeddedFonts()],
      'expo-web-browser',
      ['./plugins/withRootName', manifest.name],
    ],
    extra: {
      manifest,
      // The preview has no installed package to ask, so it reads the Android identifier here.
      previewBundleIdentifier: androidPackage,
      settings: readSettings(),
    },
  };
};
