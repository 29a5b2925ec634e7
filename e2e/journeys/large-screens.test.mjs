// @ts-check
// Tablets, unfolded foldables, phones turned sideways and browser windows of any width: where
// Android ignores the portrait lock the app runs at such sizes, and the web preview at any.
// Every page fits its window, grids add columns rather than growing their cards, paged lists fill
// the window, controls keep a phone's size, the tabs move to a rail on a wide window, a low window
// keeps the carousel, the player and dialogs in view, and a resize keeps the page where it was.
// E2E_SHOTS names a folder for screenshots to look at.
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
const smallPhone = { width: 360, height: 640 };
/** A phone held sideways, and a low desktop window. */
const phoneSideways = { width: 915, height: 412 };
const lowWindow = { width: 1280, height: 600 };
/** @type {Size[]} The phone first: the other sizes compare their cards with its. */
const sizes = [phoneViewport, smallPhone, portrait, landscape, phoneSideways, lowWindow];
/** From this width the tabs stand in a rail at the start edge. */
const RAIL_FROM = 600;
/** The widest a control is drawn (a phone's width less 16 either side), a dialog, a server card. */
const CONTROL_MAX = 380;
const DIALOG_MAX = 420;
const SERVER_CARD_MAX = 184;
/** What a low page keeps below the carousel. */
const ROOM_BELOW_CAROUSEL = 160;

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

/** The tab pages, with the row of cards each begins its page with. */
const tabPages = new Map([
  ['/home', 'home.popular.row'],
  ['/movies', 'movies.popular.row'],
  ['/tvshows', 'tvshows.popular.row'],
  ['/watchlist', null],
  ['/games', null],
]);

/** The rail's and the bottom bar's boxes, null where there is none. */
async function tabFrame(/** @type {Page} */ page) {
  const box = async (/** @type {string} */ id) =>
    (await page.getByTestId(id).count()) > 0 ? await page.getByTestId(id).boundingBox() : null;
  return { rail: await box('tab.rail'), bar: await box('tab.bar') };
}

/** The rail or the bar, whichever is drawn over the middle of the part of `id` inside the window. */
function coveredBy(/** @type {Page} */ page, /** @type {string} */ id) {
  return page
    .getByTestId(id)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const left = Math.max(0, box.left);
      const right = Math.min(innerWidth, box.right);
      const top = Math.max(0, box.top);
      const bottom = Math.min(innerHeight, box.bottom);
      if (right <= left || bottom <= top) return null;
      const over = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return over?.closest('[data-testid="tab.bar"], [data-testid="tab.rail"]')?.getAttribute('data-testid') ?? null;
    });
}

/** Whether two boxes share any area. */
const overlap = (/** @type {any} */ a, /** @type {any} */ b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('at every window size every page fits its window, grids and rows fill it, and the tabs stand in a rail or a bar', async () => {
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

      // The tabs: a rail at the start edge from 600 wide, a bar along the bottom below that.
      const { rail, bar } = await tabFrame(page);
      const isTab = tabPages.has(path);
      const wide = size.width >= RAIL_FROM;
      if (!isTab) assert.deepEqual([rail, bar], [null, null], `${at}: a pushed page shows no tabs`);
      else if (wide) {
        assert.equal(bar, null, `${at}: a bottom bar beside the rail`);
        assert.ok(rail, `${at}: no rail`);
        assert.deepEqual(
          [rail.x, rail.y, rail.height],
          [0, 0, size.height],
          `${at}: the rail is not along the start edge`,
        );
        const tabTops = await Promise.all(
          ['tab.home', 'tab.movies', 'tab.tvshows', 'tab.watchlist', 'tab.games'].map(
            async (id) => (await page.getByTestId(id).boundingBox())?.y ?? -1,
          ),
        );
        assert.deepEqual(
          tabTops,
          [...tabTops].sort((a, b) => a - b),
          `${at}: the rail's tabs are out of order`,
        );
        assert.ok(
          tabTops.every((top) => top >= 0 && top < size.height - 48),
          `${at}: a tab is off the rail`,
        );
      } else {
        assert.equal(rail, null, `${at}: a rail on a phone`);
        assert.ok(bar, `${at}: no bottom bar`);
        assert.deepEqual([bar.x, bar.width, bar.y + bar.height], [0, size.width, size.height], `${at}: the bar`);
      }
      if (isTab) assert.equal(await coveredBy(page, ready), null, `${at}: ${ready} is under the tabs`);
      // Where the page itself begins: beside the rail on a tab page.
      const pageLeft = isTab && rail ? rail.x + rail.width : 0;
      const rowId = tabPages.get(path);
      if (rowId) {
        const cardRow = await page.getByTestId(rowId).boundingBox();
        assert.ok(cardRow, `${at}: no ${rowId}`);
        assert.ok(
          Math.abs(cardRow.x - pageLeft) <= 1 && Math.abs(cardRow.x + cardRow.width - size.width) <= 1,
          `${at}: ${rowId} spans ${cardRow.x} to ${cardRow.x + cardRow.width}, not the page's ${pageLeft} to ${size.width}`,
        );
      }

      const grid = grids.find(([gridPath]) => gridPath === path);
      if (grid) {
        const [, selector, inset] = grid;
        const row = await firstRow(page, selector);
        const first = row[0];
        const last = row.at(-1);
        assert.ok(first && last, `${at}: the grid has no cards`);
        const start = pageLeft + inset;
        assert.ok(Math.abs(first.left - start) <= 1, `${at}: the first card starts at ${first.left}, not ${start}`);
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

/** Each paged list: its page, the prefix of its cards, its grid, its loading tiles, its request. */
const pagedLists = [
  ['/see-all/movie/popular', 'see_all.card.', 'see_all.grid', 'see_all.loading_tile', '/3/movie/popular?'],
  ['/celebrities', 'celebrities.person.', 'celebrities.grid', 'celebrities.placeholder', '/3/person/popular?'],
];
/** The windows where the first page of twenty leaves the window half empty. */
const fitsFirstPage = new Set([portrait, landscape, lowWindow]);
/** A new page is asked for once the list is this close to its end. */
const LOAD_MORE_DISTANCE = 200;

/** The page numbers asked for with `prefix`, in order. */
async function pagesAsked(/** @type {string} */ prefix) {
  const { requests } = await demo('requests');
  return requests
    .filter((/** @type {any} */ r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((/** @type {any} */ r) => Number(new URL(r.path, apiUrl).searchParams.get('page')));
}

/** Waits until no page is loading and the grid's content runs past its window as far as a page is asked for. */
function settled(/** @type {Page} */ page, /** @type {string} */ grid, /** @type {string} */ tile) {
  return page.waitForFunction(
    ({ grid, tile, distance }) => {
      const box = document.querySelector(`[data-testid="${grid}"]`);
      if (!box || document.querySelector(`[data-testid="${tile}"]`)) return false;
      return box.scrollHeight - box.clientHeight - box.scrollTop > distance;
    },
    { grid, tile, distance: LOAD_MORE_DISTANCE },
  );
}

test('at every window size a paged list fills its window without a scroll, then pages on a scroll to its end', async () => {
  for (const size of sizes) {
    const app = await openApp('/home', { browser, viewport: size });
    const { page } = app;
    for (const [path, cards, grid, tile, request] of pagedLists) {
      await resetDemo();
      await relaunch(page, path);
      await page.getByTestId(`${cards}0`).waitFor();
      await settled(page, grid, tile);
      const at = `${path} at ${size.width} by ${size.height}`;
      // No empty window below the cards: the list asked on until it ran past its window.
      const filled = await pagesAsked(request);
      if (fitsFirstPage.has(size)) assert.ok(filled.length >= 2, `${at}: only pages ${filled} with no scroll`);
      // On a phone the first page runs past the window: page 2 waits for a scroll, as it always did.
      else assert.deepEqual(filled, [1], `${at}: pages ${filled} asked for before any scroll`);
      assert.deepEqual(
        filled,
        filled.map((_, i) => i + 1),
        `${at}: pages ${filled}`,
      );
      const shown = await page.locator(`[data-testid^="${cards}"]`).count();
      assert.ok(shown >= 20 * filled.length - 40, `${at}: ${shown} cards for ${filled.length} pages`);

      // The user scrolls to the end: the next page is asked for. The wheel moves exactly to the end
      // of what is drawn; a longer one keeps scrolling into the page it brings, which asks for one more.
      await page.getByTestId(`${cards}0`).hover();
      const toEnd = await page.getByTestId(grid).evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop);
      await page.mouse.wheel(0, toEnd);
      await waitForPages(request, filled.length + 1);
      assert.deepEqual(await pagesAsked(request), [...filled, filled.length + 1], `${at}: the scroll to the end`);
      await shoot(page, path.split('/')[1] ?? 'list', size);
    }
    await app.close();
  }
});

test('a paged list opened on a phone fills the window it is resized to, with no scroll', async () => {
  const app = await openApp('/celebrities', { browser });
  const { page } = app;
  const [, cards, grid, tile, request] = pagedLists[1] ?? [];
  assert.ok(cards && grid && tile && request);
  await page.getByTestId(`${cards}0`).waitFor();
  await settled(page, grid, tile);
  assert.deepEqual(await pagesAsked(request), [1]);
  // A fold opened, a window dragged wider: the first page now leaves the window half empty.
  await page.setViewportSize(landscape);
  await waitForPages(request, 2);
  await settled(page, grid, tile);
  const asked = await pagesAsked(request);
  assert.deepEqual(
    asked,
    asked.map((_, i) => i + 1),
    `pages ${asked}`,
  );
  await app.close();
});

/** Waits until `count` pages have been asked for with `prefix`. */
async function waitForPages(/** @type {string} */ prefix, /** @type {number} */ count) {
  for (let tries = 0; tries < 100; tries++) {
    if ((await pagesAsked(prefix)).length >= count) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`${count} pages were never asked for`);
}

/** The left, width and window width of a control, to check its size and its place. */
async function placeOf(/** @type {Page} */ page, /** @type {string} */ id) {
  const box = await page.getByTestId(id).first().boundingBox();
  assert.ok(box, `${id} is not drawn`);
  return box;
}

test('at every window size controls keep their phone size and place, and dialogs and message bars fit the window', async () => {
  for (const size of sizes) {
    const app = await openApp('/search', { browser, viewport: size });
    const { page } = app;
    const at = `at ${size.width} by ${size.height}`;
    const width = (/** @type {{ width: number }} */ box) => Math.round(box.width);

    // The search field stands at the start, no wider than on a phone.
    const field = await page
      .getByTestId('search.field')
      .evaluate((input) => input.parentElement?.getBoundingClientRect().toJSON());
    assert.ok(
      field.width <= CONTROL_MAX + 1 && Math.abs(field.left - 16) <= 1,
      `search field ${at}: ${field.left}, ${width(field)}`,
    );

    await relaunch(page, `/providers/movie/${notable.movie.id}`);
    await page.getByTestId('providers.provider').first().waitFor();
    const promo = await placeOf(page, 'providers.promo');
    assert.ok(
      promo.width <= CONTROL_MAX + 1 && Math.abs(promo.x - 16) <= 1,
      `promotion ${at}: ${promo.x}, ${width(promo)}`,
    );
    const region = await placeOf(page, 'providers.region');
    assert.ok(
      region.x + region.width <= 16 + CONTROL_MAX + 1,
      `region drop-down ${at} ends at ${region.x + region.width}`,
    );
    for (const server of await page.locator('[data-testid^="providers.server."]').all()) {
      const box = await server.boundingBox();
      assert.ok(box && box.width <= SERVER_CARD_MAX + 1, `a server card ${at} is ${box?.width} wide`);
    }
    // One line each, shrunk rather than cut off, down to the smallest phone.
    const cut = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid^="providers.server."] div[dir], [data-testid="providers.promo"] div[dir]',
        ),
      ]
        .filter((text) => {
          // The laid-out text against its box: an ellipsis hides even a fraction of a pixel's overflow.
          const box = text.getBoundingClientRect().width;
          const range = document.createRange();
          range.selectNodeContents(text);
          return box > 0 && range.getBoundingClientRect().width > box + 0.01;
        })
        .map((text) => text.textContent),
    );
    assert.deepEqual(cut, [], `Providers ${at}: texts cut off`);

    await relaunch(page, '/settings');
    await page.getByTestId('settings.invite').click();
    const dialog = await placeOf(page, 'share_app');
    assert.ok(dialog.width <= DIALOG_MAX + 1, `the dialog ${at} is ${width(dialog)} wide`);
    assert.ok(Math.abs(dialog.x + dialog.width / 2 - size.width / 2) <= 1, `the dialog ${at} is not centred`);
    assert.ok(dialog.y >= 0 && dialog.y + dialog.height <= size.height, `the dialog ${at} runs past the window`);
    for (const id of ['share_app.close', 'share_app.open_store']) {
      const button = await placeOf(page, id);
      assert.ok(button.y + button.height <= size.height, `${id} ${at} is below the window`);
    }

    await relaunch(page, `/detail/movie/${notable.movie.id}`);
    await page.getByTestId('detail.bookmark').click();
    const bar = await placeOf(page, 'message_bar');
    assert.ok(bar.width <= CONTROL_MAX + 1, `the message bar ${at} is ${width(bar)} wide`);
    assert.ok(Math.abs(bar.x + bar.width / 2 - size.width / 2) <= 1, `the message bar ${at} is not centred`);

    await addRule({ prefix: '/3/movie/popular', status: 500 });
    await relaunch(page, '/home');
    const retry = await placeOf(page, 'offline.retry');
    const { rail } = await tabFrame(page);
    const left = rail ? rail.x + rail.width : 0;
    assert.ok(retry.width <= CONTROL_MAX + 1, `"Try Again" ${at} is ${width(retry)} wide`);
    assert.ok(
      Math.abs(retry.x + retry.width / 2 - (left + size.width) / 2) <= 1,
      `"Try Again" ${at} is not centred on the page`,
    );
    await shoot(page, 'offline', size);
    await resetDemo();
    await app.close();
  }
});

test('on every window the carousel leaves room for the rows, and its title and rating are in view, clear of the tabs', async () => {
  for (const size of sizes) {
    const app = await openApp('/home', { browser, viewport: size });
    const { page } = app;
    const at = `at ${size.width} by ${size.height}`;
    await page.locator('[data-testid^="featured.card."]').first().waitFor();
    const carousel = await placeOf(page, 'featured');
    const { rail, bar } = await tabFrame(page);
    const pageHeight = size.height - (bar?.height ?? 0);
    assert.equal(
      Math.round(carousel.height),
      Math.min(400, pageHeight - ROOM_BELOW_CAROUSEL),
      `the carousel ${at} is ${carousel.height} high in a page ${pageHeight} high`,
    );
    assert.equal(carousel.width, size.width - (rail ? rail.width : 0), `the carousel ${at} is not the page wide`);
    const facts = await page.locator('[data-testid="featured.facts"]').first().boundingBox();
    assert.ok(facts && facts.y + facts.height <= carousel.y + carousel.height, `the rating ${at} is cut off`);
    for (const tabs of [rail, bar]) if (tabs) assert.ok(!overlap(facts, tabs), `the rating ${at} is under the tabs`);
    const heading = await placeOf(page, 'home.popular');
    assert.ok(heading.y + heading.height <= pageHeight, `the first row's heading ${at} is out of view`);
    await app.close();
  }
});

test('on every window the player and its controls are in view', async () => {
  for (const size of sizes) {
    const app = await openApp(`/providers/movie/${notable.movie.id}`, { browser, viewport: size });
    const { page } = app;
    const at = `at ${size.width} by ${size.height}`;
    await page.getByTestId('providers.server.server1').click();
    await closeInterstitialIfItComes(page);
    await page.getByTestId('player.web_view').waitFor();
    assert.deepEqual(await page.getByTestId('player').boundingBox(), { x: 0, y: 0, ...size }, `the player ${at}`);
    for (const id of ['player.back', 'player.refresh']) {
      const control = await placeOf(page, id);
      assert.ok(control.y >= 0 && control.y + control.height <= size.height, `${id} ${at} is out of view`);
    }
    const stream = page.frameLocator('[data-testid="player.web_view"]');
    for (const selector of ['#player', '#fullscreen']) {
      const box = await stream.locator(selector).boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= size.height, `${selector} ${at} runs past the window`);
      assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${selector} ${at} runs past the window's side`);
    }
    await shoot(page, 'player', size);
    await app.close();
  }
});

test('the carousel keeps one page across the page and its 400 height, dialogs a phone width, the player the window', async () => {
  for (const size of [landscape, portrait]) {
    const app = await openApp('/home', { browser, viewport: size });
    const { page } = app;
    // The page's width: the window's less the rail beside it.
    const rail = await page.getByTestId('tab.rail').boundingBox();
    const pageWidth = size.width - (rail?.width ?? 0);
    const carousel = await page.getByTestId('featured').boundingBox();
    assert.deepEqual([carousel?.width, carousel?.height], [pageWidth, 400]);
    const card = page.locator('[data-testid^="featured.card."]').first();
    assert.equal((await card.boundingBox())?.width, pageWidth, 'a page is not the page wide');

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
