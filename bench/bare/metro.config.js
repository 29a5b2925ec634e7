// @ts-check
// The bare export keys its Metro cache on the build's settings, like the app.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('../../scripts/settingsCacheKey');

module.exports = { ...getDefaultConfig(__dirname), cacheVersion: settingsCacheKey() };
