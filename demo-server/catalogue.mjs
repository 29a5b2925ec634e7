// @ts-check
// The invented catalogue: movies, shows, people, videos and where-to-watch offers, generated from one
// fixed seed so every run (and every test) sees the same records. A handful of hand-placed records at
// the start of each id range carry the cases the app has to handle (see NOTABLE_* below).
import { FREE_PROVIDERS, makeOffers, makeVideos, PROVIDERS, randomOfferKind, randomVideoKind } from './media.mjs';
import { demoRecords } from './notable.mjs';
import { makeRandom } from './random.mjs';
import { makeCast, makeMovie, makePerson, makeShow, TODAY, writeBiography } from './records.mjs';

export { TODAY };

// Hand-placed records. Besides record members (null means "sent as null"), a plan can set:
//   bucket   'now' (now playing), 'upcoming' or 'catalogue' (older releases)
//   videos   'full' (a YouTube trailer among a teaser and a featurette), 'featurette-first' (the trailer is second),
//            'teaser-only', 'vimeo-only', 'vimeo-then-youtube', 'none'
//   offers   'ke' (KE and other regions), 'outside' (no KE, but DE and US), 'none', 'all-kinds' (KE has all four
//            offer kinds), 'ke-flatrate-two' (KE: two flatrate providers only), 'odd-logos' (KE logos null and "")
//   castSize, castLead (a person id put first), genreIds, long (an overview over 200 characters)
const NOTABLE_MOVIES = {
  [demoRecords.movie.id]: {
    title: demoRecords.movie.title,
    bucket: 'now',
    popularity: 987.25,
    vote_average: 8,
    vote_count: 4120,
    budget: 150000000,
    runtime: 128,
    genreIds: [7, 13],
    castSize: 40,
    castLead: demoRecords.person.id,
    videos: 'full',
    offers: 'all-kinds',
    long: true,
  },
  [demoRecords.star.id]: {
    title: demoRecords.star.title,
    bucket: 'catalogue',
    popularity: 41.5,
    vote_average: 6.4,
    castSize: 12,
    videos: 'full',
    offers: 'ke',
  },
  [demoRecords.starHarbor.id]: {
    title: demoRecords.starHarbor.title,
    bucket: 'catalogue',
    popularity: 52.75,
    videos: 'full',
    offers: 'ke',
  },
  1004: { title: 'Lone Star', bucket: 'catalogue', popularity: 63.125, videos: 'full', offers: 'ke' },
  1005: { title: 'Mustard Stars', bucket: 'catalogue', popularity: 74.5, videos: 'full', offers: 'ke' },
  1006: { title: 'Lodestar', bucket: 'catalogue', popularity: 85.25, videos: 'full', offers: 'ke' },
  1007: {
    title: 'Midnight Orchard',
    bucket: 'upcoming',
    overview: '',
    vote_average: 0,
    vote_count: 0,
    runtime: null,
    budget: null,
    videos: 'none',
    offers: 'none',
    releaseRegions: ['KE', 'US', 'DE'],
  },
  1008: {
    title: 'Paper Lanterns',
    bucket: 'now',
    poster_path: null,
    backdrop_path: null,
    videos: 'vimeo-only',
    offers: 'outside',
  },
  1009: {
    title: 'The Salt Road',
    bucket: 'catalogue',
    backdrop_path: null,
    castSize: 3,
    budget: 999,
    videos: 'teaser-only',
    offers: 'ke',
  },
  1010: {
    title: 'Copper Sunday',
    bucket: 'catalogue',
    poster_path: null,
    budget: 2500,
    runtime: 94,
    videos: 'featurette-first',
    offers: 'ke-flatrate-two',
  },
  1011: {
    title: 'Harbor Runners',
    bucket: 'now',
    budget: 1500000000,
    vote_average: 7.25,
    videos: 'vimeo-then-youtube',
    offers: 'odd-logos',
  },
  1012: { title: 'Letters from Dunmere', bucket: 'catalogue', budget: 1000, videos: 'full', offers: 'ke' },
  1013: {
    title: 'Winter Signal',
    bucket: 'catalogue',
    budget: 999999,
    overview: 'A radio operator hears her own voice.',
    videos: 'full',
    offers: 'ke',
  },
  1014: {
    title: 'Echoes of Larkspur',
    bucket: 'catalogue',
    budget: 1000000,
    genreIds: [],
    videos: 'full',
    offers: 'ke',
  },
  1015: { title: 'Quiet Engines', bucket: 'catalogue', budget: 0, runtime: null, videos: 'full', offers: 'none' },
  // Titles for typing a longer query: every word of "the dark knight" occurs in each.
  1016: { title: 'The Dark Knightshade', bucket: 'catalogue', popularity: 95.5, videos: 'full', offers: 'ke' },
  1017: { title: 'A Knight of the Dark Marsh', bucket: 'catalogue', popularity: 66.25, videos: 'full', offers: 'ke' },
};
/**
 * Ids run from 1001 to 1540. A hand-placed plan with an id outside that range would never be
 * looked up.
 */
const MOVIE_COUNT = 540;

/**
 * Plans for shows use `name` where movies use `title`, have no bucket, and add members such as
 * `seasons`, `announcedSeason` and `status`.
 */
const NOTABLE_SHOWS = {
  [demoRecords.show.id]: {
    name: demoRecords.show.name,
    popularity: 912.5,
    seasons: 6,
    castSize: 40,
    castLead: demoRecords.person.id,
    status: 'Returning Series',
    videos: 'full',
    offers: 'all-kinds',
    long: true,
    vote_average: 8.4,
    vote_count: 2210,
  },
  2002: { name: 'Northern Star Diner', popularity: 58.25, seasons: 2, videos: 'full', offers: 'ke' },
  2003: { name: 'The Starlings', popularity: 47.75, seasons: 1, videos: 'teaser-only', offers: 'ke' },
  2004: { name: 'The Lantern Coast', popularity: 301.5, seasons: 4, videos: 'full', offers: 'outside' },
  2005: {
    name: 'Kestrel Point',
    popularity: 244.25,
    seasons: 3,
    announcedSeason: true,
    poster_path: null,
    videos: 'none',
    offers: 'none',
    status: 'Returning Series',
  },
  2006: {
    name: 'Saltwater Kitchen',
    popularity: 133.5,
    seasons: 1,
    overview: '',
    backdrop_path: null,
    vote_average: 0,
    vote_count: 0,
    castSize: 3,
    videos: 'vimeo-only',
    offers: 'ke-flatrate-two',
  },
  2007: { name: 'The Dark Knights of Veloria', popularity: 88.5, seasons: 2, videos: 'full', offers: 'ke' },
};
/**
 * Ids run from 2001 to 2060, and the keys of NOTABLE_SHOWS have to lie among them.
 */
const SHOW_COUNT = 60;

/**
 * The `bio` values are plain words that choose a case, so 'null' and 'missing' here are strings.
 * The first person is also the `castLead` of the first hand-placed movie and show.
 */
const NOTABLE_PEOPLE = {
  [demoRecords.person.id]: {
    name: demoRecords.person.name,
    popularity: 310.5,
    gender: 1,
    birthday: '1981-04-09',
    place_of_birth: 'Nairobi, Kenya',
    bio: 'long',
  },
  3002: {
    name: 'Jonas Brightwater',
    popularity: 288.25,
    gender: 2,
    birthday: '1969-12-30',
    place_of_birth: 'Hamburg, Germany',
    bio: 'empty',
  },
  3003: {
    name: 'Wanjiru Ashgrove',
    popularity: 261.75,
    gender: 1,
    birthday: null,
    place_of_birth: null,
    bio: 'missing',
  },
  3004: { name: 'Theo Tennick', popularity: 240.5, gender: 2, profile_path: null, bio: 'short' },
  3005: { name: 'Ines Quillby', popularity: 222.125, gender: 3, place_of_birth: null, bio: 'null' },
};
const PEOPLE_COUNT = 520;
/**
 * Ranks 0 to 479, ids 3001 to 3480, pass true as the last argument of makePerson; the remaining 40
 * people pass false.
 */
const ACTOR_COUNT = 480;

let built;

/** The one shared catalogue, built on first use (it is never changed afterwards). */
export function getCatalogue() {
  // Callers all receive the same object, so a change made by one of them would be seen by the
  // rest.
  built ??= buildCatalogue();
  return built;
}

/** Build the whole catalogue. Pure: the same call always gives the same data. */
export function buildCatalogue() {
  // One random sequence feeds every step below, so the order of the steps is part of the data:
  // adding, removing or moving a draw changes the records made after it.
  const rnd = makeRandom(20240611);
  const images = new Map();
  const videosByKey = new Map();
  // Shared by the makeVideos calls for movies and shows alike. videosByKey has room for one entry
  // per key, so if two titles used the same key, only the later one could be found.
  const keys = new Set();
  // Registers a picture and hands its path back, so a call can stand where the path is needed. A
  // null path, as in a plan with `poster_path: null`, registers nothing and comes back unchanged.
  const image = (path, info) => {
    if (path) images.set(path, info);
    return path;
  };

  const people = new Map();
  // Holds the hand-placed names before the first person is made, whatever their ids; the title
  // sets below are filled ahead in the same way.
  const names = new Set(Object.values(NOTABLE_PEOPLE).map((p) => p.name));
  for (let rank = 0; rank < PEOPLE_COUNT; rank++) {
    const id = 3001 + rank;
    people.set(id, makePerson(rnd, id, rank, NOTABLE_PEOPLE[id] ?? {}, names, image, rank < ACTOR_COUNT));
  }
  // Has to be ready before the movie and show loops, which draw their casts from it. The most
  // popular actors come first.
  const actors = [...people.values()].filter((p) => p.known_for_department === 'Acting').sort(byPopularity);

  const movies = new Map();
  const movieTitles = new Set(Object.values(NOTABLE_MOVIES).map((p) => p.title));
  for (let id = 1001; id < 1001 + MOVIE_COUNT; id++) {
    const movie = makeMovie(rnd, id, NOTABLE_MOVIES[id] ?? {}, movieTitles);
    image(movie.poster_path, { kind: 'poster', label: movie.title });
    image(movie.backdrop_path, { kind: 'backdrop', label: movie.title });
    // A random kind is asked for only when the plan names none. Giving a plan an `offers` or
    // `videos` member therefore skips that draw and shifts the random data that follows.
    movie.offers = makeOffers(rnd, NOTABLE_MOVIES[id]?.offers ?? randomOfferKind(rnd));
    movie.cast = makeCast(rnd, actors, NOTABLE_MOVIES[id] ?? {});
    movie.videos = makeVideos(rnd, NOTABLE_MOVIES[id]?.videos ?? randomVideoKind(rnd), movie.release_date, keys);
    movies.set(id, movie);
  }

  const shows = new Map();
  const showTitles = new Set(Object.values(NOTABLE_SHOWS).map((p) => p.name));
  for (let id = 2001; id < 2001 + SHOW_COUNT; id++) {
    // makeShow is given the image callback, as makePerson is, whereas the movie loop registers its
    // posters and backdrops itself.
    const show = makeShow(rnd, id, NOTABLE_SHOWS[id] ?? {}, showTitles, image);
    show.offers = makeOffers(rnd, NOTABLE_SHOWS[id]?.offers ?? randomOfferKind(rnd));
    show.cast = makeCast(rnd, actors, NOTABLE_SHOWS[id] ?? {});
    show.videos = makeVideos(rnd, NOTABLE_SHOWS[id]?.videos ?? randomVideoKind(rnd), show.first_air_date, keys);
    shows.set(id, show);
  }

  for (const title of [...movies.values(), ...shows.values()]) {
    const label = title.title ?? title.name;
    for (const video of title.videos) videosByKey.set(video.key, { video, label });
  }
  for (const p of [...PROVIDERS, ...FREE_PROVIDERS]) image(p.logo_path, { kind: 'logo', label: p.provider_name });

  // Runs once both maps are complete, since each title picks from all the others. Separate calls
  // keep movies linked to movies and shows to shows.
  linkSimilar(rnd, movies);
  linkSimilar(rnd, shows);
  linkPersonCredits(people, movies);
  // Comes after linkPersonCredits, so each person's movieIds are already filled and sorted here.
  for (const person of people.values()) writeBiography(rnd, person, movies);

  const movieList = [...movies.values()];
  const showList = [...shows.values()];
  // The lists hold the same record objects as the maps. `slice()` is there because sort works in
  // place and movieList and showList are used again; filter already gives a new array. The vote
  // minimums, 150 for movies and 60 for shows, keep a high average from a few votes out of the top
  // rated lists.
  const lists = {
    moviePopular: movieList.slice().sort(byPopularity),
    movieTopRated: movieList.filter((m) => m.release_date <= TODAY && m.vote_count >= 150).sort(byRating),
    movieNowPlaying: movieList.filter((m) => m.bucket === 'now').sort(byPopularity),
    movieUpcoming: movieList.filter((m) => m.bucket === 'upcoming').sort(byPopularity),
    tvPopular: showList.slice().sort(byPopularity),
    tvTopRated: showList.filter((s) => s.vote_count >= 60).sort(byRating),
    tvAiringToday: showList.filter((s) => s.airingToday).sort(byPopularity),
    personPopular: [...people.values()].sort(byPopularity),
  };

  return { movies, shows, people, images, videosByKey, lists };
}

/**
 * Highest popularity first, and the lower id first on a tie, so the order is fully determined. For
 * 987.25 against 95.5 the result is 95.5 - 987.25 = -891.75, which puts the first one ahead.
 */
function byPopularity(a, b) {
  return b.popularity - a.popularity || a.id - b.id;
}

/**
 * Equal averages are settled by the number of votes, then by the lower id: at 8 each, 4120 votes
 * come before 300.
 */
function byRating(a, b) {
  return b.vote_average - a.vote_average || b.vote_count - a.vote_count || a.id - b.id;
}

/**
 * Gives each title the ids of up to 20 others, those sharing a genre first. A title without genres
 * shares none, so all of its picks come from the fallback.
 */
function linkSimilar(rnd, titles) {
  const all = [...titles.values()];
  for (const title of all) {
    const genreIds = new Set(title.genres.map((g) => g.id));
    const others = all.filter((t) => t.id !== title.id);
    const close = others.filter((t) => t.genres.some((g) => genreIds.has(g.id)));
    const picked = rnd.sample(close, 20);
    // Tops the list up from titles not picked yet, so no id appears twice: with 7 sharing a genre,
    // 13 more are drawn.
    if (picked.length < 20)
      picked.push(
        ...rnd.sample(
          others.filter((t) => !picked.includes(t)),
          20 - picked.length,
        ),
      );
    title.similar = picked.map((t) => t.id);
  }
}

/**
 * Turns the movie casts round into a credit list for each person; show casts are not included.
 * Each personId must exist in `people`, with a movieIds array ready. Entries are appended, so a
 * second run would double them.
 */
function linkPersonCredits(people, movies) {
  for (const movie of movies.values()) {
    // `order` is the member's place in the cast, with 0 for the lead.
    movie.cast.forEach((member, order) =>
      people.get(member.personId).movieIds.push({ movieId: movie.id, character: member.character, order }),
    );
  }
  // Sorting waits until all movies have been added. A credit holds just the movie's id, so
  // popularity is looked up in `movies`.
  for (const person of people.values()) {
    person.movieIds.sort((a, b) => byPopularity(movies.get(a.movieId), movies.get(b.movieId)));
  }
}
