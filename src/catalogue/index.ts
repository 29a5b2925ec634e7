export { CastMember } from './CastMember';
export { combinedSearch, rankByRelevance, type SearchChange, type SearchService } from './combinedSearch';
export * from './documents';
export { backdropUrl, type ImageSize, imageUrl, posterUrl, profileUrl, provideImageBaseUrl } from './images';
export { isJsonObject, type JsonObject } from '@/core/json';
export { catalogueLanguage, homeRegion } from './locale';
export { isMediaItem, type MediaItem, mediaItemDate, mediaItemTitle, mediaItemType } from './MediaItem';
export { isMediaType, type MediaType, mediaTypes } from './MediaType';
export { Movie } from './Movie';
export { relevanceScore } from './relevanceScore';
export { type QueryParameters, TmdbService, type TmdbServiceOptions } from './TmdbService';
export { useScreenCatalogue } from './useScreenCatalogue';
export { toMovie, TvShow } from './TvShow';
export {
  isProviderType,
  providerLogoUrl,
  providerName,
  providerType,
  type ProviderType,
  providerTypes,
  type WatchProvider,
} from './WatchProvider';
