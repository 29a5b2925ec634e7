import { StyleSheet, View } from 'react-native';

import { CrossedIcon } from '@/ui/CrossedIcon';
import { type GridSpec, gridColumns } from '@/ui/layout';
import { Button } from '@/ui/Button';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, insets } from '@/ui/theme';
import { providerName, type WatchProvider } from '@/catalogue';

import { ProviderCard } from './ProviderCard';

/**
 * Shared by the grid spec, the card width and the row style. The three must agree, or the computed
 * cards no longer fit their row.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 12;
const PAGE_PADDING = 16;
/** Three columns on a phone; the page's inset at the edges. */
export const PROVIDER_GRID: GridSpec = { columns: 3, inset: PAGE_PADDING, gap: COLUMN_GAP };

/** How far beyond the screen the page draws rows of providers, in points: a long list stays light. */
export const PROVIDER_DRAW_DISTANCE = 100;

/** One row of the grid: its providers, and the place of its first in the filtered list. */
export type ProviderRow = { first: number; providers: WatchProvider[] };

/**
 * The grid as rows of as many cards as the window takes. The page lists rows, so that it draws
 * only those near the screen, however many providers there are.
 */
export function providerRows(providers: readonly WatchProvider[], width: number): ProviderRow[] {
  const columns = gridColumns(width, PROVIDER_GRID);
  const rows: ProviderRow[] = [];
  for (let first = 0; first < providers.length; first += columns) {
    rows.push({ first, providers: providers.slice(first, first + columns) });
  }
  return rows;
}

/** A row of cards; every row but the first keeps the gap above it. */
export function ProviderGridRow({ row, index, width }: { row: ProviderRow; index: number; width: number }) {
  const columns = gridColumns(width, PROVIDER_GRID);
  // Whole points, so that rounding never pushes the last card of a row onto the next.
  const cardWidth = Math.floor((width - 2 * PAGE_PADDING - (columns - 1) * COLUMN_GAP) / columns);
  return (
    <View style={[styles.row, index > 0 && styles.belowFirstRow]}>
      {row.providers.map((provider, offset) => (
        <ProviderCard key={`${providerName(provider)}-${row.first + offset}`} provider={provider} width={cardWidth} />
      ))}
    </View>
  );
}

export function ProviderCredit() {
  return <Text style={styles.credit}>Where-to-watch data by JustWatch</Text>;
}

/** No provider of the chosen offer type in the region: say so, with "Retry". */
export function NoProviders({
  offerTypeLabel,
  region,
  onRetry,
}: {
  offerTypeLabel: string;
  region: string;
  onRetry: () => void;
}) {
  return (
    <StatusView
      testID="providers.empty"
      style={styles.empty}
      icon={<CrossedIcon name="tv-outline" size={56} color={colors.textMuted} />}
      title={`No ${offerTypeLabel} providers available in ${region}`}
      titleStyle={styles.emptyTitle}
      body="Check back later or try another region"
      bodyStyle={styles.emptyHint}
      gaps={{ body: insets.tag, actions: spacing.xl }}
      actions={
        <Button
          testID="providers.retry"
          label="Retry"
          variant="outlined"
          pill
          edge="accent"
          tone="accent"
          inset={insets.chip}
          onPress={onRetry}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    columnGap: COLUMN_GAP,
    paddingHorizontal: PAGE_PADDING,
  },
  belowFirstRow: { paddingTop: ROW_GAP },
  // In the list's flow, not filling the screen.
  empty: {
    flex: 0,
    justifyContent: 'flex-start',
    padding: 0,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: insets.section,
  },
  emptyTitle: { fontSize: fontSizes.lead, fontWeight: '600', textAlign: 'center' },
  emptyHint: { fontSize: fontSizes.secondary },
  credit: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.l,
    paddingHorizontal: PAGE_PADDING,
  },
});
