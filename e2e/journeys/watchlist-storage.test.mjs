// @ts-check
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { encodeWatchlistEntry, watchlistFormat } from '../../scripts/appFacts.mjs';
import { launchBrowser } from '../browser.mjs';
import { openApp, relaunch, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

// The browser's storage refusing the watchlist's writes (full, or failing), and one stored list
// damaged at a time: the bookmark never says "Added" for a title that was not saved, and nothing
// stored before is lost.

const KEYS = watchlistFormat.keys;
const saved = encodeWatchlistEntry({
  id: notable.movie.id,
  title: 'Saved before',
  name: null,
  poster_path: null,
  vote_average: 7,
});
const show = encodeWatchlistEntry({
  id: notable.show.id,
  title: null,
  name: 'A show',
  poster_path: null,
  vote_average: 8,
});
const movie = encodeWatchlistEntry({ id: 1009, title: null, name: null, poster_path: null, vote_average: 6 });

let browser;
before(async () => {
  await resetDemo();
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Stores these lists (key to stored text) and relaunches the app on the Watchlist tab. */
async function storeAndRelaunch(/** @type {Page} */ page, lists) {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, lists);
  await relaunch(page, '/watchlist');
}

/** Makes localStorage refuse every write of a watchlist key as the browser does when full or failing. */
function refuseWatchlistWrites(context, errorName) {
  return context.addInitScript((name) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key.startsWith('watchlist_')) throw new DOMException('The storage refused the write.', name);
      return setItem.call(this, key, value);
    };
  }, errorName);
}

for (const [kind, errorName] of [
  ['full', 'QuotaExceededError'],
  ['failing', 'UnknownError'],
]) {
  test(`with storage ${kind}, the bookmark stays off, says why, and the saved list is kept`, async () => {
    const app = await openApp('/watchlist', { browser });
    const { page, context } = app;
    await storeAndRelaunch(page, { [KEYS.movie]: JSON.stringify([saved]) });
    await page.getByTestId(`watchlist.item.movie.${notable.movie.id}`).waitFor();
    await refuseWatchlistWrites(context, errorName);
    await relaunch(page, '/detail/movie/1020');
    await page.getByTestId('detail.title').waitFor();
    const bookmark = page.getByTestId('detail.bookmark');
    await bookmark.and(page.getByLabel('Add to watchlist')).waitFor();
    await bookmark.click();
    await page.getByTestId('message_bar').getByText('Watchlist could not be saved').waitFor();
    assert.equal(await bookmark.getAttribute('aria-label'), 'Add to watchlist');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEYS.movie), JSON.stringify([saved]));
    assert.ok(
      app.logLines.some((line) => line.startsWith(`WATCHLIST: Not saved: Exception: Preference "${KEYS.movie}"`)),
      'no log line says why the bookmark failed',
    );
    await app.close();
  });
}

/** @type {[damagedKey: string, readable: Record<string, string[]>, damagedText: string, readableTestId: string][]} */
const damagedLists = [
  [KEYS.movie, { [KEYS.tv]: [show] }, 'Saved movies could not be read', `watchlist.item.tv.${notable.show.id}`],
  [KEYS.tv, { [KEYS.movie]: [movie] }, 'Saved TV shows could not be read', 'watchlist.item.movie.1009'],
];
for (const [damagedKey, readable, damagedText, readableTestId] of damagedLists) {
  test(`with ${damagedKey} damaged, the other list shows and its bookmarks work`, async () => {
    const app = await openApp('/watchlist', { browser });
    const { page } = app;
    const [[readableKey, list]] = Object.entries(readable);
    await storeAndRelaunch(page, { [readableKey]: JSON.stringify(list), [damagedKey]: '{"not":"a list"}' });
    await page.getByTestId(readableTestId).waitFor();
    await page.getByTestId('watchlist.unreadable').getByText(damagedText).waitFor();
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${damagedKey}.png` });
    // A title of the readable kind saves; one of the damaged kind is refused and the damage kept.
    for (const [path, message] of [
      [damagedKey === KEYS.movie ? '/detail/tv/2005' : '/detail/movie/1020', 'Added to watchlist'],
      [damagedKey === KEYS.movie ? '/detail/movie/1020' : '/detail/tv/2005', damagedText],
    ]) {
      await relaunch(page, path);
      await page.getByTestId('detail.title').waitFor();
      await page.getByTestId('detail.bookmark').click();
      await page.getByTestId('message_bar').getByText(message).waitFor();
    }
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), damagedKey), '{"not":"a list"}');
    assert.equal(
      (await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), readableKey)).length,
      2,
    );
    await app.close();
  });
}
