import { Animated, Platform, StyleSheet, View } from 'react-native';

import { back } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { NetworkImage } from '@/ui/NetworkImage';

export const EXPANDED_HEIGHT = 280;
export const TOOLBAR_HEIGHT = 56;
// The web has no native animation driver; transforms and opacity run natively elsewhere.
export const useNativeDriver = Platform.OS !== 'web';

type Props = {
  scrollY: Animated.Value;
  backdropUrl: string;
  /** The title, for the backdrop's text alternative and the collapsed bar. */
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
    // The title comes into the bar as the page's own title goes under it.
    const titleShown = scrollY.interpolate({ inputRange: [16, 48], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <>
        <View testID="detail.toolbar" style={[styles.header, { height: TOOLBAR_HEIGHT + topInset }]} />
        {toolbar}
        {/* A copy of the page's heading: assistive technology reads the heading itself. */}
        <Animated.View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.toolbarTitle, { top: topInset, opacity: titleShown }]}
        >
          <Text testID="detail.toolbar_title" numberOfLines={1} style={styles.toolbarTitleText}>
            {title}
          </Text>
        </Animated.View>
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
            placeholderColor={colors.surfaceRaised}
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
  backdrop: { flex: 1, backgroundColor: colors.surfaceRaised },
  fade: { backgroundColor: colors.background },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  // Where a title bar puts its title: after the back button, 16 short of the end.
  toolbarTitle: {
    position: 'absolute',
    left: 56,
    right: spacing.l,
    height: TOOLBAR_HEIGHT,
    justifyContent: 'center',
  },
  toolbarTitleText: { color: colors.text, fontSize: fontSizes.title, fontWeight: '700' },
  // A light scrim keeps the white arrow readable over a bright backdrop.
  back: {
    marginLeft: spacing.xs,
    width: 'auto',
    height: 'auto',
    padding: spacing.s,
    borderRadius: radii.pill,
    alignSelf: 'flex-start',
    backgroundColor: colors.black35,
  },
});
