import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import { processWide } from '@/core/processWide';
import type { HttpGet } from '@/platform/http';
import type { PackageInfo } from '@/platform/packageInfo';

import type { AppLinks } from './AppLinks';

export type VersionStatus = { localVersion: string; storeVersion: string; appStoreLink: string };

// The store page is a large HTML page, not a small document: a little more time than the
// configuration's 8 s, and still an end for a store that never answers.
export const STORE_TIMEOUT_MS = 10_000;

const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const VERSION = /\d+(\.\d+)?(\.\d+)?/;

function normalise(version: string | null): string {
  return (version === null ? null : VERSION.exec(version)?.[0]) ?? '0.0.0';
}

/** True when the store version is newer; throws when a shorter local version cannot decide. */
export function canUpdate(status: VersionStatus): boolean {
  const local = status.localVersion.split('.').map(Number);
  const store = status.storeVersion.split('.').map(Number);
  for (const [i, part] of store.entries()) {
    const own = local[i];
    if (own === undefined) throw new RangeError(`Cannot compare ${status.localVersion} with ${status.storeVersion}`);
    if (own < part) return true;
    if (own > part) return false;
  }
  return false;
}

/** Reads this app's store page for the published version. */
export class UpdateChecker {
  private static readonly shared = processWide<UpdateChecker>('UpdateChecker');

  static get instance(): UpdateChecker {
    return UpdateChecker.shared.instance;
  }

  static provide(build: () => UpdateChecker): void {
    UpdateChecker.shared.provide(build);
  }

  constructor(
    private readonly deps: {
      httpGet: HttpGet;
      links: Pick<AppLinks, 'storePage'>;
      packageInfo: () => PackageInfo;
      now: () => number;
    },
  ) {}

  async getStoreVersion(): Promise<VersionStatus | null> {
    const { packageName, version } = this.deps.packageInfo();
    const appStoreLink =
      `${this.deps.links.storePage(packageName)}` + `&hl=en_US&timestamp=${Math.floor(this.deps.now())}`;
    let response;
    try {
      response = await this.deps.httpGet(appStoreLink, { timeoutMs: STORE_TIMEOUT_MS });
    } catch (error) {
      log(`Failed to query Google Play Store\n${errorText(error)}`);
      return null;
    }
    if (response.status !== 200) throw new Error(`Invalid response code: ${response.status}`);
    const raw = STORE_VERSION.exec(response.body)?.[1] ?? null;
    return { localVersion: normalise(version), storeVersion: normalise(raw), appStoreLink };
  }
}
