// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, request, sharedServer } from '../test-support.mjs';

const demo = sharedServer();
const get = (path) => api(demo.port(), path);

const NOT_FOUND = { status_code: 34, status_message: 'The resource you requested could not be found.', success: false };

async function allPages(path) {
  const first = await get(`${path}${path.includes('?') ? '&' : '?'}page=1`);
  const rest = [];
  for (let page = 2; page <= first.body.total_pages; page++)
    rest.push(get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`));
  return [first, ...(await Promise.all(rest))].flatMap((r) => r.body.results);
}

describe('authorization', () => {
  test('anything but the exact demo bearer token is refused with the service error body', async () => {
    for (const headers of /** @type {Record<string, string>[]} */ ([
      {},
      { authorization: 'Bearer wrong' },
      { authorization: 'tovik-demo-read-token' },
      { authorization: 'bearer tovik-demo-read-token' },
    ])) {
      const res = await request(demo.port(), '/3/movie/popular?language=en-US', { headers });
      assert.equal(res.status, 401, JSON.stringify(headers));
      assert.deepEqual(res.json(), {
        status_code: 7,
        status_message: 'Invalid API key: You must be granted a valid key.',
        success: false,
      });
    }
  });
});

describe('unknown records', () => {
  test('answer 404 with the service body', async () => {
    const paths = [
      '/movie/550',
      '/movie/abc',
      '/movie/1001x',
      '/tv/1001',
      '/person/2001',
      '/movie/999999/credits',
      '/tv/2001/season/99',
      '/tv/2001/season/one',
      '/person/abc/movie_credits',
      '/movie/1001/reviews',
      '/nothing',
    ];
    for (const path of paths) {
      const { status, body } = await get(path);
      assert.equal(status, 404, path);
      assert.deepEqual(body, NOT_FOUND, path);
    }
  });
});

describe('lists', () => {
  /** @type {[string, number][]} */
  const LISTS = [
    ['/movie/popular', 500],
    ['/movie/top_rated', 60],
    ['/movie/now_playing', 60],
    ['/movie/upcoming?region=KE', 60],
    ['/tv/popular', 40],
    ['/tv/top_rated', 20],
    ['/tv/airing_today', 20],
    ['/person/popular', 500],
  ];

  test('page by 20 with consistent totals and an empty page past the end', async () => {
    for (const [path, atLeast] of LISTS) {
      const sep = path.includes('?') ? '&' : '?';
      const first = (await get(`${path}${sep}language=en-US&page=1`)).body;
      assert.ok(first.total_results >= atLeast, `${path} has ${first.total_results}`);
      assert.equal(first.total_pages, Math.ceil(first.total_results / 20), path);
      assert.equal(first.results.length, 20, path);
      const second = (await get(`${path}${sep}page=2`)).body;
      const firstIds = new Set(first.results.map((r) => r.id));
      assert.ok(
        second.results.every((r) => !firstIds.has(r.id)),
        `${path} repeats ids on page 2`,
      );
      const last = (await get(`${path}${sep}page=${first.total_pages}`)).body;
      assert.equal(last.results.length, first.total_results - 20 * (first.total_pages - 1), path);
      const past = await get(`${path}${sep}page=${first.total_pages + 1}`);
      assert.equal(past.status, 200, path);
      assert.deepEqual(
        [past.body.page, past.body.results, past.body.total_results],
        [first.total_pages + 1, [], first.total_results],
        path,
      );
    }
  });

  test('refuse a page that is not a whole number from 1 to 500', async () => {
    for (const page of ['0', '-1', 'two', '1.5', '501']) {
      const { status, body } = await get(`/movie/popular?page=${page}`);
      assert.equal(status, 400, page);
      assert.equal(body.status_code, 22, page);
    }
  });

  test('items have the members and JSON types of the service', async () => {
    const [movies, shows, people] = await Promise.all(
      ['/movie/popular', '/tv/popular', '/person/popular'].map((p) => get(p)),
    );
    const nullableText = (v) => v === null || typeof v === 'string';
    for (const m of movies.body.results) {
      assert.ok(
        Number.isInteger(m.id) &&
          typeof m.title === 'string' &&
          typeof m.original_title === 'string' &&
          typeof m.overview === 'string',
      );
      assert.ok(nullableText(m.poster_path) && nullableText(m.backdrop_path) && typeof m.release_date === 'string');
      assert.ok(
        typeof m.vote_average === 'number' && Number.isInteger(m.vote_count) && typeof m.popularity === 'number',
      );
      assert.ok(m.genre_ids.every(Number.isInteger) && m.adult === false && typeof m.original_language === 'string');
    }
    for (const s of shows.body.results) {
      assert.ok(
        Number.isInteger(s.id) &&
          typeof s.name === 'string' &&
          typeof s.original_name === 'string' &&
          typeof s.first_air_date === 'string',
      );
      assert.ok(
        nullableText(s.poster_path) &&
          s.genre_ids.every(Number.isInteger) &&
          s.origin_country.every((c) => /^[A-Z]{2}$/.test(c)),
      );
    }
    for (const p of people.body.results) {
      assert.ok(
        Number.isInteger(p.id) &&
          typeof p.name === 'string' &&
          nullableText(p.profile_path) &&
          typeof p.known_for_department === 'string',
      );
    }
  });

  test('upcoming honours the region', async () => {
    const everywhere = await allPages('/movie/upcoming');
    const kenya = await allPages('/movie/upcoming?region=KE');
    const ids = new Set(everywhere.map((m) => m.id));
    assert.ok(kenya.length > 0 && kenya.length < everywhere.length);
    assert.ok(kenya.every((m) => ids.has(m.id)));
  });
});

describe('search', () => {
  const titles = (body, key) => body.results.map((r) => r[key]);

  test('matches the query case-insensitively, as a whole or word by word', async () => {
    /** @type {[string, string, string[], string[]][]} */
    const cases = [
      [
        '/search/movie?query=star',
        'title',
        ['Star', 'Star Harbor', 'Lone Star', 'Mustard Stars', 'Lodestar'],
        ['star'],
      ],
      ['/search/movie?query=STAR', 'title', ['Star', 'Lodestar'], ['star']],
      ['/search/movie?query=star%20lone', 'title', ['Lone Star'], ['star', 'lone']],
      ['/search/tv?query=star', 'name', ['Starship Kettle'], ['star']],
      ['/search/movie?query=the', 'title', [], ['the']],
    ];
    for (const [path, key, expected, words] of cases) {
      const { body } = await get(`${path}&page=1&language=en-US`);
      const found = titles(body, key);
      assert.ok(found.length > 0, path);
      for (const title of expected) assert.ok(found.includes(title), `${path} misses ${title}`);
      for (const title of found)
        assert.ok(
          words.every((w) => title.toLowerCase().includes(w)),
          `${path} found ${title}`,
        );
    }
  });

  test('an empty or unmatched query finds nothing', async () => {
    for (const query of ['', '%20%20', 'qqzzxx']) {
      const { status, body } = await get(`/search/movie?query=${query}&page=1`);
      assert.equal(status, 200);
      assert.deepEqual([body.results, body.total_results], [[], 0], query);
    }
  });
});

describe('titles', () => {
  test('TV details list season 0 and episode counts that match the season answers', async () => {
    const popular = (await get('/tv/popular')).body.results.slice(0, 4).map((s) => s.id);
    for (const id of new Set([2001, 2005, ...popular])) {
      const { body: show } = await get(`/tv/${id}`);
      assert.deepEqual([show.seasons[0].season_number, show.seasons[0].name], [0, 'Specials'], `show ${id}`);
      const regular = show.seasons.filter((s) => s.season_number > 0);
      assert.ok(regular.length >= 1 && regular.length <= 6, `show ${id} has ${regular.length} seasons`);
      for (const season of show.seasons) {
        const { status, body } = await get(`/tv/${id}/season/${season.season_number}`);
        assert.equal(status, 200);
        assert.equal(body.episodes.length, season.episode_count, `show ${id} season ${season.season_number}`);
        assert.deepEqual(
          body.episodes.map((e) => e.episode_number),
          body.episodes.map((_, i) => i + 1),
        );
        for (const e of body.episodes)
          assert.ok(typeof e.name === 'string' && (e.still_path === null || typeof e.still_path === 'string'));
      }
    }
  });

  test('credits hold 3 to 40 cast members who exist as people and list the title back', async () => {
    for (const path of ['/movie/1001', '/movie/1009', '/tv/2001', '/tv/2006', '/movie/1100']) {
      const { body } = await get(`${path}/credits`);
      assert.ok(body.cast.length >= 3 && body.cast.length <= 40, `${path}: ${body.cast.length}`);
      for (const member of body.cast) assert.ok(typeof member.character === 'string' && Number.isInteger(member.id));
      const people = await Promise.all(body.cast.map((c) => get(`/person/${c.id}`)));
      assert.ok(
        people.every((p) => p.status === 200),
        path,
      );
    }
    const lead = (await get('/movie/1001/credits')).body.cast[0];
    const filmography = (await get(`/person/${lead.id}/movie_credits`)).body.cast;
    assert.ok(filmography.some((m) => m.id === 1001 && typeof m.title === 'string'));
  });

  test('similar titles are 20 other titles of the same kind', async () => {
    for (const [kind, id] of /** @type {[string, number][]} */ ([
      ['movie', 1001],
      ['tv', 2001],
    ])) {
      const ids = (await get(`/${kind}/${id}/similar`)).body.results.map((r) => r.id);
      assert.equal(new Set(ids).size, 20);
      assert.ok(!ids.includes(id));
      const details = await Promise.all(ids.map((other) => get(`/${kind}/${other}`)));
      assert.ok(
        details.every((d) => d.status === 200),
        kind,
      );
    }
  });

  test('watch providers answer every region that has offers', async () => {
    const regions = async (path) => (await get(`${path}/watch/providers?region=KE`)).body.results;
    const full = (await regions('/movie/1001')).KE;
    for (const kind of ['flatrate', 'rent', 'buy', 'ads']) assert.ok(full[kind].length > 0, kind);
    for (const p of Object.values(full)
      .flat()
      .filter((v) => typeof v === 'object')) {
      assert.ok(
        Number.isInteger(p.provider_id) && typeof p.provider_name === 'string' && Number.isInteger(p.display_priority),
      );
    }
    for (const path of ['/movie/1008', '/tv/2004']) {
      const answer = await regions(path);
      assert.equal(answer.KE, undefined, path);
      assert.ok(answer.DE && Object.keys(answer.DE).some((k) => k !== 'link'), path);
    }
    for (const path of ['/movie/1007', '/tv/2005']) assert.deepEqual(await regions(path), {}, path);
    const logos = (await regions('/movie/1011')).KE.flatrate.map((p) => p.logo_path);
    assert.ok(logos.includes(null) && logos.includes(''));
  });

  test('videos mix trailers and other kinds, and some titles have no YouTube trailer', async () => {
    const hasYouTubeTrailer = async (path) =>
      (await get(`${path}/videos`)).body.results.some((v) => v.type === 'Trailer' && v.site === 'YouTube');
    /** @type {[string, boolean][]} */
    const cases = [
      ['/movie/1001', true],
      ['/movie/1010', true],
      ['/tv/2001', true],
      ['/movie/1007', false],
      ['/movie/1008', false],
      ['/movie/1009', false],
    ];
    for (const [path, expected] of cases) assert.equal(await hasYouTubeTrailer(path), expected, path);
  });

  test('people have full, empty and missing details', async () => {
    const person = async (id) => (await get(`/person/${id}`)).body;
    const full = await person(3001);
    assert.ok(
      full.biography.length > 100 &&
        /^\d{4}-\d{2}-\d{2}$/.test(full.birthday) &&
        full.place_of_birth &&
        full.profile_path,
    );
    assert.equal((await person(3002)).biography, '');
    const sparse = await person(3003);
    assert.ok(!('biography' in sparse) && sparse.birthday === null && sparse.place_of_birth === null);
    assert.equal((await person(3004)).profile_path, null);
  });
});
