// @ts-check
// Every screen against every catalogue fault: the screen must show its own failure state (or its
// loading state while an answer hangs), never a page error or a blank page, and come back once the
// fault is cleared. Image faults are checked at the end.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import {
  encodeWatchlistEntry,
  homeRequests,
  moviesRequests,
  tvShowsRequests,
  watchlistFormat,
} from '../../scripts/appFacts.mjs';
import { launchBrowser } from '../browser.mjs';
import {
  addRule,
  apiUrl,
  checkLogLines,
  closeInterstitialIfShown,
  demo,
  demoToken,
  openApp,
  resetDemo,
} from '../helpers.mjs';

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

// Demo catalogue: notable.movie has offers in KE, notable.show has seasons with episodes.
const MOVIE = notable.movie.id;
const SHOW = notable.show.id;
const HANG_MS = 10_000;
// How long a hanging screen is watched for, beyond the one case that waits the hang out.
const HANG_WATCH_MS = 1200;

let browser;
// The first title or person of the lists a screen opens from.
const first = {};

async function firstId(path) {
  const response = await fetch(`${apiUrl}/3${path}?language=en-US&page=1`, {
    headers: { Authorization: `Bearer ${demoToken}` },
  });
  return (await response.json()).results[0].id;
}

before(async () => {
  browser = await launchBrowser();
  await resetDemo();
  first.movie = await firstId('/movie/popular');
  first.show = await firstId('/tv/popular');
  first.person = await firstId('/person/popular');
});
after(() => browser?.close());

// A member of the wrong type for each kind of answer; a list with one unreadable element for
// typed records.
const wrongMember = {
  records: { page: 1, results: [{ id: 'x', title: 'Broken' }], total_pages: 1 },
  documents: { page: 1, results: 'x' },
  credits: { id: 1, cast: [{ id: 'x', name: 'Broken' }] },
  detail: { id: 'x', title: 42, vote_average: 'high', genres: 'Drama', runtime: 'long', seasons: 'x' },
  person: { id: 'x', name: 42, birthday: 19900131, biography: ['x'] },
  season: { episodes: [{ episode_number: 'x', name: 'Broken' }] },
  offers: { id: 1, results: { KE: { flatrate: 'x' } } },
};

const faults = [
  { name: 'status 500', rule: () => ({ status: 500 }) },
  { name: 'status 401', rule: () => ({ status: 401 }) },
  { name: 'status 404', rule: () => ({ status: 404 }) },
  { name: 'status 429', rule: () => ({ status: 429 }) },
  { name: 'a JSON array', rule: () => ({ body: '[]' }) },
  { name: 'malformed JSON', rule: () => ({ malformed: true }) },
  { name: 'a member of the wrong type', rule: (kind) => ({ body: JSON.stringify(wrongMember[kind]) }) },
  { name: 'hanging for 10 s', rule: () => ({ delayMs: HANG_MS }), hang: true },
];

// ---- what the page shows ----

/**
 * Texts and spinners really painted in the viewport, the tab bar and advertisements left out:
 * an element counts only when it is the topmost at its own centre, so pages hidden below the
 * current one in the stack do not count.
 */
function paintedContent(/** @type {Page} */ page) {
  return page.evaluate(() => {
    const found = [];
    const painted = (element) => {
      if (element.closest('[role="tablist"], [data-testid^="ad."]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = (walker.currentNode.textContent ?? '').trim();
      if (text && painted(walker.currentNode.parentElement)) found.push(text);
    }
    for (const spinner of document.querySelectorAll('[role="progressbar"]')) {
      if (painted(spinner)) found.push('(spinner)');
    }
    return found;
  });
}

async function assertNotBlank(/** @type {Page} */ page, when) {
  const content = await paintedContent(page);
  assert.ok(content.length > 0, `the page is blank ${when}`);
}

const testId = (/** @type {Page} */ page, id) => page.getByTestId(id);
const visible = (/** @type {Page} */ page, id) => testId(page, id).first().waitFor();
const gone = (/** @type {Page} */ page, id) => testId(page, id).first().waitFor({ state: 'detached' });
const count = (/** @type {Page} */ page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();

/** Waits until the demo server has answered `times` requests under the rule of `prefix`. */
async function answered(prefix, times = 1) {
  for (let i = 0; i < 100; i++) {
    const { requests } = await demo('requests');
    if (requests.filter((r) => r.rule === prefix && r.status !== null).length >= times) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`the request under ${prefix} was not answered`);
}

/** "Watch Now" waits for the forced interstitial, or goes straight on when none is loaded. */
async function passInterstitial(/** @type {Page} */ page, arrived) {
  await Promise.race([testId(page, 'ad.interstitial').waitFor(), arrived()]);
  await closeInterstitialIfShown(page);
  await arrived();
}

/** A server card opens the player at once; the interstitial, when loaded, comes over it. */
async function openPlayer(/** @type {Page} */ page) {
  await testId(page, 'providers.server.server1').click();
  await visible(page, 'player');
  await testId(page, 'ad.interstitial')
    .waitFor({ timeout: 1500 })
    .catch(() => {});
  await closeInterstitialIfShown(page);
}

// ---- the screens ----

const offline = async (/** @type {Page} */ page) => {
  await visible(page, 'offline');
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await visible(page, 'offline.retry');
};
const spinner = (/** @type {Page} */ page) => visible(page, 'loading');

/**
 * A screen under fault: where it starts, the catalogue paths it reads, and how each of its states
 * shows. `awaited` names the answers to wait for before the failed state, with how many of each.
 * @typedef {object} Screen
 * @property {string} name
 * @property {string} start
 * @property {Record<string, unknown>} [storage]
 * @property {() => Promise<unknown>} [setUp]
 * @property {(page: Page) => Promise<unknown>} [ready]
 * @property {() => [prefix: string, kind: string][]} paths
 * @property {(paths: [prefix: string, kind: string][]) => [prefix: string, times: number][]} [awaited]
 * @property {(page: Page) => Promise<unknown>} open
 * @property {(page: Page) => Promise<unknown>} failed
 * @property {(page: Page) => Promise<unknown>} loading
 * @property {(page: Page) => Promise<unknown>} recover
 * @property {(page: Page) => Promise<unknown>} content
 */

/**
 * @param {string} name
 * @param {string} tabName
 * @param {string} prefix
 * @param {Screen['paths']} paths
 * @returns {Screen}
 */
const tab = (name, tabName, prefix, paths) => ({
  name,
  start: tabName === 'games' ? '/watchlist' : '/games',
  paths,
  open: (page) => testId(page, `tab.${tabName}`).click(),
  failed: offline,
  loading: spinner,
  recover: (page) => testId(page, 'offline.retry').click(),
  content: (page) => visible(page, `${prefix}.popular.card.0`),
});

// Screens that read nothing from the catalogue: a failing catalogue must leave them as they are.
/**
 * @param {string} name
 * @param {Pick<Screen, 'start' | 'open' | 'recover' | 'content'> & Pick<Partial<Screen>, 'ready' | 'storage'>} fields
 * @returns {Screen}
 */
const untouched = (name, fields) => ({
  paths: () => [['/3/', 'documents']],
  awaited: () => [],
  failed: fields.content,
  loading: fields.content,
  name,
  ...fields,
});

const savedMovie = { id: MOVIE, title: notable.movie.title, name: null, poster_path: null, vote_average: 7.5 };

/**
 * A tab's catalogue paths from its own table: a list of people is read as a page of documents; the
 * others' records fail one by one.
 * @param {readonly { path: string, kind: string }[]} requests
 * @returns {[prefix: string, kind: string][]}
 */
const tabPaths = (requests) =>
  requests.map(({ path, kind }) => [`/3${path}`, kind === 'person' ? 'documents' : 'records']);

/** @type {Screen[]} */
const screens = [
  tab('Home', 'home', 'home', () => tabPaths(homeRequests)),
  tab('Movies', 'movies', 'movies', () => tabPaths(moviesRequests)),
  tab('TV Shows', 'tvshows', 'tvshows', () => tabPaths(tvShowsRequests)),
  untouched('Games', {
    start: '/watchlist',
    open: (page) => testId(page, 'tab.games').click(),
    recover: (page) => testId(page, 'tab.games').click(),
    content: (page) => visible(page, 'games.card.roulette'),
  }),
  untouched('Watchlist', {
    start: '/games',
    storage: { [watchlistFormat.keys.movie]: [encodeWatchlistEntry(savedMovie)] },
    open: (page) => testId(page, 'tab.watchlist').click(),
    recover: (page) => testId(page, 'tab.watchlist').click(),
    content: (page) => visible(page, `watchlist.item.movie.${MOVIE}`),
  }),
  {
    name: 'See-all',
    start: '/home',
    ready: (page) => visible(page, 'home.popular.card.0'),
    paths: () => [['/3/movie/popular', 'records']],
    open: (page) => testId(page, 'home.popular.see_all').click(),
    recover: async (page) => {
      await testId(page, 'see_all.back').click();
      await page.waitForURL('**/home');
      await testId(page, 'home.popular.see_all').click();
    },
    // The first page failed: an empty grid under its title, for as long as the screen lives.
    failed: async (page) => {
      await testId(page, 'see_all.title').getByText('Most Popular').waitFor();
      await gone(page, 'see_all.loading_tile');
      assert.equal(await count(page, 'see_all.card.'), 0, 'titles in a grid whose first page failed');
    },
    loading: (page) => visible(page, 'see_all.loading_tile'),
    content: (page) => visible(page, 'see_all.card.0'),
  },
  ...['movie', 'tv'].map(
    /** @returns {Screen} */ (type) => ({
      name: `Detail (${type})`,
      start: type === 'movie' ? '/home' : '/tvshows',
      ready: (page) => visible(page, type === 'movie' ? 'home.popular.card.0' : 'tvshows.popular.card.0'),
      paths: () => {
        const base = `/3/${type}/${first[type === 'movie' ? 'movie' : 'show']}`;
        return [
          [base, 'detail'],
          [`${base}/credits`, 'credits'],
          [`${base}/videos`, 'documents'],
          [`${base}/similar`, 'records'],
        ];
      },
      awaited: (paths) => paths.map(([prefix]) => [prefix, 1]),
      open: (page) => testId(page, type === 'movie' ? 'home.popular.card.0' : 'tvshows.popular.card.0').click(),
      recover: async (page) => {
        await testId(page, 'detail.back').click();
        await page.waitForURL(type === 'movie' ? '**/home' : '**/tvshows');
        await testId(page, type === 'movie' ? 'home.popular.card.0' : 'tvshows.popular.card.0').click();
      },
      // A failed load is silent: the layout with nothing in it.
      failed: async (page) => {
        await visible(page, 'detail.watch_now');
        assert.equal(await testId(page, 'detail.title').textContent(), '');
        assert.equal(await testId(page, 'detail.rating').textContent(), ' 0.0');
        assert.equal(await count(page, 'detail.cast.'), 0);
      },
      loading: spinner,
      content: async (page) => {
        await page.locator('[data-testid^="detail.cast."]').first().waitFor();
        assert.notEqual(await testId(page, 'detail.title').textContent(), '');
      },
    }),
  ),
  {
    name: 'Seasons',
    start: `/detail/tv/${SHOW}`,
    ready: async (page) => {
      await testId(page, 'detail.watch_now').click();
      await page.waitForURL(`**/seasons/${SHOW}`);
      await visible(page, 'seasons.season.1');
    },
    paths: () => [[`/3/tv/${SHOW}/season/`, 'season']],
    open: (page) => testId(page, 'seasons.season.1').click(),
    // Closing and opening the row again asks once more.
    recover: async (page) => {
      await testId(page, 'seasons.season.1').click();
      await testId(page, 'seasons.season.1').click();
    },
    failed: async (page) => {
      await gone(page, 'seasons.loading.1');
      assert.equal(await count(page, 'seasons.episode.1.'), 0);
    },
    loading: (page) => visible(page, 'seasons.loading.1'),
    content: (page) => visible(page, 'seasons.episode.1.1'),
  },
  {
    name: 'Celebrities',
    start: '/home',
    ready: (page) => visible(page, 'home.popular.card.0'),
    paths: () => [['/3/person/popular', 'documents']],
    open: (page) => testId(page, 'home.stars.see_all').click(),
    failed: async (page) => {
      await page.getByText('Failed to load celebrities').waitFor();
      await visible(page, 'celebrities.retry');
    },
    recover: (page) => testId(page, 'celebrities.retry').click(),
    loading: spinner,
    content: (page) => visible(page, 'celebrities.person.0'),
  },
  {
    name: 'Person',
    start: '/celebrities',
    ready: (page) => visible(page, 'celebrities.person.0'),
    paths: () => [
      [`/3/person/${first.person}`, 'person'],
      [`/3/person/${first.person}/movie_credits`, 'credits'],
    ],
    awaited: (paths) => paths.map(([prefix]) => [prefix, 1]),
    open: (page) => testId(page, 'celebrities.person.0').click(),
    recover: async (page) => {
      await testId(page, 'person.back').click();
      await page.waitForURL('**/celebrities');
      await testId(page, 'celebrities.person.0').click();
    },
    failed: (page) => page.getByText('Person not found').waitFor(),
    loading: async (page) => {
      await spinner(page);
      assert.equal(await testId(page, 'person.title').textContent(), 'Unknown');
    },
    content: (page) => visible(page, 'person.born'),
  },
  {
    name: 'Search',
    start: '/home',
    ready: async (page) => {
      await testId(page, 'home.search').click();
      await page.getByText('Search for movies or TV shows').waitFor();
    },
    paths: () => [
      ['/3/search/movie', 'records'],
      ['/3/search/tv', 'records'],
    ],
    open: (page) => testId(page, 'search.field').fill('Star'),
    failed: async (page) => {
      await page.getByText('Something went wrong').waitFor();
      assert.match(await testId(page, 'search.error').innerText(), /Exception: /);
      await visible(page, 'search.retry');
    },
    recover: (page) => testId(page, 'search.retry').click(),
    loading: (page) => page.getByText('Searching...').waitFor(),
    content: (page) => page.getByText(/^\d+ results found$/).waitFor(),
  },
  untouched('Settings', {
    start: '/home',
    ready: (page) => visible(page, 'home.popular.card.0'),
    open: (page) => testId(page, 'home.settings').click(),
    recover: async (page) => {
      await testId(page, 'settings.back').click();
      await page.waitForURL('**/home');
      await testId(page, 'home.settings').click();
    },
    content: (page) => page.getByText('Get alerts for new releases and updates.').waitFor(),
  }),
  {
    name: 'Providers',
    start: `/detail/movie/${MOVIE}`,
    ready: (page) => visible(page, 'detail.watch_now'),
    paths: () => [
      [`/3/movie/${MOVIE}`, 'detail'],
      [`/3/movie/${MOVIE}/watch/providers`, 'offers'],
    ],
    awaited: (paths) => paths.map(([prefix]) => [prefix, 1]),
    open: async (page) => {
      await testId(page, 'detail.watch_now').click();
      await passInterstitial(page, () => page.waitForURL(`**/providers/movie/${MOVIE}`));
    },
    failed: async (page) => {
      await page.getByText('No Flatrate providers available in KE').waitFor();
      await visible(page, 'providers.retry');
      assert.equal(await testId(page, 'providers.title').innerText(), 'Movie');
    },
    recover: (page) => testId(page, 'providers.retry').click(),
    loading: async (page) => {
      await visible(page, 'providers.loading');
      assert.equal(await testId(page, 'providers.title').innerText(), 'Movie');
    },
    content: (page) => testId(page, 'providers.provider').getByText('Lumora').waitFor(),
  },
  {
    name: 'Stream player',
    start: `/providers/movie/${MOVIE}`,
    // The player looks the title up itself only when the Providers screen could not; the
    // offers are left alone.
    setUp: () => addRule([{ prefix: `/3/movie/${MOVIE}`, status: 404 }, { prefix: `/3/movie/${MOVIE}/watch/` }]),
    ready: async (page) => {
      await visible(page, 'providers.server.server1');
      await answered(`/3/movie/${MOVIE}`);
    },
    paths: () => [[`/3/movie/${MOVIE}`, 'detail']],
    awaited: () => [[`/3/movie/${MOVIE}`, 2]],
    open: openPlayer,
    recover: async (page) => {
      await testId(page, 'player.back').click();
      await gone(page, 'player');
      await openPlayer(page);
    },
    // Without a title the line is the server's name, and the stream plays all the same.
    failed: async (page) => {
      await page.frameLocator('[data-testid="player.web_view"]').locator('#embed-heading').waitFor();
      assert.equal(await testId(page, 'player.title').innerText(), 'Server 1');
    },
    loading: async (page) => {
      await page.frameLocator('[data-testid="player.web_view"]').locator('#embed-heading').waitFor();
      assert.equal(await testId(page, 'player.title').innerText(), 'Server 1');
    },
    content: (page) => testId(page, 'player.title').getByText(notable.movie.title).waitFor(),
  },
];

// The one screen whose hang is waited out: its four answers come together after the full 10 s.
const WAITS_OUT_HANG = 'Detail (movie)';

/** The rules of a fault on every catalogue path of a screen. */
function rulesFor(screen, fault) {
  return screen.paths().map(([prefix, kind]) => ({ prefix, ...fault.rule(kind) }));
}

async function runCase(screen, fault) {
  await resetDemo();
  await screen.setUp?.();
  const app = await openApp(screen.start, { browser, storage: screen.storage });
  const { page } = app;
  try {
    await screen.ready?.(page);
    const rules = rulesFor(screen, fault);
    await addRule(rules);
    const opened = Date.now();
    await screen.open(page);

    if (fault.hang) {
      await screen.loading(page);
      await assertNotBlank(page, 'while its answer hangs');
      if (screen.name === WAITS_OUT_HANG) {
        // No time-out on the catalogue: the late answers are shown when they come.
        await screen.content(page);
        await assertNotBlank(page, 'once the late answers came');
        assert.ok(Date.now() - opened >= HANG_MS - 500, 'the content came before the hanging answers');
        return;
      }
      await page.waitForTimeout(HANG_WATCH_MS);
      await screen.loading(page);
      // Clearing the fault sends the held answers now; the screen goes on by itself.
      await resetDemo();
      await demo('release', {});
    } else {
      const awaited = screen.awaited?.(screen.paths()) ?? [[rules[0].prefix, 1]];
      for (const [prefix, times] of awaited) await answered(prefix, times);
      await screen.failed(page);
      await assertNotBlank(page, 'in its failure state');
      await resetDemo();
      await screen.recover(page);
    }
    await screen.content(page);
    await assertNotBlank(page, 'after recovering');
  } finally {
    await app.close();
  }
}

for (const screen of screens) {
  describe(screen.name, () => {
    for (const fault of faults) {
      test(`${fault.name}: its own state, then content once the fault is cleared`, () => runCase(screen, fault));
    }
  });
}

// A detail document alone with every member mistyped: the screen draws each member's default
// beside the answers that were fine.
describe('a document whose members all have the wrong type', () => {
  const cases = [
    {
      name: 'movie detail',
      path: `/detail/movie/${MOVIE}`,
      document: `/3/movie/${MOVIE}`,
      body: {
        id: 'x',
        title: 42,
        vote_average: 'high',
        release_date: 7,
        runtime: '90',
        budget: '1',
        overview: { text: 'x' },
        backdrop_path: 3,
        genres: [{ name: 5 }, 'Drama'],
      },
      shows: async (/** @type {Page} */ page) => {
        await page.locator('[data-testid^="detail.cast."]').first().waitFor();
        assert.equal(await testId(page, 'detail.title').textContent(), '');
        assert.equal(await testId(page, 'detail.rating').textContent(), ' 0.0');
        assert.equal(await testId(page, 'detail.budget').count(), 0);
        await page.locator('[data-testid^="detail.similar."]').first().waitFor();
      },
    },
    {
      name: 'person detail',
      path: `/person/${notable.person.id}`,
      document: `/3/person/${notable.person.id}`,
      body: { id: 'x', name: 42, birthday: 19900131, place_of_birth: ['x'], biography: 7, profile_path: 1 },
      shows: async (/** @type {Page} */ page) => {
        await page.getByText('Known For', { exact: true }).waitFor();
        assert.equal(await testId(page, 'person.title').textContent(), 'Unknown');
        assert.equal(await testId(page, 'person.born').textContent(), 'Born: Unknown  •  Unknown');
        assert.equal(await page.getByText('Biography', { exact: true }).count(), 0);
      },
    },
  ];
  for (const { name, path, document, body, shows } of cases) {
    test(`${name}: the defaults, no error`, async () => {
      await resetDemo();
      // Only the document itself: the rule for its sub-paths changes nothing.
      await addRule([{ prefix: document, body: JSON.stringify(body) }, { prefix: `${document}/` }]);
      const app = await openApp(path, { browser });
      try {
        await shows(app.page);
        await assertNotBlank(app.page, 'with a mistyped document');
      } finally {
        await app.close();
      }
    });
  }
});

// ---- images ----

/** Whether the box shows a loaded image at its centre rather than its placeholder. */
function showsImage(/** @type {Locator} */ locator) {
  return locator.evaluate((box) => {
    const { left, top, width, height } = box.getBoundingClientRect();
    const shown = document.elementFromPoint(left + width / 2, top + height / 2);
    return shown instanceof HTMLImageElement && shown.complete && shown.naturalWidth > 0;
  });
}

async function showsPlaceholder(/** @type {Locator} */ locator) {
  await locator.waitFor();
  // The placeholder replaces the image once its load has failed.
  for (let i = 0; i < 50 && (await showsImage(locator)); i++) await new Promise((r) => setTimeout(r, 50));
  assert.equal(await showsImage(locator), false, 'an image is shown where its load failed');
  await locator.locator('img').first().waitFor({ state: 'hidden' });
}

describe('images failing', () => {
  for (const status of [404, 500]) {
    test(`image answers of status ${status}: placeholders where the images would be, images again once healthy`, async () => {
      await resetDemo();
      await addRule(
        ['/t/p/', '/demo-assets/'].map((prefix) => ({ prefix, status, body: 'No image', contentType: 'text/plain' })),
      );
      const app = await openApp('/home', { browser });
      const { page } = app;
      try {
        await showsPlaceholder(testId(page, 'featured').locator('[data-testid^="featured.card."]').first());
        await visible(page, 'featured.backdrop.placeholder');
        // A poster that fails leaves its area empty: no stand-in of the card's own.
        await showsPlaceholder(testId(page, 'home.popular.card.0'));
        assert.equal(await testId(page, 'home.popular.card.0').getByTestId('poster_card.placeholder').count(), 0);
        await showsPlaceholder(testId(page, 'home.people.card.0'));
        await visible(page, 'person_card.placeholder');
        await testId(page, 'home.top_ten.poster.0').scrollIntoViewIfNeeded();
        await showsPlaceholder(testId(page, 'home.top_ten.poster.0'));
        await assertNotBlank(page, 'with no image');

        await testId(page, 'home.stars.see_all').click();
        await showsPlaceholder(testId(page, 'celebrities.person.0'));
        await testId(page, 'celebrities.person.0').click();
        await showsPlaceholder(testId(page, 'person.photo'));
        await testId(page, 'person.back').click();
        await testId(page, 'celebrities.back').click();

        await testId(page, 'home.search').click();
        await testId(page, 'search.field').fill('Star');
        await showsPlaceholder(testId(page, 'search.card.0'));
        await visible(page, 'search_card.placeholder');
        await testId(page, 'search.back').click();

        // Clearing the fault: a new visit of Home loads its images.
        await resetDemo();
        await testId(page, 'tab.home').click();
        await testId(page, 'home.people.card.0').waitFor();
        for (let i = 0; i < 50 && !(await showsImage(testId(page, 'home.people.card.0'))); i++) {
          await page.waitForTimeout(50);
        }
        assert.ok(await showsImage(testId(page, 'home.people.card.0')), 'no image once the images were healthy');
      } finally {
        await app.close();
      }
    });
  }

  test("Detail: a failed backdrop and cast photo show their placeholders, a similar title's poster nothing", async () => {
    await resetDemo();
    await addRule({ prefix: '/t/p/', status: 404, body: 'No image' });
    const app = await openApp(`/detail/movie/${MOVIE}`, { browser });
    try {
      const { page } = app;
      await showsPlaceholder(testId(page, 'detail.backdrop'));
      await visible(page, 'detail.backdrop.placeholder');
      const cast = page.locator('[data-testid^="detail.cast."][data-testid$=".photo"]').first();
      await cast.scrollIntoViewIfNeeded();
      await showsPlaceholder(cast);
      const similar = testId(page, 'detail.similar_list').locator('[data-testid^="detail.similar."]').first();
      await similar.scrollIntoViewIfNeeded();
      await showsPlaceholder(similar);
      assert.equal(await similar.getByTestId('poster_card.placeholder').count(), 0);
      await assertNotBlank(page, 'with no image');
    } finally {
      await app.close();
    }
  });

  test('a provider logo and the promotion icon that fail show their stand-in icons', async () => {
    await resetDemo();
    await addRule(['/t/p/', '/demo-assets/'].map((prefix) => ({ prefix, status: 404, body: 'No image' })));
    const app = await openApp(`/providers/movie/${MOVIE}`, { browser });
    try {
      const { page } = app;
      await showsPlaceholder(testId(page, 'providers.provider').first());
      // A broken image, not the television of a provider without a logo.
      await visible(page, 'providers.provider.logo.failed');
      await showsPlaceholder(testId(page, 'providers.promo.icon'));
      await assertNotBlank(page, 'with no image');
    } finally {
      await app.close();
    }
  });
});

test('the log check refuses a line that shows the token, and a page whose log it never saw', () => {
  const startUp = '📡 Fetching streams toggle from: http://127.0.0.1:4010/kestrelfilm/quor_streams_toggle.json';
  assert.doesNotThrow(() => checkLogLines([startUp, 'TMDB ERROR 401: {"success":false}']));
  assert.throws(() => checkLogLines([startUp, `request headers: Bearer ${demoToken}`]), /catalogue token/);
  assert.throws(() => checkLogLines(['Download the React DevTools']), /was not captured/);
});
