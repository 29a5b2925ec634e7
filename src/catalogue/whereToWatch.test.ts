/*
 * Runs the movie and TV provider lookups against a fake catalogue and checks both the offers they
 * return and the log lines they write. The answer helper wraps a "results" value in a successful
 * response, and the fake gives its response to each request. Log capture starts before each test
 * and stops after it, so lines of one test don't reach the next. Request lines are filtered out
 * where a test compares the whole log.
 */
import { captureLog } from '@/core/log';

import { fakeCatalogue, ok } from '@/testing/fakeCatalogueHttp';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

/**
 * The entries differ in which optional members they carry. The tests expect each one back as it
 * was sent, with only a type added.
 */
const netflix = { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg', display_priority: 1 };
const showmax = { provider_id: 2, provider_name: 'Showmax', logo_path: '/s.jpg' };
const apple = { provider_id: 3, provider_name: 'Apple TV' };
const joyn = { provider_id: 4, provider_name: 'Joyn' };

/**
 * Takes unknown, so the tests can also build malformed answers.
 */
const answer = (results: unknown) => ok({ id: 550, results });
/** Log lines after the request line. */
const afterRequest = () => logged.lines.filter((line) => !line.startsWith('TMDB REQUEST: '));

describe('getMovieWatchProviders', () => {
  it('tags each offer of the region with its kind and logs the counts', async () => {
    const { service } = fakeCatalogue(() => answer({ KE: { link: 'x', flatrate: [netflix, showmax] } }));
    const providers = await service.getMovieWatchProviders(550);
    expect(providers).toEqual([
      { ...netflix, type: 'flatrate' },
      { ...showmax, type: 'flatrate' },
    ]);
    // Kinds that the region entry leaves out are still logged, with a count of 0.
    expect(afterRequest()).toEqual([
      '🔍 Provider API Response for movie 550',
      '✅ Found 2 total providers',
      '   Flatrate: 2',
      '   Rent: 0',
      '   Buy: 0',
      '   Ads: 0',
    ]);
  });

  it('collects the kinds in a fixed order and lists a provider once per kind', async () => {
    const { service } = fakeCatalogue(() =>
      answer({ KE: { ads: [joyn], buy: [apple, netflix], rent: [netflix], flatrate: [showmax] } }),
    );
    const providers = await service.getMovieWatchProviders(550);
    // The answer names the kinds as ads, buy, rent, flatrate, and the result still runs flatrate,
    // rent, buy, ads. Netflix stays in twice, because offers are not merged by provider.
    expect(providers.map((p) => [p.provider_name, p.type])).toEqual([
      ['Showmax', 'flatrate'],
      ['Netflix', 'rent'],
      ['Apple TV', 'buy'],
      ['Netflix', 'buy'],
      ['Joyn', 'ads'],
    ]);
  });

  it('replaces a "type" the catalogue already sent', async () => {
    const { service } = fakeCatalogue(() => answer({ KE: { rent: [{ ...apple, type: 'other' }] } }));
    await expect(service.getMovieWatchProviders(550)).resolves.toEqual([{ ...apple, type: 'rent' }]);
  });

  it('reads the asked region from the same answer, still asking with KE', async () => {
    const { service, requests } = fakeCatalogue(() => answer({ DE: { flatrate: [joyn] }, US: { buy: [apple] } }));
    // The answer has offers for DE and US, but none of them stand in for the absent KE.
    await expect(service.getMovieWatchProviders(550)).resolves.toEqual([]);
    expect(logged.lines.at(-1)).toBe('❌ No data for region: KE');
    await expect(service.getMovieWatchProviders(550, 'DE')).resolves.toEqual([{ ...joyn, type: 'flatrate' }]);
    // The second call passed DE and sent the same query, so the region argument only selects from
    // the answer and never reaches the request.
    expect(requests.map((r) => r.query)).toEqual([
      [
        ['language', 'en-US'],
        ['region', 'KE'],
      ],
      [
        ['language', 'en-US'],
        ['region', 'KE'],
      ],
    ]);
  });

  // Absent and null read alike. Either one ends the lookup early, so no line with a total follows.
  it.each([
    ['no "results"', ok({ id: 550 }), '❌ No results field in response'],
    ['null "results"', answer(null), '❌ No results field in response'],
    ['a null region entry', answer({ KE: null }), '❌ No data for region: KE'],
  ])('answers nothing for %s', async (_, response, line) => {
    const { service } = fakeCatalogue(() => response);
    await expect(service.getMovieWatchProviders(550)).resolves.toEqual([]);
    expect(afterRequest()).toEqual(['🔍 Provider API Response for movie 550', line]);
  });

  it('logs a failed request and answers nothing', async () => {
    const { service } = fakeCatalogue(() => ({ status: 404, body: '{"status_code":34}' }));
    await expect(service.getMovieWatchProviders(550)).resolves.toEqual([]);
    // The failure is logged twice, first by the request and then by the provider lookup. The
    // "Provider API Response" line is absent because it is written only once an answer has
    // arrived.
    expect(afterRequest()).toEqual([
      'TMDB ERROR 404: {"status_code":34}',
      '❌ Error fetching providers: Exception: TMDB API error: 404',
    ]);
  });

  // Unlike null, a value of the wrong type throws, and the whole lookup comes back empty. In the
  // last row the 5 costs the valid Netflix offer beside it its place too.
  it.each([
    ['"results" is a list', answer([])],
    ['the region is a list', answer({ KE: [] })],
    ['an offer list is text', answer({ KE: { flatrate: 'Netflix' } })],
    ['an offer is not an object', answer({ KE: { rent: [netflix, 5] } })],
  ])('answers nothing when %s', async (_, response) => {
    const { service } = fakeCatalogue(() => response);
    await expect(service.getMovieWatchProviders(550)).resolves.toEqual([]);
    expect(logged.lines.at(-1)).toMatch(/^❌ Error fetching providers: Exception: Expected /);
  });
});

describe('getTvWatchProviders', () => {
  it('logs its own lines and no counts per kind', async () => {
    const { service } = fakeCatalogue(() => answer({ KE: { flatrate: [showmax], rent: [apple], ads: [joyn] } }));
    await expect(service.getTvWatchProviders(1399)).resolves.toHaveLength(3);
    // The whole list is compared, so a count per kind after the total would fail the test.
    expect(afterRequest()).toEqual(['🔍 TV Provider API Response for tv show 1399', '✅ Found 3 total TV providers']);
  });

  it('names the region it was asked for when it has no data', async () => {
    const { service } = fakeCatalogue(() => answer({ KE: { flatrate: [showmax] } }));
    await expect(service.getTvWatchProviders(1399, 'GB')).resolves.toEqual([]);
    expect(logged.lines.at(-1)).toBe('❌ No data for region: GB');
  });

  it('logs a failure with its own prefix', async () => {
    // Status 200 with a list as its body: the request succeeds, but the answer is not the object
    // the lookup needs. It ends in the same catch as a failed request.
    const { service } = fakeCatalogue(() => ({ status: 200, body: '[]' }));
    await expect(service.getTvWatchProviders(1399)).resolves.toEqual([]);
    expect(logged.lines.at(-1)).toMatch(/^❌ Error fetching TV providers: Exception: /);
  });
});
