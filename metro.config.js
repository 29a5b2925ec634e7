// Metro for the app: the transform cache is keyed on the inlined settings, and expo-router's
// unused native-tab icon support is left out of the phone bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/settingsCacheKey');

const config = getDefaultConfig(__dirname);

config.cacheVersion = settingsCacheKey();

// Every layout pulls in expo-router's native tabs, whose Android icon converter loads expo-symbols
// and its 1 MB Material Symbols font. Tovik draws its own tab bar and never uses native tabs.
const nativeTabsDir = `${path.sep}expo-router${path.sep}build${path.sep}native-tabs${path.sep}`;
const noSymbols = path.join(__dirname, 'scripts/stubs/expo-symbols.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-symbols' && platform !== 'web' && context.originModulePath.includes(nativeTabsDir)) {
    return { type: 'sourceFile', filePath: noSymbols };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
