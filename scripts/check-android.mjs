#!/usr/bin/env node
// Generates the Android native project in a temporary copy of the app, from the template in
// node_modules (no network), and checks what it holds. Each check is one row of `checks` (what it
// checks, and a test of the generated project); a second prebuild with a stand-in
// google-services.json must apply the Firebase Gradle plugin.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkIdentity } from './androidIdentity.mjs';
import { packTemplate, prebuildArgs } from './androidTemplate.mjs';
import { quietExpoEnv } from './expoEnv.mjs';
import envFile from './loadEnvFile.js';

/**
 * Resolved from this script's own folder, so the check can be started from any working directory.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Both prebuilds run in this fresh folder, so the android project is generated here and not in the
 * repository. It is made as the script loads and removed in the `finally` near the end, so code
 * that needs the generated files on disk has to run before that.
 */
const work = mkdtempSync(path.join(tmpdir(), 'tovik-prebuild-'));

// The template adds these, nothing in Tovik uses them (app.config.ts blocks them).
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// What the project and the libraries autolinking links declare, after the blocked ones are removed.
// The SDKs these libraries fetch from Maven (ads, OneSignal, Firebase) add their own at build time;
// the README lists them.
const DECLARED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];
/**
 * Looked for in both directions: `checks` wants it absent from app/build.gradle, `firebaseChecks`
 * wants it applied there.
 */
const FIREBASE_PLUGIN = 'com.google.gms.google-services';
/**
 * Only the names matter here: the check looks for each one in single quotes in app/build.gradle,
 * and no value is read.
 */
const UPLOAD_PROPERTIES = [
  'TOVIK_UPLOAD_STORE_FILE',
  'TOVIK_UPLOAD_STORE_PASSWORD',
  'TOVIK_UPLOAD_KEY_ALIAS',
  'TOVIK_UPLOAD_KEY_PASSWORD',
];
// Not demo.env's value, so the check sees the setting reach the project.
const VERSION_CODE = '4077';
/**
 * Compared without regard to case, so `#ff3948` in colors.xml passes too.
 */
const ACCENT = '#FF3948';
// The rules of ours R8 must get, each line as written (comments aside).
const KEEP_RULES = readFileSync(path.join(root, 'plugins/release-keep-rules.pro'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line && !line.startsWith('#'));

/**
 * Makes a text match itself inside a RegExp: `com.google` becomes `com\.google`. Unescaped, the
 * dot would accept any character there and a wrong name could pass.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Assigned in the `try` below once the template is packed, and read by `prebuild` at call time, so
 * `prebuild` must not be called before that assignment.
 */
let template = '';
/**
 * Generates the project, then reads what the tests need into plain strings, so a test works on
 * text already in memory even if the folder changes later. The `env` argument overrides the
 * caller's environment, and `quietExpoEnv`, spread last, overrides both.
 */
function prebuild(env) {
  const result = spawnSync('npx', prebuildArgs(template), {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, ...env, ...quietExpoEnv },
  });
  // The status is null when npx could not start or was killed by a signal, and that counts as a
  // failure here too.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('expo prebuild failed');
  }
  // Throws on a missing file, which ends the whole run instead of adding a line to `failures`.
  // Files that may be absent are tested with `existsSync` first and read as an empty text, so that
  // their own checks decide.
  const read = (file) => readFileSync(path.join(work, 'android', file), 'utf8');
  // The web view library's Android sources, where the generated project's autolinking takes them from.
  const linked = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: work, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, ...quietExpoEnv } },
  );
  // Stops before `JSON.parse`, which would otherwise report a syntax error and hide what
  // autolinking wrote to stderr.
  if (linked.status !== 0) throw new Error(`autolinking failed\n${linked.stderr}`);
  // Undefined when the web view library is not linked for Android. `webViewSource` then gives an
  // empty text, and the download listener check fails by name instead of the script crashing here.
  const webViewAndroid = JSON.parse(linked.stdout).dependencies['react-native-webview']?.platforms?.android?.sourceDir;
  const webViewSource = (file) =>
    webViewAndroid && existsSync(path.join(webViewAndroid, file))
      ? readFileSync(path.join(webViewAndroid, file), 'utf8')
      : '';
  const manifest = read('app/src/main/AndroidManifest.xml');
  // `[^>]*` also crosses line breaks, so a tag with its attributes spread over several lines is
  // still found whole. `match` gives null when nothing is found, hence the empty list.
  const activities = manifest.match(/<activity\b[^>]*>/g) ?? [];
  return {
    output: `${result.stdout}\n${result.stderr}`,
    manifest,
    application: /<application\b[^>]*>/.exec(manifest)?.[0] ?? '',
    mainActivity: activities.find((tag) => tag.includes('android:name=".MainActivity"')) ?? '',
    appGradle: read('app/build.gradle'),
    rootGradle: read('build.gradle'),
    gradleProperties: read('gradle.properties'),
    proguardRules: read('app/proguard-rules.pro'),
    colors: read('app/src/main/res/values/colors.xml'),
    styles: read('app/src/main/res/values/styles.xml'),
    strings: read('app/src/main/res/values/strings.xml'),
    resourceKeeps: existsSync(path.join(work, 'android/app/src/main/res/raw/tovik_keep.xml'))
      ? read('app/src/main/res/raw/tovik_keep.xml')
      : '',
    webViewManager: webViewSource('src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt'),
    webViewNewArchManager: webViewSource('src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java'),
    networkConfig: existsSync(path.join(work, 'android/app/src/main/res/xml/network_security_config.xml'))
      ? read('app/src/main/res/xml/network_security_config.xml')
      : '',
  };
}

/**
 * An entry such as `<uses-permission android:name="android.permission.WAKE_LOCK"/>` gives that
 * name with `removed` false. Removal markers are kept in the list, because `mergedPermissions`
 * needs their names.
 */
const permissionsOf = (manifest) =>
  (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).map((entry) => ({
    name: attribute(entry, 'name') ?? '',
    removed: entry.includes('tools:node="remove"'),
  }));

// The manifests of the Android libraries autolinking links into the app.
function libraryManifests() {
  // Runs in the repository, not in the temporary copy. The raised `maxBuffer` matters: past the
  // limit Node kills the child, and the status test below would report a failure for output that
  // was merely long.
  const json = (args) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // `args[0]` tells which of the two queries failed, `resolve` or `react-native-config`.
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  // Two queries, as Expo modules and React Native libraries are listed by different commands and
  // in different shapes. A dependency without an Android part has no `sourceDir`;
  // `filter(Boolean)` drops it, since `path.join` throws on undefined.
  const dirs = [
    ...json(['resolve']).modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(json(['react-native-config']).dependencies)
      .map((dependency) => dependency.platforms?.android?.sourceDir)
      .filter(Boolean),
  ];
  // The Set reads a folder named by both queries only once. Libraries with no manifest at this
  // path are skipped, so they add no permissions.
  return [...new Set(dirs)]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

// Permissions as the manifest merger leaves them: the app's and its libraries', less those the app removes.
function mergedPermissions(appManifest) {
  // Holds the app's removal markers as well as its real requests; the next two lines separate
  // them.
  const own = permissionsOf(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const all = [appManifest, ...libraryManifests()].flatMap(permissionsOf).filter((entry) => !entry.removed);
  // A removal in the app's manifest also cancels the libraries' requests: with SYSTEM_ALERT_WINDOW
  // marked for removal, a library declaring it adds nothing. INTERNET declared by the app and two
  // libraries comes out once. The result is sorted because it is compared as JSON text with
  // `DECLARED_PERMISSIONS`, so that list has to stay in the same sorted order.
  return [...new Set(all.map((entry) => entry.name))].filter((name) => !removed.has(name)).sort();
}

/**
 * The value of one `android:` attribute, or undefined when the tag lacks it: `screenOrientation`
 * on `<activity android:screenOrientation="portrait">` gives `portrait`. The name goes into the
 * pattern unescaped, so pass plain attribute names only.
 */
const attribute = (tag, name) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
const appId = () => process.env.EXPO_PUBLIC_ADMOB_APP_ID;

// [what the project must hold, test of the generated project]
const checks = [
  ['applicationId com.vantorel.plimsyhub', (p) => /applicationId ['"]com\.vantorel\.plimsyhub['"]/.test(p.appGradle)],
  ['versionName 1.0.0', (p) => /versionName ['"]1\.0\.0['"]/.test(p.appGradle)],
  [
    `versionCode ${VERSION_CODE} from the ANDROID_VERSION_CODE setting`,
    (p) => new RegExp(`^\\s*versionCode ${VERSION_CODE}$`, 'm').test(p.appGradle),
  ],
  ['Hermes on (hermesEnabled=true)', (p) => /^hermesEnabled=true$/m.test(p.gradleProperties)],
  ['the new architecture on (newArchEnabled=true)', (p) => /^newArchEnabled=true$/m.test(p.gradleProperties)],
  ['the INTERNET permission', (p) => p.manifest.includes('android.permission.INTERNET')],
  [
    `the AdMob application id ${appId()}`,
    (p) =>
      new RegExp(`com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${escape(appId())}"`).test(
        p.manifest,
      ),
  ],
  [
    'a deep-link intent filter for the tovik scheme',
    (p) =>
      (p.manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? []).some(
        (filter) =>
          filter.includes('android.intent.action.VIEW') &&
          filter.includes('android.intent.category.BROWSABLE') &&
          filter.includes('android:scheme="tovik"'),
      ),
  ],
  ['the main activity in portrait', (p) => attribute(p.mainActivity, 'screenOrientation') === 'portrait'],
  [
    // Android ignores the portrait lock on large screens: a rotation, a fold opened or a split
    // screen resized must reach the running app, not make a new activity that starts it again.
    'the main activity handling orientation, screenSize, smallestScreenSize and screenLayout changes itself',
    (p) =>
      ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout'].every((change) =>
        attribute(p.mainActivity, 'configChanges')?.split('|').includes(change),
      ),
  ],
  [
    'no clear text in the release manifest (usesCleartextTraffic="false", no network config allowing it)',
    (p) =>
      attribute(p.application, 'usesCleartextTraffic') === 'false' &&
      !/cleartextTrafficPermitted="true"/.test(p.networkConfig),
  ],
  ...BLOCKED_PERMISSIONS.map((permission) => [
    `${permission} removed from the release manifest`,
    (p) => {
      const entries = p.manifest.match(new RegExp(`<uses-permission[^>]*"${escape(permission)}"[^>]*>`, 'g')) ?? [];
      // The length test is needed because `every` is true for an empty list: a manifest that never
      // mentions the permission would pass, though a library could still bring it in.
      return entries.length > 0 && entries.every((entry) => entry.includes('tools:node="remove"'));
    },
  ]),
  [
    'release signing with the upload key named by TOVIK_UPLOAD_* Gradle properties, the debug key only on request',
    (p) =>
      /signingConfigs \{[\s\S]*release \{[\s\S]*storeFile tovikUploadStoreFile/.test(p.appGradle) &&
      /buildTypes \{[\s\S]*release \{[^{}]*signingConfig tovikReleaseWithDebugKey \? signingConfigs\.debug : signingConfigs\.release/.test(
        p.appGradle,
      ) &&
      /findProperty\('TOVIK_RELEASE_WITH_DEBUG_KEY'\)/.test(p.appGradle),
  ],
  [
    'a release without the upload key failing with a message naming the missing properties, before any release task',
    (p) =>
      UPLOAD_PROPERTIES.every((name) => p.appGradle.includes(`'${name}'`)) &&
      /tovikUploadMissing = tovikUploadProperties\.findAll \{ !findProperty\(it\) \}/.test(p.appGradle) &&
      /"Release signing: \$\{tovikUploadProblem\}\. "/.test(p.appGradle) &&
      /if \(message != null\) throw new GradleException\(message\)/.test(p.appGradle) &&
      /task\.name\.contains\('Release'\)\) task\.dependsOn\('checkTovikUploadKey'\)/.test(p.appGradle),
  ],
  [
    'R8 and resource shrinking on for release builds',
    (p) =>
      /^android\.enableMinifyInReleaseBuilds=true$/m.test(p.gradleProperties) &&
      /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(p.gradleProperties) &&
      /findProperty\('android\.enableMinifyInReleaseBuilds'\)/.test(p.appGradle) &&
      /release \{[^{}]*minifyEnabled enableMinifyInReleaseBuilds/.test(p.appGradle) &&
      /release \{[^{}]*shrinkResources enableShrinkResources\.toBoolean\(\)/.test(p.appGradle),
  ],
  [
    'the keep rules of plugins/release-keep-rules.pro in proguard-rules.pro',
    (p) => KEEP_RULES.length > 0 && KEEP_RULES.every((rule) => p.proguardRules.includes(rule)),
  ],
  [
    "OneSignal's notification icon and accent colour, found by name, kept from resource shrinking",
    (p) => {
      // Names are split at commas without trimming, so a space after a comma in the keep file
      // would make the lookups below fail. Without the file the list is empty and the check fails.
      const kept = /tools:keep="([^"]*)"/.exec(p.resourceKeeps)?.[1].split(',') ?? [];
      return (
        kept.includes('@drawable/ic_stat_onesignal_default') &&
        kept.includes('@string/onesignal_notification_accent_color') &&
        p.strings.includes('name="onesignal_notification_accent_color"')
      );
    },
  ],
  [
    `the theme's primary colour the accent ${ACCENT}, not the template's blue`,
    (p) =>
      new RegExp(`<color name="colorPrimary">${ACCENT}</color>`, 'i').test(p.colors) &&
      /<style name="AppTheme"[^>]*>[\s\S]*?<item name="colorPrimary">@color\/colorPrimary<\/item>[\s\S]*?<\/style>/.test(
        p.styles,
      ),
  ],
  [
    // patches/react-native-webview+*.patch, applied on install: as published, the library saves
    // every download of a page to the public Downloads folder.
    'react-native-webview linked with its download listener saving nothing and reporting onFileDownload',
    (p) => {
      // Captures the listener's body up to the first line that closes it with exactly eight spaces
      // and `})`, so the match depends on the source's indentation. No match leaves an empty text.
      const listener = /setDownloadListener\(([\s\S]*?)\n {8}\}\)/.exec(p.webViewManager)?.[1] ?? '';
      // This first test also guards the negative one after it, which an empty listener text would
      // satisfy.
      return (
        listener.includes('TopFileDownloadEvent') &&
        !/DownloadManager|downloadFile\(|setDestinationInExternalPublicDir/.test(listener) &&
        /TopFileDownloadEvent\.EVENT_NAME, MapBuilder\.of\("registrationName", "onFileDownload"\)/.test(
          p.webViewNewArchManager,
        )
      );
    },
  ],
  [
    `exactly these permissions declared by the project and its linked libraries: ${DECLARED_PERMISSIONS.join(', ')}`,
    (p) => JSON.stringify(mergedPermissions(p.manifest)) === JSON.stringify(DECLARED_PERMISSIONS),
  ],
  [
    "native symbol tables in the release bundle for the store's crash reports (ndk debugSymbolLevel SYMBOL_TABLE)",
    (p) => /buildTypes \{[\s\S]*?\brelease \{[^{}]*ndk \{ debugSymbolLevel 'SYMBOL_TABLE' \}/.test(p.appGradle),
  ],
  ['no Firebase Gradle plugin without google-services.json', (p) => !p.appGradle.includes(FIREBASE_PLUGIN)],
  ['no warning about iOS, which Tovik does not build for', (p) => !/\biOS\b/.test(p.output)],
];

// Applied to the prebuild made with a stand-in google-services.json.
const firebaseChecks = [
  [
    `the Firebase Gradle plugin (${FIREBASE_PLUGIN}) with google-services.json`,
    (p) =>
      new RegExp(`apply plugin: ['"]${escape(FIREBASE_PLUGIN)}['"]`).test(p.appGradle) &&
      p.rootGradle.includes('com.google.gms:google-services'),
  ],
];

// The shape Firebase's Gradle plugin reads; every value is a stand-in, nothing here is a credential.
function standInGoogleServices(file) {
  // `package_name` repeats the applicationId the first row of `checks` expects, since the Gradle
  // plugin picks its client by that name; change the two together.
  const services = {
    project_info: {
      project_number: '000000000000',
      project_id: 'tovik-stand-in',
      storage_bucket: 'tovik-stand-in.example',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.vantorel.plimsyhub' },
        },
        oauth_client: [],
        api_key: [{ current_key: 'stand-in-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(services, null, 2));
}

/**
 * Collects every failed check, from `run` and from `checkIdentity`, so one run reports them all
 * together.
 */
const failures = [];
function run(table, project, label) {
  for (const [what, test] of table) if (!test(project)) failures.push(`${label}: ${what}`);
}

// The order matters: copy the app, link its modules, load the settings, pack the template, then
// prebuild. An error thrown on the way still passes through `finally`, then ends the script
// without reaching the report.
try {
  for (const entry of [
    'app',
    'src',
    'assets',
    'plugins',
    'app.config.ts',
    'package.json',
    'babel.config.js',
    'tsconfig.json',
  ]) {
    // Copied, not linked, so whatever prebuild writes to these files, package.json for instance,
    // stays in the temporary folder.
    cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  // A link spares copying the whole dependency tree, and lets npx find the installed tools from
  // the temporary folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // Comes before both prebuilds, which hand `process.env` to their child process, and before the
  // AdMob test, which reads its id from there when it runs.
  envFile.loadEnvFile(path.join(root, 'demo.env'));
  const templateDir = path.join(work, 'template');
  mkdirSync(templateDir);
  template = packTemplate(templateDir);

  // `GOOGLE_SERVICES_JSON` is set explicitly so that a path in the caller's own environment cannot
  // reach this prebuild and bring the Firebase plugin in.
  run(checks, prebuild({ GOOGLE_SERVICES_JSON: '', ANDROID_VERSION_CODE: VERSION_CODE }), 'prebuild');
  // Tovik's icon, splash and notification icon, not the template's.
  checkIdentity(work, (ok, what) => ok || failures.push(`prebuild: ${what}`));

  const googleServices = path.join(work, 'stand-in', 'google-services.json');
  // `writeFileSync` does not create missing folders, so the parent has to exist first.
  mkdirSync(path.dirname(googleServices));
  standInGoogleServices(googleServices);
  // Generates into the same folder as the first prebuild, so everything that inspects the first
  // project on disk, `checkIdentity` included, belongs above this line.
  run(firebaseChecks, prebuild({ GOOGLE_SERVICES_JSON: googleServices }), 'prebuild with google-services.json');
} finally {
  // Deletes the node_modules link itself, not the repository's folder it points to.
  rmSync(work, { recursive: true, force: true });
}

// Kept outside the `try`, because `process.exit` ends the process at once and would skip the
// cleanup in `finally`.
if (failures.length) {
  console.error(`Android project check failed; missing:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
// Counts the rows of the two tables; what `checkIdentity` tests is not in the number.
console.log(`Android project check passed: ${checks.length + firebaseChecks.length} checks.`);
