// @ts-check
// Makers of single catalogue records (movies, shows with their seasons, people, cast lists) from a
// seeded generator and a plan: the members a plan sets win over generated ones.
import * as W from './words.mjs';

/** The catalogue's own "today": release windows are fixed, not tied to the clock. */
export const TODAY = '2026-12-15';

/**
 * The same genre objects go into every movie that lists them, so changing one changes it in all of
 * those movies.
 */
export const MOVIE_GENRES = [
  [1, 'Action'],
  [2, 'Adventure'],
  [3, 'Animation'],
  [4, 'Comedy'],
  [5, 'Crime'],
  [6, 'Documentary'],
  [7, 'Drama'],
  [8, 'Family'],
  [9, 'Fantasy'],
  [10, 'History'],
  [11, 'Horror'],
  [12, 'Music'],
  [13, 'Mystery'],
  [14, 'Romance'],
  [15, 'Science Fiction'],
  [16, 'Thriller'],
  [17, 'War'],
  [18, 'Western'],
].map(([id, name]) => ({ id, name }));

/**
 * Show genre ids start at 101 and do not overlap the movie ids. A plan's genreIds must come from
 * this list, because the lookup in makeShow gives undefined for an unknown id.
 */
export const TV_GENRES = [
  [101, 'Drama'],
  [102, 'Comedy'],
  [103, 'Crime'],
  [104, 'Mystery'],
  [105, 'Sci-Fi & Fantasy'],
  [106, 'Animation'],
  [107, 'Documentary'],
  [108, 'Family'],
  [109, 'Kids'],
  [110, 'Reality'],
  [111, 'Action & Adventure'],
].map(([id, name]) => ({ id, name }));

const COUNTRIES = ['US', 'GB', 'KE', 'DE', 'FR', 'KR', 'JP', 'NG', 'CA', 'AU'];

/** plan[key] when the plan sets it (null included), otherwise a generated value. */
export function planned(plan, key, make) {
  // Object.hasOwn rather than ?? lets a plan force null. When the plan sets the key, make() is not
  // called and draws nothing from the generator, so the values drawn after it shift.
  return Object.hasOwn(plan, key) ? plan[key] : make();
}

/**
 * Parsing, adding and printing all stay in UTC, so the local time zone cannot move the day.
 * setUTCDate carries over months and years: '2026-12-15' plus 20 days gives '2027-01-04'.
 */
export function addDays(date, days) {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function randomDate(rnd, fromYear, toYear) {
  const year = rnd.int(fromYear, toYear);
  // Stopping at day 28 keeps the date valid in every month, February included.
  return `${year}-${String(rnd.int(1, 12)).padStart(2, '0')}-${String(rnd.int(1, 28)).padStart(2, '0')}`;
}

function rating(rnd, min, max) {
  // Some ratings are whole numbers on purpose: the app must show 8 as "8.0".
  if (rnd.chance(0.1)) return rnd.int(Math.ceil(min), Math.floor(max));
  // Rounded to three decimals, so 7.65432 becomes 7.654.
  return round3(min + rnd.next() * (max - min));
}

function round3(value) {
  return Math.round(value * 1000) / 1000;
}

/**
 * Values come from a seeded generator, so the order of the draws matters: adding, removing or
 * moving one changes everything drawn after it, in this movie and in later records that share the
 * generator.
 */
export function makeMovie(rnd, id, plan, taken) {
  // Without a planned bucket the id decides: up to 1095 is 'now', 1096 to 1185 'upcoming', and
  // from 1186 'catalogue'. The bucket then steers the date, votes, popularity, runtime and status.
  const bucket = plan.bucket ?? (id < 1096 ? 'now' : id < 1186 ? 'upcoming' : 'catalogue');
  const title = plan.title ?? W.movieTitle(rnd, taken);
  const language = rnd.chance(0.82) ? 'en' : rnd.pick(W.FOREIGN_LANGUAGES);
  // Counted from TODAY, 'now' reaches back to 2026-11-03 and 'upcoming' ahead to 2027-05-14.
  // Catalogue dates end in 2025, so they stay clear of both windows.
  const release_date = planned(plan, 'release_date', () =>
    bucket === 'now'
      ? addDays(TODAY, -rnd.int(1, 42))
      : bucket === 'upcoming'
        ? addDays(TODAY, rnd.int(1, 150))
        : randomDate(rnd, 1965, 2025),
  );
  const upcoming = bucket === 'upcoming';
  // Settled before the record is built because vote_average reads it: a count of 0, planned or
  // drawn, gives an average of 0 unless the plan sets that too.
  const vote_count = planned(plan, 'vote_count', () =>
    upcoming ? (rnd.chance(0.4) ? 0 : rnd.int(1, 30)) : rnd.int(40, 25000),
  );
  // One roll serves both budget thresholds: below 0.2 the budget is 0, from there to 0.25 it is
  // null, and above that it runs from 500,000 to 300 million. It is drawn even when the plan sets
  // the budget.
  const budgetRoll = rnd.next();
  return {
    id,
    title,
    original_title: language === 'en' ? title : W.foreignTitle(rnd, language),
    original_language: language,
    overview: planned(plan, 'overview', () => W.overview(rnd, plan.long ?? rnd.chance(0.55))),
    tagline: W.tagline(rnd),
    poster_path: planned(plan, 'poster_path', () => (rnd.chance(0.05) ? null : `/m${id}-poster.svg`)),
    backdrop_path: planned(plan, 'backdrop_path', () => (rnd.chance(0.07) ? null : `/m${id}-backdrop.svg`)),
    vote_count,
    vote_average: planned(plan, 'vote_average', () => (vote_count === 0 ? 0 : rating(rnd, upcoming ? 5 : 4.5, 8.9))),
    popularity: planned(plan, 'popularity', () => {
      const [min, max] = bucket === 'now' ? [80, 400] : upcoming ? [20, 150] : [1, 120];
      return round3(min + rnd.next() * (max - min));
    }),
    release_date,
    releaseRegions: planned(plan, 'releaseRegions', () =>
      (rnd.chance(0.78) ? ['KE'] : []).concat(
        rnd.sample(
          COUNTRIES.filter((c) => c !== 'KE'),
          rnd.int(1, 4),
        ),
      ),
    ),
    runtime: planned(plan, 'runtime', () => (rnd.chance(upcoming ? 0.4 : 0.05) ? null : rnd.int(78, 185))),
    budget: planned(plan, 'budget', () =>
      budgetRoll < 0.2 ? 0 : budgetRoll < 0.25 ? null : rnd.int(5, 3000) * 100000,
    ),
    genres: (plan.genreIds ?? rnd.sample(MOVIE_GENRES, rnd.int(1, 3)).map((g) => g.id)).map((gid) =>
      MOVIE_GENRES.find((g) => g.id === gid),
    ),
    status: upcoming ? rnd.pick(['Post Production', 'In Production']) : 'Released',
    bucket,
  };
}

/**
 * The image callback is called for each poster, backdrop and still, also when the path is null, so
 * it must accept null.
 */
export function makeShow(rnd, id, plan, taken, image) {
  const name = plan.name ?? W.showTitle(rnd, taken);
  const language = rnd.chance(0.85) ? 'en' : rnd.pick(W.FOREIGN_LANGUAGES);
  const status = plan.status ?? rnd.pick(['Returning Series', 'Returning Series', 'Ended', 'Canceled']);
  const vote_count = planned(plan, 'vote_count', () => rnd.int(20, 3000));
  // A planned season count must be at least 1, since last_air_date is read from a numbered season
  // that has episodes.
  const seasonCount = plan.seasons ?? rnd.pick([1, 1, 2, 2, 3, 3, 4, 5, 6]);
  // A running show's latest season is on air now; the others ended some years ago.
  const first_air_date =
    status === 'Returning Series'
      ? addDays(TODAY, -365 * (seasonCount - 1) - rnd.int(7, 70))
      : randomDate(rnd, 2004, 2025 - seasonCount);
  const poster_path = planned(plan, 'poster_path', () => (rnd.chance(0.05) ? null : `/tv${id}-poster.svg`));
  const backdrop_path = planned(plan, 'backdrop_path', () => (rnd.chance(0.07) ? null : `/tv${id}-backdrop.svg`));
  image(poster_path, { kind: 'poster', label: name });
  image(backdrop_path, { kind: 'backdrop', label: name });

  const seasons = [];
  // Episode ids run on through all seasons, specials first: show 7 starts at 7000. They stay
  // distinct between shows as long as no show has more than 1000 episodes.
  let nextEpisodeId = id * 1000;
  // Appends to the shared seasons list and advances nextEpisodeId, so the order of the calls below
  // fixes both the season order and the episode ids.
  const addSeason = (number, episodeCount, airDate) => {
    const seasonName = number === 0 ? 'Specials' : `Season ${number}`;
    const seasonPoster = number > 0 && airDate && rnd.chance(0.8) ? `/tv${id}-s${number}-poster.svg` : null;
    image(seasonPoster, { kind: 'poster', label: name, caption: seasonName });
    const episodes = [];
    // Episodes air a week apart, so episode 3 comes 14 days after the season's date; an undated
    // season gives null dates. A count of 0 leaves the list empty.
    for (let e = 1; e <= episodeCount; e++) {
      const still = number > 0 && rnd.chance(0.85) ? `/tv${id}-s${number}e${e}-still.svg` : null;
      image(still, { kind: 'still', label: name, caption: `S${number} E${e}` });
      episodes.push({
        id: nextEpisodeId++,
        episode_number: e,
        season_number: number,
        name: W.episodeName(rnd, number, e),
        overview: W.episodeOverview(rnd),
        air_date: airDate ? addDays(airDate, 7 * (e - 1)) : null,
        still_path: still,
        runtime: rnd.chance(0.1) ? null : rnd.int(22, 62),
        vote_average: rating(rnd, 5.5, 9.2),
        vote_count: rnd.int(0, 400),
      });
    }
    seasons.push({
      season_number: number,
      name: seasonName,
      overview: number === 0 || rnd.chance(0.4) ? '' : W.overview(rnd, false),
      air_date: airDate,
      poster_path: seasonPoster,
      episodes,
    });
  };
  addSeason(0, rnd.int(1, 4), rnd.chance(0.5) ? addDays(first_air_date, 200) : null);
  // Seasons start 365 days apart, matching the sum in first_air_date. A running show with three
  // seasons starts 730 days plus 7 to 70 before TODAY, so season 3 begins 7 to 70 days before
  // TODAY.
  for (let n = 1; n <= seasonCount; n++) addSeason(n, rnd.int(6, 13), addDays(first_air_date, 365 * (n - 1)));
  // A season that has been announced but has no episodes yet.
  if (plan.announcedSeason) addSeason(seasonCount + 1, 0, null);

  // Leaves out the specials and an announced season without episodes, so the final entry always
  // has an episode to take last_air_date from.
  const regular = seasons.filter((s) => s.season_number > 0 && s.episodes.length > 0);
  const lastSeason = regular[regular.length - 1];
  return {
    id,
    name,
    original_name: language === 'en' ? name : W.foreignTitle(rnd, language),
    original_language: language,
    overview: planned(plan, 'overview', () => W.overview(rnd, plan.long ?? rnd.chance(0.5))),
    tagline: W.tagline(rnd),
    poster_path,
    backdrop_path,
    vote_count,
    vote_average: planned(plan, 'vote_average', () => rating(rnd, 5, 9)),
    popularity: planned(plan, 'popularity', () => round3(5 + rnd.next() * 280)),
    first_air_date,
    last_air_date: lastSeason.episodes[lastSeason.episodes.length - 1].air_date,
    status,
    airingToday: status === 'Returning Series',
    genres: (plan.genreIds ?? rnd.sample(TV_GENRES, rnd.int(1, 3)).map((g) => g.id)).map((gid) =>
      TV_GENRES.find((g) => g.id === gid),
    ),
    origin_country: [rnd.pick(COUNTRIES)],
    episode_run_time: [rnd.pick([24, 30, 45, 50, 58])],
    seasons,
  };
}

/** One person; `rank` (0 for the first) sets how popular and whether they act. */
export function makePerson(rnd, id, rank, plan, taken, image, isActor) {
  const name = plan.name ?? W.personName(rnd, taken);
  const profile_path = planned(plan, 'profile_path', () => (rnd.chance(0.12) ? null : `/p${id}-profile.svg`));
  image(profile_path, { kind: 'profile', label: name });
  // Popularity falls with rank: rank 0 gets about 140 to 260, and rank 100 about half of that. The
  // isActor flag alone decides the department. movieIds starts empty and later holds objects with
  // a movieId, not bare ids; bioKind stays only until writeBiography uses it.
  return {
    id,
    name,
    gender: plan.gender ?? rnd.pick([1, 2, 1, 2, 0, 3]),
    known_for_department: isActor ? 'Acting' : rnd.pick(['Directing', 'Writing', 'Production', 'Camera', 'Sound']),
    popularity: planned(plan, 'popularity', () => round3(200 * Math.pow(0.993, rank) * (0.7 + 0.6 * rnd.next()) + 0.5)),
    birthday: planned(plan, 'birthday', () => (rnd.chance(0.12) ? null : randomDate(rnd, 1940, 2008))),
    place_of_birth: planned(plan, 'place_of_birth', () => (rnd.chance(0.15) ? null : rnd.pick(W.BIRTH_PLACES))),
    profile_path,
    bioKind: plan.bio ?? rnd.pick(['long', 'long', 'short', 'short', 'short', 'empty', 'empty', 'missing', 'null']),
    movieIds: [],
  };
}

/**
 * The actors must be sorted with the most popular first, because the power favours low indexes: a
 * draw of 0.5 gives index 39 of 100. They must also hold enough different ids to reach the size,
 * or the loop never ends.
 */
export function makeCast(rnd, actors, plan) {
  const roll = rnd.next();
  const size = plan.castSize ?? (roll < 0.2 ? rnd.int(3, 8) : roll < 0.7 ? rnd.int(9, 20) : rnd.int(21, 40));
  // A Set keeps insertion order, so a planned lead stays first in the cast, and an actor drawn
  // twice counts once and is drawn for again.
  const chosen = new Set(plan.castLead ? [plan.castLead] : []);
  // Lean towards popular actors so the well-known faces have long filmographies.
  while (chosen.size < size) chosen.add(actors[Math.floor(Math.pow(rnd.next(), 1.35) * actors.length)].id);
  return [...chosen].map((personId) => ({ personId, character: W.characterName(rnd) }));
}

function longDate(date) {
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  // Number drops leading zeros, so '1975-03-09' becomes '9 March 1975'.
  const [y, m, d] = date.split('-').map(Number);
  return `${d} ${months[m - 1]} ${y}`;
}

/**
 * Changes the person in place. Run it once per person, after movieIds is filled: a second call
 * finds no bioKind and writes the short text over the first result.
 */
export function writeBiography(rnd, person, movies) {
  const kind = person.bioKind;
  delete person.bioKind;
  // Leaves the biography member off the person altogether, which personDetail tells apart from
  // null and from an empty text.
  if (kind === 'missing') return;
  if (kind === 'null' || kind === 'empty') {
    person.biography = kind === 'null' ? null : '';
    return;
  }
  const pronoun = { 1: 'She', 2: 'He' }[person.gender] ?? 'They';
  const works = person.movieIds.slice(0, 3).map((c) => movies.get(c.movieId).title);
  // This and the phrases below start with their own space and are empty when the fact is absent,
  // so the sentence joins up without gaps.
  const born = person.birthday ? ` (born ${longDate(person.birthday)})` : '';
  const from = person.place_of_birth ? ` from ${person.place_of_birth.split(',')[0]}` : '';
  const job =
    person.known_for_department === 'Acting' ? 'actor' : `${person.known_for_department.toLowerCase()} professional`;
  const knownFor = works.length ? ` best known for ${works[0]}${works[1] ? ` and ${works[1]}` : ''}` : '';
  let text = `${person.name}${born} is ${/^[aeiou]/.test(job) ? 'an' : 'a'} ${job}${from}${knownFor}.`;
  if (kind === 'long') {
    text += `\n\n${pronoun} began in community theatre in ${rnd.pick(W.PLACES)} and spent several years touring with a small company before a first screen role.`;
    if (works[2]) text += ` Later work includes ${works[2]}.`;
    text += `\n\nAway from the set, ${person.name.split(' ')[0]} teaches a weekly workshop for young performers and is a keen sailor.`;
  }
  person.biography = text;
}
