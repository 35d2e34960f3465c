/*
 * Checks the store routes from outside, by posting requests and reading the answered envelopes.
 * Reading tests use store 1, while the follow test works on store 5 with a customer of its own
 * from freshCustomer. That test compares the follower count with a value it read first, so it does
 * not rely on a seeded figure.
 */
import { describe, expect, it } from 'vitest';
import { freshCustomer, post } from './shop_test_client';

describe('stores', () => {
  it('answers a store profile with its licence, scores and guarantees', async () => {
    const store = await post<Record<string, unknown>>('/user/api/v1/shop/shop', { query: { shopId: 1 } });
    expect(store.code).toBe(200);
    // storeJson writes exactly 21 keys, so a profile field added or dropped there has to be
    // matched here.
    expect(Object.keys(store.data)).toHaveLength(21);
    expect(store.data).toMatchObject({
      id: 1,
      name: expect.any(String),
      license: expect.stringContaining('/oss/seed/'),
    });
    const guarantees = await post<Array<{ id: number; name: string; shopId: number }>>(
      '/user/api/v1/product/guarantees',
      {
        query: { shopId: 1 },
      },
    );
    expect(guarantees.data.length).toBeGreaterThanOrEqual(3);
    expect(guarantees.data.every((g) => g.shopId === 1)).toBe(true);
  });

  it('toggles a follow, which the followed list and the follower count show', async () => {
    const { cookie, userId } = await freshCustomer();
    const followers = async () =>
      (await post<{ followers: number }>('/user/api/v1/shop/shop', { query: { shopId: 5 } })).data.followers;
    // The count contains the store's base figure, so only the difference can be predicted: from 40
    // it must go to 41 and back to 40.
    const before = await followers();
    expect(
      (await post<boolean>('/user/api/v1/shop/addOrCancelShopFollow', { cookie, query: { shopId: 5 } })).data,
    ).toBe(true);
    expect(
      (await post<boolean>('/user/api/v1/shop/getWhetherShowFollow', { cookie, query: { shopId: 5 } })).data,
    ).toBe(true);
    expect(await followers()).toBe(before + 1);
    const list = await post<{ list: Array<{ shopId: number; userId: number }> }>(
      '/user/api/v1/shop/getShowFollowList',
      {
        cookie,
        body: { page: 0, size: 10 },
      },
    );
    // An exact one-element list also shows that a new customer starts without follows and that the
    // row carries their own id.
    expect(list.data.list).toEqual([expect.objectContaining({ shopId: 5, userId })]);
    expect(
      (await post<boolean>('/user/api/v1/shop/addOrCancelShopFollow', { cookie, query: { shopId: 5 } })).data,
    ).toBe(false);
    expect(await followers()).toBe(before);
  });

  it('answers the service tags with their children', async () => {
    const tags =
      await post<Array<{ tagName: string; cycleType: number; childrenTags: unknown[] }>>(
        '/user/api/v1/shop/loadTag',
      );
    expect(tags.data.length).toBeGreaterThan(3);
    expect(tags.data.some((t) => t.childrenTags.length > 0)).toBe(true);
    // arrayContaining ignores order and extra values; it asks for at least one top-level tag of
    // either cycle type.
    expect(tags.data.map((t) => t.cycleType)).toEqual(expect.arrayContaining([0, 1]));
  });

  it('refuses an unknown store', async () => {
    const answer = await post('/user/api/v1/shop/shop', { query: { shopId: 9999 } });
    expect(answer).toMatchObject({ code: 400, msg: '店铺不存在' });
  });
});
