// The Android bundle run in Node counts the modules evaluated up to each moment, in the phone's order
// of tasks, and tells a run whose start-up went wrong.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { appRunProblems, runAndroidBundle } from '../androidStartUp.mjs';

// A bundle in Metro's shape: a runtime that sets `__d` and `__r`, module factories, then the entry.
// Module 0 registers the root in the first task; the surface's render evaluates module 1, which asks
// the native side for a value and, once answered, sends a request; its answer evaluates module 2,
// which draws.
const bundle = (url) => `
(function (g) {
  var defined = new Map();
  g.__d = function (factory, id) { defined.set(id, { factory: factory, module: { exports: {} }, done: false }); };
  g.__r = function (id) {
    var entry = defined.get(id);
    if (!entry.done) { entry.done = true; entry.factory(g, g.__r, null, null, entry.module, entry.module.exports, []); }
    return entry.module.exports;
  };
})(globalThis);
__d(function (g, r) {
  g.RN$AppRegistry = { runApplication: function () { r(1); } };
}, 0, []);
__d(function (g, r) {
  g.nativeModuleProxy.OneSignal.getPushSubscriptionId().then(function () {
    var Fetch = g.expo.modules.ExpoFetchModule;
    var response = new Fetch.NativeResponse();
    return new Fetch.NativeRequest(response).start(${JSON.stringify(url)}, { method: 'GET' });
  }).then(function () { r(2); });
}, 1, []);
__d(function (g) {
  var ui = g.nativeFabricUIManager;
  var set = ui.createChildSet(1);
  ui.appendChildToSet(set, ui.createNode(2, 'RCTView', 1, { testID: 'drawn' }, {}));
  ui.completeRoot(1, set);
}, 2, []);
__r(0);
`;

test('counts the modules of each task up to the first request and the first drawn screen', async () => {
  const server = createServer((request, response) => response.end('{}'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  assert.ok(address && typeof address === 'object');
  const dir = mkdtempSync(path.join(tmpdir(), 'tovik-android-run-'));
  try {
    const bundlePath = path.join(dir, 'index.js');
    const url = `http://127.0.0.1:${address.port}/config.json`;
    writeFileSync(bundlePath, bundle(url));
    const run = await runAndroidBundle({
      bundlePath,
      manifest: {},
      isDrawn: (ids) => ids.has('drawn'),
      timeoutMs: 5000,
    });
    assert.deepEqual(run.fatal, []);
    assert.equal(run.firstTask.count, 1);
    assert.equal(run.firstRequest?.count, 2);
    assert.equal(run.firstRequest?.url, url);
    // The render is the task after the bundle's, the native answer a later one again.
    assert.ok((run.firstRequest?.task ?? 0) >= 2, `first request in task ${run.firstRequest?.task}`);
    assert.equal(run.drawn?.count, 3);
    assert.ok((run.drawn?.task ?? 0) > (run.firstRequest?.task ?? 0));
    assert.ok((run.drawn?.chars ?? 0) > (run.firstRequest?.chars ?? 0));
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await new Promise((resolve) => server.close(resolve));
  }
});

test('tells a run whose start-up went wrong or that never drew Home', () => {
  const expected = [/^first$/, /^second$/];
  const good = {
    firstTask: { count: 1, chars: 1 },
    firstRequest: { count: 2, chars: 2, task: 2, url: 'u' },
    drawn: { count: 3, chars: 3, task: 3, hostViews: 1 },
    requests: ['u'],
    log: ['first', 'other', 'second'],
    fatal: [],
  };
  for (const [change, problem] of [
    [{}, null],
    [{ log: ['second', 'first'] }, "start-up's lines out of order"],
    [{ log: ['first'] }, "start-up's lines missing: /^second$/"],
    [{ drawn: null }, "Home's first cards were never drawn"],
    [{ firstRequest: null }, 'start-up sent no request'],
    [{ fatal: ['boom'] }, 'fatal error: boom'],
  ]) {
    assert.deepEqual(
      appRunProblems({ ...good, ...change }, expected),
      problem ? [problem] : [],
      JSON.stringify(change),
    );
  }
});
