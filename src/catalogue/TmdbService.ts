import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import type { HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import { CastMember } from './CastMember';
import {
  type PersonDetails,
  type PersonSummary,
  readPersonDetails,
  readPersonSummary,
  readSeasonDetails,
  readTitleDetails,
  readVideo,
  type SeasonDetails,
  type TitleDetails,
  type Video,
} from './documents';
import { type ImageSize, imageUrl } from './images';
import { type JsonObject, optionalString, requireObject, requiredList } from '@/core/json';
import { Movie } from './Movie';
import { TvShow } from './TvShow';
import type { WatchProvider } from './WatchProvider';
import { fetchWatchProviders } from './whereToWatch';
import { catalogueLanguage, homeRegion } from './locale';

export type TmdbServiceOptions = {
  httpGet: HttpGet;
  /** Ends in "/3", without a trailing slash; request paths are appended as text. */
  apiBaseUrl: string;
  token: string;
  imageBaseUrl: string;
};

export type QueryParameters = Readonly<Record<string, string>>;

const creditsKept = 15;

function withQuery(url: string, query: ReadonlyMap<string, string>): string {
  const queryAt = url.indexOf('?');
  const base = queryAt < 0 ? url : url.slice(0, queryAt);
  const pairs = [...query].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${base}?${pairs.join('&')}`;
}

function page(number: number): QueryParameters {
  return { page: String(number) };
}

/** The one client of the catalogue. Operations that return lists fail on any bad element. */
export class TmdbService {
  private static readonly shared = processWide<TmdbService>('TmdbService');

  static get instance(): TmdbService {
    return TmdbService.shared.instance;
  }

  static provide(build: () => TmdbService): void {
    TmdbService.shared.provide(build);
  }

  readonly imageBaseUrl: string;
  private readonly options: TmdbServiceOptions;
  private readonly httpGet: HttpGet;
  private readonly apiBaseUrl: string;
  private readonly headers: Readonly<Record<string, string>>;

  constructor(options: TmdbServiceOptions) {
    this.options = options;
    this.httpGet = options.httpGet;
    this.apiBaseUrl = options.apiBaseUrl;
    this.imageBaseUrl = options.imageBaseUrl;
    this.headers = Object.freeze({
      Authorization: `Bearer ${options.token}`,
      'Content-Type': 'application/json',
    });
  }

  /**
   * The same client, whose requests a screen gives up when it closes: each request carries the
   * signal `signal()` answers when it starts. A request given up so never answers: its result is
   * dropped, so nothing after it writes a log line or changes state. Any other failure fails as
   * it would unscoped.
   */
  scoped(signal: () => AbortSignal): TmdbService {
    const httpGet = this.httpGet;
    return new TmdbService({
      ...this.options,
      httpGet: async (url, options) => {
        const given = signal();
        try {
          return await httpGet(url, { ...options, signal: given });
        } catch (error) {
          if (given.aborted) return new Promise<never>(() => {});
          throw error;
        }
      },
    });
  }

  imageUrl(size: ImageSize, path: string | null | undefined): string {
    return imageUrl(size, path, this.imageBaseUrl);
  }

  /**
   * GET one catalogue document. The query is language, then region when asked, then the
   * parameters; a parameter with an earlier key replaces its value in place. Nothing is
   * caught here: callers decide what a failure means.
   */
  async request(path: string, parameters?: QueryParameters, withRegion = false): Promise<JsonObject> {
    const query = new Map([['language', catalogueLanguage]]);
    if (withRegion) query.set('region', homeRegion);
    for (const [key, value] of Object.entries(parameters ?? {})) query.set(key, value);
    const url = withQuery(this.apiBaseUrl + path, query);
    log(`TMDB REQUEST: ${url}`);
    // No time-out: the catalogue is given as long as the platform allows.
    const response = await this.httpGet(url, { headers: { ...this.headers } });
    if (response.status !== 200) {
      log(`TMDB ERROR ${response.status}: ${response.body}`);
      throw new Error(`TMDB API error: ${response.status}`);
    }
    return requireObject(JSON.parse(response.body), 'the response');
  }

  private async list(path: string, key: string, parameters?: QueryParameters, withRegion = false) {
    return requiredList(await this.request(path, parameters, withRegion), key);
  }

  private async movies(path: string, parameters?: QueryParameters, withRegion = false): Promise<Movie[]> {
    return (await this.list(path, 'results', parameters, withRegion)).map(Movie.fromJson);
  }

  private async tvShows(path: string, parameters?: QueryParameters): Promise<TvShow[]> {
    return (await this.list(path, 'results', parameters)).map(TvShow.fromJson);
  }

  /** The elements of "results", each an object, as sent. */
  private async documents(path: string, parameters?: QueryParameters): Promise<JsonObject[]> {
    const elements = await this.list(path, 'results', parameters);
    return elements.map((element) => requireObject(element, 'an element of "results"'));
  }

  /** Only the first entries are read, so a bad entry further down does not matter. */
  private async credits(path: string): Promise<CastMember[]> {
    return (await this.list(path, 'cast')).slice(0, creditsKept).map(CastMember.fromJson);
  }

  getPopularMovies(pageNumber = 1): Promise<Movie[]> {
    return this.movies('/movie/popular', page(pageNumber));
  }

  getTopRatedMovies(pageNumber = 1): Promise<Movie[]> {
    return this.movies('/movie/top_rated', page(pageNumber));
  }

  getNowPlayingMovies(pageNumber = 1): Promise<Movie[]> {
    return this.movies('/movie/now_playing', page(pageNumber));
  }

  getUpcomingMovies(pageNumber: number): Promise<Movie[]> {
    return this.movies('/movie/upcoming', page(pageNumber), true);
  }

  getPopularTvShows(pageNumber = 1): Promise<TvShow[]> {
    return this.tvShows('/tv/popular', page(pageNumber));
  }

  getTopRatedTvShows(pageNumber = 1): Promise<TvShow[]> {
    return this.tvShows('/tv/top_rated', page(pageNumber));
  }

  getAiringTodayTvShows(pageNumber = 1): Promise<TvShow[]> {
    return this.tvShows('/tv/airing_today', page(pageNumber));
  }

  async getPopularPeople(pageNumber = 1): Promise<PersonSummary[]> {
    return (await this.documents('/person/popular', page(pageNumber))).map(readPersonSummary);
  }

  async getMovieDetails(id: number): Promise<TitleDetails> {
    return readTitleDetails(await this.request(`/movie/${id}`));
  }

  async getTvDetails(id: number): Promise<TitleDetails> {
    return readTitleDetails(await this.request(`/tv/${id}`));
  }

  getMovieCredits(id: number): Promise<CastMember[]> {
    return this.credits(`/movie/${id}/credits`);
  }

  getTvCredits(id: number): Promise<CastMember[]> {
    return this.credits(`/tv/${id}/credits`);
  }

  async getMovieVideos(id: number): Promise<Video[]> {
    return (await this.documents(`/movie/${id}/videos`)).map(readVideo);
  }

  async getTvVideos(id: number): Promise<Video[]> {
    return (await this.documents(`/tv/${id}/videos`)).map(readVideo);
  }

  getSimilarMovies(id: number): Promise<Movie[]> {
    return this.movies(`/movie/${id}/similar`);
  }

  getSimilarTvShows(id: number): Promise<TvShow[]> {
    return this.tvShows(`/tv/${id}/similar`);
  }

  async getPersonDetails(id: number): Promise<PersonDetails> {
    return readPersonDetails(await this.request(`/person/${id}`));
  }

  /** Every movie the person played in, unlike the title credits. */
  async getPersonMovieCredits(id: number): Promise<Movie[]> {
    return (await this.list(`/person/${id}/movie_credits`, 'cast')).map(Movie.fromJson);
  }

  /** The query goes out as typed, spaces included. */
  searchMovies(query: string): Promise<Movie[]> {
    return this.movies('/search/movie', { query, page: '1' });
  }

  searchTvShows(query: string): Promise<TvShow[]> {
    return this.tvShows('/search/tv', { query, page: '1' });
  }

  /** Fails when one episode cannot be read. */
  async getSeasonDetails(tvId: number, seasonNumber: number): Promise<SeasonDetails> {
    return readSeasonDetails(await this.request(`/tv/${tvId}/season/${seasonNumber}`));
  }

  // Never fail. The answer holds every country, so the query keeps the default region
  // whatever region is asked for.
  getMovieWatchProviders(id: number, regionCode = homeRegion): Promise<WatchProvider[]> {
    return fetchWatchProviders('movie', id, regionCode, () =>
      this.request(`/movie/${id}/watch/providers`, undefined, true),
    );
  }

  getTvWatchProviders(id: number, regionCode = homeRegion): Promise<WatchProvider[]> {
    return fetchWatchProviders('tv', id, regionCode, () => this.request(`/tv/${id}/watch/providers`, undefined, true));
  }

  /**
   * The display title, or null for another media type or on any failure. Stricter than the
   * title page: a title member of another type is a failure here, not a fall-back.
   */
  async getMediaTitle(id: number, mediaType: string): Promise<string | null> {
    try {
      if (mediaType === 'movie') {
        const details = await this.request(`/movie/${id}`);
        return optionalString(details, 'title') ?? optionalString(details, 'original_title');
      }
      if (mediaType === 'tv') {
        const details = await this.request(`/tv/${id}`);
        return optionalString(details, 'name') ?? optionalString(details, 'original_name');
      }
      return null;
    } catch (error) {
      log(`Error getting media title: ${errorText(error)}`);
      return null;
    }
  }
}
