/*
 * Checks the short history of areas: the order, limit and duplicates that withArea keeps, and the
 * text that areaHistoryText writes and readAreaHistory reads back. The table of picks compares
 * names alone, because names decide what is dropped; coordinates have their own test.
 */
import { describe, expect, it } from 'vitest';
import { UserArea } from '@/common/models';
import { areaHistoryText, readAreaHistory, withArea } from './area_history';

const area = (name: string | null, lon = '106.5', lat = '29.5') => new UserArea({ name, lon, lat });
const names = (list: UserArea[]) => list.map((entry) => entry.name);

describe('the area history', () => {
  it.each<[string, (string | null)[], UserArea, (string | null)[]]>([
    ['a first pick', [], area('解放碑'), ['解放碑']],
    ['a new name before others', ['a', 'b'], area('c'), ['c', 'a', 'b']],
    [
      'a seventh name drops the oldest',
      ['f', 'e', 'd', 'c', 'b', 'a'],
      area('g'),
      ['g', 'f', 'e', 'd', 'c', 'b'],
    ],
    ['a repeated name moves first', ['a', 'b', 'c'], area('c'), ['c', 'a', 'b']],
    [
      'a repeated name in a full history keeps six',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      area('f'),
      ['f', 'a', 'b', 'c', 'd', 'e'],
    ],
    ['two absent names are the same name', [null, 'a'], area(null), [null, 'a']],
  ])('%s', (_title, before, picked, after) => {
    // The repeated name is removed before the cut to six. Picking f from a to f leaves five
    // others, so nothing is lost; picking g removes none, and the seventh entry, a, falls off.
    expect(
      names(
        withArea(
          before.map((name) => area(name)),
          picked,
        ),
      ),
    ).toEqual(after);
  });

  it('keeps the new coordinates of a repeated name', () => {
    // The old entry is dropped, not merged, so the pick's coordinates stand.
    const [first] = withArea([area('解放碑', '1.0', '2.0')], area('解放碑', '106.57', '29.55'));
    expect([first?.lon, first?.lat]).toEqual(['106.57', '29.55']);
  });

  it('reads back what it stores, nulls included', () => {
    const history = [area('解放碑'), new UserArea({ name: '未知', lon: null, lat: null })];
    const text = areaHistoryText(history);
    // Pins the stored form, with nulls written out and coordinates kept as strings.
    expect(text).toBe('[{"name":"解放碑","lon":"106.5","lat":"29.5"},{"name":"未知","lon":null,"lat":null}]');
    expect(readAreaHistory(text).map((entry) => entry.toJson())).toEqual(
      history.map((entry) => entry.toJson()),
    );
  });

  it.each([[''], ['not json'], ['{"name":"a"}'], ['[{"name":3}]']])('reads %j as no history', (text) => {
    // Empty text returns before decoding, and a decoding error is caught and logged, so one bad
    // entry costs the whole list but never throws.
    expect(readAreaHistory(text)).toEqual([]);
  });
});
