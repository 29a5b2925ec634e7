import type { Settings } from '@/buildSettings/readSettings';

// Tests only: the settings of a build whose servers and pages live on test hosts.
export const testSettings: Settings = {
  tmdbApiBaseUrl: 'https://api.test/3',
  tmdbReadToken: 'token',
  tmdbImageBaseUrl: 'https://images.test',
  configServerBaseUrl: 'https://config.test',
  storeAppPageUrl: 'https://store.test',
  streamServer1BaseUrl: 'https://one.test',
  streamServer2BaseUrl: 'https://two.test',
  videoWatchUrlBase: 'https://video.test/watch?v=',
  privacyPolicyUrl: 'https://policies.test/privacy',
  termsOfUseUrl: 'https://policies.test/terms',
  bannerAdUnitId: 'ca-banner',
  interstitialAdUnitId: 'ca-interstitial',
  appOpenAdUnitId: 'ca-app-open',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
};
