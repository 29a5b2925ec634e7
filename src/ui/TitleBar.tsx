import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { back } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { IconButton } from './IconButton';

type Props = {
  title: string;
  /** Screen part of the bar's testIDs: `${screen}.back`, `${screen}.title`, `${screen}.subtitle`. */
  screen: string;
  onBack?: () => void;
  /** A grey line under the title; none when null or left out. */
  subtitle?: string | null;
  /** Drawn at the bar's far end after the title (a refresh button, a badge). */
  trailing?: ReactNode;
  /** The watching pages set a lighter, smaller title than the bold one of pushed pages. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The black bar of a pushed page: a back arrow and a bold white title. */
export function TitleBar({ title, screen, onBack = back, subtitle = null, trailing, titleStyle, style }: Props) {
  return (
    <View style={[styles.bar, style]}>
      <IconButton icon="arrow-back" label="Back" testID={`${screen}.back`} onPress={onBack} />
      <View style={[styles.titles, trailing === undefined ? styles.endGap : null]}>
        <Text
          testID={`${screen}.title`}
          accessibilityRole="header"
          style={[styles.title, titleStyle]}
          numberOfLines={1}
        >
          {title}
        </Text>
        {subtitle !== null ? (
          <Text testID={`${screen}.subtitle`} style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  // The 48-wide back button, 4 in from the edge, centres its arrow on the bar's first 56 units.
  bar: {
    // At least: a large system font makes the title, and a subtitle, taller than the bar.
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.background,
  },
  titles: { flex: 1, marginHorizontal: spacing.xs },
  // With nothing after it, the title stops 16 short of the bar's end.
  endGap: { marginRight: spacing.m },
  title: { color: colors.text, fontSize: fontSizes.title, fontWeight: '700' },
  subtitle: { fontSize: fontSizes.label, color: colors.textMuted },
});
