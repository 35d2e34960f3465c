/*
 * Checks how applyTip moves a picked place into an address that already has one. The model starts
 * with an old name, district, coordinates and id, so anything wrongly left over shows up in the
 * assertions.
 */
import { describe, expect, it } from 'vitest';
import { InputTipModel, UserAddressModel } from '@/common/models';
import { applyTip } from './place_of_tip';

const old = () =>
  UserAddressModel.fromJsonText('{"address":"旧地点","district":"旧区","lon":104.06,"lat":30.57,"id":7}');

describe('a picked place', () => {
  it.each<[string, string, (number | null)[]]>([
    [
      'a location',
      '{"name":"解放碑步行街","district":"重庆市渝中区","location":"106.577031,29.557156"}',
      [106.577031, 29.557156],
    ],
    [
      'more than two parts',
      '{"name":"解放碑步行街","district":"重庆市渝中区","location":"106.5,29.5,9"}',
      [106.5, 29.5],
    ],
    // a new name must never be filed under the old place's coordinates
    ['no location key', '{"name":"解放碑商圈","district":"重庆市渝中区"}', [null, null]],
    ['one part', '{"name":"解放碑商圈","district":"重庆市渝中区","location":"106.5"}', [null, null]],
    [
      'parts that are not numbers',
      '{"name":"解放碑商圈","district":"重庆市渝中区","location":"east,north"}',
      [null, null],
    ],
  ])('with %s', (_title, tip, coordinates) => {
    const model = old();
    applyTip(model, InputTipModel.fromJsonText(tip));
    expect([model.address, model.district]).toEqual([InputTipModel.fromJsonText(tip).name, '重庆市渝中区']);
    // The coordinates are taken as a pair: "106.5,29.5,9" gives its first two parts, while "106.5"
    // has no second part and clears both.
    expect([model.lon, model.lat]).toEqual(coordinates);
    // The id has to survive, since the editor takes a record without one for a new address.
    expect(model.id).toBe(7);
  });

  it('takes an absent name and district as empty text', () => {
    const model = old();
    applyTip(model, InputTipModel.fromJsonText('{"location":"106.5,29.5"}'));
    // Empty text, not the old values: addressFailure then asks for a place before the address can
    // be saved.
    expect([model.address, model.district]).toEqual(['', '']);
  });
});
