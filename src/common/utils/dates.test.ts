/*
 * Checks reading milliseconds and formatting them in local time.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { Dates } from './dates';

describe('Dates', () => {
  it('reads milliseconds as an instant, none as null', () => {
    expect(Dates.fromMilli(0)?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(Dates.fromMilli(null)).toBeNull();
  });

  it('formats an instant in local time', () => {
    // Built from local time, so the expected text holds in any time zone.
    const ms = dayjs('2026-12-31 23:59:30', 'YYYY-MM-DD HH:mm:ss').valueOf();
    expect(Dates.fromMilliToStr(ms, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-12-31 23:59:30');
    // The quotes keep the letters of "at" from being read as pattern letters.
    expect(Dates.fromTime(new Date(ms), "MM月dd日 'at' HH:mm")).toBe('12月31日 at 23:59');
  });
});
