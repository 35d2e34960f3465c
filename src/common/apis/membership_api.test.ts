import { beforeEach, describe, expect, it } from 'vitest';
import { MembershipSubscribeModel, PaymentResponseModel } from '@/common/models';
import { ApiShapeError } from './api_errors';
import {
  type AnswerCase,
  expectAnswered,
  expectFailure,
  expectSent,
  freshCustomer,
  phoneMaker,
  wechatConfirms,
} from './api_test_kit';
import { MembershipAPI, PayChannel } from './membership_api';

const nextPhone = phoneMaker('179');

// The purchase test expects to begin without a membership, so a customer who has already bought
// one cannot be reused.
beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('MembershipAPI', () => {
  // These calls carry everything in the path and send an empty body. The order number is
  // percent-encoded, so "V/1" travels as `V%2F1` and stays a single path segment. The order
  // numbers are made up, which is enough because the request is compared and the result is not.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'getMemberSubscribe',
      () => MembershipAPI.getMemberSubscribe(),
      '/user/api/v1/userVip/getUserVipDetail',
      false,
    ],
    [
      'getMemberAmount',
      () => MembershipAPI.getMemberAmount(),
      '/user/api/v1/userVip/getUserVipCategory',
      false,
    ],
    ['create', () => MembershipAPI.create(), '/order/vip/create', true],
    ['pay by WeChat', () => MembershipAPI.pay('VIP42', 1), '/order/vip/pay/1/VIP42', true],
    ['pay by Alipay', () => MembershipAPI.pay('VIP43', PayChannel.alipay), '/order/vip/pay/0/VIP43', true],
    [
      'pay of an order number with a slash',
      () => MembershipAPI.pay('V/1', 1),
      '/order/vip/pay/1/V%2F1',
      true,
    ],
  ])('%s sends nothing but its path', (_title, run, path, loading) => expectSent(run, path, '', {}, loading));

  it('buys a membership through the simulated WeChat cashier', async () => {
    expect((await MembershipAPI.getMemberSubscribe()).vipStatus).toBe(0);
    expect(await MembershipAPI.getMemberAmount()).toBe(199);
    const orderNo = await MembershipAPI.create();
    const body = await MembershipAPI.pay(orderNo!, PayChannel.wechat);
    expect(body).toBeInstanceOf(PaymentResponseModel);
    // Stands for the payment made in the WeChat app. `pay` only prepares it, so the state is read
    // again after this step.
    expect(await wechatConfirms(body!)).toEqual({ errCode: 0 });
    const membership = await MembershipAPI.getMemberSubscribe();
    expect(membership).toBeInstanceOf(MembershipSubscribeModel);
    expect(membership.vipStatus).toBe(1);
  });

  it('gives the Alipay order string on channel 0', async () => {
    const orderNo = await MembershipAPI.create();
    const body = await MembershipAPI.pay(orderNo!, PayChannel.alipay);
    expect(body?.orderStr).toContain('biz_content=');
    // The same model serves both channels: Alipay fills `orderStr` and leaves the WeChat fields
    // null.
    expect(body?.prepayId).toBeNull();
  });

  // Two rules meet here. The price is read only from a 200 answer, where the text '99.00' becomes
  // 99, and a refusal shows a toast. `create` and `pay` never look at `code`, so a refused answer
  // that still holds `data` gives that data, and one without gives null.
  it.each<AnswerCase>([
    [
      'a price of a text',
      () => MembershipAPI.getMemberAmount(),
      '/user/api/v1/userVip/getUserVipCategory',
      { code: 200, data: '99.00' },
      99,
      [],
    ],
    [
      'a price answered without data',
      () => MembershipAPI.getMemberAmount(),
      '/user/api/v1/userVip/getUserVipCategory',
      { code: 200 },
      null,
      [],
    ],
    [
      'a price refused',
      () => MembershipAPI.getMemberAmount(),
      '/user/api/v1/userVip/getUserVipCategory',
      { code: 500, msg: 'x' },
      null,
      [['text', '获取会员价格失败']],
    ],
    [
      'a membership of an array',
      () => MembershipAPI.getMemberSubscribe(),
      '/user/api/v1/userVip/getUserVipDetail',
      { code: 200, data: [] },
      new MembershipSubscribeModel(),
      [],
    ],
    [
      'an order number refused without data',
      () => MembershipAPI.create(),
      '/order/vip/create',
      { code: 500, msg: 'x' },
      null,
      [],
    ],
    [
      'a pay body refused without data',
      () => MembershipAPI.pay('VIP42', 0),
      '/order/vip/pay/0/VIP42',
      { code: 500, msg: 'x' },
      null,
      [],
    ],
    [
      'an order number of a refused answer, read without testing code',
      () => MembershipAPI.create(),
      '/order/vip/create',
      { code: 500, msg: 'x', data: 'VIP9' },
      'VIP9',
      [],
    ],
    [
      'a pay body of a refused answer, read without testing code',
      () => MembershipAPI.pay('VIP9', 0),
      '/order/vip/pay/0/VIP9',
      { code: 500, msg: 'x', data: { orderStr: 'app_id=1' } },
      PaymentResponseModel.fromJson({ orderStr: 'app_id=1' }),
      [],
    ],
  ])('%s', (_title, run, path, body, result, toast) => expectAnswered(path, body, run, result, toast));

  // Missing data gives null, but a number in place of the order number is an error: 12 is not
  // turned into "12".
  it('fails on an order number that is not a text', () =>
    expectFailure('/order/vip/create', { code: 200, data: 12 }, () => MembershipAPI.create(), ApiShapeError));
});
