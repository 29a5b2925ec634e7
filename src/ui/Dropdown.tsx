/*
 * Draws a field with the current value which, when pressed, opens a modal list of the choices. The
 * component's only state is whether that list is open; the value belongs to the caller. Pressing a
 * row closes the list and reports the choice, and the field and the check mark move only once the
 * caller passes the new value back in.
 */
import { Ionicons } from '@/ui/icons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';

type Props = {
  testID: string;
  /** What the value chooses, for screen readers ("Offer type"). */
  label: string;
  /**
   * Matched to the options by plain equality. A value that is not among them still shows in the
   * field, but no row is marked as selected.
   */
  value: string;
  /**
   * Each string is the row's text, its React key and the end of its test id at once, so the
   * strings must differ from one another.
   */
  options: readonly string[];
  onChange: (value: string) => void;
  style?: ViewStyle;
};

/**
 * Shared by the row style and the scroll offset. Rows drawn at another height would make the list
 * open at the wrong place.
 */
const OPTION_HEIGHT = 48;

/** A drop-down: the current value, and a list of the choices over the page when pressed. */
export function Dropdown({ testID, label, value, options, onChange, style }: Props) {
  const [isOpen, setOpen] = useState(false);
  // Runs for the current option too, so the caller can be handed the value it already has.
  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };
  // A few dozen short rows: all are drawn, and the list opens at the current one.
  const list = useRef<ScrollView>(null);
  // A value missing from the options gives -1, raised to 0 so the list opens at its top. Two rows
  // are kept above the current one: index 10 scrolls to (10 - 2) * 48 = 384, while indexes 0 to 2
  // stay at 0.
  const selectedIndex = Math.max(0, options.indexOf(value));

  // The scroll waits for the list's layout, since before it there is nothing laid out to scroll.
  // The system's close request and a press on the scrim only close the list; onChange is left to
  // the rows.
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} accessibilityLabel="Close" onPress={() => setOpen(false)}>
          <View style={styles.menu} testID={`${testID}.menu`}>
            <Text style={styles.menuTitle}>{label}</Text>
            <ScrollView
              ref={list}
              onLayout={() =>
                list.current?.scrollTo({ y: Math.max(0, selectedIndex - 2) * OPTION_HEIGHT, animated: false })
              }
            >
              {options.map((item) => (
                <Pressable
                  key={item}
                  testID={`${testID}.option.${item}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item === value }}
                  onPress={() => choose(item)}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, item === value && styles.selected]}>{item}</Text>
                  {item === value ? <Ionicons name="checkmark" size={18} color={colors.accent} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: spacing.m,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.surfaceHigh,
    backgroundColor: colors.surface,
  },
  value: { flex: 1, fontSize: fontSizes.body, marginRight: spacing.s },
  scrim: {
    flex: 1,
    backgroundColor: colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  menu: {
    width: '100%',
    maxWidth: maxWidths.menu,
    maxHeight: '70%',
    borderRadius: radii.panel,
    backgroundColor: colors.surface,
    paddingVertical: spacing.s,
  },
  menuTitle: {
    color: colors.textMuted,
    fontSize: fontSizes.label,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  option: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  optionText: { fontSize: fontSizes.bodyLarge },
  selected: { color: colors.accent, fontWeight: '600' },
});
