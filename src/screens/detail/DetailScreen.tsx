/*
 * Shows the page of one movie or show. Four catalogue requests fill one record, from which the
 * facts block, the cast row and the similar row are drawn; a loading view stands in until they
 * end, and then the watchlist is asked for the bookmark's state. The measured page size picks one
 * of three layouts, and a single animated scroll value links the scroll view to the header above
 * it. Work that finishes late checks isShown before it touches the screen or navigates.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { useForcedInterstitial } from '@/ads/useForcedInterstitial';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { showMessageBar } from '@/ui/messageBar';
import { push } from '@/core/navigation';
import { useScreenLoad } from '@/core/useScreenLoad';
import {
  detailPath,
  personPath,
  providersPath,
  type RouteMediaType,
  seasonsPath,
  seeAllSimilarPath,
} from '@/core/routes';
import { readableColumn } from '@/ui/layout';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, spacing, radii } from '@/ui/theme';
import { columnRowsInset, TitleColumnLayout, titlePanes, TitlePanesLayout, useLaidOutPageSize } from '@/ui/TitlePage';
import {
  noTitleDetails,
  TmdbService,
  useScreenCatalogue,
  toMovie,
  trailerKey,
  type CastMember,
  type Movie,
  type TitleDetails,
  type Video,
} from '@/catalogue';
import { AppLinks } from '@/config/AppLinks';
import { openExternalUrl } from '@/platform/linking';
import { LoadingView } from '@/ui/LoadingView';
import { toggleFailureText, WatchlistService, watchlistEntryFor } from '@/watchlist/WatchlistService';

import { CastRow } from './CastRow';
import { CollapsingHeader, EXPANDED_HEIGHT, TOOLBAR_HEIGHT, useNativeDriver } from './CollapsingHeader';
import { DetailInfo } from './DetailInfo';
import { genreLine, metaLine, trailerWatchUrl } from './detailText';
import { SimilarRow } from './SimilarRow';
import { waitForAll } from './waitForAll';

/**
 * Narrowed to the nine methods this page calls, so an object with just these can be passed in
 * place of the full service.
 */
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

/**
 * The id alone does not name a title: `type` picks the requests and goes along to the watchlist
 * and the paths. The props after these two are optional and fall back to shared instances or
 * functions.
 */
type Props = {
  id: number;
  type: RouteMediaType;
  catalogue?: Catalogue;
  watchlist?: Pick<WatchlistService, 'isInWatchlist' | 'toggleWatchlist'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap' | 'showForcedInterstitial'>;
  navigate?: (path: string, extras?: Record<string, unknown>) => void;
  openUrl?: (url: string) => Promise<boolean>;
  links?: Pick<AppLinks, 'videoWatchUrlBase'>;
};

/**
 * The four results arrive together in one record, so the page has no state in which some of them
 * are loaded and others are not.
 */
type Loaded = {
  /** After a failed load, no details: the page draws their defaults. */
  details: TitleDetails;
  cast: CastMember[];
  videos: Video[];
  similar: Movie[];
};

/** The catalogue's backdrops are 16 by 9. */
const BACKDROP_ASPECT = 16 / 9;

/**
 * The empty lists also shape the page: without cast or similar titles those rows are left out, and
 * without videos there is no trailer button.
 */
const nothingLoaded: Loaded = { details: noTitleDetails, cast: [], videos: [], similar: [] };

/**
 * Both loaders must list their requests in the order details, cast, videos, similar, because this
 * one destructuring serves both. A type other than 'movie' takes the show branch.
 */
async function loadAll(catalogue: Catalogue, id: number, type: string): Promise<Loaded> {
  const [details, cast, videos, similar] = await (type === 'movie'
    ? loadMovie(catalogue, id)
    : loadShow(catalogue, id));
  return { details, cast, videos, similar };
}

/**
 * The four requests start together while the array is built. A single rejection fails the whole
 * load, but not before the other three have settled.
 */
function loadMovie(catalogue: Catalogue, id: number) {
  return waitForAll([
    catalogue.getMovieDetails(id),
    catalogue.getMovieCredits(id),
    catalogue.getMovieVideos(id),
    catalogue.getSimilarMovies(id),
  ]);
}

/**
 * Similar shows are turned into movies here, so the rest of the page handles one shape. The
 * mapping is part of the awaited task, and an error in it fails the load like a failed request.
 */
function loadShow(catalogue: Catalogue, id: number) {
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
  links = AppLinks.instance,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The bookmark has to tell the truth after a failed load too, or a tap would remove a saved
  // title while saying it was added.
  const detail = useScreenLoad(() => loadAll(catalogue, id, type), {
    initial: nothingLoaded,
    onLoaded: () => checkWatchlist(),
    onFailed: () => checkWatchlist(),
  });
  // Asked again after an await or an ad, since the user may have left the page in the meantime.
  const { isShown } = detail;
  const watchBehindAd = useForcedInterstitial(ads);
  const insets = useSafeAreaInsets();
  // The initialiser creates one value and later renders reuse it. Scrolling changes this value and
  // not React state, so it does not redraw the page; CollapsingHeader derives its movement from
  // it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [isOverviewExpanded, setIsOverviewExpanded] = useState(false);
  const [inWatchlist, setInWatchlist] = useState(false);
  const page = useLaidOutPageSize();
  // The scroll view runs under the toolbar.
  const panes = titlePanes({ width: page.width, height: page.height - TOOLBAR_HEIGHT - insets.top }, BACKDROP_ASPECT);
  // Matters when there are no panes: a number puts the text in an inset column, null gives the
  // plain single column.
  const rowsInset = columnRowsInset(page.width);

  // Reads the saved state into the bookmark. As a function declaration it is hoisted, so the
  // load's callbacks above can name it. A rejected read is dropped and leaves the flag as it was.
  function checkWatchlist() {
    watchlist.isInWatchlist(id, type).then(
      (saved) => {
        if (isShown()) setInWatchlist(saved);
      },
      () => {},
    );
  }

  // Hooks belong above this return: React needs the same hooks in the same order on each render,
  // and the renders while loading stop here.
  if (detail.status === 'loading') return <LoadingView />;

  const { details, cast, videos, similar } = detail.data;
  const title = details.displayTitle;
  const trailer = trailerKey(videos);

  // Waits for the store before the bookmark changes, so the icon does not show a state that was
  // not saved.
  const toggleBookmark = async () => {
    let saved: boolean;
    try {
      saved = await watchlist.toggleWatchlist(watchlistEntryFor(id, details), type);
    } catch (error) {
      // Nothing was saved: the bookmark keeps its state and says so.
      log(`WATCHLIST: Not saved: ${errorText(error)}`);
      // The failure is logged in any case, but the message bar appears just while this page is
      // still shown.
      if (isShown()) {
        showMessageBar({ text: toggleFailureText(error, type), background: colors.dangerStrong, durationMs: 2000 });
      }
      return;
    }
    // Leaving the page does not undo the save; it merely skips the redraw and the message.
    if (!isShown()) return;
    // The store's answer, not a flip of the flag: the title may have been saved or removed elsewhere.
    setInWatchlist(saved);
    showMessageBar({
      text: saved ? 'Added to watchlist' : 'Removed from watchlist',
      background: colors.accent,
      // White on the accent colour is below a 4.5 contrast.
      textColor: colors.black,
      durationMs: 1000,
    });
  };

  // A show goes straight to its seasons, with its name and the loaded seasons handed over as
  // extras. Other titles go to the providers page by way of the interstitial hook.
  const watchNow = () => {
    if (type === 'tv') {
      navigate(seasonsPath(id), { tvName: title, seasons: details.seasons });
      return;
    }
    // The check sits inside the callback because it has to hold when the navigation happens, not
    // when the button is tapped.
    watchBehindAd(() => {
      if (isShown()) navigate(providersPath(type, id));
    });
  };

  // Shared by the header and the panes' hero. The header is collapsed exactly when there are
  // panes, so one backdrop is drawn at a time.
  const backdropUrl = catalogue.imageUrl('w1280', details.backdropPath);
  const info = (
    <DetailInfo
      title={title}
      rating={details.rating}
      meta={metaLine(details)}
      genres={genreLine(details)}
      overview={details.overview}
      budget={type === 'movie' ? details.budget : null}
      inWatchlist={inWatchlist}
      hasTrailer={trailer !== null}
      isOverviewExpanded={isOverviewExpanded}
      onBookmark={() => void toggleBookmark()}
      onTrailer={() => trailer !== null && void openUrl(trailerWatchUrl(links.videoWatchUrlBase, trailer))}
      onWatchNow={watchNow}
      onToggleOverview={() => setIsOverviewExpanded(!isOverviewExpanded)}
    />
  );
  // Built once, like `info`, and then placed by whichever layout applies. The banner stays even
  // when both lists are empty.
  const rows = (
    <>
      {cast.length > 0 ? (
        <CastRow
          cast={cast}
          photoUrl={(member) => catalogue.imageUrl('w185', member.profilePath)}
          onPress={(member) => {
            ads.showInterstitialOnTap();
            navigate(personPath(member.id));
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
            // The ad call is not awaited, so the navigation follows at once. The path takes the
            // page's own `type`, since a similar show has been mapped to a movie and is still a
            // show.
            ads.showInterstitialOnTap();
            navigate(detailPath(type, movie.id));
          }}
          onSeeAll={() => navigate(seeAllSimilarPath(type, id))}
        />
      ) : null}
      <View style={styles.end} />
    </>
  );

  // The header lies over the scroll view, so the top padding has to match its height: with a top
  // inset of 24 the content starts at 280 + 24 = 304, or at 56 + 24 = 80 beside panes. Panes are
  // tried first, then the inset column, then the single column.
  return (
    <View style={styles.root}>
      {/* One scroll view for both layouts: a rotation across them keeps the page where it was. */}
      <Animated.ScrollView
        testID="detail.scroll"
        onLayout={page.onLayout}
        contentContainerStyle={{
          paddingTop: (panes === null ? EXPANDED_HEIGHT : TOOLBAR_HEIGHT) + insets.top,
          paddingBottom: insets.bottom,
        }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      >
        {panes !== null ? (
          <TitlePanesLayout
            testID="detail.panes"
            panes={panes}
            hero={
              <NetworkImage
                testID="detail.backdrop"
                alt={`Backdrop of ${title}`}
                url={backdropUrl}
                style={styles.backdrop}
                placeholderColor={colors.surfaceRaised}
              />
            }
            rows={rows}
          >
            {info}
          </TitlePanesLayout>
        ) : rowsInset !== null ? (
          // The text keeps its readable measure; the rows run on to the page's edges.
          <TitleColumnLayout inset={rowsInset} rows={rows}>
            {info}
          </TitleColumnLayout>
        ) : (
          // The backdrop spans the window; the text keeps a readable measure.
          <View style={[styles.content, readableColumn]}>
            {info}
            {rows}
          </View>
        )}
      </Animated.ScrollView>
      <CollapsingHeader
        scrollY={scrollY}
        backdropUrl={backdropUrl}
        title={title}
        topInset={insets.top}
        collapsed={panes !== null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  banner: { alignItems: 'center', marginBottom: spacing.l },
  end: { height: 80 },
  backdrop: { flex: 1, borderRadius: radii.panel, backgroundColor: colors.surfaceRaised },
});
