/*
 * Lays out provider cards in wrapping rows, or shows an empty message with a retry button when the
 * list has no entries. The window width decides the column count and, from that, the card width
 * handed to each ProviderCard. The component keeps no state and loads nothing itself: its parent
 * supplies the list and does the reload behind onRetry.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CrossedIcon } from '@/ui/CrossedIcon';
import { type GridSpec, gridColumns } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { providerName, type WatchProvider } from '@/catalogue';

import { ProviderCard } from './ProviderCard';

type Props = {
  providers: WatchProvider[];
  offerTypeLabel: string;
  region: string;
  onRetry: () => void;
};

/**
 * Shared by the grid spec, the card width and the row style. The three must agree, or the computed
 * cards no longer fit their row.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 12;
const PAGE_PADDING = 16;
/** Three columns on a phone; the page's inset at the edges. */
export const PROVIDER_GRID: GridSpec = { columns: 3, inset: PAGE_PADDING, gap: COLUMN_GAP };

/** Columns laid out in the page (the page scrolls), or the empty state with "Retry". */
export function ProviderGrid({ providers, offerTypeLabel, region, onRetry }: Props) {
  const { width } = useWindowDimensions();
  // With 3 columns in a window 412 wide, the cards share 412 - 32 - 16 = 364 points, or 121.33
  // each, floored to 121. Three cards and two gaps then take 379 of the 380 points between the
  // paddings.
  const columns = gridColumns(width, PROVIDER_GRID);
  // Whole points, so that rounding never pushes the last card of a row onto the next.
  const cardWidth = Math.floor((width - 2 * PAGE_PADDING - (columns - 1) * COLUMN_GAP) / columns);

  // The offer type and region are used only in this branch, to name the choice that came up empty.
  if (providers.length === 0) {
    return (
      <View style={styles.empty} testID="providers.empty">
        <CrossedIcon name="tv-outline" size={56} color={colors.grey} />
        <Text style={styles.emptyTitle}>{`No ${offerTypeLabel} providers available in ${region}`}</Text>
        <Text style={styles.emptyHint}>Check back later or try another region</Text>
        <Pressable
          testID="providers.retry"
          accessibilityRole="button"
          onPress={onRetry}
          // Drawn 43 high.
          hitSlop={spacing.xs}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // The index in the key keeps siblings unique even when two providers share a name.
  return (
    <View>
      <View style={styles.grid} testID="providers.grid">
        {providers.map((provider, index) => (
          <ProviderCard key={`${providerName(provider)}-${index}`} provider={provider} width={cardWidth} />
        ))}
      </View>
      <Text style={styles.credit}>Where-to-watch data by JustWatch</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    paddingHorizontal: PAGE_PADDING,
  },
  empty: { alignItems: 'center', paddingHorizontal: spacing.xxxl, paddingVertical: 40 },
  emptyTitle: { fontSize: fontSizes.lead, fontWeight: '600', textAlign: 'center', marginTop: spacing.l },
  emptyHint: { fontSize: fontSizes.secondary, color: colors.grey, textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: spacing.xl,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  retryText: { color: colors.accent, fontWeight: '600' },
  credit: {
    fontSize: fontSizes.small,
    color: colors.grey,
    textAlign: 'center',
    marginTop: spacing.l,
    paddingHorizontal: PAGE_PADDING,
  },
});
