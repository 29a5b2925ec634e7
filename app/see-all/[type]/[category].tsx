import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteMediaType, routeText } from '@/core/routeParams';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllRoute() {
  const { type, category } = useLocalSearchParams<{ type: string; category: string }>();
  const mediaType = parseRouteMediaType(type);
  const name = routeText(category);
  if (mediaType === null) return <NotFoundScreen />;
  return <SeeAllScreen key={`${mediaType}/${name}`} type={mediaType} category={name} />;
}
