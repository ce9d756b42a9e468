// The bundler's settings: Expo's, refusing a build without its settings, with some packages
// resolved to nothing (see scripts/leftOutPackages.ts for which, and why) and so the pictures
// of other editions, and a cache keyed by the app config.
require('tsx/cjs');
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { isLeftOut, leftOutPackages } = require('./scripts/leftOutPackages.ts');
const { assertBuildSettings } = require('./src/services/configKeys.ts');
const { picturesLeftOut } = require('./src/theme/themePictures.ts');

const config = getDefaultConfig(__dirname);

// Modules are cached with the public app config inlined (the edition, every setting), and the
// cache does not know it: key the cache by that config, so that each build carries its own.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+app-config-${appConfigKey}`;

// The same settings that the app carries, read through the same app config. Every bundle
// carries them, so the first module a bundle resolves refuses a build without every one; a
// command that only reads this config (expo-doctor, say) needs none.
const { settings } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra;
let settingsChecked = false;
const leftOut = {};

// One build is one edition: it carries the pictures of its own theme and of no other.
const otherPictures = new Set(
  picturesLeftOut(exp.extra.themeName).map((picture) => path.join(__dirname, picture)),
);
const unscaled = (file) => file.replace(/@\d+(\.\d+)?x(\.\w+)$/, '$2');

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!settingsChecked) {
    assertBuildSettings(settings);
    settingsChecked = true;
  }
  leftOut[platform] ??= leftOutPackages(platform, settings);
  if (isLeftOut(leftOut[platform], moduleName)) return { type: 'empty' };
  const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  const picture = resolution.type === 'assetFiles' && unscaled(resolution.filePaths[0]);
  return picture && otherPictures.has(picture) ? { type: 'empty' } : resolution;
};

module.exports = config;
