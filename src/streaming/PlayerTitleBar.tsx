/*
 * Fills the shared title bar for the player: the title and the back action go straight to
 * TitleBar, and its trailing slot gets a badge with the server's name, then a refresh button. It
 * keeps no state, and both actions belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { TitleBar } from '@/ui/TitleBar';

type Props = { title: string; serverName: string; onBack: () => void; onRefresh: () => void };

export function PlayerTitleBar({ title, serverName, onBack, onRefresh }: Props) {
  return (
    <TitleBar
      screen="player"
      title={title}
      onBack={onBack}
      titleStyle={styles.title}
      trailing={
        <>
          <View style={styles.badge}>
            <Text testID="player.server" style={styles.badgeText} numberOfLines={1}>
              {serverName}
            </Text>
          </View>
          <IconButton icon="refresh" label="Refresh" testID="player.refresh" onPress={onRefresh} />
        </>
      }
    />
  );
}

/**
 * The badge stops growing at 110 points and its text stays on one line, so a long server name is
 * cut short there and cannot keep taking width from the title.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.barTitle, fontWeight: '600' },
  badge: {
    paddingHorizontal: spacing.s,
    paddingVertical: insets.badge,
    borderRadius: radii.tile,
    backgroundColor: colors.accent,
    maxWidth: 110,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.background },
});
