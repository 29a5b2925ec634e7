/*
 * Feeds small literal documents to the catalogue readers and compares the typed records that come
 * out. Title cases go through `detail`, which picks between a read document and the ready-made
 * defaults; season objects and videos take a second step, through `shownSeasons` and `trailerKey`,
 * where the choosing happens. Most cases pin a default for a missing or mistyped member, and the
 * episode cases pin the one member that throws instead. No case changes shared state, so they can
 * run in any order.
 */
import {
  noTitleDetails,
  readEpisode,
  readPersonDetails,
  readPersonSummary,
  readSeasonDetails,
  readTitleDetails,
  readVideo,
  shownSeasons,
  trailerKey,
} from './documents';

/** A detail as the page holds it: read from the document, or the defaults when there is none. */
const detail = (doc: Record<string, unknown> | null) => (doc === null ? noTitleDetails : readTitleDetails(doc));

describe('detail documents', () => {
  it.each([
    [{ title: 'Dune', name: 'Dune (TV)' }, 'Dune'],
    [{ title: null, name: 'Dark' }, 'Dark'],
    [{ title: 5, name: 'Dark' }, 'Dark'],
    [{}, ''],
    [null, ''],
  ])('titles %j as %j', (doc, title) => {
    // The fallback goes by type, not presence: a `title` of 5 reads as null, so `name` gives
    // "Dark".
    expect(detail(doc).displayTitle).toBe(title);
  });

  it.each([
    [{ release_date: '2024-05-01', first_air_date: '2017-12-01' }, '2024-05-01'],
    [{ release_date: '', first_air_date: '2017-12-01' }, ''],
    [{ release_date: null, first_air_date: '2017-12-01' }, '2017-12-01'],
    [{}, ''],
  ])('dates %j as %j', (doc, date) => {
    // An empty text is still text, so the second row stays empty although "2017-12-01" is at hand.
    // Using `||` instead of `??` in the reader would break that row.
    expect(detail(doc).date).toBe(date);
  });

  it('leaves out runtime and budget unless they are integers', () => {
    // A runtime of 0 must come back as 0, which a truthiness test in the reader would lose.
    expect([detail({ runtime: 0 }).runtime, detail({ budget: 999 }).budget]).toEqual([0, 999]);
    expect([detail({ runtime: null }).runtime, detail({ budget: '1' }).budget, detail(null).budget]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('rates a title without "vote_average" 0, and keeps its absence for the watchlist', () => {
    expect([detail({}).rating, detail({ vote_average: 7 }).rating]).toEqual([0, 7]);
    expect([detail({}).voteAverage, detail({ vote_average: '7' }).voteAverage]).toEqual([null, null]);
  });

  it('reads genre names; a genre without a text name adds nothing', () => {
    // "x" is dropped for not being an object and `{ id: 1 }` for having no name, so four elements
    // give two names, in their order.
    expect(detail({ genres: [{ id: 18, name: 'Drama' }, { id: 1 }, 'x', { name: 'Crime' }] }).genres).toEqual([
      'Drama',
      'Crime',
    ]);
    expect([detail({}).genres, detail({ genres: 'Drama' }).genres]).toEqual([[], []]);
  });
});

describe('seasons and episodes', () => {
  it('lists only seasons numbered above 0, with defaults', () => {
    const { seasons } = detail({
      seasons: [
        { season_number: 0, name: 'Specials' },
        { season_number: 1, name: 'Pilot season', episode_count: 10, poster_path: '/s1.jpg' },
        { season_number: 2 },
        { name: 'No number' },
        { season_number: '3' },
        { season_number: 3, episode_count: null },
      ],
    });
    // A missing number and the text "3" both read as 0, so they fall to the same above-0 filter as
    // "Specials": six entries leave three.
    expect(shownSeasons(seasons)).toEqual([
      { seasonNumber: 1, name: 'Pilot season', episodeCount: 10, posterPath: '/s1.jpg' },
      { seasonNumber: 2, name: 'Season 2', episodeCount: 0, posterPath: null },
      { seasonNumber: 3, name: 'Season 3', episodeCount: 0, posterPath: null },
    ]);
  });

  it('gives an empty list of seasons or episodes when they are missing', () => {
    expect([detail({}).seasons, readSeasonDetails({ id: 1 }).episodes, detail(null).seasons]).toEqual([[], [], []]);
  });

  it('reads every episode of a season, skipping what is not an object, or fails on one without a number', () => {
    expect(readSeasonDetails({ episodes: [{ episode_number: 2 }, 'x'] }).episodes).toEqual([
      { episodeNumber: 2, name: 'Episode 2' },
    ]);
    // One bad episode costs the whole season, the good episode 1 included. `toThrow` with a text
    // looks for it within the message, so the error has to name the member in quotes.
    expect(() => readSeasonDetails({ episodes: [{ episode_number: 1 }, { name: 'x' }] })).toThrow('"episode_number"');
  });

  it('names an episode by its number when it has no name', () => {
    expect(readEpisode({ episode_number: 4 })).toEqual({ episodeNumber: 4, name: 'Episode 4' });
    expect(readEpisode({ episode_number: 1, name: 'Pilot' }).name).toBe('Pilot');
  });

  it.each([{}, { episode_number: '4' }, { episode_number: null }])('fails on an episode %j', (episode) => {
    expect(() => readEpisode(episode)).toThrow('"episode_number"');
  });
});

describe('trailerKey', () => {
  // Without a `key` argument the member is present but undefined, and it reads as null like a
  // missing one.
  const video = (type: string, site: string, key?: string) => readVideo({ type, site, key });

  it('picks the first YouTube trailer', () => {
    const videos = [
      video('Teaser', 'YouTube', 'a'),
      video('Trailer', 'YouTube', 'b'),
      video('Trailer', 'YouTube', 'c'),
    ];
    expect(trailerKey(videos)).toBe('b');
  });

  // Each row is spread into arguments, so a list of videos needs its own brackets; `[[]]` passes
  // one empty list.
  it.each([
    [[video('Trailer', 'Vimeo', 'a')]],
    [[video('Featurette', 'YouTube', 'a')]],
    [[video('trailer', 'youtube', 'a')]],
    [[]],
  ])('finds none in %j', (videos) => {
    expect(trailerKey(videos)).toBeNull();
  });

  it('skips a trailer without a key', () => {
    // The key is tested while searching. Testing it after the first match would give null here,
    // not "k".
    expect(trailerKey([video('Trailer', 'YouTube'), video('Trailer', 'YouTube', 'k')])).toBe('k');
  });
});

describe('people', () => {
  it('reads a person with defaults for what is missing', () => {
    // Both documents run through these readers, so the two expected lists follow this order and a
    // new reader needs a value in each.
    const readers = [
      (p: Record<string, unknown>) => readPersonSummary(p).id,
      (p: Record<string, unknown>) => readPersonSummary(p).name,
      (p: Record<string, unknown>) => readPersonDetails(p).birthplace,
      (p: Record<string, unknown>) => readPersonDetails(p).birthday,
      (p: Record<string, unknown>) => readPersonDetails(p).biography,
    ];
    expect(readers.map((read) => read({ id: null, name: null }))).toEqual([
      null,
      'Unknown',
      'Unknown',
      'Unknown',
      'No biography available.',
    ]);
    const person = {
      id: 287,
      name: 'Brad Pitt',
      place_of_birth: 'Shawnee',
      birthday: '1963-12-18',
      biography: 'Actor.',
    };
    expect(readers.map((read) => read(person))).toEqual([287, 'Brad Pitt', 'Shawnee', '1963-12-18', 'Actor.']);
    expect(readPersonDetails(person).name).toBe('Brad Pitt');
  });
});
