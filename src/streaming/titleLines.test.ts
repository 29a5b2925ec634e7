/*
 * Tables of target and titles run through the two title functions, each row changing only the
 * fields its case is about; the match is exact, so bullets and spacing count.
 */
import { playerTitleLine, providersTitleLines } from './titleLines';

const movie = { id: 550, type: 'movie', season: null, episode: null };
const episode = { id: 1399, type: 'tv', season: 2, episode: 5 };

describe('the Providers title bar', () => {
  // A null title selects the fallback: "S2 E5" needs both numbers, and losing either gives "TV
  // Show". The subtitle depends on the episode alone, so it stays the same with or without a
  // title.
  it.each([
    ['a movie before its title', movie, null, 'Movie', null],
    ['a movie with its title', movie, 'Fight Club', 'Fight Club', null],
    ['an episode before the name', episode, null, 'S2 E5', 'Season 2 • Episode 5'],
    ['an episode with the name', episode, 'Dragon Hill', 'Dragon Hill', 'Season 2 • Episode 5'],
    ['a show without an episode', { ...episode, episode: null }, null, 'TV Show', null],
    ['a show without a season', { ...episode, season: null }, null, 'TV Show', null],
    ['another type counts as a movie', { ...movie, type: 'person' }, null, 'Movie', null],
  ])('%s', (_, target, mediaTitle, title, subtitle) => {
    expect(providersTitleLines(target, mediaTitle)).toEqual({ title, subtitle });
  });
});

describe('the player title line', () => {
  // `over` is spread last so a row can replace any default, here S1 E3 rather than the S2 E5 of
  // `episode`.
  const request = (over: object) => ({
    ...episode,
    season: 1,
    episode: 3,
    serverName: 'Server 2',
    title: null,
    ...over,
  });

  // The movie row keeps season 1 and episode 3, which proves that the type alone drops the episode
  // part.
  it.each([
    ['the given title stands alone, without the episode', request({ title: 'Given' }), 'Fetched', 'Given'],
    ['the fetched name is followed by the episode', request({}), 'Dragon Hill', 'Dragon Hill • S1 E3'],
    ['without any title the server name is the base', request({}), null, 'Server 2 • S1 E3'],
    ['a movie has no episode part', request({ type: 'movie' }), null, 'Server 2'],
    ['a show without an episode number has none', request({ episode: null }), 'Dragon Hill', 'Dragon Hill'],
  ])('%s', (_, target, fetched, line) => {
    expect(playerTitleLine(target, fetched)).toBe(line);
  });
});
