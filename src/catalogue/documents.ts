import {
  integerOrAbsent,
  isJsonObject,
  type JsonObject,
  numberOrAbsent,
  objectsOf,
  requireObject,
  requiredInteger,
  textOrAbsent,
} from '@/core/json';

// The documents of the catalogue (a title's detail, a person, a season, videos) read once, as
// they arrive, into typed records. The reads are lenient: a member that is missing, null or of
// another type gives its default. Only a member a screen cannot do without ("episode_number")
// fails the read.

// Movie and TV detail.

export type TitleDetails = {
  /** "title" of a movie, "name" of a show; each kind falls back on the other's member, then empty. */
  readonly displayTitle: string;
  /** "vote_average", or 0. */
  readonly rating: number;
  // As sent, or null: what the watchlist stores of the title.
  readonly title: string | null;
  readonly name: string | null;
  readonly posterPath: string | null;
  readonly voteAverage: number | null;
  readonly overview: string;
  /** "release_date", else "first_air_date", else empty; an empty "release_date" is kept. */
  readonly date: string;
  /** Minutes, or null when the facts line leaves it out. */
  readonly runtime: number | null;
  /** US dollars, or null when the budget block is left out. */
  readonly budget: number | null;
  /** The "name" of each genre; a genre without one adds nothing, rather than costing the page. */
  readonly genres: readonly string[];
  readonly backdropPath: string | null;
  /** A show's season objects as sent, handed on to the Seasons screen. */
  readonly seasons: readonly JsonObject[];
};

export function readTitleDetails(doc: JsonObject): TitleDetails {
  const title = textOrAbsent(doc, 'title');
  const name = textOrAbsent(doc, 'name');
  const voteAverage = numberOrAbsent(doc, 'vote_average');
  return {
    displayTitle: title ?? name ?? '',
    rating: voteAverage ?? 0,
    title,
    name,
    posterPath: textOrAbsent(doc, 'poster_path'),
    voteAverage,
    overview: textOrAbsent(doc, 'overview') ?? '',
    date: textOrAbsent(doc, 'release_date') ?? textOrAbsent(doc, 'first_air_date') ?? '',
    runtime: integerOrAbsent(doc, 'runtime'),
    budget: integerOrAbsent(doc, 'budget'),
    genres: objectsOf(doc, 'genres')
      .map((genre) => textOrAbsent(genre, 'name'))
      .filter((genreName): genreName is string => genreName !== null),
    backdropPath: textOrAbsent(doc, 'backdrop_path'),
    seasons: objectsOf(doc, 'seasons'),
  };
}

/** What a title page draws before its details have come, or when they failed. */
export const noTitleDetails: TitleDetails = readTitleDetails({});

// Seasons and episodes.

export type SeasonSummary = {
  readonly seasonNumber: number;
  readonly name: string;
  readonly episodeCount: number;
  /** Drawn beside the seasons on a wide window. */
  readonly posterPath: string | null;
};

export function readSeason(season: JsonObject): SeasonSummary {
  const seasonNumber = integerOrAbsent(season, 'season_number') ?? 0;
  return {
    seasonNumber,
    name: textOrAbsent(season, 'name') ?? `Season ${seasonNumber}`,
    episodeCount: integerOrAbsent(season, 'episode_count') ?? 0,
    posterPath: textOrAbsent(season, 'poster_path'),
  };
}

/** Seasons numbered 0 or less (the specials) are never listed. */
export function shownSeasons(seasons: readonly unknown[]): SeasonSummary[] {
  return seasons
    .filter(isJsonObject)
    .map(readSeason)
    .filter((season) => season.seasonNumber > 0);
}

export type EpisodeSummary = { readonly episodeNumber: number; readonly name: string };

/** Throws when "episode_number" is missing or not an integer. */
export function readEpisode(episode: unknown): EpisodeSummary {
  const object = requireObject(episode, 'an episode');
  const episodeNumber = requiredInteger(object, 'episode_number');
  return { episodeNumber, name: textOrAbsent(object, 'name') ?? `Episode ${episodeNumber}` };
}

export type SeasonDetails = { readonly episodes: readonly EpisodeSummary[] };

/** Throws when one episode cannot be read; an element that is not an object is skipped. */
export function readSeasonDetails(doc: JsonObject): SeasonDetails {
  return { episodes: objectsOf(doc, 'episodes').map(readEpisode) };
}

// Videos.

export type Video = { readonly type: string | null; readonly site: string | null; readonly key: string | null };

export function readVideo(video: JsonObject): Video {
  return { type: textOrAbsent(video, 'type'), site: textOrAbsent(video, 'site'), key: textOrAbsent(video, 'key') };
}

/** The key of the first YouTube trailer, matched exactly, or null. */
export function trailerKey(videos: readonly Video[]): string | null {
  return (
    videos.find((video) => video.type === 'Trailer' && video.site === 'YouTube' && video.key !== null)?.key ?? null
  );
}

// People: entries of the popular list and the person detail.

/** An entry of the popular people: what a tile shows of a person. */
export type PersonSummary = {
  /** null: the tile opens nothing. */
  readonly id: number | null;
  readonly name: string;
  readonly profilePath: string | null;
};

export function readPersonSummary(person: JsonObject): PersonSummary {
  return {
    id: integerOrAbsent(person, 'id'),
    name: textOrAbsent(person, 'name') ?? 'Unknown',
    profilePath: textOrAbsent(person, 'profile_path'),
  };
}

export type PersonDetails = {
  readonly name: string;
  readonly profilePath: string | null;
  /** As sent (YYYY-MM-DD), or "Unknown". */
  readonly birthday: string;
  readonly birthplace: string;
  readonly biography: string;
};

export function readPersonDetails(person: JsonObject): PersonDetails {
  return {
    name: textOrAbsent(person, 'name') ?? 'Unknown',
    profilePath: textOrAbsent(person, 'profile_path'),
    birthday: textOrAbsent(person, 'birthday') ?? 'Unknown',
    birthplace: textOrAbsent(person, 'place_of_birth') ?? 'Unknown',
    biography: textOrAbsent(person, 'biography') ?? 'No biography available.',
  };
}

/** What the person page's title bar shows before the person has come. */
export const unknownPerson: PersonDetails = readPersonDetails({});
