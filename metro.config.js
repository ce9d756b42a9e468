// The bundler's settings: Expo's, with some packages resolved to nothing (see
// scripts/leftOutPackages.ts for which, and why).
require('tsx/cjs');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { isLeftOut, leftOutPackages } = require('./scripts/leftOutPackages.ts');

const config = getDefaultConfig(__dirname);

// The same settings that the app carries, read through the same app config.
const { settings } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra;
const leftOut = {};

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  leftOut[platform] ??= leftOutPackages(platform, settings);
  return isLeftOut(leftOut[platform], moduleName)
    ? { type: 'empty' }
    : (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
