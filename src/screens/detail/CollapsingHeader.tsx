import { Animated, Platform, StyleSheet, View } from 'react-native';

import { back } from '@/core/navigation';
import { colors, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { NetworkImage } from '@/ui/NetworkImage';

export const EXPANDED_HEIGHT = 280;
export const TOOLBAR_HEIGHT = 56;
// The web has no native animation driver; transforms and opacity run natively elsewhere.
export const useNativeDriver = Platform.OS !== 'web';

type Props = {
  scrollY: Animated.Value;
  backdropUrl: string;
  /** The title, for the backdrop's text alternative. */
  title: string;
  topInset: number;
  onBack?: () => void;
  /** A wide page draws the backdrop beside its text: the header stays a toolbar. */
  collapsed?: boolean;
};

/**
 * The backdrop over the top of the page. It slides up with the scroll until only a toolbar
 * is left, pinned; the image moves at half the speed (parallax) and fades to black.
 */
export function CollapsingHeader({ scrollY, backdropUrl, title, topInset, onBack = back, collapsed = false }: Props) {
  const toolbar = (
    <View style={[styles.toolbar, { top: topInset }]} pointerEvents="box-none">
      <IconButton icon="arrow-back" label="Back" testID="detail.back" onPress={onBack} style={styles.back} />
    </View>
  );
  if (collapsed) {
    return (
      <>
        <View testID="detail.toolbar" style={[styles.header, { height: TOOLBAR_HEIGHT + topInset }]} />
        {toolbar}
      </>
    );
  }

  const height = EXPANDED_HEIGHT + topInset;
  const travel = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
  const range = { inputRange: [0, travel], extrapolate: 'clamp' as const };
  const shift = scrollY.interpolate({ ...range, outputRange: [0, -travel] });
  const parallax = scrollY.interpolate({ ...range, outputRange: [0, travel / 2] });
  const fade = scrollY.interpolate({ inputRange: [travel / 2, travel], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.header, { height, transform: [{ translateY: shift }] }]}
        testID="detail.header"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: parallax }] }]}>
          {/* Dark grey while it loads, and when there is none or it fails. */}
          <NetworkImage
            testID="detail.backdrop"
            alt={`Backdrop of ${title}`}
            url={backdropUrl}
            style={styles.backdrop}
            placeholderColor={colors.darkGrey}
          />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, styles.fade, { opacity: fade }]} />
      </Animated.View>
      {toolbar}
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: colors.background },
  backdrop: { flex: 1, backgroundColor: colors.darkGrey },
  fade: { backgroundColor: colors.background },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  // A light scrim keeps the white arrow readable over a bright backdrop.
  back: {
    marginLeft: spacing.xs,
    width: 'auto',
    height: 'auto',
    padding: spacing.s,
    borderRadius: 20,
    alignSelf: 'flex-start',
    backgroundColor: colors.black35,
  },
});
