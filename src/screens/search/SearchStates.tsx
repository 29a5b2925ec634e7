/*
 * Draws what the search screen shows in place of results: a spinner, a failure with a retry
 * button, or a notice. The components hold no state; the caller picks one and hands in the error
 * text, the retry callback or the kind of notice. The failure and the notice leave their layout to
 * StatusView, while the spinner is centred by its own styles.
 */
import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { errorIcon, StatusView } from '@/ui/StatusView';

export function SearchLoading() {
  return (
    <View style={styles.centre} testID="search.loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.accent} />
      <Text style={styles.searching}>Searching...</Text>
    </View>
  );
}

/**
 * The error string is shown unchanged under a fixed title, so it has to be readable text.
 */
export function SearchError({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <StatusView
      testID="search.error"
      announce="error"
      icon={errorIcon}
      title="Something went wrong"
      titleStyle={styles.errorTitle}
      body={error}
      bodyStyle={styles.errorText}
      actions={<Button testID="search.retry" variant="filled" inset={spacing.xxl} onPress={onRetry} label="Retry" />}
    />
  );
}

/** The two quiet states: nothing typed yet, or nothing found. */
export function SearchNotice({ kind }: { kind: 'hint' | 'empty' }) {
  // One flag picks the test id, icon, texts and announcement together. Only the empty result is
  // announced, as a status, being the outcome of a search.
  const hint = kind === 'hint';
  return (
    <StatusView
      testID={hint ? 'search.hint' : 'search.empty'}
      announce={hint ? undefined : 'status'}
      style={styles.notice}
      icon={<Ionicons name={hint ? 'search' : 'film-outline'} size={64} color={colors.textMuted} />}
      title={hint ? 'Search for movies or TV shows' : 'No results found'}
      titleStyle={styles.noticeTitle}
      body={hint ? 'Try searching for "Breaking Bad" or "Inception"' : 'Try a different search term'}
      bodyStyle={styles.noticeText}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searching: { marginTop: spacing.l, color: colors.textMuted },
  errorTitle: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '400' },
  errorText: { fontSize: fontSizes.body },
  notice: { padding: 0 },
  noticeTitle: { color: colors.textMuted, fontSize: fontSizes.lead, fontWeight: '400' },
  noticeText: { fontSize: fontSizes.label },
});
