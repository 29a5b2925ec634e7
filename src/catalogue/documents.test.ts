import {
  detailBudget,
  detailDate,
  detailGenreNames,
  detailRuntime,
  detailSeasons,
  detailTitle,
  detailVoteAverage,
  personBiography,
  personBirthday,
  personBirthplace,
  personId,
  personName,
  readEpisode,
  seasonEpisodes,
  shownSeasons,
  trailerKey,
} from './documents';

describe('detail documents', () => {
  it.each([
    [{ title: 'Dune', name: 'Dune (TV)' }, 'Dune'],
    [{ title: null, name: 'Dark' }, 'Dark'],
    [{ title: 5, name: 'Dark' }, 'Dark'],
    [{}, ''],
    [null, ''],
  ])('titles %j as %j', (doc, title) => {
    expect(detailTitle(doc)).toBe(title);
  });

  it.each([
    [{ release_date: '2024-05-01', first_air_date: '2017-12-01' }, '2024-05-01'],
    [{ release_date: '', first_air_date: '2017-12-01' }, ''],
    [{ release_date: null, first_air_date: '2017-12-01' }, '2017-12-01'],
    [{}, ''],
  ])('dates %j as %j', (doc, date) => {
    expect(detailDate(doc)).toBe(date);
  });

  it('leaves out runtime and budget unless they are integers', () => {
    expect([detailRuntime({ runtime: 0 }), detailBudget({ budget: 999 })]).toEqual([0, 999]);
    expect([detailRuntime({ runtime: null }), detailBudget({ budget: '1' }), detailBudget(undefined)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('rates a title without "vote_average" 0', () => {
    expect([detailVoteAverage({}), detailVoteAverage({ vote_average: 7 })]).toEqual([0, 7]);
  });

  it('reads genre names, and fails on a genre without one', () => {
    expect(
      detailGenreNames({
        genres: [
          { id: 18, name: 'Drama' },
          { id: 80, name: 'Crime' },
        ],
      }),
    ).toEqual(['Drama', 'Crime']);
    expect(detailGenreNames({})).toEqual([]);
    expect(() => detailGenreNames({ genres: [{ id: 18 }] })).toThrow(TypeError);
  });
});

describe('seasons and episodes', () => {
  it('lists only seasons numbered above 0, with defaults', () => {
    const seasons = detailSeasons({
      seasons: [
        { season_number: 0, name: 'Specials' },
        { season_number: 1, name: 'Pilot season', episode_count: 10 },
        { season_number: 2 },
        { name: 'No number' },
        { season_number: '3' },
        { season_number: 3, episode_count: null },
      ],
    });
    expect(shownSeasons(seasons)).toEqual([
      { seasonNumber: 1, name: 'Pilot season', episodeCount: 10 },
      { seasonNumber: 2, name: 'Season 2', episodeCount: 0 },
      { seasonNumber: 3, name: 'Season 3', episodeCount: 0 },
    ]);
  });

  it('gives an empty list of seasons or episodes when they are missing', () => {
    expect([detailSeasons({}), seasonEpisodes({ id: 1 }), seasonEpisodes(null)]).toEqual([[], [], []]);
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
  const video = (type: string, site: string, key?: string) => ({ type, site, key });

  it('picks the first YouTube trailer', () => {
    const videos = [
      video('Teaser', 'YouTube', 'a'),
      video('Trailer', 'YouTube', 'b'),
      video('Trailer', 'YouTube', 'c'),
    ];
    expect(trailerKey(videos)).toBe('b');
  });

  it.each([
    [[video('Trailer', 'Vimeo', 'a')]],
    [[video('Featurette', 'YouTube', 'a')]],
    [[video('trailer', 'youtube', 'a')]],
    [[]],
  ])('finds none in %j', (videos) => {
    expect(trailerKey(videos)).toBeNull();
  });

  it('skips a trailer without a key', () => {
    expect(trailerKey([video('Trailer', 'YouTube'), video('Trailer', 'YouTube', 'k')])).toBe('k');
  });
});

describe('people', () => {
  it('reads a person with defaults for what is missing', () => {
    const readers = [personId, personName, personBirthplace, personBirthday, personBiography];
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
  });
});
