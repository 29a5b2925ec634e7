/*
 * Draws one season as a pressable header with, while open, a spinner or the episode list beneath
 * it. The row keeps no state: its parent passes in the flags and episodes and hears of presses
 * through the two callbacks. SeasonsScreen requests the episodes when it opens a row, so a row can
 * be open before they exist.
 */
import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { badgeFontScale, colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import type { EpisodeSummary, SeasonSummary } from '@/catalogue';

type Props = {
  season: SeasonSummary;
  isOpen: boolean;
  /**
   * Matters only while the row is open, and then takes precedence over episodes.
   */
  isLoading: boolean;
  /** Undefined until the season's episodes have been read. */
  episodes: readonly EpisodeSummary[] | undefined;
  /**
   * Asks the parent to flip isOpen; the row itself changes only when the new prop arrives.
   */
  onToggle: () => void;
  onEpisode: (episode: EpisodeSummary) => void;
};

/** One expandable season; its episodes are drawn only while it is open. */
export function SeasonRow({ season, isOpen, isLoading, episodes, onToggle, onEpisode }: Props) {
  const n = season.seasonNumber;
  // An open row that is neither loading nor has episodes draws just its header. That is the state
  // after a failed request in SeasonsScreen, which resets the flag and stores nothing. The index
  // in an episode's key keeps keys distinct when an episode number is repeated.
  return (
    <View>
      <Pressable
        testID={`seasons.season.${n}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{season.name}</Text>
          <Text style={styles.subtitle}>{`${season.episodeCount} episodes`}</Text>
        </View>
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={isOpen ? colors.accent : colors.white70}
        />
      </Pressable>
      {!isOpen ? null : isLoading ? (
        <ActivityIndicator testID={`seasons.loading.${n}`} size="small" color={colors.accent} style={styles.spinner} />
      ) : (
        episodes?.map((episode, index) => (
          <Pressable
            key={`${episode.episodeNumber}-${index}`}
            testID={`seasons.episode.${n}.${episode.episodeNumber}`}
            accessibilityRole="button"
            onPress={() => onEpisode(episode)}
            style={styles.episode}
          >
            <View style={styles.numberBox}>
              <Text style={styles.number} maxFontSizeMultiplier={badgeFontScale}>
                {String(episode.episodeNumber)}
              </Text>
            </View>
            <Text style={styles.episodeName} numberOfLines={2}>
              {episode.name}
            </Text>
            <Ionicons name="play-circle-outline" size={24} color={colors.accent} />
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * The number box is fixed at 32 by 32, so the number inside it caps its font scaling; the other
 * texts here set no cap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: insets.control },
  headerTexts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.secondary },
  spinner: { marginVertical: spacing.l },
  episode: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  numberBox: {
    width: 32,
    height: 32,
    borderRadius: radii.badge,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.text, fontSize: fontSizes.secondary },
  episodeName: { flex: 1, color: colors.text, fontSize: fontSizes.body, marginHorizontal: spacing.l },
});
