import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { readProvidersParams } from '@/core/routes';
import { ProvidersScreen } from '@/streaming/ProvidersScreen';

// The player opened from this page takes its type, so it too sees only "movie" or "tv".
export default function ProvidersRoute() {
  const target = readProvidersParams(useLocalSearchParams());
  return target === null ? <NotFoundScreen /> : <ProvidersScreen {...target} />;
}
