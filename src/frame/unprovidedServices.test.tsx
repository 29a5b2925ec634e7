import { render } from '@testing-library/react-native';

import { BannerAdView } from '@/ads/BannerAdView';
import { TmdbService } from '@/catalogue';

// A test that forgets a fake must fail, naming the service, rather than reach the app's own.
describe('a service a test did not give', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it.each([
    ['a screen drawn without its ads', () => render(<BannerAdView />), 'AdManager'],
    ['a service asked for directly', () => TmdbService.instance, 'TmdbService'],
  ])('%s fails, naming it', (_, draw, name) => {
    expect(draw).toThrow(
      new RegExp(`^${name} was not given to this test: hand it its fake, or call provideAppServices`),
    );
  });
});
