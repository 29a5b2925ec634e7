import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, routeText } from '@/app/routeParams';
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
  if (titleId === null) return <NotFoundScreen />;
  return (
    <ProvidersScreen
      id={titleId}
      type={routeText(type)}
      season={parseRouteId(season)}
      episode={parseRouteId(episode)}
    />
  );
}
