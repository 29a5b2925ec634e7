// The Android bundle check finds what the bundled sources ask of the native side.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nativeRequests, packageOf } from '../nativeRequests.mjs';

test('names the package of a bundled source, scoped and nested ones included', () => {
  for (const [source, expected] of [
    ['/node_modules/react-native-webview/src/index.ts', 'react-native-webview'],
    ['/node_modules/@react-native-firebase/app/lib/index.js', '@react-native-firebase/app'],
    ['/node_modules/expo-router/node_modules/@expo/ui/src/index.ts', '@expo/ui'],
    ['/src/platform/ads.native.ts', null],
  ]) {
    // The path is passed as the message, so a failure says which row broke.
    assert.equal(packageOf(source), expected, source);
  }
});

test('tells required requests from optional look-ups, and records who asks', () => {
  // LibA is asked for twice: getEnforcing makes it required, and the plain get from lib-c does not
  // lower that. Soft, with only a get, stays optional. The lib-c call also spans several lines, so
  // the name must be found across line breaks.
  const files = {
    '/node_modules/lib-a/src/NativeA.ts': "export default TurboModuleRegistry.getEnforcing<Spec>('LibA');",
    '/node_modules/lib-a/src/View.ts': "export default codegenNativeComponent<Props>('LibAView');",
    '/node_modules/lib-b/build/index.js':
      "const B = requireNativeModule('LibB'); const U = requireOptionalNativeModule('Maybe');",
    '/node_modules/lib-c/index.js':
      "const v = requireNativeViewManager(\n  'LibCView'\n); TurboModuleRegistry.get('LibA');",
    '/src/probe.ts': "NativeModules.Legacy; NativeModules['Other']; TurboModuleRegistry.get<Spec>('Soft');",
  };
  // Paths and contents go in as parallel arrays, matched by index.
  const requests = nativeRequests(Object.keys(files), Object.values(files));
  const summary = Object.fromEntries(
    [...requests].map(([name, { required, askedBy }]) => [name, [required, askedBy.map((a) => a.pkg).join(',')]]),
  );
  assert.deepEqual(summary, {
    LibA: [true, 'lib-a,lib-c'],
    LibAView: [true, 'lib-a'],
    LibB: [true, 'lib-b'],
    Maybe: [false, 'lib-b'],
    LibCView: [true, 'lib-c'],
    Legacy: [false, '(app)'],
    Other: [false, '(app)'],
    Soft: [false, '(app)'],
  });
});
