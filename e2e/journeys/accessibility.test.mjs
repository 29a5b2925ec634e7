// @ts-check
// axe-core's WCAG 2.1 A and AA rules on every page and state of the web preview. A violation fails
// the journey, save the contrast of the few pairs whose both colours the design fixes (listed below).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser } from '../browser.mjs';
import { addRule, closeInterstitialIfItComes, closeInterstitialIfShown, openApp, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const wcag21aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text whose both colours the design gives, and which falls under the 4.5 contrast of AA: the
 * white label of "Watch Now" and of the selected watchlist chip on the accent colour, opaque RGB
 * 255, 57, 72 (3.5); the white "Connection restored" on its green, RGB 56, 142, 60 (4.1); the
 * white "Try Again" of the offline view on light grey, RGB 177, 177, 177 (2.1); the store link of
 * the "Share App" dialog in the accent colour on its dark grey box, RGB 66, 66, 66 (2.8).
 */
export const fixedContrastPairs = [
  { within: '[data-testid="detail.watch_now"]', fg: '#ffffff', bg: '#ff3948' },
  { within: '[data-testid^="watchlist.filter."]', fg: '#ffffff', bg: '#ff3948' },
  { within: '[data-testid="message_bar"]', fg: '#ffffff', bg: '#388e3c' },
  { within: '[data-testid="offline.retry"]', fg: '#ffffff', bg: '#b1b1b1' },
  { within: '[data-testid="share_app.link"]', fg: '#ff3948', bg: '#424242' },
];

/**
 * Controls drawn under 48 by 48 whose touch target the slop around them makes up on Android (the
 * browser has no slop), by test id: a "See all" link, the circle buttons of a tab page, a tab, a
 * watchlist chip, the bookmark, a Show More toggle, Detail's back button over the backdrop, the
 * clear button of Search, the offline banner's "Dismiss", the Retry of an empty provider grid.
 * The notifications switch is moved by a tap anywhere on its row, 80 high.
 */
const slopped = [
  /\.see_all$/,
  /^home\.(search|settings)$/,
  /^(movies|tvshows)\.(search|settings)$/,
  /^tab\./,
  /^watchlist\.filter\./,
  /^detail\.(bookmark|overview_toggle|back)$/,
  /^person\.bio_toggle$/,
  /^search\.clear$/,
  /^connectivity\.dismiss$/,
  /^providers\.retry$/,
  /^settings\.notifications_switch$/,
  // The text buttons drawn 40 to 47 high: error views, the player's and the dialogs'.
  /^(search|celebrities|screen_error)\.retry$/,
  /^screen_error\.back$/,
  /^player\.(try_again|leave|exit)$/,
  /^share_app\.(close|open_store)$/,
  /^update_dialog\.(cancel|action)$/,
  /^notification_prompt\.(not_now|enable)$/,
  /^notifications_disabled\.close$/,
];

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser?.close());
beforeEach(resetDemo);

/** Runs axe on the page as it is and fails with every violation left after the fixed pairs. */
async function audit(/** @type {Page} */ page, /** @type {string} */ state) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(
    async ({ tags, pairs }) => {
      // @ts-ignore axe is the script injected above
      const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
      const fixedPair = (/** @type {any} */ node) => {
        const data = node.any[0]?.data ?? {};
        const element = document.querySelector(node.target[0]);
        return pairs.some(
          (pair) => element?.closest(pair.within) && data.fgColor === pair.fg && data.bgColor === pair.bg,
        );
      };
      return result.violations.flatMap((/** @type {any} */ violation) =>
        violation.nodes
          .filter((/** @type {any} */ node) => !(violation.id === 'color-contrast' && fixedPair(node)))
          .map((/** @type {any} */ node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`),
      );
    },
    { tags: wcag21aa, pairs: fixedContrastPairs },
  );
  assert.deepEqual(found, [], `axe found violations on ${state}`);

  const small = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="switch"], button, a')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 47.5 || box.height < 47.5))
      .map(({ element, box }) => ({
        id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '',
        size: `${Math.round(box.width)} x ${Math.round(box.height)}`,
      })),
  );
  const unslopped = small.filter(({ id }) => !slopped.some((pattern) => pattern.test(id)));
  assert.deepEqual(unslopped, [], `controls under 48 by 48 on ${state}`);
}

const open = (path, options = {}) => openApp(path, { browser, ...options });

test('the tabs, See-all and Celebrities', async () => {
  const app = await open('/home');
  const { page } = app;
  await page.getByTestId('home.popular.card.0').waitFor();
  await page.locator('[data-testid^="home.top_ten.card."]').first().waitFor();
  await audit(page, 'Home');
  for (const tab of ['movies', 'tvshows']) {
    await page.getByTestId(`tab.${tab}`).click();
    await page.getByTestId(`${tab}.popular.card.0`).waitFor();
    await audit(page, `the ${tab} tab`);
  }
  await page.getByTestId('tab.watchlist').click();
  await page.getByTestId('watchlist.empty').waitFor();
  await audit(page, 'the empty Watchlist');
  await page.getByTestId('tab.games').click();
  await page.getByTestId('games.card.vibe').waitFor();
  await audit(page, 'Games');
  await page.getByTestId('tab.home').click();
  await page.getByTestId('home.popular.see_all').click();
  await page.getByTestId('see_all.card.0').waitFor();
  await audit(page, 'See-all');
  await app.close();

  const people = await open('/celebrities');
  await people.page.locator('[data-testid^="celebrities."]').first().waitFor();
  await people.page.getByRole('button').nth(1).waitFor();
  await audit(people.page, 'Celebrities');
  await people.close();
});

test('a saved Watchlist, the game page and the offline view', async () => {
  const app = await open('/detail/movie/1001');
  const { page } = app;
  await page.getByTestId('detail.bookmark').click();
  await page.getByText('Added to watchlist').waitFor();
  await audit(page, 'Detail with the watchlist bar');
  await page.goto(new URL('/watchlist', page.url()).href);
  await page.getByTestId('ad.app_open.close').click();
  await page.getByTestId('watchlist.item.movie.1001').waitFor();
  await audit(page, 'the Watchlist with a movie');
  await app.close();

  const game = await open('/games/vibe');
  await game.page.getByText('Game Unavailable').waitFor();
  await audit(game.page, 'the game page');
  await game.close();

  await addRule({ prefix: '/3/movie/popular', status: 500 });
  const offline = await open('/home');
  await offline.page.getByTestId('offline').waitFor();
  await audit(offline.page, 'the offline view');
  await offline.close();
});

test('Detail of a movie and of a show, Seasons and Person', async () => {
  const app = await open('/detail/movie/1001');
  const { page } = app;
  await page.getByTestId('detail.watch_now').waitFor();
  await page.locator('[data-testid^="detail.cast."]').first().waitFor();
  await audit(page, 'Detail of a movie');
  await page.locator('[data-testid^="detail.cast."]').first().click();
  await closeInterstitialIfShown(page);
  await page.getByText('Known For', { exact: true }).waitFor();
  await audit(page, 'Person');
  await app.close();

  const show = await open('/detail/tv/2001');
  await show.page.getByTestId('detail.watch_now').waitFor();
  await audit(show.page, 'Detail of a show');
  await show.page.getByTestId('detail.watch_now').click();
  await show.page.getByTestId('seasons.season.1').click();
  await show.page.getByTestId('seasons.episode.1.1').waitFor();
  await audit(show.page, 'Seasons with a season open');
  await show.close();
});

test('Search: its hint, results, no result and error', async () => {
  const app = await open('/search');
  const { page } = app;
  await page.getByTestId('search.hint').waitFor();
  await audit(page, 'Search before a query');
  await page.getByTestId('search.field').fill('Star');
  await page.getByTestId('search.card.0').waitFor();
  await audit(page, 'Search with results');
  await page.getByTestId('search.field').fill('zzzqqq');
  await page.getByTestId('search.empty').waitFor();
  await audit(page, 'Search with no result');
  await addRule({ prefix: '/3/search', status: 500 });
  await page.getByTestId('search.field').fill('Harbor');
  await page.getByTestId('search.error').waitFor();
  await audit(page, 'Search that failed');
  await app.close();
});

test('Providers with and without offers, the player and its error view', async () => {
  const app = await open('/providers/movie/1001');
  const { page } = app;
  await page.getByTestId('providers.provider').first().waitFor();
  await page.getByTestId('providers.server.server1').waitFor();
  await audit(page, 'Providers with offers');
  await page.getByTestId('providers.server.server1').click();
  await closeInterstitialIfItComes(page);
  await page.getByTestId('player.loading').waitFor({ state: 'detached' });
  await audit(page, 'the player');
  await app.close();

  const none = await open('/providers/movie/1008');
  await none.page.getByText('No Flatrate providers available in KE').waitFor();
  await audit(none.page, 'Providers without offers');
  await none.close();

  // A server listed without an address: the player cannot build its stream.
  await addRule({
    prefix: '/kestrelfilm/streams.json',
    body: JSON.stringify({ server1: { label: 'Server 1', enabled: true, movie: { quality: ['1080p'] } } }),
  });
  const broken = await open('/providers/movie/1001');
  await broken.page.getByTestId('providers.server.server1').click();
  await closeInterstitialIfItComes(broken.page);
  await broken.page.getByTestId('player.error').waitFor();
  await audit(broken.page, "the player's error view");
  await broken.close();
});

test('Settings and its dialog, the notification and update dialogs', async () => {
  const app = await open('/settings');
  const { page } = app;
  await page.getByTestId('settings.notifications_switch').waitFor();
  await audit(page, 'Settings');
  await page.getByTestId('settings.invite').click();
  await page.getByTestId('share_app').waitFor();
  // The browser's dialog takes its role once it has faded in.
  await page.locator('[role="dialog"]').waitFor();
  await audit(page, 'the share dialog');
  await app.close();

  await addRule({
    prefix: '/kestrelfilm/quor_force_update_toggle.json',
    body: JSON.stringify({
      apps: {
        'com.vantorel.plimsyhub': {
          show_promo_button: true,
          promo_package: 'com.vantorel.quillnest',
          promo_button_text: 'Try Quillnest',
          promo_message: 'Quillnest keeps your reading list beside your watchlist.',
        },
      },
    }),
  });
  const home = await open('/home', { notificationPrompt: true });
  await home.page.getByTestId('notification_prompt').waitFor();
  await home.page.locator('[role="dialog"]').waitFor();
  await audit(home.page, 'the notification prompt');
  await home.page.getByTestId('notification_prompt.not_now').click();
  await home.page.getByTestId('update_dialog').waitFor();
  await home.page.locator('[role="dialog"]').waitFor();
  await audit(home.page, 'the update dialog');
  await home.close();
});

test('the connectivity banner', async () => {
  const app = await open('/home');
  const { page, context } = app;
  await page.getByTestId('home.popular.card.0').waitFor();
  await context.setOffline(true);
  await page.getByTestId('connectivity.banner').waitFor();
  await audit(page, 'the offline banner');
  await context.setOffline(false);
  await page.getByText('Connection restored').waitFor();
  await audit(page, '"Connection restored"');
  await app.close();
});
