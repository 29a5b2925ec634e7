import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { TextButton } from '@/ui/TextButton';
import { announcedError, announcedStatus } from '@/ui/announced';

export function SearchLoading() {
  return (
    <View style={styles.centre} testID="search.loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.accent} />
      <Text style={styles.searching}>Searching...</Text>
    </View>
  );
}

export function SearchError({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <View style={[styles.centre, styles.inset]} testID="search.error" {...announcedError}>
      <Ionicons name="alert-circle" size={48} color={colors.errorRed} />
      <Text style={styles.errorTitle}>Something went wrong</Text>
      <Text style={styles.errorText}>{error}</Text>
      <TextButton
        testID="search.retry"
        onPress={onRetry}
        style={styles.retry}
        label="Retry"
        labelStyle={styles.retryLabel}
      />
    </View>
  );
}

/** The two quiet states: nothing typed yet, or nothing found. */
export function SearchNotice({ kind }: { kind: 'hint' | 'empty' }) {
  const hint = kind === 'hint';
  return (
    <View style={styles.centre} testID={hint ? 'search.hint' : 'search.empty'} {...(hint ? null : announcedStatus)}>
      <Ionicons name={hint ? 'search' : 'film-outline'} size={64} color={colors.grey} />
      <Text style={styles.noticeTitle}>{hint ? 'Search for movies or TV shows' : 'No results found'}</Text>
      <Text style={styles.noticeText}>
        {hint ? 'Try searching for "Breaking Bad" or "Inception"' : 'Try a different search term'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: spacing.xxl },
  searching: { marginTop: spacing.l, color: colors.grey },
  errorTitle: { marginTop: spacing.l, color: colors.text, fontSize: fontSizes.lead },
  errorText: {
    maxWidth: maxWidths.control,
    marginTop: spacing.s,
    color: colors.grey,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.l,
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
  },
  retryLabel: { color: colors.black, fontWeight: '600' },
  noticeTitle: { marginTop: spacing.l, color: colors.grey, fontSize: fontSizes.lead },
  noticeText: { marginTop: spacing.s, color: colors.grey, fontSize: fontSizes.label, textAlign: 'center' },
});
