import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HttpResponse } from '@/platform/http';
import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import { failure, movieJson, range } from '@/testing/catalogueAnswers';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';
import { gridColumns, type GridSpec } from '@/ui/layout';
import { provideAppServices } from '@/testing/appServices';

import { CELEBRITIES_GRID, CelebritiesScreen } from './person/CelebritiesScreen';
import { SEE_ALL_GRID, SeeAllScreen } from './seeAll/SeeAllScreen';

// A paged list on a tablet: its first page fits the window, nothing scrolls, and yet it goes on
// loading until the window is full, as a phone's list does when scrolled to its end.
beforeAll(provideAppServices);
afterEach(restoreWindowSize);

jest.mock('@/core/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

const PAGE = 20;
const TITLE_BAR = 56;
const ads = { showInterstitialOnTap: jest.fn() };

type Case = {
  name: string;
  grid: string;
  spec: GridSpec;
  /** A cell's width over its height, and the space under each row. */
  aspect: number;
  rowGap: number;
  /** The tiles drawn after the held entries while a further page loads. */
  loadingTiles: number;
  draw: (answer: (request: SentRequest) => Promise<HttpResponse>) => { requests: SentRequest[]; view: ReactElement };
};

const cases: Case[] = [
  {
    name: 'See-all',
    grid: 'see_all.grid',
    spec: SEE_ALL_GRID,
    aspect: 0.6,
    rowGap: 8,
    loadingTiles: 3,
    draw: (answer) => {
      const { service, requests } = fakeCatalogue(answer);
      return { requests, view: <SeeAllScreen type="movie" category="popular" catalogue={service} ads={ads} /> };
    },
  },
  {
    name: 'Celebrities',
    grid: 'celebrities.grid',
    spec: CELEBRITIES_GRID,
    aspect: 0.7,
    rowGap: 16,
    loadingTiles: 3,
    draw: (answer) => {
      const { service, requests } = fakeCatalogue(answer);
      return { requests, view: <CelebritiesScreen catalogue={service} ads={ads} /> };
    },
  },
];

const pageOf = (request: SentRequest) => Number(request.query.find(([key]) => key === 'page')?.[1]);
const entries = (page: number) =>
  range(PAGE, page * 100).map((id) => ({ ...movieJson(id), name: `Star ${id}`, profile_path: null }));

/**
 * Draws the list in a window of the given size and reports to it, after each answer, the sizes
 * the device measures: its box under the title bar and its content, rows of cells as wide as the
 * window's columns make them.
 */
async function drawAt(list: Case, width: number, height: number, lastPage = Infinity) {
  setWindowSize(width, height);
  const pending = new Map<number, (response: HttpResponse) => void>();
  const { requests, view } = list.draw(
    (request) => new Promise<HttpResponse>((resolve) => pending.set(pageOf(request), resolve)),
  );
  render(view);
  await act(async () => {});
  let held = 0;
  const size = { width, height };
  const contentHeight = (cells: number) => {
    const { inset, gap } = list.spec;
    const columns = gridColumns(size.width, list.spec);
    const cell = (size.width - 2 * inset - (columns - 1) * gap) / columns;
    return list.spec.inset + Math.ceil(cells / columns) * (cell / list.aspect + list.rowGap);
  };
  const loading = () => requests.length > 0 && pending.has(pageOf(requests.at(-1)!));
  const measure = () => {
    const grid = screen.getByTestId(list.grid);
    fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: size.width, height: size.height - TITLE_BAR } },
    });
    const cells = held + (loading() && held > 0 ? list.loadingTiles : 0);
    fireEvent(grid, 'contentSizeChange', size.width, contentHeight(cells));
  };
  /** Answers the page asked for last, then measures the list as it is drawn. */
  const answer = async (response?: HttpResponse) => {
    const page = pageOf(requests.at(-1)!);
    const found = page > lastPage ? [] : entries(page);
    await act(async () => {
      pending.get(page)!(response ?? ok({ page, results: found }));
      pending.delete(page);
    });
    if (response === undefined) held += found.length;
    measure();
  };
  const resize = (w: number, h: number) => {
    setWindowSize(w, h);
    Object.assign(size, { width: w, height: h });
    measure();
  };
  const scrollToEnd = () => {
    const content = contentHeight(held);
    fireEvent.scroll(screen.getByTestId(list.grid), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, content - (size.height - TITLE_BAR)) },
        contentSize: { width: size.width, height: content },
        layoutMeasurement: { width: size.width, height: size.height - TITLE_BAR },
      },
    });
  };
  const pages = () => requests.map(pageOf);
  return { answer, measure, resize, scrollToEnd, pages };
}

describe.each(cases)('$name at a tablet’s size', (list) => {
  it('asks for further pages with no scroll until the window is full, one at a time', async () => {
    const { answer, measure, pages } = await drawAt(list, 1280, 800);
    await answer();
    // Two rows of ten: far short of the window.
    expect(pages()).toEqual([1, 2]);
    // The loading row coming into view asks for nothing more.
    measure();
    expect(pages()).toEqual([1, 2]);
    await answer();
    expect(pages()).toEqual([1, 2, 3]);
    await answer();
    // Six rows run past the window: the next page waits for a scroll, as on a phone.
    measure();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('stops at the first empty page', async () => {
    const { answer, measure, scrollToEnd, pages } = await drawAt(list, 1280, 800, 1);
    await answer();
    await answer();
    measure();
    scrollToEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('asks for a failed page again only on a scroll to the end, not in a loop', async () => {
    const { answer, measure, scrollToEnd, pages } = await drawAt(list, 1280, 800);
    await answer();
    await answer(failure);
    measure();
    expect(pages()).toEqual([1, 2]);
    scrollToEnd();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('asks for a failed page again when the window is resized, once for the new size', async () => {
    const { answer, measure, resize, pages } = await drawAt(list, 1280, 800);
    await answer();
    await answer(failure);
    measure();
    expect(pages()).toEqual([1, 2]);
    // Turned to portrait: the window still holds the whole list.
    resize(800, 1280);
    expect(pages()).toEqual([1, 2, 2]);
    measure();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a phone that turns into a tablet (a fold opened) fills its new window', async () => {
    const { answer, resize, pages } = await drawAt(list, 412, 915);
    await answer();
    // Seven rows of three: taller than a phone's window.
    expect(pages()).toEqual([1]);
    resize(1280, 800);
    expect(pages()).toEqual([1, 2]);
  });
});

it('similar titles at a tablet’s size are one request, however little they fill', async () => {
  setWindowSize(1280, 800);
  const { service, requests } = fakeCatalogue(() => ok({ page: 1, results: [movieJson(1), movieJson(2)] }));
  render(<SeeAllScreen type="movie" category="similar" id={7} catalogue={service} ads={ads} />);
  await screen.findByTestId('see_all.card.1');
  const grid = screen.getByTestId('see_all.grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 744 } } });
  fireEvent(grid, 'contentSizeChange', 1280, 220);
  expect(requests.map((r) => r.path)).toEqual(['/movie/7/similar']);
});
