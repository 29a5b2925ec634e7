import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { buttonSlop, colors, radii, spacing, insets } from './theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  variant?: ButtonVariant;
  /** Rounded to a pill; an outlined pill takes the quieter border. */
  pill?: boolean;
  /** The corner, where it is not the variant's own. */
  corner?: keyof typeof radii;
  /** A filled button with a border of its own colour, as high as an outlined one beside it. */
  framed?: boolean;
  /** A filled button's ground: the accent, or a light grey. */
  ground?: 'accent' | 'muted';
  /** An outlined button's border, where it is not the variant's own. */
  edge?: 'accent' | 'faint';
  /** The colour of the label; a filled button's is dark unless told. */
  tone?: 'accent' | 'muted' | 'faint' | 'plain';
  weight?: '400' | '500' | '600' | '700';
  /** The label's size, where it is not the body's. */
  size?: number;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** The space either side of the label. */
  inset?: number;
  /** The space above and below the label. */
  insetVertical?: number;
  /** Waiting on what the press started: a spinner stands in for the label, and a press does nothing. */
  busy?: boolean;
  /** While busy, a spinner and this text on a dimmed ground in place of the icon and label. */
  busyLabel?: string;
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

const edgeColors = { accent: colors.accent, faint: colors.white24 } as const;

/** A button that shows its label: read out as a button, and easy to hit where it is drawn small. */
export function Button({
  label,
  variant = 'text',
  pill = false,
  corner,
  framed = false,
  ground = 'accent',
  edge,
  tone,
  weight = '600',
  size,
  icon,
  inset = spacing.xl,
  insetVertical = insets.control,
  busy = false,
  busyLabel,
  disabled,
  style,
  ...pressable
}: Props) {
  const labelColor =
    tone !== undefined
      ? toneColors[tone]
      : variant === 'filled'
        ? colors.black
        : variant === 'outlined'
          ? colors.text
          : toneColors.plain;
  const off = disabled === true || busy;
  const busyRow = busy && busyLabel !== undefined;
  return (
    <Pressable
      hitSlop={buttonSlop}
      accessibilityRole="button"
      accessibilityState={off ? { disabled: disabled === true, busy } : undefined}
      disabled={off}
      {...pressable}
      style={[
        { paddingHorizontal: inset, paddingVertical: insetVertical },
        (icon !== undefined || busyRow) && styles.row,
        variant === 'filled' && (ground === 'muted' ? styles.filledMuted : styles.filled),
        variant === 'filled' && framed && styles.framed,
        variant === 'outlined' && (pill ? styles.outlinedPill : styles.outlined),
        variant === 'outlined' && edge !== undefined && { borderColor: edgeColors[edge] },
        pill && styles.pill,
        corner !== undefined && { borderRadius: radii[corner] },
        busyRow && styles.busyGround,
        disabled === true && styles.disabled,
        style,
      ]}
    >
      {busyRow ? (
        <>
          <ActivityIndicator accessibilityLabel="Loading" size={20} color={colors.text} />
          <Text style={[{ color: colors.text, fontWeight: weight }, size === undefined ? null : { fontSize: size }]}>
            {busyLabel}
          </Text>
        </>
      ) : busy ? (
        <ActivityIndicator accessibilityLabel={label} size="small" color={labelColor} />
      ) : (
        <>
          {icon}
          <Text style={[{ color: labelColor, fontWeight: weight }, size === undefined ? null : { fontSize: size }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  filled: { backgroundColor: colors.accent, borderRadius: radii.control },
  filledMuted: { backgroundColor: colors.controlMuted, borderRadius: radii.control },
  framed: { borderWidth: 1, borderColor: colors.accent },
  outlined: { borderWidth: 1, borderColor: colors.textMuted, borderRadius: radii.control },
  outlinedPill: { borderWidth: 1, borderColor: colors.surfaceHigh },
  pill: { borderRadius: radii.pill },
  busyGround: { backgroundColor: colors.controlBusy },
  disabled: { opacity: 0.5 },
});
