/*
 * Checks what the provider and promotion cards draw when a picture is missing, loading or broken.
 * No real download has to fail: the tests fire the image's error event by hand and then look at
 * which parts of the picture are on screen. Those parts are found by test ids that extend the
 * picture's own id, such as ".image" or ".failed".
 */
import { Ionicons } from '@/ui/icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { WatchProvider } from '@/catalogue';
import glyphMap from '@/ui/iconGlyphs.json';

import { PromoCard } from './PromoCard';
import { ProviderCard } from './ProviderCard';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

/**
 * The cast allows a null `logo_path` and leaves out fields these tests do not need.
 */
const provider = (logoPath: string | null) =>
  ({ provider_name: 'Lumora', type: 'flatrate', logo_path: logoPath }) as WatchProvider;
const fail = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

// Loaded once up front, so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());

describe('pictures that fail to load', () => {
  // An icon is drawn as one character of the icon font, so turning its code point into a string
  // lets the tests find it as text.
  const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);
  // Lists which of the four parts are on screen, in this fixed order. Comparing the whole list
  // also proves that the others are absent.
  const logoParts = () =>
    ['image', 'loading', 'placeholder', 'failed'].filter((p) => screen.queryByTestId(`providers.provider.logo.${p}`));

  // A missing field and an explicit null are different inputs but must end in the same
  // placeholder.
  it.each([
    ['without "logo_path"', { provider_name: 'Lumora', type: 'flatrate' } as WatchProvider],
    ['with "logo_path" null', provider(null)],
  ])('a provider %s shows the television icon', (_name, entry) => {
    render(<ProviderCard provider={entry} width={100} />);
    expect(logoParts()).toEqual(['placeholder']);
    expect(
      within(screen.getByTestId('providers.provider.logo.placeholder')).getByText(glyph('tv-outline')),
    ).toBeTruthy();
  });

  it('a logo shows a spinner while it loads, and a broken image, not the television, when it fails', () => {
    render(<ProviderCard provider={provider('/l.svg')} width={100} />);
    // The image is already mounted beside its spinner, which is what gives `fail` an element to
    // fire on.
    expect(logoParts()).toEqual(['image', 'loading']);
    fail('providers.provider.logo.image');
    expect(logoParts()).toEqual(['failed']);
    const failed = screen.getByTestId('providers.provider.logo.failed');
    expect(within(failed).getByText(glyph('image-outline'), { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that the television icon cannot pass as absent merely
    // because it is hidden from accessibility.
    expect(screen.queryByText(glyph('tv-outline'), { includeHiddenElements: true })).toBeNull();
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
    // Unlike a provider logo, which ends in "failed", the promotion's icon falls back to its
    // placeholder after an error.
    fail('providers.promo.icon.image');
    expect(screen.getByTestId('providers.promo.icon.placeholder')).toBeTruthy();
    // Rerendering the same card with an empty address must remove the whole picture, placeholder
    // included.
    rerender(<PromoCard promo={{ ...promo, iconUrl: '' }} onPress={() => {}} />);
    expect(screen.queryByTestId('providers.promo.icon')).toBeNull();
  });
});
