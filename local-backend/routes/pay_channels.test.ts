/*
 * Runs a list of steps on a newly created trade and compares what the back-end says, what the
 * providers charged and which refusals came back. Asking for a pay body stores it in the shared
 * Trade, and a later pay step takes it from there, so a body must be asked for before it is paid.
 * Refusals are collected as data instead of failing the step, which lets a case state the messages
 * it expects.
 */
import { describe, expect, it } from 'vitest';
import { freshCustomer, post, savedAddress, standInUrl } from './shop_test_client';

// One trade paid through both cashiers in every order: every pay body handed out stays payable
// until the trade is paid, the first payment credits it once, and the provider refuses the rest.

type Step = 'alipay' | 'wechat' | 'pay alipay' | 'pay wechat 1' | 'pay wechat 2';

/**
 * Filled by run as the steps go. Bodies stay in the order they were issued, since the WeChat pay
 * steps pick them by position; refusals mix those of the back-end and of the providers in the
 * order they occurred.
 */
interface Trade {
  cookie: string;
  tradeNo: string;
  orderStrings: string[];
  bodies: Array<Record<string, string>>;
  refusals: string[];
}

async function providerPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function providerGet(path: string): Promise<string | null> {
  return ((await (await fetch(`${standInUrl()}${path}`)).json()) as { status: string | null }).status;
}

/**
 * A new customer for each trade, so the customer's order list holds just this order.
 */
async function newTrade(): Promise<Trade> {
  const { cookie } = await freshCustomer();
  const order = await post<{ payTradeNo: string }>('/user/api/v1/productOrder/createOrder', {
    cookie,
    body: {
      addressId: await savedAddress(cookie),
      contacts: '测试',
      count: 1,
      couponId: null,
      planTime: '2030-05-01 09:00:00',
      remark: null,
      tel: '13900001111',
      productId: 12,
    },
  });
  return { cookie, tradeNo: order.data.payTradeNo, orderStrings: [], bodies: [], refusals: [] };
}

async function run(trade: Trade, step: Step): Promise<void> {
  const query = { payTradeNo: trade.tradeNo };
  if (step === 'alipay' || step === 'wechat') {
    const path =
      step === 'alipay' ? '/user/api/v1/AliPay/loadOrderStr' : '/user/api/v1/WxPay/wxDoUnifiedOrder';
    const answer = await post<unknown>(path, { cookie: trade.cookie, query });
    // A refused request adds no body, so the positions of those already issued do not shift.
    if (answer.code !== 200) trade.refusals.push(answer.msg);
    else if (step === 'alipay') trade.orderStrings.push(answer.data as string);
    else trade.bodies.push(answer.data as Record<string, string>);
    return;
  }
  if (step === 'pay alipay') {
    // The latest string is enough: Alipay strings of one trade carry the same trade number and
    // count as one payment request.
    const answer = await providerPost('/alipay/cashier/pay', { orderString: trade.orderStrings.at(-1) });
    if (answer.resultStatus !== '9000') trade.refusals.push(String(answer.memo));
    return;
  }
  // 'pay wechat 1' takes bodies[0] and 'pay wechat 2' takes bodies[1]. The confirm call expects
  // wxPackage under the name packageValue; the other fields go through unchanged.
  const { wxPackage, ...fields } = trade.bodies[step === 'pay wechat 1' ? 0 : 1]!;
  const answer = await providerPost('/wechat/pay/confirm', { ...fields, packageValue: wxPackage });
  if (answer.errCode !== 0) trade.refusals.push(String(answer.errStr));
}

/** How many of the trade's pay requests the providers took money for. */
async function charges(trade: Trade): Promise<number> {
  // Alipay is asked once per trade and WeChat once per prepay id. With one order string and two
  // bodies that makes three states, of which at most one should be 'paid'.
  const states = [
    ...(trade.orderStrings.length > 0 ? [await providerGet(`/__test/alipay/trade/${trade.tradeNo}`)] : []),
    ...(await Promise.all(trade.bodies.map((body) => providerGet(`/__test/wechat/prepay/${body.prepayId}`)))),
  ];
  return states.filter((state) => state === 'paid').length;
}

/**
 * The back-end's view of the trade, kept apart from charges so that a trade credited once but
 * charged twice would still show.
 */
const isPaid = async (trade: Trade): Promise<boolean> =>
  (
    await post<boolean>(`/user/api/v1/productOrder/payment/status/payTradeNo/${trade.tradeNo}`, {
      cookie: trade.cookie,
    })
  ).data;

describe('one trade through both cashiers', () => {
  // Each row gives the title, the steps, whether the trade ends up paid, the number of charges and
  // the refusals in order. In 'WeChat twice, both paid' the second body credits the trade and
  // closes the first, so paying the first is refused with 订单已关闭 and the charges stay at 1.
  it.each<[string, Step[], boolean, number, string[]]>([
    ['Alipay then WeChat, the order string paid', ['alipay', 'wechat', 'pay alipay'], true, 1, []],
    ['WeChat then Alipay, the order string paid', ['wechat', 'alipay', 'pay alipay'], true, 1, []],
    ['WeChat twice, the first body paid', ['wechat', 'wechat', 'pay wechat 1'], true, 1, []],
    ['WeChat twice, the second body paid', ['wechat', 'wechat', 'pay wechat 2'], true, 1, []],
    [
      'WeChat twice, both paid',
      ['wechat', 'wechat', 'pay wechat 2', 'pay wechat 1'],
      true,
      1,
      ['订单已关闭'],
    ],
    [
      'both channels paid, WeChat first',
      ['alipay', 'wechat', 'pay wechat 1', 'pay alipay'],
      true,
      1,
      ['交易已关闭'],
    ],
    [
      'both channels paid, Alipay first',
      ['alipay', 'wechat', 'pay alipay', 'pay wechat 1'],
      true,
      1,
      ['订单已关闭'],
    ],
    [
      'a body asked for after the payment',
      ['wechat', 'pay wechat 1', 'alipay'],
      true,
      1,
      ['订单已支付，请勿重复支付'],
    ],
    ['the same order string paid twice', ['alipay', 'pay alipay', 'pay alipay'], true, 1, []],
    ['bodies handed out, none paid', ['alipay', 'wechat', 'wechat'], false, 0, []],
  ])('%s', async (_title, steps, paid, charged, refusals) => {
    const trade = await newTrade();
    // One after another, because a step depends on what the earlier ones left in the trade and at
    // the providers.
    for (const step of steps) await run(trade, step);
    expect({ paid: await isPaid(trade), charges: await charges(trade), refusals: trade.refusals }).toEqual({
      paid,
      charges: charged,
      refusals,
    });
  });

  it('voids the pay bodies of a cancelled order', async () => {
    const trade = await newTrade();
    await run(trade, 'alipay');
    await run(trade, 'wechat');
    // The trade knows its pay number but not the order id that cancelling needs, so the id is read
    // from the customer's list.
    const orders = await post<{ content: Array<{ id: number }> }>('/user/api/v1/productOrder/productOrders', {
      cookie: trade.cookie,
      body: { page: 0, size: 10, orderStatus: 0, keyword: null, orderType: 1 },
    });
    await post('/user/api/v1/productOrder/notPaidCancel', {
      cookie: trade.cookie,
      body: { orderId: orders.data.content[0]!.id },
    });
    // Both bodies were issued before the cancellation, so these steps show that they were closed
    // at their providers. The Alipay message comes first because that body is tried first.
    await run(trade, 'pay alipay');
    await run(trade, 'pay wechat 1');
    expect({ charges: await charges(trade), refusals: trade.refusals }).toEqual({
      charges: 0,
      refusals: ['交易已关闭', '订单已关闭'],
    });
  });
});
