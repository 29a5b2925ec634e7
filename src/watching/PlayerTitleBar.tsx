import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/Text';
import { colors } from '@/app/theme';

type Props = { title: string; serverName: string; onBack: () => void; onRefresh: () => void };

export function PlayerTitleBar({ title, serverName, onBack, onRefresh }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="player.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text testID="player.title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text testID="player.server" style={styles.badgeText} numberOfLines={1}>
          {serverName}
        </Text>
      </View>
      <Pressable
        testID="player.refresh"
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={onRefresh}
        style={styles.icon}
      >
        <Ionicons name="refresh" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', marginHorizontal: 4 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.accent,
    maxWidth: 110,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.background },
});
