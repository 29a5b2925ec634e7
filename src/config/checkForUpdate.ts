import { openInTurn } from '@/ui/dialogs';
import { settings } from '@/settings/settings';

import { showUpdateDialog } from './showUpdateDialog';
import { canUpdate, storePageUrl, UpdateChecker, type VersionStatus } from './UpdateChecker';
import { appPackageId } from '@/core/appIdentity';
import { UpdateToggleService } from './UpdateToggleService';

export type ScreenHandle = { isShown(): boolean };

/** What one check found out: the promotion is active, or what the store said. */
type Lookup = { forceUpdate: boolean; isPromoActive: boolean; status: VersionStatus | null };

/** The check that is running, shared by every Home screen of the process. */
export type RunningCheck = { current: Promise<Lookup> | null };

const runningCheck: RunningCheck = { current: null };

type Deps = {
  toggle: UpdateToggleService;
  showDialog: typeof showUpdateDialog;
  storeAppPageUrl: string;
  /** Opens a dialog once nothing else is on screen; null when no longer wanted by then. */
  openInTurn?: typeof openInTurn;
  running?: RunningCheck;
};

async function lookUp(checker: UpdateChecker, toggle: UpdateToggleService): Promise<Lookup> {
  await toggle.fetchUpdateToggleIfStale();
  const { forceUpdate, isPromoActive } = toggle;
  // The store is not asked while the promotion is active.
  return { forceUpdate, isPromoActive, status: isPromoActive ? null : await checker.getStoreVersion() };
}

/**
 * The Home screen's delayed check: the promotion while active, else a newer store version.
 * Every visit of Home runs it, so a check that starts while another one is running waits for
 * that one's answers instead of asking again; each decides on its own screen.
 */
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
    const running = deps.running ?? runningCheck;
    running.current ??= lookUp(checker, deps.toggle).finally(() => {
      running.current = null;
    });
    const { forceUpdate, isPromoActive, status } = await running.current;
    // The dialog waits until an ad or the notification prompt before it has closed, and
    // Home must still be shown then.
    const inTurn = deps.openInTurn ?? openInTurn;
    const stillShown = () => screen.isShown();
    if (isPromoActive) {
      await inTurn(stillShown, () =>
        deps.showDialog(forceUpdate, '1.0.0', storePageUrl(deps.storeAppPageUrl, appPackageId), ''),
      );
      return;
    }
    if (!status || !canUpdate(status)) return;
    await inTurn(stillShown, () =>
      deps.showDialog(forceUpdate, status.localVersion, status.appStoreLink, status.storeVersion),
    );
  } catch {
    // A store page that cannot be read or compared shows nothing.
  }
}
