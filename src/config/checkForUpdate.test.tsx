/*
 * Tests the update flow in two parts: the check that decides whether a dialog is wanted, and the
 * dialog that is drawn for its offer. Both parts load a real UpdateToggleService from a faked HTTP
 * answer, so the flags pass through the real parsing. The check tests replace the store lookup and
 * the dialog with mocks and compare the offer handed over. The dialog tests render DialogHost,
 * press its buttons and look at the URL that was opened and at what is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '@/ui/dialogs';
import { testLinks } from '@/testing/appLinks';
import { fakeHttpGet, jsonAnswer } from '@/testing/fakeHttpGet';

import { checkForUpdate } from './checkForUpdate';
import { showUpdateDialog } from './showUpdateDialog';
import { UpdateChecker, type VersionStatus } from './UpdateChecker';
import { UpdateToggleService } from './UpdateToggleService';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// React Native's Modal brings a large module graph the first time a dialog is drawn (seconds on
// a busy machine with a cold cache): loaded with this file, that time is spent in no test's.
void Modal;

/**
 * Has to equal appPackageId, the key the service looks up; otherwise the entries below would count
 * as missing and the flags would stay off.
 */
const pkg = 'com.vantorel.plimsyhub';

async function toggleWith(entry: object | null) {
  const { httpGet, calls } = fakeHttpGet(jsonAnswer({ apps: entry ? { [pkg]: entry } : {} }));
  const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: () => 0 });
  // The clock stands at 0, so lastFetchTime becomes 0 and the later checks see an age of 0 ms,
  // which is not stale: they use these values without a second request.
  await toggle.fetchUpdateToggle();
  return { toggle, calls };
}

/** A checker whose store page is never read: each test says what the store answers. */
const anyChecker = () =>
  new UpdateChecker({
    httpGet: fakeHttpGet({ status: 500, body: '' }).httpGet,
    links: testLinks,
    packageInfo: () => ({ packageName: pkg, version: '1.0.0' }),
    now: () => 0,
  });

/**
 * An Error makes the lookup reject; any other value, null included, is what it resolves to. The
 * spy is returned so that tests can count the store lookups.
 */
function storeAnswering(status: VersionStatus | null | Error) {
  const checker = anyChecker();
  const getStoreVersion = jest.spyOn(checker, 'getStoreVersion');
  if (status instanceof Error) getStoreVersion.mockRejectedValue(status);
  else getStoreVersion.mockResolvedValue(status);
  return { checker, getStoreVersion };
}

const newer = { localVersion: '1.0.0', storeVersion: '1.1.0', appStoreLink: 'https://store.test/app' };
/**
 * Takes three strings in a row, so a swapped pair would still compile: the link comes before the
 * store version.
 */
const offer = (forceUpdate: boolean, localVersion: string, appStoreLink: string, storeVersion: string) => ({
  forceUpdate,
  localVersion,
  appStoreLink,
  storeVersion,
});
const shown = { isShown: () => true };

describe('checkForUpdate', () => {
  // Columns: name, the toggle entry, the store's answer, and the offer expected, or null for no
  // dialog. A forced update alone opens nothing, as 1.0.0 in the store against 1.0.0 installed is
  // no update.
  it.each([
    ['a newer store version', {}, newer, offer(false, '1.0.0', newer.appStoreLink, '1.1.0')],
    [
      'a forced update with a newer store version',
      { force_update: true },
      newer,
      offer(true, '1.0.0', newer.appStoreLink, '1.1.0'),
    ],
    ['a forced update without a newer version', { force_update: true }, { ...newer, storeVersion: '1.0.0' }, null],
    ['an unreachable store', {}, null, null],
    ['a store page that fails', {}, new Error('Invalid response code: 500'), null],
    // A member of another type stops the read: the promotion after it is never turned on.
    [
      'a forced update written as text, before a promotion',
      { force_update: 'true', show_promo_button: true, promo_package: 'com.other' },
      { ...newer, storeVersion: '1.0.0' },
      null,
    ],
    [
      'a forced update with a mistyped message, before a promotion',
      { force_update: true, message: 5, show_promo_button: true, promo_package: 'com.other' },
      newer,
      offer(true, '1.0.0', newer.appStoreLink, '1.1.0'),
    ],
  ])('with %s', async (_name, entry, status, dialog) => {
    // In the last row forceUpdate is already true when the message 5 stops the read, and
    // showPromoButton still has its default false, so the store is asked and its 1.1.0 is offered
    // as forced.
    const { toggle } = await toggleWith(entry);
    const { checker } = storeAnswering(status);
    const showDialog = jest.fn(() => Promise.resolve());
    // No running slot is passed, so these checks use the module's own; awaiting each one to its
    // end leaves that slot empty for the next test.
    await checkForUpdate(shown, { checker, toggle, showDialog, links: testLinks });
    if (dialog) expect(showDialog).toHaveBeenCalledWith(dialog);
    else expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the promotion without asking the store, on every check', async () => {
    const { toggle, calls } = await toggleWith({ show_promo_button: true, promo_package: 'com.other' });
    const { checker, getStoreVersion } = storeAnswering(newer);
    const showDialog = jest.fn(() => Promise.resolve());
    const options = { checker, toggle, showDialog, links: testLinks };
    await checkForUpdate(shown, options);
    await checkForUpdate(shown, options);
    expect(getStoreVersion).not.toHaveBeenCalled();
    // The one request is the one made by toggleWith; neither check found the toggle stale.
    expect(calls).toHaveLength(1);
    // With no store answer to draw on, the check fills in the fixed local version 1.0.0, the app's
    // own store page and a blank store version.
    expect(showDialog).toHaveBeenNthCalledWith(
      2,
      offer(false, '1.0.0', `https://store.test/store/apps/details?id=${pkg}`, ''),
    );
  });

  it('shows nothing once the Home screen is gone', async () => {
    const { toggle } = await toggleWith({});
    const { checker } = storeAnswering(newer);
    const showDialog = jest.fn(() => Promise.resolve());
    // The store does offer a newer version here, so only the screen handle can hold the dialog
    // back.
    await checkForUpdate({ isShown: () => false }, { checker, toggle, showDialog, links: testLinks });
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('checkForUpdate while another check runs', () => {
  it('asks the store once; each check decides on its own screen; the next check asks again', async () => {
    const { toggle } = await toggleWith({});
    const checker = anyChecker();
    let answer: (status: VersionStatus | null) => void = () => {};
    // Each store lookup hands its resolve function to answer, so the test chooses when the store
    // replies. Calling answer before the lookup has begun would resolve nothing, hence the waits
    // below.
    const getStoreVersion = jest
      .spyOn(checker, 'getStoreVersion')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const showDialog = jest.fn(() => Promise.resolve());
    // Spreading options copies the reference to running, so all three checks work on the same
    // slot, apart from the module's.
    const options = { toggle, showDialog, links: testLinks, running: { current: null } };

    const left = { isShown: () => false };
    const first = checkForUpdate(left, { ...options, checker });
    // The first call fills the slot before it first yields, so this one finds a promise there and
    // its own checker is left unused.
    const second = checkForUpdate(shown, { ...options, checker: anyChecker() });
    const asked = async (times: number) => {
      // The lookup awaits the toggle before it reaches the store, so the call comes some
      // microtasks later. The limit of 50 ends the loop if the call does not come.
      for (let i = 0; i < 50 && getStoreVersion.mock.calls.length < times; i++) await Promise.resolve();
    };
    await asked(1);
    answer(newer);
    await Promise.all([first, second]);
    expect(getStoreVersion).toHaveBeenCalledTimes(1);
    // The first check did the lookup but its screen is gone, so the single dialog belongs to the
    // second.
    expect(showDialog.mock.calls).toEqual([[offer(false, '1.0.0', newer.appStoreLink, '1.1.0')]]);

    // The slot was emptied when the shared lookup settled, so this check starts a new one.
    const third = checkForUpdate(shown, { ...options, checker });
    await asked(2);
    answer(null);
    await third;
    expect(getStoreVersion).toHaveBeenCalledTimes(2);
  });

  it('lets the next check run after one that failed', async () => {
    const { toggle } = await toggleWith({});
    const { checker, getStoreVersion } = storeAnswering(new Error('Invalid response code: 500'));
    const options = { checker, toggle, showDialog: jest.fn(), links: testLinks, running: { current: null } };
    await checkForUpdate(shown, options);
    await checkForUpdate(shown, options);
    // Two lookups show that the slot is emptied after a rejection too. If it were not, the second
    // check would await the same rejected promise and the count would stay at 1.
    expect(getStoreVersion).toHaveBeenCalledTimes(2);
  });
});

describe('showUpdateDialog', () => {
  it('offers Cancel and Update for a plain update, and Update opens the store and closes', async () => {
    const { toggle } = await toggleWith({});
    const open = jest.fn(() => Promise.resolve(true));
    render(<DialogHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept instead of awaited, because the press on Update has to come first; the test awaits it
      // after that.
      closed = showUpdateDialog({ ...offer(false, '1.0.0', 'https://store.test/app', '1.1.0'), toggle, openUrl: open });
    });
    expect(await screen.findByText("A new version (1.1.0) is available. You're currently on 1.0.0.")).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await act(() => closed);
    expect(open).toHaveBeenCalledWith('https://store.test/app');
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('cannot be closed when the update is forced, and stays after Update', async () => {
    const { toggle } = await toggleWith({ force_update: true, message: 'You must update' });
    const open = jest.fn(() => Promise.resolve(true));
    render(<DialogHost />);
    // The promise is dropped, since this dialog is meant to stay open to the end of the test.
    act(
      () =>
        void showUpdateDialog({ ...offer(true, '1.0.0', 'https://store.test/app', '1.1.0'), toggle, openUrl: open }),
    );
    expect(await screen.findByText('You must update')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    fireEvent.press(screen.getByText('Update'));
    // One call for two presses: the close press opened nothing, and the title below shows that
    // neither press closed the dialog.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update available')).toBeTruthy();
  });

  it('shows the promotion text and button, opening the promoted app', async () => {
    const { toggle } = await toggleWith({
      show_promo_button: true,
      promo_package: 'com.other',
      promo_message: 'Try it',
    });
    const open = jest.fn(() => Promise.resolve(true));
    render(<DialogHost />);
    act(
      () =>
        void showUpdateDialog({
          ...offer(false, '1.0.0', 'https://store.test/app', ''),
          toggle,
          links: testLinks,
          openUrl: open,
        }),
    );
    expect(await screen.findByText('Try it')).toBeTruthy();
    // The entry sets no promo_button_text, so the button carries the service's default text.
    fireEvent.press(screen.getByText('Try Our Other App'));
    // The link is built from promo_package, not taken from the offer's appStoreLink.
    expect(open).toHaveBeenCalledWith('https://store.test/store/apps/details?id=com.other');
  });
});
