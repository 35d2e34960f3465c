import { pinyin } from 'pinyin-pro';
import type { CityModel } from '@/common/models';

const OTHER = '#';

/** The index letter of a city: the first letter of its name's pinyin, read as a whole word. */
export function cityTag(name: string): string {
  // the whole name, so a polyphonic first character reads as in the city: 重庆 chong, 长沙 chang, 厦门 xia
  const first = pinyin(name, { toneType: 'none', nonZh: 'consecutive' }).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHER;
}

const tagOrder = (a: string, b: string): number => {
  if (a === b) return 0;
  if (a === OTHER) return 1;
  if (b === OTHER) return -1;
  return a < b ? -1 : 1;
};

/** Tags the cities, orders them by tag with "#" last, and marks the first city of each tag. */
export function tagCities(list: CityModel[]): CityModel[] {
  for (const city of list) city.tag = cityTag(city.name);
  const sorted = [...list].sort((a, b) => tagOrder(a.tag ?? OTHER, b.tag ?? OTHER));
  sorted.forEach((city, i) => {
    city.showLetterHeader = i === 0 || sorted[i - 1]?.tag !== city.tag;
  });
  return sorted;
}
