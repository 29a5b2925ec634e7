import { Ionicons } from '@/ui/icons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

type Props = {
  icon: keyof typeof Ionicons.glyphMap;
  /** Read out instead of the icon, which has no text of its own. */
  label: string;
  onPress: () => void;
  testID?: string;
  hint?: string;
  /** The icon's size; the circles over a tab page draw a smaller one. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A white icon (24 points unless told) that acts as a button, as in the title bars. */
export function IconButton({ icon, label, onPress, testID, hint, size = 24, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <Ionicons name={icon} size={size} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
