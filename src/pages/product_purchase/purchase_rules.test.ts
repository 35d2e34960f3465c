/*
 * Pins the checkout rules with tables of inputs and expected results: the amount to pay, when a
 * coupon counts as usable, and how a service time is shown and sent. The rules take the current
 * moment as an argument, so the cases pass fixed times and do not depend on the clock. Small
 * builders make models with only the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel, ProductModel } from '@/common/models';
import { Money } from '@/common/utils/money';
import {
  couponName,
  hasAvailableCoupons,
  isCouponUsable,
  planTimeOf,
  purchaseTotal,
  showTime,
} from './purchase_rules';

/**
 * Arguments follow the order list price, discount, member price; null means the product has no
 * such price.
 */
const product = (
  price: number | null,
  discountsPrice: number | null = null,
  vipPrice: number | null = null,
) => new ProductModel({ id: 1, price, discountsPrice, vipPrice });
/**
 * The default expiry lies far ahead, so it plays no part unless a row sets its own.
 */
const coupon = (
  fulls: number | null,
  reduce: number | null,
  overdueTime: string | null = '2099-01-01 00:00:00',
) => new CouponModel({ id: 9, fulls, reduce, overdueTime });
/**
 * A date and time without a zone is read as local time, which matches the local hours and days the
 * rules work with.
 */
const at = (text: string) => new Date(text);

describe('single-product checkout rules', () => {
  // Columns are product, member or not, coupon and total. A discount counts for everyone only when
  // there is no member price: 100 with 80 costs 80, but 100 with 80 and 70 costs a customer 100.
  // Without any price the total is 999999, less 10 with the coupon. Plain floating-point would
  // make 0.3 less 0.1 come out as 0.19999999999999998, hence the decimal rows.
  it.each([
    ['a discount alone, for everyone', product(100, 80), false, null, '80.0'],
    ['a discount alone, for a member', product(100, 80), true, null, '80.0'],
    ['both prices, for a member', product(100, 80, 70), true, null, '70.0'],
    ['both prices, for a customer', product(100, 80, 70), false, null, '100.0'],
    ['both prices equal, for a member', product(100, 80, 80), true, null, '80.0'],
    ['a member price alone, for a member', product(100, null, 90), true, null, '90.0'],
    ['a member price alone, for a customer', product(100, null, 90), false, null, '100.0'],
    ['a member price over the list price, for a member', product(100, null, 120), true, null, '120.0'],
    ['no price at all', product(null), false, null, '999999.0'],
    ['no price at all, with a coupon', product(null), false, coupon(0, 10), '999989.0'],
    ['no list price but a discount', product(null, 50), false, null, '50.0'],
    ['a coupon over the price', product(19.9), false, coupon(0, 30), '0.0'],
    ['a coupon equal to the price', product(19.9), false, coupon(0, 19.9), '0.0'],
    ['19.9 less 9.9', product(19.9), false, coupon(0, 9.9), '10.0'],
    ['0.3 less 0.1', product(0.3), false, coupon(0, 0.1), '0.2'],
    ['a coupon without an amount off', product(100), false, coupon(50, null), '100.0'],
  ])('%s pays %s', (_title, model, member, chosen, total) => {
    expect(Money.text(purchaseTotal(model, member, chosen))).toBe(total);
  });

  // The expiry rows are set around this moment: 09:59:00 is over, while 10:00:00 still counts,
  // because only an expiry earlier than now is refused.
  const now = at('2025-05-18T10:00:00');
  // The threshold is held against the list price, not the price paid: 100 is met by a product
  // listed at 100 even though its discount is 80. A missing expiry, threshold, amount off or list
  // price makes the coupon unusable.
  it.each([
    ['running, threshold under the price', coupon(50, 5), product(100), true],
    ['threshold equal to the list price', coupon(100, 10), product(100), true],
    ['threshold over the list price', coupon(100.01, 10), product(100), false],
    ['threshold met by the list price, not by the discount', coupon(100, 10), product(100, 80), true],
    ['expired a minute ago', coupon(0, 5, '2025-05-18 09:59:00'), product(100), false],
    ['expiring this very second', coupon(0, 5, '2025-05-18 10:00:00'), product(100), true],
    ['no expiry', coupon(0, 5, null), product(100), false],
    ['an empty expiry', coupon(0, 5, ''), product(100), false],
    ['an unreadable expiry', coupon(0, 5, '下周'), product(100), false],
    ['no threshold', coupon(null, 5), product(100), false],
    ['no amount off', coupon(0, null), product(100), false],
    ['a product without list price', coupon(0, 5), product(null, 80), false],
  ])('a coupon %s is usable: %s', (_title, chosen, model, usable) => {
    expect(isCouponUsable(chosen, model, now)).toBe(usable);
  });

  it('has available coupons as soon as one is usable, never for an empty list', () => {
    expect(hasAvailableCoupons([], product(100), now)).toBe(false);
    // The first coupon needs 500 and fails, the second needs 50 and passes, so the search must go
    // beyond the first entry.
    expect(hasAvailableCoupons([coupon(500, 5), coupon(50, 5)], product(100), now)).toBe(true);
    expect(hasAvailableCoupons([coupon(500, 5)], product(100), now)).toBe(false);
  });

  it('names a coupon by its threshold and amount off', () => {
    // Whole amounts keep one decimal, so 100 reads as 100.0.
    expect(couponName(coupon(100, 10))).toBe('满100.0减10.0优惠券');
    expect(couponName(coupon(99.5, 0.5))).toBe('满99.5减0.5优惠券');
  });

  // Columns are chosen time, now and label. Days are counted by calendar date, not by hours: from
  // 23:59 to 20:00 the next day is under 24 hours, yet it is tomorrow. The same day of the next
  // month must not pass for today, and the 1st follows the 31st.
  it.each([
    ['no time', null, '2025-05-18T10:00:00', null],
    ['today', '2025-05-18T08:00:00', '2025-05-18T06:00:00', '今天8:00-9:00'],
    ['tomorrow', '2025-05-19T20:00:00', '2025-05-18T23:59:00', '明天20:00-21:00'],
    ['the day after', '2025-05-20T10:00:00', '2025-05-18T10:00:00', '后天10:00-11:00'],
    ['3 days ahead', '2025-05-21T14:00:00', '2025-05-18T10:00:00', '05月21日 14:00-15:00'],
    ['a month ahead on the same day', '2025-06-18T14:00:00', '2025-05-18T10:00:00', '06月18日 14:00-15:00'],
    ['the 1st, from the 31st', '2025-02-01T09:00:00', '2025-01-31T22:00:00', '明天9:00-10:00'],
  ])('labels %s as %s', (_title, time, now, label) => {
    expect(showTime(time === null ? null : at(time), at(now))).toBe(label);
  });

  // Now is 23:00 on the 18th. The 22nd at 15:00 is only 88 hours away, fewer than four full days,
  // but four calendar days ahead, so it is sent as 11:00:00. An early hour such as 8:00 is
  // replaced as well.
  it.each([
    ['today', '2025-05-18T15:00:00', '2025-05-18 15:00:00'],
    ['3 days ahead', '2025-05-21T15:00:00', '2025-05-21 15:00:00'],
    ['4 days ahead', '2025-05-22T15:00:00', '2025-05-22 11:00:00'],
    ['10 days ahead at 8:00', '2025-05-28T08:00:00', '2025-05-28 11:00:00'],
  ])('sends a time %s as %s', (_title, time, sent) => {
    expect(planTimeOf(at(time), at('2025-05-18T23:00:00'))).toBe(sent);
  });
});
