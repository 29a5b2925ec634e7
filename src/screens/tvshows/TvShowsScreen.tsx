/*
 * Loads three lists of TV shows one after another and draws them as a tab page with a carousel and
 * three poster rows. useScreenLoad runs the loader and holds its result, and tabPageState turns
 * that into the loading flag and error text for TabPage, whose retry runs the load again. The
 * lists succeed or fail together. Opening a poster and pressing a section's see-all both end in
 * navigate, but only the poster reports a tap to the ads object first.
 */
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { log } from '@/core/log';
import { useScreenLoad } from '@/core/useScreenLoad';
import { push } from '@/core/navigation';
import { detailPath, seeAllPath } from '@/core/routes';
import { type MediaItem, TmdbService, type TvShow, useScreenCatalogue } from '@/catalogue';
import { FeaturedCarousel } from '@/screens/components/FeaturedCarousel';
import { PosterRow } from '@/screens/components/PosterRow';
import { SectionHeader } from '@/screens/components/SectionHeader';
import { TabPage } from '@/screens/components/TabPage';
import { logTabLoadFailure, tabPageState } from '@/screens/components/tabLoad';
import { spacing } from '@/ui/theme';

type ShowsData = { popular: TvShow[]; topRated: TvShow[]; airingToday: TvShow[] };

/**
 * Narrowed to the three calls the loader makes, so a fake catalogue needs nothing else.
 */
export type ShowsCatalogue = Pick<TmdbService, 'getPopularTvShows' | 'getTopRatedTvShows' | 'getAiringTodayTvShows'>;

/**
 * Each request waits for the one before it, and a failure rejects the whole load. If top rated
 * fails, the popular list already fetched is dropped and airing today is never requested. The
 * tests compare these log lines word for word and in order.
 */
async function loadShows(catalogue: ShowsCatalogue): Promise<ShowsData> {
  log('TV SCREEN: Starting to load data...');
  const popular = await catalogue.getPopularTvShows(1);
  log(`TV SCREEN: Popular loaded - ${popular.length} items`);
  const topRated = await catalogue.getTopRatedTvShows(1);
  log(`TV SCREEN: Top rated loaded - ${topRated.length} items`);
  const airingToday = await catalogue.getAiringTodayTvShows(1);
  log(`TV SCREEN: Airing today loaded - ${airingToday.length} items`);
  return { popular, topRated, airingToday };
}

type Props = {
  catalogue?: ShowsCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** The TV Shows tab: popular shows in the carousel, then popular, top-rated and airing rows. */
export function TvShowsScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The empty initial lists let the page read data without null checks before the load has
  // finished.
  const tab = useScreenLoad<ShowsData>(() => loadShows(catalogue), {
    initial: { popular: [], topRated: [], airingToday: [] },
    onLoaded: () => log('TV SCREEN: All data loaded successfully!'),
    onFailed: logTabLoadFailure('TV SCREEN LOAD ERROR: '),
  });
  // An empty popular list hides the carousel, while the popular row below still appears with its
  // "No shows found" text.
  const { data } = tab;
  const { isLoading, errorText } = tabPageState(tab);

  // Used by the three poster rows. The tap is reported before navigating, an order the tests
  // check. The carousel is given ads directly and does not go through here.
  const open = (item: MediaItem) => {
    ads.showInterstitialOnTap();
    navigate(detailPath('tv', item.id));
  };

  return (
    <TabPage isLoading={isLoading} errorText={errorText} onRetry={tab.retry} prefix="tvshows">
      {data.popular.length > 0 ? (
        <FeaturedCarousel items={data.popular} showKindBadge={false} fallbackIcon="tv" ads={ads} />
      ) : null}
      <View style={styles.gap8} />
      <SectionHeader testID="tvshows.popular" title="TV Shows" onSeeAll={() => navigate(seeAllPath('tv', 'popular'))} />
      <PosterRow testID="tvshows.popular" items={data.popular} emptyText="No shows found" onOpen={open} />
      <View style={styles.banner}>
        <BannerAdView />
      </View>
      <SectionHeader
        testID="tvshows.top_rated"
        title="Top Rated TV Shows"
        onSeeAll={() => navigate(seeAllPath('tv', 'top_rated'))}
      />
      <PosterRow testID="tvshows.top_rated" items={data.topRated} emptyText="No shows found" onOpen={open} />
      <View style={styles.gap4} />
      <SectionHeader
        testID="tvshows.airing_today"
        title="Airing Today"
        onSeeAll={() => navigate(seeAllPath('tv', 'airing_today'))}
      />
      <PosterRow testID="tvshows.airing_today" items={data.airingToday} emptyText="No shows found" onOpen={open} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap4: { height: 4 },
  banner: { marginVertical: spacing.m, alignItems: 'center' },
});
