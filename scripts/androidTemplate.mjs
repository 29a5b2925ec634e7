// The native project template of this SDK, from node_modules (pinned in package.json): prebuild would
// otherwise fetch one from the registry, or take the one inside the expo package, which is for the
// next SDK.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const templateDir = path.join(root, 'node_modules', 'expo-template-bare-minimum');

/** The pinned template's version, as package.json asks for it. */
export function templateVersion() {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return manifest.devDependencies['expo-template-bare-minimum'];
}

/** Packs the installed template into `dest` (prebuild takes a tarball) and answers the tarball's path. */
export function packTemplate(dest) {
  const manifest = path.join(templateDir, 'package.json');
  const installed = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : null;
  if (installed !== templateVersion()) {
    throw new Error(
      `expo-template-bare-minimum ${templateVersion()} is not installed (found ${installed ?? 'none'}): run npm ci`,
    );
  }
  const result = spawnSync('npm', ['pack', templateDir, '--pack-destination', dest, '--json', '--ignore-scripts'], {
    encoding: 'utf8',
    env: { ...process.env, npm_config_update_notifier: 'false', npm_config_offline: 'true' },
  });
  if (result.status !== 0) throw new Error(`npm pack of the template failed:\n${result.stderr}`);
  const [{ filename }] = JSON.parse(result.stdout);
  return path.join(dest, filename);
}

/** Arguments of `expo prebuild` for Android from the packed template. */
export const prebuildArgs = (tarball) => [
  'expo',
  'prebuild',
  '--platform',
  'android',
  '--no-install',
  '--clean',
  '--template',
  tarball,
];
