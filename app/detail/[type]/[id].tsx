/*
 * Shows the title that the route's parameters name, or the not-found page when readTitleParams
 * gives null.
 */
import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { readTitleParams } from '@/core/routes';
import { DetailScreen } from '@/screens/detail/DetailScreen';

export default function DetailRoute() {
  const title = readTitleParams(useLocalSearchParams());
  // A new type or id remounts the screen with fresh state.
  return title === null ? <NotFoundScreen /> : <DetailScreen key={`${title.type}/${title.id}`} {...title} />;
}
