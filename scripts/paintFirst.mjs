// @ts-check
// The export's page runs its bundle as a deferred script, which the browser may evaluate before its
// first paint when the bundle arrives quickly, holding back the launch mark for the whole
// evaluation. Rewritten here, the bundle is fetched from the head at once but evaluated only after
// the frame that paints the mark (at once in a hidden tab, which paints no frame).
import { readFileSync, writeFileSync } from 'node:fs';

const DEFERRED_BUNDLE = /<script src="([^"]+\.js)" defer><\/script>/g;

/** The page with each deferred bundle fetched at once and evaluated after the first paint. */
export function paintBeforeBundle(/** @type {string} */ html) {
  const bundles = [...html.matchAll(DEFERRED_BUNDLE)].map((match) => match[1]);
  if (bundles.length === 0) throw new Error('the page has no deferred bundle to move');
  const preloads = bundles.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
  const loader =
    '<script>(function(){' +
    `var s=${JSON.stringify(bundles)};` +
    'function run(){s.forEach(function(src){var e=document.createElement("script");e.src=src;e.async=false;document.body.appendChild(e)})}' +
    'if(document.visibilityState==="hidden")run();else requestAnimationFrame(function(){setTimeout(run)})' +
    '})()</script>';
  let placed = false;
  const body = html.replace(DEFERRED_BUNDLE, () => {
    if (placed) return '';
    placed = true;
    return loader;
  });
  if (!body.includes('</head>')) throw new Error('the page has no head');
  return body.replace('</head>', `  ${preloads}\n  </head>`);
}

/** Rewrites the page at `file` in place. */
export function paintBeforeBundleIn(/** @type {string} */ file) {
  writeFileSync(file, paintBeforeBundle(readFileSync(file, 'utf8')));
}
