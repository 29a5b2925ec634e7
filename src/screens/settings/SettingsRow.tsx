/*
 * Draws one line of the settings list: an icon, two texts that take the free width, and at the end
 * a chevron or the caller's own control. Passing `trailing` changes more than the right edge,
 * since the row then gives up its button role and its focus to that control, while a touch on it
 * still calls `onPress`.
 */
import { Ionicons } from '@/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

type Props = {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  testID: string;
  /**
   * Left out, the row is drawn the same but shows no ripple and ignores taps, as the notifications
   * row does while its switch loads.
   */
  onPress?: () => void;
  /** In place of the chevron (the notifications switch). */
  trailing?: ReactNode;
};

export function SettingsRow({ icon, title, subtitle, testID, onPress, trailing }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={trailing ? undefined : 'button'}
      // A row around a control of its own is only its larger target: screen readers and the
      // keyboard reach the control.
      accessible={trailing ? false : undefined}
      focusable={trailing ? false : undefined}
      onPress={onPress}
      android_ripple={onPress ? { color: colors.white10 } : undefined}
      style={styles.row}
    >
      <Ionicons name={icon} size={24} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    minHeight: 72,
  },
  texts: { flex: 1, marginHorizontal: spacing.l },
  title: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.secondary, marginTop: spacing.xxs },
});
