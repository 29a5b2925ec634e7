// @ts-check
// The configuration server's four documents, the promotion icon and the store's application pages.
import { escapeHtml, html, json, page, svg } from './reply.mjs';

export const APP_PACKAGE = 'com.vantorel.plimsyhub';
// Our invented sister application: promoted by the app and present in the per-application documents.
export const OTHER_PACKAGE = 'com.vantorel.quillnest';

function streamsToggle() {
  return {
    apps: {
      [APP_PACKAGE]: { enable_streaming: true, message: '' },
      [OTHER_PACKAGE]: { enable_streaming: false, message: 'Streaming is paused while we move to new servers.' },
    },
  };
}

function streams(ctx) {
  const embed = (name) => `http://${name}.localhost:${ctx.port}`;
  const movie = (name, quality) => ({ endpoint: `${embed(name)}/embed/movie/{id}`, quality });
  const tv = (name, quality) => ({ endpoint: `${embed(name)}/embed/tv/{id}/{season}/{episode}`, quality });
  return {
    server1: {
      label: 'Server 1',
      enabled: true,
      movie: movie('embed-one', ['1080p', '720p', '480p']),
      tv: tv('embed-one', ['1080p', '720p', '480p']),
    },
    server2: {
      label: 'Server 2',
      enabled: true,
      movie: movie('embed-two', ['1080p', '720p']),
      tv: tv('embed-two', ['1080p', '720p']),
    },
    server3: {
      label: 'Server 3',
      enabled: false,
      movie: movie('embed-three', ['1080p']),
      tv: tv('embed-three', ['1080p']),
    },
    // Movies only: the app must not list it for episodes.
    server4: { label: 'Server 4', enabled: true, movie: movie('embed-four', ['720p']) },
    // Shaped like a server, but its name does not begin with "server", so it is never listed.
    notes: {
      label: 'Maintenance notes',
      enabled: true,
      movie: movie('embed-one', ['4K']),
      text: 'Server 3 is down for maintenance.',
    },
  };
}

function forceUpdateToggle(ctx) {
  const { forceUpdate = false, promotion = false } = ctx.variant();
  return {
    apps: {
      [APP_PACKAGE]: {
        force_update: forceUpdate,
        message: 'This version of Tovik is no longer supported. Please update to keep watching.',
        show_promo_button: promotion,
        promo_package: promotion ? OTHER_PACKAGE : '',
        promo_button_text: 'Try Our Other App',
        promo_message: 'Quillnest keeps your reading list and your watchlist side by side. Give it a try!',
      },
    },
  };
}

function promoButton(ctx) {
  return {
    apps: {
      [APP_PACKAGE]: {
        enabled: true,
        title: 'Quillnest',
        subtitle: 'Books and films, one shelf',
        icon_url: `${ctx.base}/demo-assets/promo-icon.svg`,
        target_package: OTHER_PACKAGE,
        button_text: 'Install Now',
      },
    },
  };
}

const PROMO_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff3948"/><stop offset="1" stop-color="#7a1020"/></linearGradient></defs>
<rect width="96" height="96" rx="22" fill="url(#g)"/>
<path d="M28 26h26a14 14 0 0 1 0 28H40v16H28z" fill="#fff"/><circle cx="53" cy="40" r="6" fill="#7a1020"/>
</svg>
`;

const STORE_APPS = {
  [APP_PACKAGE]: { name: 'Tovik', summary: 'Discover movies and TV shows.' },
  [OTHER_PACKAGE]: { name: 'Quillnest', summary: 'Books and films, one shelf.', version: '3.4.1' },
};

/** The store page carries its version inside a data blob, the way the app's version check reads it. */
function storePage(url, ctx) {
  const app = STORE_APPS[url.searchParams.get('id')];
  if (!app) return page(404, 'Not found', '<h1>We could not find that application.</h1>');
  const version = app.version ?? ctx.variant().storeVersion ?? ctx.storeVersion;
  const data = JSON.stringify(version).replace(/</g, '\\u003c');
  return html(
    200,
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${escapeHtml(app.name)} – Demo store</title></head>
<body style="background:#000;color:#fff;font-family:sans-serif">
<h1>${escapeHtml(app.name)}</h1>
<p>${escapeHtml(app.summary)}</p>
<p>Published version: ${escapeHtml(version)}</p>
<script>window.__storeData = [null, [[[${data}]], [[[34]]], [["Tovik demo team"]]]];</script>
</body>
</html>
`,
  );
}

const DOCUMENTS = {
  '/kestrelfilm/quor_streams_toggle.json': streamsToggle,
  '/kestrelfilm/streams.json': streams,
  '/kestrelfilm/quor_force_update_toggle.json': forceUpdateToggle,
  '/kestrelfilm/promo_button.json': promoButton,
};

/** Answers a configuration or store path, or undefined when the path is not one of them. */
export function handleConfig(req, url, ctx) {
  const document = DOCUMENTS[url.pathname];
  if (document) return json(200, document(ctx));
  if (url.pathname === '/demo-assets/promo-icon.svg') return svg(PROMO_ICON);
  if (url.pathname === '/store/apps/details') return storePage(url, ctx);
  return undefined;
}
