/*
 * Checks how the wallet's coupon and balance controllers move from stored values to the back-end's
 * answers. Each controller case signs in a test customer, optionally with a prepared cache, and
 * may script an odd or failed answer before the fetch. The coupon cases compare both the list in
 * memory and the text in storage, as the two have to agree. Lists are compared through couponRule,
 * the text a coupon shows.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel, readJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { asWalletCustomer, script, settle } from '../test_support/wallet_test_kit';
import { AccountProfileController } from './controller';
import { kCoupon, MyCouponController } from './my_coupon_controller';
import { couponRule } from './coupon_rule';

const COUPONS = '/user/api/v1/coupon/getUserCoupons';
const BALANCE = '/user/api/v1/user/loadCashWithdrawalBalance';
const rules = (ctrl: MyCouponController) => ctrl.list.map(couponRule);

describe('the coupon tab', () => {
  it('is empty without a cache until the fetch, which it then caches', async () => {
    await asWalletCustomer();
    const ctrl = new MyCouponController();
    ctrl.onInit();
    expect(ctrl.list).toEqual([]);
    await ctrl._getCouponList();
    expect(rules(ctrl)).toEqual(['满50.0减5.0', '满100.0减10.0', '满299.0减30.0']);
    const cached = StorageService.to.getString(kCoupon);
    // Reads the stored text back into models, so the cache is proved usable for the next start and
    // not merely present.
    expect(CouponModel.fromJsonList(readJson(cached)).map(couponRule)).toEqual(rules(ctrl));
  });

  it('shows the cache first; an answer that is no list empties it and caches "[]"', async () => {
    // The threshold is a string and the reduction a number, yet both read as floating-point texts,
    // 20.0 and 3.0.
    await asWalletCustomer({ [kCoupon]: '[{"fulls":"20","reduce":3,"overdue_time":"2026-09-01"}]' });
    const ctrl = new MyCouponController();
    ctrl.onInit();
    expect(rules(ctrl)).toEqual(['满20.0减3.0']);
    // Here data is an object that holds a list, not a list itself, so it counts as no coupons and
    // overwrites the cache too.
    await script(COUPONS, { body: { code: 200, msg: '', data: { list: [] } } });
    await ctrl._getCouponList();
    expect([ctrl.list, StorageService.to.getString(kCoupon)]).toEqual([[], '[]']);
  });

  it('keeps the cached list and the cache when the fetch fails', async () => {
    const cached = '[{"fulls":50,"reduce":5,"overdue_time":"2026-09-01"}]';
    await asWalletCustomer({ [kCoupon]: cached });
    const ctrl = new MyCouponController();
    ctrl.onInit();
    await script(COUPONS, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    // The error reaches the caller, and since it comes before any write, the list and the cached
    // text stay as they were.
    await expect(ctrl._getCouponList()).rejects.toThrow();
    expect([rules(ctrl), StorageService.to.getString(kCoupon)]).toEqual([['满50.0减5.0'], cached]);
  });

  // Numbers and numeric strings read alike, 0.5 keeps its fraction, and a missing amount leaves
  // its place in the text empty.
  it.each([
    [{ fulls: 50, reduce: 5 }, '满50.0减5.0'],
    [{ fulls: '100', reduce: '10' }, '满100.0减10.0'],
    [{ fulls: 0.5 }, '满0.5减'],
    [{}, '满减'],
  ])('%j reads %s', (json, rule) => {
    expect(couponRule(CouponModel.fromJson(json))).toBe(rule);
  });
});

describe('the wallet', () => {
  it('passes the profile\u2019s balance to the cash-out until the back-end answers, then its own', async () => {
    const session = await asWalletCustomer();
    const ctrl = new AccountProfileController();
    expect(ctrl.cashOutBalance).toBe('200.3');
    // With the profile's balance gone and no answer yet, the cash-out gets "0". It also ensures
    // that the 200.3 below can come just from the back-end.
    session.userProfile.balance = null;
    expect(ctrl.cashOutBalance).toBe('0');
    await ctrl._getBalance();
    expect([ctrl.balance, ctrl.cashOutBalance]).toEqual([200.3, '200.3']);
  });

  it('leaves the balance absent for an answer that is no number', async () => {
    await asWalletCustomer();
    await script(BALANCE, { body: { code: 200, msg: '', data: 'abc' } });
    const ctrl = new AccountProfileController();
    ctrl.onInit();
    // onInit isn't awaited, so its pending work gets time to finish before the checks.
    await settle();
    expect(ctrl.balance).toBeNull();
    // The unusable answer leaves the profile's own balance untouched.
    expect(UserStore.to.userProfile.balance).toBe(200.3);
  });
});
