import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors, radii, spacing, insets } from './theme';

type Props<T extends string> = {
  options: readonly { label: string; value: T }[];
  value: T;
  onChange: (value: T) => void;
  /** Each chip's test id is this and its value. */
  testIDPrefix: string;
};

/** A row of chips of which one is chosen; it scrolls sideways where they do not fit. */
export function ChipGroup<T extends string>({ options, value, onChange, testIDPrefix }: Props<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`${testIDPrefix}${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            // A chip is drawn 47 high; the slop makes it a full target.
            hitSlop={spacing.xs}
            style={[styles.chip, selected ? styles.selected : styles.idle]}
          >
            <Text style={[styles.label, { color: selected ? colors.text : colors.textMuted }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { padding: spacing.l, gap: spacing.m },
  chip: { borderRadius: radii.chip, paddingHorizontal: insets.chip, paddingVertical: spacing.m },
  selected: { backgroundColor: colors.accent, borderWidth: 1, borderColor: colors.transparent },
  idle: { borderWidth: 1, borderColor: colors.outline },
  label: { fontWeight: '700' },
});
