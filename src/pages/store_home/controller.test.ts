/*
 * Drives the store page's and the store facts' controllers directly, without rendering, against
 * the test back-end and an in-memory database. Where a case needs a failure or an odd answer, it
 * scripts one for a path, runs a controller method, then checks the controller's fields along with
 * the requests sent, the cached text or the table rows. Methods that onReady would start together
 * are awaited one at a time here, which fixes their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCustomer, phoneMaker, script } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { StoreProfileDao } from '@/common/database/store_profile_dao';
import { SubscribeDao } from '@/common/database/subscribe_dao';
import { StoreProfileModel } from '@/common/models';
import { requestsTo } from '@/common/services/test_kit';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { StoreImpressionsController } from '../store_impressions/controller';
import { StoreHomeController } from './controller';

const phone = phoneMaker('172');
const SEARCH = '/user/api/v1/product/searchProduct';

// Gives each test its own empty tables and its own customer, so follow marks and profile rows of
// one test can't reach the next. The customer has to exist before UserAPI.profile() is asked,
// since the answer becomes the current user's profile.
beforeEach(async () => {
  DbHelper.useDriver(new MemoryDriver());
  await freshCustomer(phone());
  await UserStore.to.setProfile(await UserAPI.profile());
});

describe('the store page', () => {
  it('goes on from the shown list after a failed reload, never appending the first page again', async () => {
    const ctrl = new StoreHomeController(1, new StoreProfileModel());
    await ctrl.onRefresh();
    // From here the search answers with status 500, so the second refresh fails after the first
    // has filled the list.
    await script(SEARCH, { status: 500 });
    await ctrl.onRefresh();
    // The failed reload keeps the ten products shown and leaves the page counter at 1, the next
    // page to ask for.
    expect([ctrl.refresh.header, ctrl.productList.length, ctrl.page]).toEqual(['failed', 10, 1]);
    await ctrl.onLoading();
    const pages = (await requestsTo(SEARCH)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    // The scroll after the failure has to ask for page 1. Had the reload reset the counter, page 0
    // would be fetched again and appended, and the id check below would count fewer distinct ids
    // than products.
    expect(pages.at(-1)).toBe(1);
    expect(new Set(ctrl.productList.map((product) => product.id)).size).toBe(ctrl.productList.length);
  });

  it('shows the local follow mark first, then the back-end’s state, which the table then keeps', async () => {
    // This local row disagrees on purpose with the back-end, where the new customer follows
    // nothing, so the test can tell which source the button shows.
    await SubscribeDao.insert(5);
    const ctrl = new StoreHomeController(5, new StoreProfileModel());
    await ctrl._initSubscribe();
    expect(ctrl.follow).toBe(true);
    await ctrl.getStoreSubscribe();
    // The back-end's false wins over the local true, and keepFollow deletes the row, taking the
    // count from 1 to 0.
    expect([ctrl.follow, await SubscribeDao.count(5)]).toEqual([false, 0]);
  });

  it('toggles once on the back-end for each tap, and ends on the last answer', async () => {
    const ctrl = new StoreHomeController(5, new StoreProfileModel());
    // Both taps start before either is answered, and neither is dropped: unfollowed turns to
    // followed and back, so two requests end on false. The third tap below makes it true and
    // leaves one row.
    await Promise.all([ctrl.onSubscribe(), ctrl.onSubscribe()]);
    expect((await requestsTo('/user/api/v1/shop/addOrCancelShopFollow')).length).toBe(2);
    expect(ctrl.follow).toBe(false);
    await ctrl.onSubscribe();
    expect([ctrl.follow, await SubscribeDao.count(5)]).toEqual([true, 1]);
  });

  it('searches within the store; an empty answer empties the list but keeps the cached first page', async () => {
    const ctrl = new StoreHomeController(1, new StoreProfileModel());
    await ctrl.getProductList(true);
    // The key is the prefix k_store_product followed by store id 1. The text saved now is compared
    // again after the empty search.
    const cached = StorageService.to.getString('k_store_product1');
    expect(ctrl.productList.length).toBe(10);
    expect(ctrl.productList.every((product) => product.shopId === 1)).toBe(true);
    ctrl.setText('没有这种服务');
    await ctrl.getProductList(true);
    expect(ctrl.productList).toEqual([]);
    // pageArrived writes the cache just for a first page that has products, so a search without
    // hits leaves the earlier text as it was.
    expect(StorageService.to.getString('k_store_product1')).toBe(cached);
    ctrl.setText('');
    await ctrl.getProductList(true);
    const sent = (await requestsTo(SEARCH)).map(
      (request) => JSON.parse(request.rawBody) as Record<string, unknown>,
    );
    // Clearing the box sends an empty keyword instead of leaving the field out, and the place is
    // sent as null for both coordinates.
    expect(sent.at(-1)).toMatchObject({ page: 0, sort: 0, lon: null, lat: null, keyword: '', shopId: 1 });
    expect(ctrl.productList.length).toBe(10);
  });

  it('keeps no row for an answer without a profile', async () => {
    // Row and controller both start with the old name, so a leftover of either would show in the
    // checks below.
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":5,"name":"旧店名"}'));
    await script('/user/api/v1/shop/shop', { body: { code: 200, msg: '', data: null }, times: 1 });
    const ctrl = new StoreHomeController(5, StoreProfileModel.fromJsonText('{"id":5,"name":"旧店名"}'));
    await ctrl.getStoreProfile();
    expect(ctrl.profile.name).toBeNull();
    // The query has no condition on the id, so it also proves that replaceShop removed the old row
    // and put no blank one in its place.
    const rows = await (await DbHelper.connection).query('SELECT id FROM storeProfile');
    expect(rows).toEqual([]);
  });
});

describe('the store facts', () => {
  // A count of 0 stays 0, because the 999 replaces just a missing value. JSON parses 4.0 to the
  // plain number 4, and floatText puts the fraction back.
  it.each<[string, string, number, string]>([
    ['a rated store with followers', '{"score":4.5,"followers":12}', 12, '4.5'],
    ['a whole score keeps its fraction', '{"score":4.0,"followers":0}', 0, '4.0'],
    ['an empty profile', '{}', 999, '5'],
  ])('%s', (_title, json, followers, score) => {
    const ctrl = new StoreImpressionsController(StoreProfileModel.fromJsonText(json), () => {});
    expect([ctrl.followers, ctrl.score]).toEqual([followers, score]);
  });

  it.each<[string, string, string[]]>([
    ['opens a licence that is there', '{"license":"/oss/a.png"}', ['/oss/a.png']],
    ['refuses an empty one', '{"license":""}', []],
    ['refuses a missing one', '{}', []],
  ])('%s', (_title, json, opened) => {
    const seen: string[] = [];
    // The callback stands in for opening the page and records what it is given. A null and an
    // empty licence take the same branch, which shows a toast and returns before the callback, so
    // seen stays empty.
    new StoreImpressionsController(StoreProfileModel.fromJsonText(json), (license) =>
      seen.push(license),
    ).onLicense();
    expect(seen).toEqual(opened);
  });
});
