import { openInTurn } from '@/ui/dialogs';

import { AppLinks } from './AppLinks';
import { showUpdateDialog, type UpdateOffer } from './showUpdateDialog';
import { canUpdate, UpdateChecker, type VersionStatus } from './UpdateChecker';
import { UpdateToggleService } from './UpdateToggleService';

export type ScreenHandle = { isShown(): boolean };

/** What one check found out: the promotion is active, or what the store said. */
type Lookup = { forceUpdate: boolean; isPromoActive: boolean; status: VersionStatus | null };

/** The check that is running, shared by every Home screen of the process. */
export type RunningCheck = { current: Promise<Lookup> | null };

const runningCheck: RunningCheck = { current: null };

export type UpdateCheckOptions = {
  checker?: Pick<UpdateChecker, 'getStoreVersion'>;
  toggle?: UpdateToggleService;
  showDialog?: (offer: UpdateOffer) => Promise<unknown>;
  links?: Pick<AppLinks, 'appStorePage'>;
  /** Opens a dialog once nothing else is on screen; null when no longer wanted by then. */
  openInTurn?: typeof openInTurn;
  running?: RunningCheck;
};

async function lookUp(checker: Pick<UpdateChecker, 'getStoreVersion'>, toggle: UpdateToggleService): Promise<Lookup> {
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
  {
    checker = UpdateChecker.instance,
    toggle = UpdateToggleService.instance,
    showDialog = (offer) => showUpdateDialog({ ...offer, toggle }),
    links = AppLinks.instance,
    openInTurn: inTurn = openInTurn,
    running = runningCheck,
  }: UpdateCheckOptions = {},
): Promise<void> {
  try {
    running.current ??= lookUp(checker, toggle).finally(() => {
      running.current = null;
    });
    const { forceUpdate, isPromoActive, status } = await running.current;
    // The dialog waits until an ad or the notification prompt before it has closed, and
    // Home must still be shown then.
    const stillShown = () => screen.isShown();
    if (isPromoActive) {
      await inTurn(stillShown, () =>
        showDialog({ forceUpdate, localVersion: '1.0.0', appStoreLink: links.appStorePage, storeVersion: '' }),
      );
      return;
    }
    if (!status || !canUpdate(status)) return;
    const { localVersion, appStoreLink, storeVersion } = status;
    await inTurn(stillShown, () => showDialog({ forceUpdate, localVersion, appStoreLink, storeVersion }));
  } catch {
    // A store page that cannot be read or compared shows nothing.
  }
}
