// @ts-check
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { attributeOf, closeInterstitialIfShown, openApp, pathOf, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

let app;
// Runs before each test, since the journeys share one demo server and a bookmark or message from
// one test must not decide the next.
beforeEach(resetDemo);
// The tests keep their open app in the shared variable, so it is closed even when an assertion
// throws halfway. The optional call covers a test whose openApp failed before anything was
// assigned.
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test that fails to open its app does not close this one a second time.
  app = undefined;
});

/** Taps a card; every third tap may bring the interstitial, which is closed before going on. */
async function tapCard(/** @type {Page} */ page, /** @type {Locator} */ locator, urlPattern) {
  await locator.click();
  // A card's page opens without waiting for the ad to be closed, so the URL comes first here and
  // the ad after it; passForcedInterstitial has to allow for the other order.
  await page.waitForURL(urlPattern);
  await closeInterstitialIfShown(page);
}

/** "Watch Now" and episodes go through the forced interstitial, or straight on when none is ready. */
async function passForcedInterstitial(/** @type {Page} */ page, urlPattern) {
  const ad = page.getByTestId('ad.interstitial');
  // Either outcome ends the wait: the ad appears, or the target page opens with no ad. The race
  // also handles the loser's later timeout, so it does not surface as an unhandled rejection.
  await Promise.race([ad.waitFor(), page.waitForURL(urlPattern)]);
  await closeInterstitialIfShown(page);
  // When the ad won the race, the navigation is still to be confirmed; when the URL won, this
  // returns at once.
  await page.waitForURL(urlPattern);
}

/**
 * Takes the last path segment as a number: a path ending in /detail/movie/1009 gives 1009. Call it
 * only after the wait for a URL ending in digits, or it reads the page being left.
 */
const idIn = (/** @type {Page} */ page) => Number(pathOf(page).split('/').pop());

test('a movie bookmarked from Home shows under the Watchlist "Movies" chip and can be removed', async () => {
  app = await openApp('/');
  const { page } = app;
  await tapCard(page, page.getByTestId('home.popular.card.0'), /\/detail\/movie\/\d+$/);
  const id = idIn(page);
  const bookmark = page.getByTestId('detail.bookmark');
  await bookmark.waitFor();
  assert.equal(await bookmark.getAttribute('aria-label'), 'Add to watchlist');
  await bookmark.click();
  await page.getByText('Added to watchlist').waitFor();
  // The attribute is read once, without retrying, so the message is awaited before it.
  assert.equal(await bookmark.getAttribute('aria-label'), 'Remove from watchlist');

  await page.getByTestId('detail.back').click();
  await page.waitForURL('**/home');
  await page.getByTestId('tab.watchlist').click();
  await page.waitForURL('**/watchlist');
  // The TV chip comes first: its empty message shows that the movie is not listed under the wrong
  // kind.
  await page.getByTestId('watchlist.filter.tv').click();
  await page.getByText('No TV shows in watchlist').waitFor();
  await page.getByTestId('watchlist.filter.movies').click();
  await tapCard(page, page.getByTestId(`watchlist.item.movie.${id}`), `**/detail/movie/${id}`);

  // Both conditions must hold on one element, so the click waits until the reopened page shows the
  // title as saved.
  await page.getByTestId('detail.bookmark').and(page.getByLabel('Remove from watchlist')).click();
  await page.getByText('Removed from watchlist').waitFor();
  await page.getByTestId('detail.back').click();
  await page.getByTestId('tab.watchlist').click();
  await page.getByText('No movies or TV shows in watchlist').waitFor();
});

test('a show\'s "Watch Now" opens its seasons; an episode of season 1 leads to its providers', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('tab.tvshows').click();
  await tapCard(page, page.getByTestId('tvshows.popular.card.0'), /\/detail\/tv\/\d+$/);
  const id = idIn(page);
  const name = await page.getByTestId('detail.title').textContent();

  await page.getByTestId('detail.watch_now').click();
  // For a show this tap leads to the seasons without a forced ad; that one belongs to the episode
  // tap below.
  await page.waitForURL(`**/seasons/${id}`);
  assert.equal(await page.getByTestId('seasons.title').textContent(), name);
  assert.equal(await page.getByTestId('seasons.season.0').count(), 0, 'the specials are not listed');
  await page.getByTestId('seasons.season.1').click();
  // The dot after the 1 matters: the prefix matches seasons.episode.1.3 but not
  // seasons.episode.10.3.
  const episode = page.locator('[data-testid^="seasons.episode.1."]').first();
  await episode.waitFor();
  // The episode number is the last part of the test id, so seasons.episode.1.3 gives "3", kept as
  // text for the query below.
  const episodeNumber = (await attributeOf(episode, 'data-testid')).split('.').pop();
  await episode.click();
  await passForcedInterstitial(
    page,
    (url) => url.pathname === `/providers/tv/${id}` && url.search === `?season=1&episode=${episodeNumber}`,
  );
});

test('a reload of the seasons page reads the show itself', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('tab.tvshows').click();
  await tapCard(page, page.getByTestId('tvshows.popular.card.0'), /\/detail\/tv\/\d+$/);
  const id = idIn(page);
  const name = await page.getByTestId('detail.title').textContent();
  // Closing the app drops whatever the detail page had loaded, so the seasons page opened next has
  // to find the show's name from the id alone.
  await app.close();

  app = await openApp(`/seasons/${id}`);
  // Uses app.page because the page constant above still belongs to the closed app.
  await app.page.getByTestId('seasons.season.1').waitFor();
  assert.equal(await app.page.getByTestId('seasons.title').textContent(), name);
});

test('a cast member opens their person page, and a "Known For" movie opens its detail', async () => {
  app = await openApp('/');
  const { page } = app;
  await tapCard(page, page.getByTestId('home.popular.card.1'), /\/detail\/movie\/\d+$/);
  await tapCard(page, page.locator('[data-testid^="detail.cast."]').first(), /\/person\/\d+$/);
  // Without exact, getByText also accepts longer texts that contain these words.
  await page.getByText('Known For', { exact: true }).waitFor();
  assert.match((await page.getByTestId('person.born').textContent()) ?? '', /^Born: /);
  const movie = page.locator('[data-testid^="person.known_for."]').first();
  const movieId = (await attributeOf(movie, 'data-testid')).split('.').pop();
  await tapCard(page, movie, `**/detail/movie/${movieId}`);
  // The first detail page is still in the stack below; the new one is drawn last.
  await page.getByTestId('detail.watch_now').last().waitFor();
});

test('Settings opens from Home; without a share sheet "Invite Friends" shows the link', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('home.settings').click();
  await page.waitForURL('**/settings');
  await page.getByText('Get alerts for new releases and updates.').waitFor();
  await page.getByText('This product uses the TMDB API but is not endorsed or certified by TMDB.').waitFor();
  await page.getByTestId('settings.invite').click();
  const link = page.getByTestId('share_app.link');
  await link.waitFor();
  // The end anchor makes the package id the last thing in the link, with nothing appended to it.
  assert.match((await link.textContent()) ?? '', /\/store\/apps\/details\?id=com\.vantorel\.plimsyhub$/);
  await page.getByTestId('share_app.close').click();
  await page.getByTestId('share_app').waitFor({ state: 'detached' });
  await page.getByTestId('settings.back').click();
  await page.waitForURL('**/home');
});

test('a title id that is not a decimal integer shows the not-found page', async () => {
  // A lenient parse such as parseInt would read 12 from this id and open a real-looking detail
  // page.
  app = await openApp('/detail/movie/12ab');
  await app.page.getByTestId('not_found').waitFor();
});
