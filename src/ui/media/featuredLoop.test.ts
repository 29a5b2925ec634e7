/*
 * Checks the carousel's slot arithmetic as plain function calls with no rendering or timers: slots
 * may be negative, positions count in pages, and the time is passed in, so the curve can be read
 * at chosen moments.
 */
import { dragPosition, pageOfSlot, positionDuring, releaseTarget, slotsAround } from './featuredLoop';

describe('featured loop', () => {
  // Negative slots need the second modulo: -7 % 3 is -1, plus 3 gives 2. For -3 it also turns -0
  // into 0, which toBe tells apart.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-3, 3, 0],
    [-7, 3, 2],
    [-11, 10, 9],
  ])('slot %p of %p pages shows page %p', (slot, count, page) => {
    expect(pageOfSlot(slot, count)).toBe(page);
  });

  it('draws a slot each side of the target at rest, two while in motion, one slot for a single page', () => {
    expect(slotsAround(-1, 3, true)).toEqual([-2, -1, 0]);
    expect(slotsAround(-1, 3, false)).toEqual([-3, -2, -1, 0, 1]);
    expect(slotsAround(0, 1, false)).toEqual([0]);
    // A carousel left with one page draws it where it stands.
    expect(slotsAround(4, 1, true)).toEqual([4]);
  });

  // Speed counts only when its sign matches the drag's: 0.1 with -2 meets neither branch, so the
  // target stays 4.
  it.each([
    ['a short drag stays', 4, 0.15, 0, 4],
    ['a long drag forward pages on', 4, 0.25, 0, 5],
    ['a long drag back pages back', 4, -0.25, 0, 3],
    ['a short quick flick pages', 4, 0.05, 2, 5],
    ['a short quick flick back pages back', 4, -0.05, -2, 3],
    ['a flick against the drag does not page', 4, 0.1, -2, 4],
    ['a small slow drag back stays', 4, -0.1, -0.5, 4],
    ['a drag back, then a flick forward, stays', 4, -0.1, 2, 4],
    ['back across the seam', 0, -0.5, 0, -1],
  ])('%s', (_, target, dragged, speed, next) => {
    expect(releaseTarget(target, dragged, speed)).toBe(next);
  });

  it('keeps a drag within a page of the target, from wherever it was grabbed', () => {
    // Grabbed mid-move at 2.6 on the way to 3.
    expect(dragPosition(2.6, 0.3, 3)).toBeCloseTo(2.9);
    // 2.6 + 2 is 4.6, cut to one page past the target: 3 + 1.
    expect(dragPosition(2.6, 2, 3)).toBe(4);
    expect(dragPosition(2.6, -2, 3)).toBe(2);
  });

  it.each([
    ['forward', 2.6, 3],
    ['back', 3.4, 3],
  ])('holds a slide %s where it was when grabbed', (_, grabbed, target) => {
    expect(dragPosition(grabbed, 0, target)).toBe(grabbed);
  });

  it('follows the move curve from its start to its slot', () => {
    const move = { from: 2, to: 3, startedAt: 1000 };
    expect(positionDuring(move, 1000)).toBe(2);
    // Half the time is well past half the way on a fast-out-slow-in curve.
    expect(positionDuring(move, 1400)).toBeGreaterThan(2.7);
    // (1800 - 1000) / 800 is 1, where the curve returns exactly 1, so toBe needs no tolerance.
    expect(positionDuring(move, 1800)).toBe(3);
    expect(positionDuring(move, 5000)).toBe(3);
  });
});
