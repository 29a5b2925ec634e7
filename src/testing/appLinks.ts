import { pageLinks } from '@/frame/pageLinks';
import { AppLinks } from '@/config/AppLinks';

import { testSettings } from './testSettings';

// Tests only: the outside addresses of a build whose store and policies live on test hosts.
export const testLinks = new AppLinks({
  storeAppPageUrl: testSettings.storeAppPageUrl,
  videoWatchUrlBase: testSettings.videoWatchUrlBase,
  pages: pageLinks(testSettings),
});
