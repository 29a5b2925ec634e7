import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';

// Tests only: small catalogue answers and a catalogue that answers by path.
export const movieJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Movie ${id}`,
  poster_path: `/m${id}.jpg`,
  backdrop_path: `/mb${id}.jpg`,
  vote_average: 7,
  release_date: `2020-01-${String((id % 28) + 1).padStart(2, '0')}`,
  ...extra,
});

export const showJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Show ${id}`,
  poster_path: `/s${id}.jpg`,
  backdrop_path: `/sb${id}.jpg`,
  vote_average: 8,
  first_air_date: '2019-05-05',
  ...extra,
});

export const results = (items: unknown[]) => ok({ page: 1, results: items });

export const range = (count: number, first = 1) => Array.from({ length: count }, (_, i) => first + i);

/** A catalogue whose answers come from `byPath` (path → answer); unknown paths answer 404. */
export function catalogueByPath(
  byPath: Record<string, (request: SentRequest) => HttpResponse | Promise<HttpResponse>>,
) {
  return fakeCatalogue((request) => {
    const answer = byPath[request.path];
    return answer ? answer(request) : { status: 404, body: '{"status_code":34}' };
  });
}

export const failure: HttpResponse = { status: 500, body: '{"status_message":"down"}' };

/** A promise with its resolve handle, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
