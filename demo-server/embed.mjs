// @ts-check
// The embed stream servers. Each answers on its own *.localhost host name (all on the one port) with a
// fake player page; the links on it let a journey check that the app keeps navigation on the stream's host.
import { escapeHtml, page } from './reply.mjs';

/**
 * Keys are host names without a port, values the labels shown on the pages. The about and 404
 * pages put a label into the markup unescaped, so a label must stay free of HTML characters.
 */
export const EMBED_HOSTS = {
  'embed-one.localhost': 'Server 1',
  'embed-two.localhost': 'Server 2',
  'embed-three.localhost': 'Server 3',
  'embed-four.localhost': 'Server 4',
};
/**
 * Keeps the order of the keys above, which decides where each player page's link to another site
 * leads.
 */
const HOST_NAMES = Object.keys(EMBED_HOSTS);

/**
 * The player's width follows the window's height: at 480px high, (480 - 180) * 16 / 9 gives about
 * 533px wide and so 300px high. In a tall window the 100% limit wins.
 */
const STYLE = `
  .server { color: #ff3948; font-weight: 700; margin: 0; }
  h1 { margin: 4px 0 16px; font-size: 22px; }
  /* As high as a low window leaves beside the headings and the actions, so the player and its button stay in view. */
  .player { width: min(100%, calc((100vh - 180px) * 16 / 9)); margin: 0 auto; position: relative; aspect-ratio: 16 / 9; border-radius: 12px; overflow: hidden; background: #111; display: flex; align-items: center; justify-content: center; }
  .player:fullscreen { width: 100vw; height: 100vh; border-radius: 0; aspect-ratio: auto; }
  .wave { position: absolute; inset: 0; background: linear-gradient(100deg, #1c1c1e 20%, #3a0d12 50%, #1c1c1e 80%); background-size: 300% 100%; animation: pan 5s linear infinite; }
  .play { position: relative; width: 64px; height: 64px; border-radius: 50%; background: #ff3948; display: flex; align-items: center; justify-content: center; font-size: 28px; }
  .bar { position: absolute; left: 0; bottom: 0; height: 4px; background: #ff3948; animation: progress 30s linear infinite; }
  @keyframes pan { from { background-position: 100% 50%; } to { background-position: 0% 50%; } }
  @keyframes progress { from { width: 0; } to { width: 100%; } }
  .actions { margin: 16px 0; display: flex; gap: 12px; flex-wrap: wrap; }
  button { background: #ff3948; color: #000; border: 0; border-radius: 8px; padding: 10px 16px; font: inherit; font-weight: 700; }
  nav a { margin-right: 16px; }
`;

/**
 * Looks the button up as soon as it runs, so it has to stand after the button in the page. The
 * prefixed call may return no promise, hence the test before a refusal is swallowed.
 */
const FULLSCREEN_SCRIPT = `<script>
  document.getElementById('fullscreen').addEventListener('click', function () {
    var player = document.getElementById('player');
    var enter = player.requestFullscreen || player.webkitRequestFullscreen;
    var result = enter && enter.call(player);
    if (result && result.catch) result.catch(function () {});
  });
</script>`;

/** Answers a request whose Host is one of the embed servers; every unknown path is a 404 page. */
export function handleEmbed(hostName, url, ctx) {
  const label = EMBED_HOSTS[hostName];
  const path = url.pathname;
  // Anchored at both ends and digits only: a trailing slash or a slug falls through to the 404
  // page.
  const movie = /^\/embed\/movie\/(\d+)$/.exec(path);
  if (movie) {
    const id = Number(movie[1]);
    // An id the catalogue lacks still gets a 200 player page, titled by its number.
    return playerPage(hostName, ctx, `${label} · Movie ${id}`, ctx.catalogue.movies.get(id)?.title ?? `Movie ${id}`);
  }
  const episode = /^\/embed\/tv\/(\d+)\/(\d+)\/(\d+)$/.exec(path);
  if (episode) {
    // /embed/tv/2001/2/5 gives id 2001, season 2, number 5; season and episode are not checked
    // against the catalogue.
    const [id, season, number] = episode.slice(1).map(Number);
    const name = ctx.catalogue.shows.get(id)?.name ?? `TV ${id}`;
    return playerPage(hostName, ctx, `${label} · TV ${id} · S${season} E${number}`, `${name} · S${season} E${number}`);
  }
  if (path === '/embed/about') {
    return page(
      200,
      `About ${label}`,
      `<p class="server">${label}</p>
<h1>About this server</h1>
<p>${escapeHtml(hostName)} is a demo embed server. It plays nothing; it only shows a fake player.</p>
<nav><a href="/embed/movie/1001">Back to a movie</a></nav>`,
      STYLE,
    );
  }
  return page(
    404,
    'Not found',
    `<p class="server">${label}</p><h1>Page not found</h1><p class="muted">${escapeHtml(path)}</p>`,
    STYLE,
  );
}

/**
 * Takes heading and title as plain text and escapes them here; callers must not escape them first,
 * or entities would show.
 */
function playerPage(hostName, ctx, heading, title) {
  // The next host in the list, wrapping at the end: index 3 of 4 gives (3 + 1) % 4 = 0, the first.
  // With two or more hosts the link always leaves the current one.
  const other = HOST_NAMES[(HOST_NAMES.indexOf(hostName) + 1) % HOST_NAMES.length];
  return page(
    200,
    heading,
    `<p class="server" id="embed-heading">${escapeHtml(heading)}</p>
<h1 id="embed-title">${escapeHtml(title)}</h1>
<div class="player" id="player" role="img" aria-label="Demo player">
  <div class="wave"></div><div class="play">▶</div><div class="bar"></div>
</div>
<div class="actions"><button type="button" id="fullscreen">Full screen</button></div>
<nav>
  <a id="about-link" href="/embed/about">About this server</a>
  <a id="other-site-link" href="http://${other}:${ctx.port}/embed/about">Open another site</a>
</nav>
<p class="muted">Demo stand-in: no video is streamed.</p>
${FULLSCREEN_SCRIPT}`,
    STYLE,
  );
}
