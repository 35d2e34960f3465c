// The service-time picker's rules, apart from its views. "Now" is passed in, read at each use.

const DAY_MS = 86_400_000;
const FIRST_HOUR = 8;
const LAST_HOUR = 20;
/** Today's slots start this many hours after the current hour. */
const LEAD_HOURS = 2;
/** The calendar reaches this far ahead of now. */
const CALENDAR_SPAN_MS = 7_776_000_000;

export const ReservationTexts = {
  title: '期望上门时间',
  tabs: ['今天', '明天', '后天', '自选时间'] as const,
  hourChip: (hour: number) => `${hour}点`,
  confirm: '确定',
  noHour: '请选择上门时间',
};

/** The day tabs: three days, then the calendar. */
export const CALENDAR_TAB = 3;

/** The 13 bookable hours, 8 to 20. */
export const SERVICE_HOURS: readonly number[] = Array.from(
  { length: LAST_HOUR - FIRST_HOUR + 1 },
  (_, i) => FIRST_HOUR + i,
);

/** Whole calendar days from one local date to another, whatever the hours. */
export function calendarDays(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}

/** "8:00-9:00": the hour's slot, without leading zeros. */
export const hourRange = (hour: number): string => `${hour}:00-${hour + 1}:00`;

/** The slots of a day tab: today's from two hours after the current hour, the other days all 13. */
export function hourList(tab: number, now: Date): readonly number[] {
  if (tab !== 0) return SERVICE_HOURS;
  const first = now.getHours() + LEAD_HOURS;
  return SERVICE_HOURS.filter((hour) => hour >= first);
}

export interface Preselection {
  tab: number;
  hour: number | null;
  /** Calendar days from today to the preset's date. */
  offset: number;
}

/** What the sheet opens on: the preset's day and hour when it lies 0 to 2 days ahead, else nothing. */
export function preselect(preset: Date | null | undefined, now: Date): Preselection {
  if (!preset) return { tab: 0, hour: null, offset: 0 };
  const offset = calendarDays(now, preset);
  if (offset >= 0 && offset <= 2) return { tab: offset, hour: preset.getHours(), offset };
  return { tab: 0, hour: null, offset };
}

/** A slot is marked only on the tab of the preset's day. */
export const isSlotMarked = (hour: number, choice: Preselection, shownTab: number): boolean =>
  choice.hour === hour && shownTab === choice.offset;

/** The time of a tapped slot: the date tab × 24 hours from now, at the slot's hour. */
export function slotTime(tab: number, hour: number, now: Date): Date {
  const day = new Date(now.getTime() + tab * DAY_MS);
  return atHour(day, hour);
}

/** The day's local date at the whole hour. */
export const atHour = (day: Date, hour: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, 0);

/** The days the calendar offers: today to 90 days after now. */
export function calendarLimits(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    max: new Date(now.getTime() + CALENDAR_SPAN_MS),
  };
}
