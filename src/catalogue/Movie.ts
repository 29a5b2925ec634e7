import {
  optionalInteger,
  optionalIntegerList,
  optionalNumber,
  optionalString,
  requireObject,
  requiredInteger,
} from './json';

export type Movie = {
  readonly kind: 'movie';
  readonly id: number;
  readonly title: string;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly voteAverage: number;
  /** As sent: YYYY-MM-DD, or empty. */
  readonly releaseDate: string | null;
};

function fromJson(json: unknown): Movie {
  const object = requireObject(json, 'a movie');
  const id = requiredInteger(object, 'id');
  // Not kept, but a mistyped one still means the answer is not what we expect.
  optionalString(object, 'overview');
  optionalIntegerList(object, 'genre_ids');
  optionalInteger(object, 'budget');
  optionalInteger(object, 'runtime');
  return {
    kind: 'movie',
    id,
    title: optionalString(object, 'title') ?? '',
    posterPath: optionalString(object, 'poster_path'),
    backdropPath: optionalString(object, 'backdrop_path'),
    voteAverage: optionalNumber(object, 'vote_average') ?? 0,
    releaseDate: optionalString(object, 'release_date'),
  };
}

export const Movie = { fromJson };
