import { openInTurn } from '@/app/dialogs';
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
  /** Opens a dialog once nothing else is on screen; null when no longer wanted by then. */
  openInTurn?: typeof openInTurn;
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
    // The dialog waits until an ad or the notification prompt before it has closed, and
    // Home must still be shown then.
    const inTurn = deps.openInTurn ?? openInTurn;
    const stillShown = () => screen.isShown();
    if (deps.toggle.isPromoActive) {
      await inTurn(stillShown, () =>
        deps.showDialog(forceUpdate, '1.0.0', storePageUrl(deps.storeAppPageUrl, appPackageId), ''),
      );
      return;
    }
    const status = await checker.getStoreVersion();
    if (!status || !canUpdate(status)) return;
    await inTurn(stillShown, () =>
      deps.showDialog(forceUpdate, status.localVersion, status.appStoreLink, status.storeVersion),
    );
  } catch {
    // A store page that cannot be read or compared shows nothing.
  }
}
