/*
 * Runs the tab shell inside a real in-memory router and checks which tab is selected, when a page
 * is built anew, and where the tabs and message bars are placed. Most tests go through
 * `renderTabs`, whose pages log their mounts in a shared list, so a test can tell a page that was
 * kept from one that was rebuilt. The window size is set before rendering, because it decides
 * between bar and rail, and is restored after each test in the groups that change it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Slot, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainShell } from './MainShell';
import { MessageBarHost, showMessageBar } from '@/ui/messageBar';
import { navigationBarHeight } from '@/testing/phoneMetrics';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';

// The phone's insets, from the safe-area provider as the root layout gives it.
const PhoneRoot = () => (
  <SafeAreaProvider>
    <Slot />
  </SafeAreaProvider>
);

/**
 * Names of the tab pages in the order they mounted. `renderTabs` empties it, so a test sees only
 * its own mounts.
 */
const mounts: string[] = [];

function TabPage({ name }: { name: string }) {
  // Runs on mount and not on a redraw with the same name, so two entries of one name mean two
  // separate mounts.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{`${name} page`}</Text>;
}

function renderTabs(initialUrl: string) {
  mounts.length = 0;
  return renderRouter(
    {
      _layout: PhoneRoot,
      '(tabs)/_layout': MainShell,
      '(tabs)/home': () => <TabPage name="home" />,
      '(tabs)/movies': () => <TabPage name="movies" />,
      '(tabs)/tvshows': () => <TabPage name="tvshows" />,
      '(tabs)/watchlist': () => <TabPage name="watchlist" />,
      '(tabs)/games': () => <TabPage name="games" />,
    },
    { initialUrl },
  );
}

/**
 * Lists every selected tab rather than the first, so two tabs lit at once would fail the
 * comparison. `getByTestId` throws on a missing tab, so a call also proves that all five are
 * drawn.
 */
const selected = () =>
  ['tab.home', 'tab.movies', 'tab.tvshows', 'tab.watchlist', 'tab.games'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected === true,
  );

describe('MainShell', () => {
  it('selects the tab of the location', async () => {
    renderTabs('/watchlist');
    expect(await screen.findByText('watchlist page')).toBeTruthy();
    expect(selected()).toEqual(['tab.watchlist']);
  });

  it('replaces the page on a tab tap, building it anew even for the selected tab, and keeps no history', async () => {
    renderTabs('/home');
    await screen.findByText('home page');
    fireEvent.press(screen.getByTestId('tab.movies'));
    expect(await screen.findByText('movies page')).toBeTruthy();
    expect(selected()).toEqual(['tab.movies']);
    expect(screen.queryByText('home page')).toBeNull();
    fireEvent.press(screen.getByTestId('tab.movies'));
    // The movies page is already on screen, so waiting for its text would pass before the second
    // tap took effect. The empty `act` lets the navigation finish first.
    await act(async () => {});
    // The second 'movies' is the tap on the tab already selected: its page was mounted again, not
    // just redrawn.
    expect(mounts).toEqual(['home', 'movies', 'movies']);
    expect(router.canGoBack()).toBe(false);
  });
});

describe('MainShell on a wide window', () => {
  afterEach(restoreWindowSize);

  const tabsOf = (holder: string) =>
    within(screen.getByTestId(holder))
      .getAllByRole('tab')
      .map((tab) => [tab.props.testID, tab.props.accessibilityLabel]);
  const order = [
    ['tab.home', 'Home'],
    ['tab.movies', 'Movie'],
    ['tab.tvshows', 'TV Series'],
    ['tab.watchlist', 'Watchlist'],
    ['tab.games', 'Games'],
  ];

  // 599 and 600 stand on either side of `RAIL_MIN_WIDTH`, which itself belongs to the rail; each
  // row also checks that the other holder is absent.
  it.each([
    [599, 'tab.bar', 'tab.rail'],
    [600, 'tab.rail', 'tab.bar'],
    [1280, 'tab.rail', 'tab.bar'],
  ])('at %i wide carries the five tabs in %s', async (width, shown, gone) => {
    setWindowSize(width, 800);
    renderTabs('/movies');
    await screen.findByText('movies page');
    expect(tabsOf(shown)).toEqual(order);
    expect(screen.queryByTestId(gone)).toBeNull();
    expect(selected()).toEqual(['tab.movies']);
  });

  it('the rail stands at the start edge, beside the page, and a tap replaces the page', async () => {
    setWindowSize(1280, 800);
    renderTabs('/home');
    await screen.findByText('home page');
    const rail = screen.getByTestId('tab.rail');
    let shell = rail.parent;
    // Host elements have a string type and components do not, so this climbs past the wrappers to
    // the nearest native view around the rail: the shell's root.
    while (shell && typeof shell.type !== 'string') shell = shell.parent;
    // First in a row: at the start edge, the page beside it.
    expect(StyleSheet.flatten(shell?.props.style).flexDirection).toBe('row');
    const first = shell?.children[0];
    // The first child may be the component that wraps the rail's native view rather than that view
    // itself, so the rail may be the child or lie inside it.
    expect(typeof first === 'object' && (first === rail || first.findAll((node) => node === rail).length > 0)).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('tab.watchlist'));
    expect(await screen.findByText('watchlist page')).toBeTruthy();
    expect(selected()).toEqual(['tab.watchlist']);
    expect(router.canGoBack()).toBe(false);
  });

  it('keeps the tab and its page through a resize across the rail’s width', async () => {
    // 412 is under the rail's 600 and 1280 over it, so the two later resizes each swap the holder
    // of the tabs.
    setWindowSize(412, 915);
    renderTabs('/tvshows');
    await screen.findByText('tvshows page');
    setWindowSize(1280, 800);
    expect(screen.getByTestId('tab.rail')).toBeTruthy();
    setWindowSize(412, 915);
    expect(screen.getByTestId('tab.bar')).toBeTruthy();
    expect(screen.getByText('tvshows page')).toBeTruthy();
    expect(selected()).toEqual(['tab.tvshows']);
    // Drawn once: the page was never built anew.
    expect(mounts).toEqual(['tvshows']);
  });
});

describe('MainShell error boundary', () => {
  it('keeps the tab bar when a tab page fails to render, and clears the error on the next tab', async () => {
    const Broken = () => {
      throw new Error('bad render');
    };
    // React logs a render error even when a boundary catches it; the stub keeps that expected
    // error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(
      {
        _layout: PhoneRoot,
        '(tabs)/_layout': MainShell,
        '(tabs)/home': Broken,
        '(tabs)/movies': () => <TabPage name="movies" />,
      },
      { initialUrl: '/home' },
    );
    expect(await screen.findByText('Exception: bad render')).toBeTruthy();
    // The press itself shows that the tab bar outlived the failed page, since the lookup throws if
    // the tab is gone.
    fireEvent.press(screen.getByTestId('tab.movies'));
    expect(await screen.findByText('movies page')).toBeTruthy();
  });
});

describe('MainShell and the message bar', () => {
  afterEach(restoreWindowSize);

  it('floats the bar above the tab bar on a tab page, and above the navigation bar on a pushed page', async () => {
    setWindowSize(412, 915);
    renderRouter(
      {
        // The host sits beside the stack, as in the app's root, so one message bar stays up while
        // pages are pushed and popped.
        _layout: () => (
          <SafeAreaProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <MessageBarHost />
          </SafeAreaProvider>
        ),
        '(tabs)/_layout': MainShell,
        '(tabs)/home': () => <TabPage name="home" />,
        settings: () => <Text>settings page</Text>,
      },
      { initialUrl: '/home' },
    );
    await screen.findByText('home page');
    // No layout is computed in the test renderer, so the bar's height is sent by hand; until then
    // the shell knows it as 0.
    fireEvent(screen.getByTestId('tab.bar'), 'layout', { nativeEvent: { layout: { height: 62 } } });
    const barBottom = () => StyleSheet.flatten(screen.getByTestId('message_bar.place').props.style).bottom;
    // Ten seconds, so the bar does not run out during the navigation below.
    act(() => showMessageBar({ text: 'Connection restored', background: 'green', durationMs: 10_000 }));
    // The measured 62 plus a gap of 16 puts the bar at 78.
    expect(barBottom()).toBe(62 + 16);
    await act(async () => router.push('/settings'));
    await screen.findByText('settings page');
    // The pushed page takes the focus from the shell, whose effect cleanup sets the clearance to
    // 0; the bar then rests on the navigation bar's height instead.
    expect(barBottom()).toBe(navigationBarHeight + 16);
    await act(async () => router.back());
    expect(barBottom()).toBe(62 + 16);
  });
});
