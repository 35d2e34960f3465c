/*
 * Tests that a failed reload leaves the combo list, its products and its page number as they were,
 * so the next pull-up asks for the page that was due.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo, script, startServices } from '@/common/services/test_kit';
import { ComboController } from './controller';

const SEARCH = '/user/api/v1/product/searchProduct';

describe('the combo list', () => {
  it('goes on from the shown list after a failed reload, never appending the first page again', async () => {
    await startServices();
    const ctrl = new ComboController();
    await ctrl.getProductList(true);
    const shown = ctrl.productList.length;
    await script(SEARCH, { status: 500 });
    await ctrl.onRefresh();
    // The first load moved page to 1, and the failure must not set it back.
    expect([ctrl.refresh.header, ctrl.productList.length, ctrl.page]).toEqual(['failed', shown, 1]);
    await ctrl.onLoading();
    const pages = (await requestsTo(SEARCH)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    expect(pages.at(-1)).toBe(1);
  });
});
