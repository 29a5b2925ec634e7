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
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loaded = status === 'loaded';
  const Banner = adMob.Banner;
  return (
    <View
      testID="ad.slot"
      style={loaded ? [styles.loaded, { marginBottom: spaceBelow }] : styles.empty}
      pointerEvents={loaded ? 'auto' : 'none'}
    >
      {/* A failed banner is dropped, so its native view is released; the slot does not retry. */}
      {status === 'failed' ? null : (
        <Banner
          unitId={ads.bannerAdUnitId}
          onLoaded={() => setStatus('loaded')}
          onFailedToLoad={() => setStatus('failed')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: 'hidden', alignSelf: 'center' },
  loaded: { width: 320, height: 50, alignSelf: 'center' },
});
