/*
 * Steps a fake clock through the shared debounce to show which pending action survives. The slot
 * lives at module level, so each test moves time far enough for its last action to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('of three calls 100 ms apart runs only the third, 500 ms after it', () => {
    const ran: number[] = [];
    for (const n of [1, 2, 3]) {
      Debouncer.run(() => ran.push(n));
      vi.advanceTimersByTime(100);
    }
    // The third call came at 200 ms and is due at 700; the loop ended at 300, so this stops at
    // 699.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('shares one key between callers: the search page cancels the cart page', () => {
    const ran: string[] = [];
    const cartPage = { save: () => Debouncer.run(() => ran.push('cart')) };
    const searchPage = { search: () => Debouncer.run(() => ran.push('search')) };
    cartPage.save();
    vi.advanceTimersByTime(300);
    searchPage.search();
    // The cart timer still fires at 500 ms but finds a newer stamp; the search runs at 800.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['search']);
  });

  it('runs calls spaced more than 500 ms apart each', () => {
    const ran: number[] = [];
    Debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(600);
    Debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(600);
    expect(ran).toEqual([1, 2]);
  });
});
