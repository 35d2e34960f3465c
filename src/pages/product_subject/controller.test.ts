/*
 * Checks how a category id text is parsed and how the results list pages on after a failed reload.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo, script, startServices } from '@/common/services/test_kit';
import { categoryIdOf, ProductSubjectController } from './controller';

const SEARCH = '/user/api/v1/product/searchProduct';

describe('categoryIdOf', () => {
  // The last row lies beyond the safe integer range, so it must stay a bigint; as a number it
  // would lose digits.
  it.each([
    ['1', 1],
    ['11', 11],
    ['null', null],
    ['', null],
    ['1.5', null],
    ['12345678901234567890', 12345678901234567890n],
  ])('"%s" filters by %s', (text, id) => {
    expect(categoryIdOf(text)).toBe(id);
  });
});

describe('the results list', () => {
  it('goes on from the shown list after a failed reload, never appending the first page again', async () => {
    await startServices();
    const ctrl = new ProductSubjectController('null', undefined);
    // Called directly because a successful onRefresh also appends the featured product, which
    // could raise the count above ten.
    await ctrl.getProductList(true);
    await script(SEARCH, { status: 500 });
    await ctrl.onRefresh();
    expect([ctrl.refresh.header, ctrl.productList.length, ctrl.page]).toEqual(['failed', 10, 1]);
    await ctrl.onLoading();
    const pages = (await requestsTo(SEARCH)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    expect(pages.at(-1)).toBe(1);
    // A page appended twice would repeat ids and make the set smaller than the list.
    expect(new Set(ctrl.productList.map((p) => p.id)).size).toBe(ctrl.productList.length);
  });
});
