import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appPackageId } from '@/core/appIdentity';

export type PackageInfo = { packageName: string; version: string };

// The browser preview has no installed package; it reports the app's own identity.
export function getPackageInfo(): PackageInfo {
  return {
    packageName: Application.applicationId ?? appPackageId,
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  };
}
