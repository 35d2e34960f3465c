/*
 * Runs a table of endpoint calls and checks for each one whether the loading indicator appeared.
 * One customer, signed in once, serves the whole table, which works because the calls are
 * read-only or refused and leave nothing behind for the next row. Results are ignored here. A new
 * endpoint call needs its own row, since nothing derives the table from the API classes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { UserAddressModel } from '@/common/models';
import { AddressAPI } from './address_api';
import { AmapAPI } from './amap_api';
import { freshCustomer, phoneMaker, recordToasts } from './api_test_kit';
import { BillAPI } from './bill_api';
import { PostAPI } from './post_api';
import { SystemAPI } from './system_api';
import { UserAPI } from './user_api';

const nextPhone = phoneMaker('166');

// Signing in once is enough, and it finishes before any recording starts. That matters because
// `getSmsCode` and `smsSign` block the screen themselves and would otherwise show up as an
// indicator of the row under test.
beforeAll(async () => {
  await freshCustomer(nextPhone());
});

// Calls that change nothing for good (refused or read-only), each with whether it blocks the screen.
const cases: Array<[string, () => Promise<unknown>, boolean]> = [
  ['UserAPI.ping', () => UserAPI.ping(), false],
  ['UserAPI.profile', () => UserAPI.profile(), false],
  ['UserAPI.profileById', () => UserAPI.profileById(1), false],
  ['UserAPI.updateProfile', () => UserAPI.updateProfile({ gender: 9 }), true],
  ['UserAPI.wechatSign', () => UserAPI.wechatSign('unknown').catch(() => null), true],
  ['UserAPI.getSmsCode', () => UserAPI.getSmsCode('1'), true],
  ['UserAPI.smsSign', () => UserAPI.smsSign('1', '1'), true],
  ['UserAPI.bindingToSign', () => UserAPI.bindingToSign('1', '1', 'o'), true],
  ['UserAPI.getNewestBalance', () => UserAPI.getNewestBalance(), false],
  ['UserAPI.cashOut', () => UserAPI.cashOut(5, '1', 1), true],
  ['UserAPI.bindingToAliPay', () => UserAPI.bindingToAliPay('unknown'), true],
  ['UserAPI.createPaymentPin', () => UserAPI.createPaymentPin('1'), true],
  ['UserAPI.updatePaymentPin', () => UserAPI.updatePaymentPin('1', '2'), true],
  ['UserAPI.getForgetPaymentPinSms', () => UserAPI.getForgetPaymentPinSms(), false],
  ['UserAPI.forgetPaymentPin', () => UserAPI.forgetPaymentPin('1', '2'), true],
  ['UserAPI.statistics', () => UserAPI.statistics(), false],
  ['UserAPI.getCouponList', () => UserAPI.getCouponList(), false],
  ['AddressAPI.getAddressList', () => AddressAPI.getAddressList(), false],
  ['AddressAPI.removeAddress', () => AddressAPI.removeAddress([]), true],
  ['AddressAPI.editAddress', () => AddressAPI.editAddress(new UserAddressModel()), true],
  ['BillAPI.getBillList', () => BillAPI.getBillList('2026-01', 1), true],
  ['BillAPI.getBillDetail', () => BillAPI.getBillDetail(1), true],
  ['PostAPI.getList', () => PostAPI.getList(0, 1), false],
  ['PostAPI.publish', () => PostAPI.publish('', '', '', ''), true],
  ['PostAPI.reviewList', () => PostAPI.reviewList(1, 1), false],
  ['PostAPI.replyReviewList', () => PostAPI.replyReviewList(1, 1), false],
  ['PostAPI.sendReview', () => PostAPI.sendReview(null, '', 1), true],
  ['PostAPI.changeFollow', () => PostAPI.changeFollow(0).catch(() => null), true],
  ['PostAPI.getFolloweeList', () => PostAPI.getFolloweeList(0), false],
  ['PostAPI.getFollowerList', () => PostAPI.getFollowerList(1), false],
  ['PostAPI.getReviewList', () => PostAPI.getReviewList(1), false],
  ['PostAPI.getOrderNotice', () => PostAPI.getOrderNotice(), false],
  ['PostAPI.getReviewNotice', () => PostAPI.getReviewNotice(), false],
  ['PostAPI.getFollowerNotice', () => PostAPI.getFollowerNotice(), false],
  ['SystemAPI.getStsToken', () => SystemAPI.getStsToken(), false],
  ['SystemAPI.newFeedback', () => SystemAPI.newFeedback(''), true],
  ['AmapAPI.inputtips', () => AmapAPI.inputtips('解放碑', null), false],
  ['AmapAPI.around', () => AmapAPI.around('106.57,29.55'), false],
];

describe('loading indicator', () => {
  it.each(cases)('%s blocks the screen: %s', async (_name, run, blocks) => {
    // A new recording for each row, so an indicator shown by one call cannot count for the next.
    const toasts = recordToasts();
    // A call that rejects fails its row before the indicator is compared. Rows whose refusal is an
    // exception therefore catch it in the table, as `wechatSign` with an unknown code does; a
    // refusal answered as null or false needs no catch.
    await run();
    toasts.stop();
    // Compared in both directions: a missing indicator fails a true row, and an unexpected one
    // fails a false row. Other kinds of toast, such as the message of a refusal, are let through.
    expect(toasts.shown.some((entry) => entry.kind === 'loading')).toBe(blocks);
  });
});
