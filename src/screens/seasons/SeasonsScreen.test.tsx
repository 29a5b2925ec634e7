/*
 * Checks the seasons screen from loading a show to opening the providers page for an episode.
 * `renderSeasons` draws the screen over a catalogue that holds its answers, and returns the
 * handles a test needs: the recorded requests, `release` for the answers, the ads and navigation
 * mocks, and `closeAd` to end the advertisement. A typical test presses a season, releases its
 * episodes, presses an episode and then closes the ad. The order of those steps is what most tests
 * vary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forcedAdOverSdk } from '@/testing/forcedAdFixture';
import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';

import { SeasonsScreen } from './SeasonsScreen';
import { navigationBarHeight, spaceBelow } from '@/testing/phoneMetrics';

/**
 * Season 0 is here to be left out of the list, and season 2 has neither name nor count so that
 * both fallbacks are used.
 */
const seasons = [
  { season_number: 0, name: 'Specials', episode_count: 4 },
  { season_number: 1, name: 'Season One', episode_count: 10 },
  { season_number: 2 },
  { season_number: 3, name: 'Finale', episode_count: 6 },
];

/** Answers are held until released, so a test can look at the screen while a request runs. */
function heldCatalogue(answer: (request: SentRequest) => Answer) {
  // Each entry works out its answer when it is released, not when the request is made, so a
  // variable that the answer function reads counts with its value at release.
  const pending: (() => void)[] = [];
  const fake = fakeCatalogue(
    (request) => new Promise<HttpResponse>((resolve) => pending.push(() => resolve(answer(request)))),
  );
  // `splice(0)` empties the queue before any entry runs. A request sent in response to one of
  // these answers therefore waits for the next `release`. With nothing pending the call does no
  // harm.
  const release = () => act(async () => pending.splice(0).forEach((go) => go()));
  return { ...fake, release };
}

/**
 * `props` is spread after the defaults, so a test can replace any of them. Passing `tvName:
 * undefined` counts too: it takes away the default name and makes the screen behave as if none had
 * been given.
 */
async function renderSeasons(props: Partial<Parameters<typeof SeasonsScreen>[0]>, answer: (r: SentRequest) => Answer) {
  const catalogue = heldCatalogue(answer);
  let completion: (() => void) | undefined;
  const ads = {
    showForcedInterstitial: jest.fn((onComplete?: () => void) => {
      // Keeps the callback instead of calling it, so the ad stays "open" until the test calls
      // `closeAd`.
      completion = onComplete;
      return true;
    }),
  };
  const navigate = jest.fn();
  const view = render(
    <SeasonsScreen
      tvId={1399}
      tvName="Thrones"
      seasons={seasons}
      catalogue={catalogue.service}
      ads={ads}
      navigate={navigate}
      {...props}
    />,
  );
  // Lets the icon font report itself loaded inside act.
  await act(async () => {});
  // `ads` is always the default mock. A test that passes its own ads through `props` has to look
  // at those instead, and `closeAd` then does nothing because no callback was stored.
  return { ...catalogue, ads, navigate, view, closeAd: () => completion?.() };
}

const seasonPaths = (requests: SentRequest[]) => requests.map((request) => request.path);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Builds an answer body from numbers alone: `episodes(3, 4)` gives episodes 3 and 4, named "Ep 3"
 * and "Ep 4".
 */
const episodes = (...numbers: number[]) => ({ episodes: numbers.map((n) => ({ episode_number: n, name: `Ep ${n}` })) });

describe('SeasonsScreen', () => {
  it('lists the seasons after the specials, with fallbacks for missing members', async () => {
    await renderSeasons({}, () => ok({}));
    expect(screen.getByText('Thrones')).toBeTruthy();
    expect(screen.queryByTestId('seasons.season.0')).toBeNull();
    // Matches the season headers only, since spinner and episode IDs start differently, and
    // returns them in drawing order, so this checks order as well as presence.
    expect(screen.getAllByTestId(/^seasons\.season\./).map((row) => row.props.testID)).toEqual([
      'seasons.season.1',
      'seasons.season.2',
      'seasons.season.3',
    ]);
    expect(screen.getByText('Season 2')).toBeTruthy();
    expect(screen.getByText('0 episodes')).toBeTruthy();
    expect(screen.getByText('10 episodes')).toBeTruthy();
  });

  it('loads a season once, shows the spinner meanwhile and keeps the episodes when closed', async () => {
    const { requests, release } = await renderSeasons({}, () =>
      ok({ episodes: [{ episode_number: 1 }, { episode_number: 2, name: 'Two' }] }),
    );
    press('seasons.season.2');
    expect(screen.getByTestId('seasons.loading.2')).toBeTruthy();
    await release();
    expect(screen.queryByTestId('seasons.loading.2')).toBeNull();
    expect(screen.getByText('Episode 1')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    // The second press closes the row and the third opens it again. No `release` follows, so the
    // episodes can come only from what was kept, and the single recorded path confirms it.
    press('seasons.season.2');
    expect(screen.queryByText('Two')).toBeNull();
    press('seasons.season.2');
    expect(screen.getByText('Two')).toBeTruthy();
    expect(seasonPaths(requests)).toEqual(['/tv/1399/season/2']);
  });

  // An answer without episodes counts as a loaded, empty season, so reopening sends nothing. A
  // failed request, or an episode whose number is missing, leaves nothing stored, so the same path
  // is asked for a second time.
  it.each([
    ['an answer without episodes', () => ok({}), ['/tv/1399/season/1']],
    ['a failed request', () => ({ status: 500, body: '{}' }), ['/tv/1399/season/1', '/tv/1399/season/1']],
    [
      'an episode without its number',
      () => ok({ episodes: [{ name: 'x' }] }),
      ['/tv/1399/season/1', '/tv/1399/season/1'],
    ],
  ])('after %s the row opens empty; reopening asks again only when nothing was kept', async (_, answer, paths) => {
    const { requests, release } = await renderSeasons({}, answer);
    press('seasons.season.1');
    await release();
    expect(screen.queryByTestId('seasons.loading.1')).toBeNull();
    expect(screen.queryAllByTestId(/^seasons\.episode\./)).toEqual([]);
    // Closes the row and opens it again; only the opening may send a request.
    press('seasons.season.1');
    press('seasons.season.1');
    await release();
    expect(seasonPaths(requests)).toEqual(paths);
  });

  it('loads two seasons side by side', async () => {
    const { release } = await renderSeasons({}, (request) =>
      ok(request.path.endsWith('/1') ? episodes(1) : episodes(7)),
    );
    // Both requests are pending together before one `release` answers them, so neither season may
    // overwrite the loading state or the episodes of the other.
    press('seasons.season.1');
    press('seasons.season.3');
    await release();
    expect(screen.getByTestId('seasons.episode.1.1')).toBeTruthy();
    expect(screen.getByTestId('seasons.episode.3.7')).toBeTruthy();
  });

  it('watches an episode after the forced interstitial, with its season and episode', async () => {
    const { release, ads, navigate, closeAd } = await renderSeasons({}, () => ok(episodes(3, 4)));
    press('seasons.season.2');
    await release();
    press('seasons.episode.2.4');
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(1);
    // At this point the ad has been requested but its callback has not run, so navigating here
    // would mean the screen did not wait for it.
    expect(navigate).not.toHaveBeenCalled();
    closeAd();
    expect(navigate.mock.calls).toEqual([['/providers/tv/1399?season=2&episode=4']]);
  });

  it.each([
    ['an ad is ready', true],
    ['no ad is ready', false],
  ])('opens one providers page for a double tap on an episode when %s', async (_, loaded) => {
    // Replaces the simple mock with a fixture in which an ad can be ready or not, so the guard
    // against repeated taps is tried on both paths.
    const ad = forcedAdOverSdk(loaded);
    const { release, navigate } = await renderSeasons({ ads: ad.ads }, () => ok(episodes(3, 4)));
    press('seasons.season.2');
    await release();
    const row = screen.getByTestId('seasons.episode.2.4');
    fireEvent.press(row);
    // A different episode is pressed between two presses of the same one. Only the first press may
    // count, so the guard has to cover the whole screen and not a single row.
    fireEvent.press(screen.getByTestId('seasons.episode.2.3'));
    fireEvent.press(row);
    await ad.closeAd();
    expect(navigate.mock.calls).toEqual([['/providers/tv/1399?season=2&episode=4']]);
    expect(ad.forced).toHaveBeenCalledTimes(1);
    // The forced ad is requested once in both cases, but it is actually shown only when one was
    // ready.
    expect(ad.showCount()).toBe(loaded ? 1 : 0);
  });

  it('does not navigate when the screen closed before the advertisement did', async () => {
    const { release, navigate, closeAd, view } = await renderSeasons({}, () => ok(episodes(1)));
    press('seasons.season.1');
    await release();
    press('seasons.episode.1.1');
    // The screen goes away while its callback is still held by the ad. Calling it afterwards must
    // not push a page the user has already moved away from.
    view.unmount();
    closeAd();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads the name and seasons from the show when they were not passed', async () => {
    const { requests, release } = await renderSeasons({ tvName: undefined, seasons: undefined }, () =>
      ok({ name: 'Dark', seasons: [{ season_number: 0 }, { season_number: 1, name: 'One' }] }),
    );
    // With no seasons passed in, the whole screen waits on the request for the show, so the
    // page-wide loading view is expected and not the spinner of a row.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await release();
    expect(seasonPaths(requests)).toEqual(['/tv/1399']);
    expect(screen.getByText('Dark')).toBeTruthy();
    expect(screen.getAllByTestId(/^seasons\.season\./).map((row) => row.props.testID)).toEqual(['seasons.season.1']);
  });

  it('shows the offline view when the show fails to load, and Try Again asks again', async () => {
    let fail = true;
    const { requests, release } = await renderSeasons({ tvName: undefined, seasons: undefined }, () =>
      fail ? { status: 500, body: '{}' } : ok({ name: 'Dark', seasons: [{ season_number: 1, name: 'One' }] }),
    );
    await release();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByTestId('seasons.back')).toBeTruthy();
    expect(screen.queryAllByTestId(/^seasons\.season\./)).toEqual([]);

    // Switched before pressing Try Again, so the second request gets the good answer while the
    // first one has already failed.
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await release();
    expect(screen.queryByTestId('offline')).toBeNull();
    expect(screen.getByText('Dark')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    expect(seasonPaths(requests)).toEqual(['/tv/1399', '/tv/1399']);
  });

  it('keeps every row, each with a key of its own, when season and episode numbers repeat', async () => {
    // React draws both children of a shared key here, but says so: such rows may vanish on redraw.
    const consoleError = jest.spyOn(console, 'error');
    const repeated = [
      { season_number: 1, name: 'One' },
      { season_number: 2, name: 'Two' },
      { season_number: 1, name: 'One again' },
    ];
    // The names use the position and not the number, so the two episodes numbered 1 can be told
    // apart as "Ep 0" and "Ep 2".
    const { release } = await renderSeasons({ seasons: repeated }, () =>
      ok({ episodes: [1, 2, 1].map((n, i) => ({ episode_number: n, name: `Ep ${i}` })) }),
    );
    expect(screen.getAllByTestId(/^seasons\.season\./).map((row) => row.props.testID)).toEqual([
      'seasons.season.1',
      'seasons.season.2',
      'seasons.season.1',
    ]);
    expect(screen.getByText('One again')).toBeTruthy();
    // Season 2 is the one pressed because its ID occurs once; `getByTestId` throws when two rows
    // share an ID, as the two rows for season 1 do here.
    press('seasons.season.2');
    await release();
    expect(screen.getAllByTestId(/^seasons\.episode\.2\./).map((row) => row.props.testID)).toEqual([
      'seasons.episode.2.1',
      'seasons.episode.2.2',
      'seasons.episode.2.1',
    ]);
    expect(['Ep 0', 'Ep 1', 'Ep 2'].map((name) => screen.getByText(name))).toHaveLength(3);
    // React reports duplicate keys through `console.error`. The calls are filtered before
    // `mockRestore`, which clears them, and the restore comes before the final check so that its
    // failure cannot leave the spy in place.
    const sharedKeys = consoleError.mock.calls.filter(([text]) => String(text).includes('with the same key'));
    consoleError.mockRestore();
    expect(sharedKeys).toEqual([]);
  });

  it('shows only the top bar for an empty season list', async () => {
    const { requests } = await renderSeasons({ seasons: [] }, () => ok({}));
    expect(screen.getByTestId('seasons.back')).toBeTruthy();
    expect(screen.queryAllByTestId(/^seasons\.season\./)).toEqual([]);
    // An empty list still counts as seasons that were passed in, so the screen does not ask for
    // the show, unlike when `seasons` is undefined.
    expect(requests).toEqual([]);
  });
});

it('ends the list of seasons above the navigation bar', async () => {
  await renderSeasons({}, () => ok({}));
  // Season 3 is the last row of the default list, so the space below it is what keeps the end of
  // the list clear of the bar.
  expect(spaceBelow(screen.getByTestId('seasons.season.3'))).toBeGreaterThanOrEqual(navigationBarHeight);
});
