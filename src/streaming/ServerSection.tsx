import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FittedLine } from '@/ui/FittedLine';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import type { StreamServers } from '@/config/RemoteConfigService';

type Props = { servers: StreamServers; isLoading: boolean; onChoose: (key: string) => void };

/** "Available Servers": two cards to a row; a disabled server is greyed and does nothing. */
export function ServerSection({ servers, isLoading, onChoose }: Props) {
  const { width } = useWindowDimensions();
  // Two cards and the 12-point gap fill the width inside the page's 16-point inset.
  // A wider window puts more cards in a row rather than widening them.
  const cardWidth = Math.min(maxWidths.serverCard, Math.floor((width - 2 * 16 - 12) / 2));
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Available Servers</Text>
        {isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} style={styles.spinner} />
        ) : null}
      </View>
      <View style={styles.cards}>
        {[...servers].map(([key, server]) => (
          <Pressable
            key={key}
            testID={`providers.server.${key}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !server.enabled }}
            disabled={!server.enabled}
            onPress={() => onChoose(key)}
            style={[styles.card, { width: cardWidth }, !server.enabled && styles.disabled]}
          >
            <Ionicons name="play-circle" size={22} color={server.enabled ? colors.accent : colors.textMuted} />
            <View style={styles.cardText}>
              <Text style={styles.label} numberOfLines={1}>
                {server.label}
              </Text>
              {/* One line: on a small phone it shrinks rather than losing its last quality. */}
              <FittedLine style={styles.quality} text={server.quality.join(' • ')} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.s },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.m },
  headingText: { fontSize: fontSizes.heading, fontWeight: '700' },
  spinner: { marginLeft: spacing.m },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: insets.control,
    borderRadius: radii.panel,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.surfaceHigh,
  },
  disabled: { opacity: 0.4 },
  cardText: { flex: 1, marginLeft: spacing.s },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  quality: { fontSize: fontSizes.label, color: colors.textMuted },
});
