/*
 * Draws the one-row header of a player screen: a back button, the title, a badge with the server's
 * name and a refresh button. It keeps no state, and both presses go straight to the callbacks
 * passed in by its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

type Props = { title: string; serverName: string; onBack: () => void; onRefresh: () => void };

export function PlayerTitleBar({ title, serverName, onBack, onRefresh }: Props) {
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-back" label="Back" testID="player.back" onPress={onBack} />
      <Text testID="player.title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text testID="player.server" style={styles.badgeText} numberOfLines={1}>
          {serverName}
        </Text>
      </View>
      <IconButton icon="refresh" label="Refresh" testID="player.refresh" onPress={onRefresh} />
    </View>
  );
}

/**
 * The title takes the width that the buttons and the badge leave. The badge stops at 110 wide, 94
 * of it for text after 8 of padding on each side, so a long server name is cut there.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: fontSizes.barTitle, fontWeight: '600', marginHorizontal: 4 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.accent,
    maxWidth: 110,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.background },
});
