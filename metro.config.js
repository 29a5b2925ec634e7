// Metro for the app: the transform cache is keyed on the inlined settings, and libraries the app
// does not use stay out of the phone bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/settingsCacheKey');

// The app's tabs are its own, not expo-router's native tabs: their Material Symbols icons (the
// symbols package and its 1 MB font) stay out of the Android build.
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= '1';

const config = getDefaultConfig(__dirname);

config.cacheVersion = settingsCacheKey();

// The animation library and its worklets runtime stay installed only as peers of expo-router's
// drawer, which the app does not use. Libraries in the bundle ask for them inside a try (Expo UI
// for worklets, gesture-handler for reanimated) and carry on without them; being on disk must not
// bring them into the bundle.
const absent = new Set(['react-native-reanimated', 'react-native-worklets']);
const absentModule = path.join(__dirname, 'scripts/absentModule.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (absent.has(moduleName)) return { type: 'sourceFile', filePath: absentModule };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module is evaluated when a binding of it is first used rather than when the
// file importing it is, so start-up runs only what it reaches.
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
