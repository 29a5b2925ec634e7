import { useLocalSearchParams, usePathname } from 'expo-router';

import { extrasFor } from '@/app/navigation';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId } from '@/app/routeParams';
import { SeasonsScreen } from '@/screens/seasons/SeasonsScreen';

export default function SeasonsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const extras = extrasFor(usePathname());
  const tvId = parseRouteId(id);
  if (tvId === null) return <NotFoundScreen />;
  const tvName = typeof extras?.tvName === 'string' ? extras.tvName : undefined;
  const seasons = Array.isArray(extras?.seasons) ? extras.seasons : undefined;
  return <SeasonsScreen tvId={tvId} tvName={tvName} seasons={seasons} />;
}
