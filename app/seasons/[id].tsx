import { useLocalSearchParams } from 'expo-router';

import { EmptyPage } from '@/app/EmptyPage';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId } from '@/app/routeParams';

export default function SeasonsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return parseRouteId(id) === null ? <NotFoundScreen /> : <EmptyPage />;
}
