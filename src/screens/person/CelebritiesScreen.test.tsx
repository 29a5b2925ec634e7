/*
 * Drives the celebrities grid through a catalogue whose answers are held back until the test
 * releases them, which makes the state between request and answer observable. `renderCelebrities`
 * returns the release function, the page numbers asked for so far, and mocks for ads and
 * navigation. `scrollTo` feigns scroll events with fixed sizes, since no real layout takes place
 * here. A typical test releases page 1, scrolls, and compares the pages asked for before and after
 * the next release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';

import { CelebritiesScreen } from './CelebritiesScreen';
import { navigationBarHeight, spaceBelow } from '@/testing/phoneMetrics';

/**
 * Ids and names carry the page number, so pages stay distinct: `page(2)` holds the ids 200 to 202,
 * named "Star 2.0" to "Star 2.2".
 */
const page = (n: number, size = 3) => ({
  results: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, name: `Star ${n}.${i}`, profile_path: null })),
});

/** Each request waits until the test releases it. */
async function renderCelebrities(answer: (request: SentRequest) => Answer) {
  // Each entry settles one request. The answer is worked out on release, not when the request is
  // sent.
  const pending: (() => void)[] = [];
  const { service, requests } = fakeCatalogue(
    (request) => new Promise<HttpResponse>((resolve) => pending.push(() => resolve(answer(request)))),
  );
  const ads = { showInterstitialOnTap: jest.fn() };
  const navigate = jest.fn();
  render(<CelebritiesScreen catalogue={service} ads={ads} navigate={navigate} />);
  // Lets the icon font report itself loaded inside act.
  await act(async () => {});
  // `splice(0)` empties the queue before the entries run, so a request sent as a result of this
  // release waits for the next one.
  const release = () => act(async () => pending.splice(0).forEach((go) => go()));
  // Query values are strings, hence the expected '1' and '2' rather than numbers.
  const pages = () => requests.map((request) => request.query.find(([key]) => key === 'page')?.[1]);
  return { release, pages, ads, navigate };
}

/** A scroll to `offset` in a grid 2000 high shown through a window 800 high (max offset 1200). */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('celebrities.grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

const names = () => screen.queryAllByText(/^Star /).map((text) => text.props.children);

describe('CelebritiesScreen', () => {
  // The grid reports its first layout a frame after drawing it; let that land inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 20))));

  it('loads the next page only within 200 units of the end, and never two at once', async () => {
    const { release, pages } = await renderCelebrities((request) => ok(page(Number(request.query.at(-1)?.[1]))));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await release();
    expect(names()).toEqual(['Star 1.0', 'Star 1.1', 'Star 1.2']);
    // The threshold is 2000 - 800 - 200 = 1000, so 999 is one unit short and 1000 is the first
    // offset that loads.
    scrollTo(999);
    expect(pages()).toEqual(['1']);
    scrollTo(1000);
    // Page 2 is still pending here, so this second scroll past the threshold must not send
    // anything.
    scrollTo(1100);
    expect(pages()).toEqual(['1', '2']);
    expect(screen.getAllByTestId('celebrities.placeholder')).toHaveLength(3);
    await release();
    expect(screen.queryAllByTestId('celebrities.placeholder')).toHaveLength(0);
    expect(names()).toHaveLength(6);
    scrollTo(1200);
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('asks for the same page again after a further page failed', async () => {
    let fail = true;
    const { release, pages } = await renderCelebrities((request) => {
      // The last query pair holds the page number. Only page 2 fails, and only while `fail` is
      // set.
      if (request.query.at(-1)?.[1] === '2' && fail) return { status: 500, body: '' };
      return ok(page(1));
    });
    await release();
    scrollTo(1200);
    await release();
    // A failed further page removes the placeholders but keeps the people already shown, without
    // the error view.
    expect(screen.queryByTestId('celebrities.error')).toBeNull();
    expect(screen.queryAllByTestId('celebrities.placeholder')).toHaveLength(0);
    fail = false;
    // The failed page was not counted as loaded, so the scroll asks for 2 again instead of moving
    // on to 3.
    scrollTo(1200);
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('stops paging once a page comes back empty, the first one included', async () => {
    const { release, pages } = await renderCelebrities(() => ok({ results: [] }));
    await release();
    expect(names()).toEqual([]);
    scrollTo(1200);
    expect(pages()).toEqual(['1']);
  });

  it('offers "Retry" when the first page fails, and loads page 1 again', async () => {
    let calls = 0;
    // `calls` goes up on release, so the first release gives the 500 and the one after the retry
    // gives page 1.
    const { release, pages } = await renderCelebrities(() => (++calls === 1 ? { status: 500, body: '' } : ok(page(1))));
    await release();
    expect(screen.getByText('Failed to load celebrities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('celebrities.retry'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await release();
    expect(names()).toHaveLength(3);
    expect(pages()).toEqual(['1', '1']);
  });

  it('opens a person after counting the tap; a person without an id does nothing', async () => {
    // The first entry has no id and the second no name, so the second is drawn as "Unknown" yet
    // can still be opened.
    const { release, ads, navigate } = await renderCelebrities(() => ok({ results: [{ name: 'No Id' }, { id: 31 }] }));
    await release();
    expect(screen.getByText('Unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('celebrities.person.0'));
    fireEvent.press(screen.getByTestId('celebrities.person.1'));
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['/person/31']]);
  });
});

it('ends the grid of people above the navigation bar', async () => {
  const { release } = await renderCelebrities(() => ok({ page: 1, results: [{ id: 1, name: 'Star 1' }] }));
  await release();
  expect(spaceBelow(await screen.findByText('Star 1'))).toBeGreaterThanOrEqual(navigationBarHeight);
  // The `afterEach` above belongs to the `describe` block, so this test has to wait for the late
  // grid layout itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
});
