import {
  optionalInteger,
  optionalIntegerList,
  optionalNumber,
  optionalString,
  requireObject,
  requiredInteger,
} from '@/core/json';

/** How one kind of title is spelled in a list answer. */
type Spelling = {
  /** Names the element in the message when it is not an object. */
  what: string;
  titleKey: string;
  dateKey: string;
  /** Members checked but not kept, beside "overview" and "genre_ids". */
  checkedIntegers: readonly string[];
};

export const movieSpelling: Spelling = {
  what: 'a movie',
  titleKey: 'title',
  dateKey: 'release_date',
  checkedIntegers: ['budget', 'runtime'],
};

export const showSpelling: Spelling = {
  what: 'a TV show',
  titleKey: 'name',
  dateKey: 'first_air_date',
  checkedIntegers: [],
};

/** The six fields a movie and a show share, whatever the kind calls its title and date. */
export type ListedTitle = {
  id: number;
  title: string;
  posterPath: string | null;
  backdropPath: string | null;
  voteAverage: number;
  date: string | null;
};

/** One element of a movie or TV list answer; a member of another type fails the read. */
export function readListedTitle(json: unknown, spelling: Spelling): ListedTitle {
  const object = requireObject(json, spelling.what);
  const id = requiredInteger(object, 'id');
  // Not kept, but a mistyped one still means the answer is not what we expect.
  optionalString(object, 'overview');
  optionalIntegerList(object, 'genre_ids');
  for (const key of spelling.checkedIntegers) optionalInteger(object, key);
  return {
    id,
    title: optionalString(object, spelling.titleKey) ?? '',
    posterPath: optionalString(object, 'poster_path'),
    backdropPath: optionalString(object, 'backdrop_path'),
    voteAverage: optionalNumber(object, 'vote_average') ?? 0,
    date: optionalString(object, spelling.dateKey),
  };
}
