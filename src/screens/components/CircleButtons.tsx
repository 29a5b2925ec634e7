/*
 * Draws two round buttons, one opening the search route and one the settings route, pinned to the
 * top right corner of the nearest positioned parent. The safe area padding on the top and right
 * edges keeps them clear of a notch or status bar. The wrappers use box-none, so touches between
 * and around the buttons reach the page beneath.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '@/core/navigation';
import { colors } from '@/ui/theme';

type Props = {
  /** Screen part of the testIDs: `${prefix}.search`, `${prefix}.settings`. */
  prefix?: string;
  /**
   * Called with '/search' or '/settings'; without it the app's own push is used.
   */
  navigate?: (path: string) => void;
};

/** Search and settings, fixed over the top right of a tab page. */
export function CircleButtons({ prefix = 'home', navigate = push }: Props) {
  return (
    <SafeAreaView edges={['top', 'right']} style={styles.corner} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          testID={`${prefix}.search`}
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => navigate('/search')}
          style={styles.circle}
        >
          <Ionicons name="search" size={22} color={colors.text} />
        </Pressable>
        <Pressable
          testID={`${prefix}.settings`}
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigate('/settings')}
          style={[styles.circle, styles.second]}
        >
          <Ionicons name="settings-outline" size={22} color={colors.text} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The corner is absolute, so the buttons take no room in the page's layout.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  row: { flexDirection: 'row', marginTop: 12, marginRight: 12 },
  circle: { padding: 8, borderRadius: 999, backgroundColor: colors.black50 },
  second: { marginLeft: 4 },
});
