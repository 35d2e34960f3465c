/*
 * Runs the address list's controller against an in-memory table and the API test kit, and checks
 * which source ends up on screen, how a saved record is merged by id and what a removal changes.
 * The tests start the two loads themselves, _initAddressList for the table and getAddressList for
 * the back-end, because the order in which they end is what matters. A fresh driver and customer
 * before each test keep rows and addresses from leaking between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressAPI } from '@/common/apis/address_api';
import { freshCustomer, phoneMaker, recordToasts } from '@/common/apis/api_test_kit';
import { AddressDao } from '@/common/database/address_dao';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { UserAddressModel } from '@/common/models';
import { requestsTo } from '@/common/services/test_kit';
import { UserAddressController } from './controller';

const phone = phoneMaker('177');
const address = (json: string) => UserAddressModel.fromJsonText(json);
/**
 * A record that already has an id, as a table row or list entry does; saveOne sends one without an
 * id, which the back-end then numbers.
 */
const saved = (id: number, name: string) =>
  address(`{"id":${id},"address":"${name}","contacts":"张三","tel":"13912345678","lon":106.5,"lat":29.5}`);

async function saveOne(name: string, hasDefault = 0): Promise<void> {
  const model = address(
    `{"address":"${name}","district":"重庆市渝中区","contacts":"张三","tel":"13912345678","doorplate":"1栋","hasDefault":${hasDefault},"lon":106.5,"lat":29.5}`,
  );
  // The editor treats 0 as a refused save, so a setup that saved nothing stops here and not later
  // as a puzzling list mismatch.
  expect(await AddressAPI.editAddress(model)).not.toBe(0);
}

beforeEach(async () => {
  DbHelper.useDriver(new MemoryDriver());
  await freshCustomer(phone());
});

describe('the address list', () => {
  it('shows the table first, then the back-end list, which the table then keeps', async () => {
    await saveOne('北城天街');
    // The row's name differs from the back-end's address, so each assertion tells which source
    // filled the list.
    await AddressDao.batchInsert([saved(1, '表里的旧地址')]);
    const ctrl = new UserAddressController();
    await ctrl._initAddressList();
    expect(ctrl.addressList.map((model) => model.address)).toEqual(['表里的旧地址']);
    await ctrl.getAddressList();
    expect(ctrl.addressList.map((model) => model.address)).toEqual(['北城天街']);
    // the table is written without waiting
    await vi.waitFor(async () =>
      expect((await AddressDao.findAll()).map((model) => model.address)).toEqual(['北城天街']),
    );
  });

  it('keeps the back-end list when the table read ends after it', async () => {
    await saveOne('观音桥');
    await AddressDao.batchInsert([saved(1, '表里的旧地址')]);
    const ctrl = new UserAddressController();
    // The reverse order: getAddressList sets fromNetwork, and _initAddressList then drops the rows
    // it has read.
    await ctrl.getAddressList();
    await ctrl._initAddressList();
    expect(ctrl.addressList.map((model) => model.address)).toEqual(['观音桥']);
  });

  it.each<[string, string, string[]]>([
    ['a saved address with a known id is replaced in place', '{"id":2,"address":"改"}', ['a', '改', 'c']],
    ['an id beyond 2^53 compares as an integer', '{"id":9007199254740993,"address":"改"}', ['a', 'b', '改']],
    ['a new id goes first', '{"id":9,"address":"新"}', ['新', 'a', 'b', 'c']],
  ])('%s', (_title, json, names) => {
    const ctrl = new UserAddressController();
    ctrl.addressList = [saved(1, 'a'), saved(2, 'b'), address('{"id":9007199254740993,"address":"c"}')];
    // Id 2 is found at index 1 and replaced there; id 9 is not found and goes first.
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the records
    // are built from JSON text and sameId compares with BigInt.
    ctrl.updateModel(address(json));
    expect(ctrl.addressList.map((model) => model.address)).toEqual(names);
  });

  it('deletes an address, and asks nothing for one without an id', async () => {
    await saveOne('南坪万达广场');
    const ctrl = new UserAddressController();
    await ctrl.getAddressList();
    // Compared as a difference, so requests recorded earlier do not matter.
    const before = (await requestsTo('/user/api/v1/user/delAddress')).length;
    await ctrl.onRemove(address('{"address":"未保存"}'));
    expect((await requestsTo('/user/api/v1/user/delAddress')).length).toBe(before);
    const toasts = recordToasts();
    await ctrl.onRemove(ctrl.addressList[0]!);
    toasts.stop();
    expect(ctrl.addressList).toEqual([]);
    expect(toasts.shown.map((entry) => entry.message)).toContain('删除成功');
    // Loading again shows that the back-end dropped the address too, not just the controller's own
    // filter.
    await ctrl.getAddressList();
    expect(ctrl.addressList).toEqual([]);
  });
});
