/*
 * Renders Home over a fake catalogue answering by request path, and checks the load sequence, the
 * drawn rows, the order of ad count and navigation, and the two delayed checks. Most cases go
 * through home(), which builds the screen with quiet checks, then wait for a settled text before
 * reading cards. Captured log lines and the catalogue's recorded requests show what happened
 * behind the screen. The delayed-check cases render the screen directly under fake timers, with a
 * load that never finishes. The last group tests the shuffle without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureLog } from '@/core/log';
import { push } from '@/core/navigation';
import { catalogueByPath, failure, movieJson, range, results, showJson } from '@/testing/catalogueAnswers';
import { findSettled, idsAlongRow } from '@/testing/drawnLists';
import { homeAnswers, featuredPageIds } from '@/testing/tabPages';
import { present } from '@/testing/assertions';

import { HomeScreen } from './HomeScreen';
import { homeRequests } from './homeRequests';
import { shuffleInPlace } from './loadHome';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// Jest hoists this above the imports, so HomeScreen's default navigate is the mocked push.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

/**
 * Taken from the same table the screen loads from, so the expected order follows a change to that
 * table.
 */
const homePaths = homeRequests.map((request) => request.path);

type Lists = { nowPlaying?: number; shows?: number; popular?: number; people?: unknown[]; topRated?: number };

/**
 * Each media list has its own id range: now playing from 1, popular from 100, top rated from 200,
 * shows from 500. An id in a card's testID or in a path therefore tells which list it came from.
 */
function homeCatalogue({ nowPlaying = 3, shows = 2, popular = 4, people, topRated = 20 }: Lists = {}) {
  const entries = people ?? range(3).map((id) => ({ id, name: `Person ${id}`, profile_path: `/p${id}.jpg` }));
  return catalogueByPath(
    homeAnswers({
      '/movie/now_playing': () => results(range(nowPlaying).map((id) => movieJson(id))),
      '/tv/popular': () => results(range(shows, 500).map((id) => showJson(id))),
      '/movie/popular': () => results(range(popular, 100).map((id) => movieJson(id))),
      '/person/popular': () => results(entries),
      '/movie/top_rated': () => results(range(topRated, 200).map((id) => movieJson(id))),
    }),
  );
}

/**
 * Keeps the notification prompt and the update check of the real services out of tests that are
 * about something else.
 */
const noChecks = {
  notifications: { promptForNotificationsIfDue: jest.fn(async () => {}) },
  checkForUpdate: jest.fn(async () => {}),
};

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
  jest.mocked(push).mockClear();
});
afterEach(() => logged.stop());

/**
 * An undefined random falls through to the screen's own default, Math.random; cases that assert an
 * order pass a fixed function instead.
 */
const home = (catalogue = homeCatalogue(), ads = { showInterstitialOnTap: jest.fn() }, random?: () => number) =>
  render(<HomeScreen catalogue={catalogue.service} ads={ads} random={random} {...noChecks} />);

describe('HomeScreen load', () => {
  it('asks for the five lists one after another and logs each', async () => {
    const catalogue = homeCatalogue({ nowPlaying: 20, shows: 20 });
    home(catalogue);
    // Read straight after the render, before any answer has had a chance to arrive.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await findSettled('Most Popular');
    expect(catalogue.requests.map((r) => r.path)).toEqual(homePaths);
    // Query entries are key and value pairs, and the page value is compared as text.
    expect(catalogue.requests.every((r) => r.query.some(([k, v]) => k === 'page' && v === '1'))).toBe(true);
    expect(logged.lines.filter((line) => line.startsWith('HOME'))).toEqual([
      'HOME: Starting to load data...',
      'HOME: Now playing loaded - 20 items',
      'HOME: Popular TV shows loaded - 20 items',
      'HOME: Popular loaded - 4 items',
      'HOME: People loaded - 3 items',
      'HOME: Top rated loaded - 20 items',
      'HOME: All data loaded successfully! Total featured: 40',
    ]);
    // The log counts all 20 + 20 = 40 featured items, while the carousel shows ten pages of them.
    expect(featuredPageIds()).toHaveLength(10);
    expect(screen.getAllByTestId(/^home\.popular\.card\./)).toHaveLength(4);
  });

  it('feeds the carousel now-playing then shows, shuffled', async () => {
    // Always picking 0 turns the shuffle into a rotation by one.
    home(homeCatalogue({ nowPlaying: 2, shows: 2 }), undefined, () => 0);
    await findSettled('Most Popular');
    // The input is movie 1, movie 2, show 500, show 501. Swapping the last place with index 0 for
    // n = 4 gives 501, 2, 500, 1; for n = 3 it gives 500, 2, 501, 1; for n = 2 it gives 2, 500,
    // 501, 1.
    expect(featuredPageIds()).toEqual([
      'featured.card.movie.2',
      'featured.card.tv.500',
      'featured.card.tv.501',
      'featured.card.movie.1',
    ]);
  });

  it('shows the empty texts and no carousel for empty lists', async () => {
    home(homeCatalogue({ nowPlaying: 0, shows: 0, popular: 0, people: [], topRated: 0 }));
    await findSettled('No movies found');
    expect(screen.getByText('No celebrities found')).toBeTruthy();
    expect(screen.getByText('No top 10 movies found')).toBeTruthy();
    // With nothing featured the screen renders null in the carousel's place, whereas the empty
    // rows stay and show their texts.
    expect(screen.queryByTestId('featured')).toBeNull();
  });

  it('shows the offline view when the fourth request fails, and Try Again sends all five again', async () => {
    // The handler reads this flag on each request, so flipping it later changes the answer for the
    // retry only.
    let peopleFail = true;
    const catalogue = catalogueByPath(
      homeAnswers({
        '/movie/now_playing': () => results([movieJson(1)]),
        '/tv/popular': () => results([showJson(2)]),
        '/movie/popular': () => results([movieJson(3)]),
        '/person/popular': () => (peopleFail ? failure : results([])),
        '/movie/top_rated': () => results([movieJson(4)]),
      }),
    );
    home(catalogue);
    await findSettled('No Internet Connection');
    // Three lists had arrived by then, but a partial load draws none of its rows.
    expect(screen.queryByText('Most Popular')).toBeNull();
    // Requests run one at a time, so the failure of the fourth means top rated is never asked for.
    expect(catalogue.requests.map((r) => r.path)).toEqual(homePaths.slice(0, 4));
    expect(logged.lines).toContain('HOME SCREEN LOAD ERROR: Exception: TMDB API error: 500');
    expect(logged.lines.some((line) => line.startsWith('STACK TRACE: '))).toBe(true);

    peopleFail = false;
    fireEvent.press(screen.getByText('Try Again'));
    // The retry replaces the offline view with the loading view at once, not after the first
    // answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await findSettled('Most Popular');
    // The fake keeps its requests across both loads: four from the failed one, then a full five,
    // because a retry starts over and does not resume at the failed list.
    expect(catalogue.requests.map((r) => r.path)).toEqual([...homePaths.slice(0, 4), ...homePaths]);
  });

  it('fails on a list with one unreadable element', async () => {
    const catalogue = homeCatalogue();
    // The second entry carries its id as a string. One such entry fails the whole list; it is not
    // skipped.
    const broken = catalogueByPath({
      '/movie/now_playing': () => results([movieJson(1), { ...movieJson(2), id: '2' }]),
    });
    // The spread only keeps the shape home() expects; the screen is handed the broken service
    // alone.
    home({ ...catalogue, service: broken.service });
    await findSettled('No Internet Connection');
    // The load stops at the list it could not read, so the second request is never sent.
    expect(broken.requests).toHaveLength(1);
  });
});

describe('HomeScreen rows', () => {
  it.each([
    [20, 10],
    [4, 4],
  ])('a top-rated page of %p gives %p ranked cards', async (topRated, cards) => {
    home(homeCatalogue({ topRated }));
    await findSettled('Top 10 in Today');
    expect(await idsAlongRow(screen.getByTestId('home.top_ten'), /^home\.top_ten\.card\.\d+$/)).toHaveLength(cards);
    // The last rank number equals the card count, because ranks run from 1 without gaps.
    expect(screen.getByText(String(cards))).toBeTruthy();
    // Poster testIDs count from 0. With ten cards the last is index 9, whose two-digit rank needs
    // the 38 inset; with four it is index 3, which keeps 28.
    const last = screen.getByTestId(`home.top_ten.poster.${cards - 1}`);
    expect(last).toHaveStyle({ marginLeft: cards === 10 ? 38 : 28 });
  });

  it('counts a card tap before opening it; "See all" and the buttons open without counting', async () => {
    const order: string[] = [];
    // The ad fake and the push mock write into one array, so the array shows which of the two ran
    // first for each press.
    const ads = { showInterstitialOnTap: jest.fn(() => order.push('tap')) };
    jest.mocked(push).mockImplementation((path) => void order.push(path));
    home(homeCatalogue(), ads);
    await findSettled('Most Popular');
    fireEvent.press(screen.getByTestId('home.popular.card.0'));
    fireEvent.press(screen.getByTestId('home.top_ten.card.0'));
    // Index 1 is the second person, whose id is 2, hence the path /person/2 below.
    fireEvent.press(screen.getByTestId('home.people.card.1'));
    fireEvent.press(screen.getByTestId('home.popular.see_all'));
    fireEvent.press(screen.getByTestId('home.stars.see_all'));
    fireEvent.press(screen.getByTestId('home.top_rated.see_all'));
    fireEvent.press(screen.getByTestId('home.search'));
    fireEvent.press(screen.getByTestId('home.settings'));
    expect(order).toEqual([
      'tap',
      '/detail/movie/100',
      'tap',
      '/detail/movie/200',
      'tap',
      '/person/2',
      '/see-all/movie/popular',
      '/celebrities',
      '/see-all/movie/top_rated',
      '/search',
      '/settings',
    ]);
  });

  // Real catalogue pages repeat an id now and then: every entry keeps its card, in order.
  it('shows one card per entry when ids repeat, in every row and in the carousel', async () => {
    // The day tells apart entries that share an id: 100 appears on days 11, 13 and 14, so a
    // dropped or reordered entry would show.
    const dated = (id: number, day: number) => movieJson(id, { release_date: `2024-02-${day}` });
    const catalogue = catalogueByPath(
      homeAnswers({
        '/movie/now_playing': () => results([movieJson(1), movieJson(1), movieJson(2)]),
        '/tv/popular': () => results([showJson(1), showJson(1)]),
        '/movie/popular': () => results([dated(100, 11), dated(101, 12), dated(100, 13), dated(100, 14)]),
        '/person/popular': () => results([1, 2, 1].map((id) => ({ id, name: `Person ${id}`, profile_path: null }))),
        '/movie/top_rated': () => results([movieJson(200), movieJson(201), movieJson(200)]),
      }),
    );
    // With 0.999 every swap picks the last place, as floor(0.999 × 5) = 4, so each item is swapped
    // with itself and the loaded order stays.
    home(catalogue, undefined, () => 0.999);
    await findSettled('Most Popular');
    const popular = screen.getAllByTestId(/^home\.popular\.card\./);
    // These testIDs are built from the position, not the id, so they stay distinct when ids
    // repeat.
    expect(popular.map((card) => card.props.testID)).toEqual([0, 1, 2, 3].map((i) => `home.popular.card.${i}`));
    for (const [i, day] of [11, 12, 13, 14].entries()) {
      expect(within(present(popular[i], `popular card ${i}`)).getByText(`2024-02-${day}`)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^home\.people\.card\./)).toHaveLength(3);
    expect(screen.getAllByTestId(/^home\.top_ten\.card\./)).toHaveLength(3);
    expect(screen.getByText('3')).toBeTruthy();
    // The carousel keeps all five pages, and draws the pages beside the first, repeated ids included.
    const pages = featuredPageIds();
    // Three now-playing entries and two shows, with the repeats of movie 1 and show 1 kept.
    expect(pages).toHaveLength(5);
    const drawn = screen.getAllByTestId(/^featured\.card\./).map((card) => card.props.testID);
    // The last page is expected too, since it counts as a neighbour of the first.
    expect(drawn).toEqual(expect.arrayContaining([pages[4], pages[0], pages[1]]));
  });

  it('shows a person without a name as "Unknown", without a photo as the icon, and without an id opens nothing', async () => {
    const ads = { showInterstitialOnTap: jest.fn() };
    // The entry has no id at all, besides its null name and photo.
    home(homeCatalogue({ people: [{ name: null, profile_path: null }] }), ads);
    await findSettled('Unknown');
    expect(screen.getByTestId('person_card.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.people.card.0'));
    // PeopleRow drops the press before calling onOpen, so neither the ad count nor the navigation
    // in the screen's open is reached.
    expect(ads.showInterstitialOnTap).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HomeScreen delayed checks', () => {
  // The first request never settles, so the screen stays in its loading state and the checks are
  // seen to run without a finished load.
  const pending = () => catalogueByPath({ '/movie/now_playing': () => new Promise(() => {}) });

  // Installed before the render, so the first frame and both timeouts run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prompts at 2 s and checks for an update at 3 s after the first frame', () => {
    const prompt = jest.fn(async () => {});
    const check = jest.fn(async () => {});
    render(
      <HomeScreen
        catalogue={pending().service}
        notifications={{ promptForNotificationsIfDue: prompt }}
        checkForUpdate={check}
      />,
    );
    // The delays start at the first frame, not at the render. 1990 ms is short of the prompt
    // either way, and the next step to 2090 leaves 90 ms for that frame.
    act(() => jest.advanceTimersByTime(1990));
    expect(prompt).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(prompt).toHaveBeenCalledTimes(1);
    // The prompt receives the screen handle, so it can ask again later whether Home is still
    // shown.
    expect(prompt.mock.calls[0]).toEqual([expect.objectContaining({ isShown: expect.any(Function) })]);
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(check).toHaveBeenCalledTimes(1);
    // A long further advance shows that both are one-shot timeouts and do not repeat.
    act(() => jest.advanceTimersByTime(10000));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs neither check when Home is left within 2 s', () => {
    const prompt = jest.fn(async () => {});
    const check = jest.fn(async () => {});
    const { unmount } = render(
      <HomeScreen
        catalogue={pending().service}
        notifications={{ promptForNotificationsIfDue: prompt }}
        checkForUpdate={check}
      />,
    );
    // By 1500 ms the frame has passed and both timeouts are pending, so the unmount has to clear
    // timeouts and not just the frame request.
    act(() => jest.advanceTimersByTime(1500));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(prompt).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('shuffleInPlace', () => {
  // Picking the last place swaps each element with itself and keeps the order. Picking index 0
  // moves the first element to the end and the others one place forward.
  it.each([
    ['always the last', () => 0.999, ['a', 'b', 'c', 'd']],
    ['always the first', () => 0, ['b', 'c', 'd', 'a']],
  ])('with %s pick', (_, random, expected) => {
    expect(shuffleInPlace(['a', 'b', 'c', 'd'], random)).toEqual(expected);
  });

  it('keeps every element', () => {
    const list = range(40);
    // The shuffle works in place, so it gets a copy and the original stays sorted for the
    // comparison. The numeric comparator matters because the default sort compares as text and
    // would put 10 before 2.
    expect([...shuffleInPlace([...list])].sort((a, b) => a - b)).toEqual(list);
  });
});
