/*
 * Drives combinedSearch against a fake catalogue and checks three records of each run: the
 * requests sent, the changes handed to `apply`, and the lines logged. Each test supplies a
 * function that answers a request, usually by its path, and `catalogue` wires that to a `run` that
 * collects the changes in order. Log capture starts afresh before each test and stops after it, so
 * no lines carry over.
 */
import { captureLog } from '@/core/log';
import type { HttpResponse } from '@/platform/http';

import { combinedSearch, type SearchChange } from './combinedSearch';
import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import { mediaItemTitle } from './MediaItem';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

const movies = (...titles: string[]) => ok({ results: titles.map((title, i) => ({ id: i + 1, title })) });
/**
 * Shows spell their title "name" where movies use "title", and their ids start at 100, clear of
 * the movies' ids, which count from 1.
 */
const shows = (...names: string[]) => ok({ results: names.map((name, i) => ({ id: 100 + i, name })) });
/**
 * The service logs its own requests and errors with a "TMDB " prefix; dropping them leaves what
 * combinedSearch itself wrote.
 */
const searchLines = () => logged.lines.filter((line) => !line.startsWith('TMDB '));

function catalogue(answer: (request: SentRequest) => Answer) {
  const { service, requests } = fakeCatalogue(answer);
  const changes: SearchChange[] = [];
  const run = (query: string) => combinedSearch(service, query, (change) => changes.push(change));
  return { run, requests, changes };
}

describe('combinedSearch', () => {
  it('ranks movies and shows together and reports each step', async () => {
    const { run, changes } = catalogue((request) =>
      request.path === '/search/movie' ? movies('Lodestar', 'Star Wars') : shows('Tsar', 'Star'),
    );
    await run('Star');
    expect(changes).toHaveLength(2);
    expect(changes[0]).toEqual({ query: 'Star', isLoading: true, error: null });
    expect(changes[1]).toMatchObject({ query: 'Star', isLoading: false });
    // Before ranking the joined list is Lodestar, Star Wars, Star, Tsar, so the exact match has to
    // climb from third place to first, past both movies.
    expect(changes[1]?.results?.map((item) => [item.kind, mediaItemTitle(item)])).toEqual([
      ['tv', 'Star'],
      ['movie', 'Star Wars'],
      ['movie', 'Lodestar'],
      ['tv', 'Tsar'],
    ]);
    expect(searchLines()).toEqual([
      'SEARCH: Searching for "Star"...',
      'SEARCH: Found 2 movies',
      'SEARCH: Found 2 TV shows',
      'SEARCH: Total combined results: 4',
    ]);
  });

  it('keeps movies before shows among equal scores', async () => {
    const { run, changes } = catalogue((request) =>
      request.path === '/search/movie' ? movies('Qa', 'Qb', 'Qc', 'Zz') : shows('Qd', 'Qe'),
    );
    await run('q');
    // Zz stands fourth in the joined list, ahead of both shows, and must still end last; the five
    // equal scores keep their joined order.
    expect(changes[1]?.results?.map(mediaItemTitle)).toEqual(['Qa', 'Qb', 'Qc', 'Qd', 'Qe', 'Zz']);
  });

  it('asks for shows only after the movies have answered', async () => {
    // Holds the resolver of the movie request, which stays pending until the test calls it.
    let answerMovies: (response: HttpResponse) => void = () => {};
    const { run, requests } = catalogue((request) =>
      request.path === '/search/movie' ? new Promise((resolve) => (answerMovies = resolve)) : shows(),
    );
    const search = run('dune');
    // Leaves time for a show request to go out; one sent alongside the movie request would appear
    // in the list checked next.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests.map((r) => r.path)).toEqual(['/search/movie']);
    answerMovies(movies('Dune'));
    await search;
    expect(requests.map((r) => r.path)).toEqual(['/search/movie', '/search/tv']);
  });

  it('sends the query as typed, spaces included', async () => {
    const { run, requests } = catalogue(() => ok({ results: [] }));
    await run(' inception ');
    // One entry for each of the two searches, so neither may trim the text.
    expect(requests.map((r) => r.query.find(([key]) => key === 'query')?.[1])).toEqual([' inception ', ' inception ']);
    expect(searchLines()[0]).toBe('SEARCH: Searching for " inception "...');
  });

  it.each(['', '   ', '\t\n'])('clears the results for the blank query %j without a request', async (query) => {
    const { run, requests, changes } = catalogue(() => ok({ results: [] }));
    await run(query);
    expect(requests).toEqual([]);
    expect(logged.lines).toEqual([]);
    // The change has no isLoading, as a blank query starts no loading, and it returns the query
    // untrimmed.
    expect(changes).toEqual([{ query, results: [], error: null }]);
  });

  it('stops at a failed movie search, logs it and leaves the results alone', async () => {
    const { run, requests, changes } = catalogue(() => ({ status: 500, body: 'Internal error' }));
    await run('dune');
    expect(requests.map((r) => r.path)).toEqual(['/search/movie']);
    // Neither change carries `results`, which is what leaves the earlier results on the screen.
    expect(changes).toEqual([
      { query: 'dune', isLoading: true, error: null },
      { query: 'dune', isLoading: false, error: 'Exception: TMDB API error: 500' },
    ]);
    const lines = searchLines();
    expect(lines.slice(0, 2)).toEqual([
      'SEARCH: Searching for "dune"...',
      'SEARCH ERROR: Exception: TMDB API error: 500',
    ]);
    // The trace opens with "Error:" where the error text says "Exception:"; the stack frames after
    // the first line vary, so only the start is matched.
    expect(lines[2]).toMatch(/^STACK TRACE: Error: TMDB API error: 500\n/);
    expect(lines).toHaveLength(3);
  });

  it('reports a failed show search after the movies were found', async () => {
    const { run, changes } = catalogue((request) =>
      request.path === '/search/movie' ? movies('Dune') : ok({ results: [{ id: 'x' }] }),
    );
    await run('dune');
    expect(searchLines().slice(0, 3)).toEqual([
      'SEARCH: Searching for "dune"...',
      'SEARCH: Found 1 movies',
      'SEARCH ERROR: Exception: Expected "id" to be an integer, got string',
    ]);
    expect(changes.at(-1)).toEqual({
      query: 'dune',
      isLoading: false,
      error: 'Exception: Expected "id" to be an integer, got string',
    });
  });
});
