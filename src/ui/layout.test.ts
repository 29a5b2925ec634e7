import { gridColumns, type GridSpec, PHONE_WIDTH } from './layout';

// The app's grids as a phone draws them.
const posters: GridSpec = { columns: 3, inset: 12, gap: 8 };
const people: GridSpec = { columns: 3, inset: 16, gap: 12 };
const games: GridSpec = { columns: 1, inset: 16, gap: 16, maxColumns: 2 };

/** The width of one cell with `columns` columns at `width`. */
const cellWidth = (width: number, { inset, gap }: GridSpec, columns: number) =>
  (width - 2 * inset - (columns - 1) * gap) / columns;

describe('gridColumns', () => {
  it.each([
    // width, posters, people, games
    [320, 3, 3, 1], // a small phone keeps the phone's grid, with smaller cards
    [360, 3, 3, 1],
    [412, 3, 3, 1],
    [480, 4, 4, 1],
    [600, 4, 4, 1], // a small tablet in portrait
    [800, 6, 6, 2],
    [915, 7, 7, 2], // a phone in landscape, where Android ignores the portrait lock
    [1024, 8, 8, 2],
    [1280, 10, 10, 2],
    [1400, 10, 11, 2],
  ])('at %i units: %i poster, %i people and %i game columns', (width, poster, person, game) => {
    expect(gridColumns(width, posters)).toBe(poster);
    expect(gridColumns(width, people)).toBe(person);
    expect(gridColumns(width, games)).toBe(game);
  });

  it('draws a phone-sized window exactly as the phone grid', () => {
    expect(gridColumns(PHONE_WIDTH, posters)).toBe(3);
    expect(cellWidth(PHONE_WIDTH, posters, 3)).toBeCloseTo(124);
  });

  // Every width a window of Android or a browser can have between a small phone and a wide tablet.
  const widths = Array.from({ length: (1400 - PHONE_WIDTH) / 4 + 1 }, (_, i) => PHONE_WIDTH + 4 * i);

  it.each([
    ['posters', posters],
    ['people', people],
  ] as const)('keeps %s cells within a fifth of their phone width from 412 to 1,400 units', (_, spec) => {
    const phoneCell = cellWidth(PHONE_WIDTH, spec, spec.columns);
    for (const width of widths) {
      const cell = cellWidth(width, spec, gridColumns(width, spec));
      expect(Math.abs(cell - phoneCell) / phoneCell).toBeLessThanOrEqual(1 / 5);
    }
  });

  it('never takes a column away as the window widens', () => {
    for (const spec of [posters, people, games]) {
      const counts = widths.map((width) => gridColumns(width, spec));
      expect(counts.every((count, i) => i === 0 || count >= (counts[i - 1] ?? 0))).toBe(true);
    }
  });

  it('stops at the most columns a grid allows, and only a grid that has a most', () => {
    expect(gridColumns(4000, games)).toBe(2);
    expect(gridColumns(4000, posters)).toBe(30);
  });
});
