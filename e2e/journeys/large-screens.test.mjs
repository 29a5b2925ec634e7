// @ts-check
// Tablets, unfolded foldables, phones turned sideways and browser windows of any width: where
// Android ignores the portrait lock the app runs at such sizes, and the web preview at any.
// Every page fits its window, grids add columns rather than growing their cards, and a resize
// keeps the page where it was. E2E_SHOTS names a folder for screenshots to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { encodeWatchlistEntry, watchlistFormat } from '../../scripts/appFacts.mjs';
import { launchBrowser, phoneViewport } from '../browser.mjs';
import {
  addRule,
  apiUrl,
  closeInterstitialIfItComes,
  demo,
  demoToken,
  openApp,
  relaunch,
  resetDemo,
} from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ width: number, height: number }} Size */

const landscape = { width: 1280, height: 800 };
const portrait = { width: 800, height: 1280 };
/** @type {Size[]} The phone first: the other sizes compare their cards with its. */
const sizes = [phoneViewport, landscape, portrait];

const shots = process.env.E2E_SHOTS;
if (shots) mkdirSync(shots, { recursive: true });
const shoot = (/** @type {Page} */ page, /** @type {string} */ name, /** @type {Size} */ size) =>
  shots ? page.screenshot({ path: `${shots}/${name}-${size.width}x${size.height}.png` }) : undefined;

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser?.close());
beforeEach(resetDemo);

/** A catalogue answer as the demo server gives it. */
async function catalogue(/** @type {string} */ path) {
  const response = await fetch(`${apiUrl}/3${path}?language=en-US`, {
    headers: { Authorization: `Bearer ${demoToken}` },
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return response.json();
}

/** Thirteen saved movies with their posters: four rows of a phone's grid. */
async function savedMovies() {
  const { results } = await catalogue('/movie/popular');
  return results.slice(0, 13).map((/** @type {any} */ movie) =>
    encodeWatchlistEntry({
      id: movie.id,
      title: movie.title,
      name: null,
      poster_path: movie.poster_path,
      vote_average: movie.vote_average,
    }),
  );
}

/**
 * Serves the document at `path` with `patch` applied, and the documents below it (`below`, such
 * as "credits") as they are: a rule's prefix would otherwise catch them too.
 */
async function patchDocument(/** @type {string} */ path, /** @type {object} */ patch, /** @type {string[]} */ below) {
  const rules = [{ prefix: `/3${path}`, body: JSON.stringify({ ...(await catalogue(path)), ...patch }) }];
  for (const part of below) {
    rules.push({ prefix: `/3${path}/${part}`, body: JSON.stringify(await catalogue(`${path}/${part}`)) });
  }
  await addRule(rules.map((rule) => ({ ...rule, contentType: 'application/json' })));
}

/**
 * What does not fit the window: a page that scrolls sideways, a scrolling area wider than its box,
 * an element past either edge. Rows of cards scroll sideways by design, and the carousel keeps its
 * other pages beside the one shown: what they hold is left out.
 */
function layoutFaults(/** @type {Page} */ page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults = [];
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width) faults.push(`the page is ${scroller.scrollWidth} wide`);
    const name = (/** @type {Element} */ element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const sideways = (/** @type {Element} */ element) => {
      const { overflowX } = getComputedStyle(element);
      return overflowX === 'auto' || overflowX === 'scroll';
    };
    // A box that clips what it holds and has no size shows nothing of it (a banner slot before its ad).
    const hides = (/** @type {Element} */ element) => {
      const box = element.getBoundingClientRect();
      return getComputedStyle(element).overflowX !== 'visible' && (box.width === 0 || box.height === 0);
    };
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const { overflowY } = getComputedStyle(element);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        !sideways(element) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        faults.push(`${name(element)} holds ${element.scrollWidth} units in ${element.clientWidth}`);
      }
      let outer = element.parentElement;
      while (outer && !sideways(outer) && !hides(outer) && outer.getAttribute('data-testid') !== 'featured') {
        outer = outer.parentElement;
      }
      if (outer) continue;
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`${name(element)} spans ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    return [...new Set(faults)];
  });
}

/** The cards of a grid's first row, left to right. */
function firstRow(/** @type {Page} */ page, /** @type {string} */ selector) {
  return page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll(selector)].map((card) => card.getBoundingClientRect().toJSON());
    const top = Math.min(...boxes.map((box) => box.top));
    return boxes.filter((box) => Math.abs(box.top - top) < 1).sort((a, b) => a.left - b.left);
  }, selector);
}

// Each page, with the element that shows it is drawn.
const pages = [
  ['/home', 'home.popular.card.0'],
  ['/movies', 'movies.popular.card.0'],
  ['/tvshows', 'tvshows.popular.card.0'],
  ['/watchlist', 'watchlist.grid'],
  ['/games', 'games.card.roulette'],
  ['/games/co-stars', 'game.exit'],
  ['/see-all/movie/popular', 'see_all.card.0'],
  ['/celebrities', 'celebrities.person.0'],
  [`/detail/movie/${notable.movie.id}`, 'detail.cast_list'],
  [`/detail/tv/${notable.show.id}`, 'detail.cast_list'],
  [`/seasons/${notable.show.id}`, 'seasons.season.1'],
  [`/person/${notable.person.id}`, 'person.born'],
  ['/search', 'search.card.0'],
  ['/settings', 'settings.terms'],
  [`/providers/movie/${notable.movie.id}`, 'providers.provider'],
];
const shotNames = new Map([
  ['/home', 'home'],
  [`/detail/movie/${notable.movie.id}`, 'detail'],
  ['/see-all/movie/popular', 'see-all'],
  ['/watchlist', 'watchlist'],
]);

/** @type {[string, string, number][]} Each grid: its page, its cards, the inset of its outer cards. */
const grids = [
  ['/watchlist', '[data-testid^="watchlist.item."]', 12],
  ['/games', '[data-testid^="games.card."]', 16],
  ['/see-all/movie/popular', '[data-testid^="see_all.card."]', 12],
  ['/celebrities', '[data-testid^="celebrities.person."]', 16],
  ['/search', '[data-testid^="search.card."]', 16],
  [`/providers/movie/${notable.movie.id}`, '[data-testid="providers.provider"]', 16],
];

test('at 412 by 915, 1,280 by 800 and 800 by 1,280 every page fits its window and grids fill it', async () => {
  const storage = { [watchlistFormat.keys.movie]: await savedMovies() };
  /** @type {Map<string, number>} the width of a grid's card on the phone */
  const phoneCards = new Map();
  for (const size of sizes) {
    const app = await openApp('/home', { browser, viewport: size, storage });
    const { page } = app;
    for (const [path, ready] of pages) {
      if (path !== '/home') await relaunch(page, path);
      if (path === '/search') await page.getByTestId('search.field').fill('star');
      await page.getByTestId(ready).first().waitFor();
      // Cards and images settle, and the carousel comes to rest on a page.
      await page.waitForTimeout(600);
      const at = `${path} at ${size.width} by ${size.height}`;
      assert.deepEqual(await layoutFaults(page), [], `${at}: nothing past the window`);

      const grid = grids.find(([gridPath]) => gridPath === path);
      if (grid) {
        const [, selector, inset] = grid;
        const row = await firstRow(page, selector);
        const first = row[0];
        const last = row.at(-1);
        assert.ok(first && last, `${at}: the grid has no cards`);
        assert.ok(Math.abs(first.left - inset) <= 1, `${at}: the first card starts at ${first.left}, not ${inset}`);
        const end = size.width - inset;
        const cards = await page.locator(selector).count();
        // A grid of fewer cards than columns leaves the rest of its row empty.
        if (cards > row.length) {
          assert.ok(Math.abs(last.right - end) <= 1, `${at}: the first row ends at ${last.right}, not ${end}`);
        }
        const phone = phoneCards.get(path);
        if (phone === undefined) phoneCards.set(path, first.width);
        // Two game cards side by side grow to share the row; every other grid keeps its card size.
        else if (path !== '/games') {
          assert.ok(
            Math.abs(first.width - phone) <= phone / 5,
            `${at}: cards ${Math.round(first.width)} wide, ${Math.round(phone)} on a phone (${row.length} columns)`,
          );
        }
      }
      const shot = shotNames.get(path);
      if (shot) await shoot(page, shot, size);
    }
    await app.close();
  }
});

test('the carousel keeps one page across the window and its 400 height, dialogs a phone width, the player the window', async () => {
  for (const size of [landscape, portrait]) {
    const app = await openApp('/home', { browser, viewport: size });
    const { page } = app;
    const carousel = await page.getByTestId('featured').boundingBox();
    assert.deepEqual([carousel?.width, carousel?.height], [size.width, 400]);
    const card = page.locator('[data-testid^="featured.card."]').first();
    assert.equal((await card.boundingBox())?.width, size.width, 'a page is not the window wide');

    // Headless Chromium has no share sheet, so "Invite Friends" opens the dialog with the link.
    await relaunch(page, '/settings');
    await page.getByTestId('settings.invite').click();
    const dialog = await page.getByTestId('share_app').boundingBox();
    assert.ok(dialog && dialog.width <= 420, `the dialog is ${dialog?.width} wide`);

    await relaunch(page, `/providers/movie/${notable.movie.id}`);
    await page.getByTestId('providers.server.server1').click();
    await closeInterstitialIfItComes(page);
    await page.getByTestId('player.web_view').waitFor();
    const player = await page.getByTestId('player').boundingBox();
    assert.deepEqual(player, { x: 0, y: 0, ...size }, 'the player does not fill the window');
    assert.deepEqual(await layoutFaults(page), []);
    await app.close();
  }
});

test('a title, a name or a label that is one long word breaks inside the window', async () => {
  const word = 'Supercalifragilisticexpialidocious';
  await patchDocument(`/movie/${notable.movie.id}`, { title: word }, ['credits', 'videos', 'similar']);
  await patchDocument(`/person/${notable.person.id}`, { name: `${word}${word}` }, ['movie_credits']);
  for (const size of [phoneViewport, landscape]) {
    const app = await openApp(`/detail/movie/${notable.movie.id}`, { browser, viewport: size });
    const { page } = app;
    await page.getByTestId('detail.title').getByText(word).waitFor();
    await page.getByTestId('ad.banner').waitFor();
    const at = `at ${size.width}`;
    assert.deepEqual(await layoutFaults(page), [], `Detail ${at}`);
    for (const id of ['detail.title', 'detail.rating', 'detail.bookmark']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box && box.x + box.width <= size.width - 16 + 1, `${id} ${at} ends past the content's edge`);
    }
    // Still within reach: the bookmark answers a tap.
    await page.getByTestId('detail.bookmark').click();
    await page.getByText('Added to watchlist').waitFor();

    await relaunch(page, `/person/${notable.person.id}`);
    await page.getByTestId('person.born').waitFor();
    assert.deepEqual(await layoutFaults(page), [], `Person ${at}`);
    await app.close();
  }
});

/** The id of the card nearest the top of the grid, below its title bar. */
function topCard(/** @type {Page} */ page, /** @type {string} */ prefix) {
  return page.evaluate((prefix) => {
    const cards = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
      .map((card) => ({ id: card.getAttribute('data-testid'), box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > 80 && box.top < innerHeight)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    return cards[0]?.id ?? null;
  }, prefix);
}

/** Whether the card is within the window. */
function inView(/** @type {Page} */ page, /** @type {string} */ id) {
  return page.getByTestId(id).evaluate((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 56 && box.top < innerHeight;
  });
}

test('a window resized from a phone to a tablet and back keeps each page where it was, without a reload', async () => {
  const app = await openApp('/see-all/movie/popular', { browser });
  const { page } = app;
  await page.getByTestId('see_all.card.0').hover();
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  const kept = await topCard(page, 'see_all.card.');
  assert.ok(kept && Number(kept.split('.').at(-1)) >= 30, `scrolled only to ${kept}`);
  const popularGets = async () =>
    (await demo('requests')).requests.filter(
      (/** @type {any} */ r) => r.method === 'GET' && r.path.startsWith('/3/movie/popular?'),
    );
  const pagesAsked = (await popularGets()).length;
  for (const size of [landscape, portrait, phoneViewport]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(800);
    assert.ok(await inView(page, kept), `${kept} left the window at ${size.width} by ${size.height}`);
  }
  const firstPage = (await popularGets()).filter((/** @type {any} */ r) => /[?&]page=1(&|$)/.test(r.path));
  assert.equal(firstPage.length, 1, 'the first page was asked for again');
  assert.ok(pagesAsked >= 2, `${pagesAsked} pages were asked for`);

  // Detail: the opened overview and the scroll stay.
  await relaunch(page, `/detail/movie/${notable.movie.id}`);
  await page.getByTestId('detail.overview_toggle').click();
  await page.getByText('Show Less').waitFor();
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => (document.querySelector('[data-testid="detail.scroll"]')?.scrollTop ?? 0) >= 300);
  await page.setViewportSize(landscape);
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('Show Less').isVisible(), 'the overview closed');
  // The wide page draws two panes and is shorter: what was read stays in the window, scrolled.
  const scrolled = await page.getByTestId('detail.scroll').evaluate((scroll) => scroll.scrollTop);
  assert.ok(scrolled > 0, 'the page went back to its top');
  const toggle = await page.getByTestId('detail.overview_toggle').boundingBox();
  assert.ok(toggle && toggle.y >= 56 && toggle.y + toggle.height <= landscape.height, 'the overview left the window');

  // Search: the text and its results stay; the grid takes the new width.
  await page.setViewportSize(phoneViewport);
  await relaunch(page, '/search');
  await page.getByTestId('search.field').fill('star');
  await page.getByTestId('search.card.0').waitFor();
  const gets = async () => (await demo('requests')).requests.filter((/** @type {any} */ r) => r.method === 'GET');
  const searches = (await gets()).length;
  await page.setViewportSize(landscape);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('search.field').inputValue(), 'star');
  assert.ok(await page.getByTestId('search.card.0').isVisible());
  assert.equal((await gets()).length, searches, 'the search ran again');
  assert.deepEqual(await layoutFaults(page), []);
  await app.close();
});

test('the Watchlist keeps its filter through a rotation, and its grid takes the new width', async () => {
  const show = encodeWatchlistEntry({
    id: notable.show.id,
    title: null,
    name: 'Saved show',
    poster_path: null,
    vote_average: 7,
  });
  const storage = { [watchlistFormat.keys.movie]: await savedMovies(), [watchlistFormat.keys.tv]: [show] };
  const app = await openApp('/watchlist', { browser, viewport: portrait, storage });
  const { page } = app;
  const cards = '[data-testid^="watchlist.item."]';
  await page.getByTestId(`watchlist.item.tv.${notable.show.id}`).waitFor();
  const before = await firstRow(page, cards);
  await page.getByTestId('watchlist.filter.movies').click();
  await page.getByTestId(`watchlist.item.tv.${notable.show.id}`).waitFor({ state: 'detached' });
  await page.setViewportSize(landscape);
  await page.waitForTimeout(500);
  const after = await firstRow(page, cards);
  assert.ok(after.length > before.length, `${before.length} columns, then ${after.length}`);
  // Still the movies alone: the filter held.
  assert.equal(await page.getByTestId(`watchlist.item.tv.${notable.show.id}`).count(), 0);
  assert.equal(await page.locator(cards).count(), 13);
  assert.deepEqual(await layoutFaults(page), []);
  await app.close();
});
