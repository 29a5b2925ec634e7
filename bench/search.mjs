// @ts-check
// Search while typing against answers that arrive late and out of order.
import { closeAppOpenAd, openPage } from './lib/page.mjs';

const QUERY = 'the dark knight';

/**
 * Adds the first page of the movie search to that of the tv search, because the count on screen is
 * compared with both kinds together. `results.length` is what page 1 holds, not a total over all
 * pages.
 */
async function expectedCount(apiUrl, token, query) {
  const count = async (kind) => {
    const url = `${apiUrl}/3/search/${kind}?language=en-US&query=${encodeURIComponent(query)}&page=1`;
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    return (await response.json()).results.length;
  };
  return (await count('movie')) + (await count('tv'));
}

export async function measureSearch({ appUrl, apiUrl, token, control, seed, maxDelay }) {
  await control.reset();
  // Asked before the delay rule exists: its prefix matches these two requests as well, and each
  // would use up a number of the seeded sequence meant for the app's own requests.
  const expected = await expectedCount(apiUrl, token, QUERY);
  // With maxDelay 400, a request held for 400 ms is overtaken by one sent 60 ms later and held for
  // 50 ms. maxDelay must be at least 50, as a range with min above max is refused.
  await control.rule({ prefix: '/3/search/', delayRandom: { min: 50, max: maxDelay, seed } });
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(`${appUrl}/search`);
    await closeAppOpenAd(page);
    const field = page.getByPlaceholder('Search movies & TV shows...');
    await field.waitFor();
    await field.click();
    // Watch from the last keystroke on: the first results drawn after it must be the final ones.
    await page.evaluate(() => {
      window.__lastKeyAt = 0;
      window.__shown = [];
      // Listening in the capture phase takes the time before handlers on the elements below the
      // document run, so their work counts towards the latency.
      document.addEventListener('input', () => (window.__lastKeyAt = performance.now()), true);
      new MutationObserver(() => {
        const match = /(\d+) results found/.exec(document.body.innerText);
        const busy = document.body.innerText.includes('Searching...');
        if (match && !busy && window.__lastKeyAt) window.__shown.push([performance.now(), Number(match[1])]);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.keyboard.type(QUERY, { delay: 60 });
    await page.waitForFunction(() => window.__shown.some(([at]) => at > window.__lastKeyAt), undefined, {
      timeout: 20000,
    });
    // The rule holds no answer longer than maxDelay, so this wait lets stragglers land; a stale
    // one that replaces the right results then shows in the final count.
    await new Promise((resolve) => setTimeout(resolve, maxDelay * 3));
    const { lastKeyAt, shown, fieldText } = await page.evaluate(() => ({
      lastKeyAt: window.__lastKeyAt,
      shown: window.__shown.filter(([at]) => at > window.__lastKeyAt),
      fieldText: document.querySelector('input')?.value,
    }));
    const first = shown[0];
    const final = shown.at(-1);
    if (!first || !final) throw new Error('no results were drawn after the last keystroke');
    const [firstAt, firstCount] = first;
    const finalCount = final[1];
    const belongs = fieldText === QUERY && firstCount === expected && finalCount === expected;
    return { latency: firstAt - lastKeyAt, belongs, expected, firstCount };
  } finally {
    await session.close();
  }
}
