/*
 * Opens the list for the route's type and category, or the not-found page when readSeeAllParams
 * gives null.
 */
import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { readSeeAllParams } from '@/core/routes';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllRoute() {
  const list = readSeeAllParams(useLocalSearchParams());
  if (list === null) return <NotFoundScreen />;
  // Keyed by both, so a different list starts afresh.
  return <SeeAllScreen key={`${list.type}/${list.category}`} {...list} />;
}
