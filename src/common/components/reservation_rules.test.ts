/*
 * Checks the picker's slot, date and preset arithmetic at fixed moments. Each case passes its own
 * "now", so the results do not hang on the clock of the run. Most cases sit where dates or hours
 * turn over: late evening, the end of a month or year, a leap day.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDays,
  calendarLimits,
  hourList,
  hourRange,
  isSlotMarked,
  preselect,
  SERVICE_HOURS,
  slotTime,
} from './reservation_rules';

/**
 * A date-time string without an offset is parsed as local time, which matches the local getters
 * the rules use.
 */
const at = (text: string) => new Date(text);
/**
 * Months count from 0, hence the + 1. Only the minutes are padded, so the expected strings read
 * like "2025-2-1 8:00".
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('service-time picker rules', () => {
  // Minutes are ignored: 10:15 counts as hour 10, plus 2 gives 12, which leaves 12 to 20, nine
  // slots. At 19:00 the first would be 21, past the last hour, so the list is empty and slots[0]
  // is undefined.
  it.each([
    ['05:30', 8, 13],
    ['10:15', 12, 9],
    ['18:59', 20, 1],
    ['19:00', undefined, 0],
    ['23:59', undefined, 0],
  ])("at %s today's first slot is %s (%i slots)", (time, first, count) => {
    const slots = hourList(0, at(`2025-05-18T${time}:00`));
    expect(slots[0]).toBe(first);
    expect(slots).toHaveLength(count);
  });

  it('offers all 13 hours tomorrow and the day after, even late in the evening', () => {
    const late = at('2025-05-18T21:30:00');
    expect(hourList(1, late)).toEqual(SERVICE_HOURS);
    expect(hourList(2, late)).toEqual(SERVICE_HOURS);
    expect(SERVICE_HOURS.map(hourRange)).toEqual(
      expect.arrayContaining(['8:00-9:00', '12:00-13:00', '20:00-21:00']),
    );
    expect(SERVICE_HOURS).toHaveLength(13);
  });

  // The day moves by tab × 24 hours, then the slot's hour replaces the time: 31 January 23:30
  // becomes 1 February 23:30, then 8:00.
  it.each([
    ['2025-01-30T09:00:00', 2, 20, '2025-2-1 20:00'],
    ['2025-01-31T23:30:00', 1, 8, '2025-2-1 8:00'],
    ['2024-02-28T10:00:00', 1, 9, '2024-2-29 9:00'],
    ['2025-12-31T10:00:00', 2, 15, '2026-1-2 15:00'],
    ['2025-05-18T10:15:00', 0, 12, '2025-5-18 12:00'],
  ])('on %s, tab %i and the %i hour slot give %s', (now, tab, hour, expected) => {
    expect(local(slotTime(tab, hour, at(now)))).toBe(expected);
  });

  it.each([
    ['no preset', null, { tab: 0, hour: null, offset: 0 }],
    ['tomorrow 10:00', '2025-05-19T10:00:00', { tab: 1, hour: 10, offset: 1 }],
    ['today 14:00', '2025-05-18T14:00:00', { tab: 0, hour: 14, offset: 0 }],
    ['the day after 20:00', '2025-05-20T20:00:00', { tab: 2, hour: 20, offset: 2 }],
    ['10 days ahead', '2025-05-28T14:00:00', { tab: 0, hour: null, offset: 10 }],
    ['yesterday', '2025-05-17T14:00:00', { tab: 0, hour: null, offset: -1 }],
  ])('a preset of %s opens on %j', (_title, preset, expected) => {
    // "Now" is later in the day than each preset, so counting elapsed 24-hour spans would put
    // tomorrow 10:00 at 0 days instead of 1.
    expect(preselect(preset === null ? null : at(preset), at('2025-05-18T22:40:00'))).toEqual(expected);
  });

  it('marks the preset slot on its own tab only', () => {
    const choice = preselect(at('2025-05-19T10:00:00'), at('2025-05-18T09:00:00'));
    expect(isSlotMarked(10, choice, 1)).toBe(true);
    expect(isSlotMarked(10, choice, 0)).toBe(false);
    expect(isSlotMarked(11, choice, 1)).toBe(false);
    // Out of range, the preset leaves hour null, which equals no slot.
    const far = preselect(at('2025-05-28T10:00:00'), at('2025-05-18T09:00:00'));
    expect(SERVICE_HOURS.some((hour) => isSlotMarked(hour, far, 0))).toBe(false);
  });

  it('opens a preset of tomorrow chosen on 31 January on tomorrow', () => {
    expect(preselect(at('2025-02-01T10:00:00'), at('2025-01-31T23:10:00'))).toEqual({
      tab: 1,
      hour: 10,
      offset: 1,
    });
  });

  it.each([
    ['the same day', '2025-05-18T00:00:00', '2025-05-18T23:59:00', 0],
    ['midnight apart', '2025-05-18T23:59:00', '2025-05-19T00:00:00', 1],
    ['31st to the 1st', '2025-01-31T12:00:00', '2025-02-01T08:00:00', 1],
    ['one month ahead, same day of month', '2025-05-18T12:00:00', '2025-06-18T12:00:00', 31],
    ['over a leap day', '2024-02-28T12:00:00', '2024-03-01T12:00:00', 2],
    ['backwards', '2025-05-18T12:00:00', '2025-05-15T12:00:00', -3],
  ])('counts %s as %i days', (_title, from, to, days) => {
    expect(calendarDays(at(from), at(to))).toBe(days);
  });

  // From 18 May, 13 days of May, 30 of June and 31 of July make 74; 16 more reach 16 August.
  it('lets the calendar run from the start of today to 90 days after now', () => {
    const { min, max } = calendarLimits(at('2025-05-18T10:15:00'));
    expect(local(min)).toBe('2025-5-18 0:00');
    expect(local(max)).toBe('2025-8-16 10:15');
  });
});
