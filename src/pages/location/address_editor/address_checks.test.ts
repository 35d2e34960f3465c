/*
 * Runs addressFailure on a complete address with a few values changed, and expects the message
 * shown to the user, or null when the address may be saved. A case names only its differences:
 * typed inputs are laid over one base, place values over another.
 */
import { describe, expect, it } from 'vitest';
import { UserAddressModel } from '@/common/models';
import { addressFailure, type AddressInputs } from './address_checks';

const typed: AddressInputs = { contacts: '张三', tel: '13912345678', doorplate: '3栋502' };
const placed = () =>
  UserAddressModel.fromJsonText(
    '{"address":"解放碑步行街","district":"重庆市渝中区","lon":106.57,"lat":29.55}',
  );

describe('the address editor checks', () => {
  it.each<[string, Partial<AddressInputs>, string, string | null]>([
    ['a complete address', {}, '{}', null],
    ['no contact', { contacts: '' }, '{}', '请填写收货人'],
    ['no contact and a short phone', { contacts: '', tel: '139' }, '{}', '请填写收货人'],
    ['a phone of 10 digits', { tel: '1391234567' }, '{}', '手机号码格式有误'],
    ['11 characters that are not digits', { tel: 'abcdefghijk' }, '{}', null],
    ['no door number', { doorplate: '' }, '{}', '请填写门牌号'],
    ['no place', {}, '{"address":null}', '请选择地址'],
    ['a place without its district', {}, '{"district":""}', '请选择地址'],
    ['a place without coordinates', {}, '{"lon":null}', '地址有误'],
    ['a place without latitude', {}, '{"lat":null}', '地址有误'],
  ])('%s', (_title, inputs, changes, failure) => {
    // The order of the checks shows when two things are wrong: an empty contact with the phone
    // "139" gives the contact's message. "abcdefghijk" passes because only the length of 11 is
    // compared.
    expect(addressFailure({ ...typed, ...inputs }, mergeModel(changes))).toBe(failure);
  });
});

/** The placed model with the keys of `changes` set to what they decode to. */
function mergeModel(changes: string): UserAddressModel {
  // Later keys win, so {"lon":null} clears the longitude and keeps the latitude.
  const json = { ...placed().toJson(), ...(JSON.parse(changes) as object) };
  return UserAddressModel.fromJson(json);
}
