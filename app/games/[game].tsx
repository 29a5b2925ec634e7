/*
 * Looks the game up by its slug: a match shows the unavailable screen with its title, no match the
 * not-found page.
 */
import { useLocalSearchParams } from '@/core/router';

import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { GameUnavailableScreen } from '@/screens/games/GameUnavailableScreen';
import { gameBySlug } from '@/screens/games/games';

export default function GameRoute() {
  const { game } = useLocalSearchParams<{ game: string }>();
  const entry = gameBySlug(game);
  return entry ? <GameUnavailableScreen title={entry.title} /> : <NotFoundScreen />;
}
