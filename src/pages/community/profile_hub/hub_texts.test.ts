/*
 * Pins the edge values of the count text and the header's collapse share.
 */
import { describe, expect, it } from 'vitest';
import { collapsedShare } from './hub_scroll';
import { countText } from './hub_texts';

describe('the count of a tile', () => {
  // Rounding happens after the division: 19999 / 10000 = 1.9999 reads "2.0w".
  it.each([
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [19999, '2.0w'],
    [123456, '12.3w'],
  ])('%s reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('how far the header has collapsed', () => {
  // Overscroll at either end is clamped: -40 gives 0, 900 / 250 gives 1.
  it.each([
    [-40, 0],
    [0, 0],
    [125, 0.5],
    [250, 1],
    [900, 1],
  ])('at %s of 250 it is %s', (scrollTop, share) => {
    expect(collapsedShare(scrollTop, 250)).toBe(share);
  });
});
