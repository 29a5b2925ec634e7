import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { useScreenLoad } from '@/core/useScreenLoad';
import { TmdbService, useScreenCatalogue } from '@/catalogue';

import { FeaturedCarousel } from '@/ui/media/FeaturedCarousel';
import { TabPage } from './TabPage';
import { logTabLoadFailure, tabPageState } from './tabLoad';
import { TabRows } from './TabRows';
import { featuredOf, loadTabLists, openPathOf, rowsOf, type TabCatalogue, type TabList } from './tabTable';

/** A catalogue tab as data: its lists in request order, and the names its page and log lines use. */
export type TabTable = {
  /** The page's test id prefix. */
  readonly page: string;
  /** Each log line's prefix, e.g. "MOVIE SCREEN". */
  readonly log: string;
  readonly fallbackIcon: 'film' | 'tv';
  readonly lists: readonly TabList[];
};

type Props = {
  table: TabTable;
  catalogue?: TabCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** A tab of one kind of title: its featured list in the carousel, then its rows. */
export function TabScreen({
  table,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const tab = useScreenLoad(() => loadTabLists(catalogue, table.lists, table.log), {
    initial: {},
    onLoaded: () => log(`${table.log}: All data loaded successfully!`),
    onFailed: logTabLoadFailure(`${table.log} LOAD ERROR: `),
  });
  const { isLoading, errorText } = tabPageState(tab);
  const featured = featuredOf(table.lists, tab.data);

  return (
    <TabPage isLoading={isLoading} errorText={errorText} onRetry={tab.retry} prefix={table.page}>
      {featured.length > 0 ? (
        <FeaturedCarousel items={featured} showKindBadge={false} fallbackIcon={table.fallbackIcon} ads={ads} />
      ) : null}
      <View style={styles.gap8} />
      <TabRows
        rows={rowsOf(table.lists)}
        loaded={tab.data}
        navigate={navigate}
        onOpen={(list, item) => {
          ads.showInterstitialOnTap();
          navigate(openPathOf(list, item.id));
        }}
      />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
});
