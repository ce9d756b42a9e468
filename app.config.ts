// The config loader runs in Node and cannot load the app's TypeScript modules by itself.
import 'tsx/cjs';

import { config as loadEnv } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { assertBuildSettings, type ConfigKey, configKeys } from './src/services/configKeys';
import { editionTable } from './src/theme/editionTable';
import { embeddedFonts } from './src/theme/fontFaces';

// APP_ENV=preview (set by the preview and the tests) reads .env.preview; a real build passes its
// values in the environment or in .env. Values already in the environment win.
if (process.env.APP_ENV) loadEnv({ path: `.env.${process.env.APP_ENV}`, quiet: true });
loadEnv({ path: '.env', quiet: true });

const manifest = { name: 'bellowquarry', displayName: 'Axle Augur' } as const;
const bundlePrefix = 'com.axleaugur';

type Settings = Partial<Record<ConfigKey, string>>;

/** The settings that the environment gives. A command that makes no build (`expo install`,
 * `expo config`) needs none; the bundler (metro.config.js) and prebuild refuse a build that
 * lacks one. */
function givenSettings(): Settings {
  return Object.fromEntries(
    configKeys
      .filter((key) => process.env[key] !== undefined)
      .map((key) => [key, process.env[key]]),
  );
}

/** A native project is made for a build: prebuild refuses settings that lack a key before it
 * writes the project's configuration, rather than after a native build, when the bundler does. */
const withBuildSettings: ConfigPlugin<Settings> = (config, settings) =>
  (['android', 'ios'] as const).reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        async (mod) => {
          assertBuildSettings(settings);
          return mod;
        },
      ]),
    config,
  );

/** The edition is the bundle identifier's last segment; Android keeps the table's segment,
 * iOS uses the theme name itself, so both select the same theme. */
function editionSegments() {
  const segment = process.env.EDITION ?? 'bellowquarry';
  const row = editionTable.find((entry) => entry.bundleSufix === segment);
  if (!row) {
    const known = editionTable.map((entry) => entry.bundleSufix).join(', ');
    throw new Error(`EDITION "${segment}" selects no theme; use one of: ${known}`);
  }
  return { android: segment, ios: row.themeName, theme: row.themeName };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const segments = editionSegments();
  const settings = givenSettings();
  const androidPackage = `${bundlePrefix}.${segments.android}`;
  const iosBundleIdentifier = `${bundlePrefix}.${segments.ios}`;
  const expoConfig: ExpoConfig = {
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
      // The bundler leaves out the pictures of every other theme.
      themeName: segments.theme,
      settings,
    },
  };
  return withBuildSettings(expoConfig, settings);
};
