/*
 * Renders the slot, takes the newest banner the SDK double recorded, and answers its load or
 * failure by hand. Each test then compares the slot's size and whether the native banner is still
 * mounted, so both the layout and the release of the view are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { banners } from '../../jest/mocks/googleMobileAds';

import { present } from '@/testing/assertions';

import { BannerAdView } from './BannerAdView';

// The slot over the Android AdMob port and the SDK's banner double.
const ads = { bannerAdUnitId: 'ca-app-pub-test/banner' };
/**
 * Flattening is needed because the slot's style is an array once loaded and a single style before
 * that.
 */
const slotSize = () => {
  const style = StyleSheet.flatten(screen.getByTestId('ad.slot').props.style);
  return [style.width, style.height];
};

describe('BannerAdView over the AdMob SDK', () => {
  it('shows the 320 by 50 banner once the SDK has loaded it', () => {
    render(<BannerAdView ads={ads} />);
    const banner = present(banners.at(-1), 'a banner');
    expect(banner.props).toMatchObject({ unitId: 'ca-app-pub-test/banner', size: 'BANNER' });
    act(() => banner.answerLoad());
    expect(slotSize()).toEqual([320, 50]);
    expect(screen.getByTestId('sdk.banner')).toBeTruthy();
  });

  it.each([
    ['before it ever loaded', false],
    ['when a refresh fails after a load', true],
  ])('lets the native banner go when it fails %s, and leaves no gap', (_, loadedFirst) => {
    render(<BannerAdView ads={ads} />);
    const banner = present(banners.at(-1), 'a banner');
    // Loading first puts the slot at 320 by 50, so the failure has to shrink it back to 0 by 0.
    if (loadedFirst) act(() => banner.answerLoad());
    act(() => banner.failLoad());
    expect(banner.mounted).toBe(false);
    expect(screen.queryByTestId('sdk.banner')).toBeNull();
    expect(slotSize()).toEqual([0, 0]);
  });
});
