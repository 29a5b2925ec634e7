/*
 * Checks how the detail, person and seasons pages lay themselves out at tablet and phone sizes.
 * Each entry of the pages table says how to draw one page and which test ids mark its parts, so
 * the shared suite runs the same checks on all three. drawAt sets the window and the safe area
 * together and feeds the page from one fake catalogue; sideLimits and styleOf then read the drawn
 * styles. The two suites at the end cover what is particular to Detail and Seasons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { READABLE_WIDTH } from '@/ui/layout';
import { TWO_PANES_INSET } from '@/ui/TitlePage';
import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import { memoryWatchlist } from '@/testing/memoryWatchlist';
import { phoneMetrics, tabletMetrics } from '@/testing/phoneMetrics';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';
import { provideAppServices } from '@/testing/appServices';

import { DetailScreen } from './detail/DetailScreen';
import { PersonScreen } from './person/PersonScreen';
import { SeasonsScreen } from './seasons/SeasonsScreen';

// Where it hands no fake, a screen draws with the app's own services.
beforeAll(provideAppServices);
// The window size outlives a test, so it is put back before the next one draws.
afterEach(restoreWindowSize);

const people = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Actor ${i + 1}`,
  profile_path: `/p${i}.jpg`,
}));
const titles = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, title: `T${i}`, poster_path: `/t${i}.jpg` }));
/**
 * Poster paths carry the season number, /s1.jpg to /s3.jpg, so a test can tell from the image
 * which season is shown.
 */
const seasons = [1, 2, 3].map((n) => ({
  season_number: n,
  name: `Season ${n}`,
  episode_count: 2,
  poster_path: `/s${n}.jpg`,
}));

/**
 * Answers by the shape of the path, special cases first. A path such as /person/7/movie_credits
 * also starts with /person/, so the credits check has to come before the person one. A path that
 * matches nothing gets the Harbor title.
 */
function answer(request: SentRequest): Answer {
  const { path } = request;
  if (path.endsWith('/credits')) return ok({ cast: people });
  if (path.endsWith('/movie_credits')) return ok({ cast: titles });
  if (path.endsWith('/videos')) return ok({ results: [] });
  if (path.endsWith('/similar')) return ok({ results: titles });
  if (path.startsWith('/person/'))
    return ok({ id: 7, name: 'Ada Quill', biography: 'Acted.', profile_path: '/ada.jpg' });
  if (path.includes('/season/')) return ok({ episodes: [{ episode_number: 1, name: 'Pilot' }] });
  return ok({ title: 'Harbor', overview: 'Rain.', backdrop_path: '/b.jpg', seasons });
}

/**
 * What the shared suite needs to know of one page; the test ids of its panes are built from the
 * screen name, e.g. "detail.panes.hero".
 */
type Page = {
  name: string;
  screen: string;
  /**
   * Asynchronous because Detail's in-memory watchlist has to be ready before its element can be
   * made.
   */
  draw: (catalogue: ReturnType<typeof fakeCatalogue>['service']) => Promise<ReactElement>;
  /** The page's own scrolling box, which `onLayout` measures. */
  scroll: string;
  artwork: string;
  text: string;
  /** Card rows that run to the page's edges on a wide page. */
  rows: string[];
};

const pages: Page[] = [
  {
    name: 'Detail',
    screen: 'detail',
    draw: async (catalogue) => (
      <DetailScreen
        id={550}
        type="movie"
        catalogue={catalogue}
        watchlist={(await memoryWatchlist()).service}
        navigate={jest.fn()}
      />
    ),
    scroll: 'detail.scroll',
    artwork: 'detail.backdrop',
    text: 'detail.overview',
    rows: ['detail.cast_list', 'detail.similar_list'],
  },
  {
    name: 'Person',
    screen: 'person',
    draw: async (catalogue) => <PersonScreen personId={7} catalogue={catalogue} navigate={jest.fn()} />,
    scroll: 'person.scroll',
    artwork: 'person.photo',
    text: 'person.biography',
    rows: ['person.known_for_list'],
  },
  {
    name: 'Seasons',
    screen: 'seasons',
    draw: async (catalogue) => (
      <SeasonsScreen tvId={1399} tvName="Harbor" seasons={seasons} catalogue={catalogue} navigate={jest.fn()} />
    ),
    scroll: 'seasons.scroll',
    artwork: 'seasons.poster',
    text: 'seasons.season.1',
    rows: [],
  },
];

/**
 * The window size is set before rendering so that the first layout already uses it. The empty act
 * at the end lets the fake answers arrive and the page redraw with them.
 */
async function drawAt(page: Page, metrics: typeof phoneMetrics) {
  setWindowSize(metrics.frame.width, metrics.frame.height);
  const { service } = fakeCatalogue(answer);
  render(<SafeAreaProvider initialMetrics={metrics}>{await page.draw(service)}</SafeAreaProvider>);
  await act(async () => {});
}

/**
 * The little that sideLimits needs of a rendered element in order to climb from it to the root.
 */
type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/**
 * Style keys that can take width from a view's sides; vertical ones are left out because they do
 * not narrow a row.
 */
const sideKeys = [
  'padding',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'margin',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'maxWidth',
  'width',
] as const;

/** What narrows `element` from the page's sides: insets and widths of the drawn views around it. */
function sideLimits(element: Node): string[] {
  const limits: string[] = [];
  // Starts at the parent, so the element's own padding is not counted. The card row test checks
  // that padding separately.
  for (let node = element.parent; node; node = node.parent) {
    // A component may hand its style on to the host view it draws. Counting host nodes alone,
    // whose type is a string, keeps such a limit from being listed twice.
    if (typeof node.type !== 'string') continue;
    // Jest's scroll view keeps its content container's style on itself.
    const style = (StyleSheet.flatten([node.props.style, node.props.contentContainerStyle] as never) ?? {}) as Record<
      string,
      unknown
    >;
    for (const key of sideKeys) {
      const value = style[key];
      // Zero and a full width take nothing from the sides. The rest become text such as "padding
      // 16", so a failed comparison names what narrows the row.
      if (value !== undefined && value !== 0 && value !== '100%') limits.push(`${key} ${String(value)}`);
    }
  }
  return limits;
}

const styleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as never) ?? {}) as Record<string, unknown>;

describe.each(pages)('$name on a tablet', (page) => {
  it('draws its artwork beside a text column of readable measure', async () => {
    await drawAt(page, tabletMetrics);
    const hero = screen.getByTestId(`${page.screen}.panes.hero`);
    const text = screen.getByTestId(`${page.screen}.panes.text`);
    expect(within(hero).getByTestId(page.artwork)).toBeTruthy();
    expect(within(text).getByTestId(page.text)).toBeTruthy();
    // Side by side, the artwork first.
    const panes = hero.parent?.parent ?? null;
    expect(StyleSheet.flatten(panes?.props.style).flexDirection).toBe('row');
    // A missing width becomes NaN, which fails the comparisons below instead of passing as zero.
    const heroWidth = Number(styleOf(`${page.screen}.panes.hero`).width);
    const textWidth = Number(styleOf(`${page.screen}.panes.text`).width);
    expect(textWidth).toBeLessThanOrEqual(READABLE_WIDTH);
    // Three insets are allowed for: one at each outer edge and one between the panes.
    expect(heroWidth + textWidth + 3 * TWO_PANES_INSET).toBeLessThanOrEqual(tabletMetrics.frame.width);
    // The sum above would also hold with an artwork pane of no width.
    expect(heroWidth).toBeGreaterThan(0);
  });

  // Seasons lists no card rows, so this test is not registered for it.
  if (page.rows.length > 0) {
    it('runs its card rows to the page edges, their first card in line with the panes', async () => {
      await drawAt(page, tabletMetrics);
      for (const row of page.rows) {
        const list = screen.getByTestId(row);
        // Nothing around the list may narrow it. The inset sits on the list's content instead, so
        // cards can scroll to the page's edge while the first one starts in line with the panes.
        expect(sideLimits(list)).toEqual([]);
        expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingHorizontal).toBe(TWO_PANES_INSET);
      }
    });
  }

  it('keeps the phone column on a phone, and where a rail leaves the page less than a tablet', async () => {
    await drawAt(page, phoneMetrics);
    expect(screen.queryByTestId(`${page.screen}.panes`)).toBeNull();
    // In the phone column at least one surrounding view narrows each row, the opposite of the
    // tablet case.
    for (const row of page.rows) expect(sideLimits(screen.getByTestId(row))).not.toEqual([]);

    restoreWindowSize();
    // The phone page is removed first, so the queries below see just the tablet one.
    screen.unmount();
    await drawAt(page, tabletMetrics);
    // The panes must be there before the page is measured, or their absence afterwards would prove
    // nothing.
    expect(screen.getByTestId(`${page.screen}.panes`)).toBeTruthy();
    // Beside something 480 wide, the page itself gets 800 of the window's 1,280.
    fireEvent(screen.getByTestId(page.scroll), 'layout', {
      nativeEvent: { layout: { x: 480, y: 0, width: 800, height: 800 } },
    });
    // The window is still 1,280 wide, so the panes go away only if the page follows its own
    // measured width.
    expect(screen.queryByTestId(`${page.screen}.panes`)).toBeNull();
    expect(screen.getByTestId(page.text)).toBeTruthy();
  });
});

describe('Detail on a tablet', () => {
  it('keeps its header a toolbar over the page, with the back button, and starts the page below it', async () => {
    // Taken by position: Detail has to stay first in pages, and Seasons third for the suite below.
    await drawAt(pages[0]!, tabletMetrics);
    expect(screen.queryByTestId('detail.header')).toBeNull();
    expect(screen.getByTestId('detail.toolbar')).toBeTruthy();
    expect(screen.getByTestId('detail.back')).toBeTruthy();
    const toolbarBottom = Number(styleOf('detail.toolbar').height);
    const top = StyleSheet.flatten(screen.getByTestId('detail.scroll').props.contentContainerStyle).paddingTop;
    // The content is padded by exactly the toolbar's height, so the page's top is not hidden under
    // it.
    expect(top).toBe(toolbarBottom);
    expect(toolbarBottom).toBe(56 + tabletMetrics.insets.top);
  });
});

describe('Seasons on a tablet', () => {
  it('shows the poster of the season opened last, and of the first while none is open', async () => {
    await drawAt(pages[2]!, tabletMetrics);
    // A function, because the image has to be looked up again after each press.
    const poster = () => String(screen.getByTestId('seasons.poster.image').props.source[0].uri);
    expect(poster()).toMatch(/\/w500\/s1\.jpg$/);
    await act(async () => fireEvent.press(screen.getByTestId('seasons.season.3')));
    expect(poster()).toMatch(/\/s3\.jpg$/);
    await act(async () => fireEvent.press(screen.getByTestId('seasons.season.2')));
    expect(poster()).toMatch(/\/s2\.jpg$/);
    // Closing the last opened season goes back to the one opened before it.
    await act(async () => fireEvent.press(screen.getByTestId('seasons.season.2')));
    expect(poster()).toMatch(/\/s3\.jpg$/);
    // Season 3 stayed open while season 2 was opened and closed, so its first episode is still
    // listed.
    expect(screen.getByTestId('seasons.episode.3.1')).toBeTruthy();
  });
});
