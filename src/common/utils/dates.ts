import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { toDayjsPattern } from './date_pattern';

dayjs.extend(utc);

/** Instants from milliseconds and their local texts. Named apart from the built-in Date. */
export const Dates = {
  /** The instant as a UTC date-time, or null. */
  fromMilli(ms: number | null | undefined): Date | null {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return null;
    return dayjs.utc(ms).toDate();
  },

  fromMilliToStr(ms: number, pattern: string): string {
    return Dates.fromTime(new Date(ms), pattern);
  },

  /** The date-time in local time, formatted with the pattern. */
  fromTime(dateTime: Date, pattern: string): string {
    return dayjs(dateTime).format(toDayjsPattern(pattern));
  },
};
