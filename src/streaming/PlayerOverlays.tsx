/*
 * Draws the two states that take the place of the player's web view: a waiting view with a
 * spinner, and a failure view with three ways on. Neither holds state. The caller decides which
 * one is shown, supplies the texts and receives the button presses, so a view stays up until the
 * caller stops rendering it.
 */
import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { Button } from '@/ui/Button';
import { StatusView } from '@/ui/StatusView';

/** Over the web view while a page starts: the title line, a spinner and the status. */
export function LoadingOverlay({ title, status }: { title: string; status: string }) {
  // The title is cut after three lines, so a very long one cannot push the spinner and the status
  // out of view; the status has no such limit.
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
  // The reason is the only text that varies. The body below it stays the same whether the page
  // failed or no URL could be built, so the caller's reason has to tell the two apart.
  return (
    <StatusView
      testID="player.error"
      announce="error"
      opaque
      style={styles.over}
      icon={<Ionicons name="alert-circle-outline" size={64} color={colors.accent} />}
      title={reason}
      titleTestID="player.error.reason"
      titleStyle={styles.reason}
      body="Unable to connect to the stream. Please try again or use a different server."
      gaps={{ actions: spacing.xxl }}
      actions={
        <>
          <Button testID="player.try_again" variant="filled" pill framed onPress={onTryAgain} label="Try Again" />
          <Button testID="player.leave" variant="outlined" pill onPress={onBack} label="Back" />
          <Button testID="player.exit" variant="outlined" pill onPress={onExit} label="Exit" />
        </>
      }
    />
  );
}

/**
 * Both cover and over pin all four edges to the parent, so each view fills whatever element it is
 * placed in. The background colour in cover keeps the starting page from showing through.
 */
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
  status: { color: colors.textMuted, marginTop: spacing.m },
  over: { ...StyleSheet.absoluteFill },
  // The reason keeps a phone's measure on a wider window.
  reason: { maxWidth: maxWidths.control, textAlign: 'center' },
});
