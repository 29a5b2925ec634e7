import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { useForcedInterstitial } from '@/ads/useForcedInterstitial';
import { push } from '@/core/navigation';
import { colors, spacing } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import {
  detailSeasons,
  detailTitle,
  readEpisode,
  seasonEpisodes,
  shownSeasons,
  TmdbService,
  useScreenCatalogue,
  type EpisodeSummary,
  type JsonObject,
} from '@/catalogue';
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
  const isShown = useIsShown();
  const watchBehindAd = useForcedInterstitial(ads);
  const given = tvName !== undefined && seasons !== undefined ? { name: tvName, seasons } : null;
  const [show, setShow] = useState<Show | null>(given);
  // Only without the Detail screen's name and seasons: the show itself failed to load.
  const [showFailed, setShowFailed] = useState(false);
  const [showAttempt, setShowAttempt] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [episodesBySeason, setEpisodesBySeason] = useState<Readonly<Record<number, EpisodeSummary[]>>>({});
  const [loadingBySeason, setLoadingBySeason] = useState<Readonly<Record<number, boolean>>>({});
  // The map as of now, for the "already loaded" check of a tap that follows an answer.
  const loaded = useRef(episodesBySeason);
  const hasShow = show !== null;

  useEffect(() => {
    if (hasShow) return;
    catalogue.getTvDetails(tvId).then(
      (details: JsonObject) => isShown() && setShow({ name: detailTitle(details), seasons: detailSeasons(details) }),
      () => isShown() && setShowFailed(true),
    );
  }, [hasShow, catalogue, tvId, isShown, showAttempt]);

  const retryShow = () => {
    setShowFailed(false);
    setShowAttempt((attempt) => attempt + 1);
  };

  const rows = useMemo(() => shownSeasons(show?.seasons ?? []), [show]);

  const loadEpisodes = async (n: number) => {
    if (n in loaded.current) return;
    setLoadingBySeason((flags) => ({ ...flags, [n]: true }));
    try {
      const episodes = seasonEpisodes(await catalogue.getSeasonDetails(tvId, n)).map(readEpisode);
      if (!isShown()) return;
      loaded.current = { ...loaded.current, [n]: episodes };
      setEpisodesBySeason(loaded.current);
    } catch {
      // Nothing is kept, so closing and opening the row asks again.
    }
    if (isShown()) setLoadingBySeason((flags) => ({ ...flags, [n]: false }));
  };

  const toggle = (n: number) => {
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
      if (isShown()) navigate(`/providers/tv/${tvId}?season=${n}&episode=${episode.episodeNumber}`);
    });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={show?.name ?? ''} screen="seasons" />
      {showFailed ? (
        <OfflineView onRetry={retryShow} />
      ) : show === null ? (
        <LoadingView />
      ) : (
        <FlatList
          data={rows}
          // A season number listed twice is still two rows; open state is kept by number, not by key.
          keyExtractor={(season, index) => `season_${season.seasonNumber}_${index}`}
          contentContainerStyle={styles.list}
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
