/*
 * Exercises the catalogue routes over HTTP against the seeded products, coupons, reviews and
 * pictures. Tests that change something start with a fresh customer, so favourites and claimed
 * coupons begin empty and don't depend on test order. The rest read shared seed data, and mostly
 * check relations such as order or membership rather than fixed rows.
 */
import { describe, expect, it } from 'vitest';
import { freshCustomer, post, standInUrl } from './shop_test_client';

interface Product {
  id: number;
  name: string;
  price: number;
  discountsPrice: number | null;
  shopId: number;
  firstCategoryId: number;
}

/**
 * Sends each search field, null where unused. The spread comes last, so search({ page: 1 })
 * changes the page and keeps the other defaults.
 */
const search = (body: Record<string, unknown>) =>
  post<{ content: Product[]; totalElements: number }>('/user/api/v1/product/searchProduct', {
    body: {
      page: 0,
      size: 10,
      sort: 0,
      lon: null,
      lat: null,
      firstCategoryId: null,
      keyword: null,
      shopId: null,
      ...body,
    },
  });

describe('catalogue', () => {
  it('pages the seeded products, ten at a time, and filters by category, store and keyword', async () => {
    const all = await search({});
    expect(all.code).toBe(200);
    expect(all.data.totalElements).toBeGreaterThanOrEqual(300);
    expect(all.data.content).toHaveLength(10);
    const second = await search({ page: 1 });
    // Pages must not overlap, which relies on the route giving equal products a fixed order.
    expect(second.data.content.map((p) => p.id)).not.toContain(all.data.content[0]!.id);

    const category = await search({ firstCategoryId: 11 });
    // Needed because the check with every below would also pass on an empty list.
    expect(category.data.content.length).toBeGreaterThan(0);
    // The route matches the second category too, so this holds only while the products found under
    // 11 have it as their first.
    expect(category.data.content.every((p) => p.firstCategoryId === 11)).toBe(true);
    const store = await search({ shopId: 3, size: 50 });
    expect(store.data.content.every((p) => p.shopId === 3)).toBe(true);
    const combos = await search({ keyword: '套餐', size: 50 });
    expect(combos.data.content.length).toBeGreaterThan(0);
    // Only some names need the word, because a keyword can also match the store or the category.
    expect(combos.data.content.some((p) => p.name.includes('套餐'))).toBe(true);
  });

  // Sort 3 must rise and sort 4 must fall. Each price is compared with the one before it, and
  // equal neighbours are allowed.
  it.each([
    [3, (a: number, b: number) => a <= b],
    [4, (a: number, b: number) => a >= b],
  ])('sort %i orders by the list price the product cards show', async (sort, inOrder) => {
    const prices = (await search({ sort, size: 30 })).data.content.map((p) => p.price);
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1]!, price))).toBe(true);
  });

  // The quote must reach the query as a bound value: the answer is then a normal, empty result,
  // neither an error nor the full list.
  it('treats a keyword that looks like SQL as plain text', async () => {
    const answer = await search({ keyword: "' OR 1=1 --" });
    expect(answer.code).toBe(200);
    expect(answer.data.content).toEqual([]);
  });

  it('refuses an unknown product and a missing id with a Chinese message', async () => {
    const unknown = await post('/user/api/v1/product/getProductById', { query: { productId: 999999 } });
    expect(unknown.code).not.toBe(200);
    expect(unknown.msg).toBe('商品不存在或已下架');
    const missing = await post('/user/api/v1/product/getProductById');
    expect(missing.code).toBe(400);
    // The message for a missing id has to name the parameter.
    expect(missing.msg).toContain('productId');
  });

  it('toggles a favourite, and the favourites list shows it', async () => {
    const { cookie } = await freshCustomer();
    // The same request adds and removes; the returned boolean is the state after the call, so two
    // calls give true and then false.
    const toggle = () =>
      post<boolean>('/user/api/v1/productCollect/addOrCancelProductCollect', {
        cookie,
        body: { productId: 7 },
      });
    const list = async () =>
      (
        await post<{ list: Product[] }>('/user/api/v1/productCollect/getCollectListNew', {
          cookie,
          body: { page: 0, size: 10 },
        })
      ).data.list.map((p) => p.id);
    expect((await toggle()).data).toBe(true);
    expect(
      (
        await post<boolean>('/user/api/v1/productCollect/getWhetherCollect', {
          cookie,
          body: { productId: 7 },
        })
      ).data,
    ).toBe(true);
    // The customer is new, so the list holds exactly this one product.
    expect(await list()).toEqual([7]);
    expect((await toggle()).data).toBe(false);
    expect(await list()).toEqual([]);
  });

  it('needs a session for favourites', async () => {
    // Sent without a cookie; the refusal must show in the HTTP status as well as in the envelope's
    // code.
    const answer = await post('/user/api/v1/productCollect/getWhetherCollect', { body: { productId: 7 } });
    expect(answer.status).toBe(401);
    expect(answer.code).toBe(401);
  });

  it('lets a coupon be claimed once', async () => {
    const { cookie } = await freshCustomer();
    const coupons = await post<Array<{ id: number; userStatus: boolean; shop_id: number }>>(
      '/user/api/v1/coupon/getCoupons',
      {
        cookie,
        query: { productId: 1 },
      },
    );
    // Relies on the seeds giving product 1 at least one coupon.
    const coupon = coupons.data[0]!;
    expect(coupon.userStatus).toBe(false);
    expect(
      (await post('/user/api/v1/coupon/receiveCoupon', { cookie, query: { couponId: coupon.id } })).code,
    ).toBe(200);
    const again = await post('/user/api/v1/coupon/receiveCoupon', { cookie, query: { couponId: coupon.id } });
    expect(again.code).toBe(400);
    expect(again.msg).toBe('您已领取过该优惠券');
    const after = await post<Array<{ id: number; userStatus: boolean }>>('/user/api/v1/coupon/getCoupons', {
      cookie,
      query: { productId: 1 },
    });
    // The claim must also show in the list, where the same coupon now carries userStatus true.
    expect(after.data.find((c) => c.id === coupon.id)?.userStatus).toBe(true);
  });

  it('lists a product reviews by label, newest first', async () => {
    const labels = await post<{ satisfiedLabelList: string[] }>(
      '/user/api/v1/evaluate/loadUserEvaluateLabelList',
    );
    const label = labels.data.satisfiedLabelList[0]!;
    let found = false;
    // Which product has a review with this label is left to the seeds, so the first twenty are
    // tried until one answers. The found flag makes the test fail if none does, instead of passing
    // with nothing checked.
    for (let productId = 1; productId <= 20 && !found; productId++) {
      const answer = await post<{
        list: Array<{ labelContent: string; shopAnonymousStatus: string; intervalDay: number }>;
      }>('/user/api/v1/evaluate/LoadEvaluateListByProductId', {
        body: { labelContent: label, page: 1, size: 10, productId },
      });
      if (answer.data.list.length === 0) continue;
      found = true;
      // Splitting at commas demands the whole label; a longer label that merely contains it does
      // not count.
      expect(answer.data.list.every((r) => r.labelContent.split(',').includes(label))).toBe(true);
      expect(['0', '1']).toContain(answer.data.list[0]!.shopAnonymousStatus);
      const days = answer.data.list.map((r) => r.intervalDay);
      // Fewer days ago means newer, so newest first is a rising list. Reviews from the same day
      // tie, and their order is not checked.
      expect(days).toEqual([...days].sort((a, b) => a - b));
    }
    expect(found).toBe(true);
  });

  it('answers categories, banners and notices', async () => {
    const categories = await post<Array<{ id: number; name: string }>>(
      '/user/api/v1/productCategory/productCategoryList',
      { query: { type: 0 } },
    );
    // Other categories may be present; only these four ids are required.
    expect(categories.data.map((c) => c.id)).toEqual(expect.arrayContaining([1, 2, 4, 11]));
    const banners = await post<Array<{ imgUrl: string; linkId: number | null }>>('/banner/list');
    expect(banners.data.length).toBeGreaterThanOrEqual(3);
    const notices = await post<Array<{ content: string }>>('/announcement/page', {
      body: { page: 1, size: 10 },
    });
    expect(notices.data.length).toBeGreaterThan(0);
  });

  // The size is read from the picture's name, so a name without one has to answer 404.
  it.each([
    ['a product picture', '/oss/seed/product_3_1_w=750_h=750.svg', 200],
    ['an avatar', '/oss/seed/avatar_01_w=200_h=200.svg', 200],
    ['a name without sizes', '/oss/seed/product_3.svg', 404],
  ])('draws %s', async (_title, path, status) => {
    const response = await fetch(standInUrl() + path);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });
});
