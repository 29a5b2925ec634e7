import { Redirect } from '@/core/router';
import { tabPaths } from '@/core/routes';

// A normal launch opens on the Home tab.
export default function Index() {
  return <Redirect href={tabPaths.home} />;
}
