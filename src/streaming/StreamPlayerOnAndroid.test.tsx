import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLog } from '@/core/log';
import type { HttpResponse } from '@/platform/http';
import { ok } from '@/testing/fakeCatalogueHttp';
import { paths, type ConfigAnswer } from '@/testing/streamingSupport';
import { renderStreamPlayer } from '@/testing/streamPlayer';
import { latestWebViewDouble } from '@/testing/webViewDouble';

import type { PlayerRequest } from './ProvidersController';

// The player with its own Android web view port, over a double that behaves like
// react-native-webview on Android.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a Jest module factory requires lazily
jest.mock('react-native-webview', () => require('@/testing/webViewDouble'));

const movie: PlayerRequest = {
  id: 550,
  type: 'movie',
  season: null,
  episode: null,
  serverName: 'Server 2',
  title: 'Fight Club',
};
const streamUrl = 'https://two.stream.test/embed/movie/550';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.stop());

const renderPlayer = (streams?: ConfigAnswer) =>
  renderStreamPlayer({ request: movie, ...(streams ? { streams } : {}) });

/** The stream page starts and finishes in the web view on screen. */
async function playing(streams?: ConfigAnswer) {
  const rendered = await renderPlayer(streams);
  await screen.findByTestId('player.web_view');
  const web = latestWebViewDouble();
  act(() => web.startPage(web.props.source && 'uri' in web.props.source ? (web.props.source.uri ?? '') : ''));
  act(() => web.finishPage());
  return { ...rendered, web };
}

it('shows the loading page, never the error view, until the streams document arrives', async () => {
  let answer: (response: HttpResponse) => void = () => {};
  await renderPlayer(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  await act(async () => {});
  expect(screen.getByTestId('player.loading')).toHaveTextContent(/Fight Club.*Loading\.\.\./);
  expect(screen.queryByTestId('player.error')).toBeNull();

  await act(async () => answer(ok({ server2: { movie: { endpoint: 'https://late.stream.test/embed/{id}' } } })));
  expect(screen.getByTestId('player.web_view')).toBeOnTheScreen();
  expect(latestWebViewDouble().props.source).toEqual({ uri: 'https://late.stream.test/embed/550' });
  expect(screen.getByTestId('player.loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('player.error')).toBeNull();
});

describe('a page of another host that gets in while JavaScript is busy', () => {
  it('is stopped and the stream page loaded again in a new view, under the loading page', async () => {
    const { web } = await playing();
    act(() => {
      web.navigate('https://ads.test/landing', { answersInTime: false });
    });
    expect(web.stopLoading).toHaveBeenCalledTimes(1);
    const restored = latestWebViewDouble();
    expect(restored).not.toBe(web);
    expect(restored.props.source).toEqual({ uri: streamUrl });
    act(() => restored.startPage(streamUrl));
    expect(screen.getByTestId('player.loading')).toBeOnTheScreen();
    act(() => restored.finishPage());
    expect(screen.queryByTestId('player.loading')).toBeNull();
    expect(logged.lines).toContain(
      'PLAYER: Stopped a page on another host, back to the stream: https://ads.test/landing',
    );
  });

  it('that comes every time ends in the error view with Try Again, not in an endless reload', async () => {
    const { web, requests } = await playing();
    let current = web;
    for (let restore = 0; restore < 3; restore++) {
      act(() => {
        current.navigate('https://ads.test/landing', { answersInTime: false });
      });
      expect(latestWebViewDouble()).not.toBe(current);
      current = latestWebViewDouble();
      act(() => current.startPage(streamUrl));
    }
    act(() => {
      current.navigate('https://ads.test/landing', { answersInTime: false });
    });
    expect(latestWebViewDouble()).toBe(current);
    expect(screen.getByTestId('player.error.reason')).toHaveTextContent('The stream keeps leaving its server');
    expect(screen.queryByTestId('player.web_view')).toBeNull();
    expect(logged.lines).toContain(
      'PLAYER: The stream left its host 4 times within 30 s, not loading it again: https://ads.test/landing',
    );

    await act(async () => fireEvent.press(screen.getByTestId('player.try_again')));
    expect(requests.filter((path) => path === paths.streams)).toHaveLength(2);
    expect(latestWebViewDouble()).not.toBe(current);
    expect(screen.getByTestId('player.loading')).toBeOnTheScreen();
  });
});

it('plays a stream whose host is written in Unicode, which Android reports in Punycode', async () => {
  const { web } = await playing(
    ok({ server2: { movie: { endpoint: 'https://str\u00adeam.bücher.test/embed/{id}' } } }),
  );
  act(() => web.navigate('https://cdn.xn--bcher-kva.test/player/550'));
  act(() => web.startPage('https://stream.xn--bcher-kva.test/embed/550?part=2'));
  act(() => web.finishPage());
  expect(web.stopLoading).not.toHaveBeenCalled();
  expect(latestWebViewDouble()).toBe(web);
  expect(screen.getByTestId('player.web_view')).toBeOnTheScreen();
  expect(screen.queryByTestId('player.loading')).toBeNull();
});

describe('full screen', () => {
  const enter = '{"type":"fullscreenchange","fullScreen":true}';

  it('is entered for the stream page, not for a frame of another host on it', async () => {
    const { web, screenUi } = await playing();
    act(() => web.postFromFrame('https://ads.test/banner.html', enter));
    expect(screenUi.allowLandscapeOnly).not.toHaveBeenCalled();
    expect(screen.getByTestId('player.title')).toBeOnTheScreen();

    act(() => web.setFullScreen(true));
    expect(screenUi.allowLandscapeOnly).toHaveBeenCalledTimes(1);
    expect(screenUi.immersiveSticky).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player.title')).toBeNull();
  });

  it.each([
    ['the back control', () => fireEvent.press(screen.getByTestId('player.back'))],
    ['the system back', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('gone with the renderer, leaves the error view for Providers with one press of %s', async (_, press) => {
    const { web, onClose } = await playing();
    act(() => web.setFullScreen(true));
    act(() => web.renderProcessGone(true));
    expect(screen.getByTestId('player.error.reason')).toHaveTextContent('Player stopped unexpectedly');
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('saves nothing a page downloads', async () => {
  const { web } = await playing();
  act(() => web.download('https://two.stream.test/files/app.apk'));
  expect(web.savedDownloads).toEqual([]);
  expect(logged.lines).toContain('PLAYER: Refused a download: https://two.stream.test/files/app.apk');
  expect(screen.getByTestId('player.web_view')).toBeOnTheScreen();
});
