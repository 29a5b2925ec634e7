// The bare export keys its Metro cache on the build's settings, like the app.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('../../scripts/settingsCacheKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = settingsCacheKey();

module.exports = config;
