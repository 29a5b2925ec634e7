// A Metro cacheVersion derived from the EXPO_PUBLIC_* values of this build.
// Babel writes those values into the transformed files, but Metro keys its cache (shared by every
// checkout through TMPDIR) on the source alone: without this, a build can carry the values of an
// earlier one. Equal values give the same key, so a warm rebuild stays fast.
const crypto = require('node:crypto');

function settingsCacheKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return `settings-${crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16)}`;
}

module.exports = { settingsCacheKey };
