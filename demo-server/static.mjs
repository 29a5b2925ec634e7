// @ts-check
// Serves a static web export of the app, with the single-page fallback its router needs.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
// TrueType fonts shrink to about half; WOFF and images are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);
// The export names its bundles and assets after their content, so a name never changes content.
const HASHED = ['/_expo/static/', '/assets/'];

/** An HTTP server for the folder `root` (not yet listening). */
export function createStaticServer(root) {
  const base = path.resolve(root);
  const gzipCache = new Map();

  async function findFile(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    const file = path.join(base, decoded);
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    const candidates = [file, path.join(file, 'index.html')];
    // Deep links such as /games/vibe: a route's own page when the export has one, else the app shell.
    if (!path.extname(decoded)) candidates.push(`${file}.html`, path.join(base, 'index.html'));
    for (const candidate of candidates) {
      const info = await stat(candidate).catch(() => undefined);
      if (info?.isFile()) return { file: candidate, info };
    }
    return undefined;
  }

  // One compressed copy per file, made again when the export is rebuilt under the running server.
  function compressed(file, info) {
    const stamp = `${info.mtimeMs}:${info.size}`;
    const cached = gzipCache.get(file);
    if (cached?.stamp === stamp) return cached.body;
    const body = readFile(file).then((data) => gzip(data));
    body.catch(() => gzipCache.delete(file));
    gzipCache.set(file, { stamp, body });
    return body;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(`http://web.invalid${req.url}`).pathname;
    const found = await findFile(pathname);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const ext = path.extname(found.file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.some((prefix) => pathname.startsWith(prefix))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (COMPRESSIBLE.has(ext) && acceptsGzip(req.headers['accept-encoding'])) {
      const body = await compressed(found.file, found.info);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(found.file).pipe(res);
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error?.message ?? error));
    });
  });
}

function acceptsGzip(header = '') {
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    return name.trim().toLowerCase() === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}
