// Signs release builds with the user's own upload key, named by Gradle properties kept outside the
// repository (~/.gradle/gradle.properties or -P): TOVIK_UPLOAD_STORE_FILE, TOVIK_UPLOAD_STORE_PASSWORD,
// TOVIK_UPLOAD_KEY_ALIAS, TOVIK_UPLOAD_KEY_PASSWORD. A release without them stops before it builds and
// names the missing ones: the template would sign it with the debug key, which the store refuses.
// -PTOVIK_RELEASE_WITH_DEBUG_KEY=true asks for a debug-signed release on purpose, to try one locally.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_PROPERTIES = [
  'TOVIK_UPLOAD_STORE_FILE',
  'TOVIK_UPLOAD_STORE_PASSWORD',
  'TOVIK_UPLOAD_KEY_ALIAS',
  'TOVIK_UPLOAD_KEY_PASSWORD',
];
const DEBUG_KEY_OPT_IN = 'TOVIK_RELEASE_WITH_DEBUG_KEY';
const CHECK_TASK = 'checkTovikUploadKey';

// Read while Gradle configures the project; the check task keeps only the resulting strings.
const PREAMBLE = `
def tovikUploadProperties = [${UPLOAD_PROPERTIES.map((name) => `'${name}'`).join(', ')}]
def tovikReleaseWithDebugKey = (findProperty('${DEBUG_KEY_OPT_IN}') ?: 'false').toBoolean()
def tovikUploadMissing = tovikUploadProperties.findAll { !findProperty(it) }
def tovikUploadStoreFile = findProperty('TOVIK_UPLOAD_STORE_FILE') ? file(findProperty('TOVIK_UPLOAD_STORE_FILE')) : null
def tovikUploadProblem = null
if (!tovikUploadMissing.isEmpty()) {
    tovikUploadProblem = "Gradle properties missing: \${tovikUploadMissing.join(', ')}"
} else if (!tovikUploadStoreFile.isFile()) {
    tovikUploadProblem = "TOVIK_UPLOAD_STORE_FILE names no file: \${tovikUploadStoreFile}"
}
`;

const RELEASE_CONFIG = `
        release {
            if (tovikUploadProblem == null) {
                storeFile tovikUploadStoreFile
                storePassword findProperty('TOVIK_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TOVIK_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TOVIK_UPLOAD_KEY_PASSWORD')
            }
        }`;
const RELEASE_SIGNING = `signingConfig tovikReleaseWithDebugKey ? signingConfigs.debug : signingConfigs.release`;

// Every task of the release variant waits for the check, so neither the JavaScript bundling nor
// Android's own signing step runs first and reports a vaguer error.
const CHECK = `
def tovikUploadMessage = tovikUploadProblem == null ? null :
    "Release signing: \${tovikUploadProblem}. " +
    "Set ${UPLOAD_PROPERTIES.join(', ')} in ~/.gradle/gradle.properties (or pass them with -P), " +
    "or pass -P${DEBUG_KEY_OPT_IN}=true for a local test build signed with the debug key, which the store refuses."
tasks.register('${CHECK_TASK}') {
    def message = tovikReleaseWithDebugKey ? null : tovikUploadMessage
    def debugSigned = tovikReleaseWithDebugKey
    doLast {
        if (message != null) throw new GradleException(message)
        if (debugSigned) logger.warn('${DEBUG_KEY_OPT_IN}: this release is signed with the debug key and cannot be published.')
    }
}
tasks.configureEach { task ->
    if (task.name != '${CHECK_TASK}' && task.name.contains('Release')) task.dependsOn('${CHECK_TASK}')
}
`;

function addReleaseSigning(gradle) {
  if (gradle.includes(CHECK_TASK)) return gradle;
  const android = /^android \{/m;
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(release \{[^{}]*?)signingConfig signingConfigs\.debug/;
  if (!android.test(gradle) || !debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle has no android block, debug signing config or release build type',
    );
  }
  const signed = gradle
    .replace(android, `${PREAMBLE.trim()}\n\nandroid {`)
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseType, `$1${RELEASE_SIGNING}`);
  return `${signed.trimEnd()}\n${CHECK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.UPLOAD_PROPERTIES = UPLOAD_PROPERTIES;
module.exports.DEBUG_KEY_OPT_IN = DEBUG_KEY_OPT_IN;
