/*
 * Draws the page that lists where a title can be watched, and lays the stream player over it while
 * the state holds a player request. Taps and pulls call the controller, which changes its state
 * record, and the component redraws from that record. Providers are filtered by offer type and cut
 * into rows for the list, while server cards, promo and filters scroll along as its header. Remote
 * config is read directly during render and decides between the server cards and the unavailable
 * note.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, type ComponentType } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { showMessageBar } from '@/ui/messageBar';
import { back, backToFirst } from '@/core/navigation';
import { colors, spacing } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { TmdbService, useScreenCatalogue } from '@/catalogue';
import { AppLinks } from '@/config/AppLinks';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { openExternalUrl } from '@/platform/linking';
import type { StreamWebViewProps } from '@/platform/webViewTypes';

import { Dropdown } from '@/ui/Dropdown';
import { offerTypeLabels, providerRegions, providersOfOfferType } from './offers';
import { PromoCard } from './PromoCard';
import { NoProviders, PROVIDER_DRAW_DISTANCE, ProviderCredit, ProviderGridRow, providerRows } from './ProviderGrid';
import { ProvidersController, type ProvidersDeps } from './ProvidersController';
import { ProvidersTitleBar } from './ProvidersTitleBar';
import { ServerSection } from './ServerSection';
import { useController } from './StateStore';
import type { StreamPlayerDeps } from './StreamPlayerController';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import { providersTitleLines, type WatchTarget } from './titleLines';
import { UnavailableNote } from './UnavailableNote';

/**
 * Besides the watch target, the members replace app-wide services and may be left out. The
 * component fills in defaults for them except `webView`, which goes on to the player as given,
 * undefined included.
 */
type Props = WatchTarget & {
  catalogue?: ProvidersDeps['catalogue'];
  config?: ProvidersDeps['config'] & StreamPlayerDeps['config'] & Pick<RemoteConfigService, 'promo'>;
  ads?: ProvidersDeps['ads'];
  openUrl?: (url: string) => Promise<boolean>;
  links?: Pick<AppLinks, 'storePage'>;
  webView?: ComponentType<StreamWebViewProps>;
};

const confirm = (text: string) => showMessageBar({ text, background: colors.surfaceHigh, durationMs: 2000 });

/** Where to watch one movie or episode, with the streaming servers when streaming is on. */
export function ProvidersScreen({
  id,
  type,
  season,
  episode,
  catalogue: givenCatalogue = TmdbService.instance,
  config = RemoteConfigService.instance,
  ads = AdManager.instance,
  openUrl = openExternalUrl,
  links = AppLinks.instance,
  webView,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The factory runs on the first render only, because useController keeps the controller in
  // state. A later change of id, season, episode or a service does not reach that controller, so
  // showing another title needs a new mount.
  const [screen, state] = useController(
    (isShown) => new ProvidersController({ id, type, season, episode }, { catalogue, config, ads, confirm }, isShown),
  );
  const { title, subtitle } = providersTitleLines({ id, type, season, episode }, state.mediaTitle);
  const { width } = useWindowDimensions();
  // Keeps the same array while only other state changes, such as server loading or the player
  // opening, so the list gets no new data then. This relies on the controller replacing
  // `providers`: an array changed in place would leave the old rows on screen.
  const rows = useMemo(
    () => providerRows(providersOfOfferType(state.providers, state.selectedOfferType), width),
    [state.providers, state.selectedOfferType, width],
  );
  // Not part of the controller's state, so a changed toggle or promo does not cause a redraw by
  // itself and shows up at the next one.
  const streaming = config.toggle.isStreamingAvailable;
  const promo = config.promo.config;
  // The two filters above the grid: which offer type, and where.
  const filters = [
    {
      testID: 'providers.offer_type',
      label: 'Offer type',
      value: state.selectedOfferType,
      options: offerTypeLabels,
      // The label itself is the stored value: it comes back as `selectedOfferType` and is what the
      // row filter above receives.
      onChange: (label: string) => screen.selectOfferType(label),
      style: styles.offerType,
    },
    {
      testID: 'providers.region',
      label: 'Region',
      value: state.selectedRegion,
      options: providerRegions,
      onChange: (region: string) => screen.selectRegion(region),
      style: styles.region,
    },
  ];

  const openPromo = async () => {
    if (promo.targetPackage === '') return;
    const url = links.storePage(promo.targetPackage);
    try {
      // openUrl can fail in two ways, by resolving to false or by rejecting. Throwing on false
      // brings both to the same log line, and the user sees no message in either case.
      if (!(await openUrl(url))) throw new Error(`Could not open ${url}`);
    } catch (error) {
      log(`Error launching promo app URL: ${errorText(error)}`);
    }
  };

  // The player is a later sibling of the page, so it draws on top while the page stays mounted and
  // keeps its scroll position. Since the covered page still exists, it is hidden from Android's
  // accessibility services for as long as a player is open.
  return (
    <View style={styles.root}>
      <SafeAreaView
        style={styles.page}
        // The last grid row must scroll clear of a three-button navigation bar.
        edges={['top', 'left', 'right', 'bottom']}
        importantForAccessibility={state.player ? 'no-hide-descendants' : 'auto'}
      >
        <ProvidersTitleBar title={title} subtitle={subtitle} onBack={back} onRefresh={() => void screen.refreshAll()} />
        {state.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="providers.loading" size="large" color={colors.accent} />
          </View>
        ) : (
          <FlashList
            testID="providers.page"
            // The page is one list: the sections above the grid are its header, and only the rows
            // of providers near the screen are drawn, however long the list.
            data={rows}
            keyExtractor={(row) => String(row.first)}
            renderItem={({ item, index }) => <ProviderGridRow row={item} index={index} width={width} />}
            drawDistance={PROVIDER_DRAW_DISTANCE}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void screen.refreshAll()}
                tintColor={colors.accent}
                colors={[colors.accent]}
              />
            }
            ListHeaderComponent={
              <>
                {streaming && state.servers.size > 0 ? (
                  <>
                    <ServerSection
                      servers={state.servers}
                      isLoading={state.isLoadingServers}
                      onChoose={(key) => screen.chooseServer(key)}
                    />
                    <View style={styles.divider} />
                  </>
                ) : null}
                {promo.enabled ? <PromoCard promo={promo} onPress={() => void openPromo()} /> : null}
                {!streaming ? (
                  <>
                    <UnavailableNote message={config.toggle.toggleMessage} />
                    <View style={styles.divider} />
                  </>
                ) : null}
                <View style={styles.filters}>
                  {filters.map((filter) => (
                    <Dropdown key={filter.testID} {...filter} />
                  ))}
                </View>
              </>
            }
            ListEmptyComponent={
              <NoProviders
                offerTypeLabel={state.selectedOfferType}
                region={state.selectedRegion}
                onRetry={() => void screen.loadProviders()}
              />
            }
            ListFooterComponent={rows.length > 0 ? <ProviderCredit /> : null}
          />
        )}
      </SafeAreaView>
      {state.player ? (
        <View style={StyleSheet.absoluteFill}>
          <StreamPlayerScreen
            request={state.player}
            catalogue={catalogue}
            config={config}
            webView={webView}
            onClose={() => screen.closePlayer()}
            onExit={() => {
              // Goes one step further than onClose, which stops after closing the player and
              // leaves the user on this page.
              screen.closePlayer();
              backToFirst();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native counts padding inside a view's width, so the filter row's limit adds the two side
 * paddings to let the controls themselves reach `maxWidths.control`. The offer type keeps a fixed
 * 140 points, and the region takes what remains after the gap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.xxxl },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.surfaceHigh,
    marginHorizontal: spacing.l,
    marginTop: spacing.l,
  },
  // The two drop-downs keep a phone's row between them.
  filters: {
    maxWidth: maxWidths.control + 2 * spacing.l,
    flexDirection: 'row',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    marginTop: spacing.l,
    marginBottom: spacing.l,
  },
  offerType: { width: 140 },
  region: { flex: 1 },
});
