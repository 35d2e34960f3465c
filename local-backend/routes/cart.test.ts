/*
 * Drives the cart routes over HTTP as a new customer: products are added, listed and removed, and
 * bad additions are refused with a readable message.
 */
import { describe, expect, it } from 'vitest';
import { freshCustomer, post } from './shop_test_client';

interface Line {
  quantity: number;
  shopId: number;
  productInfo: { id: number; shopId: number };
}

describe('cart', () => {
  it('keeps the lines added, and removes the ones asked for', async () => {
    const { cookie } = await freshCustomer();
    const lines = async () => (await post<Line[]>('/user/api/v1/cart/getCartListNew', { cookie })).data;
    expect(await lines()).toEqual([]);
    // Product 5 is sent twice, so it must end as one line with quantity 2.
    for (const productId of [5, 9, 5]) {
      expect((await post('/user/api/v1/cart/saveCart', { cookie, body: { productId } })).code).toBe(200);
    }
    const added = await lines();
    // Sorting keeps the check independent of the order in which the route lists the lines.
    expect(added.map((l) => [l.productInfo.id, l.quantity]).sort()).toEqual([
      [5, 2],
      [9, 1],
    ]);
    expect(added.every((l) => l.shopId === l.productInfo.shopId)).toBe(true);
    const removed = await post('/user/api/v1/cart/cancelCart', {
      cookie,
      body: { productAndAttributeIds: [{ productId: 5 }], selectAll: 0 },
    });
    expect(removed.code).toBe(200);
    expect((await lines()).map((l) => l.productInfo.id)).toEqual([9]);
  });

  it.each([
    ['no product', { productId: null }],
    ['an unknown product', { productId: 999999 }],
  ])('refuses to add %s', async (_title, body) => {
    const { cookie } = await freshCustomer();
    const answer = await post('/user/api/v1/cart/saveCart', { cookie, body });
    expect(answer.code).toBe(400);
    // One Chinese character is enough; the exact wording is left open.
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});
