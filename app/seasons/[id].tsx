/*
 * Opens the seasons screen for the id in the path, with the name and seasons from the extras
 * looked up by pathname.
 */
import { useLocalSearchParams, usePathname } from '@/core/router';

import { extrasFor } from '@/core/navigation';
import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { parseRouteId, seasonsExtras } from '@/core/routes';
import { SeasonsScreen } from '@/screens/seasons/SeasonsScreen';

export default function SeasonsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { tvName, seasons } = seasonsExtras(extrasFor(usePathname()));
  const tvId = parseRouteId(id);
  // Returns only after both hooks have run, as React needs.
  if (tvId === null) return <NotFoundScreen />;
  return <SeasonsScreen tvId={tvId} tvName={tvName} seasons={seasons} />;
}
