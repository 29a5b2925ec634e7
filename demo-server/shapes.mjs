// @ts-check
// The answer shapes of the catalogue service's version 3 API, built from catalogue records.
import { hashText } from './random.mjs';

/**
 * A movie's id modulo the list length picks its studio, and the position gives the company id:
 * movie 1002 gets index 1, 'Harbor & Pike', with id 901. Reordering the list changes both.
 */
const STUDIOS = [
  'Lanternfish Pictures',
  'Harbor & Pike',
  'Northlight Studios',
  'Quillon Films',
  'Ember Road Media',
  'Saltmarsh Entertainment',
  'Baobab Tree Films',
];

/**
 * Works like STUDIOS, with the show's id as the key and network ids counted from 700.
 */
const NETWORKS = ['Channel Wren', 'KTV Halloway', 'Lumora', 'Nimbus Play', 'Savanna One'];

/**
 * Needs an entry for each language code a record can carry; a code without one gives undefined
 * names, which JSON leaves out.
 */
const LANGUAGE_NAMES = {
  en: 'English',
  fr: 'French',
  de: 'German',
  ja: 'Japanese',
  sw: 'Swahili',
  es: 'Spanish',
  ko: 'Korean',
};

/**
 * The short form for lists, with genres cut down to their ids where movieDetail gives whole genre
 * objects. personItem and personMovieCredits spread it into their own entries, so a member added
 * here shows up there too.
 */
export function movieItem(m) {
  return {
    adult: false,
    backdrop_path: m.backdrop_path,
    genre_ids: m.genres.map((g) => g.id),
    id: m.id,
    original_language: m.original_language,
    original_title: m.original_title,
    overview: m.overview,
    popularity: m.popularity,
    poster_path: m.poster_path,
    release_date: m.release_date,
    title: m.title,
    video: false,
    vote_average: m.vote_average,
    vote_count: m.vote_count,
  };
}

export function tvItem(s) {
  return {
    adult: false,
    backdrop_path: s.backdrop_path,
    genre_ids: s.genres.map((g) => g.id),
    id: s.id,
    origin_country: s.origin_country,
    original_language: s.original_language,
    original_name: s.original_name,
    overview: s.overview,
    popularity: s.popularity,
    poster_path: s.poster_path,
    first_air_date: s.first_air_date,
    name: s.name,
    vote_average: s.vote_average,
    vote_count: s.vote_count,
  };
}

/** The members a person has in lists and in cast lists alike. */
function personFields(p) {
  return {
    adult: false,
    gender: p.gender,
    id: p.id,
    known_for_department: p.known_for_department,
    name: p.name,
    original_name: p.name,
    popularity: p.popularity,
    profile_path: p.profile_path,
  };
}

/**
 * Takes the first three entries of movieIds, so their order decides what the person is known for.
 * Each movieId must exist in catalogue.movies, because movieItem reads the record straight away.
 */
export function personItem(p, catalogue) {
  return {
    ...personFields(p),
    known_for: p.movieIds
      .slice(0, 3)
      .map((c) => ({ ...movieItem(catalogue.movies.get(c.movieId)), media_type: 'movie' })),
  };
}

function languages(code) {
  return [{ english_name: LANGUAGE_NAMES[code], iso_639_1: code, name: LANGUAGE_NAMES[code] }];
}

export function movieDetail(m) {
  const studio = STUDIOS[m.id % STUDIOS.length];
  // Revenue is the budget times 1 to 4 in steps of a half, by id modulo 7: movie 1002 has
  // remainder 1, so a budget of 10 million gives 15 million. A null budget counts as 0 there but
  // is still answered as null. Upcoming movies have a revenue of 0.
  return {
    adult: false,
    backdrop_path: m.backdrop_path,
    belongs_to_collection: null,
    budget: m.budget,
    genres: m.genres,
    homepage: '',
    id: m.id,
    origin_country: m.releaseRegions.slice(0, 1),
    original_language: m.original_language,
    original_title: m.original_title,
    overview: m.overview,
    popularity: m.popularity,
    poster_path: m.poster_path,
    production_companies: [{ id: 900 + STUDIOS.indexOf(studio), logo_path: null, name: studio, origin_country: 'US' }],
    production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
    release_date: m.release_date,
    revenue: m.bucket === 'upcoming' ? 0 : Math.round((m.budget ?? 0) * (1 + (m.id % 7) / 2)),
    runtime: m.runtime,
    spoken_languages: languages(m.original_language),
    status: m.status,
    tagline: m.tagline,
    title: m.title,
    video: false,
    vote_average: m.vote_average,
    vote_count: m.vote_count,
  };
}

export function tvDetail(s) {
  const network = NETWORKS[s.id % NETWORKS.length];
  // The two totals leave out specials, while the seasons list keeps them. An announced season
  // counts as a season with no episodes: specials, three full seasons and an announced one give
  // number_of_seasons 4 and five list entries.
  const regular = s.seasons.filter((x) => x.season_number > 0);
  return {
    adult: false,
    backdrop_path: s.backdrop_path,
    created_by: [],
    episode_run_time: s.episode_run_time,
    first_air_date: s.first_air_date,
    genres: s.genres,
    homepage: '',
    id: s.id,
    in_production: s.status === 'Returning Series',
    languages: [s.original_language],
    last_air_date: s.last_air_date,
    name: s.name,
    networks: [
      { id: 700 + NETWORKS.indexOf(network), logo_path: null, name: network, origin_country: s.origin_country[0] },
    ],
    number_of_episodes: regular.reduce((sum, x) => sum + x.episodes.length, 0),
    number_of_seasons: regular.length,
    origin_country: s.origin_country,
    original_language: s.original_language,
    original_name: s.original_name,
    overview: s.overview,
    popularity: s.popularity,
    poster_path: s.poster_path,
    seasons: s.seasons.map((x) => ({
      air_date: x.air_date,
      episode_count: x.episodes.length,
      id: s.id * 100 + x.season_number,
      name: x.name,
      overview: x.overview,
      poster_path: x.poster_path,
      season_number: x.season_number,
      vote_average: averageVote(x.episodes),
    })),
    spoken_languages: languages(s.original_language),
    status: s.status,
    tagline: s.tagline,
    type: 'Scripted',
    vote_average: s.vote_average,
    vote_count: s.vote_count,
  };
}

function averageVote(episodes) {
  // Without this an empty season, such as an announced one, would divide 0 by 0, and JSON would
  // write the NaN as null.
  if (episodes.length === 0) return 0;
  // Rounded to one decimal: votes of 7.1, 8 and 6.4 average 7.1666 and give 7.2.
  return Math.round((episodes.reduce((sum, e) => sum + e.vote_average, 0) / episodes.length) * 10) / 10;
}

/**
 * Built only from the two ids, so credits and personMovieCredits give the same id for the same
 * role without storing it. Both must pass the title first.
 */
function creditId(titleId, personId) {
  // Padding keeps short hashes at eight digits, so 255 becomes '000000ff'.
  const hex = (n) => n.toString(16).padStart(8, '0');
  return (
    hex(hashText(`credit:${titleId}`)) + hex(hashText(`person:${personId}`)) + hex(hashText(`${titleId}:${personId}`))
  );
}

/**
 * Serves any record with an id and a cast list. The position in the cast becomes order, so a lead
 * placed first by makeCast gets 0. Each personId must be in catalogue.people.
 */
export function credits(title, catalogue) {
  return {
    id: title.id,
    cast: title.cast.map((member, order) => {
      const p = catalogue.people.get(member.personId);
      return {
        ...personFields(p),
        character: member.character,
        credit_id: creditId(title.id, p.id),
        order,
      };
    }),
    crew: [],
  };
}

export function watchProviders(title, type, ctx) {
  // Every country is answered whatever "region" asks; the app picks its country from the result.
  const results = {};
  for (const [region, offers] of Object.entries(title.offers)) {
    // The link uses ctx.base, which the server fills in only once it is listening, so this has to
    // run per request and not be worked out beforehand.
    results[region] = { link: `${ctx.base}/offers/${type}/${title.id}?locale=${region}`, ...offers };
  }
  return { id: title.id, results };
}

export function personDetail(p) {
  const detail = {
    adult: false,
    also_known_as: [],
    biography: p.biography,
    birthday: p.birthday,
    deathday: null,
    gender: p.gender,
    homepage: null,
    id: p.id,
    known_for_department: p.known_for_department,
    name: p.name,
    place_of_birth: p.place_of_birth,
    popularity: p.popularity,
    profile_path: p.profile_path,
  };
  // The literal above always creates the key, so it is removed again for a person without a
  // biography member. Null and empty biographies stay in the answer as they are.
  if (!Object.hasOwn(p, 'biography')) delete detail.biography;
  return detail;
}

export function personMovieCredits(p, catalogue) {
  return {
    cast: p.movieIds.map((c) => ({
      ...movieItem(catalogue.movies.get(c.movieId)),
      character: c.character,
      credit_id: creditId(c.movieId, p.id),
      order: c.order,
    })),
    crew: [],
    id: p.id,
  };
}

/**
 * The season id uses the same formula as the seasons list in tvDetail, and the two must change
 * together: show 7, season 2 is 702 in both. Episodes are copied before the extra members are
 * added, so the catalogue's own records stay unchanged.
 */
export function seasonDetail(show, season) {
  return {
    air_date: season.air_date,
    episodes: season.episodes.map((e) => ({
      ...e,
      episode_type: 'standard',
      production_code: '',
      show_id: show.id,
      crew: [],
      guest_stars: [],
    })),
    id: show.id * 100 + season.season_number,
    name: season.name,
    overview: season.overview,
    poster_path: season.poster_path,
    season_number: season.season_number,
    vote_average: averageVote(season.episodes),
  };
}
