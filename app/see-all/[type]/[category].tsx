import { useLocalSearchParams } from 'expo-router';

import { routeText } from '@/app/routeParams';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllRoute() {
  const { type, category } = useLocalSearchParams<{ type: string; category: string }>();
  const mediaType = routeText(type);
  const name = routeText(category);
  return <SeeAllScreen key={`${mediaType}/${name}`} type={mediaType} category={name} />;
}
