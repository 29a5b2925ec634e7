/*
 * Loads the top-rated and popular movies and draws them as a carousel and two rows.
 * `useScreenLoad` runs `loadMovies`, `tabPageState` turns the outcome into the loading and error
 * values for `TabPage`, and the page's retry starts the whole load again. The popular list feeds
 * both the carousel and the last row. A tap on a row card goes through `open`, while the "see all"
 * links navigate directly without touching the ads.
 */
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { log } from '@/core/log';
import { useScreenLoad } from '@/core/useScreenLoad';
import { push } from '@/core/navigation';
import { detailPath, seeAllPath } from '@/core/routes';
import { type MediaItem, type Movie, TmdbService, useScreenCatalogue } from '@/catalogue';
import { FeaturedCarousel } from '@/screens/components/FeaturedCarousel';
import { PosterRow } from '@/screens/components/PosterRow';
import { SectionHeader } from '@/screens/components/SectionHeader';
import { TabPage } from '@/screens/components/TabPage';
import { logTabLoadFailure, tabPageState } from '@/screens/components/tabLoad';
import { spacing } from '@/ui/theme';

type MoviesData = { topRated: Movie[]; popular: Movie[] };

/**
 * Naming just the two methods used lets a caller pass a small object in place of the whole
 * service.
 */
export type MoviesCatalogue = Pick<TmdbService, 'getTopRatedMovies' | 'getPopularMovies'>;

async function loadMovies(catalogue: MoviesCatalogue): Promise<MoviesData> {
  log('MOVIE SCREEN: Starting to load data...');
  // The requests run one after the other: popular is not asked for until top rated has answered,
  // and not at all if top rated fails.
  const topRated = await catalogue.getTopRatedMovies(1);
  log(`MOVIE SCREEN: Top rated loaded - ${topRated.length} items`);
  // A failure here rejects the whole load, so the top-rated list already received is not shown on
  // its own.
  const popular = await catalogue.getPopularMovies(1);
  log(`MOVIE SCREEN: Popular loaded - ${popular.length} items`);
  return { topRated, popular };
}

type Props = {
  catalogue?: MoviesCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** The Movies tab: popular movies in the carousel, top-rated and popular rows. */
export function MoviesScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The empty initial lists let the render below read `data.popular.length` before anything has
  // arrived.
  const tab = useScreenLoad<MoviesData>(() => loadMovies(catalogue), {
    initial: { topRated: [], popular: [] },
    onLoaded: () => log('MOVIE SCREEN: All data loaded successfully!'),
    onFailed: logTabLoadFailure('MOVIE SCREEN LOAD ERROR: '),
  });
  const { data } = tab;
  const { isLoading, errorText } = tabPageState(tab);

  // The ad call comes first so that the tap is counted before the screen changes; the tests check
  // this order.
  const open = (item: MediaItem) => {
    ads.showInterstitialOnTap();
    navigate(detailPath('movie', item.id));
  };

  // An empty popular list leaves out the carousel altogether, while its row stays and shows the
  // empty text.
  return (
    <TabPage isLoading={isLoading} errorText={errorText} onRetry={tab.retry} prefix="movies">
      {data.popular.length > 0 ? (
        <FeaturedCarousel items={data.popular} showKindBadge={false} fallbackIcon="film" ads={ads} />
      ) : null}
      <View style={styles.gap8} />
      <SectionHeader
        testID="movies.top_rated"
        title="Top Rated Movies"
        onSeeAll={() => navigate(seeAllPath('movie', 'top_rated'))}
      />
      <PosterRow testID="movies.top_rated" items={data.topRated} emptyText="No movies found" onOpen={open} />
      <View style={styles.banner}>
        <BannerAdView />
      </View>
      <SectionHeader
        testID="movies.popular"
        title="All Movies"
        onSeeAll={() => navigate(seeAllPath('movie', 'popular'))}
      />
      <PosterRow testID="movies.popular" items={data.popular} emptyText="No movies found" onOpen={open} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  banner: { marginVertical: spacing.m, alignItems: 'center' },
});
