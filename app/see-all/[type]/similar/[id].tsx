/*
 * Reuses the see-all screen with the category fixed to "similar"; the id says which title the list
 * belongs to.
 */
import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { readTitleParams } from '@/core/routes';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';

export default function SeeAllSimilarRoute() {
  const title = readTitleParams(useLocalSearchParams());
  if (title === null) return <NotFoundScreen />;
  // The id is in the key, so another title starts afresh.
  return <SeeAllScreen key={`${title.type}/${title.id}`} type={title.type} category="similar" id={title.id} />;
}
