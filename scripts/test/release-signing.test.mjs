// The release signing that plugins/withReleaseSigning.js writes into app/build.gradle. The Gradle
// code it adds is run with Groovy (when installed) against a stand-in for Gradle's project: which
// properties a release without the upload key names, and which tasks wait for the check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import signing from '../../plugins/withReleaseSigning.js';

const root = path.resolve(import.meta.dirname, '../..');
const templateGradle = readFileSync(
  path.join(root, 'node_modules/expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);
const UPLOAD = [
  'TOVIK_UPLOAD_STORE_FILE',
  'TOVIK_UPLOAD_STORE_PASSWORD',
  'TOVIK_UPLOAD_KEY_ALIAS',
  'TOVIK_UPLOAD_KEY_PASSWORD',
];

test('a second prebuild over the same project does not add the signing twice', () => {
  const once = signing.addReleaseSigning(templateGradle);
  assert.equal(signing.addReleaseSigning(once), once);
});

test('a template without a release build type that signs with the debug key is refused', () => {
  const changed = templateGradle.replace(/(release \{[^{}]*?)signingConfig signingConfigs\.debug/, '$1');
  assert.throws(
    () => signing.addReleaseSigning(changed),
    /no android block, debug signing config or release build type/,
  );
});

// Groovy from Debian runs on the JDK it finds through JAVA_HOME.
function groovy() {
  const java = spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).stdout.trim();
  const env = { ...process.env };
  if (!env.JAVA_HOME && java) env.JAVA_HOME = path.dirname(path.dirname(realpathSync(java)));
  const found = spawnSync('groovy', ['--version'], { env, encoding: 'utf8' }).status === 0;
  return found ? env : null;
}
const groovyEnv = groovy();

// The task names of the release variant that run before anything is signed or bundled.
const RELEASE_TASKS = [
  'preReleaseBuild',
  'createBundleReleaseJsAndAssets',
  'validateSigningRelease',
  'signReleaseBundle',
];

// The generated Gradle code outside the android block, with a stand-in for findProperty, file,
// tasks and the task's logger; it prints which tasks wait for the check and what the check does.
function harness(gradle) {
  const preamble = gradle.slice(gradle.indexOf('def tovikUploadProperties'), gradle.indexOf('android {'));
  const check = gradle.slice(gradle.indexOf('def tovikUploadMessage'));
  return `
class GradleException extends RuntimeException { GradleException(String m) { super(m) } }
def props = new groovy.json.JsonSlurper().parseText(args[0])
binding.findProperty = { String name -> props[name] }
binding.file = { String name -> new File(name) }
binding.logger = new Expando(warn: { String m -> println "WARN " + m })
def checks = [:]
def waiting = []
binding.tasks = new Expando(
  register: { String name, Closure body ->
    def task = new Expando(actions: [], logger: binding.logger)
    task.doLast = { Closure action -> task.actions << action }
    body.delegate = task
    body.resolveStrategy = Closure.DELEGATE_FIRST
    body()
    checks[name] = task
  },
  configureEach: { Closure configure ->
    ${JSON.stringify([...RELEASE_TASKS, 'assembleDebug', 'checkTovikUploadKey'])}.each { name ->
      def task = new Expando(name: name)
      task.dependsOn = { String other -> if (other == 'checkTovikUploadKey') waiting << name }
      configure(task)
    }
  },
)
${preamble}
${check}
println "WAITING " + waiting.join(',')
try {
  checks['checkTovikUploadKey'].actions.each { it() }
  println 'PASSED'
} catch (GradleException e) {
  println 'FAILED ' + e.message
}
`;
}

describe('the upload key check, run by Groovy', { skip: groovyEnv ? false : 'groovy is not installed' }, () => {
  const work = mkdtempSync(path.join(tmpdir(), 'tovik-signing-'));
  after(() => rmSync(work, { recursive: true, force: true }));
  const script = path.join(work, 'signing.groovy');
  writeFileSync(script, harness(signing.addReleaseSigning(templateGradle)));
  const key = path.join(work, 'upload.p12');
  writeFileSync(key, 'stand-in');
  const all = {
    TOVIK_UPLOAD_STORE_FILE: key,
    TOVIK_UPLOAD_STORE_PASSWORD: 'p',
    TOVIK_UPLOAD_KEY_ALIAS: 'a',
    TOVIK_UPLOAD_KEY_PASSWORD: 'k',
  };
  const { TOVIK_UPLOAD_KEY_PASSWORD: _password, ...withoutPassword } = all;

  const run = (props) => {
    const result = spawnSync('groovy', [script, JSON.stringify(props)], { env: groovyEnv, encoding: 'utf8' });
    assert.equal(result.status, 0, result.stderr);
    return result.stdout;
  };

  // [case, Gradle properties, what the check prints]
  const cases = [
    [
      'no property at all',
      {},
      new RegExp(`FAILED Release signing: Gradle properties missing: ${UPLOAD.join(', ')}\\. `),
    ],
    [
      'all but the key password',
      withoutPassword,
      /FAILED Release signing: Gradle properties missing: TOVIK_UPLOAD_KEY_PASSWORD\. /,
    ],
    [
      'a key store file that is not there',
      { ...all, TOVIK_UPLOAD_STORE_FILE: path.join(work, 'missing.p12') },
      /FAILED Release signing: TOVIK_UPLOAD_STORE_FILE names no file: .*missing\.p12\. /,
    ],
    [
      'the opt-in turned off',
      { TOVIK_RELEASE_WITH_DEBUG_KEY: 'false' },
      /FAILED Release signing: Gradle properties missing/,
    ],
    ['every property and the key store', all, /^PASSED$/m],
    [
      'the opt-in for a debug-signed test build',
      { TOVIK_RELEASE_WITH_DEBUG_KEY: 'true' },
      /WARN .*signed with the debug key[\s\S]*^PASSED$/m,
    ],
  ];
  for (const [name, props, expected] of cases) {
    test(name, () => {
      const output = run(props);
      assert.match(output, expected);
      // Whatever the properties, the release tasks wait for the check and debug ones do not.
      assert.equal(/^WAITING (.*)$/m.exec(output)?.[1], RELEASE_TASKS.join(','));
    });
  }

  test('a failing check tells how to name the key and how to opt in to the debug key', () => {
    const output = run({});
    assert.match(output, /Set TOVIK_UPLOAD_STORE_FILE, .* in ~\/\.gradle\/gradle\.properties \(or pass them with -P\)/);
    assert.match(output, /-PTOVIK_RELEASE_WITH_DEBUG_KEY=true/);
  });
});
