import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { push } from '@/core/navigation';
import { gamePath } from '@/core/routes';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import { type GridSpec, useGridColumns } from '@/ui/layout';

import { GameCard } from './GameCard';
import { gameSlug, games, type Game } from './games';

export const GAME_DELAY_MS = 3000;

/** Between two cards side by side, as below each card. */
const CARD_GAP = spacing.l;

/** One card a row on a phone; two side by side where they fit, the banner keeping its row between the pairs. */
export const GAMES_GRID: GridSpec = { columns: 1, inset: spacing.l, gap: CARD_GAP, maxColumns: 2 };

type Row = { kind: 'games'; games: Game[] } | { kind: 'banner' };

function rowsOf(columns: number): Row[] {
  const rowsOfPair = (pair: Game[]): Row[] =>
    columns === 1 ? pair.map((game) => ({ kind: 'games', games: [game] })) : [{ kind: 'games', games: pair }];
  return [...rowsOfPair(games.slice(0, 2)), { kind: 'banner' }, ...rowsOfPair(games.slice(2, 4))];
}

type Props = { ads?: Pick<AdManager, 'showForcedInterstitial'>; navigate?: (path: string) => void };

/** The Games tab: four cards, each behind a forced interstitial. */
export function GamesScreen({ ads = AdManager.instance, navigate = push }: Props) {
  const isShown = useIsShown();
  // A ref, not state: nothing on the hub changes while a tap is pending.
  const isNavigating = useRef(false);
  const columns = useGridColumns(GAMES_GRID);

  const open = async (game: Game) => {
    if (isNavigating.current) return;
    isNavigating.current = true;
    ads.showForcedInterstitial();
    await new Promise((resolve) => setTimeout(resolve, GAME_DELAY_MS));
    if (!isShown()) return;
    isNavigating.current = false;
    navigate(gamePath(gameSlug(game.title)));
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <View style={styles.content}>
        <Text style={styles.heading}>{'Pick Your\nGame Night'}</Text>
        <Text style={styles.tagline}>Four ways to discover what to watch tonight.</Text>
        <FlatList
          style={styles.list}
          data={rowsOf(columns)}
          // Keys that hold across a resize, so the banner keeps the ad it has loaded.
          keyExtractor={(row) => (row.kind === 'games' ? (row.games[0]?.title ?? '') : 'banner')}
          renderItem={({ item }) =>
            item.kind === 'games' ? (
              <View style={styles.row}>
                {item.games.map((game) => (
                  <View key={game.title} style={styles.cell}>
                    <GameCard game={game} onPress={() => void open(game)} />
                  </View>
                ))}
              </View>
            ) : (
              <BannerAdView spaceBelow={16} />
            )
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, padding: spacing.l },
  heading: {
    color: colors.text,
    fontWeight: '700',
    fontSize: fontSizes.displayLarge,
    lineHeight: fontSizes.displayLarge * 1.2,
  },
  tagline: { color: colors.textMuted, marginTop: spacing.xs },
  list: { flex: 1, marginTop: spacing.xxl },
  row: { flexDirection: 'row', gap: CARD_GAP },
  cell: { flex: 1 },
});
