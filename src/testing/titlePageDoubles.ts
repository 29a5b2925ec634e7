import { noTitleDetails, readTitleDetails } from '@/catalogue';

// Tests only: what the tests that draw the app under the router share.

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
