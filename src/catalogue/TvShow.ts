/*
 * Reads one catalogue list entry into a flat show, and can recast that show as a movie by moving
 * name to title and firstAirDate to releaseDate.
 */
import { readListedTitle, showSpelling } from './listedTitle';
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
  const t = readListedTitle(json, showSpelling);
  const { id, posterPath, backdropPath, voteAverage } = t;
  return { kind: 'tv', id, name: t.title, posterPath, backdropPath, voteAverage, firstAirDate: t.date };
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

/**
 * Shares its name with the type, so one import serves both; fromJson uses no `this` and takes one
 * argument, so it can go straight to `map`.
 */
export const TvShow = { fromJson, toMovie };
