/*
 * Runs the product page's controller and the coupon sheet's controller against an in-memory
 * database and the API test kit. Each test starts with a new database and a newly signed-in
 * customer, so no row or favourite carries over. The load methods are called directly instead of
 * through onInit and onReady, which lets a test fix whether the local read or the network answer
 * comes first. Results are checked twice where it matters: in the controller's fields and in the
 * tables behind them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  freshCustomer,
  phoneMaker,
  recordToasts,
  script,
  settle,
  startServices,
} from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { DbHelper } from '@/common/database/db_helper';
import { FavoriteDao } from '@/common/database/favorite_dao';
import { MemoryDriver } from '@/common/database/memory_driver';
import { ServiceDao } from '@/common/database/service_dao';
import { StoreProfileDao } from '@/common/database/store_profile_dao';
import { ProductModel, ServiceModel, StoreProfileModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { CouponSheetController } from './coupon_sheet_controller';
import { ProductDetailController } from './controller';

const phone = phoneMaker('171');
// Product 2 of store 1: guarantees "3,5", a store whose list holds 5 before 3.
const product = ProductModel.fromJsonText(
  '{"id":2,"shopId":1,"name":"空调清洗","price":100.0,"guarantee":"3,5","shopUserCode":"M000001"}',
);

/**
 * Sorting by id makes the expected arrays independent of insertion order, and Number lets ids
 * compare with plain literals.
 */
const storedRows = async (): Promise<Array<[number, unknown]>> =>
  (await (await DbHelper.connection).query('SELECT id, name FROM storeProfile ORDER BY id')).map((row) => [
    Number(row.id),
    row.name,
  ]);

// Signed in as the app does it: the session, then the profile that carries the user's ids.
async function signedIn(): Promise<void> {
  await freshCustomer(phone());
  // The chat test depends on this step: onChat looks for the user's alias before it looks at the
  // store's code, so without a profile it would stop at the sign-in message.
  await UserStore.to.setProfile(await UserAPI.profile());
}

beforeEach(async () => {
  // The driver is replaced before signing in, so anything the sign-in stores goes to the new
  // database.
  DbHelper.useDriver(new MemoryDriver());
  await signedIn();
});

describe('the product page’s loads', () => {
  it('shows the local rows first, then each answer replaces its part and is kept', async () => {
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":1,"name":"旧店名"}'));
    await ServiceDao.batchInsert([ServiceModel.fromJsonText('{"id":99,"name":"旧保障","shopId":1}')]);
    // The table says favourite while this new customer has none on the back-end, so the value must
    // turn from true to false once the answer arrives.
    await FavoriteDao.insert(2);
    const ctrl = new ProductDetailController(product);
    // Only the three table reads run here, so the values checked next cannot come from the
    // network.
    await Promise.all([ctrl._initFavorite(), ctrl._initServiceList(), ctrl._initStoreProfile()]);
    expect([ctrl.favourite, ctrl.store?.name, ctrl.guarantees.map((g) => g.name)]).toEqual([
      true,
      '旧店名',
      ['旧保障'],
    ]);

    await Promise.all([ctrl.getServiceList(), ctrl.getStoreProfile(), ctrl.getFavorite(), ctrl._getReview()]);
    expect(ctrl.favourite).toBe(false);
    // keepFavourite awaits its delete, so the row is already gone when getFavorite resolves.
    expect(await FavoriteDao.count(2)).toBe(0);
    expect(ctrl.store?.id).toBe(1);
    expect(await storedRows()).toEqual([[1, ctrl.store?.name]]);
    // The page keeps the order of the answer, here 5 down to 1. The old guarantee 99 is gone from
    // the table as well, because the shop's rows are deleted before the new ones are inserted.
    expect(ctrl.guarantees.map((g) => g.id)).toEqual([5, 4, 3, 2, 1]);
    // the table keeps them by id
    expect((await ServiceDao.findByShopId(1)).map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the answers when the local reads end after them', async () => {
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":1,"name":"旧店名"}'));
    const ctrl = new ProductDetailController(product);
    await ctrl.getStoreProfile();
    await ctrl._initStoreProfile();
    expect(ctrl.store?.name).not.toBe('旧店名');
  });

  it.each<[string, unknown, Array<[number, unknown]>]>([
    ['an answer without a profile removes the row and stores nothing', null, []],
    ['a profile is stored under its id', { id: 1, name: '暖巢家政' }, [[1, '暖巢家政']]],
  ])('%s', async (_title, data, rows) => {
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":1,"name":"旧店名"}'));
    // A second store's row shows that replacing store 1 leaves other stores alone; it is expected
    // in both cases.
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":7,"name":"别的店"}'));
    await script('/user/api/v1/shop/shop', { body: { code: 200, msg: '', data }, times: 1 });
    const ctrl = new ProductDetailController(product);
    await ctrl.getStoreProfile();
    // an empty profile is still a store record: the checkout may open
    expect(ctrl.store).not.toBeNull();
    // With null data only [7, '别的店'] is left; with the profile of id 1 the table holds that row
    // first, then store 7.
    expect(await storedRows()).toEqual([...rows, [7, '别的店']]);
  });

  it('toggles the favourite without a toast, the local row following each answer', async () => {
    const ctrl = new ProductDetailController(product);
    const toasts = recordToasts();
    // The first answer is true and inserts the row, the second is false and deletes it, so the
    // count goes 1, then 0.
    await ctrl.onFavorite();
    expect([ctrl.favourite, await FavoriteDao.count(2)]).toEqual([true, 1]);
    await ctrl.onFavorite();
    expect([ctrl.favourite, await FavoriteDao.count(2)]).toEqual([false, 0]);
    toasts.stop();
    // Loading entries are dropped before comparing; what is ruled out is a message to the
    // customer.
    expect(toasts.shown.filter((entry) => entry.kind !== 'loading')).toEqual([]);
  });

  it('says so when the store has no chat identity or nobody is signed in', async () => {
    const toasts = recordToasts();
    // Signed in, but the product has no shopUserCode, so the check on the store is the one that
    // stops the chat. After startServices the product does have a code and the missing alias stops
    // it instead.
    await new ProductDetailController(ProductModel.fromJsonText('{"id":2,"shopId":1}')).onChat();
    await startServices();
    await new ProductDetailController(product).onChat();
    toasts.stop();
    expect(toasts.shown.map((entry) => entry.message)).toEqual(['商户状态异常，暂时无法聊天', '请先登录']);
  });
});

describe('the coupon sheet', () => {
  it('claims a coupon once; the next opening asks again and finds it claimed', async () => {
    const sheet = new CouponSheetController(2);
    await sheet.load();
    const coupon = sheet.coupons.find((item) => item.userStatus !== true);
    // Makes the test fail here if the list offers nothing claimable, since the non-null assertions
    // below would hide that.
    expect(coupon).toBeDefined();
    const toasts = recordToasts();
    await sheet.onClaimCoupon(coupon!);
    // The claim put a new object with userStatus true in the list, so the coupon is looked up
    // again by id. The old object still reads as unclaimed and would send a second claim.
    await sheet.onClaimCoupon(sheet.coupons.find((item) => item.id === coupon!.id)!);
    toasts.stop();
    expect(toasts.shown.filter((entry) => entry.kind !== 'loading').map((entry) => entry.message)).toEqual([
      '领取成功',
    ]);
    // A new sheet starts with an empty list, so a claimed status found here must come from the
    // back-end's answer.
    const again = new CouponSheetController(2);
    await again.load();
    expect(again.coupons.find((item) => item.id === coupon!.id)?.userStatus).toBe(true);
    await settle();
  });
});
