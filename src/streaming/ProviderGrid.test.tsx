/*
 * Renders the whole providers screen with fake services and checks how its grid behaves: how many
 * cards a long list really draws, whether the end can be reached, and how many cards of what width
 * fit each window. The list's measuring functions are replaced with fixed sizes, since the drawn
 * count depends on them. Tests first render through renderProviders, which waits for the first
 * card, and then count or group the cards found in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testLinks as links } from '@/testing/appLinks';
import { provideAppServices } from '@/testing/appServices';
import { fakeWebView } from '@/testing/fakeWebView';
import { phoneMetrics } from '@/testing/phoneMetrics';
import { fakeConfig, offersCatalogue, provider } from '@/testing/streamingSupport';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';

import { ProvidersScreen } from './ProvidersScreen';

beforeAll(provideAppServices);

// The list is laid out as on a phone: a window of 412 by 915, each of its rows 160 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // These sizes stay the same when a test changes the window, so the column counts expected below
  // follow the window's width and not the list's own measure. At 160 a row, a height of 915 shows
  // fewer than six full rows.
  measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 915 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 915 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 412, height: 160 }),
}));

const providers = (count: number) => Array.from({ length: count }, (_, i) => provider(`Provider ${i + 1}`));

/**
 * The offers are filed under KE, the region the screen starts with; under another region the grid
 * would stay empty. The count must be at least 1, because the wait at the end looks for the first
 * provider.
 */
async function renderProviders(count: number) {
  const { config } = await fakeConfig({});
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ProvidersScreen
        id={1001}
        type="movie"
        season={null}
        episode={null}
        catalogue={offersCatalogue({ KE: { flatrate: providers(count) } }).service}
        config={config}
        ads={{ showForcedInterstitial: jest.fn(() => false) }}
        openUrl={async () => true}
        links={links}
        webView={fakeWebView().FakeWebView}
      />
    </SafeAreaProvider>,
  );
  await screen.findByText('Provider 1');
}

/** The cards drawn once the list has finished its passes after the first layout. */
async function cardsDrawn(): Promise<number> {
  // Starts at -1, which no count can equal, so at least two passes are compared. The count is
  // final once two passes 50 ms apart agree; after 50 passes, about 2.5 seconds, the latest count
  // is returned even if it still changes.
  let last = -1;
  for (let pass = 0; pass < 50; pass++) {
    const now = screen.getAllByTestId('providers.provider').length;
    if (now === last) return now;
    last = now;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return last;
}

describe('the providers grid', () => {
  it('draws as many cards for 10,000 providers as for 1,000, in rows of three', async () => {
    await renderProviders(1000);
    const few = await cardsDrawn();
    screen.unmount();
    await renderProviders(10_000);
    const many = await cardsDrawn();
    // The lists make 334 and 3,334 rows, yet the same cards must be drawn. Each list ends in a row
    // with a single card, so a multiple of three also shows that this last row was not drawn.
    expect(many).toBe(few);
    expect(many).toBeLessThan(60);
    expect(many % 3).toBe(0);
  });

  // 10,000 providers in threes make 3,334 rows, the last holding only Provider 10000. Scrolling to
  // 3334 * 160 = 533,440 puts the offset at the end of those rows, and the content height adds one
  // window of 915 so that this offset is the furthest possible.
  it('reaches the last of 10,000 providers when scrolled to the end', async () => {
    await renderProviders(10_000);
    fireEvent.scroll(screen.getByTestId('providers.page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 3334 * 160 },
        contentSize: { width: 412, height: 3334 * 160 + 915 },
        layoutMeasurement: { width: 412, height: 915 },
      },
    });
    expect(await screen.findByText('Provider 10000')).toBeOnTheScreen();
    expect(screen.queryByText('Provider 1')).toBeNull();
  });

  /** The names on each row of cards, top to bottom. */
  function rowsShown(): string[][] {
    const rows = new Map<ReactTestInstance, string[]>();
    for (const card of screen.getAllByTestId('providers.provider')) {
      let row = card.parent;
      // Climbs to the nearest native element laid out as a row. Component instances are passed
      // over because their type is not a string, and a style prop on them would not prove a
      // layout.
      while (row && (typeof row.type !== 'string' || StyleSheet.flatten(row.props.style)?.flexDirection !== 'row')) {
        row = row.parent;
      }
      if (!row) throw new Error('a provider card outside a row');
      rows.set(row, [...(rows.get(row) ?? []), String(card.props.accessibilityLabel)]);
    }
    return [...rows.values()];
  }

  // The widths follow from 16 of padding on each side and gaps of 8, rounded down. At 412 with
  // three columns: (412 - 32 - 16) / 3 = 121.3, so 121. At 1280 with ten: (1280 - 32 - 72) / 10 =
  // 117.6, so 117.
  it.each([
    [412, 915, 3, 121],
    [360, 640, 3, 104],
    [800, 1280, 6, 121],
    [1280, 800, 10, 117],
  ])('at %i by %i lays the cards out %i to a row, each %i wide', async (width, height, columns, cardWidth) => {
    setWindowSize(width, height);
    try {
      await renderProviders(25);
      const rows = rowsShown();
      expect(rows[0]).toEqual(providers(columns).map((entry) => entry.provider_name));
      // Only the last row may be short: 25 providers in rows of three leave one card over, in rows
      // of ten they leave five.
      expect(rows.every((row, index) => row.length === columns || index === rows.length - 1)).toBe(true);
      const card = screen.getAllByTestId('providers.provider')[0]!;
      expect(StyleSheet.flatten(card.props.style).width).toBe(cardWidth);
    } finally {
      // Runs even when an expectation fails, so the changed window size does not leak into the
      // next case.
      restoreWindowSize();
    }
  });
});
