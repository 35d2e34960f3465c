/*
 * Checks that whitespace alone counts as blank and that a date's text is its local day.
 */
import { describe, expect, it } from 'vitest';
import { ExDateTime } from './ex_date_time';
import { ExString } from './ex_string';

describe('extensions', () => {
  it.each([
    ['a', true],
    ['  a ', true],
    ['', false],
    [' \n\t', false],
  ])('isNotBlank(%j) is %s', (text, out) => {
    expect(ExString.isNotBlank(text)).toBe(out);
  });

  it('toDateString gives the local day', () => {
    // Month 2 is March. At 23:59, formatting in UTC would give the next day in zones west of it.
    expect(ExDateTime.toDateString(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
  });
});
