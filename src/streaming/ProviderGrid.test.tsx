import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testLinks as links } from '@/testing/appLinks';
import { provideAppServices } from '@/testing/appServices';
import { fakeWebView } from '@/testing/fakeWebView';
import { phoneMetrics } from '@/testing/phoneMetrics';
import { fakeConfig, offersCatalogue, provider } from '@/testing/streamingSupport';

import { ProvidersScreen } from './ProvidersScreen';

beforeAll(provideAppServices);

// The list is laid out as on a phone: a window of 412 by 915, each of its rows 160 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 915 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 915 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 412, height: 160 }),
}));

const providers = (count: number) => Array.from({ length: count }, (_, i) => provider(`Provider ${i + 1}`));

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

describe('the providers grid', () => {
  it('draws as many cards for 10,000 providers as for 1,000, in rows of three', async () => {
    await renderProviders(1000);
    const few = screen.getAllByTestId('providers.provider').length;
    screen.unmount();
    await renderProviders(10_000);
    const many = screen.getAllByTestId('providers.provider').length;
    expect(many).toBe(few);
    expect(many).toBeLessThan(60);
    expect(many % 3).toBe(0);
  });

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
});
