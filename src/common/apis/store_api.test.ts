import { beforeEach, describe, expect, it } from 'vitest';
import { StoreCategoryModel, StoreProfileModel } from '@/common/models';
import { expectAnswered, expectSent, type FallbackCase, freshCustomer, phoneMaker } from './api_test_kit';
import { StoreAPI } from './store_api';

const nextPhone = phoneMaker('178');
const P = '/user/api/v1/shop';

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('StoreAPI', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getStoreProfile', () => StoreAPI.getStoreProfile(3), '/shop', { shopId: '3' }],
    ['getStoreSubscribe', () => StoreAPI.getStoreSubscribe(3), '/getWhetherShowFollow', { shopId: '3' }],
    ['onStoreSubscribe', () => StoreAPI.onStoreSubscribe(3), '/addOrCancelShopFollow', { shopId: '3' }],
    ['getStoreCategoryList', () => StoreAPI.getStoreCategoryList(), '/loadTag', {}],
  ])('%s sends what the back-end expects', (_title, run, path, query) =>
    expectSent(run, `${P}${path}`, '', query, false),
  );

  it('reads a store, follows it and reads the service tags', async () => {
    const store = await StoreAPI.getStoreProfile(3);
    expect(store).toBeInstanceOf(StoreProfileModel);
    expect(store.id).toBe(3);
    expect(await StoreAPI.getStoreSubscribe(3)).toBe(false);
    expect(await StoreAPI.onStoreSubscribe(3)).toBe(true);
    expect(await StoreAPI.getStoreSubscribe(3)).toBe(true);
    expect((await StoreAPI.getStoreProfile(3)).followers).toBe(store.followers! + 1);
    expect(await StoreAPI.onStoreSubscribe(3)).toBe(false);
    const tags = await StoreAPI.getStoreCategoryList();
    expect(tags[0]).toBeInstanceOf(StoreCategoryModel);
    expect(tags.some((t) => (t.childrenTags ?? []).length > 0)).toBe(true);
  });

  it.each<FallbackCase>([
    ['a store without data', () => StoreAPI.getStoreProfile(3), '/shop', null, new StoreProfileModel()],
    [
      'a follow state without data',
      () => StoreAPI.getStoreSubscribe(3),
      '/getWhetherShowFollow',
      null,
      false,
    ],
    ['a toggle without data', () => StoreAPI.onStoreSubscribe(3), '/addOrCancelShopFollow', null, false],
    ['tags of an object', () => StoreAPI.getStoreCategoryList(), '/loadTag', {}, []],
    ['the state a toggle carries', () => StoreAPI.onStoreSubscribe(3), '/addOrCancelShopFollow', true, true],
  ])('reads %s by shape, whatever the code, without a toast', (_title, run, path, data, result) =>
    expectAnswered(`${P}${path}`, { code: 500, msg: '出错了', data }, run, result, []),
  );
});
