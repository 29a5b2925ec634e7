import { Ionicons } from './icons';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { maxWidths } from './layout';
import { Text } from './Text';
import { colors, fontSizes, spacing, radii, insets } from './theme';
import { announcedStatus } from './announced';

// Short floating message bars ("Added to watchlist", "Connection restored"), one at a time.
export type MessageBar = {
  text: string;
  background: string;
  durationMs: number;
  /** White unless told: black where white on the background would be too faint to read. */
  textColor?: string;
  icon?: keyof typeof Ionicons.glyphMap;
};

let current: (MessageBar & { id: number }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showMessageBar(bar: MessageBar): void {
  current = { ...bar, id: nextId++ };
  emit();
}

function hide(id: number) {
  if (current?.id !== id) return;
  current = null;
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Height of the tab bar while a tab page is on top, so the bar floats above its labels.
let tabBarHeight = 0;

export function setTabBarClearance(height: number): void {
  if (height === tabBarHeight) return;
  tabBarHeight = height;
  emit();
}

export function MessageBarHost() {
  const bar = useSyncExternalStore(subscribe, () => current);
  const clearance = useSyncExternalStore(subscribe, () => tabBarHeight);
  const insets = useSafeAreaInsets();
  // The host times the bar it draws, so no timer outlives the host; a newer bar starts its own.
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => hide(bar.id), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar]);
  // A bar goes with its host.
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  if (!bar) return null;
  // The tab bar's height already holds the bottom inset.
  const bottom = (clearance > 0 ? clearance : insets.bottom) + 16;
  return (
    <View testID="message_bar.place" pointerEvents="none" style={[styles.wrap, { bottom }]}>
      <View testID="message_bar" {...announcedStatus} style={[styles.bar, { backgroundColor: bar.background }]}>
        {bar.icon ? <Ionicons name={bar.icon} size={18} color={colors.text} style={styles.icon} /> : null}
        <Text style={[styles.text, bar.textColor ? { color: bar.textColor } : null]}>{bar.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone's width at most, centred on a wide window.
  wrap: { position: 'absolute', left: spacing.l, right: spacing.l, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: maxWidths.messageBar,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.control,
    paddingHorizontal: spacing.l,
    paddingVertical: insets.bar,
  },
  icon: { marginRight: spacing.s },
  text: { color: colors.text, fontSize: fontSizes.body, flexShrink: 1 },
});
