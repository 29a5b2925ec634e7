// @ts-check
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { homeRequests } from '../../scripts/appFacts.mjs';

import {
  addRule,
  appSession,
  attributeOf,
  boxOf,
  closeInterstitialIfShown,
  demo,
  pathOf,
  resetDemo,
} from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

const session = appSession();
// Each test counts requests from an empty log and starts with no failing rule, so exact
// expectations such as `['1', '1']` hold whatever the test before it did.
beforeEach(resetDemo);

/** Catalogue GETs the demo server saw (preflights left out), with their query. */
async function catalogueGets() {
  const { requests } = await demo('requests');
  // The `/3/` prefix leaves out the other documents the demo server serves. The query stays on
  // each path because the paging test reads `page=` from it.
  return requests.filter((r) => r.method === 'GET' && r.path.startsWith('/3/')).map((r) => r.path);
}

/** How many requests the failing rule has answered. */
async function failedRequests() {
  const { rules } = await demo('rules');
  // The prefix must equal the one given to `addRule`. With no such rule, as after `resetDemo`, the
  // count reads 0.
  return rules.find((rule) => rule.prefix === '/3/')?.hits ?? 0;
}

async function catalogueRequests(path) {
  // Compares the whole path before the `?`, so `/3/movie/popular?page=2` counts for
  // `/movie/popular` but a longer path beneath it does not. The results keep their query.
  return (await catalogueGets()).filter((request) => request.split('?')[0] === `/3${path}`);
}

/** The label of the featured card that fills the carousel's width now. */
function shownFeatured(/** @type {Page} */ page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid^="featured.card."]')];
    // The 2 px margin absorbs fractional positions. While the carousel is between pages no card
    // qualifies and the result is undefined.
    const shown = cards.find((card) => Math.abs(card.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('aria-label');
  });
}

test('the featured carousel moves on by itself every 5 s and pages with a swipe without opening a card', async () => {
  const { page } = await session.open('/home');
  await page.locator('[data-testid^="featured.card."]').first().waitFor();
  const first = await shownFeatured(page);
  await page.waitForTimeout(2500);
  assert.equal(await shownFeatured(page), first, 'it moved before 5 s');
  // 2500 + 3800 ms puts this reading about 6.3 s after the first: past the 5 s rest with time for
  // the move to end, yet short of a second advance.
  await page.waitForTimeout(3800);
  const second = await shownFeatured(page);
  assert.notEqual(second, first, 'it did not move on after 5 s');

  const box = await boxOf(page.getByTestId('featured'));
  await page.mouse.move(320, box.y + 200);
  await page.mouse.down();
  // A 240 px drag to the left, sent as 8 moves so the carousel sees a gesture in progress rather
  // than one jump.
  await page.mouse.move(80, box.y + 200, { steps: 8 });
  await page.mouse.up();
  // Long enough for the page to settle, but well under 5 s, so the change is the swipe's and not
  // the next automatic advance.
  await page.waitForTimeout(1000);
  assert.notEqual(await shownFeatured(page), second, 'the swipe did not page');
  assert.equal(pathOf(page), '/home');
  await session.finish();
});

test('Home shows the carousel and every row of its table', async () => {
  const { page } = await session.open('/');
  await page.waitForURL('**/home');
  await page.getByTestId('home.popular.card.0').waitFor();
  for (const { row } of homeRequests) {
    // Entries without a `row` have no title to look for, so they are skipped.
    if (row) await page.getByText(row.title, { exact: true }).waitFor();
  }
  assert.ok(
    await page
      .getByTestId(/^featured\.card\./)
      .first()
      .isVisible(),
    'no carousel card',
  );
  await page.getByTestId('home.people.card.0').waitFor();
  await page.getByTestId('home.top_ten.card.0').waitFor();
  await session.finish();
});

test('"See all" of "Most Popular" opens the grid, and scrolling to its end loads page 2', async () => {
  const { page } = await session.open('/');
  await page.getByTestId('home.popular.see_all').click();
  await page.waitForURL('**/see-all/movie/popular');
  await page.getByTestId('see_all.title').getByText('Most Popular').waitFor();
  await page.getByTestId('see_all.card.0').waitFor();
  assert.deepEqual(
    (await catalogueRequests('/movie/popular'))
      .filter((path) => path.includes('page='))
      .map((path) => /page=(\d+)/.exec(path)?.[1]),
    ['1', '1'],
    'Home and the grid each ask for page 1',
  );

  // The grid recycles its cells, so look for page 2's titles by index rather than one card.
  const highestCard = () =>
    page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid^="see_all.card."]')].map((el) =>
          Number(el.getAttribute('data-testid')?.split('.').pop()),
        ),
      ),
    );
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid before
  // scrolling.
  await page.mouse.move(206, 500);
  // Card indexes start at 0 and page 1 fills 0 to 19, so index 20 is the first title of page 2.
  // The loop gives up after 40 turns, about 6 s of waiting. With no card drawn the maximum is
  // -Infinity, which simply keeps it scrolling.
  for (let i = 0; i < 40 && (await highestCard()) < 20; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  assert.ok((await highestCard()) >= 20, 'no title of page 2 was drawn');
  const pages = (await catalogueRequests('/movie/popular')).map((path) => /page=(\d+)/.exec(path)?.[1]);
  // Only the first three are compared, because scrolling may already have asked for page 3.
  assert.deepEqual(pages.slice(0, 3), ['1', '1', '2']);
  await session.finish();
});

test('search finds movies and shows ranked by relevance, and a card opens its detail', async () => {
  const { page } = await session.open('/');
  await page.getByTestId('home.search').click();
  await page.waitForURL('**/search');
  await page.getByText('Search for movies or TV shows').waitFor();
  const field = page.getByTestId('search.field');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'search.field');
  await field.pressSequentially('Star');
  await page.getByText('8 results found').waitFor();
  const titles = [];
  // A result's label is its title, its rating and its kind.
  for (let i = 0; i < 8; i++) {
    // Splitting on `, rating ` rather than on a bare comma keeps a title that contains a comma
    // whole.
    titles.push((await attributeOf(page.getByTestId(`search.card.${i}`), 'aria-label')).split(', rating ')[0]);
  }
  assert.deepEqual(titles.slice(0, 3), [notable.star.title, notable.starHarbor.title, notable.show.name]);
  assert.ok(titles.includes('Lodestar') && titles.includes('The Starlings'), titles.join(', '));

  await page.getByTestId('search.card.0').click();
  await page.waitForURL('**/detail/movie/1002');
  await page.goBack();
  await page.waitForURL('**/search');
  await field.fill('Starship');
  // Card 0 may still be the old result for "Star" just after the fill. Waiting for the show's name
  // keeps the click from opening the wrong title.
  await page.getByTestId('search.card.0').getByText(notable.show.name).waitFor();
  await page.getByTestId('search.card.0').click();
  await page.waitForURL(`**/detail/tv/${notable.show.id}`);
  await session.finish();
});

test('every third card tap shows the interstitial', async () => {
  const { page } = await session.open('/');
  for (const tap of [1, 2, 3]) {
    await page.getByTestId(`home.popular.card.${tap}`).click();
    await page.waitForURL('**/detail/movie/*');
    // A time-out rejects and becomes false, so absence is a result, not an error. Taps 1 and 2
    // each wait the full second to prove that no ad came; tap 3 allows it 5 s.
    const shown = await page
      .getByTestId('ad.interstitial')
      .waitFor({ timeout: tap === 3 ? 5000 : 1000 })
      .then(() => true)
      .catch(() => false);
    assert.equal(shown, tap === 3, `tap ${tap}`);
    await closeInterstitialIfShown(page);
    await page.goBack();
    await page.waitForURL('**/home');
  }
  await session.finish();
});

test('with the catalogue failing Home shows the offline view, and Try Again recovers once it is healthy', async () => {
  // The rule is in place before the app opens, so Home's very first request already fails.
  await addRule({ prefix: '/3/', status: 500 });
  const { page } = await session.open('/');
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await page.getByText('Please check and try again.', { exact: false }).waitFor();
  assert.equal(await page.getByText('Most Popular').count(), 0);

  // A retry while the catalogue still fails ends on the offline view again.
  await page.getByTestId('offline.retry').click();
  // The offline view from the first load could satisfy the text check below at once, so the
  // retry's own request is awaited first, for up to 5 s. The expected total of 2 is one request
  // per load: a load stops at its first failure.
  for (let i = 0; i < 50 && (await failedRequests()) < 2; i++) await page.waitForTimeout(100);
  assert.equal(await failedRequests(), 2);
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  // Besides lifting the fault, this empties the request log, so the list compared at the end holds
  // just the last retry's requests, in the order of Home's table.
  await resetDemo();
  await page.getByTestId('offline.retry').click();
  await page.getByTestId('home.popular.card.0').waitFor();
  assert.equal(pathOf(page), '/home');
  // All of Home's lists were asked for again, from the first.
  assert.deepEqual(
    (await catalogueGets()).map((path) => path.split('?')[0]),
    homeRequests.map(({ path }) => `/3${path}`),
  );
  await session.finish();
});
