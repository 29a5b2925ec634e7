#!/usr/bin/env node
// Exports the Android bundle (Hermes) with the demo settings and checks it: it builds, it holds none
// of the web preview's code, every native module it asks for is provided by a package that
// autolinking links for Android, and it and its assets (fonts, images) stay within the size budget in
// android-bundle-budget.json. Then its plain JavaScript build is run in Node against the demo server
// (androidStartUp.mjs): start-up must write its lines in order and Home must be drawn, and the
// modules evaluated on the way are reported.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createRequire } from 'node:module';

import { startDemoServer } from '../demo-server/index.mjs';
import { exportAndroid, publicConfig, readSourceMap } from './androidExport.mjs';
import { appRunProblems, describeEvaluated, homeDrawn, runAndroidBundle } from './androidStartUp.mjs';
import { demoPorts, demoSettings } from './demoSettings.mjs';
import { quietExpoEnv } from './expoEnv.mjs';
import { nativeRequests, packageOf } from './nativeRequests.mjs';

const root = path.resolve(import.meta.dirname, '..');
const { startUpLines } = createRequire(import.meta.url)('../src/testing/journey/startUpLines.js');
const budget = JSON.parse(readFileSync(path.join(import.meta.dirname, 'android-bundle-budget.json'), 'utf8'));

// Looked up inside a try block, so a missing module is expected: name -> why.
const LOOKED_UP_SAFELY = {
  ExpoGo: 'expo and expo-asset ask for it in a try block; it exists only inside the Expo Go app',
};

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...quietExpoEnv },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

// The packages autolinking links for Android, each with the folders holding its native sources.
function linkedPackages() {
  const linked = new Map();
  const expoModules = run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  for (const module of expoModules.modules) {
    linked.set(
      module.packageName,
      module.projects.map((project) => project.sourceDir),
    );
  }
  const config = run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const android = dependency.platforms?.android;
    if (!android) continue;
    const dirs = [android.sourceDir, android.cxxModuleCMakeListsPath && path.dirname(android.cxxModuleCMakeListsPath)];
    // Libraries built with codegen keep part of their native code beside their JS (cpp/, common/).
    for (const extra of ['cpp', 'common', 'shared']) dirs.push(path.join(dependency.root, extra));
    linked.set(name, [...(linked.get(name) ?? []), ...dirs.filter(Boolean)]);
  }
  linked.set('react-native', [
    path.join(config.reactNativePath, 'ReactAndroid/src/main'),
    path.join(config.reactNativePath, 'ReactCommon'),
  ]);
  return linked;
}

function filesBytes(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size, 0);
}

const NATIVE_SOURCE = /\.(java|kt|cpp|h)$/;
function nativeText(dirs) {
  const texts = [];
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'build' && entry.name !== 'test' && entry.name !== 'androidTest') walk(full);
      } else if (NATIVE_SOURCE.test(entry.name) && statSync(full).size < 2_000_000) {
        texts.push(readFileSync(full, 'utf8'));
      }
    }
  };
  dirs.forEach(walk);
  return texts.join('\n');
}

const failures = [];
const work = mkdtempSync(path.join(tmpdir(), 'tovik-android-bundle-'));
try {
  const started = Date.now();
  const { bytes, mapPath } = exportAndroid({ cwd: root, outDir: work, env: { ...process.env, ...demoSettings() } });
  console.log(`Android bundle exported in ${((Date.now() - started) / 1000).toFixed(0)} s: ${bytes} bytes`);
  const { sources, contents } = readSourceMap(mapPath);

  // The web preview's code: react-native-web, react-dom and our .web twins.
  const webCode = sources.filter(
    (source) =>
      ['react-native-web', 'react-dom'].includes(packageOf(source)) ||
      (!source.includes('/node_modules/') && /\.web\.[jt]sx?$/.test(source)),
  );
  if (webCode.length) failures.push(`web code in the Android bundle: ${webCode.slice(0, 10).join(', ')}`);

  const linked = linkedPackages();
  const texts = new Map();
  const mentions = (pkg, name) => {
    if (!texts.has(pkg)) texts.set(pkg, nativeText(linked.get(pkg)));
    return texts.get(pkg).includes(`"${name}"`);
  };
  // A codegen spec in a linked package becomes a native interface the package must implement.
  const codegenDir = (pkg) => {
    const manifest = path.join(root, 'node_modules', pkg, 'package.json');
    const dir = existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).codegenConfig?.jsSrcsDir;
    return dir ? `/node_modules/${pkg}/${dir.replace(/^\.\//, '').replace(/\/$/, '')}/` : null;
  };
  const requests = nativeRequests(sources, contents);
  // React Native's own modules (those its own code asks for) come with React Native.
  const core = (name) => requests.get(name).askedBy.some((request) => request.pkg === 'react-native');
  const provided = ({ pkg, source }, name) =>
    core(name) ||
    (linked.has(pkg) && (mentions(pkg, name) || (codegenDir(pkg) !== null && source.includes(codegenDir(pkg)))));

  const missing = [];
  for (const [name, { required, askedBy }] of requests) {
    if (!required || LOOKED_UP_SAFELY[name]) continue;
    const unprovided = askedBy.filter((request) => !provided(request, name));
    if (unprovided.length) {
      const by = [...new Set(unprovided.map((request) => request.pkg))].join(', ');
      missing.push(
        `${name} (asked for by ${by}; ${by.split(', ').some((pkg) => linked.has(pkg)) ? 'not in its native code' : 'not linked by autolinking'})`,
      );
    }
  }
  if (missing.length) failures.push(`native modules no linked Android package provides: ${missing.join('; ')}`);
  const required = [...requests.values()].filter((entry) => entry.required).length;

  const assetBytes = filesBytes(path.join(work, 'assets'));
  if (assetBytes > budget.maxAssetBytes) {
    failures.push(
      `the bundle's assets are ${assetBytes} bytes, over their budget of ${budget.maxAssetBytes} (scripts/android-bundle-budget.json)`,
    );
  }
  if (bytes > budget.maxBytes) {
    failures.push(
      `the bundle is ${bytes} bytes, over its budget of ${budget.maxBytes} (scripts/android-bundle-budget.json)`,
    );
  }
  if (!failures.length) {
    console.log(
      `Android bundle: no web code, ${required} required native modules all linked, ` +
        `${bytes} of ${budget.maxBytes} bytes, assets ${assetBytes} of ${budget.maxAssetBytes} bytes.`,
    );
  }

  // The same build as plain JavaScript, run from its first task until Home is drawn.
  const settings = demoSettings();
  const env = { ...process.env, ...settings };
  const { bundlePath } = exportAndroid({ cwd: root, outDir: path.join(work, 'js'), env, bytecode: false });
  const server = await startDemoServer({ port: demoPorts().port });
  let run;
  try {
    run = await runAndroidBundle({ bundlePath, manifest: publicConfig({ cwd: root, env }), isDrawn: homeDrawn });
  } finally {
    await server.close();
  }
  const expected = startUpLines({
    banner: settings.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    interstitial: settings.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
    appOpen: settings.EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID,
  });
  const problems = appRunProblems(run, expected);
  if (problems.length) failures.push(`the bundle run in Node: ${problems.join('; ')}`);
  else {
    console.log(
      `Android start-up, the bundle run in Node: its first task evaluates ${describeEvaluated(run.firstTask)}; ` +
        `start-up's first request leaves in task ${run.firstRequest?.task} after ${describeEvaluated(run.firstRequest ?? run.firstTask)}; ` +
        `Home's first cards are drawn in task ${run.drawn?.task} after ${describeEvaluated(run.drawn ?? run.firstTask)}, ` +
        `${run.drawn?.hostViews} host views; start-up's lines in order.`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android bundle check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android bundle check passed.');
