// @ts-check
// Handlers answer plain reply records; the server applies fault rules to them before sending.

/** @typedef {{ status: number, headers: Record<string, string>, body: string }} Reply */

/**
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
export function json(status, value, headers = {}) {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

/**
 * @param {number} status
 * @param {string} text
 * @returns {Reply}
 */
export function html(status, text) {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

/**
 * @param {string} text
 * @returns {Reply}
 */
export function svg(text) {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: text,
  };
}

/**
 * @param {number} status
 * @param {string} text
 * @returns {Reply}
 */
export function plain(status, text) {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text };
}

export function escapeHtml(/** @type {unknown} */ text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * A small dark HTML page; `body` is already escaped markup.
 * @param {number} status
 * @param {string} title
 * @param {string} body
 * @returns {Reply}
 */
export function page(status, title, body, extraStyle = '') {
  return html(
    status,
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; background: #000; color: #fff; font-family: Poppins, Helvetica, Arial, sans-serif; line-height: 1.5; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 16px; }
  a { color: #ff3948; }
  .muted { color: #9e9e9e; }
${extraStyle}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`,
  );
}
