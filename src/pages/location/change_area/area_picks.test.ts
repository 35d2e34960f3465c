/*
 * Feeds JSON text through the models into the two area conversions and compares the resulting
 * name, longitude and latitude. A place must yield both coordinates or no area at all, while a
 * saved address still yields an area when its coordinates are absent, with null in their place.
 */
import { describe, expect, it } from 'vitest';
import { InputTipModel, UserAddressModel } from '@/common/models';
import { areaOfAddress, areaOfPlace } from './area_picks';

describe('what the area choice hands back', () => {
  it.each([
    [
      'a place',
      '{"name":"解放碑步行街","location":"106.577031,29.557156"}',
      ['解放碑步行街', '106.577031', '29.557156'],
    ],
    ['a place with a third part', '{"name":"a","location":"1.5,2.5,3"}', ['a', '1.5', '2.5']],
    ['a place without a location key', '{"name":"解放碑商圈"}', null],
    ['a place whose location is empty', '{"name":"a","location":"[]"}', null],
    ['a place with one part', '{"name":"a","location":"106.5"}', null],
  ])('for %s', (_title, json, area) => {
    const picked = areaOfPlace(InputTipModel.fromJsonText(json));
    // A null pick short-circuits to null here, so one assertion covers both the refused places and
    // the converted ones.
    expect(picked && [picked.name, picked.lon, picked.lat]).toEqual(area);
  });

  // To JavaScript 106.0 and 106 are the same number, so the expected "106.0" has to come from the
  // conversion back to text.
  it.each([
    ['whole coordinates', '{"address":"北城天街","lon":106.0,"lat":29.0}', ['北城天街', '106.0', '29.0']],
    [
      'fractions',
      '{"address":"北城天街","lon":106.536212,"lat":29.579105}',
      ['北城天街', '106.536212', '29.579105'],
    ],
    ['no coordinates', '{"address":"北城天街"}', ['北城天街', null, null]],
  ])('for a saved address with %s', (_title, json, area) => {
    const picked = areaOfAddress(UserAddressModel.fromJsonText(json));
    expect([picked.name, picked.lon, picked.lat]).toEqual(area);
  });
});
