/*
 * Feeds strings full of address syntax to the code that builds catalogue, store and trailer
 * addresses, then parses the results with Node's URL class. Comparing decoded paths and queries
 * checks what a server would receive, whichever way the value was escaped. The fakes record
 * requests, so nothing goes over the network.
 */
import { URL } from 'node:url';

import { fakeCatalogue, ok } from '@/testing/fakeCatalogueHttp';
import { storePageUrl } from '@/config/AppLinks';
import { UpdateChecker } from '@/config/UpdateChecker';
import { testLinks } from '@/testing/appLinks';
import { fakeHttpGet } from '@/testing/fakeHttpGet';
import { trailerWatchUrl } from '@/screens/detail/detailText';
import { present } from '@/testing/assertions';

// Every value from outside (typed text, remote documents, catalogue answers) that goes into an
// address arrives as one value: it can add no query key, cut the address with "#" or change its path.

const hostile = ['a&b=c#d/é', 'x=y&page=9', '100% + more?', ' spaced  out ', '../../3/account', 'ñ😀'];

/** The query as the server reads it: every key with all its values, in order. */
function queryOf(url: string): [string, string[]][] {
  const { searchParams } = new URL(url);
  // A repeated key is listed once with all its values, so an injected duplicate stays visible:
  // "id=1&hl=a&id=2" gives id with 1 and 2, then hl with a.
  return [...new Set(searchParams.keys())].map((key) => [key, searchParams.getAll(key)]);
}

describe('search text', () => {
  it.each(hostile)('reaches the catalogue as the one "query" value %j', async (text) => {
    const { service, requests } = fakeCatalogue(() => ok({ results: [] }));
    // Awaited in turn, so the first recorded request is the movie search and the second the TV
    // search.
    await service.searchMovies(text);
    await service.searchTvShows(text);
    for (const [request, path] of [
      [present(requests[0], 'the movie search'), '/3/search/movie'],
      [present(requests[1], 'the TV search'), '/3/search/tv'],
    ] as const) {
      const url = new URL(request.url);
      expect([url.pathname, url.hash]).toEqual([path, '']);
      // The whole query is compared. Unescaped, "x=y&page=9" would leave "x=y" as the query and
      // give page two values, 9 and 1.
      expect(queryOf(request.url)).toEqual([
        ['language', ['en-US']],
        ['query', [text]],
        ['page', ['1']],
      ]);
    }
  });
});

describe('package identifiers', () => {
  it.each(['com.vantorel.plimsyhub', ...hostile])('put into the store page address as the one "id" %j', (id) => {
    const url = storePageUrl('https://store.test', id);
    expect(new URL(url).pathname).toBe('/store/apps/details');
    expect(queryOf(url)).toEqual([['id', [id]]]);
  });

  it('keep the store version request to its three keys', async () => {
    const { httpGet, calls } = fakeHttpGet({ status: 200, body: '' });
    const checker = new UpdateChecker({
      httpGet,
      links: testLinks,
      // Unescaped, this name would end the id at "com.x", set hl to "fr" and lose the remaining
      // keys behind the "#".
      packageInfo: () => ({ packageName: 'com.x&hl=fr#y', version: '1.0.0' }),
      // A fixed clock makes the timestamp value predictable.
      now: () => 1700000000123,
    });
    await checker.getStoreVersion();
    expect(queryOf(present(calls[0], 'the store request').url)).toEqual([
      ['id', ['com.x&hl=fr#y']],
      ['hl', ['en_US']],
      ['timestamp', ['1700000000123']],
    ]);
  });
});

describe('region codes', () => {
  it.each(['DE', 'D&E#x', 'KE&region=US'])('choose the offers of %j without going into the address', async (code) => {
    const offers = { flatrate: [{ provider_name: 'Quill' }] };
    // The code only picks a key of the answer. The request names region KE even when DE is asked
    // for, so "KE&region=US" has no way to add a second region.
    const { service, requests } = fakeCatalogue(() => ok({ results: { [code]: offers } }));
    expect((await service.getMovieWatchProviders(1, code)).map((offer) => offer.provider_name)).toEqual(['Quill']);
    expect(queryOf(present(requests[0], 'the offers request').url)).toEqual([
      ['language', ['en-US']],
      ['region', ['KE']],
    ]);
  });
});

describe('trailer keys', () => {
  it.each(['dQw4w9WgXcQ', 'abc&list=PL1#t=9', '../watch?v=other'])(
    'go into the watch page as the one "v" value %j',
    (key) => {
      // The base already ends in "v=", so an unescaped "abc&list=PL1#t=9" would give v as "abc"
      // plus a list key.
      const url = trailerWatchUrl('http://127.0.0.1:4010/watch?v=', key);
      expect(new URL(url).pathname).toBe('/watch');
      expect(queryOf(url)).toEqual([['v', [key]]]);
    },
  );

  it('leaves a key of the usual letters as it is', () => {
    // Compares the raw address, since a decoded one would hide needless escaping of "-" or "_".
    expect(trailerWatchUrl('https://video.test/watch?v=', 'a-B_9')).toBe('https://video.test/watch?v=a-B_9');
  });
});
