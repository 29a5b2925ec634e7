import type { AdManager } from '@/ads/AdManager';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { homeRegion, type TmdbService, type WatchProvider } from '@/catalogue';
import { serverDisplayName, type RemoteConfigService, type StreamServers } from '@/config/RemoteConfigService';

import { loadMediaTitle } from './loadMediaTitle';
import { StateStore } from './StateStore';
import type { WatchTarget } from './titleLines';

export type PlayerRequest = WatchTarget & { serverName: string; title: string | null };

export type ProvidersState = {
  providers: WatchProvider[];
  servers: StreamServers;
  isLoading: boolean;
  isLoadingServers: boolean;
  isLoadingTitle: boolean;
  mediaTitle: string | null;
  selectedOfferType: string;
  selectedRegion: string;
  /** The Stream player opened over the page, if any. */
  player: PlayerRequest | null;
};

export type ProvidersDeps = {
  catalogue: Pick<TmdbService, 'getMovieWatchProviders' | 'getTvWatchProviders' | 'getMediaTitle'>;
  config: Pick<RemoteConfigService, 'getAvailableServers' | 'refreshToggle' | 'refreshPromo' | 'loadPromo' | 'toggle'>;
  ads: Pick<AdManager, 'showForcedInterstitial'>;
  /** The transient confirmation at the bottom of the screen. */
  confirm: (text: string) => void;
};

/** Where one movie or episode can be watched: offers by region, streaming servers and the promotion. */
export class ProvidersController extends StateStore<ProvidersState> {
  constructor(
    private readonly target: WatchTarget,
    private readonly deps: ProvidersDeps,
    private readonly isShown: () => boolean,
  ) {
    super({
      providers: [],
      servers: new Map(),
      isLoading: true,
      isLoadingServers: true,
      isLoadingTitle: false,
      mediaTitle: null,
      selectedOfferType: 'Flatrate',
      selectedRegion: homeRegion,
      player: null,
    });
  }

  open(): void {
    void this.loadProvidersData();
    void this.loadMediaTitle();
  }

  async loadProvidersData(): Promise<void> {
    if (this.isShown()) this.set({ isLoading: true, isLoadingServers: true });
    try {
      await Promise.all([this.loadProviders(), this.loadServers(), this.deps.config.loadPromo()]);
    } catch (error) {
      log(`Error loading data: ${errorText(error)}`);
    }
    if (this.isShown()) this.set({ isLoading: false, isLoadingServers: false });
  }

  async loadProviders(): Promise<void> {
    const region = this.state.selectedRegion;
    const { id, type } = this.target;
    try {
      const providers =
        type === 'tv'
          ? await this.deps.catalogue.getTvWatchProviders(id, region)
          : await this.deps.catalogue.getMovieWatchProviders(id, region);
      // Loads for two regions may overlap and answer in any order: only the selected region's counts.
      if (this.isShown() && region === this.state.selectedRegion) this.set({ providers });
    } catch (error) {
      log(`Error loading providers: ${errorText(error)}`);
    }
  }

  async loadServers(): Promise<void> {
    if (!this.deps.config.toggle.isStreamingAvailable) {
      if (this.isShown()) this.set({ servers: new Map(), isLoadingServers: false });
      log('📱 Streaming is disabled remotely via streams_toggle');
      return;
    }
    try {
      const servers = await this.deps.config.getAvailableServers(this.target.type);
      if (this.isShown()) this.set({ servers });
    } catch (error) {
      log(`Error loading available servers: ${errorText(error)}`);
    }
    if (this.isShown()) this.set({ isLoadingServers: false });
  }

  loadMediaTitle(): Promise<void> {
    return loadMediaTitle(this.deps.catalogue, this.target, this.isShown, {
      isLoadingTitle: () => this.state.isLoadingTitle,
      setLoadingTitle: (isLoadingTitle) => this.set({ isLoadingTitle }),
      setTitle: (mediaTitle) => this.set({ mediaTitle }),
    });
  }

  /** The refresh control and the pull-down gesture: the switch and the promotion again, then everything. */
  async refreshAll(): Promise<void> {
    log('🔄 Refreshing all data...');
    await this.deps.config.refreshToggle();
    await this.deps.config.refreshPromo();
    await this.loadProvidersData();
    if (this.isShown()) this.deps.confirm('Refreshed streaming status');
  }

  /** Re-filters what is loaded; no request. */
  selectOfferType(label: string): void {
    this.set({ selectedOfferType: label });
  }

  selectRegion(region: string): void {
    if (region === this.state.selectedRegion) return;
    this.set({ selectedRegion: region });
    void this.loadProviders();
  }

  /** An enabled server: the forced interstitial, not waited for, and the player over this page. */
  chooseServer(key: string): void {
    // A tap that lands before the player covers the cards opens nothing more.
    if (this.state.player) return;
    const server = this.state.servers.get(key);
    if (!server?.enabled) return;
    const serverName = serverDisplayName(key);
    this.deps.ads.showForcedInterstitial();
    this.set({ player: { ...this.target, serverName, title: this.state.mediaTitle } });
  }

  closePlayer(): void {
    if (this.isShown()) this.set({ player: null });
  }
}
