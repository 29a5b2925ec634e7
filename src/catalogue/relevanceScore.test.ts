import { Movie } from './Movie';
import { relevanceScore } from './relevanceScore';
import { TvShow } from './TvShow';

const movie = (title: string) => Movie.fromJson({ id: 1, title });
const show = (name: string) => TvShow.fromJson({ id: 2, name });

describe('relevanceScore', () => {
  it.each([
    ['Star', 100],
    ['Star Wars', 90],
    ['Starship', 90],
    ['Lone Star', 80],
    ['Mustard Stars', 70],
    ['Lodestar', 50],
    ['Tsar', 20],
    ['Moon', 0],
  ])('scores the title %j for the query Star at %i', (title, score) => {
    expect(relevanceScore(movie(title), 'Star')).toBe(score);
  });

  it.each([
    ['zebra', 'xyz', 5],
    ['cat', 'aa', 10],
    ['Star', '  Star  ', 100],
    ['STAR WARS', 'star', 90],
    // A prefix match on an earlier word wins over an exact one later on.
    ['The Stars Star', 'star', 70],
    // The title is not trimmed, so its leading space makes an empty first word.
    [' Star', 'star', 80],
    // Spaces count like any other character.
    ['Ab Cd', 'b d', 15],
  ])('scores %j for the query %j at %i', (title, query, score) => {
    expect(relevanceScore(movie(title), query)).toBe(score);
  });

  it('scores a show by its name', () => {
    expect(relevanceScore(show('Lone Star'), 'star')).toBe(80);
  });

  it.each([null, { title: 'Star' }, { kind: 'person', name: 'Star' }])('scores %j, not a title, at 0', (item) => {
    expect(relevanceScore(item, 'Star')).toBe(0);
  });
});
