import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, routeText } from '@/app/routeParams';
import { DetailScreen } from '@/screens/detail/DetailScreen';

export default function DetailRoute() {
  const { id, type } = useLocalSearchParams<{ id: string; type: string }>();
  const titleId = parseRouteId(id);
  const mediaType = routeText(type);
  return titleId === null ? (
    <NotFoundScreen />
  ) : (
    <DetailScreen key={`${mediaType}/${titleId}`} id={titleId} type={mediaType} />
  );
}
