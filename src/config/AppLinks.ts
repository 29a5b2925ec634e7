import { appPackageId } from '@/core/appIdentity';
import { processWide } from '@/core/processWide';
import type { IconName } from '@/ui/icons';

/** A page outside the app that the Settings tab links to, with its row there. */
export type PageLink = { testID: string; icon: IconName; title: string; subtitle: string; url: string };

export type AppLinksOptions = {
  storeAppPageUrl: string;
  videoWatchUrlBase: string;
  /** In the order of their rows. */
  pages: readonly PageLink[];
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

  readonly pages: readonly PageLink[];
  /** A trailer's key is appended to it as it stands. */
  readonly videoWatchUrlBase: string;

  constructor(private readonly options: AppLinksOptions) {
    this.pages = options.pages;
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
