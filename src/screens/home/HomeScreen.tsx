/*
 * Loads the catalogue lists through loadHome and draws them as a carousel and three rows inside
 * TabPage, which also receives the loading and error state and the retry. Cards in the rows go
 * through open, which counts the tap for the ads before navigating, while the headers navigate
 * directly. The lower two rows are replaced by empty bands until a deferred render. Separately
 * from the load, the notification and update checks are scheduled once per mount.
 */
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { BannerAdView } from '@/ads/BannerAdView';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { useScreenLoad } from '@/core/useScreenLoad';
import { celebritiesPath, detailPath, personPath, seeAllPath } from '@/core/routes';
import { TmdbService, useScreenCatalogue } from '@/catalogue';
import { checkForUpdate as realCheckForUpdate } from '@/config/checkForUpdate';
import { NotificationService } from '@/notifications/NotificationService';
import { FeaturedCarousel } from '@/screens/components/FeaturedCarousel';
import { PosterRow } from '@/screens/components/PosterRow';
import { SectionHeader } from '@/screens/components/SectionHeader';
import { TabPage } from '@/screens/components/TabPage';
import { logTabLoadFailure, tabPageState } from '@/screens/components/tabLoad';

import { emptyHome, type HomeCatalogue, loadHome } from './loadHome';
import { PeopleRow } from './PeopleRow';
import { TopTenRow } from './TopTenRow';
import { useDelayedChecks } from './useDelayedChecks';
import { spacing } from '@/ui/theme';

type Props = {
  catalogue?: HomeCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  notifications?: Pick<NotificationService, 'promptForNotificationsIfDue'>;
  checkForUpdate?: (screen: { isShown(): boolean }) => Promise<void>;
  random?: () => number;
  navigate?: (path: string) => void;
};

/** The first tab: featured carousel, three rows, and the two delayed checks after launch. */
export function HomeScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  notifications = NotificationService.instance,
  checkForUpdate = realCheckForUpdate,
  random = Math.random,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The shuffle is part of the load, so the carousel order stays fixed across renders and changes
  // only when a load runs again.
  const home = useScreenLoad(() => loadHome(catalogue, random), {
    initial: emptyHome,
    onLoaded: (loaded) => log(`HOME: All data loaded successfully! Total featured: ${loaded.featured.length}`),
    onFailed: logTabLoadFailure('HOME SCREEN LOAD ERROR: '),
  });
  const { data, isShown } = home;
  const { isLoading, errorText } = tabPageState(home);
  // One object goes to the timers and on to both services, so a service that has to wait before
  // showing its dialog can ask again whether Home is still shown. useDelayedChecks keeps the
  // object from the first render.
  const screen = useMemo(() => ({ isShown }), [isShown]);
  useDelayedChecks(
    screen,
    () => void notifications.promptForNotificationsIfDue(screen),
    () => void checkForUpdate(screen),
  );

  // The rows below the fold are drawn right after the first screenful, so the carousel and
  // "Most Popular" show without waiting for them.
  const lowerRowsReady = useDeferredValue(!isLoading);

  // The tap is counted first, so the ad call is made while Home is still the current screen. A
  // "See all" link must not use this, or it would count as a card tap.
  const open = (path: string) => {
    ads.showInterstitialOnTap();
    navigate(path);
  };

  return (
    <TabPage isLoading={isLoading} errorText={errorText} onRetry={home.retry} prefix="home">
      {data.featured.length > 0 ? (
        <FeaturedCarousel items={data.featured} showKindBadge fallbackIcon="film" ads={ads} />
      ) : null}
      <View style={styles.gap8} />
      <SectionHeader
        testID="home.popular"
        title="Most Popular"
        onSeeAll={() => navigate(seeAllPath('movie', 'popular'))}
      />
      <PosterRow
        testID="home.popular"
        items={data.popular}
        emptyText="No movies found"
        onOpen={(movie) => open(detailPath('movie', movie.id))}
      />
      <View style={styles.banner}>
        <BannerAdView />
      </View>
      <SectionHeader testID="home.stars" title="Your Favorite Stars" onSeeAll={() => navigate(celebritiesPath)} />
      {lowerRowsReady ? (
        <PeopleRow people={data.people} onOpen={(id) => open(personPath(id))} />
      ) : (
        <View style={styles.peopleBand} />
      )}
      <View style={styles.gap4} />
      <SectionHeader
        testID="home.top_rated"
        title="Top 10 in Today"
        onSeeAll={() => navigate(seeAllPath('movie', 'top_rated'))}
      />
      {lowerRowsReady ? (
        <TopTenRow movies={data.topTen} onOpen={(movie) => open(detailPath('movie', movie.id))} />
      ) : (
        <View style={styles.topTenBand} />
      )}
    </TabPage>
  );
}

/**
 * peopleBand and topTenBand have the heights that PeopleRow and TopTenRow give their CardRow, 160
 * and 200. Change them together, or the page jumps when the deferred rows replace the bands.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap4: { height: 4 },
  banner: { marginVertical: spacing.m, alignItems: 'center' },
  peopleBand: { height: 160 },
  topTenBand: { height: 200 },
});
