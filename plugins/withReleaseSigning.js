// Signs release builds with the user's own upload key, named by Gradle properties kept outside the
// repository (~/.gradle/gradle.properties or -P): TOVIK_UPLOAD_STORE_FILE, TOVIK_UPLOAD_STORE_PASSWORD,
// TOVIK_UPLOAD_KEY_ALIAS, TOVIK_UPLOAD_KEY_PASSWORD. Without them a release is signed with the
// debug key, as the template does, and cannot be published.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_CONFIG = `
        release {
            if (findProperty('TOVIK_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('TOVIK_UPLOAD_STORE_FILE'))
                storePassword findProperty('TOVIK_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TOVIK_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TOVIK_UPLOAD_KEY_PASSWORD')
            }
        }`;
const RELEASE_SIGNING = `signingConfig findProperty('TOVIK_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug`;

function addReleaseSigning(gradle) {
  if (gradle.includes('TOVIK_UPLOAD_STORE_FILE')) return gradle;
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(release \{[^{}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle has no debug signing config or release build type');
  }
  return gradle.replace(debugConfig, `$1${RELEASE_CONFIG}`).replace(releaseType, `$1${RELEASE_SIGNING}`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
