import { settings } from '@/settings/settings';

import { showUpdateDialog } from './showUpdateDialog';
import { canUpdate, storePageUrl, UpdateChecker } from './UpdateChecker';
import { appPackageId } from './appIdentity';
import { UpdateToggleService } from './UpdateToggleService';

export type ScreenHandle = { isShown(): boolean };

type Deps = {
  toggle: UpdateToggleService;
  showDialog: typeof showUpdateDialog;
  storeAppPageUrl: string;
};

/** The Home screen's delayed check: the promotion while active, else a newer store version. */
export async function checkForUpdate(
  screen: ScreenHandle,
  checker: UpdateChecker,
  deps: Deps = {
    toggle: UpdateToggleService.instance,
    showDialog: showUpdateDialog,
    storeAppPageUrl: settings.storeAppPageUrl,
  },
): Promise<void> {
  try {
    await deps.toggle.fetchUpdateToggleIfStale();
    const forceUpdate = deps.toggle.forceUpdate;
    if (deps.toggle.isPromoActive) {
      if (screen.isShown()) {
        void deps.showDialog(forceUpdate, '1.0.0', storePageUrl(deps.storeAppPageUrl, appPackageId), '');
      }
      return;
    }
    const status = await checker.getStoreVersion();
    if (status && canUpdate(status) && screen.isShown()) {
      void deps.showDialog(forceUpdate, status.localVersion, status.appStoreLink, status.storeVersion);
    }
  } catch {
    // A store page that cannot be read or compared shows nothing.
  }
}
