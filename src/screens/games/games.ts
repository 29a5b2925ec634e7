import type { Ionicons } from '@/ui/icons';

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
    gradient: ['rgb(255, 57, 72)', 'rgb(232, 54, 10)'],
  },
  {
    title: 'Marathon',
    subtitle: 'Build a back-to-back lineup for your evening.',
    icon: 'time',
    gradient: ['rgb(255, 57, 72)', 'rgb(212, 0, 106)'],
  },
  {
    title: 'Vibe',
    subtitle: 'Pick a mood, get a matching pick.',
    icon: 'sparkles',
    gradient: ['rgb(123, 47, 190)', 'rgb(212, 0, 106)'],
  },
  {
    title: 'Roulette',
    subtitle: 'Spin the wheel, watch what you get.',
    icon: 'dice',
    gradient: ['rgb(29, 185, 84)', 'rgb(0, 201, 177)'],
  },
];

export function gameSlug(title: string): string {
  return title.toLowerCase().replaceAll(' ', '-');
}

export function gameBySlug(slug: string | undefined): Game | undefined {
  return games.find((game) => gameSlug(game.title) === slug);
}
