import { READABLE_WIDTH } from './layout';
import { columnRowsInset, HERO_MAX_HEIGHT, titlePanes, TWO_PANES_INSET, TWO_PANES_WIDTH } from './TitlePage';

const backdrop = 16 / 9;
const photo = 4 / 5;
const poster = 2 / 3;
const aspects = { backdrop, photo, poster };

describe('titlePanes', () => {
  it.each([
    [360, 640],
    [412, 915],
    [600, 960],
    [800, 1280],
    [839, 1000],
  ])('keeps the phone column on a page %i by %i', (width, height) => {
    expect(titlePanes({ width, height }, backdrop)).toBeNull();
  });

  it.each([
    // page, artwork, hero width, hero height, text width
    [840, 1000, 'backdrop', 307, 173, 461],
    [1280, 744, 'backdrop', 483, 272, 720],
    [1200, 744, 'photo', 320, 400, 720], // beside a navigation rail
    [915, 356, 'photo', 259, 324, 584], // a phone turned sideways: the photo fits below the bar
    [1280, 544, 'poster', 267, 400, 720],
    [2560, 1400, 'backdrop', 711, 400, 720], // a desktop window: more room, not a larger picture
  ] as const)(
    'on a page %i by %i draws the %s %i by %i beside text %i wide',
    (width, height, art, hero, tall, text) => {
      expect(titlePanes({ width, height }, aspects[art])).toEqual({
        heroWidth: hero,
        heroHeight: tall,
        textWidth: text,
      });
    },
  );

  // Every page width from the threshold to a wide desktop, at a low and a tall window.
  const widths = Array.from({ length: (2560 - TWO_PANES_WIDTH) / 8 + 1 }, (_, i) => TWO_PANES_WIDTH + 8 * i);

  it.each([
    ['backdrop', backdrop],
    ['photo', photo],
    ['poster', poster],
  ] as const)('fits the %s and the text inside every wide page, the text at a readable measure', (_, aspect) => {
    for (const height of [356, 544, 1200]) {
      for (const width of widths) {
        const panes = titlePanes({ width, height }, aspect);
        if (panes === null) throw new Error(`no panes at ${width}`);
        const { heroWidth, heroHeight, textWidth } = panes;
        expect(2 * TWO_PANES_INSET + heroWidth + TWO_PANES_INSET + textWidth).toBeLessThanOrEqual(width + 1);
        expect(textWidth).toBeLessThanOrEqual(READABLE_WIDTH);
        // Never squeezed to a sliver beside the artwork.
        expect(textWidth).toBeGreaterThanOrEqual(Math.min(READABLE_WIDTH, width / 2));
        expect(heroHeight).toBeLessThanOrEqual(Math.min(HERO_MAX_HEIGHT, height - 32) + 1);
        expect(Math.abs(heroWidth / heroHeight - aspect)).toBeLessThan(0.02);
      }
    }
  });
});

describe('columnRowsInset', () => {
  it.each([
    // page width, inset of rows that span the page (null: they stay inside the column)
    [360, null],
    [412, null],
    [720, null],
    [752, null], // the column's padding is all the black there is
    [753, 32.5],
    [800, 56], // a tablet held upright: first card in line with the text at 56
  ] as const)('on a page %i wide is %p', (width, inset) => {
    expect(columnRowsInset(width)).toBe(inset);
  });
});
