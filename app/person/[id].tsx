import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { parseRouteId } from '@/core/routes';
import { PersonScreen } from '@/screens/person/PersonScreen';

export default function PersonRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const personId = parseRouteId(id);
  // Keyed by id, so moving from one person to another starts a fresh screen.
  return personId === null ? <NotFoundScreen /> : <PersonScreen key={personId} personId={personId} />;
}
