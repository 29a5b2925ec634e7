import { AppLinks } from '@/config/AppLinks';

// Tests only: the outside addresses of a build whose store and policies live on test hosts.
export const testLinks = new AppLinks({
  storeAppPageUrl: 'https://store.test',
  privacyPolicyUrl: 'https://policies.test/privacy',
  termsOfUseUrl: 'https://policies.test/terms',
  videoWatchUrlBase: 'https://video.test/watch?v=',
});
