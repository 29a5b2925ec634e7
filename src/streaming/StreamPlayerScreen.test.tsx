import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLog } from '@/core/log';

import { fakeWebView } from '@/testing/fakeWebView';
import type { PlayerRequest } from './ProvidersController';
import { paths } from '@/testing/streamingSupport';
import { renderStreamPlayer } from '@/testing/streamPlayer';

// The navigation-bar module has no native side under Jest; the screen is given its own screen settings.

const episode: PlayerRequest = { id: 1399, type: 'tv', season: 1, episode: 3, serverName: 'Server 2', title: null };

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

async function renderPlayer() {
  const web = fakeWebView();
  const rendered = await renderStreamPlayer({ request: episode, webView: web.FakeWebView });
  await screen.findByTestId('player.web_view');
  return { ...rendered, web };
}

/**
 * React Native's BackHandler gets the Android back button as this device event. `act` applies the
 * resulting state changes before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

it('shows the title line over the loading page, then the playing page', async () => {
  const { web } = await renderPlayer();
  expect(screen.getByTestId('player.title')).toHaveTextContent('Server 2 • S1 E3');
  expect(screen.getByTestId('player.server')).toHaveTextContent('Server 2');
  // The pattern spans the title and the status, because both sit inside the loading view.
  expect(screen.getByTestId('player.loading')).toHaveTextContent(/Server 2 • S1 E3.*Loading\.\.\./);
  expect(web.latest().props.url).toBe('https://two.stream.test/embed/tv/1399/1/3');

  act(() => web.latest().props.onPageFinished());
  expect(screen.queryByTestId('player.loading')).toBeNull();
});

it('shows the error view with its reason and three ways on, and no page behind it', async () => {
  const { web, onClose, onExit, requests } = await renderPlayer();
  // Gives the page history first, so that back leaving further down proves the error reset it.
  act(() => web.latest().props.onCanGoBackChange(true));
  // With code -6 this same description reads "Network connection error" in the controller's tests;
  // with -1 the reason comes from the description.
  act(() =>
    web.latest().props.onLoadError({ code: -1, description: 'net::ERR_CONNECTION_REFUSED', isMainFrame: true }),
  );
  expect(screen.getByTestId('player.error.reason')).toHaveTextContent('Connection refused');
  expect(
    screen.getByText('Unable to connect to the stream. Please try again or use a different server.'),
  ).toBeOnTheScreen();
  // The failed page is taken down, so nothing of it plays under the error view.
  expect(screen.queryByTestId('player.web_view')).toBeNull();
  expect(web.latest().handle.clearCache).toHaveBeenCalledTimes(1);

  // Back leaves: the page's history went with the web view.
  pressBack();
  expect(web.latest().handle.goBack).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('player.leave'));
  // The second call is the button's; the first was the system back, after which the mock left the
  // screen in place.
  expect(onClose).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('player.exit'));
  expect(onExit).toHaveBeenCalledTimes(1);
  // An error alone fetches nothing; only Try Again asks for the document a second time.
  expect(requests.filter((path) => path === paths.streams)).toHaveLength(1);
});

it('"Try Again" fetches the streams document again and loads a new page in a new web view', async () => {
  const { web, requests } = await renderPlayer();
  act(() => web.latest().props.onLoadError({ code: -8, description: 'net::ERR_TIMED_OUT', isMainFrame: true }));
  expect(screen.getByTestId('player.error.reason')).toHaveTextContent('Connection timeout');

  // The async `act` waits for the refetch and the rebuilt URL, so the new web view exists when the
  // checks run.
  await act(async () => fireEvent.press(screen.getByTestId('player.try_again')));
  expect(requests.filter((path) => path === paths.streams)).toHaveLength(2);
  // A second instance shows that the view was made anew and not just given another URL.
  expect(web.instances).toHaveLength(2);
  expect(screen.getByTestId('player.web_view')).toBeOnTheScreen();
  expect(screen.queryByTestId('player.error.reason')).toBeNull();
  expect(screen.getByTestId('player.loading')).toHaveTextContent(/Loading\.\.\./);

  act(() => web.latest().props.onPageFinished());
  expect(screen.queryByTestId('player.loading')).toBeNull();
});

it('keeps playing through a failed part of the page', async () => {
  const { web } = await renderPlayer();
  act(() => web.latest().props.onPageFinished());
  act(() => web.latest().props.onLoadError({ code: 3, description: 'SSL error: untrusted', isMainFrame: false }));
  expect(screen.getByTestId('player.web_view')).toBeOnTheScreen();
  expect(screen.queryByTestId('player.error.reason')).toBeNull();
});

describe('the system back', () => {
  it('goes back in a page with history, then leaves', async () => {
    const { web, onClose } = await renderPlayer();
    act(() => web.latest().props.onCanGoBackChange(true));
    pressBack();
    expect(web.latest().handle.goBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    act(() => web.latest().props.onCanGoBackChange(false));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // No error occurred and the screen is still mounted, so this clearing came with the back press
    // itself.
    expect(web.latest().handle.clearCache).toHaveBeenCalledTimes(1);
  });

  // Differs from the controller's `back()`, which would first leave full screen and stay.
  it('leaves at once from full screen, which hides the title bar', async () => {
    const { web, onClose, screenUi } = await renderPlayer();
    act(() => web.latest().props.onFullScreenChange(true));
    expect(screenUi.allowLandscapeOnly).toHaveBeenCalled();
    expect(screen.queryByTestId('player.title')).toBeNull();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Once on opening and once on leaving.
    expect(screenUi.allowPortraitOnly).toHaveBeenCalledTimes(2);
  });
});

it('clears the web view cache when the screen is taken away', async () => {
  const { web, view, screenUi } = await renderPlayer();
  view.unmount();
  expect(web.latest().handle.clearCache).toHaveBeenCalledTimes(1);
  // Opening does not call `edgeToEdge`, so the single call comes from leaving.
  expect(screenUi.edgeToEdge).toHaveBeenCalledTimes(1);
});

describe('after the web view renderer is gone', () => {
  it.each([
    ['while the page plays', false],
    ['while the page is in full screen', true],
  ])('shows the error view with Try Again %s, and asks the dead view nothing', async (_, fullScreen) => {
    const { web, screenUi, view, requests } = await renderPlayer();
    act(() => web.latest().props.onPageFinished());
    if (fullScreen) act(() => web.latest().props.onFullScreenChange(true));
    // Both rows must end alike: the title bar returns even from full screen, where it was hidden,
    // and the cache is not cleared although a stream was up.
    act(() => web.latest().props.onRendererGone());

    expect(screen.getByTestId('player.error.reason')).toHaveTextContent('Player stopped unexpectedly');
    expect(screen.getByTestId('player.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('player.web_view')).toBeNull();
    expect(web.latest().handle.clearCache).not.toHaveBeenCalled();
    expect(logged.lines).toContain('PLAYER: The web view renderer is gone');
    // The bars are restored at the crash only if the page was in full screen, and the screen has
    // not been left yet, so one call is expected.
    if (fullScreen) expect(screenUi.edgeToEdge).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('player.try_again')));
    expect(requests.filter((path) => path === paths.streams)).toHaveLength(2);
    // The old handle is never reused; recovery rests on this second instance.
    expect(web.instances).toHaveLength(2);
    expect(screen.getByTestId('player.loading')).toHaveTextContent(/Loading\.\.\./);
    view.unmount();
  });
});
