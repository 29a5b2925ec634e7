// @ts-check
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { mulberry32 } from '../../demo-server/random.mjs';
import { encodeWatchlistEntry, watchlistCardsShown, watchlistFormat } from '../../scripts/appFacts.mjs';
import { apiUrl, closeInterstitialIfShown, demoToken, openApp, relaunch, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

// A seeded run of bookmark taps on Detail pages, with the app loaded afresh between most of them,
// against a plain model of the two stored lists. Strings the app never writes stay where they are.

const SEED = 20261221;
const TOGGLES = 40;
const KEYS = watchlistFormat.keys;
// 1008 and 1010 have no poster, 2001 has seasons; all answer their detail.
const TITLES = [
  ['movie', 1001],
  ['movie', 1008],
  ['movie', 1009],
  ['movie', 1010],
  ['movie', 1020],
  ['tv', 2001],
  ['tv', 2005],
  ['tv', 2006],
];
const DAMAGED = {
  movie: ['not json', '{"id":{"toString":0},"title":"odd id"}', '[1001]'],
  tv: ['null'],
};

/** The stored text of a title's entry, from its detail document as the catalogue sends it. */
async function entryText(kind, id) {
  const response = await fetch(`${apiUrl}/3/${kind}/${id}?language=en-US`, {
    headers: { Authorization: `Bearer ${demoToken}` },
  });
  assert.equal(response.status, 200, `detail of ${kind} ${id}`);
  const doc = await response.json();
  const text = (value) => (typeof value === 'string' ? value : null);
  return encodeWatchlistEntry({
    id,
    title: text(doc.title),
    name: text(doc.name),
    poster_path: text(doc.poster_path),
    vote_average: typeof doc.vote_average === 'number' ? doc.vote_average : null,
  });
}

/** Each list as stored: saved titles by id, damaged strings as they are, in order. */
class Model {
  constructor(entries) {
    this.entries = entries;
    this.lists = {
      movie: [DAMAGED.movie[0], 1009, ...DAMAGED.movie.slice(1)],
      tv: [...DAMAGED.tv],
    };
  }

  has(kind, id) {
    return this.lists[kind].includes(id);
  }

  toggle(kind, id) {
    const list = this.lists[kind];
    const at = list.indexOf(id);
    if (at < 0) list.push(id);
    else list.splice(at, 1);
  }

  stored(kind) {
    return JSON.stringify(
      this.lists[kind].map((item) => (typeof item === 'number' ? this.entries.get(`${kind}${item}`) : item)),
    );
  }

  /** The grid of the "All" filter, damaged strings left out. */
  grid() {
    const saved = (kind) =>
      this.lists[kind]
        .filter((item) => typeof item === 'number')
        .map((id) => JSON.parse(this.entries.get(`${kind}${id}`)));
    return watchlistCardsShown({ movie: saved('movie'), tv: saved('tv') });
  }
}

let app;
let model;
const history = [];
const random = mulberry32(SEED);
const pick = (list) => list[Math.floor(random() * list.length)];

before(async () => {
  await resetDemo();
  const entries = new Map();
  for (const [kind, id] of TITLES) entries.set(`${kind}${id}`, await entryText(kind, id));
  model = new Model(entries);
});
after(() => app?.close());

const step = () => `after ${history.length} steps (${history.slice(-6).join(', ')})`;

async function expectStored(/** @type {Page} */ page) {
  const expected = { movie: model.stored('movie'), tv: model.stored('tv') };
  try {
    await page.waitForFunction(
      ({ keys, expected }) =>
        window.localStorage.getItem(keys.movie) === expected.movie &&
        window.localStorage.getItem(keys.tv) === expected.tv,
      { keys: KEYS, expected },
      { timeout: 3000 },
    );
  } catch {
    const stored = await page.evaluate(
      (keys) => [localStorage.getItem(keys.movie), localStorage.getItem(keys.tv)],
      KEYS,
    );
    assert.deepEqual(stored, [expected.movie, expected.tv], `stored lists ${step()}`);
  }
}

/** On a Detail page: the bookmark tells what the model says, then a tap flips it and the storage. */
async function toggleHere(/** @type {Page} */ page, kind, id) {
  await page.getByTestId('detail.title').waitFor();
  const bookmark = page.getByTestId('detail.bookmark');
  const label = (saved) => (saved ? 'Remove from watchlist' : 'Add to watchlist');
  await bookmark.and(page.getByLabel(label(model.has(kind, id)))).waitFor({ timeout: 3000 });
  await bookmark.click();
  model.toggle(kind, id);
  history.push(`${kind} ${id}`);
  await bookmark.and(page.getByLabel(label(model.has(kind, id)))).waitFor({ timeout: 3000 });
  await expectStored(page);
}

async function expectGrid(/** @type {Page} */ page) {
  await page.getByTestId('watchlist.filter.all').waitFor();
  const expected = model.grid();
  if (expected.length === 0) {
    await page.getByText('No movies or TV shows in watchlist').waitFor();
    return;
  }
  await page.getByTestId(expected[0]).waitFor();
  const shown = await page
    .locator('[data-testid^="watchlist.item."]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid));
  assert.deepEqual(shown, expected, `Watchlist tab ${step()}`);
}

test(`${TOGGLES} bookmark taps with relaunches keep both lists as the model has them`, async () => {
  app = await openApp('/watchlist');
  const { page } = app;
  // Stored lists as an earlier app (or damage) left them, found by the next launch.
  await page.evaluate(
    ({ keys, lists }) => {
      localStorage.setItem(keys.movie, lists.movie);
      localStorage.setItem(keys.tv, lists.tv);
    },
    { keys: KEYS, lists: { movie: model.stored('movie'), tv: model.stored('tv') } },
  );
  await relaunch(page, '/watchlist');
  await expectGrid(page);

  /** @type {[kind: string, id: number] | null} */
  let onDetail = null;
  while (history.length < TOGGLES) {
    const roll = random();
    if (onDetail && roll < 0.25) {
      // The same page again, without a reload: a second tap.
      await toggleHere(page, ...onDetail);
    } else if (roll < 0.4) {
      // Through the Watchlist tab: a saved title opens from the grid and is taken off there.
      await relaunch(page, '/watchlist');
      await expectGrid(page);
      const saved = model.grid();
      onDetail = null;
      if (saved.length === 0) continue;
      const card = pick(saved);
      const [, , kind, id] = card.split('.');
      await page.getByTestId(card).click();
      await page.waitForURL(`**/detail/${kind}/${id}`);
      await closeInterstitialIfShown(page);
      await toggleHere(page, kind, Number(id));
      // The grid below was read before the tap; the tab shows the change on its next visit.
      await page.getByTestId('detail.back').click();
      await page.getByTestId('tab.watchlist').click();
      await expectGrid(page);
    } else {
      const [kind, id] = pick(TITLES);
      await relaunch(page, `/detail/${kind}/${id}`);
      onDetail = [kind, id];
      await toggleHere(page, kind, id);
    }
  }

  await relaunch(page, '/watchlist');
  await expectGrid(page);
  await expectStored(page);
  await page.getByTestId('watchlist.filter.tv').click();
  const shows = model.grid().filter((id) => id.startsWith('watchlist.item.tv.'));
  if (shows.length === 0) await page.getByText('No TV shows in watchlist').waitFor();
  else await page.getByTestId(shows[0]).waitFor();
});
