import { useLocalSearchParams } from 'expo-router';

import { EmptyPage } from '@/app/EmptyPage';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { parseRouteId } from '@/app/routeParams';

export default function ProvidersRoute() {
  const { id } = useLocalSearchParams<{ id: string; type: string }>();
  return parseRouteId(id) === null ? <NotFoundScreen /> : <EmptyPage />;
}
