import { ReadError } from '@/core/errors';

import { type JsonObject, isInteger, isJsonObject, member, requireObject, requiredInteger } from '@/core/json';

// Readers of the documents handed to screens as decoded JSON. They are lenient: a member
// that is missing, null or of another type gives its default. Only members a screen cannot
// do without ("name" of a genre, "episode_number") throw. Every reader also takes a missing
// document, so a screen can draw before its answer has come.
type Doc = JsonObject | null | undefined;

function stringAt(doc: Doc, key: string): string | undefined {
  const value = doc ? member(doc, key) : undefined;
  return typeof value === 'string' ? value : undefined;
}

function integerAt(doc: Doc, key: string): number | undefined {
  const value = doc ? member(doc, key) : undefined;
  return isInteger(value) ? value : undefined;
}

function numberAt(doc: Doc, key: string): number | undefined {
  const value = doc ? member(doc, key) : undefined;
  return typeof value === 'number' ? value : undefined;
}

function objectsAt(doc: Doc, key: string): JsonObject[] {
  const value = doc ? member(doc, key) : undefined;
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

// Movie and TV detail.

/** "title" of a movie, "name" of a show; each kind falls back on the other's member. */
export function detailTitle(doc: Doc): string {
  return stringAt(doc, 'title') ?? stringAt(doc, 'name') ?? '';
}

export function detailOverview(doc: Doc): string {
  return stringAt(doc, 'overview') ?? '';
}

export function detailVoteAverage(doc: Doc): number {
  return numberAt(doc, 'vote_average') ?? 0;
}

/** An empty "release_date" is kept: only a missing one falls back on "first_air_date". */
export function detailDate(doc: Doc): string {
  return stringAt(doc, 'release_date') ?? stringAt(doc, 'first_air_date') ?? '';
}

/** Minutes, or null when the facts line leaves it out. */
export function detailRuntime(doc: Doc): number | null {
  return integerAt(doc, 'runtime') ?? null;
}

/** US dollars, or null when the budget block is left out. */
export function detailBudget(doc: Doc): number | null {
  return integerAt(doc, 'budget') ?? null;
}

export function detailBackdropPath(doc: Doc): string | null {
  return stringAt(doc, 'backdrop_path') ?? null;
}

export function detailPosterPath(doc: Doc): string | null {
  return stringAt(doc, 'poster_path') ?? null;
}

/** Throws when an entry of "genres" has no string "name". */
export function detailGenreNames(doc: Doc): string[] {
  const genres = doc ? member(doc, 'genres') : undefined;
  if (!Array.isArray(genres)) return [];
  return genres.map((genre) => {
    const value = member(requireObject(genre, 'a genre'), 'name');
    if (typeof value !== 'string') throw new ReadError('Expected "name" of a genre to be a string');
    return value;
  });
}

/** The "seasons" of a TV detail as sent, for the seasons screen. */
export function detailSeasons(doc: Doc): JsonObject[] {
  return objectsAt(doc, 'seasons');
}

// Seasons and episodes.

export type SeasonSummary = {
  readonly seasonNumber: number;
  readonly name: string;
  readonly episodeCount: number;
};

export function readSeason(season: JsonObject): SeasonSummary {
  const seasonNumber = integerAt(season, 'season_number') ?? 0;
  return {
    seasonNumber,
    name: stringAt(season, 'name') ?? `Season ${seasonNumber}`,
    episodeCount: integerAt(season, 'episode_count') ?? 0,
  };
}

/** Seasons numbered 0 or less (the specials) are never listed. */
export function shownSeasons(seasons: readonly unknown[]): SeasonSummary[] {
  return seasons
    .filter(isJsonObject)
    .map(readSeason)
    .filter((season) => season.seasonNumber > 0);
}

export function seasonEpisodes(seasonDetail: Doc): JsonObject[] {
  return objectsAt(seasonDetail, 'episodes');
}

export type EpisodeSummary = { readonly episodeNumber: number; readonly name: string };

/** Throws when "episode_number" is missing or not an integer. */
export function readEpisode(episode: unknown): EpisodeSummary {
  const object = requireObject(episode, 'an episode');
  const episodeNumber = requiredInteger(object, 'episode_number');
  return { episodeNumber, name: stringAt(object, 'name') ?? `Episode ${episodeNumber}` };
}

// Videos.

/** The key of the first YouTube trailer, matched exactly, or null. */
export function trailerKey(videos: readonly unknown[]): string | null {
  for (const video of videos) {
    if (!isJsonObject(video)) continue;
    const key = stringAt(video, 'key');
    if (stringAt(video, 'type') === 'Trailer' && stringAt(video, 'site') === 'YouTube' && key !== undefined) {
      return key;
    }
  }
  return null;
}

// People: entries of the popular list and the person detail.

export function personId(person: Doc): number | null {
  return integerAt(person, 'id') ?? null;
}

export function personName(person: Doc): string {
  return stringAt(person, 'name') ?? 'Unknown';
}

export function personProfilePath(person: Doc): string | null {
  return stringAt(person, 'profile_path') ?? null;
}

export function personBirthplace(person: Doc): string {
  return stringAt(person, 'place_of_birth') ?? 'Unknown';
}

/** As sent (YYYY-MM-DD), or "Unknown". */
export function personBirthday(person: Doc): string {
  return stringAt(person, 'birthday') ?? 'Unknown';
}

export function personBiography(person: Doc): string {
  return stringAt(person, 'biography') ?? 'No biography available.';
}
