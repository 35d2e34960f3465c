import dayjs, { type Dayjs } from 'dayjs';
import { AreaModel } from '@/common/models';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { commaParts, lonLatParts } from './comma_list';
import { Console } from './console';
import { toDayjsPattern } from './date_pattern';
import { ossObjectUrl } from './oss_address';
import { unfocus } from './unfocus';

dayjs.extend(customParseFormat);

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MIN_ASPECT = 0.75;

// A date-time text in the ISO-8601 forms the server may send: "2024-05-01 14:37:12",
// "2024-05-01T14:37:12.5Z", "20240501", with or without a zone. Anything else is no date-time
// (a general date reader would take "12" for a day of 2001).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function serverTime(text: string): Dayjs | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [
    ,
    year = '',
    month = '',
    day = '',
    hour,
    minute,
    second,
    fraction,
    zone,
    sign,
    zoneHour,
    zoneMinute,
  ] = m;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number(`${fraction ?? ''}000`.slice(0, 3)),
  ] as const;
  let ms: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    ms = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    const offset =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
    ms = utc.getTime() - offset * 60_000;
  }
  const parsed = dayjs(ms);
  return parsed.isValid() ? parsed : null;
}

function relativeDay(t: Dayjs): string {
  const now = dayjs();
  const elapsed = now.valueOf() - t.valueOf();
  if (Math.trunc(elapsed / HOUR_MS) <= 23) return t.date() === now.date() ? '今天' : '昨天';
  const days = Math.trunc(elapsed / DAY_MS);
  if (days <= 6) return `${days}天前`;
  return t.format('MM-DD');
}

/** Small shared operations on texts, images, places and times. */
export const Tools = {
  /** The parts of a comma-joined list; empty parts dropped, blank ones kept. */
  split: commaParts,

  /** The first picture of an image list, or the bucket's fallback picture. */
  cover(images: string | null | undefined): string {
    return Tools.split(images)[0] ?? ossObjectUrl('app/404.png');
  },

  /** Width to height from an uploaded name's "_w=" and "_h=", never narrower than 3 : 4. */
  aspect(url: string): number {
    const match = /_w=(\d+)_h=(\d+)/.exec(url);
    if (!match) return MIN_ASPECT;
    const ratio = Number(match[1]) / Number(match[2]);
    return Number.isFinite(ratio) && ratio >= MIN_ASPECT ? ratio : MIN_ASPECT;
  },

  /** Province, city and district of an address text such as 广东省深圳市南山区. */
  formatArea(address: string | null | undefined): AreaModel {
    if (address === null || address === undefined) return new AreaModel();
    let rest = address;
    let province: string;
    const provinceEnd = rest.indexOf('省');
    if (provinceEnd >= 0) {
      province = rest.slice(0, provinceEnd + 1);
      rest = rest.slice(provinceEnd + 1);
    } else {
      const cityEnd = rest.indexOf('市');
      province = cityEnd >= 0 ? rest.slice(0, cityEnd) : '';
    }
    let city = '';
    const cityEnd = rest.indexOf('市');
    if (cityEnd >= 0) {
      city = rest.slice(0, cityEnd + 1);
      rest = rest.slice(cityEnd + 1);
    }
    const districtEnd = rest.indexOf('区');
    const district = districtEnd >= 0 ? rest.slice(0, districtEnd + 1) : '';
    return new AreaModel(province, city, district);
  },

  /** Longitude and latitude of a "lon,lat" text; two empty texts when either is missing. */
  location: lonLatParts,

  dateFromMS(ms: number | null | undefined, pattern: string): string {
    return dayjs(ms ?? 0).format(toDayjsPattern(pattern));
  },

  /** A date-time text as its instant (local time when it names no zone); null when it is none or no date-time. */
  parseTime(text: string | null | undefined): Date | null {
    const t = text ? serverTime(text) : null;
    return t ? t.toDate() : null;
  },

  /** A date-time text as "yyyy-MM-dd"; empty text when it is none or no date-time. */
  dateFromS(text: string | null | undefined): string {
    const t = text ? serverTime(text) : null;
    return t ? t.format('YYYY-MM-DD') : '';
  },

  /** A server time to the whole hour, "yyyy-MM-dd HH:00"; empty text when it is none or no date-time. */
  dateFormat(text: string | null | undefined): string {
    if (!text) return '';
    const t = dayjs(text, SERVER_TIME, true);
    return t.isValid() ? t.format('YYYY-MM-DD HH:00') : '';
  },

  /** The relative day label ("今天", "昨天", "3天前", "MM-dd") of a server time. */
  dateFromS1(text: string | null | undefined): string {
    const t = text ? serverTime(text) : null;
    return t ? relativeDay(t) : '';
  },

  /** The relative day label of milliseconds since the epoch. */
  dateFromM1(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '';
    return relativeDay(dayjs(ms));
  },

  /** Puts the text on the clipboard; a refusal is logged, the caller's toast stays its own. */
  async copy(text: string | null | undefined): Promise<void> {
    try {
      await navigator.clipboard.writeText(text ?? '');
    } catch (error) {
      Console.log(error);
    }
  },

  /** Takes the keyboard focus away from whatever field holds it. */
  unfocus,
};
