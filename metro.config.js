// Metro as Expo sets it up, with one change for the browser build: the animation library (and its
// worklet runtime) is left out there. On the web no screen draws with it (the carousels have their
// own browser twin), and the gesture library, which only looks for it, is not in the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_LEFT_OUT.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
