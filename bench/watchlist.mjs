// @ts-check
// The Watchlist tab with many saved titles: DOM nodes and JavaScript heap once the grid shows, the
// time a filter switch takes, and the time it takes to scroll to its last card.
import { getCatalogue } from '../demo-server/catalogue.mjs';
import { encodeWatchlistEntry, watchlistCardsShown, watchlistFormat } from '../scripts/appFacts.mjs';
import { closeAppOpenAd, openPage } from './lib/page.mjs';

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const SCROLL_LIMIT_MS = 240000;

/** `count` stored titles, movies then shows half and half, with posters the demo server draws. */
export function storedWatchlist(count) {
  const posters = [...getCatalogue().images.keys()].filter((file) => /^\/m\d+-poster\.svg$/.test(file));
  const entry = (id, i, kind) => ({
    id,
    title: kind === 'movie' ? `Saved movie ${id}` : null,
    name: kind === 'tv' ? `Saved show ${id}` : null,
    poster_path: posters[i % posters.length],
    vote_average: (i % 90) / 10,
  });
  const movies = Math.ceil(count / 2);
  const ids = (from, to) => Array.from({ length: to - from }, (_, k) => 100000 + from + k);
  const list = (kind, from, to) => ids(from, to).map((id) => entry(id, id - 100000, kind));
  const saved = { movie: list('movie', 0, movies), tv: list('tv', movies, count) };
  const { keys } = watchlistFormat;
  return {
    [keys.movie]: JSON.stringify(saved.movie.map(encodeWatchlistEntry)),
    [keys.tv]: JSON.stringify(saved.tv.map(encodeWatchlistEntry)),
    // The card the grid shows last, in the Watchlist tab's own order.
    last: String(watchlistCardsShown(saved).at(-1)),
  };
}

export async function measureWatchlist({ appUrl, count, cpuSlowdown = 1 }) {
  const { last, ...stored } = storedWatchlist(count);
  const session = await openPage({ cpuSlowdown });
  const { page } = session;
  // Stored before the app's scripts run, as a relaunch finds them.
  await page.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  try {
    await page.goto(`${appUrl}/watchlist`);
    await closeAppOpenAd(page);
    const firstCard = page.locator('[data-testid^="watchlist.item."]').first();
    await firstCard.waitFor({ timeout: 60000 });
    await wait(500);
    const shown = { nodes: await session.domNodes(), heap: await session.heapUsed() };

    // A filter switch: from the tap on a chip until the grid starts with that kind; there and back.
    const switchTo = async (filter, prefix) => {
      const start = performance.now();
      await page.getByTestId(`watchlist.filter.${filter}`).click();
      await page.waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid^="watchlist.item."]')?.getAttribute('data-testid')?.startsWith(wanted),
        prefix,
        { polling: 'raf', timeout: 60000 },
      );
      return performance.now() - start;
    };
    const filterMs = (await switchTo('tv', 'watchlist.item.tv.')) + (await switchTo('all', 'watchlist.item.movie.'));
    await wait(300);

    const box = await firstCard.boundingBox();
    await page.mouse.move(206, (box?.y ?? 300) + 100);
    const atEnd = () =>
      page.evaluate((testId) => {
        const card = document.querySelector(`[data-testid="${testId}"]`);
        if (!card) return false;
        const rect = card.getBoundingClientRect();
        return rect.height > 0 && rect.bottom <= window.innerHeight && rect.top >= 0;
      }, last);
    const start = performance.now();
    while (!(await atEnd())) {
      if (performance.now() - start > SCROLL_LIMIT_MS) throw new Error(`the end of ${count} titles not reached`);
      await page.mouse.wheel(0, 4000);
      await wait(50);
    }
    const scrollMs = performance.now() - start;
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { ...shown, filterMs, scrollMs };
  } finally {
    await session.close();
  }
}
