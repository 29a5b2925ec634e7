import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId, routeText } from '@/app/routeParams';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllSimilarRoute() {
  const { id, type } = useLocalSearchParams<{ id: string; type: string }>();
  const titleId = parseRouteId(id);
  const mediaType = routeText(type);
  if (titleId === null) return <NotFoundScreen />;
  return <SeeAllScreen key={`${mediaType}/${titleId}`} type={mediaType} category="similar" id={titleId} />;
}
