// @ts-check
// A web build whose settings are wrong shows a plain full-screen message naming the setting, and
// takes the launch screen down for it. The build refuses a wrong setting, so the page gets the demo
// build's bundle with one inlined value changed on the way, as a development server serves it once
// .env has changed under it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, phoneViewport } from '../browser.mjs';
import { apiUrl, appUrl, demoToken, resetDemo } from '../helpers.mjs';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  await resetDemo();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('a token with a space: the message names the setting, the launch screen is gone, nothing is asked', async () => {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  /** @type {string[]} */
  const asked = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl)) asked.push(request.url());
  });
  let changed = 0;
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const literal = JSON.stringify(demoToken);
    changed += body.split(literal).length - 1;
    await route.fulfill({ response, body: body.replaceAll(literal, JSON.stringify('tovik demo token')) });
  });

  await page.goto(`${appUrl}/`);
  const message = page.getByText('Setting EXPO_PUBLIC_TMDB_READ_TOKEN must be a token without spaces.');
  await message.waitFor();
  assert.equal(changed, 1, 'the bundle inlines the token once');
  await page.getByText('Tovik cannot start').waitFor();
  await page.getByText(/^Set it in \.env \(\.env\.example lists every setting\)/).waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });

  // Seen: inside the window and the topmost thing where it is drawn.
  const box = await message.boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= phoneViewport.height, 'the message is inside the window');
  const onTop = await message.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  assert.ok(onTop, 'something is drawn over the message');
  // A plain screen: the whole window is the message's, black.
  const screen = page.getByTestId('settings_problem');
  const full = await screen.boundingBox();
  assert.deepEqual(full && [full.width, full.height], [phoneViewport.width, phoneViewport.height]);

  assert.deepEqual(asked, [], 'the app asked a service for something');
  assert.deepEqual(errors, []);
  await context.close();
});
