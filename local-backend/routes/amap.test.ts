import { describe, expect, it } from 'vitest';
import { standInUrl } from './test_client';

/**
 * A refusal carries info, a success tips or pois. The location is unknown because it may be a
 * "longitude,latitude" string, an empty array or absent.
 */
interface Answer {
  status: string;
  info?: string;
  tips?: Array<{ name: string; location: unknown; address: unknown }>;
  pois?: Array<{ name: string; distance: string }>;
}

/**
 * The request is a POST, but its parameters travel in the query string.
 */
const ask = async (path: string, query: Record<string, string>): Promise<Answer> => {
  const url = new URL(`/amap/v3${path}`, standInUrl());
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return (await (await fetch(url, { method: 'POST' })).json()) as Answer;
};

describe('map web service', () => {
  it.each([
    ['no key', '/assistant/inputtips', { keywords: '解放碑' }, 'INVALID_USER_KEY'],
    ['no keywords', '/assistant/inputtips', { key: 'k', keywords: '' }, 'MISSING_REQUIRED_PARAMS'],
    ['a bad location', '/place/around', { key: 'k', location: 'east' }, 'INVALID_PARAMS'],
  ])('refuses %s with status 0', async (_title, path, query, info) => {
    expect(await ask(path, query)).toMatchObject({ status: '0', info });
  });

  it('suggests places by keyword, nearest first, and gives lines without a position as empty arrays', async () => {
    const tips = (
      await ask('/assistant/inputtips', {
        key: 'k',
        keywords: '天街',
        datatype: 'poi',
        location: '104.1,30.69',
      })
    ).tips!;
    expect(tips[0]!.name).toBe('龙湖北城天街');
    const lines = (await ask('/assistant/inputtips', { key: 'k', keywords: '号线', datatype: 'poi' })).tips!;
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((tip) => Array.isArray(tip.location) && Array.isArray(tip.address))).toBe(true);
  });

  it('writes a missing street address as an empty array and leaves the location out of a keyword suggestion', async () => {
    const tips = (await ask('/assistant/inputtips', { key: 'k', keywords: '解放碑', datatype: 'poi' })).tips!;
    const station = tips.find((tip) => tip.name === '解放碑地铁站')!;
    expect(station.address).toEqual([]);
    expect(station.location).toMatch(/^106\.\d+,29\.\d+$/);
    const suggestion = tips.find((tip) => tip.name === '解放碑商圈')!;
    // Tests for the key itself, since an absent location differs here from the empty array used
    // for lines.
    expect(Object.hasOwn(suggestion, 'location')).toBe(false);
  });

  it('treats keywords that look like SQL as text', async () => {
    // Pasted into a quoted LIKE pattern, this text would match every row; an empty list with
    // status 1 shows it was searched literally.
    expect(await ask('/assistant/inputtips', { key: 'k', keywords: "%' OR 1=1 --" })).toMatchObject({
      status: '1',
      tips: [],
    });
  });

  it('lists the places around a point by distance, as many as asked for', async () => {
    const pois = (
      await ask('/place/around', { key: 'k', location: '106.577,29.557', offset: '15', extensions: 'all' })
    ).pois!;
    expect(pois.length).toBeLessThanOrEqual(15);
    expect(pois[0]!.name).toBe('解放碑步行街');
    // Distances arrive as strings and are compared as numbers, because as text "1000" sorts before
    // "200".
    const distances = pois.map((poi) => Number(poi.distance));
    // Sorts a copy, as sort works in place and would otherwise make the comparison pass
    // regardless.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});
