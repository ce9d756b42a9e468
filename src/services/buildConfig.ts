import Constants from 'expo-constants';

import type { ThemeName } from '@/theme/editionTable';

import {
  type ConfigKey,
  configKeys,
  infoEmailKey,
  type LanguageCode,
  supportEmailKey,
} from './configKeys';

export type { ConfigKey, LanguageCode } from './configKeys';

interface Extra {
  manifest: { name: string; displayName: string };
  previewBundleIdentifier: string;
  themeName: ThemeName;
  settings: Record<ConfigKey, string>;
}

// The bundler refuses to build without every key, so a missing one here means the bundle was
// made outside it (for instance a stale export): say which.
function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra as Partial<Extra> | undefined;
  const settings = extra?.settings;
  const missing = configKeys.filter((key) => typeof settings?.[key] !== 'string');
  if (!extra?.manifest || !extra.themeName || !settings || missing.length > 0) {
    throw new Error(`Build settings missing from the app config: ${missing.join(', ')}`);
  }
  return extra as Extra;
}

const extra = readExtra();

/** Every build setting, by key. The only reader of the app configuration. */
export const buildConfig: Readonly<Record<ConfigKey, string>> = extra.settings;

export const manifest = extra.manifest;

export const previewBundleIdentifier = extra.previewBundleIdentifier;

/** The theme the build is made for; it carries the pictures of no other. */
export const carriedTheme = extra.themeName;

export const languageEmails = (code: LanguageCode) => ({
  info: buildConfig[infoEmailKey(code)],
  support: buildConfig[supportEmailKey(code)],
});
