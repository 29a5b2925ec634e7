/*
 * Pins the exact score of each tier in relevanceScore with tables of title, query and result, then
 * checks the order that rankByRelevance makes of three titles. A property test covers arbitrary
 * text, and the last cases cover a show and values that are not titles. The numbers are compared
 * exactly, so changing a tier's value or the order of its checks shows up here.
 */
import * as fc from 'fast-check';

import { rankByRelevance } from './combinedSearch';
import { Movie } from './Movie';
import { relevanceScore } from './relevanceScore';
import { TvShow } from './TvShow';

const movie = (title: string) => Movie.fromJson({ id: 1, title });
const show = (name: string) => TvShow.fromJson({ id: 2, name });

describe('relevanceScore', () => {
  // "Tsar" holds s, t, a and r but not in a row, so it gets 4 × 5 = 20. "Lodestar" holds the query
  // only inside a word, so it passes the prefix checks unmatched and gets 50.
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

  // Long queries: shared characters stop below a title that holds the query.
  it.each([
    ['Knight Riders of the Dark', 'dark knight', 45],
    ['The Dark Knight', 'dark knight', 50],
    ['The Dark Knight Rises', 'the dark knight', 90],
    ['The Dark Knight', 'the dark knight', 100],
    ['Eternal Sunshine of the Spotless Mind', 'eternal sunshine of the spotless mind', 100],
    ['Mind the Spotless Sunshine of Eternal', 'eternal sunshine of the spotless mind', 45],
    ['Sunshine', 'eternal sunshine of the spotless mind', 45],
    // Nine shared characters reach the cap; eight stay below it.
    ['abcdefghi', 'ihgfedcba', 45],
    ['abcdefgh', 'hgfedcba', 40],
  ])('scores %j for the long query %j at %i', (title, query, score) => {
    // "dark knight" has 11 characters with its space, and "Knight Riders of the Dark" holds each
    // of them: 55 without the cap, more than the 50 of "The Dark Knight".
    expect(relevanceScore(movie(title), query)).toBe(score);
  });

  it('ranks the exact title, then the title that holds the query, above noise', () => {
    // Listed from the lowest score to the highest (45, 50, 100), so a ranking that kept the input
    // order would fail.
    const titles = ['Knight Riders of the Dark', 'The Dark Knight', 'Dark Knight'];
    const ranked = rankByRelevance(titles.map(movie), 'dark knight').map((item) => (item as Movie).title);
    expect(ranked).toEqual(['Dark Knight', 'The Dark Knight', 'Knight Riders of the Dark']);
  });

  it('stays a whole number from 0 to 100, and a title that holds the query always beats one that does not', () => {
    // The second generator draws from four characters only, so titles often hold their query; with
    // free text alone that branch would rarely run.
    const texts = fc.oneof(
      fc.string({ maxLength: 60 }),
      fc.string({ unit: fc.constantFrom(...'ab k'), maxLength: 40 }),
    );
    fc.assert(
      fc.property(texts, texts, (title, query) => {
        const score = relevanceScore(movie(title), query);
        expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
        // Mirrors the trimming and lower-casing in relevanceScore. A query of spaces becomes
        // empty, which any title holds, and scores 90 or 100.
        const holds = title.toLowerCase().includes(query.trim().toLowerCase());
        if (holds) expect(score).toBeGreaterThanOrEqual(50);
        else expect(score).toBeLessThanOrEqual(45);
      }),
      { numRuns: 1000 },
    );
  });

  it('scores a show by its name', () => {
    expect(relevanceScore(show('Lone Star'), 'star')).toBe(80);
  });

  it.each([null, { title: 'Star' }, { kind: 'person', name: 'Star' }])('scores %j, not a title, at 0', (item) => {
    expect(relevanceScore(item, 'Star')).toBe(0);
  });
});
