/*
 * Checks what the provider card and the promotion card draw when their picture does not load. The
 * failure is simulated: a test finds the picture by its test ID, fires an error event at it and
 * looks at the tree that results.
 */
import { Ionicons } from '@/ui/icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WatchProvider } from '@/catalogue';

import { PromoCard } from './PromoCard';
import { ProviderCard } from './ProviderCard';

/**
 * Only the logo path varies, so a difference between two cards made with it comes from the logo.
 */
const provider = (logoPath: string | null) =>
  ({ provider_name: 'Lumora', type: 'flatrate', logo_path: logoPath }) as WatchProvider;
const fail = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

// Loaded once up front, so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());

describe('pictures that fail to load', () => {
  it('a provider logo that fails looks exactly like a provider without a logo', () => {
    const noLogo = render(<ProviderCard provider={provider(null)} width={100} />);
    // The tree is copied before the unmount, to be compared with the second card below; both cards
    // get width 100, so size cannot tell them apart.
    const expected = noLogo.toJSON();
    noLogo.unmount();

    render(<ProviderCard provider={provider('/l.svg')} width={100} />);
    expect(screen.getByTestId('providers.provider.logo.loading')).toBeTruthy();
    fail('providers.provider.logo.image');
    expect(screen.getByTestId('providers.provider.logo.placeholder')).toBeTruthy();
    expect(screen.toJSON()).toEqual(expected);
  });

  it('the promotion shows a generic app icon; without an icon address it has no icon at all', () => {
    const promo = {
      enabled: true,
      title: 'Other app',
      subtitle: '',
      iconUrl: 'http://img/i.svg',
      targetPackage: 'p',
      buttonText: 'Get',
    };
    const { rerender } = render(<PromoCard promo={promo} onPress={() => {}} />);
    fail('providers.promo.icon.image');
    expect(screen.getByTestId('providers.promo.icon.placeholder')).toBeTruthy();
    // Only the address changes on this second pass, which follows the failure above. The query
    // form is needed next, as getByTestId throws when the element is absent.
    rerender(<PromoCard promo={{ ...promo, iconUrl: '' }} onPress={() => {}} />);
    expect(screen.queryByTestId('providers.promo.icon')).toBeNull();
  });
});
