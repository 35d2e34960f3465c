/*
 * Checks the captcha geometry with fixed numbers, passing a constant function as the random source
 * so that each slot position is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, coverBox, fits, placeSlot } from './slider_captcha_math';

describe('the slider captcha', () => {
  it.each([0, 0.25, 0.5, 0.999999])(
    'keeps the slot off the piece’s start and inside the picture (random %s)',
    (r) => {
      const slot = placeSlot(374, 200, 40, () => r);
      // 60 is one and a half piece widths, so an untouched piece at 0 never overlaps the slot.
      expect(slot.x).toBeGreaterThanOrEqual(60);
      expect(slot.x + 40).toBeLessThanOrEqual(374);
      expect(slot.y).toBeGreaterThanOrEqual(0);
      expect(slot.y + 40).toBeLessThanOrEqual(200);
    },
  );

  // The tolerance is 6 pixels either way, limit included: 126 against 120 fits, 127 does not.
  it.each<[number, number, boolean]>([
    [120, 120, true],
    [126, 120, true],
    [114, 120, true],
    [127, 120, false],
    [0, 120, false],
  ])('a piece released at %s over a slot at %s fits: %s', (piece, slot, fitted) => {
    expect(fits(piece, slot)).toBe(fitted);
  });

  it.each<[number, number]>([
    [-20, 0],
    [100, 100],
    [400, 334],
  ])('the slider dragged to %s stops at %s', (offset, stopped) => {
    // The largest offset is 374 - 40 = 334, where the piece touches the right edge.
    expect(clampOffset(offset, 374, 40)).toBe(stopped);
  });

  it('covers the box with a wide picture, centred', () => {
    // Height decides the scale here: 620 × 200 / 310 = 400, and (374 - 400) / 2 = -13.
    expect(coverBox(620, 310, 374, 200)).toEqual({ width: 400, height: 200, left: -13, top: 0 });
    expect(coverBox(620, 310, 300, 200).top).toBe(0);
    expect(coverBox(100, 400, 200, 200)).toEqual({ width: 200, height: 800, left: 0, top: -300 });
  });
});
