/*
 * Draws the watchlist screen over an in-memory store filled with raw stored strings, so reading,
 * filtering and drawing are tested together. renderWatchlist builds the service and waits for the
 * grid to settle, press does the same after a tap, and shownItems reads back the cards in drawn
 * order. The first suite covers filters, empty states and damaged data; the second covers the
 * number of columns at several window sizes and a turn of the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationBarHeight, spaceBelow } from '@/testing/phoneMetrics';
import { present } from '@/testing/assertions';
import { settleLists } from '@/testing/drawnLists';

import { memoryWatchlist } from '@/testing/memoryWatchlist';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';
import { WatchlistScreen } from './WatchlistScreen';
import type { WatchlistEntry } from '@/watchlist/WatchlistService';
import { provideAppServices } from '@/testing/appServices';
import { watchlistKeys } from '@/watchlist/WatchlistService';

const { movie: MOVIES, tv: SHOWS } = watchlistKeys;

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

/**
 * One title as the store holds it, a JSON string. The extra fields are spread last, so they
 * replace the defaults, and may even set a poster or rating to null.
 */
const entry = (id: number, extra: Partial<WatchlistEntry> = {}) =>
  JSON.stringify({ id, title: null, name: null, poster_path: `/p${id}.jpg`, vote_average: 7, ...extra });

/** Taps, then lets the grid lay out what the tap changed. */
async function press(testID: string) {
  // The press alone does not wait for the grid, so its cells could still be the old ones when the
  // test looks.
  fireEvent.press(screen.getByTestId(testID));
  await settleLists();
}

/**
 * A key holds either a list of stored strings or one raw string, which is how the damage tests put
 * in something that is not a list. A key left out was never stored.
 */
async function renderWatchlist(initial: Record<string, string[] | string>) {
  const { service } = await memoryWatchlist(initial);
  const ads = { showInterstitialOnTap: jest.fn() };
  const navigate = jest.fn();
  render(<WatchlistScreen watchlist={service} ads={ads} navigate={navigate} />);
  // The lists are read on creation; the grid then lays out its cells.
  await act(async () => {});
  await settleLists();
  return { ads, navigate };
}

/**
 * The query gives an empty list when no card is drawn, so a test can compare with [] where a get
 * would throw.
 */
const shownItems = () => screen.queryAllByTestId(/^watchlist\.item\./).map((card) => card.props.testID);

describe('WatchlistScreen', () => {
  it('shows movies then shows under "All", each kind under its chip, in stored order', async () => {
    // Stored order is neither by id nor by name, so neither order could pass for it.
    await renderWatchlist({
      [MOVIES]: [entry(3, { title: 'Cedar' }), entry(1, { title: 'Alder' }), entry(4, { title: 'Birch' })],
      [SHOWS]: [entry(3, { name: 'Aspen' }), entry(9, { name: 'Beech' })],
    });
    // Movie 3 and show 3 share an id; the kind in the test id tells them apart.
    expect(screen.getByTestId('watchlist.item.movie.3')).toBeTruthy();
    expect(shownItems()).toEqual([
      'watchlist.item.movie.3',
      'watchlist.item.movie.1',
      'watchlist.item.movie.4',
      'watchlist.item.tv.3',
      'watchlist.item.tv.9',
    ]);
    await press('watchlist.filter.tv');
    expect(shownItems()).toEqual(['watchlist.item.tv.3', 'watchlist.item.tv.9']);
    await press('watchlist.filter.movies');
    expect(shownItems()).toEqual(['watchlist.item.movie.3', 'watchlist.item.movie.1', 'watchlist.item.movie.4']);
    await press('watchlist.filter.all');
    expect(shownItems()).toHaveLength(5);
  });

  it('shows one card per stored entry even when an older app stored an id twice', async () => {
    // Movie 7 is stored twice and show 7 once. With movie 8 that makes four cards, so neither the
    // repeated id nor the id shared between kinds may merge or drop one.
    await renderWatchlist({ [MOVIES]: [entry(7), entry(8), entry(7)], [SHOWS]: [entry(7)] });
    expect(shownItems()).toEqual([
      'watchlist.item.movie.7',
      'watchlist.item.movie.8',
      'watchlist.item.movie.7',
      'watchlist.item.tv.7',
    ]);
  });

  it.each([
    ['all', 'No movies or TV shows in watchlist'],
    ['movies', 'No movies in watchlist'],
    ['tv', 'No TV shows in watchlist'],
  ])('with nothing saved the "%s" chip says %j', async (filter, text) => {
    // The movie list is stored but empty and the show list is absent; both count as nothing saved,
    // not as unreadable.
    await renderWatchlist({ [MOVIES]: [] });
    await press(`watchlist.filter.${filter}`);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Tap the bookmark icon on any title to add it')).toBeTruthy();
  });

  it('with only shows saved, "Movies" is empty while the other chips show the grid', async () => {
    // The movie key is absent here, which the Movies chip treats like an empty list.
    await renderWatchlist({ [SHOWS]: [entry(5)] });
    expect(screen.getByTestId('watchlist.item.tv.5')).toBeTruthy();
    await press('watchlist.filter.movies');
    expect(screen.getByText('No movies in watchlist')).toBeTruthy();
    await press('watchlist.filter.tv');
    expect(shownItems()).toEqual(['watchlist.item.tv.5']);
  });

  it('counts the tap and opens the title by its kind', async () => {
    const { ads, navigate } = await renderWatchlist({ [SHOWS]: [entry(1399)] });
    fireEvent.press(screen.getByTestId('watchlist.item.tv.1399'));
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(1);
    // The whole list of calls is compared, so a second navigation from one tap would fail as well.
    expect(navigate.mock.calls).toEqual([['/detail/tv/1399']]);
  });

  it('leaves the navigation bar to the tab bar below it, as the other tab pages do', async () => {
    // The key is written out here instead of taken from watchlistKeys, so storing movies under
    // another name would leave this card missing.
    await renderWatchlist({ watchlist_movies: [entry(1)] });
    // The tab frame pads for the navigation bar; padding here too would leave a gap above the tabs.
    expect(spaceBelow(screen.getByTestId('watchlist.item.movie.1'))).toBeLessThan(navigationBarHeight);
  });

  it('draws a missing poster as the no-poster card and a missing rating as 0.0', async () => {
    await renderWatchlist({ [MOVIES]: [entry(1, { poster_path: null, vote_average: null })] });
    expect(screen.getByTestId('poster_card.placeholder')).toBeTruthy();
    // The rating is hidden from accessibility queries, so the lookup has to include hidden
    // elements. The leading space is part of the drawn text.
    expect(screen.getByText(' 0.0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('skips a damaged stored string and shows the rest', async () => {
    // The first string does not parse, and the second is valid JSON but not an entry. Each is
    // dropped by itself without costing the good entry beside it.
    await renderWatchlist({ [MOVIES]: ['{broken', '17', entry(2)] });
    expect(screen.getByTestId('watchlist.item.movie.2')).toBeTruthy();
    expect(shownItems()).toEqual(['watchlist.item.movie.2']);
  });

  describe('with one stored list damaged', () => {
    // Not JSON, JSON that is not a list, a list that is not of strings.
    const damage = ['{broken', '{"id":1}', '[1,2]'];

    // Runs once for each kind of damage. The notice belongs to the movies, so it shows under All
    // and Movies and goes away under the TV chip.
    it.each(damage)('of movies (%s), shows the saved shows and says the movies could not be read', async (raw) => {
      await renderWatchlist({ [MOVIES]: raw, [SHOWS]: [entry(5), entry(6)] });
      expect(shownItems()).toEqual(['watchlist.item.tv.5', 'watchlist.item.tv.6']);
      expect(screen.getByTestId('watchlist.unreadable')).toHaveTextContent('Saved movies could not be read');
      await press('watchlist.filter.movies');
      expect(screen.getByTestId('watchlist.unreadable')).toHaveTextContent('Saved movies could not be read');
      // The empty text would tell the user that nothing was saved, when in fact the list could not
      // be read.
      expect(screen.queryByText('No movies in watchlist')).toBeNull();
      await press('watchlist.filter.tv');
      expect(shownItems()).toEqual(['watchlist.item.tv.5', 'watchlist.item.tv.6']);
      expect(screen.queryByTestId('watchlist.unreadable')).toBeNull();
    });

    it.each(damage)('of shows (%s), shows the saved movies and says the shows could not be read', async (raw) => {
      await renderWatchlist({ [MOVIES]: [entry(2)], [SHOWS]: raw });
      expect(shownItems()).toEqual(['watchlist.item.movie.2']);
      expect(screen.getByTestId('watchlist.unreadable')).toHaveTextContent('Saved TV shows could not be read');
      await press('watchlist.filter.movies');
      // The movies were read without trouble, so their chip carries no notice about the shows.
      expect(screen.queryByTestId('watchlist.unreadable')).toBeNull();
      await press('watchlist.filter.tv');
      expect(screen.getByTestId('watchlist.unreadable')).toHaveTextContent('Saved TV shows could not be read');
    });

    it('of both, says so in place of the empty state', async () => {
      // Both values are valid JSON but neither is a list, so both kinds count as unreadable and
      // one notice names them together.
      await renderWatchlist({ [MOVIES]: 'null', [SHOWS]: '12' });
      expect(shownItems()).toEqual([]);
      expect(screen.getByTestId('watchlist.unreadable')).toHaveTextContent(
        'Saved movies and TV shows could not be read',
      );
      expect(screen.queryByText('Tap the bookmark icon on any title to add it')).toBeNull();
    });
  });
});

describe('WatchlistScreen on a wide window', () => {
  afterEach(restoreWindowSize);

  // Thirteen cards, ids 1001 to 1013, reach a second row even at the widest size: ten columns
  // leave three cards over.
  const saved = Array.from({ length: 13 }, (_, i) => entry(1001 + i));
  const cardIds = saved.map((_, i) => `watchlist.item.movie.${1001 + i}`);

  /** The top margin of the grid cell that holds a card: the gap between its row and the one above. */
  function gapAbove(testID: string): number {
    // The grid's cell, which keeps the card's proportion: the card has boxes of its own inside it.
    let node = screen.getByTestId(testID).parent;
    // Climbs past components and plain boxes to the first host view with an aspect ratio. If none
    // is found the loop ends at null, and the gap is read as 0.
    while (node && (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.aspectRatio === undefined)) {
      node = node.parent;
    }
    const style = StyleSheet.flatten(node?.props.style) ?? {};
    return Number(style.marginTop ?? 0);
  }
  // The first row has no top margin, so the cards with one are those from the second row on. With
  // six columns that is the last seven of thirteen, which shows where the first row ends.
  const cardsBelowFirstRow = () => cardIds.filter((id) => gapAbove(id) > 0);

  it.each([
    [1280, 800, 10],
    [800, 1280, 6],
    [412, 915, 3],
  ])('at %i by %i lays the cards out %i to a row, the 8-unit gap only between rows', async (width, height, columns) => {
    setWindowSize(width, height);
    await renderWatchlist({ [MOVIES]: saved });
    expect(shownItems()).toEqual(cardIds);
    expect(cardsBelowFirstRow()).toEqual(cardIds.slice(columns));
    // With ten columns this is the eleventh card, id 1011, the first of the second row.
    expect(gapAbove(present(cardIds[columns], 'a card of the second row'))).toBe(8);
  });

  it('turned from landscape to portrait keeps its filter and its lists, read once', async () => {
    setWindowSize(1280, 800);
    const { service } = await memoryWatchlist({ [MOVIES]: saved, [SHOWS]: [entry(5)] });
    // The spy has to be in place before rendering, or the read on creation would go uncounted.
    // That is why this test builds the service itself and does not use renderWatchlist.
    const loadWatchlist = jest.spyOn(service, 'loadWatchlist');
    render(<WatchlistScreen watchlist={service} ads={{ showInterstitialOnTap: jest.fn() }} navigate={jest.fn()} />);
    await act(async () => {});
    await settleLists();
    await press('watchlist.filter.movies');

    // The screen stays mounted while the window changes, so a filter that jumped back or a second
    // read would come from the screen's own handling of the new size.
    setWindowSize(800, 1280);
    await settleLists();
    expect(screen.getByTestId('watchlist.filter.movies')).toBeSelected();
    expect(shownItems()).toEqual(cardIds);
    // The first row now ends after six cards instead of ten.
    expect(cardsBelowFirstRow()).toEqual(cardIds.slice(6));
    expect(loadWatchlist).toHaveBeenCalledTimes(1);
  });
});
