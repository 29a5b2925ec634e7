/*
 * Renders the whole detail screen over a fake catalogue, an in-memory watchlist and ad doubles,
 * then presses it by test ID and checks what it shows, stores and navigates to. `renderDetail` is
 * the way in: it holds back the catalogue's answers, notes which requests have gone out, then
 * releases them so that a test starts with the load finished. It hands back the doubles, along
 * with `closeAd`, which plays the end of an advertisement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forcedAdOverSdk } from '@/testing/forcedAdFixture';
import { FORCED_AD_SETTLE_MS } from '@/ads/useForcedInterstitial';
import { captureLog } from '@/core/log';
import { MessageBarHost } from '@/ui/messageBar';
import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';
import type { RouteMediaType } from '@/core/routes';
import { memoryWatchlist, storedEntryText } from '@/testing/memoryWatchlist';
import { watchlistKeys } from '@/watchlist/WatchlistService';

import { DetailScreen } from './DetailScreen';
import { provideAppServices } from '@/testing/appServices';
import { navigationBarHeight, phoneMetrics, spaceBelow } from '@/testing/phoneMetrics';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

const metrics = phoneMetrics;
/**
 * Ids count from 1, so `people(3)` holds 1, 2 and 3, and a card's test ID can be written down
 * directly.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Actor ${i + 1}` }));
/**
 * Ids count from 100, apart from those of `people`. Both `title` and `name` are filled in, so the
 * same list serves for movies and shows.
 */
const titles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, title: `T${i}`, name: `T${i}` }));

/**
 * The parts are loosely typed so that a test can leave fields out or send null, as in the budget
 * and seasons cases.
 */
type Parts = { details?: unknown; cast?: unknown[]; videos?: unknown[]; similar?: unknown[] };

/** Answers by path; a part given as a number fails with that status. */
function answers(
  { details = {}, cast = [], videos = [], similar = [] }: Parts,
  fail?: { part: string; status: number },
) {
  // Stands in for the server: the same parts answer a movie or a show, since only the piece after
  // the id is looked at.
  return (request: SentRequest): Answer => {
    // "/movie/550/credits" splits into "", "movie", "550", "credits", so index 3 names the part;
    // "/movie/550" has no index 3 and counts as the details.
    const part = request.path.split('/')[3] ?? 'details';
    // Checked before the normal answers, so a part can be given data and still fail.
    if (fail?.part === part) return { status: fail.status, body: '{}' };
    if (part === 'credits') return ok({ cast });
    if (part === 'videos') return ok({ results: videos });
    if (part === 'similar') return ok({ results: similar });
    return ok(details);
  };
}

/**
 * Returns once the answers are in and the screen has settled. Call it again with the `watchlist`
 * of an earlier render to open a second page on the same store.
 */
async function renderDetail(
  type: string,
  parts: Parts,
  options: {
    fail?: { part: string; status: number };
    saved?: Record<string, string[] | string>;
    watchlist?: Awaited<ReturnType<typeof memoryWatchlist>>;
    ads?: ComponentProps<typeof DetailScreen>['ads'];
  } = {},
) {
  // Answers wait here as functions to call. Without this hold, a request sent after another's
  // answer could not be told from one sent at the start.
  const pending: (() => void)[] = [];
  const { service, requests } = fakeCatalogue(
    (request) =>
      new Promise<HttpResponse>((resolve) => pending.push(() => resolve(answers(parts, options.fail)(request)))),
  );
  const watchlist = options.watchlist ?? (await memoryWatchlist(options.saved));
  // Keeps the callback the screen hands to the ad, so a test decides when the advertisement ends.
  let completion: (() => void) | undefined;
  // The default double claims that an ad is showing by returning true and does not call back by
  // itself; navigation therefore waits for `closeAd`.
  const ads = options.ads ?? {
    showInterstitialOnTap: jest.fn(),
    showForcedInterstitial: jest.fn((onComplete?: () => void) => {
      completion = onComplete;
      return true;
    }),
  };
  const navigate = jest.fn();
  const openUrl = jest.fn(async () => true);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DetailScreen
        id={550}
        // The route hands over only "movie" or "tv"; the screen still reads any other as a show.
        type={type as RouteMediaType}
        catalogue={service}
        watchlist={watchlist.service}
        ads={ads}
        navigate={navigate}
        openUrl={openUrl}
        links={{ videoWatchUrlBase: 'https://video.test/watch?v=' }}
      />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
  // Copied before anything is answered, so a request that waited for another's result would be
  // absent.
  const sentBeforeAnswers = requests.map((request) => request.path);
  // `splice(0)` empties the queue while releasing it, and the async `act` lets the resulting state
  // updates finish before the test looks at the screen.
  await act(async () => pending.splice(0).forEach((go) => go()));
  // `closeAd` is a function and not the callback itself, because `completion` is still unset here
  // and is filled in by a later press.
  return { sentBeforeAnswers, requests, watchlist, ads, navigate, openUrl, view, closeAd: () => completion?.() };
}

/**
 * Reads the child handed to the component, which keeps details such as the leading space in "
 * 8.4".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The async `act` also waits for promise work started by the press, such as a watchlist save, so
 * the result can be checked right after.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('DetailScreen', () => {
  // The "person" row pins the fallback: a type other than "movie" is requested under the show
  // paths.
  it.each([
    ['movie', ['/movie/550', '/movie/550/credits', '/movie/550/videos', '/movie/550/similar']],
    ['tv', ['/tv/550', '/tv/550/credits', '/tv/550/videos', '/tv/550/similar']],
    ['person', ['/tv/550', '/tv/550/credits', '/tv/550/videos', '/tv/550/similar']],
  ])('starts the four %s requests together', async (type, paths) => {
    const { sentBeforeAnswers } = await renderDetail(type, {});
    expect(sentBeforeAnswers).toEqual(paths);
  });

  it('shows a movie: title, rating, meta line, genres, overview and budget', async () => {
    await renderDetail('movie', {
      details: {
        title: 'Fight Club',
        vote_average: 8.438,
        release_date: '1999-10-15',
        runtime: 139,
        budget: 63000000,
        genres: [{ name: 'Drama' }, { name: 'Thriller' }],
        overview: 'Rules.',
      },
    });
    // 8.438 is rounded to one decimal, and the runtime of 139 gets its "m" behind the date.
    expect([
      text('detail.title'),
      text('detail.rating'),
      text('detail.meta'),
      text('detail.genres'),
      text('detail.overview'),
    ]).toEqual(['Fight Club', ' 8.4', '1999-10-15 • 139m', 'Drama | Thriller', 'Rules.']);
    expect(screen.getByText('$63.0M')).toBeTruthy();
    // "Rules." is far below the length at which the overview gets a toggle.
    expect(screen.queryByTestId('detail.overview_toggle')).toBeNull();
  });

  // The two rows reach the same result by different routes: a movie needs a budget to show one,
  // while a show has it left out even with 5000 in the data.
  it.each([
    ['a movie with a null budget', 'movie', { title: 'A', budget: null }],
    ['a show with a budget', 'tv', { name: 'B', budget: 5000 }],
  ])('shows no budget for %s', async (_, type, details) => {
    await renderDetail(type, { details });
    expect(screen.queryByTestId('detail.budget')).toBeNull();
  });

  // Only the videos request fails, yet the title "Hidden", the cast and the similar titles stay
  // off the page: the four answers count together or not at all.
  it('shows the empty layout after a failed request, and "Watch Now" still works', async () => {
    const { navigate, ads, closeAd } = await renderDetail(
      'movie',
      { details: { title: 'Hidden' }, cast: people(3), similar: titles(3) },
      { fail: { part: 'videos', status: 500 } },
    );
    expect([text('detail.title'), text('detail.rating'), text('detail.meta')]).toEqual(['', ' 0.0', '']);
    expect(screen.queryByText('Cast')).toBeNull();
    expect(screen.queryByText('More Like This')).toBeNull();
    await press('detail.watch_now');
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(1);
    // The ad has been asked for but has not ended, so the providers must not open yet.
    expect(navigate).not.toHaveBeenCalled();
    closeAd();
    expect(navigate.mock.calls).toEqual([['/providers/movie/550']]);
  });

  // Both rows expect one navigation; they differ in whether an ad is really shown, 1 against 0, so
  // a missing ad must not block the way.
  it.each([
    ['an ad is ready', true],
    ['no ad is ready', false],
  ])('opens the providers once for a double tap on "Watch Now" when %s', async (_, loaded) => {
    const ad = forcedAdOverSdk(loaded);
    const { navigate } = await renderDetail('movie', {}, { ads: ad.ads });
    // The wait after the action runs on the test's clock (the ad double still flushes on its own).
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The `finally` below puts the real clock back even when an expectation throws, so later tests
    // do not inherit the fake one.
    try {
      await press('detail.watch_now');
      // The second tap of the pair must be swallowed: one call for an ad and one navigation are
      // expected for the two presses.
      await press('detail.watch_now');
      await ad.closeAd();
      expect(navigate.mock.calls).toEqual([['/providers/movie/550']]);
      expect(ad.forced).toHaveBeenCalledTimes(1);
      expect(ad.showCount()).toBe(loaded ? 1 : 0);
      // One millisecond short of the settle time a press is still ignored; the single millisecond
      // added further down completes the wait and the next press counts.
      act(() => jest.advanceTimersByTime(FORCED_AD_SETTLE_MS - 1));
      await press('detail.watch_now');
      expect(navigate).toHaveBeenCalledTimes(1);
      // Back from the providers, the button works again.
      act(() => jest.advanceTimersByTime(1));
      await press('detail.watch_now');
      expect(navigate).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The ad outlives the screen here: its callback arrives after the unmount and must not push a
  // page over whatever the user went to.
  it('does not open the providers when the screen closed before the advertisement', async () => {
    const { navigate, view, closeAd } = await renderDetail('movie', {});
    await press('detail.watch_now');
    view.unmount();
    closeAd();
    expect(navigate).not.toHaveBeenCalled();
  });

  // A show goes straight to its seasons and takes name and list along as extras. Missing seasons
  // become an empty list, so the next page gets an array either way.
  it.each([
    [
      'its name and seasons',
      { name: 'Dark', seasons: [{ season_number: 1 }] },
      { tvName: 'Dark', seasons: [{ season_number: 1 }] },
    ],
    ['an empty list without seasons', { name: 'Dark' }, { tvName: 'Dark', seasons: [] }],
  ])("opens a show's seasons with %s, without an advertisement", async (_, details, extras) => {
    const { navigate, ads } = await renderDetail('tv', { details });
    await press('detail.watch_now');
    expect(navigate.mock.calls).toEqual([['/seasons/550', extras]]);
    expect(ads.showForcedInterstitial).not.toHaveBeenCalled();
  });

  // Type and site must both match, and the first match wins: "b" is taken over "c", while a Vimeo
  // trailer and a YouTube clip each fail one half of the test.
  it.each([
    [
      'the second video, the only YouTube trailer',
      [
        { type: 'Teaser', site: 'YouTube', key: 'a' },
        { type: 'Trailer', site: 'YouTube', key: 'b' },
        { type: 'Trailer', site: 'YouTube', key: 'c' },
      ],
      'b',
    ],
    [
      'none for a trailer elsewhere or a YouTube teaser',
      [
        { type: 'Trailer', site: 'Vimeo', key: 'a' },
        { type: 'Clip', site: 'YouTube', key: 'b' },
      ],
      null,
    ],
  ])('picks %s', async (_, videos, key) => {
    const { openUrl } = await renderDetail('movie', { videos });
    // With no matching video the button itself is absent, so there is nothing to press.
    if (key === null) {
      expect(screen.queryByTestId('detail.trailer')).toBeNull();
      return;
    }
    await press('detail.trailer');
    expect(openUrl.mock.calls).toEqual([[`https://video.test/watch?v=${key}`]]);
  });

  // The limit is pinned from both sides: 200 gets no toggle, 201 does. "é" is one code unit but
  // two bytes in UTF-8, so counting bytes would give 400 and fail the first row.
  it.each([
    [200, false],
    [201, true],
  ])('an overview of %d code units has a toggle: %s', async (length, toggle) => {
    await renderDetail('movie', { details: { overview: 'é'.repeat(length) } });
    expect(screen.getByTestId('detail.overview').props.numberOfLines).toBe(5);
    expect(screen.queryByText('Show More') !== null).toBe(toggle);
    if (!toggle) return;
    await press('detail.overview_toggle');
    // Expanding removes the line limit altogether instead of raising it.
    expect(screen.getByTestId('detail.overview').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Show Less')).toBeTruthy();
  });

  it('shows ten of the cast and ten similar titles, each opening its page after counting the tap', async () => {
    const { navigate, ads } = await renderDetail('tv', { cast: people(15), similar: titles(20) });
    // The rows build cards as they scroll into view, so count what they were given.
    const shown = (testID: string) =>
      screen.UNSAFE_getByProps({ testID }).props.data.map((item: { id: number }) => item.id);
    // 15 people and 20 titles go in and ten of each come out, in their original order.
    expect(shown('detail.cast_list')).toEqual(people(10).map((member) => member.id));
    expect(shown('detail.similar_list')).toEqual(titles(10).map((title) => title.id));
    await press('detail.cast.3');
    await press('detail.similar.104');
    await press('detail.similar.see_all');
    expect(navigate.mock.calls).toEqual([['/person/3'], ['/detail/tv/104'], ['/see-all/tv/similar/550']]);
    // Three presses but two counted taps: the cast card and the similar card count, "see all" does
    // not.
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(2);
  });

  it('toggles the bookmark twice: added, removed, and the store as it was', async () => {
    // An entry saved earlier shows that adding puts the new title behind it and that removing
    // takes away just this title.
    const other = storedEntryText({ id: 1, title: 'Other', name: null, poster_path: null, vote_average: null });
    const { watchlist } = await renderDetail(
      'movie',
      { details: { title: 'Fight Club', poster_path: '/f.jpg', vote_average: 8.4 } },
      {
        saved: { [watchlistKeys.movie]: [other] },
      },
    );
    await press('detail.bookmark');
    expect(screen.getByTestId('message_bar')).toHaveTextContent('Added to watchlist');
    // Compares the stored text itself, so a change in the entry's format or in the order of the
    // list fails here.
    expect(watchlist.saved(watchlistKeys.movie)).toEqual([
      other,
      storedEntryText({ id: 550, title: 'Fight Club', name: null, poster_path: '/f.jpg', vote_average: 8.4 }),
    ]);
    await press('detail.bookmark');
    expect(screen.getByTestId('message_bar')).toHaveTextContent('Removed from watchlist');
    expect(watchlist.saved(watchlistKeys.movie)).toEqual([other]);
  });

  it('shows what the store answers when the title was saved elsewhere while the page was shown', async () => {
    const { watchlist } = await renderDetail('movie', { details: { title: 'Fight Club' } });
    expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
    // Saves through the service and not through the button, so the store changes without a tap on
    // this page.
    await act(() =>
      watchlist.service.toggleWatchlist(
        { id: 550, title: 'Fight Club', name: null, poster_path: null, vote_average: null },
        'movie',
      ),
    );
    // The page opened with the title unsaved, but the store now holds it. The toggle works on the
    // store, so this tap removes the title, and message and icon follow that outcome.
    await press('detail.bookmark');
    expect(screen.getByTestId('message_bar')).toHaveTextContent('Removed from watchlist');
    expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
    expect(watchlist.saved(watchlistKeys.movie)).toEqual([]);
  });

  describe('when the watchlist cannot be saved', () => {
    const other = storedEntryText({ id: 1, title: 'Other', name: null, poster_path: null, vote_average: null });

    // Two different storage errors must end alike on screen; the log line is where they differ,
    // since it carries the error's own message.
    it.each([
      ['full', new Error('database or disk is full')],
      ['failing', new Error('I/O error')],
    ])('on storage that is %s, the bookmark keeps its state and says why', async (_, refusal) => {
      const logged = captureLog();
      const { watchlist } = await renderDetail(
        'movie',
        { details: { title: 'Fight Club' } },
        { saved: { [watchlistKeys.movie]: [other] } },
      );
      // Refused only from here on, so the screen has loaded and `other` is already in the store.
      watchlist.refuseWrites(refusal);
      await press('detail.bookmark');
      logged.stop();
      expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
      expect(screen.getByTestId('message_bar')).toHaveTextContent('Watchlist could not be saved');
      expect(logged.lines.filter((line) => line.startsWith('WATCHLIST: '))).toEqual([
        `WATCHLIST: Not saved: Exception: Preference "${watchlistKeys.movie}" was not saved: ${refusal.message}`,
      ]);
      // A refused write must leave the earlier list complete, neither emptied nor half changed.
      expect(watchlist.saved(watchlistKeys.movie)).toEqual([other]);
      // Once storage takes writes again the same tap saves the title.
      watchlist.refuseWrites(null);
      await press('detail.bookmark');
      expect(screen.getByLabelText('Remove from watchlist')).toBeTruthy();
      // The two are `other` and the title just saved, which shows that the refusal left nothing
      // behind that blocks a later save.
      expect(watchlist.saved(watchlistKeys.movie)).toHaveLength(2);
    });

    // Movies and shows are kept under separate keys, so damage to one list must not stop saves to
    // the other.
    it('with the movies list damaged, a movie is refused and the list kept, while a show saves', async () => {
      const logged = captureLog();
      // A bare string in place of a list is put in the store as it stands, here text that does not
      // parse as a list.
      const { watchlist, view } = await renderDetail('movie', {}, { saved: { [watchlistKeys.movie]: '{not a list' } });
      await press('detail.bookmark');
      logged.stop();
      expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
      expect(screen.getByTestId('message_bar')).toHaveTextContent('Saved movies could not be read');
      expect(logged.lines.filter((line) => line.startsWith('WATCHLIST: '))).toEqual([
        `WATCHLIST: Not saved: Exception: Preference "${watchlistKeys.movie}" does not hold a list of strings`,
      ]);
      // Looks at the raw text, which must survive unchanged: writing a fresh list over it would
      // lose whatever it still held.
      expect(watchlist.stored[watchlistKeys.movie]).toBe('{not a list');
      // The first page has to go before the second is rendered, or the test IDs would match two
      // screens.
      view.unmount();
      await renderDetail('tv', { details: { name: 'Dark' } }, { watchlist });
      await press('detail.bookmark');
      expect(screen.getByTestId('message_bar')).toHaveTextContent('Added to watchlist');
      expect(watchlist.saved(watchlistKeys.tv)).toHaveLength(1);
    });

    // The mirror of the movie case: the message names the kind of list that failed, so it has to
    // follow the page's type.
    it('with the shows list damaged, a show is refused with the shows named', async () => {
      const { watchlist } = await renderDetail(
        'tv',
        { details: { name: 'Dark' } },
        { saved: { [watchlistKeys.tv]: '{not a list' } },
      );
      await press('detail.bookmark');
      expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
      expect(screen.getByTestId('message_bar')).toHaveTextContent('Saved TV shows could not be read');
      expect(watchlist.stored[watchlistKeys.tv]).toBe('{not a list');
    });
  });

  // The bookmark comes from the watchlist and not from the catalogue, so it is filled in although
  // the details answered 404.
  it('marks a saved title even when the load failed, so a tap removes it and says so', async () => {
    const saved = storedEntryText({ id: 550, title: 'Fight Club', name: null, poster_path: null, vote_average: null });
    const { watchlist } = await renderDetail(
      'movie',
      {},
      { fail: { part: 'details', status: 404 }, saved: { [watchlistKeys.movie]: [saved] } },
    );
    expect(screen.getByLabelText('Remove from watchlist')).toBeTruthy();
    // Removing works without any loaded details; the page's id and type are enough to find the
    // entry.
    await press('detail.bookmark');
    expect(screen.getByTestId('message_bar')).toHaveTextContent('Removed from watchlist');
    expect(watchlist.saved(watchlistKeys.movie)).toEqual([]);
  });
});

// Measured on a page with empty data, with the phone's insets supplied by the provider in
// `renderDetail`; the button must clear the bar's height.
it('ends the title page above the navigation bar', async () => {
  await renderDetail('movie', {});
  expect(spaceBelow(screen.getByTestId('detail.watch_now'))).toBeGreaterThanOrEqual(navigationBarHeight);
});
