/*
 * Exercises the address calls against a running back-end, checking both the exact body sent and
 * how each answer is read. Every test begins with its own customer, so whole lists can be
 * compared. Where an answer must be a refusal or have the wrong shape, the tests script it for
 * that path before making the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserAddressModel } from '@/common/models';
import { AddressAPI } from './address_api';
import { ApiShapeError } from './api_errors';
import {
  expectFailure,
  expectFallback,
  expectSent,
  freshCustomer,
  lastRequest,
  messagesOf,
  phoneMaker,
  recordToasts,
  scriptedServices,
} from './api_test_kit';

const nextPhone = phoneMaker('162');
const P = '/user/api/v1/user';

/**
 * Sets eight of the twelve keys; id, operationTime, status and userId are left out and travel as
 * null. The contact name is a parameter because an empty one gets the save refused.
 */
const newAddress = (contacts: string) =>
  new UserAddressModel({
    address: '重庆市江北区建新北路16号',
    contacts,
    district: '重庆市江北区',
    doorplate: '2栋1单元1203',
    hasDefault: 0,
    lat: 29.5,
    lon: 106.0,
    tel: '13912345678',
  });

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('AddressAPI', () => {
  it('saves a new address with all twelve keys and "id" null, then lists and removes it', async () => {
    const id = await AddressAPI.editAddress(newAddress('王先生'));
    expect(id).toBeGreaterThan(0);
    const saved = await lastRequest(`${P}/saveAddress`);
    // Compared as raw text, since parsing would hide key order and the difference between 106.0
    // and 106.
    expect(saved.rawBody).toBe(
      '{"address":"重庆市江北区建新北路16号","contacts":"王先生","district":"重庆市江北区","doorplate":"2栋1单元1203",' +
        '"hasDefault":0,"id":null,"lat":29.5,"lon":106.0,"operationTime":null,"status":null,"tel":"13912345678","userId":null}',
    );
    const second = await AddressAPI.editAddress(newAddress('李女士'));
    const list = await AddressAPI.getAddressList();
    // Both sides are sorted because the order of the list is not what is tested.
    expect(list.map((a) => a.id).sort()).toEqual([id, second].sort());
    expect(list.find((a) => a.id === id)?.lon).toBe(106);

    expect(await AddressAPI.removeAddress([id, second])).toBe(true);
    expect((await lastRequest(`${P}/delAddress`)).rawBody).toBe(`{"addressIds":[${id},${second}]}`);
    expect(await AddressAPI.getAddressList()).toEqual([]);
  });

  it('answers 0 without a toast when a save is refused', async () => {
    const toasts = recordToasts();
    // The back-end itself refuses this save for its empty contact name, while the refused removal
    // below is scripted.
    expect(await AddressAPI.editAddress(newAddress(''))).toBe(0);
    const script = await scriptedServices();
    await script(`${P}/delAddress`, { body: { code: 400, msg: '地址不存在' } });
    expect(await AddressAPI.removeAddress([1])).toBe(false);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([]);
  });

  it('lists the addresses with an empty post', () =>
    expectSent(() => AddressAPI.getAddressList(), `${P}/addresses`, '', {}, false));

  it.each([
    ['an object', {}],
    ['null', null],
  ])('lists nothing when data is %s', (_title, data) =>
    expectFallback(`${P}/addresses`, data, () => AddressAPI.getAddressList(), []),
  );

  // With code 200 the string "12" passes the success check and then fails the integer check, so
  // the caller gets an error and not the 0 that means a refusal.
  it('fails on a saved id that is not an integer', () =>
    expectFailure(
      `${P}/saveAddress`,
      { code: 200, data: '12' },
      () => AddressAPI.editAddress(newAddress('王先生')),
      ApiShapeError,
    ));
});
