/*
 * Checks the two range functions as plain arithmetic on a fixed clock, with no wheel rendered.
 * Each table row feeds in the chosen times and compares the whole returned object.
 */
import { describe, expect, it } from 'vitest';
import { deadlineBounds, serviceTimeBounds } from './picker_bounds';

/**
 * Built from local date parts, so its epoch value depends on the time zone. The expectations are
 * offsets from it, so they hold in any zone.
 */
const NOW = new Date(2030, 4, 2, 9, 20, 30).getTime();
const H = 3_600_000;
const MIN = 60_000;
const YEAR = 365 * 24 * H;

describe('the date wheels under a fixed clock', () => {
  it.each([
    ['nothing chosen', null, NOW + 3 * H + 10 * MIN],
    ['a chosen service time', NOW + 30 * H, NOW + 30 * H],
    ['a chosen time that has come too near since', NOW + H, NOW + 3 * H],
    ['a chosen time beyond a year', NOW + YEAR + H, NOW + YEAR],
  ])('service time with %s: from now + 3 h to now + 365 d, starting right', (_title, chosen, initial) => {
    expect(serviceTimeBounds(NOW, chosen)).toEqual({ initial, minimum: NOW + 3 * H, maximum: NOW + YEAR });
  });

  // In the last row the deadline of now + 60 h lies below the minimum of now + 100 h, so the start
  // is raised to 100 h.
  it.each([
    ['nothing chosen', null, null, NOW + 48 * H, NOW + 50 * H],
    ['a service time before now + 50 h', NOW + 10 * H, null, NOW + 10 * H, NOW + 50 * H],
    ['a service time after now + 50 h, which starts it', NOW + 80 * H, null, NOW + 80 * H, NOW + 80 * H],
    ['a chosen deadline', NOW + 10 * H, NOW + 100 * H, NOW + 10 * H, NOW + 100 * H],
    [
      'a chosen deadline before a later service time',
      NOW + 100 * H,
      NOW + 60 * H,
      NOW + 100 * H,
      NOW + 100 * H,
    ],
  ])('deadline with %s', (_title, serviceTime, deadline, minimum, initial) => {
    expect(deadlineBounds(NOW, serviceTime, deadline)).toEqual({ initial, minimum, maximum: NOW + YEAR });
  });
});
