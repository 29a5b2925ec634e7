/*
 * Pins down the catalogue client with fixed examples: the URL and headers it sends, the records it
 * reads, the errors it passes on and the lines it logs. A test builds a fake catalogue that
 * records requests and answers from a handler, calls the client, then looks at the requests, the
 * result and the captured log. The log capture is shared and renewed before each test, while the
 * fakes belong to the test that makes them. The closing part covers scoped clients, whose requests
 * carry a signal and are dropped once it is aborted.
 */
import { captureLog } from '@/core/log';

import { settings } from '@/buildSettings/settings';

import { fakeCatalogue, ok, testApiBaseUrl, testImageBaseUrl, testToken } from '@/testing/fakeCatalogueHttp';
import { present } from '@/testing/assertions';
import { TmdbService } from './TmdbService';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

/**
 * Replaced before each test, so the line counts in the tests start from zero.
 */
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
// Runs after a failed test as well, so a capture does not outlast the test that started it.
afterEach(() => logged.stop());

/**
 * The smallest movie these tests need; leaving out the other members also exercises their
 * defaults.
 */
const movie = (id: number) => ({ id, title: `Movie ${id}`, genre_ids: [18] });
/**
 * Ids count from 1, so cast(3) has the ids 1, 2 and 3 and a shortened list can be compared by id.
 */
const cast = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Actor ${i + 1}` }));

describe('TmdbService', () => {
  it('is one instance, built from the settings', () => {
    // toBe compares identity: two reads of instance must give the same object.
    expect(TmdbService.instance).toBe(TmdbService.instance);
    // The image path brings its own leading slash, so "/x.jpg" follows the size directly. Without
    // a path the URL is an empty text.
    expect(TmdbService.instance.imageUrl('w342', '/x.jpg')).toBe(`${settings.tmdbImageBaseUrl}/t/p/w342/x.jpg`);
    expect(fakeCatalogue().service.imageUrl('w342', null)).toBe('');
    expect(fakeCatalogue().service.imageUrl('w185', '/y.jpg')).toBe(`${testImageBaseUrl}/t/p/w185/y.jpg`);
  });
});

describe('request', () => {
  // The whole URL is compared, so order counts: language, then region, then the remaining
  // parameters. A parameter that overrides a default takes the default's place, which is why
  // region=DE comes before page=1.
  it.each([
    ['no parameters', undefined, false, 'language=en-US'],
    ['region and page', { page: '2' }, true, 'language=en-US&region=KE&page=2'],
    ['a language parameter', { language: 'fr-FR', page: '3' }, false, 'language=fr-FR&page=3'],
    ['a region parameter', { region: 'DE', page: '1' }, true, 'language=en-US&region=DE&page=1'],
  ])('builds the query from %s', async (_, parameters, withRegion, query) => {
    const { service, requests } = fakeCatalogue();
    await service.request('/movie/popular', parameters, withRegion);
    expect(requests[0]?.url).toBe(`${testApiBaseUrl}/movie/popular?${query}`);
    // A successful request writes exactly one line.
    expect(logged.lines).toEqual([`TMDB REQUEST: ${testApiBaseUrl}/movie/popular?${query}`]);
  });

  // The spaces at both ends are sent too, as the client does not trim. "é" becomes its two UTF-8
  // bytes, %C3%A9, and "&" becomes %26 so that it does not start a new parameter.
  it('sends a search text with spaces and non-ASCII letters encoded', async () => {
    const { service, requests } = fakeCatalogue(() => ok({ results: [] }));
    await service.searchMovies(' amélie & co ');
    expect(requests[0]?.url).toBe(
      `${testApiBaseUrl}/search/movie?language=en-US&query=%20am%C3%A9lie%20%26%20co%20&page=1`,
    );
  });

  it('sends the bearer token and never logs it', async () => {
    // One path succeeds and the other is refused, so the token is looked for in the log on both
    // courses.
    const { service, requests } = fakeCatalogue((request) =>
      request.path === '/movie/1' ? ok({ id: 1 }) : { status: 401, body: '{"status_code":7}' },
    );
    await service.request('/movie/1');
    await expect(service.request('/movie/2')).rejects.toThrow('TMDB API error: 401');
    expect(requests[0]?.options).toEqual({
      headers: { Authorization: `Bearer ${testToken}`, 'Content-Type': 'application/json' },
    });
    // Two request lines and one error line. Fixing the count keeps the loop below from passing
    // over an empty log.
    expect(logged.lines).toHaveLength(3);
    for (const line of logged.lines) {
      expect(line).not.toContain(testToken);
      expect(line).not.toContain('Bearer');
    }
  });

  // Success means status 200 alone: 204 fails like 404 although it lies in the 2xx range.
  it.each([404, 204, 500])('fails on status %i with one error line', async (status) => {
    const { service } = fakeCatalogue(() => ({ status, body: '{"status_message":"nope"}' }));
    await expect(service.request('/movie/9')).rejects.toThrow(new Error(`TMDB API error: ${status}`));
    // The first line is the request; what follows must be a single line with the status and the
    // body as received.
    expect(logged.lines.slice(1)).toEqual([`TMDB ERROR ${status}: {"status_message":"nope"}`]);
  });

  // Each body is valid JSON, so parsing succeeds and the refusal comes from the check for an
  // object. The status was fine, hence no error line.
  it.each(['[1, 2]', 'null', '"text"', '7'])('rejects a 200 whose body is %s with a type error', async (body) => {
    const { service } = fakeCatalogue(() => ({ status: 200, body }));
    await expect(service.request('/movie/9')).rejects.toBeInstanceOf(TypeError);
    expect(logged.lines.some((line) => line.startsWith('TMDB ERROR'))).toBe(false);
  });

  it('passes a body that is not JSON and a network failure on unchanged', async () => {
    const offline = new Error('Network request failed');
    const { service } = fakeCatalogue((request) => {
      if (request.path === '/offline') throw offline;
      return { status: 200, body: '<html>' };
    });
    await expect(service.request('/movie/1')).rejects.toBeInstanceOf(SyntaxError);
    // Identity again: the caller gets the very error that was thrown, not a copy or a wrapper with
    // the same message.
    await expect(service.request('/offline')).rejects.toBe(offline);
    // Neither failure adds a line of its own, since only a refused status is logged by request.
    expect(logged.lines.every((line) => line.startsWith('TMDB REQUEST: '))).toBe(true);
  });
});

describe('operations', () => {
  type Call = (service: TmdbService) => Promise<unknown>;
  // The last column is what follows language=en-US, empty when nothing does. Calls without a page
  // ask for page 1. The offers of a title are asked for with region=KE even when the call names
  // DE, so the argument does not change the query.
  it.each<[string, Call, string, string]>([
    ['getPopularMovies', (s) => s.getPopularMovies(), '/movie/popular', 'page=1'],
    ['getPopularMovies(2)', (s) => s.getPopularMovies(2), '/movie/popular', 'page=2'],
    ['getTopRatedMovies', (s) => s.getTopRatedMovies(4), '/movie/top_rated', 'page=4'],
    ['getNowPlayingMovies', (s) => s.getNowPlayingMovies(), '/movie/now_playing', 'page=1'],
    ['getUpcomingMovies(2)', (s) => s.getUpcomingMovies(2), '/movie/upcoming', 'region=KE&page=2'],
    ['getPopularTvShows', (s) => s.getPopularTvShows(3), '/tv/popular', 'page=3'],
    ['getTopRatedTvShows', (s) => s.getTopRatedTvShows(), '/tv/top_rated', 'page=1'],
    ['getAiringTodayTvShows', (s) => s.getAiringTodayTvShows(), '/tv/airing_today', 'page=1'],
    ['getPopularPeople', (s) => s.getPopularPeople(5), '/person/popular', 'page=5'],
    ['getMovieDetails', (s) => s.getMovieDetails(550), '/movie/550', ''],
    ['getTvDetails', (s) => s.getTvDetails(1399), '/tv/1399', ''],
    ['getMovieCredits', (s) => s.getMovieCredits(550), '/movie/550/credits', ''],
    ['getTvCredits', (s) => s.getTvCredits(1399), '/tv/1399/credits', ''],
    ['getMovieVideos', (s) => s.getMovieVideos(550), '/movie/550/videos', ''],
    ['getTvVideos', (s) => s.getTvVideos(1399), '/tv/1399/videos', ''],
    ['getSimilarMovies', (s) => s.getSimilarMovies(550), '/movie/550/similar', ''],
    ['getSimilarTvShows', (s) => s.getSimilarTvShows(1399), '/tv/1399/similar', ''],
    ['getPersonDetails', (s) => s.getPersonDetails(287), '/person/287', ''],
    ['getPersonMovieCredits', (s) => s.getPersonMovieCredits(287), '/person/287/movie_credits', ''],
    ['searchMovies', (s) => s.searchMovies('dune'), '/search/movie', 'query=dune&page=1'],
    ['searchTvShows', (s) => s.searchTvShows('dune'), '/search/tv', 'query=dune&page=1'],
    ['getSeasonDetails', (s) => s.getSeasonDetails(1399, 2), '/tv/1399/season/2', ''],
    ['getMovieWatchProviders', (s) => s.getMovieWatchProviders(550, 'DE'), '/movie/550/watch/providers', 'region=KE'],
    ['getTvWatchProviders', (s) => s.getTvWatchProviders(1399), '/tv/1399/watch/providers', 'region=KE'],
  ])('%s asks for its path and query', async (_, call, path, extra) => {
    // The answer holds both keys, so operations that read "results" and those that read "cast" can
    // finish on it.
    const { service, requests } = fakeCatalogue(() => ok({ results: [], cast: [] }));
    await call(service);
    // Comparing the full list of URLs also proves that each operation sends one request and no
    // more.
    expect(requests.map((r) => r.url)).toEqual([`${testApiBaseUrl}${path}?language=en-US${extra ? `&${extra}` : ''}`]);
  });

  // Ids 3 and 1 come in falling order, so any sorting on the way would show.
  it('reads list answers into records in answer order', async () => {
    const { service } = fakeCatalogue(() => ok({ page: 1, results: [movie(3), movie(1)] }));
    const movies = await service.getPopularMovies();
    expect(movies.map((m) => [m.kind, m.id, m.title])).toEqual([
      ['movie', 3, 'Movie 3'],
      ['movie', 1, 'Movie 1'],
    ]);
  });

  // The first element is good in the rows that have one, so the failure stems from the second and
  // no partial list is returned. The pattern names the member at fault.
  it.each([
    ['one element with a string id', { results: [movie(1), { id: '2' }] }, /"id"/],
    ['one element with a string genre id', { results: [movie(1), { id: 2, genre_ids: [1, 'x'] }] }, /"genre_ids"/],
    ['no "results"', { page: 1 }, /"results"/],
    ['"results" that is an object', { results: {} }, /"results"/],
  ])('fails the whole list on %s', async (_, answer, message) => {
    const { service } = fakeCatalogue(() => ok(answer));
    // Each assertion needs a call of its own: one checks the error's class, the next its message.
    await expect(service.getSimilarMovies(1)).rejects.toThrow(TypeError);
    await expect(service.getSimilarMovies(1)).rejects.toThrow(message);
  });

  // known_for is not part of the summary and is dropped, and the absent profile path reads as
  // null. The videos answer ends in a bare text, which fails that whole list.
  it('reads the people and videos lists element by element, but only objects', async () => {
    const person = { id: 7, name: 'Zendaya', known_for: [{ id: 1 }] };
    const { service } = fakeCatalogue((request) =>
      ok({ results: request.path === '/person/popular' ? [person] : [person, 'x'] }),
    );
    await expect(service.getPopularPeople()).resolves.toEqual([{ id: 7, name: 'Zendaya', profilePath: null }]);
    await expect(service.getMovieVideos(1)).rejects.toThrow(TypeError);
  });

  // The limit is 15 members: 40 entries are cut to the first 15, while 3 stay 3.
  it.each([
    [40, 15],
    [3, 3],
  ])('reads %i cast entries as %i members, in answer order', async (count, kept) => {
    const { service } = fakeCatalogue(() => ok({ cast: cast(count) }));
    const members = await service.getTvCredits(1);
    expect(members.map((m) => m.id)).toEqual(cast(kept).map((c) => c.id));
  });

  it('reads only the kept cast entries, so a bad one further down does not matter', async () => {
    // The sixteenth entry has a text as its id and would be refused if it were read.
    const entries = [...cast(15), { id: 'sixteen' }];
    const { service } = fakeCatalogue(() => ok({ cast: entries }));
    await expect(service.getMovieCredits(1)).resolves.toHaveLength(15);
  });

  // The limit of 15 belongs to the cast of a title; the movies of a person are kept in full.
  it('keeps every movie credit of a person', async () => {
    const { service } = fakeCatalogue(() => ok({ cast: cast(40).map((c) => movie(c.id)) }));
    const movies = await service.getPersonMovieCredits(1);
    expect(movies).toHaveLength(40);
    expect(movies.every((m) => m.kind === 'movie')).toBe(true);
  });

  // Members that the answer lacks get their empty form: null, an empty text, 0 or an empty list.
  // Genres shrink to their names, and "extra" does not reach the record.
  it('reads a detail answer into its record, every member it reads', async () => {
    const detail = { id: 550, title: 'Fight Club', genres: [{ id: 18, name: 'Drama' }], extra: null };
    const { service } = fakeCatalogue(() => ok(detail));
    await expect(service.getMovieDetails(550)).resolves.toEqual({
      displayTitle: 'Fight Club',
      rating: 0,
      title: 'Fight Club',
      name: null,
      posterPath: null,
      voteAverage: null,
      overview: '',
      date: '',
      runtime: null,
      budget: null,
      genres: ['Drama'],
      backdropPath: null,
      seasons: [],
    });
    // request itself hands back the parsed object, so "extra" is still there.
    await expect(service.request('/movie/550')).resolves.toEqual(detail);
  });
});

describe('getMediaTitle', () => {
  // The answer is null without a request, so a media type other than movie or tv costs no traffic.
  it('sends nothing for another media type', async () => {
    const { service, requests } = fakeCatalogue();
    await expect(service.getMediaTitle(1, 'person')).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  // The localized title wins over the original one, and null counts as absent. A movie looks only
  // at its title members, so an answer with just a name gives null.
  it.each([
    ['movie', { title: 'Dune', original_title: 'Dune: Part One' }, 'Dune', '/movie/5'],
    ['movie', { title: null, original_title: 'Amélie' }, 'Amélie', '/movie/5'],
    ['movie', { name: 'not read' }, null, '/movie/5'],
    ['tv', { name: 'Dark', original_name: 'Dark (DE)' }, 'Dark', '/tv/5'],
    ['tv', { original_name: 'Dark (DE)' }, 'Dark (DE)', '/tv/5'],
  ])('reads a %s title from %j', async (type, detail, title, path) => {
    const { service, requests } = fakeCatalogue(() => ok(detail));
    await expect(service.getMediaTitle(5, type)).resolves.toBe(title);
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  // Unlike the other operations this one turns a failed request into null, so the log line is the
  // only trace of the error.
  it('logs a failure and answers null', async () => {
    const { service } = fakeCatalogue(() => ({ status: 500, body: 'oops' }));
    await expect(service.getMediaTitle(5, 'tv')).resolves.toBeNull();
    expect(logged.lines.at(-1)).toBe('Error getting media title: Exception: TMDB API error: 500');
  });
});

describe('a scoped client', () => {
  it('sends each request with the signal its scope holds when the request starts, the rest unchanged', async () => {
    const { service, requests } = fakeCatalogue(() => ok({ results: [] }));
    let current = new AbortController();
    // The scope is a function and not a fixed signal: it reads current at the moment of each
    // request, so the controller replaced below takes effect without a new client.
    const scoped = service.scoped(() => current.signal);
    await scoped.getPopularMovies(2);
    const first = current.signal;
    current = new AbortController();
    // The fake answers with a list instead of a movie document. Only the request matters here, so
    // a failed reading is ignored.
    await scoped.getMovieDetails(7).catch(() => {});
    // Sent through the original client to show that making a scoped one leaves it without a
    // signal.
    await service.getTopRatedMovies(1);
    expect(requests.map((r) => [r.path, r.options?.signal])).toEqual([
      ['/movie/popular', first],
      ['/movie/7', current.signal],
      ['/movie/top_rated', undefined],
    ]);
    // The signal is added beside the headers and must not replace them.
    expect(present(requests[0], 'the first request').options?.headers).toEqual(
      present(requests[2], 'the third request').options?.headers,
    );
    expect(scoped.imageUrl('w185', '/a.jpg')).toBe(service.imageUrl('w185', '/a.jpg'));
  });

  /** Whether `promise` settles before the queued work of this moment has run. */
  const settles = (promise: Promise<unknown>) =>
    Promise.race([
      promise.then(
        () => true,
        () => true,
      ),
      new Promise((resolve) => setTimeout(() => resolve(false), 0)),
    ]);

  // A request that fails the way an abort does in the browser and on the phone.
  const abortError = () => new DOMException('signal is aborted without reason', 'AbortError');

  // Offers and titles normally turn a failure into an empty answer, while a person's details
  // reject. Once the screen is closed all of them must stay silent instead.
  it.each([
    ['the offers of a movie', (c: TmdbService) => c.getMovieWatchProviders(5)],
    ['the offers of a show', (c: TmdbService) => c.getTvWatchProviders(5)],
    ['a media title', (c: TmdbService) => c.getMediaTitle(5, 'movie')],
    ['a person', (c: TmdbService) => c.getPersonDetails(5)],
  ])(
    'drops %s given up by its closed screen: it never answers and writes nothing after its request',
    async (_n, ask) => {
      const screen = new AbortController();
      const { service } = fakeCatalogue(() => {
        // The abort comes before the throw, so the signal already reads as aborted when the client
        // handles the failure.
        screen.abort();
        throw abortError();
      });
      const asked = ask(service.scoped(() => screen.signal));
      // False means the promise is still pending: the zero timer fires only after queued promise
      // steps have run, so a settled answer would have won the race. Code awaiting it therefore
      // never resumes for a closed screen.
      expect(await settles(asked)).toBe(false);
      // The single line is the request's own, written before the failure; no error line may
      // follow.
      expect(logged.lines).toHaveLength(1);
      expect(logged.lines[0]).toMatch(/^TMDB REQUEST: /);
    },
  );

  // The second row throws the same kind of error as an aborted request, but its signal was never
  // aborted. The state of the signal decides, not the name of the error.
  it.each([
    ['a network failure', () => new TypeError('Network request failed'), 'Network request failed'],
    ['an abort the screen did not ask for', abortError, 'signal is aborted without reason'],
  ])('keeps the failure lines of %s while the screen is shown', async (_n, failure, message) => {
    const { service } = fakeCatalogue(() => {
      throw failure();
    });
    // Each request gets a fresh controller that nobody aborts, which stands for a screen still
    // shown.
    const scoped = service.scoped(() => new AbortController().signal);
    await expect(scoped.getMovieWatchProviders(5)).resolves.toEqual([]);
    await expect(scoped.getMediaTitle(5, 'tv')).resolves.toBeNull();
    await expect(scoped.getPersonDetails(5)).rejects.toThrow(message);
    // Three calls fail but only two lines appear: offers and title log because they hide the
    // failure from their caller, while the person's details reject and log nothing further.
    expect(logged.lines.filter((line) => !line.startsWith('TMDB REQUEST: '))).toEqual([
      `❌ Error fetching providers: Exception: ${message}`,
      `Error getting media title: Exception: ${message}`,
    ]);
  });
});
