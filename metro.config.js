const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Reanimated and its worklets are a fifth of a phone bundle and nothing of ours uses them.
// Gesture handler imports Reanimated whenever it can find it (and copes when it is not there):
// resolve both to nothing, so that no library that happens to install them brings them back.
const leftOut = ['react-native-reanimated', 'react-native-worklets'];
const isLeftOut = (name) => leftOut.some((out) => name === out || name.startsWith(`${out}/`));

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  isLeftOut(moduleName)
    ? { type: 'empty' }
    : (resolveNext ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
