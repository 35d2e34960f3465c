/*
 * Checks that design points scale with the window width until the column reaches 480 px. At 207
 * px, half the design width, 20 points give 10 px.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen } from './screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('design units', () => {
  it.each([
    [414, 10, 10],
    [375, 414, 375],
    [207, 20, 10],
    // wider screens show the phone column, never more than 480 wide
    [1280, 414, 480],
  ])('on a %d px wide window, %d design points are %d px', (innerWidth, n, px) => {
    vi.stubGlobal('window', { innerWidth, innerHeight: 800, devicePixelRatio: 2 });
    expect(Screen.su(n)).toBeCloseTo(px, 10);
  });
});
