import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { push } from '@/core/navigation';
import { useIsShown } from '@/core/useIsShown';
import { TmdbService, useScreenCatalogue } from '@/catalogue';
import { checkForUpdate as realCheckForUpdate } from '@/config/checkForUpdate';
import { UpdateChecker } from '@/config/UpdateChecker';
import { NotificationService } from '@/notifications/NotificationService';
import { FeaturedCarousel } from '@/screens/components/FeaturedCarousel';
import { PosterRow } from '@/screens/components/PosterRow';
import { SectionHeader } from '@/screens/components/SectionHeader';
import { TabPage } from '@/screens/components/TabPage';
import { useTabLoad } from '@/screens/components/useTabLoad';

import { emptyHome, type HomeCatalogue, loadHome } from './loadHome';
import { PeopleRow } from './PeopleRow';
import { TopTenRow } from './TopTenRow';
import { useDelayedChecks } from './useDelayedChecks';
import { spacing } from '@/ui/theme';

type Props = {
  catalogue?: HomeCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  notifications?: Pick<NotificationService, 'promptForNotificationsIfDue'>;
  checkForUpdate?: (screen: { isShown(): boolean }, checker: UpdateChecker) => Promise<void>;
  random?: () => number;
};

/** The first tab: featured carousel, three rows, and the two delayed checks after launch. */
export function HomeScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  notifications = NotificationService.instance,
  checkForUpdate = realCheckForUpdate,
  random = Math.random,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const isShown = useIsShown();
  const screen = useMemo(() => ({ isShown }), [isShown]);
  const [checker] = useState(() => new UpdateChecker());
  const { data, isLoading, errorText, retry } = useTabLoad({
    initial: emptyHome,
    load: () => loadHome(catalogue, random),
    loadedLine: (loaded) => `HOME: All data loaded successfully! Total featured: ${loaded.featured.length}`,
    errorPrefix: 'HOME SCREEN LOAD ERROR: ',
  });
  useDelayedChecks(
    screen,
    () => void notifications.promptForNotificationsIfDue(screen),
    () => void checkForUpdate(screen, checker),
  );

  // The rows below the fold are drawn right after the first screenful, so the carousel and
  // "Most Popular" show without waiting for them.
  const lowerRowsReady = useDeferredValue(!isLoading);

  const open = (path: string) => {
    ads.showInterstitialOnTap();
    push(path);
  };

  return (
    <TabPage isLoading={isLoading} errorText={errorText} onRetry={retry} prefix="home">
      {data.featured.length > 0 ? (
        <FeaturedCarousel items={data.featured} showKindBadge fallbackIcon="film" ads={ads} />
      ) : null}
      <View style={styles.gap8} />
      <SectionHeader testID="home.popular" title="Most Popular" onSeeAll={() => push('/see-all/movie/popular')} />
      <PosterRow
        testID="home.popular"
        items={data.popular}
        emptyText="No movies found"
        onOpen={(movie) => open(`/detail/movie/${movie.id}`)}
      />
      <View style={styles.banner}>
        <BannerAdView />
      </View>
      <SectionHeader testID="home.stars" title="Your Favorite Stars" onSeeAll={() => push('/celebrities')} />
      {lowerRowsReady ? (
        <PeopleRow people={data.people} onOpen={(id) => open(`/person/${id}`)} />
      ) : (
        <View style={styles.peopleBand} />
      )}
      <View style={styles.gap4} />
      <SectionHeader
        testID="home.top_rated"
        title="Top 10 in Today"
        onSeeAll={() => push('/see-all/movie/top_rated')}
      />
      {lowerRowsReady ? (
        <TopTenRow movies={data.topTen} onOpen={(movie) => open(`/detail/movie/${movie.id}`)} />
      ) : (
        <View style={styles.topTenBand} />
      )}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap4: { height: 4 },
  banner: { marginVertical: spacing.m, alignItems: 'center' },
  peopleBand: { height: 160 },
  topTenBand: { height: 200 },
});
