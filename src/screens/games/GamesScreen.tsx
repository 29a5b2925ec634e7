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

import { GameCard } from './GameCard';
import { gameSlug, games, type Game } from './games';

export const GAME_DELAY_MS = 3000;

type Entry = { kind: 'game'; game: Game } | { kind: 'banner' };

const entries: Entry[] = [
  { kind: 'game', game: games[0] },
  { kind: 'game', game: games[1] },
  { kind: 'banner' },
  { kind: 'game', game: games[2] },
  { kind: 'game', game: games[3] },
];

type Props = { ads?: Pick<AdManager, 'showForcedInterstitial'>; navigate?: (path: string) => void };

/** The Games tab: four cards, each behind a forced interstitial. */
export function GamesScreen({ ads = AdManager.instance, navigate = push }: Props) {
  const isShown = useIsShown();
  // A ref, not state: nothing on the hub changes while a tap is pending.
  const isNavigating = useRef(false);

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
          data={entries}
          keyExtractor={(entry, index) => (entry.kind === 'game' ? entry.game.title : `banner-${index}`)}
          renderItem={({ item }) =>
            item.kind === 'game' ? (
              <GameCard game={item.game} onPress={() => void open(item.game)} />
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
  tagline: { color: colors.grey, marginTop: spacing.xs },
  list: { flex: 1, marginTop: spacing.xxl },
});
