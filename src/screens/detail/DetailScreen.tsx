import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { useForcedInterstitial } from '@/ads/useForcedInterstitial';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { showMessageBar } from '@/ui/messageBar';
import { push } from '@/core/navigation';
import { colors, spacing } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import {
  detailBackdropPath,
  detailBudget,
  detailOverview,
  detailSeasons,
  detailTitle,
  detailVoteAverage,
  TmdbService,
  useScreenCatalogue,
  toMovie,
  trailerKey,
  type CastMember,
  type JsonObject,
  type Movie,
} from '@/catalogue';
import { openExternalUrl } from '@/platform/linking';
import { LoadingView } from '@/screens/components/LoadingView';
import { toggleFailureText, WatchlistService, watchlistEntryFor } from '@/watchlist/WatchlistService';
import { settings } from '@/settings/settings';

import { CastRow } from './CastRow';
import { CollapsingHeader, EXPANDED_HEIGHT, useNativeDriver } from './CollapsingHeader';
import { DetailInfo } from './DetailInfo';
import { genreLine, metaLine, trailerWatchUrl } from './detailText';
import { SimilarRow } from './SimilarRow';
import { waitForAll } from './waitForAll';

type Catalogue = Pick<
  TmdbService,
  | 'getMovieDetails'
  | 'getMovieCredits'
  | 'getMovieVideos'
  | 'getSimilarMovies'
  | 'getTvDetails'
  | 'getTvCredits'
  | 'getTvVideos'
  | 'getSimilarTvShows'
  | 'imageUrl'
>;

type Props = {
  id: number;
  /** As the route wrote it: "movie" loads a movie, any other text a show. */
  type: string;
  catalogue?: Catalogue;
  watchlist?: Pick<WatchlistService, 'isInWatchlist' | 'toggleWatchlist'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap' | 'showForcedInterstitial'>;
  navigate?: (path: string, extras?: Record<string, unknown>) => void;
  openUrl?: (url: string) => Promise<boolean>;
};

type Loaded = {
  isLoading: boolean;
  details: JsonObject | null;
  cast: CastMember[];
  videos: JsonObject[];
  similar: Movie[];
};

function loadAll(catalogue: Catalogue, id: number, type: string) {
  if (type === 'movie') {
    return waitForAll([
      catalogue.getMovieDetails(id),
      catalogue.getMovieCredits(id),
      catalogue.getMovieVideos(id),
      catalogue.getSimilarMovies(id),
    ]);
  }
  return waitForAll([
    catalogue.getTvDetails(id),
    catalogue.getTvCredits(id),
    catalogue.getTvVideos(id),
    catalogue.getSimilarTvShows(id).then((shows) => shows.map(toMovie)),
  ]);
}

export function DetailScreen({
  id,
  type,
  catalogue: givenCatalogue = TmdbService.instance,
  watchlist = WatchlistService.instance,
  ads = AdManager.instance,
  navigate = push,
  openUrl = openExternalUrl,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const isShown = useIsShown();
  const watchBehindAd = useForcedInterstitial(ads);
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [state, setState] = useState<Loaded>({ isLoading: true, details: null, cast: [], videos: [], similar: [] });
  const [isOverviewExpanded, setIsOverviewExpanded] = useState(false);
  const [inWatchlist, setInWatchlist] = useState(false);
  // Two quick taps each flip the flag once, so the second reads the first one's result.
  const inWatchlistNow = useRef(false);

  useEffect(() => {
    const checkWatchlist = () =>
      watchlist.isInWatchlist(id, type).then(
        (saved) => {
          if (!isShown()) return;
          inWatchlistNow.current = saved;
          setInWatchlist(saved);
        },
        () => {},
      );
    loadAll(catalogue, id, type).then(
      ([details, cast, videos, similar]) => {
        if (!isShown()) return;
        setState({ isLoading: false, details, cast, videos, similar });
        void checkWatchlist();
      },
      () => {
        if (!isShown()) return;
        setState((current) => ({ ...current, isLoading: false }));
        // The bookmark still has to tell the truth, or a tap would remove a saved title
        // while saying it was added.
        void checkWatchlist();
      },
    );
  }, [catalogue, watchlist, id, type, isShown]);

  if (state.isLoading) return <LoadingView />;

  const { details, cast, videos, similar } = state;
  const title = detailTitle(details);
  const trailer = trailerKey(videos);

  const toggleBookmark = async () => {
    try {
      await watchlist.toggleWatchlist(watchlistEntryFor(id, details), type);
    } catch (error) {
      // Nothing was saved: the bookmark keeps its state and says so.
      log(`WATCHLIST: Not saved: ${errorText(error)}`);
      if (isShown()) {
        showMessageBar({ text: toggleFailureText(error, type), background: colors.offlineRed, durationMs: 2000 });
      }
      return;
    }
    if (!isShown()) return;
    const saved = !inWatchlistNow.current;
    inWatchlistNow.current = saved;
    setInWatchlist(saved);
    showMessageBar({
      text: saved ? 'Added to watchlist' : 'Removed from watchlist',
      background: colors.accent,
      durationMs: 1000,
    });
  };

  const watchNow = () => {
    if (type === 'tv') {
      navigate(`/seasons/${id}`, { tvName: title, seasons: detailSeasons(details) });
      return;
    }
    watchBehindAd(() => {
      if (isShown()) navigate(`/providers/${type}/${id}`);
    });
  };

  return (
    <View style={styles.root}>
      <Animated.ScrollView
        testID="detail.scroll"
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT + insets.top, paddingBottom: insets.bottom }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      >
        <View style={styles.content}>
          <DetailInfo
            title={title}
            rating={detailVoteAverage(details)}
            meta={metaLine(details)}
            genres={genreLine(details)}
            overview={detailOverview(details)}
            budget={type === 'movie' ? detailBudget(details) : null}
            inWatchlist={inWatchlist}
            hasTrailer={trailer !== null}
            isOverviewExpanded={isOverviewExpanded}
            onBookmark={() => void toggleBookmark()}
            onTrailer={() => trailer !== null && void openUrl(trailerWatchUrl(settings.videoWatchUrlBase, trailer))}
            onWatchNow={watchNow}
            onToggleOverview={() => setIsOverviewExpanded(!isOverviewExpanded)}
          />
          {cast.length > 0 ? (
            <CastRow
              cast={cast}
              photoUrl={(member) => catalogue.imageUrl('w185', member.profilePath)}
              onPress={(member) => {
                ads.showInterstitialOnTap();
                navigate(`/person/${member.id}`);
              }}
            />
          ) : null}
          <View style={styles.banner}>
            <BannerAdView />
          </View>
          {similar.length > 0 ? (
            <SimilarRow
              similar={similar}
              posterUrl={(movie) => catalogue.imageUrl('w500', movie.posterPath)}
              onPress={(movie) => {
                ads.showInterstitialOnTap();
                navigate(`/detail/${type}/${movie.id}`);
              }}
              onSeeAll={() => navigate(`/see-all/${type}/similar/${id}`)}
            />
          ) : null}
          <View style={styles.end} />
        </View>
      </Animated.ScrollView>
      <CollapsingHeader
        scrollY={scrollY}
        backdropUrl={catalogue.imageUrl('w1280', detailBackdropPath(details))}
        topInset={insets.top}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  banner: { alignItems: 'center', marginBottom: spacing.l },
  end: { height: 80 },
});
