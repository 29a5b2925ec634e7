/*
 * Shows a show's seasons as rows that open to their episodes. The name and seasons come from the
 * caller when both are passed, otherwise from a details request whose state picks between the
 * offline view, the loading view and the list. Opening a row fetches its episodes and keeps them
 * by season number, so reopening it needs no request. Choosing an episode goes through the forced
 * interstitial before the providers page is pushed.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { useForcedInterstitial } from '@/ads/useForcedInterstitial';
import { push } from '@/core/navigation';
import { providersPath } from '@/core/routes';
import { readableColumn } from '@/ui/layout';
import { colors, spacing } from '@/ui/theme';
import { useScreenLoad } from '@/core/useScreenLoad';
import { shownSeasons, TmdbService, useScreenCatalogue, type EpisodeSummary } from '@/catalogue';
import { LoadingView } from '@/screens/components/LoadingView';
import { OfflineView } from '@/screens/components/OfflineView';
import { TitleBar } from '@/ui/TitleBar';

import { SeasonRow } from './SeasonRow';

type Props = {
  tvId: number;
  /** Both come from the Detail screen; a deep link or a reload of the web preview has neither. */
  tvName?: string;
  seasons?: readonly unknown[];
  catalogue?: Pick<TmdbService, 'getSeasonDetails' | 'getTvDetails'>;
  ads?: Pick<AdManager, 'showForcedInterstitial'>;
  navigate?: (path: string) => void;
};

type Show = { name: string; seasons: readonly unknown[] };

export function SeasonsScreen({
  tvId,
  tvName,
  seasons,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // An empty name or an empty list still counts as given. If either one is undefined, both come
  // from the request.
  const given = tvName !== undefined && seasons !== undefined ? { name: tvName, seasons } : null;
  // Only without the Detail screen's name and seasons is the show itself asked for.
  const showLoad = useScreenLoad<Show | null>(
    () => catalogue.getTvDetails(tvId).then((details) => ({ name: details.displayTitle, seasons: details.seasons })),
    { initial: given, skip: given !== null },
  );
  const { isShown, data: show } = showLoad;
  const watchBehindAd = useForcedInterstitial(ads);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [episodesBySeason, setEpisodesBySeason] = useState<Readonly<Record<number, readonly EpisodeSummary[]>>>({});
  const [loadingBySeason, setLoadingBySeason] = useState<Readonly<Record<number, boolean>>>({});
  // The map as of now, for the "already loaded" check of a tap that follows an answer.
  const loaded = useRef(episodesBySeason);

  const rows = useMemo(() => shownSeasons(show?.seasons ?? []), [show]);

  const loadEpisodes = async (n: number) => {
    // Tests for the key, not the value: a season answered with no episodes is loaded too and is
    // not asked for again.
    if (n in loaded.current) return;
    setLoadingBySeason((flags) => ({ ...flags, [n]: true }));
    try {
      const { episodes } = await catalogue.getSeasonDetails(tvId, n);
      if (!isShown()) return;
      // Built from the ref, not from the state this call closed over, so answers that overlap keep
      // each other: if season 2 answers before season 1, the map goes from {2} to {1, 2}.
      loaded.current = { ...loaded.current, [n]: episodes };
      setEpisodesBySeason(loaded.current);
    } catch {
      // Nothing is kept, so closing and opening the row asks again.
    }
    // Reached after a failure as well, so the row does not stay in its loading state.
    if (isShown()) setLoadingBySeason((flags) => ({ ...flags, [n]: false }));
  };

  const toggle = (n: number) => {
    // A copy, because React skips the redraw when it is handed the same Set again.
    const next = new Set(open);
    if (next.has(n)) next.delete(n);
    else {
      next.add(n);
      void loadEpisodes(n);
    }
    setOpen(next);
  };

  const watch = (n: number, episode: EpisodeSummary) => {
    watchBehindAd(() => {
      // Checked when the ad hook calls back, not at the tap: a screen left in the meantime must
      // not push a page.
      if (isShown()) navigate(providersPath('tv', tvId, { season: n, episode: episode.episodeNumber }));
    });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={show?.name ?? ''} screen="seasons" />
      {showLoad.status === 'failed' ? (
        <OfflineView onRetry={showLoad.retry} />
      ) : show === null ? (
        <LoadingView />
      ) : (
        <FlatList
          data={rows}
          // A season number listed twice is still two rows; open state is kept by number, not by key.
          keyExtractor={(season, index) => `season_${season.seasonNumber}_${index}`}
          contentContainerStyle={[styles.list, readableColumn]}
          extraData={[open, episodesBySeason, loadingBySeason]}
          renderItem={({ item }) => (
            <SeasonRow
              season={item}
              isOpen={open.has(item.seasonNumber)}
              isLoading={loadingBySeason[item.seasonNumber] === true}
              episodes={episodesBySeason[item.seasonNumber]}
              onToggle={() => toggle(item.seasonNumber)}
              onEpisode={(episode) => watch(item.seasonNumber, episode)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.s },
});
