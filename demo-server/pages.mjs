// @ts-check
// Small stand-in pages the app opens outside itself: legal texts, the trailer site, an offers page.
import { escapeHtml, page } from './reply.mjs';

/**
 * Keyed by exact path, each entry holding a title and body markup. handlePages inserts both
 * without escaping, so new text has to be valid HTML already.
 */
const LEGAL = {
  '/legal/privacy': [
    'Privacy Policy',
    `<p>Tovik keeps your watchlist on your device only. This demo build talks to a local demo server and sends nothing anywhere else.</p>
<p class="muted">Demo stand-in page.</p>`,
  ],
  '/legal/terms': [
    'Terms of Use',
    `<p>Tovik helps you discover movies and TV shows. Titles, people and offers in this demo are invented.</p>
<p class="muted">Demo stand-in page.</p>`,
  ],
};

/**
 * The background is three times as wide as the box, which gives the animation room to slide the
 * gradient.
 */
const PLAYER_STYLE = `
  .player { aspect-ratio: 16 / 9; border-radius: 12px; background: linear-gradient(120deg, #1c1c1e, #3a0d12, #1c1c1e); background-size: 300% 100%; animation: pan 6s ease-in-out infinite alternate; display: flex; align-items: center; justify-content: center; font-size: 48px; }
  @keyframes pan { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
`;

function watchPage(url, catalogue) {
  // A missing v parameter and an unknown key end in the same 404 page.
  const found = catalogue.videosByKey.get(url.searchParams.get('v') ?? '');
  if (!found) return page(404, 'Video not found', '<h1>This video is not available.</h1>');
  const { video, label } = found;
  return page(
    200,
    `${video.name} – ${label}`,
    `<h1>${escapeHtml(label)}</h1>
<p>${escapeHtml(video.name)} · ${escapeHtml(video.type)} on ${escapeHtml(video.site)}</p>
<div class="player" role="img" aria-label="Demo video">▶</div>
<p class="muted">Demo stand-in for the video site: key ${escapeHtml(video.key)}.</p>`,
    PLAYER_STYLE,
  );
}

function offersPage(match, url, catalogue) {
  const [, type, id] = match;
  // The id arrives as text from the path and is converted for the lookup. Movies carry a title and
  // shows a name, so /offers/tv/2001 reads the name from shows.
  const title = type === 'movie' ? catalogue.movies.get(Number(id))?.title : catalogue.shows.get(Number(id))?.name;
  if (!title) return page(404, 'Not found', '<h1>No such title.</h1>');
  // The region is only echoed, escaped because it comes from the query; it is not compared with
  // the title's offers.
  const region = url.searchParams.get('locale') ?? '';
  return page(
    200,
    `Where to watch ${title}`,
    `<h1>Where to watch ${escapeHtml(title)}</h1>
<p>Offers in ${escapeHtml(region)}. <span class="muted">Demo stand-in page.</span></p>`,
  );
}

/** Answers one of the stand-in pages, or undefined when the path is not one of them. */
export function handlePages(req, url, ctx) {
  // Legal pages match the whole path, so a trailing slash is not recognised.
  const legal = LEGAL[url.pathname];
  if (legal) return page(200, legal[0], `<h1>${legal[0]}</h1>\n${legal[1]}`);
  if (url.pathname === '/watch') return watchPage(url, ctx.catalogue);
  const offers = /^\/offers\/(movie|tv)\/(\d+)$/.exec(url.pathname);
  if (offers) return offersPage(offers, url, ctx.catalogue);
  // undefined, unlike a 404 page, tells the caller that the path was not handled here. An unknown
  // video or title under a known path does get its own 404 above.
  return undefined;
}
