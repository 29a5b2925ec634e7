import { render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linesWrittenClosing, unansweredCatalogue } from '@/testing/fakeCatalogueHttp';

import { fakeWebView } from '@/testing/fakeWebView';
import { ProvidersScreen } from './ProvidersScreen';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import { fakeConfig } from '@/testing/streamingSupport';
import { provideAppServices } from '@/testing/appServices';
import { phoneMetrics } from '@/testing/phoneMetrics';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// The watching screens give up their catalogue requests (offers, the title) when they close.
const metrics = phoneMetrics;

const screenUi = {
  allowPortraitOnly: async () => {},
  allowLandscapeOnly: async () => {},
  immersiveSticky: async () => {},
  edgeToEdge: async () => {},
};

it.each(['Providers', 'Stream player'])(
  '%s aborts its pending catalogue requests when it closes, and writes nothing of them',
  async (name) => {
    const { config } = await fakeConfig();
    const { service, requests, aborted } = unansweredCatalogue();
    const web = fakeWebView();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        {name === 'Providers' ? (
          <ProvidersScreen
            id={1001}
            type="movie"
            season={null}
            episode={null}
            catalogue={service}
            config={config}
            ads={{ showForcedInterstitial: () => false }}
            webView={web.FakeWebView}
          />
        ) : (
          <StreamPlayerScreen
            request={{ id: 1001, type: 'movie', season: null, episode: null, serverName: 'Server 1', title: null }}
            onClose={() => {}}
            onExit={() => {}}
            catalogue={service}
            config={config}
            screenUi={screenUi}
            webView={web.FakeWebView}
          />
        )}
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // A result dropped because the screen closed: no error line.
    expect(await linesWrittenClosing(view.unmount)).toEqual([]);
    expect(aborted).toEqual(requests);
  },
);
