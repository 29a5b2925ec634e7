import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adMob } from '@/platform/adMob';
import { settings } from '@/settings/settings';

/** A banner slot: takes no space until its banner has loaded, then exactly 320 by 50. */
export function BannerAdView() {
  const [loaded, setLoaded] = useState(false);
  const Banner = adMob.Banner;
  return (
    <View testID="ad.slot" style={loaded ? styles.loaded : styles.empty} pointerEvents={loaded ? 'auto' : 'none'}>
      <Banner
        unitId={settings.bannerAdUnitId}
        onLoaded={() => setLoaded(true)}
        onFailedToLoad={() => setLoaded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: 'hidden', alignSelf: 'center' },
  loaded: { width: 320, height: 50, alignSelf: 'center' },
});
