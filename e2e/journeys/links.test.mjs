// @ts-check
// Pages opened by a link or a reload: nothing lies below them, so their back control leads to
// Home (the game screen to its hub); a route whose media type is neither "movie" nor "tv" is
// the not-found page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { encodeWatchlistEntry, watchlistFormat } from '../../scripts/appFacts.mjs';
import { launchBrowser } from '../browser.mjs';
import { addRule, closeInterstitialIfItComes, openApp, pathOf, resetDemo } from '../helpers.mjs';

const MOVIE = 1001;
/**
 * The tests wait for "Season 1" and `seasons.season.1` on this show, so its id must belong to a
 * show that has a season 1.
 */
const SHOW = 2001;
const PERSON = 3001;

/**
 * The tests share one browser; each opens its own app in it by passing `browser` to `openApp`, and
 * closes that app at its end.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined, and `?.` keeps this hook from adding a
// second error.
after(() => browser?.close());
beforeEach(resetDemo);

// Each page is first shown (its back control, and a sign that it has drawn), then left.
/** @type {[name: string, path: string, backId: string | null, shown: string][]} */
const pushedPages = [
  ['See-all', '/see-all/movie/popular', 'see_all.back', 'Most Popular'],
  ['Search', '/search', 'search.back', 'Search for movies or TV shows'],
  ['Seasons', `/seasons/${SHOW}`, 'seasons.back', 'Season 1'],
  ['Detail of a movie', `/detail/movie/${MOVIE}`, 'detail.back', 'Watch Now'],
  ['Detail of a show', `/detail/tv/${SHOW}`, 'detail.back', 'Watch Now'],
  ['Person', `/person/${PERSON}`, 'person.back', 'Known For'],
  ['Celebrities', '/celebrities', 'celebrities.back', 'Celebrities'],
  ['Settings', '/settings', 'settings.back', 'Settings'],
  ['Providers', `/providers/movie/${MOVIE}`, 'providers.back', 'Flatrate'],
  ['Providers of an episode', `/providers/tv/${SHOW}?season=1&episode=2`, 'providers.back', 'Season 1 • Episode 2'],
  ['a page that does not exist', '/no/such/page', null, 'Page not found'],
];

// The loop registers one test per row, so a failure names its page and the other rows still run.
for (const [name, path, backId, shown] of pushedPages) {
  test(`${name}, opened by a link: back leads to Home`, async () => {
    const app = await openApp(path, { browser });
    const { page } = app;
    // With `exact: false` the text may be part of a longer one and match several elements; waiting
    // on more than one would throw, hence `first()`.
    await page.getByText(shown, { exact: false }).first().waitFor();
    // A row with a null `backId` has its control found by the "Go back" text instead of a test id.
    const control = backId === null ? page.getByText('Go back', { exact: true }) : page.getByTestId(backId);
    await control.click();
    await page.waitForURL('**/home');
    // `getAttribute` below reads the tab once without retrying for a value, so Home has to be
    // drawn first.
    await page.getByTestId('home.popular.card.0').waitFor();
    assert.equal(await page.getByTestId('tab.home').getAttribute('aria-selected'), 'true');
    await app.close();
  });
}

test('Detail, reloaded: back leads to Home, and after that Back works as before', async () => {
  const app = await openApp('/', { browser });
  const { page } = app;
  await page.getByTestId('home.popular.card.0').click();
  await closeInterstitialIfItComes(page);
  await page.waitForURL('**/detail/movie/*');
  await page.reload();
  // The click waits for this ad to appear after the reload, so the test also fails if it never
  // does.
  await page.getByTestId('ad.app_open.close').click();
  await page.getByText('Watch Now').waitFor();
  await page.getByTestId('detail.back').click();
  await page.waitForURL('**/home');
  // A page pushed from Home goes back to it.
  await page.getByTestId('home.search').click();
  await page.waitForURL('**/search');
  await page.getByTestId('search.back').click();
  await page.waitForURL('**/home');
  await page.getByTestId('home.popular.card.0').waitFor();
  await app.close();
});

test('a game opened by a link: its back arrow leads to the Games hub', async () => {
  const app = await openApp('/games/vibe', { browser });
  const { page } = app;
  await page.getByText('Game Unavailable').waitFor();
  await page.getByTestId('game.back').click();
  await closeInterstitialIfItComes(page);
  // The pattern has to match the whole address, so `/games/vibe` does not satisfy it and the wait
  // ends only once the game has been left.
  await page.waitForURL('**/games', { timeout: 10000 });
  assert.equal(pathOf(page), '/games');
  assert.equal(await page.getByTestId('tab.games').getAttribute('aria-selected'), 'true');
  await app.close();
});

test('Seasons opened by a link whose show fails: the offline view, and Try Again loads it', async () => {
  // A path such as `/3/tv/2001/season/1` begins with both prefixes, while the show's own
  // `/3/tv/2001` begins with the first alone, the one that carries the 500.
  await addRule([{ prefix: `/3/tv/${SHOW}`, status: 500 }, { prefix: `/3/tv/${SHOW}/` }]);
  const app = await openApp(`/seasons/${SHOW}`, { browser });
  const { page } = app;
  await page.getByTestId('offline').waitFor();
  // `isVisible` answers at once without waiting, so it comes after the wait for the offline view.
  assert.ok(await page.getByTestId('seasons.back').isVisible());
  // The failing rule has to be gone before the retry, or the same request would fail again.
  await resetDemo();
  await page.getByTestId('offline.retry').click();
  await page.getByTestId('seasons.season.1').waitFor();
  await app.close();
});

// Every route that carries a media type: only "movie" and "tv" mean something; See-all lists only
// the catalogue's lists, and the router's own page of route files is not there.
const badTypes = [
  '/_sitemap',
  '/see-all/movie/Your%20account%20is%20locked%2C%20call%20555',
  `/detail/series/${SHOW}`,
  `/detail/Movie/${MOVIE}`,
  '/see-all/person/popular',
  `/see-all/films/similar/${MOVIE}`,
  `/providers/series/${SHOW}?season=1&episode=2`,
  `/providers/movies/${MOVIE}`,
];

for (const path of badTypes) {
  test(`${path} shows the not-found page, and "Go back" leads to Home`, async () => {
    const app = await openApp(path, { browser });
    const { page } = app;
    await page.getByTestId('not_found').waitFor();
    // `count` does not wait either, and a zero read before the page has drawn would prove nothing.
    // The pattern looks for the sentence carried in the See-all path and for names of route files.
    assert.equal(
      await page.getByText(/account is locked|app\/|_layout/).count(),
      0,
      'the page shows the link or the route files',
    );
    await page.getByText('Go back', { exact: true }).click();
    await page.waitForURL('**/home');
    await app.close();
  });
}

test('a saved title whose stored id is a path opens the not-found page, never the page it names', async () => {
  const entry = encodeWatchlistEntry({
    id: '../../settings',
    title: 'Odd',
    name: null,
    poster_path: null,
    vote_average: 5,
  });
  const app = await openApp('/watchlist', { browser, storage: { [watchlistFormat.keys.movie]: [entry] } });
  const { page } = app;
  // The test id ends with the stored id as it is, slashes included.
  await page.getByTestId('watchlist.item.movie.../../settings').click();
  await closeInterstitialIfItComes(page);
  await page.getByTestId('not_found').waitFor();
  assert.equal(await page.getByText('Settings', { exact: true }).count(), 0, 'it opened Settings');
  // Left unescaped, `/detail/movie/../../settings` would resolve to `/settings`. The pattern
  // allows one segment after `movie/`, so `..%2F..%2Fsettings` passes and an id with a bare slash
  // does not.
  assert.match(pathOf(page), /^\/detail\/movie\/[^/]+$/, 'the id left its segment');
  await app.close();
});
