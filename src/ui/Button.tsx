import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { buttonSlop, colors, radii, spacing } from './theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  variant?: ButtonVariant;
  /** Rounded to a pill; an outlined pill takes the quieter border. */
  pill?: boolean;
  /** A filled button with a border of its own colour, as high as an outlined one beside it. */
  framed?: boolean;
  /** The colour of a text button's label. */
  tone?: 'accent' | 'muted' | 'faint' | 'plain';
  weight?: '500' | '600' | '700';
  /** The space either side of the label. */
  inset?: number;
  /** Waiting on what the press started: a spinner stands in for the label, and a press does nothing. */
  busy?: boolean;
  /** Where it sits among its neighbours (margins); its look is the variant's. */
  style?: StyleProp<ViewStyle>;
};

// A filled button's label is black: white on the accent colour is below a 4.5 contrast.
const toneColors = {
  accent: colors.accent,
  muted: colors.textMuted,
  faint: colors.white54,
  plain: colors.text,
} as const;

/** A button that shows its label: read out as a button, and easy to hit where it is drawn small. */
export function Button({
  label,
  variant = 'text',
  pill = false,
  framed = false,
  tone = 'plain',
  weight = '600',
  inset = spacing.xl,
  busy = false,
  disabled,
  style,
  ...pressable
}: Props) {
  const labelColor = variant === 'filled' ? colors.black : variant === 'outlined' ? colors.text : toneColors[tone];
  const off = disabled === true || busy;
  return (
    <Pressable
      hitSlop={buttonSlop}
      accessibilityRole="button"
      accessibilityState={off ? { disabled: disabled === true, busy } : undefined}
      disabled={off}
      {...pressable}
      style={[
        styles.base,
        { paddingHorizontal: inset },
        variant === 'filled' && styles.filled,
        variant === 'filled' && framed && styles.framed,
        variant === 'outlined' && (pill ? styles.outlinedPill : styles.outlined),
        pill && styles.pill,
        disabled === true && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel={label} size="small" color={labelColor} />
      ) : (
        <Text style={{ color: labelColor, fontWeight: weight }}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { paddingVertical: 10 },
  filled: { backgroundColor: colors.accent, borderRadius: radii.control },
  framed: { borderWidth: 1, borderColor: colors.accent },
  outlined: { borderWidth: 1, borderColor: colors.textMuted, borderRadius: radii.control },
  outlinedPill: { borderWidth: 1, borderColor: colors.surfaceHigh },
  pill: { borderRadius: radii.pill },
  disabled: { opacity: 0.5 },
});
