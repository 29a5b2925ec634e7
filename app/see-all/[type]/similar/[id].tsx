import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, parseRouteMediaType } from '@/core/routeParams';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllSimilarRoute() {
  const { id, type } = useLocalSearchParams<{ id: string; type: string }>();
  const titleId = parseRouteId(id);
  const mediaType = parseRouteMediaType(type);
  if (titleId === null || mediaType === null) return <NotFoundScreen />;
  return <SeeAllScreen key={`${mediaType}/${titleId}`} type={mediaType} category="similar" id={titleId} />;
}
