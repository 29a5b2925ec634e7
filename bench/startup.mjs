// Start-up to content, and the JavaScript loaded before it, for the app and for the bare export.
import { openPage, watchForVisible } from './lib/page.mjs';

export async function measureLoad({ url, selectors, cpuSlowdown }) {
  const session = await openPage({ cpuSlowdown });
  try {
    const ready = await watchForVisible(session.page, '__contentAt', selectors);
    await session.page.goto(url);
    const contentAt = await ready();
    const timing = await session.page.evaluate((until) => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      const before = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= until);
      const bytes = (list) => list.reduce((sum, r) => sum + r.encodedBodySize, 0);
      const scripts = before.filter((r) => new URL(r.name).pathname.endsWith('.js'));
      return {
        firstPaint: paint['first-paint'] ?? paint['first-contentful-paint'],
        scriptBytes: bytes(scripts),
        sameOriginBytes: bytes(before.filter((r) => new URL(r.name).origin === location.origin)),
      };
    }, contentAt);
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { contentAt, ...timing };
  } finally {
    await session.close();
  }
}
