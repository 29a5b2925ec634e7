/*
 * Loads Home's lists through loadHome and draws them as a carousel over a table of rows, with one
 * shared way of opening a card. The load state from useScreenLoad drives the page: TabPage gets
 * the loading flag, the error text and the retry, while the loaded data feeds the carousel and
 * TabRows. Card presses in the rows go through open, which reports the tap to the ads before
 * navigating. The same isShown check is handed to the delayed notification prompt and update
 * check.
 */
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { useScreenLoad } from '@/core/useScreenLoad';
import { personPath } from '@/core/routes';
import { type Movie, type PersonSummary, TmdbService, useScreenCatalogue } from '@/catalogue';
import { checkForUpdate as realCheckForUpdate } from '@/config/checkForUpdate';
import { NotificationService } from '@/notifications/NotificationService';
import { FeaturedCarousel } from '@/ui/media/FeaturedCarousel';
import { TabPage } from '@/screens/tab/TabPage';
import { logTabLoadFailure, tabPageState } from '@/screens/tab/tabLoad';
import { TabRows } from '@/screens/tab/TabRows';
import { openPathOf, rowsOf } from '@/screens/tab/tabTable';

import { homeRequests } from './homeRequests';
import { emptyHome, type HomeCatalogue, loadHome } from './loadHome';
import { PeopleRow } from './PeopleRow';
import { TopTenRow } from './TopTenRow';
import { useDelayedChecks } from './useDelayedChecks';

/**
 * Built once when the module loads, as the request table does not change between renders.
 */
const rows = rowsOf(homeRequests);

/**
 * Every prop is optional and falls back to the app's own service, so a caller replaces just what
 * it needs to.
 */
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
  const home = useScreenLoad(() => loadHome(catalogue, random), {
    initial: emptyHome,
    onLoaded: (loaded) => log(`HOME: All data loaded successfully! Total featured: ${loaded.featured.length}`),
    onFailed: logTabLoadFailure('HOME SCREEN LOAD ERROR: '),
  });
  const { data, isShown } = home;
  const { isLoading, errorText } = tabPageState(home);
  // useDelayedChecks sets its timers once and keeps the object from the first render, so what it
  // holds must answer through isShown and not carry a copied value.
  const screen = useMemo(() => ({ isShown }), [isShown]);
  useDelayedChecks(
    screen,
    () => void notifications.promptForNotificationsIfDue(screen),
    () => void checkForUpdate(screen),
  );

  // The rows below the fold are drawn right after the first screenful, so the carousel and
  // "Most Popular" show without waiting for them.
  const lowerRowsReady = useDeferredValue(!isLoading);

  // The ad count comes first, so the tap is registered before the new screen is pushed. TabRows
  // also gets the plain navigate, for openings that must not count as a card tap.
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
      <TabRows
        rows={rows}
        loaded={data.lists}
        navigate={navigate}
        onOpen={(list, item) => open(openPathOf(list, item.id))}
        renderRow={(list, items) => {
          // The empty bands are as high as the rows that replace them, 160 and 200, so the page
          // does not jump when the rows arrive.
          if (!lowerRowsReady)
            return <View style={list.row.look === 'people' ? styles.peopleBand : styles.topTenBand} />;
          // The look decides which type the items are cast to: a list with the people look must
          // hold persons, and any other list that reaches this function must hold movies. The cut
          // to ten keeps ranks within the two digits the card leaves room for.
          return list.row.look === 'people' ? (
            <PeopleRow people={items as readonly PersonSummary[]} onOpen={(id) => open(personPath(id))} />
          ) : (
            <TopTenRow
              movies={(items as readonly Movie[]).slice(0, 10)}
              onOpen={(movie) => open(openPathOf(list, movie.id))}
            />
          );
        }}
      />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  peopleBand: { height: 160 },
  topTenBand: { height: 200 },
});
