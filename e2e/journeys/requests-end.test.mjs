// @ts-check
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { addRule, appSession, demo, pathOf, resetDemo } from '../helpers.mjs';

// Requests that never end must not pile up: the store check runs on every Home visit, and Back
// and Forward through the preview's history create and close pages faster than a slow catalogue.
const STORE_TIMEOUT_MS = 10_000;

const session = appSession();
beforeEach(resetDemo);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test('a store that never answers: seven Home visits later Home still loads, with one store request at a time', async (t) => {
  await addRule({ prefix: '/store/apps/details', hang: true });
  const { page } = await session.open('/');
  const started = Date.now();
  for (let visit = 1; visit <= 7; visit++) {
    await page.getByTestId('home.popular.card.0').waitFor({ timeout: 10_000 });
    // The store check starts 3 s after Home's first frame.
    await sleep(3300);
    await page.getByTestId('tab.movies').click();
    await page.getByTestId('movies.popular.card.0').waitFor({ timeout: 10_000 });
    await page.getByTestId('tab.home').click();
  }
  await page.getByTestId('home.popular.card.0').waitFor({ timeout: 10_000 });
  const elapsed = Date.now() - started;

  const { requests } = await demo('requests');
  const storeRequests = requests.filter((r) => r.method === 'GET' && r.path.startsWith('/store/apps/details'));
  t.diagnostic(`${storeRequests.length} store requests in ${elapsed} ms of seven Home visits`);
  // One check at a time, each ended by its time-out.
  assert.ok(storeRequests.length >= 2, `${storeRequests.length} store requests`);
  assert.ok(
    storeRequests.length <= Math.floor(elapsed / STORE_TIMEOUT_MS) + 1,
    `${storeRequests.length} store requests in ${elapsed} ms`,
  );
  await session.finish();
});

test('Back and Forward through a slow title page keep no more than one page of requests in flight', async (t) => {
  const { page } = await session.open('/');
  await page.getByTestId('home.popular.card.0').waitFor();
  await addRule({ prefix: '/3/', delayMs: 8000 });

  const inFlight = new Set();
  let most = 0;
  let aborted = 0;
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/3/')) return;
    inFlight.add(request);
    most = Math.max(most, inFlight.size);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => {
    if (inFlight.delete(request) && request.failure()?.errorText === 'net::ERR_ABORTED') aborted++;
  });

  await page.getByTestId('home.popular.card.0').click();
  await page.waitForURL('**/detail/movie/*');
  const detailPath = pathOf(page);
  for (let round = 0; round < 6; round++) {
    await sleep(300);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home' || url.pathname === '/');
    await sleep(300);
    await page.goForward();
    await page.waitForURL(`**${detailPath}`);
  }
  await sleep(500);

  t.diagnostic(`at most ${most} in flight, ${aborted} aborted, ${inFlight.size} left`);
  // The title page asks four things at once; each closed page gave its four up.
  assert.ok(most <= 5, `${most} catalogue requests were in flight at once`);
  assert.ok(inFlight.size <= 4, `${inFlight.size} catalogue requests still in flight`);
  assert.ok(aborted >= 6 * 4, `${aborted} requests were aborted`);

  await demo('release', {});
  await page.getByTestId('detail.title').waitFor();
  await session.finish();
});
