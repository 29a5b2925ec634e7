import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { TextButton } from '@/ui/TextButton';
import { announcedError } from '@/ui/announced';

/** Over the web view while a page starts: the title line, a spinner and the status. */
export function LoadingOverlay({ title, status }: { title: string; status: string }) {
  return (
    <View testID="player.loading" style={styles.cover}>
      <Text style={styles.loadingTitle} numberOfLines={3}>
        {title}
      </Text>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.accent} style={styles.spinner} />
      <Text style={styles.status}>{status}</Text>
    </View>
  );
}

type ErrorProps = { reason: string; onTryAgain: () => void; onBack: () => void; onExit: () => void };

/** The main page failed, or no stream URL could be built. */
export function PlayerErrorView({ reason, onTryAgain, onBack, onExit }: ErrorProps) {
  return (
    <View testID="player.error" style={styles.cover} {...announcedError}>
      <Ionicons name="alert-circle-outline" size={64} color={colors.accent} />
      <Text testID="player.error.reason" style={styles.reason}>
        {reason}
      </Text>
      <Text style={styles.explain}>Unable to connect to the stream. Please try again or use a different server.</Text>
      <View style={styles.buttons}>
        <TextButton
          testID="player.try_again"
          onPress={onTryAgain}
          style={[styles.button, styles.primary]}
          label="Try Again"
          labelStyle={styles.primaryText}
        />
        <TextButton
          testID="player.leave"
          onPress={onBack}
          style={styles.button}
          label="Back"
          labelStyle={styles.buttonText}
        />
        <TextButton
          testID="player.exit"
          onPress={onExit}
          style={styles.button}
          label="Exit"
          labelStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  loadingTitle: { fontSize: fontSizes.titleLarge, fontWeight: '700', textAlign: 'center' },
  spinner: { marginTop: spacing.xxl },
  status: { color: colors.grey, marginTop: spacing.m },
  // The texts keep a phone's measure on a wider window.
  reason: {
    maxWidth: maxWidths.control,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    marginTop: spacing.l,
    textAlign: 'center',
  },
  explain: { maxWidth: maxWidths.control, color: colors.grey, textAlign: 'center', marginTop: spacing.s },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.m, marginTop: spacing.xxl },
  button: {
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.charcoal,
  },
  buttonText: { fontWeight: '600' },
  primary: { backgroundColor: colors.accent, borderColor: colors.accent },
  primaryText: { fontWeight: '600', color: colors.background },
});
