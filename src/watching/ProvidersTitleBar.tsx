import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/Text';
import { colors } from '@/app/theme';

type Props = { title: string; subtitle: string | null; onBack: () => void; onRefresh: () => void };

export function ProvidersTitleBar({ title, subtitle, onBack, onRefresh }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="providers.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text testID="providers.title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== null ? (
          <Text testID="providers.subtitle" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="providers.refresh"
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityHint="Checks the streaming status and the offers again"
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
  titles: { flex: 1, marginHorizontal: 4 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 12, color: colors.grey },
});
