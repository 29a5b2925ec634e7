import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MediaItem } from '@/catalogue';
import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';

import { FeaturedCarousel } from '@/ui/media/FeaturedCarousel';
import { featuredPagesOf } from '@/ui/media/featuredPages';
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

// A list builds the cells a scroll brings near in a batch it runs a period (50 ms) later; a timer set
// after it, and longer, runs after that batch.
const CELL_BATCH_MS = 50;
async function afterCellBatch() {
  const faked = 'clock' in setTimeout;
  await act(async () => {
    if (faked) jest.advanceTimersByTime(CELL_BATCH_MS + 10);
    else await new Promise((resolve) => setTimeout(resolve, CELL_BATCH_MS + 10));
  });
}

/**
 * The test ids matching `pattern` that a horizontal band shows while it is scrolled from its start
 * to its end, one window width at a time, in the order met: a band draws its far cards only as they
 * come near.
 */
export async function idsAlongRow(row: ReactTestInstance, pattern: RegExp, windowWidth = 412): Promise<string[]> {
  const [list] = row.findAll((node) => node.props.horizontal === true && typeof node.props.onScroll === 'function');
  if (!list) throw new Error('the band holds no horizontal list');
  const seen: string[] = [];
  const note = () => {
    for (const node of row.findAll((n) => typeof n.props.testID === 'string' && pattern.test(n.props.testID))) {
      const id = node.props.testID as string;
      if (!seen.includes(id)) seen.push(id);
    }
  };
  const contentWidth = 100_000;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: windowWidth, height: 200 } } });
  fireEvent(list, 'contentSizeChange', contentWidth, 200);
  note();
  for (let x = 0, unchanged = 0; unchanged < 3 && x < contentWidth; x += windowWidth) {
    const before = seen.length;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: contentWidth, height: 200 },
        layoutMeasurement: { width: windowWidth, height: 200 },
      },
    });
    await afterCellBatch();
    note();
    unchanged = seen.length === before ? unchanged + 1 : 0;
  }
  return seen;
}
