import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { announcedError, announcedStatus } from './announced';
import { Ionicons } from './icons';
import { maxWidths } from './layout';
import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

type Props = {
  testID: string;
  /** An error is read out at once; a status (nothing found) politely; a hint not at all. */
  announce?: 'error' | 'status';
  icon?: ReactNode;
  title: ReactNode;
  titleTestID?: string;
  /** A text is drawn as the body; a node (several texts) is drawn as given. */
  body?: ReactNode;
  actions?: ReactNode;
  /** The spaces above the title, the body and the actions. */
  gaps?: { title?: number; body?: number; actions?: number };
  /** Fills its place with the app's background, where it stands for a whole screen. */
  opaque?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
};

/** The mark of a load that failed, above its message. */
export const errorIcon = <Ionicons name="alert-circle" size={48} color={colors.danger} />;

/** A centred icon, title, body and actions: every error, empty, offline and not-found state. */
export function StatusView({
  testID,
  announce,
  icon,
  title,
  titleTestID,
  body,
  actions,
  gaps = {},
  opaque = false,
  style,
  titleStyle,
  bodyStyle,
}: Props) {
  const announced = announce === 'error' ? announcedError : announce === 'status' ? announcedStatus : null;
  return (
    <View style={[styles.root, opaque && styles.opaque, style]} testID={testID} {...announced}>
      {icon}
      <Text
        testID={titleTestID}
        style={[styles.title, icon === undefined ? null : { marginTop: gaps.title ?? spacing.l }, titleStyle]}
      >
        {title}
      </Text>
      {typeof body === 'string' ? (
        <Text style={[styles.body, { marginTop: gaps.body ?? spacing.s }, bodyStyle]}>{body}</Text>
      ) : (
        body
      )}
      {actions === undefined ? null : (
        <View style={[styles.actions, { marginTop: gaps.actions ?? spacing.l }]}>{actions}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  opaque: { backgroundColor: colors.background },
  title: { fontSize: fontSizes.heading, fontWeight: '700' },
  // The text keeps a phone's measure on a wider window.
  body: { maxWidth: maxWidths.control, color: colors.textMuted, textAlign: 'center' },
  // Across the whole width, so that an action can take it; the actions stay centred.
  actions: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.m },
});
