/*
 * Pins down which index letter a city name gets and how a list is ordered and marked by those
 * letters. Names starting with a digit or a symbol must fall under "#".
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/common/models';
import { cityTag, tagCities } from './city_tags';

describe('city tags', () => {
  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['长春', 'C'],
    ['厦门', 'X'],
    ['成都', 'C'],
    ['乌鲁木齐', 'W'],
    ['abc', 'A'],
    ['3D城', '#'],
    ['·城', '#'],
  ])('%s is under %s', (name, tag) => {
    expect(cityTag(name)).toBe(tag);
  });

  it('orders by tag with "#" last and marks the first city of each tag', () => {
    // 成都 stands before 重庆 here and both get C. The stable sort keeps that order, so 成都 carries the
    // header and 重庆 does not.
    const list = ['杭州', '1号城', '成都', '厦门', '重庆', '北京'].map((name) => new CityModel({ name }));
    const sorted = tagCities(list);
    expect(sorted.map((city) => [city.name, city.tag, city.showLetterHeader])).toEqual([
      ['北京', 'B', true],
      ['成都', 'C', true],
      ['重庆', 'C', false],
      ['杭州', 'H', true],
      ['厦门', 'X', true],
      ['1号城', '#', true],
    ]);
  });

  it('gives one city its header', () => {
    expect(tagCities([new CityModel({ name: '拉萨' })]).map((city) => city.showLetterHeader)).toEqual([true]);
  });
});
