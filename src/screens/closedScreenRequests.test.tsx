/*
 * Mounts each screen in the table on a catalogue that records its requests, closes it while they
 * are pending, and checks that every recorded request was aborted with no line written. Each row
 * supplies a builder and, where needed, a step to run after mounting, so one test body serves them
 * all. The order matters: a request must exist before the unmount, and none may be aborted until
 * then.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linesWrittenClosing, unansweredCatalogue } from '@/testing/fakeCatalogueHttp';
import { TmdbService } from '@/catalogue';
import { memoryWatchlist } from '@/testing/memoryWatchlist';

import { CelebritiesScreen } from './person/CelebritiesScreen';
import { DetailScreen } from './detail/DetailScreen';
import { HomeScreen } from './home/HomeScreen';
import { MoviesScreen } from './movies/MoviesScreen';
import { PersonScreen } from './person/PersonScreen';
import { SearchScreen } from './search/SearchScreen';
import { SeasonsScreen } from './seasons/SeasonsScreen';
import { SeeAllScreen } from './seeAll/SeeAllScreen';
import { TvShowsScreen } from './tvshows/TvShowsScreen';
import { provideAppServices } from '@/testing/appServices';
import { phoneMetrics } from '@/testing/phoneMetrics';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// A screen that closes gives up its catalogue requests instead of letting them finish unseen.
const metrics = phoneMetrics;
/**
 * All rows share this fake; no assertion reads its calls, so counts carried from row to row do no
 * harm.
 */
const ads = { showInterstitialOnTap: jest.fn(), showForcedInterstitial: jest.fn(() => false) };

const noCheck = async () => {};
const notifications = { promptForNotificationsIfDue: async () => {} };

// Each row holds the name for the title, a builder and an optional step. Builders are async
// because Detail awaits its watchlist. Only Search has a step, which types 'dark' before the test
// waits for a request.
it.each<[string, (catalogue: TmdbService) => Promise<ReactElement>, (() => void) | null]>([
  [
    'Home',
    async (c) => <HomeScreen catalogue={c} ads={ads} notifications={notifications} checkForUpdate={noCheck} />,
    null,
  ],
  ['Movies', async (c) => <MoviesScreen catalogue={c} ads={ads} />, null],
  ['TV Shows', async (c) => <TvShowsScreen catalogue={c} ads={ads} />, null],
  ['See-all', async (c) => <SeeAllScreen type="movie" category="popular" catalogue={c} ads={ads} />, null],
  [
    'Detail',
    async (c) => (
      <DetailScreen id={550} type="movie" catalogue={c} ads={ads} watchlist={(await memoryWatchlist()).service} />
    ),
    null,
  ],
  ['Seasons', async (c) => <SeasonsScreen tvId={2001} catalogue={c} ads={ads} navigate={jest.fn()} />, null],
  ['Person', async (c) => <PersonScreen personId={3001} catalogue={c} ads={ads} navigate={jest.fn()} />, null],
  ['Celebrities', async (c) => <CelebritiesScreen catalogue={c} ads={ads} navigate={jest.fn()} />, null],
  [
    'Search',
    async (c) => <SearchScreen catalogue={c} ads={ads} />,
    () => fireEvent.changeText(screen.getByTestId('search.field'), 'dark'),
  ],
])(
  '%s aborts its pending catalogue requests when it closes, and writes nothing of them',
  async (_, screenWith, use) => {
    const { service, requests, aborted } = unansweredCatalogue();
    // With initial metrics the provider draws its children at once instead of waiting for a native
    // measurement.
    const view = render(<SafeAreaProvider initialMetrics={metrics}>{await screenWith(service)}</SafeAreaProvider>);
    use?.();
    // Without this wait an early close could leave both lists empty, and the final comparison
    // would pass having proved nothing.
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // Ties the aborts to the close: a request given up earlier would fail here.
    expect(aborted).toHaveLength(0);

    // A result dropped because the screen closed: no error line.
    expect(await linesWrittenClosing(view.unmount)).toEqual([]);
    // Compares content and order, so with three requests and two aborts it fails. It must follow
    // the line above, which does the unmounting.
    expect(aborted).toEqual(requests);
  },
);
