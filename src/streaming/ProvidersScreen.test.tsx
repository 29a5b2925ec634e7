/*
 * Renders the whole providers screen over fakes for the catalogue, remote config, ads, link opener
 * and web view, and checks what a user sees and can press. renderScreen() builds the tree and
 * hands back the fakes whose calls matter. The tests wait with findBy queries or an async act
 * until the loads have landed, then press controls and read the screen, the recorded requests or
 * the captured log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AdManager } from '@/ads/AdManager';
import { forcedAdOverSdk } from '@/testing/forcedAdFixture';
import { captureLog } from '@/core/log';
import { MessageBarHost } from '@/ui/messageBar';
import { ok } from '@/testing/fakeCatalogueHttp';
import { testLinks as links } from '@/testing/appLinks';

import { navigationBarHeight, phoneMetrics, spaceBelow } from '@/testing/phoneMetrics';
import { fakeWebView } from '@/testing/fakeWebView';
import { ProvidersScreen } from './ProvidersScreen';
import {
  deferred,
  fakeConfig,
  offersCatalogue,
  promoDocument,
  provider,
  toggleDocument,
} from '@/testing/streamingSupport';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// The navigation-bar module has no native side under Jest; the player only needs it to import.

const offers = {
  KE: { flatrate: [provider('Lumora'), provider('Savanna', null)], rent: [provider('Reelhouse')] },
  DE: { flatrate: [provider('Quillfilm')] },
};

const metrics = phoneMetrics;

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

/**
 * Each argument replaces one fake and the rest keep working defaults. The season and episode
 * defaults are typed as number or null so that a test can pass an episode target.
 */
async function renderScreen({
  target = { id: 1001, type: 'movie', season: null as number | null, episode: null as number | null },
  catalogue = offersCatalogue(offers, 'The Glass Harbor'),
  config: answers = {},
  ads = { showForcedInterstitial: jest.fn(() => false) } as Pick<AdManager, 'showForcedInterstitial'>,
} = {}) {
  const fake = await fakeConfig(answers);
  // Answers true, meaning the link was opened; a test that needs a failure overrides it for one
  // call.
  const openUrl = jest.fn(async () => true);
  const web = fakeWebView();
  // The screen posts its confirmation through showMessageBar(), so MessageBarHost is mounted
  // beside it for the text to appear. The initial metrics supply the insets that the safe areas
  // lay out with.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProvidersScreen
        {...target}
        catalogue={catalogue.service}
        config={fake.config}
        ads={ads}
        openUrl={openUrl}
        links={links}
        webView={web.FakeWebView}
      />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
  return { ads, openUrl, web, requests: catalogue.requests };
}

describe('the title bar', () => {
  it('shows "Movie" until the detail answers, then the title', async () => {
    // One gate holds both the offers and the title, so the fallback title and the spinner can be
    // seen together before any catalogue answer.
    const gate = deferred();
    await renderScreen({ catalogue: offersCatalogue(offers, 'The Glass Harbor', () => gate.promise) });
    expect(screen.getByTestId('providers.title')).toHaveTextContent('Movie');
    expect(screen.getByTestId('providers.loading')).toBeOnTheScreen();
    // Resolving inside an async act lets the state updates that follow be rendered before the next
    // query.
    await act(async () => gate.resolve());
    expect(await screen.findByText('The Glass Harbor')).toBeOnTheScreen();
    expect(screen.queryByTestId('providers.subtitle')).toBeNull();
  });

  it('shows the episode when the show name cannot be fetched, with its second line', async () => {
    // The catalogue gets no title here, so the bar has to build its text from the season and
    // episode numbers.
    await renderScreen({ target: { id: 2001, type: 'tv', season: 2, episode: 5 }, catalogue: offersCatalogue(offers) });
    expect(await screen.findByText('Lumora')).toBeOnTheScreen();
    expect(screen.getByTestId('providers.title')).toHaveTextContent('S2 E5');
    expect(screen.getByTestId('providers.subtitle')).toHaveTextContent('Season 2 • Episode 5');
  });
});

it('ends its page above the navigation bar, so the last providers scroll clear of it', async () => {
  await renderScreen();
  // Savanna is the last card of the opening grid: Reelhouse is a rent offer, and the screen starts
  // on "Flatrate".
  const lastCard = await screen.findByText('Savanna');
  expect(spaceBelow(lastCard)).toBeGreaterThanOrEqual(navigationBarHeight);
});

describe('servers', () => {
  it('lists the built-in servers with their quality lines and opens the player from one', async () => {
    // No streams document is passed, so the labels and quality lines come from the defaults behind
    // the fake config.
    const { ads, web } = await renderScreen();
    expect(await screen.findByText('Available Servers')).toBeOnTheScreen();
    expect(within(screen.getByTestId('providers.server.server1')).getByText('1080p • 720p • 480p')).toBeOnTheScreen();
    expect(within(screen.getByTestId('providers.server.server2')).getByText('1080p • 720p')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('providers.server.server1'));
    expect(ads.showForcedInterstitial).toHaveBeenCalledWith();
    expect(await screen.findByTestId('player.web_view')).toBeOnTheScreen();
    // The id of the target, 1001, ends the address, which shows that the request reached the
    // player's web view intact.
    expect(web.latest().props.url).toBe('https://one.stream.test/embed/movie/1001');
    expect(screen.getByTestId('player.server')).toHaveTextContent('Server 1');

    fireEvent.press(screen.getByTestId('player.back'));
    expect(screen.queryByTestId('player')).toBeNull();
    // The player lies over the page as a sibling, so closing it brings the page back without a new
    // load.
    expect(screen.getByText('Available Servers')).toBeOnTheScreen();
  });

  // The ad must not change the outcome: with or without one ready, the first tap decides the
  // server and the later taps are ignored.
  it.each([
    ['an ad is ready', true],
    ['no ad is ready', false],
  ])('opens one player for a double tap on the server cards when %s', async (_, loaded) => {
    const ad = forcedAdOverSdk(loaded);
    const { web } = await renderScreen({ ads: ad.ads });
    const first = await screen.findByTestId('providers.server.server1');
    const second = screen.getByTestId('providers.server.server2');
    // The three presses come with no wait between them. The first sets the player in the
    // controller's state synchronously, and chooseServer() returns early for the other two.
    fireEvent.press(first);
    fireEvent.press(second);
    fireEvent.press(first);
    await ad.closeAd();
    expect(ad.forced).toHaveBeenCalledTimes(1);
    // The forced call happens once in both rows, but an ad is shown only when one was loaded.
    expect(ad.showCount()).toBe(loaded ? 1 : 0);
    expect(screen.getAllByTestId('player.web_view')).toHaveLength(1);
    expect(screen.getByTestId('player.server')).toHaveTextContent('Server 1');
    expect(web.latest().props.url).toBe('https://one.stream.test/embed/movie/1001');
  });

  it('greys a disabled server and does nothing when it is tapped', async () => {
    const streams = { server3: { label: 'Server 3', enabled: false, movie: { endpoint: 'https://c.test/{id}' } } };
    const { ads } = await renderScreen({ config: { streams: ok(streams) } });
    const card = await screen.findByTestId('providers.server.server3');
    // The card itself is disabled, so the press should not even reach the controller, which has
    // its own check for the same case.
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(ads.showForcedInterstitial).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('shows the unavailable note with the switch message instead of servers', async () => {
    // With the switch off the screen draws the note in place of the server section, and the
    // message of the switch document goes with it.
    await renderScreen({ config: { toggle: toggleDocument({ enable_streaming: false, message: 'Back on Friday' }) } });
    expect(await screen.findByText('Streaming services are currently unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Back on Friday')).toBeOnTheScreen();
    expect(screen.queryByText('Available Servers')).toBeNull();
  });
});

describe('the promotion card', () => {
  // Empty strings stand for "none" here: no icon is drawn, and a press opens nothing.
  it.each([
    ['with an icon and a target', { icon_url: 'https://x.test/icon.png', target_package: 'com.example.other' }],
    ['with an empty icon and an empty target', { icon_url: '', target_package: '' }],
  ])('%s', async (_, entry) => {
    // entry is spread last so that its icon and target win over the values the document helper
    // fills in.
    const promo = promoDocument({ enabled: true, title: 'Quillnest', subtitle: '', ...entry });
    const { openUrl } = await renderScreen({ config: { promo } });
    fireEvent.press(await screen.findByText('Quillnest'));
    expect(screen.getByText('Install Now')).toBeOnTheScreen();
    expect(screen.queryByTestId('providers.promo.icon') !== null).toBe(entry.icon_url !== '');
    // mock.calls holds one argument list per call, hence the nested array: one call with one
    // address, or no calls at all. It can be read right after the press because openPromo()
    // reaches openUrl() before its first await.
    const expected = entry.target_package ? [[`https://store.test/store/apps/details?id=${entry.target_package}`]] : [];
    expect(openUrl.mock.calls).toEqual(expected);
  });

  it('logs a store page that cannot be opened', async () => {
    const { openUrl } = await renderScreen({
      config: { promo: promoDocument({ enabled: true, target_package: 'p' }) },
    });
    // A false answer is not a rejection; the screen turns it into an error itself, so both kinds
    // of failure end in the same log line.
    openUrl.mockResolvedValueOnce(false);
    const card = await screen.findByTestId('providers.promo');
    // The async act waits for the answer and the catch block, without which the log could be read
    // too early.
    await act(async () => fireEvent.press(card));
    expect(logged.lines.some((line) => line.startsWith('Error launching promo app URL: Exception: '))).toBe(true);
  });
});

describe('offers', () => {
  it('shows the selected type with badges; another type and region change the grid', async () => {
    const { requests } = await renderScreen();
    expect(await screen.findByText('Lumora')).toBeOnTheScreen();
    // Lumora and Savanna are the two subscription offers; Reelhouse is loaded but filtered out.
    expect(screen.getAllByText('SUB')).toHaveLength(2);
    // Comes from Savanna, the one provider created with a null logo.
    expect(screen.getByTestId('providers.provider.logo.placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Where-to-watch data by JustWatch')).toBeOnTheScreen();
    const sent = requests.length;

    fireEvent.press(screen.getByTestId('providers.offer_type'));
    fireEvent.press(screen.getByTestId('providers.offer_type.option.Ads'));
    // No provider in the data has an Ads offer, so the empty state appears from the offers already
    // loaded.
    expect(screen.getByText('No Ads providers available in KE')).toBeOnTheScreen();
    expect(screen.getByText('Check back later or try another region')).toBeOnTheScreen();
    expect(requests).toHaveLength(sent);

    fireEvent.press(screen.getByTestId('providers.region'));
    fireEvent.press(screen.getByTestId('providers.region.option.DE'));
    // The region load must not bring back the full-page spinner, which would take the filters away
    // in the middle of a choice.
    expect(screen.queryByTestId('providers.loading')).toBeNull();
    expect(await screen.findByText('No Ads providers available in DE')).toBeOnTheScreen();
    expect(requests).toHaveLength(sent + 1);

    fireEvent.press(screen.getByTestId('providers.retry'));
    await act(async () => {});
    // Retry repeats the offers request for the selected region and nothing else, so the count
    // grows by exactly one.
    expect(requests).toHaveLength(sent + 2);
  });
});

describe('refreshing', () => {
  // The rows hold functions because the controls exist only after the render inside the test. The
  // gesture cannot be performed here, so its handler is called straight from the props.
  it.each([
    ['the refresh control', () => fireEvent.press(screen.getByTestId('providers.refresh'))],
    ['the pull-down gesture', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('%s ends with "Refreshed streaming status"', async (_, refresh) => {
    await renderScreen();
    expect(await screen.findByText('Lumora')).toBeOnTheScreen();
    await act(async () => refresh());
    expect(await screen.findByText('Refreshed streaming status')).toBeOnTheScreen();
    expect(logged.lines).toContain('🔄 Refreshing all data...');
  });
});
