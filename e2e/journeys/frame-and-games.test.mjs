// @ts-check
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { openApp, pathOf, resetDemo } from '../helpers.mjs';

/**
 * Holds the app a test has open. Each test closes it and clears this at its end, so the after hook
 * finds something to close only when a test stopped early.
 */
let app;
beforeEach(resetDemo);
after(() => app?.close());

test('the app opens on /home with the Home tab selected', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.waitForURL('**/home');
  assert.equal(await page.getByTestId('tab.home').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('tab.games').getAttribute('aria-selected'), 'false');
  await app.close();
  app = undefined;
});

test('the Games tab shows four cards; a card opens its game behind the interstitial and Exit returns', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('tab.games').click();
  await page.waitForURL('**/games');
  for (const title of ['Co-Stars', 'Marathon', 'Vibe', 'Roulette']) {
    // A wait that times out throws, so each one doubles as the check that the title is on the
    // page.
    await page.getByText(title, { exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('tab.games').getAttribute('aria-selected'), 'true');

  // Taken before the tap, so the figure covers the whole way to the game, the interstitial and its
  // closing included.
  const tapped = Date.now();
  await page.getByTestId('games.card.co-stars').click();
  await page.getByTestId('ad.interstitial').waitFor();
  await page.getByTestId('ad.interstitial.close').click();
  await page.waitForURL('**/games/co-stars');
  const waited = Date.now() - tapped;
  // The bound sits 100 ms under the wait: 2,950 ms passes, 2,850 ms fails.
  assert.ok(waited >= 2900, `the game opened after ${waited} ms, before the 3 s wait`);
  await page.getByText('The "Co-Stars" game is currently unavailable.', { exact: false }).waitFor();

  await page.getByTestId('game.exit').click();
  await page.getByText('Loading...').waitFor();
  // This pattern does not match /games/co-stars, so the wait ends only once the hub's own address
  // is back.
  await page.waitForURL('**/games', { timeout: 10000 });
  assert.equal(pathOf(page), '/games');
  await app.close();
  app = undefined;
});

test('a deep link to /games/vibe opens that game screen', async () => {
  app = await openApp('/games/vibe');
  const { page } = app;
  await page.getByText('Game Unavailable').waitFor();
  await page.getByText('The "Vibe" game is currently unavailable.', { exact: false }).waitFor();
  await app.close();
  app = undefined;
});
