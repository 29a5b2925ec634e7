export { TvShowsScreen as default } from '@/screens/tvshows/TvShowsScreen';
