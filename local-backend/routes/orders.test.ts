/*
 * Runs the order routes end to end over HTTP, through the `post` helper and two cashier pages
 * called with `fetch`. Most tests start from a fresh customer, so a list can be compared with
 * exact order ids; the others sign in as seeded customers whose orders or coupons already exist.
 * The small helpers create an order, read a list or pay a trade. Merchant progress comes from the
 * `/__test` routes, which set a state directly or push an order's last change into the past, so no
 * test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../src/common/utils/money';
import { CHECKOUT_PRODUCT_ID, EXPIRED_COUPON_HOLDER } from '../seeds/checkout_seeds';
import { STORE_CASES } from '../seeds/store_seeds';
import { freshCustomer, post, savedAddress, standInUrl } from './shop_test_client';

/**
 * The part of the order record that these tests read. The server sends many more keys, which the
 * first test counts instead of typing.
 */
interface Order {
  id: number;
  shopId: number | null;
  orderStatus: number;
  orderType: number;
  payTradeNo: string;
  payAmount: number;
  orderAmount: number;
  couponId: number | null;
  discountAmount: number;
  /**
   * Null, not an empty array, until a worker has been dispatched.
   */
  worker: unknown[] | null;
  /**
   * Null on a product order; on a task it holds one entry for each chosen child tag.
   */
  workerDemands: Array<{ childrenTagName: string | null }> | null;
  remark: string | null;
}

/**
 * The number of keys `orderJson` returns. Keys with a null value count too, because JSON keeps
 * them, so adding or dropping a key on the server means changing this number.
 */
const ORDER_KEYS = 68;

/**
 * The address is saved under the new customer's own session, because the server looks an address
 * up by its id together with the user id and would refuse one that belongs to somebody else.
 */
async function customerWithAddress() {
  const customer = await freshCustomer();
  return { ...customer, addressId: await savedAddress(customer.cookie) };
}

/**
 * Sends a complete, valid order for one piece of product 12. `extra` is spread last, so a test can
 * replace a single field, even with null, and leave the rest valid.
 */
const createOrder = (cookie: string, addressId: number, extra: Record<string, unknown> = {}) =>
  post<Order>('/user/api/v1/productOrder/createOrder', {
    cookie,
    body: {
      addressId,
      contacts: '测试',
      count: 1,
      couponId: null,
      planTime: '2030-05-01 09:00:00',
      remark: '请提前电话联系',
      tel: '13900001111',
      productId: 12,
      ...extra,
    },
  });

/**
 * Reads the first ten orders of one state, or of every state when `orderStatus` is null.
 * `orderType` is the kind of list, 1 for product orders and 2 for tasks, which is one above the
 * `orderType` stored on the order. Asking for a list also lets the simulated merchants act first,
 * so this call can itself move an order whose last change lies far enough back.
 */
const orderList = async (cookie: string, orderStatus: number | null, orderType = 1) =>
  (
    await post<{ content: Order[] }>('/user/api/v1/productOrder/productOrders', {
      cookie,
      body: { page: 0, size: 10, orderStatus, keyword: null, orderType },
    })
  ).data.content;

/**
 * Asks by the payment's trade number, not the order id, since several orders of one cart can share
 * a payment.
 */
const paid = async (cookie: string, tradeNo: string) =>
  (await post<boolean>(`/user/api/v1/productOrder/payment/status/payTradeNo/${tradeNo}`, { cookie })).data;

/**
 * Plays the merchant by setting a state directly, without a customer cookie. For state 2 the
 * server also puts one worker on the order when it has a store.
 */
const merchantMoves = (orderId: number, orderStatus: number) =>
  post('/__test/orders/status', { body: { orderId, orderStatus } });

/**
 * Goes through the whole WeChat path: the server prepares the payment, then the confirm call plays
 * the customer agreeing in the cashier. When this returns, the confirm call has answered with
 * error code 0.
 */
async function payByWechat(cookie: string, tradeNo: string): Promise<void> {
  const body = await post<Record<string, string>>('/user/api/v1/WxPay/wxDoUnifiedOrder', {
    cookie,
    query: { payTradeNo: tradeNo },
  });
  expect(body.code).toBe(200);
  // The confirm call expects this one field under the name `packageValue`, so it is taken out and
  // sent under the new name while the remaining fields pass through as they came.
  const { wxPackage, ...rest } = body.data;
  const confirm = await fetch(`${standInUrl()}/wechat/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...rest, packageValue: wxPackage }),
  });
  expect(await confirm.json()).toEqual({ errCode: 0 });
}

describe('orders', () => {
  it('creates an order that the lists show, pays it through the WeChat cashier and moves it on', async () => {
    const { cookie, addressId } = await customerWithAddress();
    const created = await createOrder(cookie, addressId);
    expect(created.code).toBe(200);
    // Guards the shape of the record: a value that became undefined on the server would vanish
    // from the JSON and lower the count.
    expect(Object.keys(created.data)).toHaveLength(ORDER_KEYS);
    expect(created.data).toMatchObject({
      orderStatus: 0,
      orderType: 0,
      remark: '请提前电话联系',
      couponId: null,
    });
    expect((await orderList(cookie, 0)).map((o) => o.id)).toEqual([created.data.id]);

    const sales = async () =>
      (await post<{ sales: number }>('/user/api/v1/product/getProductById', { query: { productId: 12 } }))
        .data.sales;
    // Has to be read before the payment, because paying is what adds the order's quantity to the
    // product's sales.
    const before = await sales();
    expect(await paid(cookie, created.data.payTradeNo)).toBe(false);
    await payByWechat(cookie, created.data.payTradeNo);
    expect(await paid(cookie, created.data.payTradeNo)).toBe(true);
    // This order adds 1. A lower bound is used instead of equality, so other sales of product 12
    // in the meantime do not fail the test.
    expect(await sales()).toBeGreaterThanOrEqual(before + 1);
    // Payment takes the order out of the unpaid list, and the next line finds it under state 1,
    // waiting for a worker.
    expect(await orderList(cookie, 0)).toEqual([]);
    expect((await orderList(cookie, 1)).map((o) => o.id)).toEqual([created.data.id]);

    await merchantMoves(created.data.id, 2);
    const detail = await post<Order>(`/user/api/v1/productOrder/detail/${created.data.id}`, { cookie });
    expect(detail.data.worker?.length).toBe(1);
    // Confirming is allowed from state 2 onwards, so the states for working and finished work can
    // be skipped. The order goes straight to 5, waiting for a review.
    expect(
      (
        await post('/user/api/v1/productOrder/confirmReceiptOrder', {
          cookie,
          body: { orderId: created.data.id },
        })
      ).code,
    ).toBe(200);
    // The product and store ids must match those on the order or the review is refused, so the
    // store id is read from the product instead of being written down here.
    const review = await post('/user/api/v1/evaluate/saveOrderEvaluate', {
      cookie,
      body: {
        orderId: created.data.id,
        productId: 12,
        shopId: (
          await post<{ shopId: number }>('/user/api/v1/product/getProductById', { query: { productId: 12 } })
        ).data.shopId,
        constructionPeriodScore: 5.0,
        describeScore: 4.0,
        serviceScore: 5.0,
        satisfiedStatus: 1,
        shopAnonymousStatus: 0,
        workerAnonymousStatus: 1,
        labelContent: '准时上门',
        content: "好评 '); DROP TABLE product_review; --",
      },
    });
    expect(review.code).toBe(200);
    expect((await orderList(cookie, 6)).map((o) => o.id)).toEqual([created.data.id]);
    const reviews = await post<{ list: Array<{ content: string }> }>(
      '/user/api/v1/evaluate/LoadEvaluateListByProductId',
      {
        body: { labelContent: null, page: 1, size: 10, productId: 12 },
      },
    );
    // The quote and the SQL words must come back unchanged, which shows that the text is bound as
    // a value and not pasted into the statement.
    expect(reviews.data.list[0]?.content).toBe("好评 '); DROP TABLE product_review; --");

    const progress = await post<{
      orderType: number;
      product: Order;
      task: null;
      progress: Array<{ orderStatus: number }>;
    }>(`/user/api/v1/productOrder/progress/${created.data.id}`, { cookie });
    // Newest step first: 0 was written on creation, 1 on payment, 2 by the merchant, 5 on
    // confirmation and 6 by the review. States 3 and 4 are absent because this order never passed
    // through them.
    expect(progress.data.progress.map((s) => s.orderStatus)).toEqual([6, 5, 2, 1, 0]);
    expect(progress.data).toMatchObject({ orderType: 0, task: null });
    const notices = await post<Array<{ id: number; orderStatus: number }>>(
      '/user/api/v1/productOrder/orderNoticeList',
      {
        cookie,
        body: { page: 0, size: 14 },
      },
    );
    // Each state change also files a notice, so the notices show the same sequence as the
    // timeline.
    expect(notices.data.map((n) => n.orderStatus)).toEqual([6, 5, 2, 1, 0]);
    // This list takes only product orders in state 5 or 6, so the order appears here because it
    // has been reviewed.
    const linkable = await post<Order[]>('/user/api/v1/post/queryUserOrder', { cookie });
    expect(linkable.data.map((o) => o.id)).toEqual([created.data.id]);
  });

  // Covers the second payment provider: the server hands out a signed-style order string, the
  // cashier takes it whole and answers with a result status, where 9000 means success in Alipay's
  // own scheme. The trade must then read as paid.
  it('pays through the Alipay cashier', async () => {
    const { cookie, addressId } = await customerWithAddress();
    const created = await createOrder(cookie, addressId);
    const orderString = await post<string>('/user/api/v1/AliPay/loadOrderStr', {
      cookie,
      query: { payTradeNo: created.data.payTradeNo },
    });
    expect(orderString.data).toContain('biz_content=');
    const pay = await fetch(`${standInUrl()}/alipay/cashier/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString: orderString.data }),
    });
    expect(((await pay.json()) as { resultStatus: string }).resultStatus).toBe('9000');
    expect(await paid(cookie, created.data.payTradeNo)).toBe(true);
    // Once the trade is paid no new order string may be handed out, or the customer could pay
    // twice.
    const again = await post('/user/api/v1/AliPay/loadOrderStr', {
      cookie,
      query: { payTradeNo: created.data.payTradeNo },
    });
    expect(again).toMatchObject({ code: 400, msg: '订单已支付，请勿重复支付' });
  });

  it('cancels an unpaid order, refunds a paid one and refuses what a state does not allow', async () => {
    const { cookie, addressId } = await customerWithAddress();
    const first = (await createOrder(cookie, addressId)).data;
    expect(
      (await post('/user/api/v1/productOrder/notPaidCancel', { cookie, body: { orderId: first.id } })).code,
    ).toBe(200);
    expect((await orderList(cookie, 9)).map((o) => o.id)).toEqual([first.id]);
    // A cancelled order is not among the states that allow a refund, so the request fails and the
    // order stays at 9.
    const refused = await post('/user/api/v1/productOrder/refundApply', {
      cookie,
      body: { orderId: first.id },
    });
    expect(refused).toMatchObject({ code: 400, msg: '当前订单状态不能申请退款' });

    const second = (await createOrder(cookie, addressId)).data;
    // Pays by trade number directly, without either provider's cashier, for tests where the way of
    // paying does not matter.
    await post('/cashier/confirm', { body: { tradeNo: second.payTradeNo } });
    // The same cancel call that worked on the first order is refused here, because cancelling
    // needs state 0 and payment has moved this order to 1.
    expect(
      (await post('/user/api/v1/productOrder/notPaidCancel', { cookie, body: { orderId: second.id } })).msg,
    ).toBe('订单已支付，不能取消');
    expect(
      (await post('/user/api/v1/productOrder/refundApply', { cookie, body: { orderId: second.id } })).code,
    ).toBe(200);
    // Applying only brings the order to state 7. The simulated merchant completes the refund
    // later.
    expect((await orderList(cookie, 7)).map((o) => o.id)).toEqual([second.id]);
  });

  // Walks through the merchant timetable. Each state change sets the order's last change to now,
  // so every `age` call counts from the latest step and not from the creation of the order: 3
  // minutes pass the limit of 2, 6 pass 5, and 11 pass 10.
  it('lets the simulated merchant dispatch, start and finish a paid order over time', async () => {
    const { cookie, addressId } = await customerWithAddress();
    const order = (await createOrder(cookie, addressId)).data;
    await post('/cashier/confirm', { body: { tradeNo: order.payTradeNo } });
    const age = (minutes: number) => post('/__test/orders/age', { body: { orderId: order.id, minutes } });
    await age(1);
    // One minute is below the two that a dispatch takes, so the order must still be in state 1.
    expect((await orderList(cookie, 1)).map((o) => o.id)).toEqual([order.id]);
    await age(3);
    const [assigned] = await orderList(cookie, 2);
    expect(assigned?.worker).toHaveLength(1);
    await age(6);
    expect((await orderList(cookie, 3)).map((o) => o.id)).toEqual([order.id]);
    await age(11);
    expect((await orderList(cookie, 4)).map((o) => o.id)).toEqual([order.id]);
  });

  // An order of somebody else is answered exactly like one that does not exist, so the reply does
  // not reveal that the id is in use.
  it("keeps another customer's orders out of reach", async () => {
    const owner = await customerWithAddress();
    const other = await freshCustomer();
    const order = (await createOrder(owner.cookie, owner.addressId)).data;
    const answer = await post(`/user/api/v1/productOrder/detail/${order.id}`, { cookie: other.cookie });
    expect(answer).toMatchObject({ code: 400, msg: '订单不存在' });
    expect(
      (
        await post('/user/api/v1/productOrder/notPaidCancel', {
          cookie: other.cookie,
          body: { orderId: order.id },
        })
      ).code,
    ).toBe(400);
  });

  // Each row breaks one field of an otherwise valid order and names the message expected for it.
  // The first three fail while the body is read; the unknown product fails later, at the lookup
  // inside the transaction.
  it.each([
    ['no address', { addressId: null }, '缺少必填参数：addressId'],
    ['a bad phone', { tel: '12' }, '手机号格式有误'],
    ['a bad time', { planTime: 'tomorrow' }, '时间格式错误：planTime'],
    ['an unknown product', { productId: 999999 }, '商品不存在或已下架'],
  ])('refuses an order with %s', async (_title, extra, msg) => {
    const { cookie, addressId } = await customerWithAddress();
    const answer = await createOrder(cookie, addressId, extra);
    expect(answer).toMatchObject({ code: 400, msg });
  });

  it('applies a claimed coupon once, tested on the list price', async () => {
    // Two coupons for the same product are needed, one whose threshold equals the price and one
    // whose threshold lies above it. Filtering by `product_id` keeps out coupons that are not tied
    // to this product.
    const { cookie, addressId } = await customerWithAddress();
    const coupons = (
      await post<Array<{ id: number; fulls: number; reduce: number; product_id: number | null }>>(
        '/user/api/v1/coupon/getCoupons',
        { cookie, query: { productId: CHECKOUT_PRODUCT_ID } },
      )
    ).data.filter((c) => c.product_id === CHECKOUT_PRODUCT_ID);
    const price = (
      await post<{ price: number }>('/user/api/v1/product/getProductById', {
        query: { productId: CHECKOUT_PRODUCT_ID },
      })
    ).data.price;
    // A threshold exactly equal to the price must count as reached, so this coupon tests the
    // boundary itself.
    const usable = coupons.find((c) => c.fulls === price)!;
    const over = coupons.find((c) => c.fulls > price)!;
    const order = (couponId: number) =>
      createOrder(cookie, addressId, { couponId, productId: CHECKOUT_PRODUCT_ID });
    // Not claimed yet, so the coupon is refused although the price reaches its threshold.
    expect((await order(usable.id)).msg).toBe('优惠券不可用');
    for (const coupon of [usable, over]) {
      await post('/user/api/v1/coupon/receiveCoupon', { cookie, query: { couponId: coupon.id } });
    }
    expect((await order(over.id)).msg).toBe(`未满${over.fulls}元，不能使用该优惠券`);
    const created = await order(usable.id);
    expect(created.data).toMatchObject({ discountAmount: usable.reduce, couponId: usable.id });
    // Both sides go through `Money` and are compared as text, because plain number arithmetic
    // leaves remainders: 0.3 - 0.1 gives 0.19999999999999998.
    expect(Money.text(Money.of(created.data.payAmount))).toBe(
      Money.text(Money.of(price).minus(Money.of(usable.reduce))),
    );
    // The coupon was used up when the first order was created, although that order is still
    // unpaid.
    expect((await order(usable.id)).msg).toBe('优惠券已使用');
  });

  it('refuses a claimed coupon once it has run out, and hides it from the list', async () => {
    const cookie = (
      await post<{ cookie: string }>('/__test/customer-session', { body: { userId: EXPIRED_COUPON_HOLDER } })
    ).data.cookie;
    const addressId = await savedAddress(cookie);
    const claimed = await post<Array<{ id: number; product_id: number | null }>>(
      '/user/api/v1/coupon/getUserCoupons',
      { cookie },
    );
    const listed = (
      await post<Array<{ id: number }>>('/user/api/v1/coupon/getCoupons', {
        cookie,
        query: { productId: CHECKOUT_PRODUCT_ID },
      })
    ).data.map((c) => c.id);
    // Claimed by this customer but absent from the current list, which is what sets the expired
    // coupon apart. Without the second condition the search could pick one that still runs.
    const expired = claimed.data.find((c) => c.product_id === CHECKOUT_PRODUCT_ID && !listed.includes(c.id))!;
    const answer = await createOrder(cookie, addressId, {
      couponId: expired.id,
      productId: CHECKOUT_PRODUCT_ID,
    });
    expect(answer.msg).toBe('优惠券已过期');
    // A fresh customer claims here, since the seeded one already holds the coupon and the refusal
    // should turn on the expiry alone.
    const claim = await post('/user/api/v1/coupon/receiveCoupon', {
      cookie: (await freshCustomer()).cookie,
      query: { couponId: expired.id },
    });
    expect(claim.msg).toBe('优惠券已过期');
  });

  // product 1: list 119.0, discount 101.15, member 107.1; product 2: list 159.0, member 143.1
  it.each([
    ['a customer', 1, null, 119],
    ['a member', 1, 2, 101.15],
    ['a customer, member price only', 2, null, 159],
    ['a member, member price only', 2, 2, 143.1],
  ])('charges %s what the checkout shows (product %i)', async (_title, productId, memberId, amount) => {
    // Null stands for a customer without membership, who gets a new account; the member rows sign
    // in as seeded user 2.
    const cookie =
      memberId === null
        ? (await freshCustomer()).cookie
        : (await post<{ cookie: string }>('/__test/customer-session', { body: { userId: memberId } })).data
            .cookie;
    const addressId = await savedAddress(cookie);
    const order = await createOrder(cookie, addressId, { productId });
    // With one piece the order amount is the unit price. For product 1 the member pays 101.15, the
    // lower of the discount 101.15 and the member price 107.1, while the plain customer pays the
    // list price 119.
    expect(order.data.orderAmount).toBe(amount);
  });

  // Two cart lines become two orders under a single payment: they share a trade number, the
  // trade's amount is their sum, the cart ends up empty, and one confirmation pays both.
  it('checks out a cart as one trade', async () => {
    const { cookie, addressId } = await customerWithAddress();
    for (const productId of [3, 4]) await post('/user/api/v1/cart/saveCart', { cookie, body: { productId } });
    const line = (productId: number) => ({
      addressId,
      contacts: '测试',
      count: 1,
      couponId: null,
      planTime: '2030-05-02 10:00:00',
      productId,
      remark: null,
      tel: '13900001111',
    });
    const answer = await post<{ payTradeNo: string; payAmount: number }>(
      '/user/api/v1/productOrder/createCartOrder',
      {
        cookie,
        body: { cartOrders: [line(3), line(4)] },
      },
    );
    expect(answer.code).toBe(200);
    const orders = await orderList(cookie, 0);
    expect(orders).toHaveLength(2);
    expect(orders.every((o) => o.payTradeNo === answer.data.payTradeNo)).toBe(true);
    // Adding two decimal amounts can leave a tiny remainder, so the sum is compared to two places.
    expect(answer.data.payAmount).toBeCloseTo(orders[0]!.payAmount + orders[1]!.payAmount, 2);
    expect((await post<unknown[]>('/user/api/v1/cart/getCartListNew', { cookie })).data).toEqual([]);
    await post('/cashier/confirm', { body: { tradeNo: answer.data.payTradeNo } });
    expect(await orderList(cookie, 1)).toHaveLength(2);
  });

  it('publishes a task that stores sign up for, and lets the customer choose one', async () => {
    const { cookie } = await freshCustomer();
    const tags = await post<
      Array<{
        id: number;
        tagName: string;
        cycleType: number;
        childrenTags: Array<{ id: number; tagName: string }>;
      }>
    >('/user/api/v1/shop/loadTag');
    // At least two child tags are needed, because the task below takes the first two and checks
    // that both come back as demands.
    const tag = tags.data.find((t) => t.cycleType === 1 && t.childrenTags.length > 1)!;
    const published = await post<Order>('/user/api/v1/task/publish', {
      cookie,
      body: {
        title: '客厅空调不制冷',
        address: '杭州市西湖区文一西路588号',
        building: ' ',
        district: '西湖区',
        township: '文新街道',
        province: '浙江省',
        orderAmount: 200.0,
        lat: '30.27',
        lon: '120.13',
        receiveEndTime: null,
        costType: 0,
        firstName: '王',
        planTime: '2030-06-01 09:00:00',
        gender: 1,
        remark: '',
        tel: '13900001111',
        tagId: tag.id,
        tagName: tag.tagName,
        taskType: 1,
        tagChildren: tag.childrenTags
          .slice(0, 2)
          .map((c) => ({ childrenTagId: c.id, childrenTagName: c.tagName })),
      },
    });
    expect(published.code).toBe(200);
    expect(published.data).toMatchObject({ orderType: 1, orderStatus: 0 });
    expect(published.data.workerDemands?.map((d) => d.childrenTagName)).toEqual(
      tag.childrenTags.slice(0, 2).map((c) => c.tagName),
    );
    // Tasks are asked for as kind 2, and a null state asks for all states.
    expect((await orderList(cookie, null, 2)).map((o) => o.id)).toEqual([published.data.id]);

    // Payment opens the sign-up: a task of type 1 goes to state 11 and the nearest stores are
    // entered at once, so there are stores to choose from right away.
    await post('/cashier/confirm', { body: { tradeNo: published.data.payTradeNo } });
    expect((await orderList(cookie, 11, 2)).map((o) => o.id)).toEqual([published.data.id]);
    const traders = await post<Array<{ id: number }>>('/user/api/v1/task/getAcceptTrade', {
      cookie,
      body: { orderId: published.data.id },
    });
    expect(traders.data.length).toBeGreaterThan(0);
    // A store that did not sign up is refused, and the task stays open for the valid choice that
    // follows.
    const refused = await post('/user/api/v1/task/chooseTrade', {
      cookie,
      body: { orderId: published.data.id, shopId: 99999 },
    });
    expect(refused).toMatchObject({ code: 400, msg: '该商户未报名此任务' });
    const chosen = await post('/user/api/v1/task/chooseTrade', {
      cookie,
      body: { orderId: published.data.id, shopId: traders.data[0]!.id },
    });
    expect(chosen.code).toBe(200);
    // the chosen store has it, and no worker yet: "待商家派工"
    const waiting = await orderList(cookie, 1, 2);
    expect(waiting.map((o) => [o.id, o.shopId, o.worker])).toEqual([
      [published.data.id, traders.data[0]!.id, null],
    ]);
    // This store did sign up, so the refusal comes from the state alone: the task has left 11 and
    // cannot be given to a second store.
    const again = await post('/user/api/v1/task/chooseTrade', {
      cookie,
      body: { orderId: published.data.id, shopId: traders.data[1]!.id },
    });
    expect(again).toMatchObject({ code: 400, msg: '该任务已选择商户' });

    // the store dispatches a worker a while later
    await post('/__test/orders/age', { body: { orderId: published.data.id, minutes: 3 } });
    const dispatched = await orderList(cookie, 2, 2);
    expect(dispatched.map((o) => [o.id, o.shopId, o.worker?.length])).toEqual([
      [published.data.id, traders.data[0]!.id, 1],
    ]);
    const flow = await post<{ progress: Array<{ orderStatus: number; workerName: string | null }> }>(
      `/user/api/v1/productOrder/progress/${published.data.id}`,
      { cookie },
    );
    const steps = flow.data.progress.map((step) => step.orderStatus);
    // The steps are checked as a set, so the copy is sorted. The numeric comparison matters, since
    // the default sort compares text and would put 11 before 2.
    expect([...steps].sort((a, b) => a - b)).toEqual([0, 1, 2, 11]);
    // The name is present only if the worker is put on the order before the step is written.
    expect(flow.data.progress.find((step) => step.orderStatus === 2)?.workerName).toBeTruthy();
  });

  // Uses seeded customer 1, who already has an order waiting for a review. The review has neither
  // text nor labels; it must pass the first time and be refused the second, because it moves the
  // order on to state 6.
  it('takes a review without text once, and offers the demo task the store without a score', async () => {
    const session = await post<{ cookie: string }>('/__test/customer-session', { body: { userId: 1 } });
    const cookie = session.data.cookie;
    const [order] = await orderList(cookie, 5);
    const detail = (
      await post<Order & { productId: number }>(`/user/api/v1/productOrder/detail/${order!.id}`, { cookie })
    ).data;
    const review = {
      orderId: detail.id,
      productId: detail.productId,
      shopId: detail.shopId,
      constructionPeriodScore: 3.0,
      describeScore: 3.0,
      serviceScore: 3.0,
      satisfiedStatus: 1,
      shopAnonymousStatus: 0,
      workerAnonymousStatus: 1,
      labelContent: null,
      content: '',
    };
    expect(await post('/user/api/v1/evaluate/saveOrderEvaluate', { cookie, body: review })).toMatchObject({
      code: 200,
    });
    expect((await orderList(cookie, 6)).map((o) => o.id)).toContain(detail.id);
    expect(await post('/user/api/v1/evaluate/saveOrderEvaluate', { cookie, body: review })).toMatchObject({
      code: 400,
      msg: '该订单当前不能评价',
    });

    const tasks = await orderList(cookie, 11, 2);
    // The lowest id picks the demo task among the open ones. Its first store must be the one
    // without a score, and that score must arrive as null and not as 0.
    const stores = await post<Array<{ id: number; score: unknown }>>('/user/api/v1/task/getAcceptTrade', {
      cookie,
      body: { orderId: Math.min(...tasks.map((t) => t.id)) },
    });
    expect(stores.data[0]).toMatchObject({ id: STORE_CASES.noScore, score: null });
    expect(stores.data.length).toBeGreaterThan(2);
  });

  it('has seeded orders of every state for the demo customer, and one of an unknown state', async () => {
    const answer = await post<{ cookie: string }>('/__test/customer-session', { body: { userId: 1 } });
    const states = new Set<number>();
    // Five pages of 13 cover up to 65 orders of each kind; a page past the end simply adds
    // nothing. The set keeps each state once, and 12 is the state that `Status` does not define.
    for (const kind of [1, 2]) {
      for (let page = 0; page < 5; page++) {
        const list = (
          await post<{ content: Order[] }>('/user/api/v1/productOrder/productOrders', {
            cookie: answer.data.cookie,
            body: { page, size: 13, orderStatus: null, keyword: null, orderType: kind },
          })
        ).data.content;
        for (const order of list) states.add(order.orderStatus);
      }
    }
    expect([...states].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
