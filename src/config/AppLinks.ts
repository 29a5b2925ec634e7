import { appPackageId } from '@/core/appIdentity';
import { processWide } from '@/core/processWide';

export type AppLinksOptions = {
  storeAppPageUrl: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  videoWatchUrlBase: string;
};

export function storePageUrl(storeAppPageUrl: string, packageId: string): string {
  return `${storeAppPageUrl}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The addresses outside the app that it opens: store pages, the policies, trailers. */
export class AppLinks {
  private static readonly shared = processWide<AppLinks>('AppLinks');

  static get instance(): AppLinks {
    return AppLinks.shared.instance;
  }

  static provide(build: () => AppLinks): void {
    AppLinks.shared.provide(build);
  }

  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
  /** A trailer's key is appended to it as it stands. */
  readonly videoWatchUrlBase: string;

  constructor(private readonly options: AppLinksOptions) {
    this.privacyPolicyUrl = options.privacyPolicyUrl;
    this.termsOfUseUrl = options.termsOfUseUrl;
    this.videoWatchUrlBase = options.videoWatchUrlBase;
  }

  /** An app's page in the store. */
  storePage(packageId: string): string {
    return storePageUrl(this.options.storeAppPageUrl, packageId);
  }

  /** This app's own page in the store. */
  get appStorePage(): string {
    return this.storePage(appPackageId);
  }
}
