import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, parseRouteMediaType } from '@/core/routeParams';
import { DetailScreen } from '@/screens/detail/DetailScreen';

export default function DetailRoute() {
  const { id, type } = useLocalSearchParams<{ id: string; type: string }>();
  const titleId = parseRouteId(id);
  const mediaType = parseRouteMediaType(type);
  return titleId === null || mediaType === null ? (
    <NotFoundScreen />
  ) : (
    <DetailScreen key={`${mediaType}/${titleId}`} id={titleId} type={mediaType} />
  );
}
