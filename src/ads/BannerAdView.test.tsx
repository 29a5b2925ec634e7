/*
 * Checks the slot's size, spacing and unit against a fake banner that draws nothing and only
 * records the props it receives. A test renders the slot, calls the recorded `onLoaded` or
 * `onFailedToLoad` inside `act`, and reads the resulting style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BannerProps } from '@/platform/adMobTypes';

import { BannerAdView } from './BannerAdView';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

/**
 * Props from the fake banner's latest render. They are not reset between tests, so a test has to
 * render the slot before it uses them.
 */
let banner: BannerProps | undefined;
jest.mock('@/platform/adMob', () => ({
  adMob: {
    Banner: (props: BannerProps) => {
      banner = props;
      return null;
    },
  },
}));

const slotSize = () => {
  const style = StyleSheet.flatten(screen.getByTestId('ad.slot').props.style);
  return [style.width, style.height];
};

describe('BannerAdView', () => {
  it('asks for the banner unit of the ads it is handed', () => {
    render(<BannerAdView ads={{ bannerAdUnitId: 'ca-app-pub-test/banner' }} />);
    expect(banner?.unitId).toBe('ca-app-pub-test/banner');
  });

  it('takes no space until its banner loads, then 320 by 50', () => {
    render(<BannerAdView />);
    expect(slotSize()).toEqual([0, 0]);
    act(() => banner?.onLoaded());
    expect(slotSize()).toEqual([320, 50]);
  });

  it('leaves no gap when the banner fails to load', () => {
    render(<BannerAdView />);
    act(() => banner?.onFailedToLoad(new Error('no fill')));
    expect(slotSize()).toEqual([0, 0]);
  });

  it('keeps the space asked below it only while a banner is shown', () => {
    const spaceBelow = () => StyleSheet.flatten(screen.getByTestId('ad.slot').props.style).marginBottom ?? 0;
    render(<BannerAdView spaceBelow={16} />);
    expect(spaceBelow()).toBe(0);
    act(() => banner?.onLoaded());
    expect(spaceBelow()).toBe(16);
    // This failure follows a load, so the 16 must fall back to 0: the empty style has no
    // `marginBottom`, which the helper reads as 0.
    act(() => banner?.onFailedToLoad(new Error('no fill')));
    expect(spaceBelow()).toBe(0);
  });
});
