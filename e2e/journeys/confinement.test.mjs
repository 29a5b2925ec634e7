// @ts-check
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { demoRecords as notable } from '../../demo-server/notable.mjs';
import { addRule, apiUrl, attributeOf, closeInterstitialIfItComes, demo, openApp, resetDemo } from '../helpers.mjs';

// The stream page in the browser preview lives in a sandboxed iframe: whatever it tries, by script
// or by a tap, it can neither take the app's own page elsewhere nor open another window.

let app;
beforeEach(resetDemo);
after(() => app?.close());

// Served in place of Server 1's player page for movie 1001. Each attempt writes what came of it.
const ESCAPING_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Escaping page</title></head>
<body style="background:#000;color:#fff;font-family:sans-serif">
<h1 id="escape-heading">A page that wants out</h1>
<ul id="report"></ul>
<p><button id="try-by-tap" type="button">Try again</button></p>
<p><a id="top-link" href="${apiUrl}/legal/terms?from=top-link" target="_top">Terms in the whole window</a></p>
<p><a id="blank-link" href="${apiUrl}/legal/privacy?from=blank-link" target="_blank">Privacy in a new window</a></p>
<script>
  function note(id, text) {
    var item = document.createElement('li');
    item.id = id;
    item.textContent = text;
    document.getElementById('report').appendChild(item);
  }
  function tryTop(tag) {
    try {
      window.top.location.href = '${apiUrl}/legal/terms?from=' + tag;
      note(tag + '-top', 'no error');
    } catch (error) {
      note(tag + '-top', 'refused: ' + error.name);
    }
  }
  function tryOpen(tag) {
    try {
      var opened = window.open('${apiUrl}/legal/privacy?from=' + tag, '_blank');
      note(tag + '-open', opened ? 'opened' : 'refused');
    } catch (error) {
      note(tag + '-open', 'refused: ' + error.name);
    }
  }
  tryTop('script');
  tryOpen('script');
  document.getElementById('try-by-tap').addEventListener('click', function () {
    tryTop('tap');
    tryOpen('tap');
  });
</script>
</body></html>`;

test('a stream page can neither navigate the app away nor open windows, by script or by a tap', async () => {
  await addRule({
    prefix: `/embed/movie/${notable.movie.id}`,
    host: 'embed-one.localhost',
    body: ESCAPING_PAGE,
    contentType: 'text/html; charset=utf-8',
  });
  app = await openApp(`/providers/movie/${notable.movie.id}`);
  const { page, context } = app;
  const popups = [];
  context.on('page', (opened) => popups.push(opened.url()));

  await page.getByTestId('providers.server.server1').click();
  await closeInterstitialIfItComes(page);
  const frame = page.getByTestId('player.web_view');
  const sandbox = (await attributeOf(frame, 'sandbox')).split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts'), `the page can run its player (${sandbox})`);
  for (const token of sandbox) assert.doesNotMatch(token, /top-navigation|popups|modals/, `sandbox has ${token}`);

  const stream = page.frameLocator('[data-testid="player.web_view"]');
  await stream.locator('#escape-heading').waitFor();
  await stream.locator('#script-open').waitFor();
  assert.equal(await stream.locator('#script-open').innerText(), 'refused');

  await stream.locator('#try-by-tap').click();
  await stream.locator('#tap-open').waitFor();
  assert.equal(await stream.locator('#tap-open').innerText(), 'refused');
  await stream.locator('#top-link').click();
  await stream.locator('#blank-link').click();

  // Give any navigation that got through the time to start, then look at what came of them all.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, `/providers/movie/${notable.movie.id}`);
  await page.getByTestId('player.title').waitFor();
  await stream.locator('#escape-heading').waitFor();
  assert.deepEqual(popups, []);
  const { requests } = await demo('requests');
  assert.deepEqual(
    requests.filter((request) => request.path.startsWith('/legal/')).map((request) => request.path),
    [],
    'an escape reached the server',
  );

  // The app itself still works around the page.
  await page.getByTestId('player.back').click();
  await page.getByTestId('player').waitFor({ state: 'detached' });
  await page.getByText('Available Servers').waitFor();
});
