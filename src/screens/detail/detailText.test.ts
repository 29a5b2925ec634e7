/*
 * Pins the text rules of the detail page with tables of inputs and expected strings, concentrating
 * on boundaries and malformed catalogue data.
 */
import { noTitleDetails, readTitleDetails } from '@/catalogue';

import { formatBudget, genreLine, hasOverviewToggle, metaLine } from './detailText';

/**
 * Null stands for a page without loaded details. Other inputs pass through readTitleDetails, so
 * these cases cover the parsing as well as the formatting.
 */
const read = (details: Record<string, unknown> | null) =>
  details === null ? noTitleDetails : readTitleDetails(details);

describe('formatBudget', () => {
  // The unit is chosen before rounding: 999,999 is below a million, so it is divided by 1,000 and
  // 999.999 rounds to "$1000.0K".
  it.each([
    [0, '$0'],
    [999, '$999'],
    [1_000, '$1.0K'],
    [2_500, '$2.5K'],
    [999_999, '$1000.0K'],
    [1_000_000, '$1.0M'],
    [150_000_000, '$150.0M'],
    [999_999_999, '$1000.0M'],
    [1_500_000_000, '$1.5B'],
  ])('%d reads %s', (budget, text) => expect(formatBudget(budget)).toBe(text));
});

describe('metaLine', () => {
  // An empty release date still counts as the date, while a null one gives way to the first air
  // date. A runtime given as a string is dropped.
  it.each([
    ['a date without runtime', { release_date: '2024-05-01' }, '2024-05-01'],
    ['runtime 0', { release_date: '2024-05-01', runtime: 0 }, '2024-05-01 • 0m'],
    ['an empty date', { release_date: '', runtime: 90 }, '90m'],
    ['an empty date before a first air date', { release_date: '', first_air_date: '2020-01-01' }, ''],
    ['a first air date', { first_air_date: '2011-04-17', runtime: null }, '2011-04-17'],
    [
      'a null date and a runtime',
      { release_date: null, first_air_date: '2011-04-17', runtime: 142 },
      '2011-04-17 • 142m',
    ],
    ['a mistyped runtime', { release_date: '2024-05-01', runtime: '90' }, '2024-05-01'],
    ['no details', null, ''],
  ])('with %s reads %j', (_, details, line) => expect(metaLine(read(details))).toBe(line));
});

describe('genreLine', () => {
  it.each([
    ['names in order', { genres: [{ name: 'Drama' }, { name: 'Crime' }] }, 'Drama | Crime'],
    ['an entry without a name', { genres: [{ id: 1 }, { name: 'Crime' }, 'x'] }, 'Crime'],
    ['no list', { genres: 'Drama' }, ''],
    ['no details', null, ''],
  ])('from %s reads %j', (_, details, line) => expect(genreLine(read(details))).toBe(line));
});

describe('hasOverviewToggle', () => {
  // An emoji here takes two code units, so 100 of them make exactly 200 and stay within the limit;
  // one more letter makes 201.
  it.each([
    ['200 letters', 'a'.repeat(200), false],
    ['201 letters', 'a'.repeat(201), true],
    ['100 emoji (200 code units)', '🎬'.repeat(100), false],
    ['100 emoji and a letter', `${'🎬'.repeat(100)}a`, true],
  ])('%s: %s', (_, overview, toggle) => expect(hasOverviewToggle(overview)).toBe(toggle));
});
