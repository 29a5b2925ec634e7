// A stand-in for expo-application as an installed Tovik build answers: the package id and the
// version name that the app config gives Android (the preset's own stand-in answers "mock").
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appPackageId } from '../../src/core/appIdentity';

const appConfig = readFileSync(path.join(__dirname, '../../app.config.ts'), 'utf8');

function configured(member: string): string {
  const value = new RegExp(`\\b${member}: '([^']+)'`).exec(appConfig)?.[1];
  if (value === undefined) throw new Error(`app.config.ts gives no ${member}`);
  return value;
}

export const applicationId = appPackageId;
export const applicationName = configured('name');
export const nativeApplicationVersion = configured('version');
// The version code of a demo build (demo.env).
export const nativeBuildVersion = '1';
