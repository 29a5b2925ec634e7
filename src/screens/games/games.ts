/*
 * Keeps the four games as a fixed list and turns their titles into slugs and back. No slug is
 * stored: each is derived from its title, so renaming a game changes its slug too.
 */
import type { Ionicons } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type Game = {
  title: string;
  subtitle: string;
  icon: keyof typeof Ionicons.glyphMap;
  gradient: [string, string];
};

export const games: [Game, Game, Game, Game] = [
  {
    title: 'Co-Stars',
    subtitle: 'Find every film two actors share.',
    icon: 'people',
    gradient: [colors.accent, colors.gameEmber],
  },
  {
    title: 'Marathon',
    subtitle: 'Build a back-to-back lineup for your evening.',
    icon: 'time',
    gradient: [colors.accent, colors.gameMagenta],
  },
  {
    title: 'Vibe',
    subtitle: 'Pick a mood, get a matching pick.',
    icon: 'sparkles',
    gradient: [colors.gameViolet, colors.gameMagenta],
  },
  {
    title: 'Roulette',
    subtitle: 'Spin the wheel, watch what you get.',
    icon: 'dice',
    gradient: [colors.gameGreen, colors.gameTeal],
  },
];

/**
 * Only spaces become hyphens, so 'Co-Stars' gives 'co-stars'.
 */
export function gameSlug(title: string): string {
  return title.toLowerCase().replaceAll(' ', '-');
}

/**
 * The match is case-sensitive, and an undefined or unknown slug yields undefined.
 */
export function gameBySlug(slug: string | undefined): Game | undefined {
  return games.find((game) => gameSlug(game.title) === slug);
}
