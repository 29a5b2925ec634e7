/*
 * Checks what a screen reader is told and how fixed layouts cope with large text. The first groups
 * render components or the tab shell and look them up by role, name or state; the announcement
 * group drives the connectivity monitor through a captured listener and lets message bars run out
 * on fake timers. The last group replaces the window's font scale before rendering and compares
 * the height of a row with what its card needs. Icon fonts and the image base are set up before
 * the first test.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderRouter } from 'expo-router/testing-library';

import { ConnectivityMonitor } from '@/frame/ConnectivityMonitor';
import { MainShell } from '@/frame/MainShell';
import { DetailInfo } from '@/screens/detail/DetailInfo';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { testLinks } from '@/testing/appLinks';
import type { ConnectivityListener } from '@/platform/connectivity';
import { LoadingView } from '@/ui/LoadingView';
import { OfflineView } from '@/ui/OfflineView';
import { PosterCard } from '@/ui/media/PosterCard';
import { SectionHeader } from '@/ui/SectionHeader';
import { CastRow } from '@/screens/detail/CastRow';
import { PeopleRow } from '@/screens/home/PeopleRow';
import { PersonAvatarCard } from '@/ui/PersonAvatarCard';
import { PosterRow } from '@/ui/media/PosterRow';
import { provideImageBaseUrl, type Movie } from '@/catalogue';
import { testImageBaseUrl } from '@/testing/fakeCatalogueHttp';
import { GameCard } from '@/screens/games/GameCard';
import { games } from '@/screens/games/games';
import { MessageBarHost, showMessageBar } from '@/ui/messageBar';
import { NetworkImage } from '@/ui/NetworkImage';
import { TitleBar } from '@/ui/TitleBar';
import { Ionicons } from '@/ui/icons';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';

// Loaded once up front, so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());

// The rows build their pictures' addresses on the image base.
beforeAll(() => provideImageBaseUrl(() => testImageBaseUrl));

/**
 * The provider draws its children only once it knows the insets; giving them up front lets a test
 * find its elements right after `render`.
 */
const safeArea = {
  initialMetrics: { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
};

describe('roles and names', () => {
  // Each row gives the test's title, the element, its role and its full name. The name holds the
  // values as drawn: a rating of 8 is read as "8.0".
  it.each([
    [
      'a poster card: its title, then its rating and date as shown',
      <PosterCard key="p" title="Dune" imageUrl="" rating={8} caption="2024-03-01" onPress={() => {}} />,
      'button',
      'Dune, rating 8.0, 2024-03-01',
    ],
    [
      'a game card: its title and the line under it',
      <GameCard key="g" game={games[0]} onPress={() => {}} />,
      'button',
      'Co-Stars, Find every film two actors share.',
    ],
    ['a section title', <SectionHeader key="s" title="Popular" onSeeAll={() => {}} />, 'header', 'Popular'],
    ['its "See all"', <SectionHeader key="l" title="Popular" onSeeAll={() => {}} />, 'link', 'See all'],
    ["a pushed page's title", <TitleBar key="t" title="Settings" screen="settings" />, 'header', 'Settings'],
  ] as const)('%s', (_, element, role, name) => {
    render(element);
    // `getByRole` throws on no match and on several, so the lookup is the real check: exactly one
    // element has this role and name.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('names a picture that stands alone and hides one inside a named control', () => {
    render(
      <View>
        <NetworkImage url="https://img.test/p.jpg" alt="Idris Quillby" testID="photo" />
        <PosterCard title="Dune" imageUrl="https://img.test/d.jpg" rating={8} caption="" onPress={() => {}} />
      </View>,
    );
    // The poster's picture is missing from the list because the card's own name already speaks for
    // it; a second entry here would make a screen reader stop twice on one card.
    expect(screen.getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(['Idris Quillby']);
    // On the web an empty label is an empty alt: the browser leaves the <img> out.
    expect(screen.getByTestId('poster_card.image').props.accessibilityLabel).toBe('');
  });
});

describe('states', () => {
  afterEach(restoreWindowSize);

  // One width on each side of the rail's threshold of 600, so both holders are checked for the
  // tablist role.
  it.each([
    [412, 'tab.bar'],
    [1280, 'tab.rail'],
  ])('at %i wide, %s says which tab is selected', async (width, holder) => {
    setWindowSize(width, 800);
    // The pages draw nothing, as only the shell's tabs are looked at.
    renderRouter(
      {
        '(tabs)/_layout': MainShell,
        '(tabs)/home': () => null,
        '(tabs)/movies': () => null,
        '(tabs)/tvshows': () => null,
        '(tabs)/watchlist': () => null,
        '(tabs)/games': () => null,
      },
      { initialUrl: '/movies' },
    );
    expect(await screen.findByRole('tab', { name: 'Movie', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    expect(screen.getByTestId(holder).props.accessibilityRole).toBe('tablist');
  });

  // Sharing and links are stubs that do nothing, so the notification calls are the only part that
  // varies between tests.
  const renderSettings = (notifications: ComponentProps<typeof SettingsScreen>['notifications']) =>
    render(
      <SettingsScreen
        notifications={notifications}
        share={async () => {}}
        openUrl={async () => true}
        links={testLinks}
      />,
    );

  it.each([true, false])('the notifications switch says it is on: %p', async (enabled) => {
    const notifications = {
      readNotificationsEnabled: async () => enabled,
      setNotificationsEnabled: async () => {},
    };
    renderSettings(notifications);
    // Testing Library does not take Android's switch for an accessible element, so its props are read.
    await waitFor(() =>
      expect(screen.getByTestId('settings.notifications_switch').props).toMatchObject({
        accessibilityRole: 'switch',
        accessibilityLabel: 'Notifications',
        accessibilityState: { checked: enabled },
      }),
    );
  });

  // Holds the read open to check both sides of it: a tap before the answer must change nothing,
  // since there is no known state to flip, and a tap after it must ask for the opposite of what
  // was read.
  it('a tap anywhere on the notifications row moves its switch, once the state is read', async () => {
    let answer: (enabled: boolean) => void = () => {};
    const notifications = {
      // The promise's executor runs as soon as the screen asks for the state, so from then on
      // `answer` is the resolver and the test decides when the read ends.
      readNotificationsEnabled: () => new Promise<boolean>((resolve) => (answer = resolve)),
      setNotificationsEnabled: jest.fn(async () => {}),
    };
    renderSettings(notifications);
    fireEvent.press(screen.getByTestId('settings.notifications'));
    expect(notifications.setNotificationsEnabled).not.toHaveBeenCalled();
    // Inside `act`, so the screen has taken in the answer before the second tap.
    await act(async () => answer(false));
    fireEvent.press(screen.getByTestId('settings.notifications'));
    // Read as false, so the tap asks for true. `expect.anything()` requires a second argument that
    // is neither null nor undefined, whatever else it is.
    expect(notifications.setNotificationsEnabled).toHaveBeenCalledWith(true, expect.anything());
  });

  it.each([
    [true, 'Remove from watchlist'],
    [false, 'Add to watchlist'],
  ])('the bookmark of a title saved (%p) says so: %p', (saved, name) => {
    render(
      <DetailInfo
        title="Dune"
        rating={8}
        meta=""
        genres=""
        overview=""
        budget={null}
        inWatchlist={saved}
        hasTrailer={false}
        isOverviewExpanded={false}
        onBookmark={() => {}}
        onTrailer={() => {}}
        onWatchNow={() => {}}
        onToggleOverview={() => {}}
      />,
    );
    // Name and selected state must change together: a saved title is selected and offers removal,
    // an unsaved one is unselected and offers adding.
    expect(screen.getByRole('button', { name, selected: saved })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Dune' })).toBeTruthy();
  });
});

describe('messages that appear on their own are announced', () => {
  it('the offline view of a tab is an assertive alert', () => {
    render(<OfflineView onRetry={() => {}} />);
    expect(screen.getByTestId('offline').props).toMatchObject({ role: 'alert', accessibilityLiveRegion: 'assertive' });
  });

  it('a loading screen says "Loading"', () => {
    render(<LoadingView />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('the offline banner, then "Connection restored" as a polite status', () => {
    // Fake timers let the message bar's two seconds pass at once at the end of the test.
    jest.useFakeTimers();
    // Holds the monitor's listener once its effect has subscribed. `render` flushes effects, so
    // the first `emit` below already reaches the monitor and not this placeholder.
    let emit: ConnectivityListener = () => {};
    const subscribe = (listener: ConnectivityListener) => {
      emit = listener;
      return () => {};
    };
    render(
      <SafeAreaProvider {...safeArea}>
        <ConnectivityMonitor subscribe={subscribe}>
          <MessageBarHost />
        </ConnectivityMonitor>
      </SafeAreaProvider>,
    );
    act(() => emit(['none']));
    expect(screen.getByTestId('connectivity.banner').props).toMatchObject({
      role: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    // The alert role on the banner must not hide the button inside it, or the banner could not be
    // dismissed with a screen reader.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // The restored notice answers an outage already shown, so this report has to follow the one
    // with 'none'.
    act(() => emit(['wifi']));
    const bar = screen.getByTestId('message_bar');
    expect(bar.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    // Anchored only at its end, because the monitor passes an icon and its glyph may count as text
    // before the message.
    expect(bar).toHaveTextContent(/Connection restored$/);
    // Lets the bar run out inside `act`, before real timers return, so no timer or state update is
    // left for a later test.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('a watchlist bar is a polite status', () => {
    jest.useFakeTimers();
    render(
      <SafeAreaProvider {...safeArea}>
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    act(() => showMessageBar({ text: 'Added to watchlist', background: 'green', durationMs: 2000 }));
    const bar = screen.getByTestId('message_bar');
    expect(bar.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(bar).toHaveTextContent('Added to watchlist');
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});

// Poppins draws a line about 1.4 times its font size high.
const LINE = 1.4;

/**
 * Takes the place of every `Dimensions.get` result, window and screen alike. Call it before
 * `render`, since components read the scale while they draw; the `afterEach` below puts the real
 * function back.
 */
function withFontScale(fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale });
}

afterEach(() => jest.restoreAllMocks());

describe('layouts of fixed height at a large system font', () => {
  /** The height a card needs: its picture's box and the lines of its text at the font scale. */
  function neededHeight(pictureID: string, text: string, fontScale: number) {
    let box = screen.getByTestId(pictureID);
    // The picture's own element may have no height of its own, so this climbs to the nearest
    // ancestor with a numeric one and stops at the root if there is none.
    while (typeof StyleSheet.flatten(box.props.style)?.height !== 'number' && box.parent) box = box.parent;
    const picture = Number(StyleSheet.flatten(box.props.style).height);
    const line = screen.getByText(text);
    const style = StyleSheet.flatten(line.props.style);
    // A text with a growth cap stops there: at a font scale of 2 and a cap of 1.3 it is measured
    // at 1.3, without a cap at 2.
    const scale = Math.min(fontScale, line.props.maxFontSizeMultiplier ?? Infinity);
    // Without a line height of its own, a text of size 10 counts as 14 high at scale 1 and 28 at
    // scale 2. A set line height grows by the same scale.
    const lineHeight = (style.lineHeight ?? style.fontSize * LINE) * scale;
    // For example, a picture of 100, a margin of 8 and two lines of 14 need 136. A text without a
    // line limit is counted as a single line.
    return picture + Number(style.marginTop ?? 0) + (line.props.numberOfLines ?? 1) * lineHeight;
  }

  const person = { id: 1, name: 'Amara Vellacott', profilePath: null };
  const movie: Movie = {
    kind: 'movie',
    id: 1,
    title: 'Dune',
    posterPath: null,
    backdropPath: null,
    voteAverage: 8,
    releaseDate: '2024-03-01',
  };
  it.each([1, 1.3, 2])('at font scale %p a band holds its picture and its lines of text', (fontScale) => {
    withFontScale(fontScale);
    // In each entry `row` supplies the height of the band and `card` the content to measure
    // against it; `picture` and `text` say where in the card to measure.
    const bands = [
      {
        row: <CastRow cast={[person]} photoUrl={() => ''} onPress={() => {}} />,
        band: 'detail.cast_list',
        card: <CastRow cast={[person]} photoUrl={() => ''} onPress={() => {}} />,
        picture: 'detail.cast.1.photo',
        text: 'Amara Vellacott',
      },
      {
        row: <PeopleRow people={[{ id: 1, name: 'Amara Vellacott', profilePath: null }]} onOpen={() => {}} />,
        band: 'home.people',
        card: <PersonAvatarCard photoUrl="" name="Amara Vellacott" onPress={() => {}} />,
        picture: 'person_card',
        text: 'Amara Vellacott',
      },
      {
        row: <PosterRow items={[movie]} emptyText="" onOpen={() => {}} testID="home.popular" />,
        band: 'home.popular.row',
        card: <PosterCard title="Dune" imageUrl="" rating={8} caption="2024-03-01" onPress={() => {}} />,
        picture: 'poster_card',
        text: '2024-03-01',
      },
    ];
    for (const { row, band, card, picture, text } of bands) {
      const rendered = render(row);
      const height = Number(StyleSheet.flatten(screen.getByTestId(band).props.style).height);
      // Row and card can carry the same test IDs, so the row goes before the card is drawn;
      // otherwise the lookups could find two matches and throw.
      rendered.unmount();
      render(card);
      // Comparing an object that carries the band's ID makes a failure name the row that is too
      // low, which a bare boolean would not.
      expect({ band, fits: height >= neededHeight(picture, text, fontScale) }).toEqual({ band, fits: true });
      screen.unmount();
    }
  });

  it('a title bar grows with a large title and subtitle rather than cutting them', () => {
    withFontScale(2);
    render(<TitleBar title="Providers" subtitle="Season 1 • Episode 3" screen="providers" />);
    let bar = screen.getByTestId('providers.title').parent;
    // Climbs from the title to the first ancestor that sets a minimum height, which is the bar
    // itself.
    while (bar && StyleSheet.flatten(bar.props.style)?.minHeight === undefined) bar = bar.parent;
    const style = StyleSheet.flatten(bar?.props.style);
    expect(style.minHeight).toBe(56);
    // With a minimum of 56 and no fixed height, the bar can grow past 56 when two scaled lines
    // need more.
    expect(style.height).toBeUndefined();
  });

  it.each([
    [
      'a poster card rating',
      <PosterCard key="p" title="Dune" imageUrl="" rating={8} caption="" onPress={() => {}} />,
      ' 8.0',
    ],
  ] as const)('caps the growth of %s, drawn in a box of fixed size', (_, element, text) => {
    withFontScale(2);
    render(element);
    // The rating is hidden from screen readers, as the card's name already says it, so the query
    // must include hidden elements. A missing cap fails too, because the matcher accepts only
    // numbers.
    expect(screen.getByText(text, { includeHiddenElements: true }).props.maxFontSizeMultiplier).toBeLessThanOrEqual(
      1.3,
    );
  });
});
