import { optionalIntegerList, optionalNumber, optionalString, requireObject, requiredInteger } from './json';
import type { Movie } from './Movie';

export type TvShow = {
  readonly kind: 'tv';
  readonly id: number;
  readonly name: string;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly voteAverage: number;
  readonly firstAirDate: string | null;
};

function fromJson(json: unknown): TvShow {
  const object = requireObject(json, 'a TV show');
  const id = requiredInteger(object, 'id');
  optionalString(object, 'overview');
  optionalIntegerList(object, 'genre_ids');
  return {
    kind: 'tv',
    id,
    name: optionalString(object, 'name') ?? '',
    posterPath: optionalString(object, 'poster_path'),
    backdropPath: optionalString(object, 'backdrop_path'),
    voteAverage: optionalNumber(object, 'vote_average') ?? 0,
    firstAirDate: optionalString(object, 'first_air_date'),
  };
}

/** A show's detail page lists similar shows with the movie card, so it needs them as movies. */
export function toMovie(show: TvShow): Movie {
  return {
    kind: 'movie',
    id: show.id,
    title: show.name,
    posterPath: show.posterPath,
    backdropPath: show.backdropPath,
    voteAverage: show.voteAverage,
    releaseDate: show.firstAirDate,
  };
}

export const TvShow = { fromJson, toMovie };
