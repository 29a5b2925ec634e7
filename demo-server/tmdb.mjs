// @ts-check
// The catalogue service's version 3 API, as far as the app uses it, answered from the invented catalogue.
import { TODAY } from './catalogue.mjs';
import { addDays } from './records.mjs';
import { json } from './reply.mjs';
import {
  credits,
  movieDetail,
  movieItem,
  personDetail,
  personItem,
  personMovieCredits,
  seasonDetail,
  tvDetail,
  tvItem,
  watchProviders,
} from './shapes.mjs';

/** @typedef {import('./reply.mjs').Reply} Reply */

export const DEMO_TOKEN = 'tovik-demo-read-token';
const PAGE_SIZE = 20;

const ERRORS = {
  400: [22, 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.'],
  401: [7, 'Invalid API key: You must be granted a valid key.'],
  404: [34, 'The resource you requested could not be found.'],
  405: [3, 'Authentication failed: You do not have permissions to access the service.'],
  429: [25, 'Your request count is over the allowed limit.'],
  503: [9, 'Service offline: This service is temporarily offline, try again later.'],
};

const OTHER_ERROR = [11, 'Internal error: Something went wrong, contact the service.'];

/** The error body the catalogue service sends with a failing status. */
export function tmdbError(status) {
  const [status_code, status_message] = ERRORS[status] ?? OTHER_ERROR;
  return json(status, { status_code, status_message, success: false });
}

/** Route table: path after "/3" → handler(match, query, ctx). The first match wins. */
/** @type {[RegExp, (match: RegExpExecArray, query: URLSearchParams, ctx: import('./server.mjs').DemoContext) => Reply][]} */
const ROUTES = [
  [/^\/movie\/(popular|top_rated|now_playing|upcoming)$/, movieList],
  [/^\/tv\/(popular|top_rated|airing_today)$/, tvList],
  [
    /^\/person\/popular$/,
    (m, q, ctx) => paged(ctx.catalogue.lists.personPopular, q, (p) => personItem(p, ctx.catalogue)),
  ],
  [/^\/search\/(movie|tv)$/, search],
  [/^\/movie\/([^/]+)$/, withMovie((m) => json(200, movieDetail(m)))],
  [/^\/movie\/([^/]+)\/credits$/, withMovie((m, q, ctx) => json(200, credits(m, ctx.catalogue)))],
  [/^\/movie\/([^/]+)\/videos$/, withMovie((m) => json(200, { id: m.id, results: m.videos }))],
  [
    /^\/movie\/([^/]+)\/similar$/,
    withMovie((m, q, ctx) => paged(m.similar, q, (id) => movieItem(ctx.catalogue.movies.get(id)))),
  ],
  [/^\/movie\/([^/]+)\/watch\/providers$/, withMovie((m, q, ctx) => json(200, watchProviders(m, 'movie', ctx)))],
  [/^\/tv\/([^/]+)$/, withShow((s) => json(200, tvDetail(s)))],
  [/^\/tv\/([^/]+)\/credits$/, withShow((s, q, ctx) => json(200, credits(s, ctx.catalogue)))],
  [/^\/tv\/([^/]+)\/videos$/, withShow((s) => json(200, { id: s.id, results: s.videos }))],
  [
    /^\/tv\/([^/]+)\/similar$/,
    withShow((s, q, ctx) => paged(s.similar, q, (id) => tvItem(ctx.catalogue.shows.get(id)))),
  ],
  [/^\/tv\/([^/]+)\/watch\/providers$/, withShow((s, q, ctx) => json(200, watchProviders(s, 'tv', ctx)))],
  [/^\/tv\/([^/]+)\/season\/([^/]+)$/, season],
  [/^\/person\/([^/]+)$/, withPerson((p) => json(200, personDetail(p)))],
  [/^\/person\/([^/]+)\/movie_credits$/, withPerson((p, q, ctx) => json(200, personMovieCredits(p, ctx.catalogue)))],
];

/** Answers every request under /3; `ctx` holds the catalogue and the server's own base address. */
export function handleTmdb(req, url, ctx) {
  if (req.headers.authorization !== `Bearer ${DEMO_TOKEN}`) return tmdbError(401);
  if (req.method !== 'GET' && req.method !== 'HEAD') return tmdbError(405);
  const path = url.pathname.slice('/3'.length);
  for (const [pattern, handler] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return handler(match, url.searchParams, ctx);
  }
  return tmdbError(404);
}

function lookup(map, text) {
  return /^\d+$/.test(text) ? map.get(Number(text)) : undefined;
}

/** Wraps a handler of one record: an unknown or non-numeric id answers the service's 404. */
function withRecord(kind, answer) {
  return (match, q, ctx) => {
    const record = lookup(ctx.catalogue[kind], match[1]);
    return record ? answer(record, q, ctx) : tmdbError(404);
  };
}
function withMovie(answer) {
  return withRecord('movies', answer);
}
function withShow(answer) {
  return withRecord('shows', answer);
}
function withPerson(answer) {
  return withRecord('people', answer);
}

function pageNumber(q) {
  const text = q.get('page') ?? '1';
  const page = /^\d+$/.test(text) ? Number(text) : NaN;
  return page >= 1 && page <= 500 ? page : undefined;
}

/** One page of a list in the service's list shape; a page past the end is empty, not an error. */
function paged(list, q, toItem, extra = {}) {
  const page = pageNumber(q);
  if (page === undefined) return tmdbError(400);
  return json(200, {
    ...extra,
    page,
    results: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(toItem),
    total_pages: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
    total_results: list.length,
  });
}

function movieList(match, q, ctx) {
  const { lists } = ctx.catalogue;
  const which = match[1];
  if (which === 'popular') return paged(lists.moviePopular, q, movieItem);
  if (which === 'top_rated') return paged(lists.movieTopRated, q, movieItem);
  // Release windows depend on the country, so these two honour "region".
  const region = q.get('region')?.toUpperCase();
  const inRegion = (m) => !region || m.releaseRegions.includes(region);
  if (which === 'now_playing') {
    return paged(lists.movieNowPlaying.filter(inRegion), q, movieItem, {
      dates: { maximum: TODAY, minimum: addDays(TODAY, -42) },
    });
  }
  return paged(lists.movieUpcoming.filter(inRegion), q, movieItem, {
    dates: { maximum: addDays(TODAY, 150), minimum: addDays(TODAY, 1) },
  });
}

function tvList(match, q, ctx) {
  const { lists } = ctx.catalogue;
  const list = { popular: lists.tvPopular, top_rated: lists.tvTopRated, airing_today: lists.tvAiringToday }[match[1]];
  return paged(list, q, tvItem);
}

/** Case-insensitive: the whole query as a substring, or every word of it somewhere in the title. */
export function titleMatches(title, query) {
  const t = title.toLowerCase();
  const q = query.trim().toLowerCase();
  if (!q) return false;
  return t.includes(q) || q.split(/\s+/).every((word) => t.includes(word));
}

function search(match, q, ctx) {
  const query = q.get('query') ?? '';
  const { lists } = ctx.catalogue;
  const matching = (list, key) => list.filter((record) => titleMatches(record[key], query));
  if (match[1] === 'tv') return paged(matching(lists.tvPopular, 'name'), q, tvItem);
  return paged(matching(lists.moviePopular, 'title'), q, movieItem);
}

function season(match, q, ctx) {
  const show = lookup(ctx.catalogue.shows, match[1]);
  const number = /^\d+$/.test(match[2]) ? Number(match[2]) : NaN;
  const found = show?.seasons.find((x) => x.season_number === number);
  if (!found) return tmdbError(404);
  return json(200, seasonDetail(show, found));
}
