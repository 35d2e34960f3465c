import { describe, expect, it } from 'vitest';
import { freshCustomer, post, savedAddress, standInUrl } from './shop_test_client';

describe('membership', () => {
  it('sells a membership through the simulated WeChat cashier', async () => {
    const { cookie } = await freshCustomer();
    const before = await post<{ vipStatus: number }>('/user/api/v1/userVip/getUserVipDetail', { cookie });
    // A customer with no membership row gets status 0 and null times.
    expect(before.data).toEqual({ vipCreateTime: null, vipEndTime: null, vipStartTime: null, vipStatus: 0 });
    expect((await post<number>('/user/api/v1/userVip/getUserVipCategory')).data).toBe(199);
    const orderNo = (await post<string>('/order/vip/create', { cookie })).data;
    expect(orderNo).toMatch(/^VIP\d+$/);
    const body = await post<Record<string, string | null>>(`/order/vip/pay/1/${orderNo}`, { cookie });
    // Object.keys follows the order of the answer, so this pins both the set of nine keys and
    // their sequence.
    expect(Object.keys(body.data)).toEqual([
      'appId',
      'errorStr',
      'nonceStr',
      'orderStr',
      'partnerId',
      'prepayId',
      'sign',
      'timestamp',
      'wxPackage',
    ]);
    // The confirmation takes the payment fields under the same names, except that wxPackage goes
    // back as packageValue; the two fields that are null on this channel are left out.
    const { wxPackage, orderStr: _o, errorStr: _e, ...fields } = body.data;
    const confirm = await fetch(`${standInUrl()}/wechat/pay/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...fields, packageValue: wxPackage }),
    });
    expect(await confirm.json()).toEqual({ errCode: 0 });
    const after = await post<{ vipStatus: number; vipEndTime: string }>(
      '/user/api/v1/userVip/getUserVipDetail',
      { cookie },
    );
    expect(after.data.vipStatus).toBe(1);
    expect(after.data.vipEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('gives an Alipay order string on channel 0 and refuses other channels', async () => {
    const { cookie } = await freshCustomer();
    const orderNo = (await post<string>('/order/vip/create', { cookie })).data;
    const alipay = await post<{ orderStr: string | null; prepayId: string | null }>(
      `/order/vip/pay/0/${orderNo}`,
      { cookie },
    );
    expect(alipay.data.orderStr).toContain('out_trade_no');
    expect(alipay.data.prepayId).toBeNull();
    // The channel is checked before the order is looked up, so a real order number still gives the
    // channel message.
    expect((await post(`/order/vip/pay/2/${orderNo}`, { cookie })).msg).toBe('不支持的支付方式');
    expect((await post(`/order/vip/pay/0/NOPE`, { cookie })).msg).toBe('会员订单不存在');
  });

  it('charges members the member price', async () => {
    // User 2 is seeded with a year that began 30 days ago, so the membership is still running.
    const member = (await post<{ cookie: string }>('/__test/customer-session', { body: { userId: 2 } })).data
      .cookie;
    expect(
      (await post<{ vipStatus: number }>('/user/api/v1/userVip/getUserVipDetail', { cookie: member })).data
        .vipStatus,
    ).toBe(1);
    const product = (
      await post<{ vipPrice: number }>('/user/api/v1/product/getProductById', { query: { productId: 20 } })
    ).data;
    const order = await post<{ orderAmount: number }>('/user/api/v1/productOrder/createOrder', {
      cookie: member,
      body: {
        addressId: await savedAddress(member),
        contacts: '会员',
        count: 1,
        couponId: null,
        planTime: '2030-05-01 09:00:00',
        remark: null,
        tel: '13900002222',
        productId: 20,
      },
    });
    // One piece is ordered without a coupon, so the total can be compared with the unit price
    // directly.
    expect(order.data.orderAmount).toBe(product.vipPrice);
  });
});
