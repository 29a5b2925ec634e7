// @ts-check
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { addRule, appSession, closeInterstitialIfItComes, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

// Demo catalogue: notable.movie has offers of every kind in KE and flatrate offers in DE, movie
// 1008 has offers only outside KE, notable.show has seasons with episodes.
const APP_PACKAGE = 'com.vantorel.plimsyhub';

/**
 * The tests here share this session: each takes its page from open and ends with finish.
 */
const session = appSession();
// Two of the tests add rules to the demo server they all share, so each one begins with a reset.
beforeEach(resetDemo);

/**
 * Gives the cards' labels in document order, so comparisons check the order too. evaluateAll does
 * not wait for cards to appear; callers first wait for something that shows the grid is up to
 * date.
 */
const gridNames = (/** @type {Page} */ page) =>
  page.getByTestId('providers.provider').evaluateAll((cards) => cards.map((c) => c.ariaLabel));

/**
 * Both test ids come from the dropdown's name: region and DE tap providers.region, then
 * providers.region.option.DE.
 */
async function choose(/** @type {Page} */ page, dropdown, option) {
  await page.getByTestId(`providers.${dropdown}`).click();
  await page.getByTestId(`providers.${dropdown}.option.${option}`).click();
}

test('Watch Now leads to the servers and offers; region, offer type and a server work', async () => {
  const { page } = await session.open(`/detail/movie/${notable.movie.id}`);
  await page.getByTestId('detail.watch_now').click();
  // The ad is required here, not merely tolerated as in closeInterstitialIfItComes: the test fails
  // if Watch Now skips it.
  await page.getByTestId('ad.interstitial').waitFor();
  await page.getByTestId('ad.interstitial.close').click();
  await page.waitForURL(`**/providers/movie/${notable.movie.id}`);

  await page.getByText('Available Servers').waitFor();
  const server1 = page.getByTestId('providers.server.server1');
  const server2 = page.getByTestId('providers.server.server2');
  // The pattern's whitespace also matches a line break, as innerText may put the qualities on
  // their own line.
  assert.match(await server1.innerText(), /Server 1\s+1080p • 720p • 480p/);
  assert.match(await server2.innerText(), /Server 2\s+1080p • 720p/);
  // A disabled server stays in the list and is only marked as such, unlike one that does not fit
  // the title, which is left out.
  assert.equal(await page.getByTestId('providers.server.server3').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('providers.title').getByText(notable.movie.title).waitFor();
  assert.deepEqual(await gridNames(page), ['Lumora', 'Nimbus Play']);

  await choose(page, 'region', 'DE');
  // Quillfilm is missing from the first list, so its card proves the DE offers have arrived.
  // Nimbus Play is in both lists and would let the old grid be read.
  await page.getByTestId('providers.provider').getByText('Quillfilm').waitFor();
  assert.deepEqual(await gridNames(page), ['Quillfilm', 'Nimbus Play']);

  await choose(page, 'offer_type', 'Ads');
  // The movie has only flatrate offers in DE, so this type leaves the grid empty, and the message
  // names both choices.
  await page.getByText('No Ads providers available in DE').waitFor();

  await server1.click();
  await closeInterstitialIfItComes(page);
  await page.getByTestId('player.title').getByText(notable.movie.title).waitFor();
  assert.equal(await page.getByTestId('player.server').innerText(), 'Server 1');
  // The player shows the stream in a frame, and locators made on the page do not reach inside it.
  const stream = page.frameLocator('[data-testid="player.web_view"]');
  await stream.locator('#embed-title').getByText(notable.movie.title).waitFor();
  await page.getByTestId('player.loading').waitFor({ state: 'detached' });
  assert.match(await stream.locator('#embed-heading').innerText(), new RegExp(`Server 1 · Movie ${notable.movie.id}`));

  await page.getByTestId('player.back').click();
  await page.getByTestId('player').waitFor({ state: 'detached' });
  // The same message after leaving the player shows that the chosen region and offer type were
  // kept.
  await page.getByText('No Ads providers available in DE').waitFor();
  await session.finish();
});

test('with the streams switch off the note shows its message; a title without offers in KE shows the empty grid', async () => {
  const message = 'Streaming is paused for maintenance.';
  // The rule goes in before the app opens, so its first read of the switch already finds streaming
  // off.
  await addRule({
    prefix: '/kestrelfilm/quor_streams_toggle.json',
    body: JSON.stringify({ apps: { [APP_PACKAGE]: { enable_streaming: false, message } } }),
  });
  const { page } = await session.open('/providers/movie/1008');
  await page.getByText('Streaming services are currently unavailable').waitFor();
  await page.getByText(message).waitFor();
  // count answers at once, so it follows the waits for the note, when the streaming status is
  // known.
  assert.equal(await page.getByText('Available Servers').count(), 0);
  await page.getByText('No Flatrate providers available in KE').waitFor();

  await page.getByTestId('providers.refresh').click();
  await page.getByText('Refreshed streaming status').waitFor();
  await session.finish();
});

test('an episode from Seasons reaches a player whose title line ends with its season and episode', async () => {
  const { page } = await session.open(`/detail/tv/${notable.show.id}`);
  await page.getByTestId('detail.watch_now').click();
  await page.waitForURL(`**/seasons/${notable.show.id}`);
  await page.getByTestId('seasons.season.1').click();
  const episode = page.getByTestId('seasons.episode.1.3');
  // The episode must be on screen before the rule below is added, because that rule's prefix
  // covers every address beginning with this show's.
  await episode.waitFor();

  // From here on the show's name cannot be fetched.
  await addRule({ prefix: `/3/tv/${notable.show.id}`, status: 404 });
  await episode.click();
  await closeInterstitialIfItComes(page);
  await page.waitForURL(`**/providers/tv/${notable.show.id}?season=1&episode=3`);
  // With the name out of reach, the title is the season and episode alone, with no separator left
  // in front.
  assert.equal(await page.getByTestId('providers.title').innerText(), 'S1 E3');
  assert.equal(await page.getByTestId('providers.subtitle').innerText(), 'Season 1 • Episode 3');
  assert.equal(await page.getByTestId('providers.server.server4').count(), 0, 'a movies-only server is not listed');

  await page.getByTestId('providers.server.server2').click();
  await closeInterstitialIfItComes(page);
  // The server's name stands where the show's would, and the line still ends with S1 E3.
  await page.getByTestId('player.title').getByText('Server 2 • S1 E3').waitFor();
  const stream = page.frameLocator('[data-testid="player.web_view"]');
  // The heading inside the frame confirms that the show's id, season and episode all reached the
  // stream's page.
  await stream.locator('#embed-heading').getByText(`Server 2 · TV ${notable.show.id} · S1 E3`).waitFor();
  await session.finish();
});
