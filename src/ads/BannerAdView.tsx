import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adMob } from '@/platform/adMob';

import { AdManager } from './AdManager';

type Props = {
  /** Space kept below the slot, only while a banner is shown, so a failed one leaves no gap. */
  spaceBelow?: number;
  ads?: Pick<AdManager, 'bannerAdUnitId'>;
};

/** A banner slot: takes no space until its banner has loaded, then exactly 320 by 50. */
export function BannerAdView({ spaceBelow = 0, ads = AdManager.instance }: Props) {
  const [loaded, setLoaded] = useState(false);
  const Banner = adMob.Banner;
  return (
    <View
      testID="ad.slot"
      style={loaded ? [styles.loaded, { marginBottom: spaceBelow }] : styles.empty}
      pointerEvents={loaded ? 'auto' : 'none'}
    >
      <Banner unitId={ads.bannerAdUnitId} onLoaded={() => setLoaded(true)} onFailedToLoad={() => setLoaded(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: 'hidden', alignSelf: 'center' },
  loaded: { width: 320, height: 50, alignSelf: 'center' },
});
