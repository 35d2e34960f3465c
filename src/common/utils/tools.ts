import dayjs, { type Dayjs } from 'dayjs';
import { AreaModel } from '@/common/models';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Console } from './console';
import { toDayjsPattern } from './date_pattern';
import { ossObjectUrl } from './oss_address';

dayjs.extend(customParseFormat);

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MIN_ASPECT = 0.75;

function serverTime(text: string): Dayjs | null {
  const parsed = dayjs(text, SERVER_TIME, true);
  if (parsed.isValid()) return parsed;
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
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
  split(text: string | null | undefined): string[] {
    if (text === null || text === undefined) return [];
    return text.split(',').filter((part) => part !== '');
  },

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
  location(text: string | null | undefined): [string, string] {
    const parts = Tools.split(text);
    const [lon, lat] = parts;
    return lon !== undefined && lat !== undefined ? [lon, lat] : ['', ''];
  },

  dateFromMS(ms: number | null | undefined, pattern: string): string {
    return dayjs(ms ?? 0).format(toDayjsPattern(pattern));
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
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
