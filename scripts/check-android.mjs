#!/usr/bin/env node
// Generates the Android native project in a temporary copy of the app and checks its manifest:
// package id, AdMob application id, INTERNET permission and the deep-link intent filter.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkIdentity } from './androidIdentity.mjs';
import envFile from './loadEnvFile.js';

const root = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'tovik-prebuild-'));
const template = 'expo-template-bare-minimum@56.0.37';

const failures = [];
function expect(condition, message) {
  if (!condition) failures.push(message);
}

try {
  for (const entry of ['app', 'src', 'assets', 'app.config.ts', 'package.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

  envFile.loadEnvFile(path.join(root, 'demo.env'));
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
    { cwd: work, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('expo prebuild failed');
  }

  const manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  const appId = process.env.EXPO_PUBLIC_ADMOB_APP_ID;

  expect(/applicationId ['"]com\.vantorel\.plimsyhub['"]/.test(gradle), 'applicationId com.vantorel.plimsyhub');
  expect(manifest.includes('android.permission.INTERNET'), 'the INTERNET permission');
  expect(
    new RegExp(
      `com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${appId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`,
    ).test(manifest),
    `the AdMob application id ${appId}`,
  );
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  expect(
    filters.some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes('android:scheme="tovik"'),
    ),
    'a deep-link intent filter for the tovik scheme',
  );
  // Tovik's icon, splash and notification icon, not the template's.
  checkIdentity(work, expect);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android project check failed; missing: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('Android project check passed: package id, AdMob application id, INTERNET permission, deep links.');
