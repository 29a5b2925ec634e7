import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { useForcedInterstitial } from '@/ads/useForcedInterstitial';
import { push } from '@/core/navigation';
import { providersPath } from '@/core/routes';
import { readableColumn } from '@/ui/layout';
import { colors, spacing, radii } from '@/ui/theme';
import { useScreenLoad } from '@/core/useScreenLoad';
import { shownSeasons, TmdbService, useScreenCatalogue, type EpisodeSummary, type SeasonSummary } from '@/catalogue';
import { LoadingView } from '@/ui/LoadingView';
import { OfflineView } from '@/ui/OfflineView';
import { NetworkImage } from '@/ui/NetworkImage';
import { TitleBar } from '@/ui/TitleBar';
import { titlePanes, TitlePanesLayout, useLaidOutPageSize } from '@/ui/TitlePage';

import { SeasonRow } from './SeasonRow';

type Props = {
  tvId: number;
  /** Both come from the Detail screen; a deep link or a reload of the web preview has neither. */
  tvName?: string;
  seasons?: readonly unknown[];
  catalogue?: Pick<TmdbService, 'getSeasonDetails' | 'getTvDetails' | 'imageUrl'>;
  ads?: Pick<AdManager, 'showForcedInterstitial'>;
  navigate?: (path: string) => void;
};

type Show = { name: string; seasons: readonly unknown[] };

/** The catalogue's posters are 2 by 3. */
const POSTER_ASPECT = 2 / 3;

export function SeasonsScreen({
  tvId,
  tvName,
  seasons,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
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
  const page = useLaidOutPageSize();
  const panes = rows.length > 0 ? titlePanes(page, POSTER_ASPECT) : null;

  const loadEpisodes = async (n: number) => {
    if (n in loaded.current) return;
    setLoadingBySeason((flags) => ({ ...flags, [n]: true }));
    try {
      const { episodes } = await catalogue.getSeasonDetails(tvId, n);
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
      if (isShown()) navigate(providersPath('tv', tvId, { season: n, episode: episode.episodeNumber }));
    });
  };

  const seasonRow = (item: SeasonSummary, index: number) => (
    <SeasonRow
      key={`season_${item.seasonNumber}_${index}`}
      season={item}
      isOpen={open.has(item.seasonNumber)}
      isLoading={loadingBySeason[item.seasonNumber] === true}
      episodes={episodesBySeason[item.seasonNumber]}
      onToggle={() => toggle(item.seasonNumber)}
      onEpisode={(episode) => watch(item.seasonNumber, episode)}
    />
  );
  // Beside the seasons: the poster of the season opened last that is still open, or of the first.
  const opened = [...open].reverse().find((n) => rows.some((season) => season.seasonNumber === n));
  const pictured = rows.find((season) => season.seasonNumber === opened) ?? rows[0];

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={show?.name ?? ''} screen="seasons" />
      {showLoad.status === 'failed' ? (
        <OfflineView onRetry={showLoad.retry} />
      ) : show === null ? (
        <LoadingView />
      ) : (
        // One list for both layouts: a rotation across them keeps the page where it was. A wide page
        // draws its few seasons whole, beside the poster, as the list's header.
        <FlatList
          testID="seasons.scroll"
          onLayout={page.onLayout}
          data={panes === null ? rows : []}
          // A season number listed twice is still two rows; open state is kept by number, not by key.
          keyExtractor={(season, index) => `season_${season.seasonNumber}_${index}`}
          contentContainerStyle={panes === null ? [styles.list, readableColumn] : null}
          extraData={[open, episodesBySeason, loadingBySeason]}
          renderItem={({ item, index }) => seasonRow(item, index)}
          ListHeaderComponent={
            panes === null || pictured === undefined ? null : (
              <TitlePanesLayout
                testID="seasons.panes"
                panes={panes}
                hero={
                  <NetworkImage
                    testID="seasons.poster"
                    alt={`Poster of ${pictured.name}`}
                    url={catalogue.imageUrl('w500', pictured.posterPath)}
                    style={styles.poster}
                    icon="tv"
                    iconSize={60}
                  />
                }
              >
                {/* The rows' own inset puts their text in line with the other title pages' text. */}
                <View style={styles.rowsBeside}>{rows.map(seasonRow)}</View>
              </TitlePanesLayout>
            )
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.s },
  rowsBeside: { marginHorizontal: -spacing.l },
  poster: { flex: 1, borderRadius: radii.panel, backgroundColor: colors.surfaceHigh },
});
