import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '@/core/navigation';
import { searchPath, settingsPath } from '@/core/routes';
import { IconButton } from '@/ui/IconButton';
import { colors, spacing, radii } from '@/ui/theme';

type Props = {
  /** Screen part of the testIDs: `${prefix}.search`, `${prefix}.settings`. */
  prefix?: string;
  navigate?: (path: string) => void;
};

/** Search and settings, fixed over the top right of a tab page. */
export function CircleButtons({ prefix = 'home', navigate = push }: Props) {
  return (
    <SafeAreaView edges={['top', 'right']} style={styles.corner} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <IconButton
          icon="search"
          label="Search"
          testID={`${prefix}.search`}
          size={22}
          onPress={() => navigate(searchPath)}
          style={styles.circle}
        />
        <IconButton
          icon="settings-outline"
          label="Settings"
          testID={`${prefix}.settings`}
          size={22}
          onPress={() => navigate(settingsPath)}
          style={[styles.circle, styles.second]}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  row: { flexDirection: 'row', marginTop: spacing.m, marginRight: spacing.m },
  // The icon's own box and 8 all round, not the title bars' 48 by 48.
  circle: {
    width: 'auto',
    height: 'auto',
    padding: spacing.s,
    borderRadius: radii.round,
    backgroundColor: colors.black50,
  },
  second: { marginLeft: spacing.xs },
});
