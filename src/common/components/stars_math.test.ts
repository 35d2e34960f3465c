/*
 * Pins the star arithmetic at its edges: pointers beyond either end or in a gap, cut decimals and
 * missing scores. Star width 20 plus the gap of 10 makes a cell of 30.
 */
import { describe, expect, it } from 'vitest';
import { calculateSelectedStars, initialStars, litStars, litWidth, setupRealStars } from './stars_math';

describe('star-rating input', () => {
  // At x = 35 the cell is 1 and 5 / 20 adds 0.25; the step then raises 1.25 to 2.
  it.each([
    [0, 0],
    [5, 1],
    [20, 1],
    [35, 2],
    [55, 2],
    [140, 5],
    [500, 5],
    [-10, 0],
  ])('star width 20: a pointer at x = %s gives %s', (x, stars) => {
    expect(setupRealStars(calculateSelectedStars(x, 20))).toBe(stars);
  });

  it('a pointer in the gap counts as the whole star to its left', () => {
    expect(calculateSelectedStars(55, 20)).toBe(2);
    expect(calculateSelectedStars(35, 20)).toBe(1.25);
  });

  it.each([
    [3.456, 3.45],
    [-1, 0],
    [7, 5],
    [2, 2],
  ])('initial value %s shows %s stars', (initial, shown) => {
    expect(initialStars(initial)).toBe(shown);
  });

  it('3.45 stars light 3 stars with their gaps and 0.45 of the fourth', () => {
    expect(litWidth(3.45, 20)).toBeCloseTo(3 * 30 + 0.45 * 20);
  });

  // Halves go away from zero, so -0.5 gives -1, where Math.round alone would give -0.
  it.each<[number | null | undefined, number]>([
    [4.5, 5],
    [4.49, 4],
    [2.5, 3],
    [0.4, 0],
    [5, 5],
    [-0.5, -1],
    [null, 3],
    [undefined, 3],
    [Number.NaN, 3],
  ])('a store scored %s lights %s stars', (score, stars) => {
    expect(litStars(score)).toBe(stars);
  });
});
