import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, parseRouteMediaType } from '@/core/routeParams';
import { ProvidersScreen } from '@/watching/ProvidersScreen';

// An episode comes with ?season=&episode=; anything but a decimal integer counts as absent.
export default function ProvidersRoute() {
  const { id, type, season, episode } = useLocalSearchParams<{
    id: string;
    type: string;
    season?: string;
    episode?: string;
  }>();
  const titleId = parseRouteId(id);
  // The player opened from this page takes its type, so it too sees only "movie" or "tv".
  const mediaType = parseRouteMediaType(type);
  if (titleId === null || mediaType === null) return <NotFoundScreen />;
  return (
    <ProvidersScreen id={titleId} type={mediaType} season={parseRouteId(season)} episode={parseRouteId(episode)} />
  );
}
