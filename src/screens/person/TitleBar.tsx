import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '@/app/navigation';
import { Text } from '@/app/Text';
import { colors } from '@/app/theme';

type Props = {
  title: string;
  /** Screen part of the back button's testID: `${screen}.back`. */
  screen: string;
  onBack?: () => void;
};

/** The black bar of a pushed page: a back arrow and a bold white title. */
export function TitleBar({ title, screen, onBack = back }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${screen}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color="#fff" />
      </Pressable>
      <Text testID={`${screen}.title`} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, color: '#fff', fontSize: 20, fontWeight: '700', marginRight: 16 },
});
