import { settingFields, type Settings } from '@/buildSettings/readSettings';

// Tests only: the settings of a build whose servers and pages live on test hosts, each setting on a
// host named after its field; those that tests spell out are written here.
export const testSettings: Settings = {
  ...(Object.fromEntries(settingFields.map(({ field }) => [field, `https://${field.toLowerCase()}.test`])) as Settings),
  tmdbApiBaseUrl: 'https://api.test/3',
  tmdbImageBaseUrl: 'https://images.test',
  storeAppPageUrl: 'https://store.test',
  videoWatchUrlBase: 'https://video.test/watch?v=',
  bannerAdUnitId: 'ca-banner',
};
