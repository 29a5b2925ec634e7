/*
 * Turns one listed movie document into a Movie. readListedTitle does the reading with the movie
 * spelling, and its neutral `date` becomes `releaseDate` here, next to the constant `kind`.
 */
import { movieSpelling, readListedTitle } from './listedTitle';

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
  const t = readListedTitle(json, movieSpelling);
  const { id, posterPath, backdropPath, voteAverage } = t;
  return { kind: 'movie', id, title: t.title, posterPath, backdropPath, voteAverage, releaseDate: t.date };
}

export const Movie = { fromJson };
