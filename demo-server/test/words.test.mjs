// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getCatalogue } from '../catalogue.mjs';
import { withArticle } from '../words.mjs';

// Tests withArticle on chosen words, then scans the catalogue's own titles and overviews for a
// misplaced "A".
describe('titles read well', () => {
  test('the article follows the sound of the next word', () => {
    // Spelling alone would fail here: "Hourglass" has a silent H, while "Unicorn", "European" and
    // "One-Way" open with a consonant sound.
    const cases = [
      ['Orchard', 'An Orchard'],
      ['Island', 'An Island'],
      ['Echo', 'An Echo'],
      ['Hourglass', 'An Hourglass'],
      ['Harbor', 'A Harbor'],
      ['Unicorn', 'A Unicorn'],
      ['European', 'A European'],
      ['One-Way Ticket', 'A One-Way Ticket'],
      ['Umbrella', 'An Umbrella'],
    ];
    for (const [word, phrase] of cases) assert.equal(withArticle(word), phrase);
  });

  test('no title or overview of the catalogue puts "A" before a vowel sound', () => {
    const catalogue = getCatalogue();
    const texts = [
      ...[...catalogue.movies.values()].flatMap((m) => [m.title, m.overview ?? '']),
      ...[...catalogue.shows.values()].flatMap((s) => [s.name, s.overview ?? '']),
    ];
    // U is left out because its sound varies: "A Unicorn" but "An Umbrella".
    const wrong = texts.filter((text) => /\b[Aa] ([AEIOaeio]|Hour)/.test(text));
    assert.deepEqual(wrong, []);
    // Without this, an empty catalogue would pass the check above.
    assert.ok(
      texts.some((text) => /^An \w+ in /.test(text)),
      'some title starts with "An"',
    );
  });
});
