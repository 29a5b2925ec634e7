/*
 * Draws the page under a banner that comes and goes with the connection. Each report from
 * `subscribe` goes through `connectivityStep` together with the flag for an outage already shown;
 * the step gives back the new flag and the action to take, if any. The banner is local state here,
 * while the restored notice goes out through the message bar.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeConnectivity, type ConnectivityListener } from '@/platform/connectivity';

import { connectivityStep } from './connectivityStep';
import { CrossedIcon } from '@/ui/CrossedIcon';
import { Button } from '@/ui/Button';
import { showMessageBar } from '@/ui/messageBar';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { announcedError } from '@/ui/announced';

type Props = {
  children: ReactNode;
  /**
   * Returns its own unsubscribe, which the effect hands to React as its cleanup. Pass a stable
   * function: a new one on each render would subscribe anew each time.
   */
  subscribe?: (listener: ConnectivityListener) => () => void;
};

/** Tells the user when the device loses or regains its connection; blocks nothing. */
export function ConnectivityMonitor({ children, subscribe = subscribeConnectivity }: Props) {
  // A ref, so the listener made once per subscription reads the latest value. Dismiss leaves it
  // alone, so the next step still knows the outage was shown.
  const offlineShown = useRef(false);
  const [bannerVisible, setBannerVisible] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Kept for the life of the app: the monitor wraps the root once.
    return subscribe((kinds) => {
      const step = connectivityStep(offlineShown.current, kinds);
      offlineShown.current = step.offlineShown;
      if (step.action === 'showOfflineBanner') setBannerVisible(true);
      if (step.action === 'showRestored') {
        setBannerVisible(false);
        showMessageBar({ text: 'Connection restored', background: colors.success, durationMs: 2000, icon: 'wifi' });
      }
    });
  }, [subscribe]);

  // The page view stays second among the children, with null in the banner's place, so the page
  // keeps its state when the banner comes or goes.
  return (
    <View style={styles.root}>
      {bannerVisible ? (
        <View testID="connectivity.banner" {...announcedError} style={[styles.banner, { paddingTop: insets.top + 10 }]}>
          <View style={styles.bannerContent}>
            <CrossedIcon name="wifi" size={18} color={colors.text} />
            <Text style={styles.bannerText}>No internet connection</Text>
          </View>
          <Button
            testID="connectivity.dismiss"
            label="Dismiss"
            weight="500"
            inset={spacing.s}
            insetVertical={spacing.s}
            hitSlop={spacing.s}
            onPress={() => setBannerVisible(false)}
          />
        </View>
      ) : null}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  banner: {
    backgroundColor: colors.dangerStrong,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexShrink: 1 },
  bannerText: { color: colors.text, fontSize: fontSizes.body },
});
