import { act, screen } from '@testing-library/react-native';

import type { MediaItem } from '@/catalogue';
import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';

import { FeaturedCarousel } from '@/screens/components/FeaturedCarousel';
import { featuredPagesOf } from '@/screens/components/featuredPages';
import { homeRequests, type HomeRequest } from '@/screens/home/homeRequests';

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

type Answers = Parameters<typeof catalogueByPath>[0];

/** An answer of its kind for each of Home's lists, under the answers a test gives itself. */
export function homeAnswers(answers: Answers = {}): Answers {
  const entry: Record<HomeRequest['kind'], (id: number) => object> = {
    movie: (id: number) => movieJson(id),
    tv: (id: number) => showJson(id),
    person: (id: number) => ({ id, name: `Person ${id}`, profile_path: `/p${id}.jpg` }),
  };
  const answer =
    ({ kind }: HomeRequest, at: number) =>
    () =>
      results(range(20, 100 * at + 1).map(entry[kind]));
  return { ...Object.fromEntries(homeRequests.map((request, at) => [request.path, answer(request, at)])), ...answers };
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

/** Lets a drawn list finish its measuring pass (one animation frame later) inside the test. */
export function settleLists() {
  return act(() => new Promise<void>((done) => setTimeout(done, 50)));
}

/** Waits for `text`, then for the lists drawn with it to settle. */
export async function findSettled(text: string) {
  const found = await screen.findByText(text);
  await settleLists();
  return found;
}

/** The pages of the featured carousel on screen, in order, by their cards' test ids. */
export function featuredPageIds(): string[] {
  const items: MediaItem[] = screen.UNSAFE_getByType(FeaturedCarousel).props.items;
  return featuredPagesOf(items).map((item) => `featured.card.${item.kind}.${item.id}`);
}
