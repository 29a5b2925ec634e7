import type { ReactNode } from 'react';

import { noTitleDetails, readTitleDetails } from '@/catalogue';

// Tests only: what the tests that draw the app under the router share.

/** The safe-area package with no insets and no provider to wait for. */
export function safeAreaWithoutInsets() {
  const actual = jest.requireActual('react-native-safe-area-context');
  const insets = { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: ReactNode }) => children,
    useSafeAreaInsets: () => insets,
  };
}

export const noWatchlist = { isInWatchlist: async () => false, toggleWatchlist: async () => false };

/** A catalogue for the title page of movie 550, with the cast `credits` gives when asked. */
export const titlePageCatalogue = <Cast = never>(credits: () => Cast[] = () => []) => ({
  getMovieDetails: async () => readTitleDetails({ id: 550, title: 'Fight Club' }),
  getMovieCredits: async () => credits(),
  getMovieVideos: async () => [],
  getSimilarMovies: async () => [],
  getTvDetails: async () => noTitleDetails,
  getTvCredits: async () => [],
  getTvVideos: async () => [],
  getSimilarTvShows: async () => [],
  imageUrl: () => '',
});
