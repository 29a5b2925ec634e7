// @ts-check
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { addRule, apiUrl, appSession, closeInterstitialIfItComes, demo, resetDemo } from '../helpers.mjs';

// A configuration server that lets clients keep its documents for an hour: every forced refresh
// must still reach it, so a change made on the server shows at the next refresh.
const APP_PACKAGE = 'com.vantorel.plimsyhub';
const HOUR = 3600;
const toggle = '/kestrelfilm/quor_streams_toggle.json';
const promo = '/kestrelfilm/promo_button.json';
const streams = '/kestrelfilm/streams.json';

const session = appSession();
beforeEach(async () => {
  await resetDemo();
  await addRule({ prefix: '/kestrelfilm/', cacheMaxAge: HOUR });
});

async function requestsOf(path) {
  const { requests } = await demo('requests');
  return requests.filter((entry) => entry.method === 'GET' && entry.path === path).length;
}

test('Providers: streaming and the promotion switched off on a caching server take effect at the refresh', async () => {
  const { page } = await session.open(`/providers/movie/${notable.movie.id}`);
  await page.getByText('Available Servers').waitFor();
  await page.getByTestId('providers.promo').waitFor();
  const togglesBefore = await requestsOf(toggle);

  const message = 'Streaming is paused for maintenance.';
  await addRule({
    prefix: toggle,
    body: JSON.stringify({ apps: { [APP_PACKAGE]: { enable_streaming: false, message } } }),
    cacheMaxAge: HOUR,
  });
  await addRule({
    prefix: promo,
    body: JSON.stringify({ apps: { [APP_PACKAGE]: { enabled: false } } }),
    cacheMaxAge: HOUR,
  });

  await page.getByTestId('providers.refresh').click();
  await page.getByText('Refreshed streaming status').waitFor();
  await page.getByText('Streaming services are currently unavailable').waitFor();
  await page.getByText(message).waitFor();
  assert.equal(await page.getByText('Available Servers').count(), 0);
  assert.equal(await page.getByTestId('providers.promo').count(), 0);
  assert.equal(await requestsOf(toggle), togglesBefore + 1, 'the refresh reached the configuration server');
  // Skipping the cache adds no preflight: the documents asked without headers still go out plain.
  const { requests } = await demo('requests');
  const plain = ['/kestrelfilm/quor_force_update_toggle.json', promo, streams];
  assert.deepEqual(
    requests.filter((r) => r.method === 'OPTIONS' && plain.includes(r.path)),
    [],
    'a preflight was sent for a plain request',
  );
  // The log does hold preflights: the streams switch is asked with a JSON Content-Type.
  assert.ok(requests.some((r) => r.method === 'OPTIONS' && r.path === toggle));
  await session.finish();
});

test("the player's refresh reads the streams document again from a caching server", async () => {
  const { page } = await session.open(`/providers/movie/${notable.movie.id}`);
  await page.getByTestId('providers.server.server1').click();
  await closeInterstitialIfItComes(page);
  const stream = page.frameLocator('[data-testid="player.web_view"]');
  await stream.locator('#embed-heading').getByText(`Server 1 · Movie ${notable.movie.id}`).waitFor();

  // Server 1 moves to the second embed host on the server.
  const document = await (await fetch(`${apiUrl}${streams}`)).json();
  document.server1.movie = document.server2.movie;
  await addRule({ prefix: streams, body: JSON.stringify(document), cacheMaxAge: HOUR });

  const before = await requestsOf(streams);
  await page.getByTestId('player.refresh').click();
  await stream.locator('#embed-heading').getByText(`Server 2 · Movie ${notable.movie.id}`).waitFor();
  assert.equal(await requestsOf(streams), before + 1);
  await session.finish();
});
