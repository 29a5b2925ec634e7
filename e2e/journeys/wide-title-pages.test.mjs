// @ts-check
// Title pages on every window: from 840 units a page draws its artwork beside a text column of
// readable measure and runs its card rows to the window's edges; below that it keeps the phone
// column, whose rows also run to the edges once the window is wider than the column. E2E_SHOTS names a folder for screenshots to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { launchBrowser } from '../browser.mjs';
import { demo, openApp, relaunch, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/** The widest the text column gets, as the app's layout keeps it. */
const readableWidth = 720;
/** From the window's edges to the panes and to the first card of a row. */
const wideInset = 24;
/** The phone layout's inset of its column. */
const phoneInset = 16;
const twoPanesFrom = 840;

const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
  { width: 1280, height: 600 },
];

/**
 * Each title page: where it opens, what shows it is drawn, its artwork, the texts and controls a
 * user reads and taps (each must be seen, not covered), and its rows of cards with the pattern of
 * a card's testID.
 * @type {{ name: string, path: string, ready: string, artwork: string, text: string[], rows: [string, RegExp][], open?: () => Promise<void> }[]}
 */
const pages = [
  {
    name: 'detail',
    path: `/detail/movie/${notable.movie.id}`,
    ready: 'detail.cast_list',
    artwork: 'detail.backdrop',
    text: ['detail.title', 'detail.bookmark', 'detail.meta', 'detail.watch_now', 'detail.overview', 'detail.budget'],
    rows: [
      ['detail.cast_list', /^detail\.cast\.\d+$/],
      ['detail.similar_list', /^detail\.similar\.\d+$/],
    ],
  },
  {
    name: 'person',
    path: `/person/${notable.person.id}`,
    ready: 'person.born',
    artwork: 'person.photo',
    text: ['person.born', 'person.biography', 'person.bio_toggle'],
    rows: [['person.known_for_list', /^person\.known_for\.\d+$/]],
  },
  {
    name: 'seasons',
    path: `/seasons/${notable.show.id}`,
    ready: 'seasons.season.1',
    artwork: 'seasons.poster',
    text: ['seasons.season.1', 'seasons.episode.1.1', 'seasons.season.2'],
    rows: [],
  },
];

const shots = process.env.E2E_SHOTS;
if (shots) mkdirSync(shots, { recursive: true });

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser?.close());
beforeEach(resetDemo);

/** The element's box on screen; fails when it has none. */
async function box(/** @type {Page} */ page, /** @type {string} */ testID) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} has no box`);
  return found;
}

/**
 * Brings the element to the middle of its scrolling page and says whether a user sees it there:
 * the point at its centre (or at the centre of what its clipping boxes leave of it) is the
 * element itself or inside it, not a bar or another element drawn over it.
 */
function seenWhole(/** @type {Page} */ page, /** @type {string} */ testID) {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const { left, right, top, bottom } = element.getBoundingClientRect();
      const x = (Math.max(left, 0) + Math.min(right, innerWidth)) / 2;
      const y = (Math.max(top, 0) + Math.min(bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
}

/**
 * The cards of a row that something other than the window's edge cuts: a card partly shown must
 * end where the window ends, not at the edge of a column inside it.
 */
function cardsCutInside(/** @type {Page} */ page, /** @type {string} */ rowID, /** @type {RegExp} */ card) {
  return page.getByTestId(rowID).evaluate(
    (row, { source }) => {
      const pattern = new RegExp(source);
      const cut = [];
      for (const element of row.querySelectorAll('[data-testid]')) {
        const id = element.getAttribute('data-testid') ?? '';
        if (!pattern.test(id)) continue;
        let { left, right } = element.getBoundingClientRect();
        const whole = right - left;
        // What every clipping box around the card leaves of it.
        for (let outer = element.parentElement; outer; outer = outer.parentElement) {
          if (getComputedStyle(outer).overflowX === 'visible') continue;
          const clip = outer.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        left = Math.max(left, 0);
        right = Math.min(right, innerWidth);
        const shown = right - left;
        if (shown <= 0 || shown >= whole - 1) continue;
        const atWindowEdge = right >= innerWidth - 1 || left <= 1;
        if (!atWindowEdge) cut.push(`${id} shows ${Math.round(left)} to ${Math.round(right)}`);
      }
      return cut;
    },
    { source: card.source },
  );
}

/** Opens the page at `path` as a user reaches it, with the first season open on Seasons. */
async function show(/** @type {Page} */ page, /** @type {(typeof pages)[number]} */ title) {
  await relaunch(page, title.path);
  await page.getByTestId(title.ready).first().waitFor();
  if (title.name === 'seasons') {
    await page.getByTestId('seasons.season.1').click();
    await page.getByTestId('seasons.episode.1.1').waitFor();
  }
  // Images settle.
  await page.waitForTimeout(400);
}

for (const size of sizes) {
  const wide = size.width >= twoPanesFrom;
  const at = `${size.width} by ${size.height}`;
  test(`at ${at} the title pages ${wide ? 'draw two panes and rows to the edges' : 'keep the phone column'}`, async () => {
    const app = await openApp('/home', { browser, viewport: size });
    const { page } = app;
    for (const title of pages) {
      await show(page, title);
      const where = `${title.name} at ${at}`;
      if (shots) await page.screenshot({ path: `${shots}/${title.name}-${size.width}x${size.height}.png` });
      const panes = page.getByTestId(`${title.name}.panes`);

      if (wide) {
        const hero = await box(page, `${title.name}.panes.hero`);
        const text = await box(page, `${title.name}.panes.text`);
        const artwork = await box(page, title.artwork);
        assert.ok(
          ['x', 'y', 'width', 'height'].every((key) => Math.abs(artwork[key] - hero[key]) <= 1),
          `${where}: the artwork does not fill its pane`,
        );
        assert.ok(Math.abs(hero.x - wideInset) <= 1, `${where}: the artwork starts at ${hero.x}`);
        assert.ok(hero.x + hero.width <= text.x, `${where}: the artwork and the text overlap`);
        assert.ok(Math.abs(hero.y - text.y) <= 1, `${where}: the panes do not start level`);
        assert.ok(text.width <= readableWidth, `${where}: the text column is ${text.width} wide`);
        assert.ok(text.x + text.width <= size.width - wideInset + 1, `${where}: the text runs past the page`);
        assert.ok(hero.y + hero.height <= size.height, `${where}: the artwork is taller than the window`);
        // At the top of the page the artwork is seen, not covered by the bar.
        assert.ok(await seenWhole(page, title.artwork), `${where}: the artwork is covered`);
        for (const id of title.text) {
          const part = await box(page, id);
          assert.ok(
            part.x >= text.x - phoneInset - 1 && part.x + part.width <= text.x + text.width + phoneInset + 1,
            `${where}: ${id} is outside the text column`,
          );
        }
        for (const [rowID, card] of title.rows) {
          const row = await box(page, rowID);
          assert.ok(row.x <= 1 && row.x + row.width >= size.width - 1, `${where}: ${rowID} does not span the window`);
          const first = (await page.getByTestId(rowID).getByTestId(card).first().boundingBox())?.x;
          assert.ok(first !== undefined && Math.abs(first - wideInset) <= 1, `${where}: ${rowID} starts at ${first}`);
          assert.deepEqual(
            await cardsCutInside(page, rowID, card),
            [],
            `${where}: ${rowID} cuts cards inside the window`,
          );
        }
      } else {
        assert.equal(await panes.count(), 0, `${where}: two panes on a narrow window`);
        // The phone column: as wide as the window up to the readable measure, centred beyond it.
        const column = Math.min(size.width, readableWidth);
        const start = (size.width - column) / 2 + phoneInset;
        if (title.name === 'detail') {
          const artwork = await box(page, title.artwork);
          // The backdrop is the header across the window.
          assert.deepEqual([artwork.x, artwork.width], [0, size.width], `${where}: the backdrop is not the header`);
          const name = await box(page, 'detail.title');
          assert.ok(Math.abs(name.x - start) <= 1, `${where}: the title starts at ${name.x}, not ${start}`);
        } else if (title.name === 'person') {
          const artwork = await box(page, title.artwork);
          assert.deepEqual([artwork.width, artwork.height], [200, 250], `${where}: the photo is not 200 by 250`);
          assert.ok(Math.abs(artwork.x + 100 - size.width / 2) <= 1, `${where}: the photo is not centred`);
        } else {
          assert.equal(await page.getByTestId('seasons.poster').count(), 0, `${where}: a poster on a narrow window`);
          const season = await box(page, 'seasons.season.1');
          assert.ok(Math.abs(season.x - (size.width - column) / 2) <= 1, `${where}: the seasons start at ${season.x}`);
          assert.ok(Math.abs(season.width - column) <= 1, `${where}: the seasons are ${season.width} wide`);
        }
        // Wider than the column and its padding, the rows run on to the window's edges, their first
        // card in line with the text; on a phone they stay inside the column.
        const rowsToEdges = size.width > readableWidth + 2 * phoneInset;
        for (const [rowID, card] of title.rows) {
          const row = await box(page, rowID);
          if (!rowsToEdges) {
            assert.ok(Math.abs(row.x - start) <= 1, `${where}: ${rowID} starts at ${row.x}, not ${start}`);
            continue;
          }
          assert.ok(row.x <= 1 && row.x + row.width >= size.width - 1, `${where}: ${rowID} does not span the window`);
          const first = (await page.getByTestId(rowID).getByTestId(card).first().boundingBox())?.x;
          assert.ok(first !== undefined && Math.abs(first - start) <= 1, `${where}: ${rowID} starts at ${first}`);
          assert.deepEqual(
            await cardsCutInside(page, rowID, card),
            [],
            `${where}: ${rowID} cuts cards inside the window`,
          );
        }
      }

      for (const id of [...title.text, ...title.rows.map(([rowID]) => rowID)]) {
        assert.ok(await seenWhole(page, id), `${where}: ${id} is covered`);
      }
    }
    await app.close();
  });
}

test('on a wide window the Detail toolbar stays over the scrolled page, and its back button answers', async () => {
  const app = await openApp('/home', { browser, viewport: { width: 1280, height: 800 } });
  const { page } = app;
  await show(page, pages[0]);
  const back = await box(page, 'detail.back');
  const barTitle = page.getByTestId('detail.toolbar_title');
  const opacity = () => barTitle.evaluate((text) => Number(getComputedStyle(text.parentElement ?? text).opacity));
  // The page shows its own title: the bar keeps none until that goes under it.
  assert.equal(await opacity(), 0);
  await page.getByTestId('detail.similar_list').scrollIntoViewIfNeeded();
  const scrolled = await page.getByTestId('detail.scroll').evaluate((scroll) => scroll.scrollTop);
  assert.ok(scrolled > 100, `the page scrolled only ${scrolled}`);
  assert.deepEqual(await box(page, 'detail.back'), back, 'the back button moved with the page');
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="detail.toolbar_title"]')?.parentElement ?? document.body)
        .opacity === '1',
  );
  assert.equal(await barTitle.textContent(), notable.movie.title);
  const bar = await box(page, 'detail.toolbar');
  // Nothing of the page shows through the bar: the point under it is the bar's own.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: bar.width / 2, y: bar.y + bar.height / 2 },
  );
  assert.equal(under, 'detail.toolbar');
  await page.getByTestId('detail.back').click();
  await page.waitForURL('**/home');
  await app.close();
});

test('a rotation across 840 units keeps what the user opened on Seasons and Person, without a reload', async () => {
  const phone = sizes[0];
  const tablet = { width: 1280, height: 800 };
  const app = await openApp('/home', { browser, viewport: phone });
  const { page } = app;
  await relaunch(page, `/seasons/${notable.show.id}`);
  await page.getByTestId('seasons.season.2').click();
  await page.getByTestId('seasons.episode.2.1').waitFor();
  // The catalogue's answers, not its images: the poster beside the seasons loads on the tablet.
  const catalogueGets = async () =>
    (await demo('requests')).requests.filter((/** @type {any} */ r) => r.method === 'GET' && r.path.startsWith('/3/'))
      .length;
  const requests = await catalogueGets();
  await page.setViewportSize(tablet);
  await page.getByTestId('seasons.panes').waitFor();
  assert.ok(await seenWhole(page, 'seasons.episode.2.1'), 'season 2 closed on the tablet');
  // The poster beside the seasons is the open season's.
  assert.match((await page.getByTestId('seasons.poster').getAttribute('aria-label')) ?? '', /Season 2$/);
  await page.setViewportSize(phone);
  await page.getByTestId('seasons.panes').waitFor({ state: 'detached' });
  assert.ok(await seenWhole(page, 'seasons.episode.2.1'), 'season 2 closed back on the phone');
  assert.equal(await catalogueGets(), requests, 'it loaded again');

  await relaunch(page, `/person/${notable.person.id}`);
  await page.getByTestId('person.bio_toggle').click();
  await page.getByText('Show Less').waitFor();
  await page.setViewportSize(tablet);
  await page.getByTestId('person.panes').waitFor();
  assert.ok(await seenWhole(page, 'person.bio_toggle'), 'the toggle is covered on the tablet');
  assert.equal(await page.getByTestId('person.bio_toggle').textContent(), 'Show Less', 'the biography closed');
  await app.close();
});
