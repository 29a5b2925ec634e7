import { Ionicons } from '@/ui/icons';
import { useEffect, useMemo, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setTabBarClearance } from '@/ui/messageBar';
import { PageFrame } from '@/ui/pageFrame';
import { go } from '@/core/navigation';
import { Slot, useIsFocused, usePathname } from '@/core/router';
import { ScreenBoundary } from '@/screens/screenError/ScreenErrorView';
import { tabIndexFromLocation, tabs } from '@/frame/tabs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

// The boundary goes around each tab page inside the navigator: one around the whole Slot would
// unmount the navigator with the failed page, and its state with it, so the app would jump to
// Home instead of showing the error. The Slot hands its props to the navigation builder, which
// draws every screen inside `screenLayout`; the types of expo-router leave that prop out.
const TabSlot = Slot as ComponentType<
  ComponentProps<typeof Slot> & { screenLayout: (props: { children: ReactNode }) => ReactNode }
>;
const tabPageLayout = ({ children }: { children: ReactNode }) => <ScreenBoundary>{children}</ScreenBoundary>;

/** Windows at least this wide carry the tabs in a rail at the start edge instead of a bottom bar. */
export const RAIL_MIN_WIDTH = 600;
const RAIL_WIDTH = 80;

/** The navigation frame around the five tab pages: a bottom bar on a phone, a rail on a wider window. */
export function MainShell() {
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const rail = width >= RAIL_MIN_WIDTH;
  const selected = tabIndexFromLocation(pathname);
  // Message bars float above the tab bar while a tab page is on top, not over its labels.
  const focused = useIsFocused();
  const [barHeight, setBarHeight] = useState(0);
  const clearance = rail ? 0 : barHeight;
  useEffect(() => {
    if (!focused) return;
    setTabBarClearance(clearance);
    return () => setTabBarClearance(0);
  }, [focused, clearance]);
  const railWidth = RAIL_WIDTH + insets.left;
  const taken = useMemo(
    () => (rail ? { start: railWidth, bottom: 0 } : { start: 0, bottom: barHeight }),
    [rail, railWidth, barHeight],
  );
  const items = tabs.map((tab, index) => {
    const active = index === selected;
    const color = active ? colors.accent : colors.textMuted;
    return (
      <Pressable
        key={tab.path}
        testID={tab.testID}
        accessibilityRole="tab"
        aria-selected={active}
        accessibilityLabel={tab.label}
        style={rail ? styles.railItem : styles.item}
        // Into the bar's padding: the tab's own box is a little under 48 high.
        hitSlop={rail ? undefined : { top: spacing.s, bottom: spacing.xs }}
        // A tap always replaces the page, also on the selected tab, so it loads anew.
        onPress={() => go(tab.path)}
      >
        <Ionicons name={active ? tab.selectedIcon : tab.icon} size={24} color={color} />
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {tab.label}
        </Text>
      </Pressable>
    );
  });
  // The page keeps its place among the children whichever way the tabs are drawn, so a resize
  // across the rail's width keeps the tab page and its state.
  return (
    <View style={[styles.root, rail && styles.wide]}>
      {rail ? (
        <View
          style={[styles.rail, { width: railWidth, paddingTop: insets.top + spacing.s, paddingLeft: insets.left }]}
          testID="tab.rail"
          accessibilityRole="tablist"
        >
          {items}
        </View>
      ) : null}
      {/* Without a bar below it, the page itself ends above the navigation bar. */}
      <View style={[styles.page, rail && { paddingBottom: insets.bottom }]}>
        <PageFrame.Provider value={taken}>
          <TabSlot screenLayout={tabPageLayout} />
        </PageFrame.Provider>
      </View>
      {rail ? null : (
        <View
          style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}
          testID="tab.bar"
          accessibilityRole="tablist"
          onLayout={(event) => setBarHeight(Math.round(event.nativeEvent.layout.height))}
        >
          {items}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  wide: { flexDirection: 'row' },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.schemeBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarBorder,
    paddingTop: spacing.s,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  rail: {
    backgroundColor: colors.schemeBackground,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.tabBarBorder,
    gap: spacing.xs,
  },
  railItem: { height: 64, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  label: { fontSize: fontSizes.small },
});
