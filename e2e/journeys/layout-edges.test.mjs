// @ts-check
// The edges of a few layouts: where a grid ends, where a row of cards lines up, what a banner
// keeps around it.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { encodeWatchlistEntry, watchlistCardsShown, watchlistFormat } from '../../scripts/appFacts.mjs';
import { phoneViewport } from '../browser.mjs';
import { openApp, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Locator} Locator */

let app;
beforeEach(resetDemo);
// Runs after a failed test too. Clearing the variable keeps the old app from being closed a second
// time if the next openApp throws.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Measured inside the page, relative to the viewport; toJSON makes a plain object whose edges can
 * be handed back to the test.
 */
const box = (/** @type {Locator} */ locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON());

test('Providers: the server cards line up with the 16-unit inset of the page', async () => {
  app = await openApp(`/providers/movie/${notable.movie.id}`);
  const { page } = app;
  const first = await box(page.getByTestId('providers.server.server1'));
  const second = await box(page.getByTestId('providers.server.server2'));
  // The right edge the second card must reach: 396 on a window 412 wide.
  const divider = phoneViewport.width - 16;
  assert.ok(Math.abs(first.left - 16) <= 1, `the first card starts at ${first.left}`);
  assert.ok(Math.abs(second.right - divider) <= 1, `the second card ends at ${second.right}, not ${divider}`);
  assert.ok(Math.abs(second.left - first.right - 12) <= 1, 'the cards are not 12 apart');
});

test('Watchlist: the grid ends with its last row, with no space after it', async () => {
  const entries = Array.from({ length: 13 }, (_, i) => ({
    id: 1001 + i,
    title: `Saved ${i}`,
    name: null,
    poster_path: null,
    vote_average: 7,
  }));
  const saved = entries.map(encodeWatchlistEntry);
  app = await openApp('/watchlist', { storage: { [watchlistFormat.keys.movie]: saved } });
  const { page } = app;
  // In the tab's own order; three to a row on the phone, so the last card stands alone in the last
  // row and the one three before it is in the row above.
  const cards = watchlistCardsShown({ movie: entries });
  const last = page.getByTestId(String(cards.at(-1)));
  await last.waitFor({ state: 'attached' });
  // Scrolled to the end, the last card's bottom is the bottom of the scrolling area.
  const gap = await last.evaluate((card) => {
    let scroller = card.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the last card is in no scrolling area');
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
  });
  assert.ok(Math.abs(gap) <= 1, `${gap} units after the last row`);
  const rows = await Promise.all([cards.at(-4), cards.at(-1)].map((id) => box(page.getByTestId(String(id)))));
  assert.ok(Math.abs(rows[1].top - rows[0].bottom - 8) <= 1, 'the rows are not 8 apart');
});

test('Games: a banner that is shown keeps 16 units before the next card', async () => {
  app = await openApp('/games');
  const { page } = app;
  const banner = page.getByTestId('ad.slot');
  // While the slot is missing its height is undefined, so the wait goes on. Both boxes are read
  // only after it is 50 high, as the gap is measured from its bottom edge.
  await page.waitForFunction(
    () => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="ad.slot"]'))?.offsetHeight === 50,
  );
  const below = await box(page.getByTestId('games.card.vibe'));
  const slot = await box(banner);
  assert.ok(Math.abs(below.top - slot.bottom - 16) <= 1, `${below.top - slot.bottom} units below the banner`);
});
