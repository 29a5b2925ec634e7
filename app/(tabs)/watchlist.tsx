export { WatchlistScreen as default } from '@/screens/watchlist/WatchlistScreen';
