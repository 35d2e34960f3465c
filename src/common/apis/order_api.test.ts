import { beforeEach, describe, expect, it } from 'vitest';
import { OrderModel, OrderWorkFlowModel, StoreProfileModel, UserAddressModel } from '@/common/models';
import { AddressAPI } from './address_api';
import { ApiShapeError } from './api_errors';
import {
  type AnswerCase,
  expectAnswered,
  expectFailure,
  expectFallback,
  expectSent,
  type FallbackCase,
  type FailureCase,
  freshCustomer,
  messagesOf,
  phoneMaker,
  recordToasts,
  signInAs,
  standInUrl,
} from './api_test_kit';
import { OrderAPI } from './order_api';
import { ProductAPI } from './product_api';

const nextPhone = phoneMaker('176');
const P = '/user/api/v1';

/**
 * Fills in a fixed review so that the tests vary only the ids. The scores 5, 4.5 and 4 mix whole
 * and fractional values on purpose of the body check, which expects 5.0, 4.5 and 4.0.
 */
const review = (orderId: number, productId: number, shopId: number) =>
  OrderAPI.onReview(orderId, productId, shopId, 5, 4.5, 4, 1, 0, '准时上门,服务专业', '师傅很专业');

/** What a merchant does to an order, which the app never does itself. */
const merchantMoves = (orderId: number, orderStatus: number) =>
  fetch(`${standInUrl()}/__test/orders/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId, orderStatus }),
  });

/**
 * Confirms a payment by its trade number, which both product orders and posted tasks carry as
 * `payTradeNo`.
 */
const cashierPays = (tradeNo: string) =>
  fetch(`${standInUrl()}/cashier/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tradeNo }),
  });

/**
 * Places an order and pays for it. The order returned is the one `createOrder` answered before the
 * payment, so its fields may be out of date; callers use its id and ask the back-end for the
 * current state.
 */
async function paidOrder(): Promise<OrderModel> {
  const address = UserAddressModel.fromJson({
    address: '杭州市西湖区文一西路588号',
    contacts: '测试',
    tel: '13900001111',
    lat: 30.27,
    lon: 120.13,
    hasDefault: 1,
    status: 1,
  });
  // The address has to be stored first, because the order refers to it by id.
  const addressId = await AddressAPI.editAddress(address);
  const order = await ProductAPI.createOrder(
    addressId,
    '测试',
    null,
    '2030-05-01 09:00:00',
    12,
    '',
    '13900001111',
  );
  await cashierPays(order!.payTradeNo!);
  return order!;
}

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('OrderAPI requests', () => {
  // Bodies are compared as raw text, so key order and number format count: a score of 5 must be
  // written 5.0, which a comparison of parsed JSON would not notice. Empty filters are sent as
  // null instead of being left out, and `orderType` is 1 unless the options say otherwise. The ids
  // need not belong to the customer, since only the request and the indicator are checked.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    [
      'getOrderList of every state',
      () => OrderAPI.getOrderList(null, 0, 10),
      '/productOrder/productOrders',
      '{"page":0,"size":10,"orderStatus":null,"keyword":null,"orderType":1}',
      false,
    ],
    [
      'getOrderList of tasks in one state',
      () => OrderAPI.getOrderList(11, 2, 13, { orderType: 2 }),
      '/productOrder/productOrders',
      '{"page":2,"size":13,"orderStatus":11,"keyword":null,"orderType":2}',
      false,
    ],
    ['getOrderDetail', () => OrderAPI.getOrderDetail(57), '/productOrder/detail/57', '', true],
    ['getWorkFlow', () => OrderAPI.getWorkFlow(57), '/productOrder/progress/57', '', true],
    [
      'onCompleted',
      () => OrderAPI.onCompleted(57),
      '/productOrder/confirmReceiptOrder',
      '{"orderId":57}',
      true,
    ],
    ['cancel', () => OrderAPI.cancel(57), '/productOrder/notPaidCancel', '{"orderId":57}', true],
    [
      'onRequestRefund',
      () => OrderAPI.onRequestRefund(57),
      '/productOrder/refundApply',
      '{"orderId":57}',
      true,
    ],
    [
      'onReview',
      () => review(57, 12, 3),
      '/evaluate/saveOrderEvaluate',
      '{"orderId":57,"productId":12,"shopId":3,"constructionPeriodScore":5.0,"describeScore":4.5,"serviceScore":4.0,"satisfiedStatus":1,"shopAnonymousStatus":0,"workerAnonymousStatus":1,"labelContent":"准时上门,服务专业","content":"师傅很专业"}',
      true,
    ],
    [
      'selectTrader',
      () => OrderAPI.selectTrader(57, 3),
      '/task/chooseTrade',
      '{"orderId":57,"shopId":3}',
      true,
    ],
    [
      'getEnrollingTrader',
      () => OrderAPI.getEnrollingTrader(57),
      '/task/getAcceptTrade',
      '{"orderId":57}',
      true,
    ],
    [
      'getOrderNoticeList',
      () => OrderAPI.getOrderNoticeList(0),
      '/productOrder/orderNoticeList',
      '{"page":0,"size":14}',
      false,
    ],
    ['getCompletedOrderList', () => OrderAPI.getCompletedOrderList(), '/post/queryUserOrder', '', false],
  ])('%s sends what the back-end expects', (_title, run, path, rawBody, loading) =>
    expectSent(run, `${P}${path}`, rawBody, {}, loading),
  );
});

describe('OrderAPI against the stand-in', () => {
  it('follows a paid order to its review', async () => {
    const order = await paidOrder();
    // Payment has moved the order to state 1. The list can be compared as a whole because this
    // customer has placed nothing else.
    expect((await OrderAPI.getOrderList(1, 0, 10)).map((o) => o.id)).toEqual([order.id]);
    // The merchant's step has to come before the receipt is confirmed; `Number` is needed because
    // the helper takes a plain number.
    await merchantMoves(Number(order.id), 2);
    const detail = await OrderAPI.getOrderDetail(order.id!);
    expect(detail).toBeInstanceOf(OrderModel);
    expect(detail?.worker).toHaveLength(1);
    expect(await OrderAPI.onCompleted(order.id!)).toBe(true);
    expect(await review(Number(order.id), 12, Number(detail!.shopId))).toBe(true);
    // The review has moved the order on to state 6, so it is now found under that filter.
    expect((await OrderAPI.getOrderList(6, 0, 10)).map((o) => o.id)).toEqual([order.id]);
    const flow = await OrderAPI.getWorkFlow(order.id!);
    expect(flow).toBeInstanceOf(OrderWorkFlowModel);
    // Newest step first: 0 at the start, 1 paid, 2 set by the merchant, 5 receipt confirmed, 6
    // reviewed. States 3 and 4 are not part of this course.
    expect(flow.progress?.map((step) => step.orderStatus)).toEqual([6, 5, 2, 1, 0]);
    // Despite its name, `product` carries the id of the order here.
    expect(flow.product?.id).toBe(order.id);
    // Each change of state has also left one notice, in the same newest-first order.
    expect((await OrderAPI.getOrderNoticeList(0)).map((n) => n.orderStatus)).toEqual([6, 5, 2, 1, 0]);
    expect((await OrderAPI.getCompletedOrderList()).map((o) => o.id)).toEqual([order.id]);
  });

  it('refunds a paid order and refuses to cancel it, with the back-end message', async () => {
    const order = await paidOrder();
    // A paid order can no longer be cancelled. The refusal leaves it as it was, so the refund on
    // the next line still succeeds.
    expect(await OrderAPI.cancel(order.id!)).toBe(false);
    expect(await OrderAPI.onRequestRefund(order.id!)).toBe(true);
    // Recording starts after the first refund request, so the one toast compared belongs to the
    // second, which is refused because the order has already left its paid state.
    const toasts = recordToasts();
    expect(await OrderAPI.onRequestRefund(order.id!)).toBe(false);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['text', '当前订单状态不能申请退款']]);
  });

  it('lists the stores enrolled in a paid task and chooses one', async () => {
    const tags = await (await import('./store_api')).StoreAPI.getStoreCategoryList();
    const tag = tags.find((t) => t.cycleType === 1)!;
    const job = await ProductAPI.jobPosting(tag, {
      title: '客厅空调不制冷',
      address: '杭州市西湖区文一西路588号',
      district: '西湖区',
      township: '文新街道',
      province: '浙江省',
      orderAmount: 150,
      lat: '30.27',
      lon: '120.13',
      receiveEndTime: '2030-05-30 18:00:00',
      costType: 1,
      firstName: '王',
      planTime: '2030-06-01 09:00:00',
      remark: '',
      tel: '13900001111',
    });
    // The task is paid for before its enrolled stores are read; the unpaid task is not tried here.
    await cashierPays(job!.payTradeNo!);
    const stores = await OrderAPI.getEnrollingTrader(job!.id!);
    expect(stores[0]).toBeInstanceOf(StoreProfileModel);
    expect(await OrderAPI.selectTrader(job!.id!, stores[0]!.id!)).toBe(true);
    // the chosen store has it, waiting for that store's dispatch
    expect((await OrderAPI.getOrderList(1, 0, 13, { orderType: 2 })).map((o) => o.id)).toEqual([job!.id]);
  });
});

describe('OrderAPI over the seeded orders', () => {
  // Walks through both order types and every page, reading the timeline of each order as well, so
  // a seeded record that cannot be decoded fails the test.
  it('decodes every order, task and timeline of the demo customer', async () => {
    await signInAs('13800138000');
    // A set, because many orders share a state and the question is only which states occur.
    const states = new Set<number>();
    for (const orderType of [1, 2]) {
      // Pages count from 0 and the loop has no limit of its own; it ends at the first page with
      // fewer than 13 orders. With 30 orders the pages hold 13, 13 and 4. With 26 a third, empty
      // page is fetched before it stops.
      for (let page = 0; ; page++) {
        const orders = await OrderAPI.getOrderList(null, page, 13, { orderType });
        for (const order of orders) {
          states.add(order.orderStatus!);
          const flow = await OrderAPI.getWorkFlow(order.id!);
          // The timeline starts with the newest step, so its first entry must agree with the state
          // shown in the list.
          expect(flow.progress?.[0]?.orderStatus).toBe(order.orderStatus);
        }
        if (orders.length < 13) break;
      }
    }
    // 12 is a state the app does not know, which the lists show without a label
    expect([...states].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // A full page: the call asks for 14 notices at a time, and the demo customer has at least that
    // many.
    expect((await OrderAPI.getOrderNoticeList(0)).length).toBe(14);
  });
});

describe('OrderAPI failures', () => {
  // Every refusal gives false, but not every one shows a toast: `cancel` stays silent, while the
  // others show the back-end's message. When that message is absent the toast still appears, with
  // empty text.
  it.each<AnswerCase>([
    [
      'onCompleted refused',
      () => OrderAPI.onCompleted(1),
      '/productOrder/confirmReceiptOrder',
      { code: 400, msg: '不能确认' },
      false,
      [['text', '不能确认']],
    ],
    [
      'onCompleted refused without msg',
      () => OrderAPI.onCompleted(1),
      '/productOrder/confirmReceiptOrder',
      { code: 400 },
      false,
      [['text', '']],
    ],
    [
      'cancel refused',
      () => OrderAPI.cancel(1),
      '/productOrder/notPaidCancel',
      { code: 400, msg: '已支付' },
      false,
      [],
    ],
    [
      'onRequestRefund refused',
      () => OrderAPI.onRequestRefund(1),
      '/productOrder/refundApply',
      { code: 400, msg: '不能退款' },
      false,
      [['text', '不能退款']],
    ],
    [
      'onRequestRefund refused without msg',
      () => OrderAPI.onRequestRefund(1),
      '/productOrder/refundApply',
      { code: 400 },
      false,
      [['text', '']],
    ],
    [
      'onReview refused',
      () => review(1, 1, 1),
      '/evaluate/saveOrderEvaluate',
      { code: 400, msg: '已评价' },
      false,
      [['text', '已评价']],
    ],
    [
      'selectTrader refused',
      () => OrderAPI.selectTrader(1, 1),
      '/task/chooseTrade',
      { code: 400, msg: '已选择' },
      false,
      [['text', '已选择']],
    ],
  ])('%s', (_title, run, path, body, result, toast) =>
    expectAnswered(`${P}${path}`, body, run, result, toast),
  );

  // A list must not take an error envelope for an empty page: the page it shows and caches stays.
  it.each<FailureCase>([
    [
      'orders without data',
      () => OrderAPI.getOrderList(null, 0, 10),
      '/productOrder/productOrders',
      { code: 200, data: null },
      ApiShapeError,
    ],
    [
      'orders of an array',
      () => OrderAPI.getOrderList(null, 0, 10),
      '/productOrder/productOrders',
      { code: 200, data: [] },
      ApiShapeError,
    ],
    [
      'orders of an error envelope',
      () => OrderAPI.getOrderList(4, 0, 13),
      '/productOrder/productOrders',
      { code: 500, msg: '系统繁忙' },
      ApiShapeError,
    ],
  ])('%s fail without a toast', async (_title, run, path, body, error) => {
    // `expectFailure` checks only the type of the error, so the recording is wrapped around it to
    // show that the failure stays silent.
    const toasts = recordToasts();
    await expectFailure(`${P}${path}`, body, run, error);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([]);
  });

  // The counterpart of the failures above: once `data` is an object, a missing or misshapen
  // `content` counts as an empty page, whereas null or an array in place of the object is an
  // error. The other calls accept any wrong shape and give null, an empty list or an empty
  // workflow.
  it.each<FallbackCase>([
    [
      'orders of an object without content',
      () => OrderAPI.getOrderList(null, 0, 10),
      '/productOrder/productOrders',
      { totalElements: 0 },
      [],
    ],
    [
      'orders of a content that is no list',
      () => OrderAPI.getOrderList(null, 0, 10),
      '/productOrder/productOrders',
      { content: {} },
      [],
    ],
    ['a detail without data', () => OrderAPI.getOrderDetail(1), '/productOrder/detail/1', null, null],
    [
      'a workflow of a text',
      () => OrderAPI.getWorkFlow(1),
      '/productOrder/progress/1',
      'x',
      new OrderWorkFlowModel(),
    ],
    [
      'enrolled stores of an object',
      () => OrderAPI.getEnrollingTrader(1),
      '/task/getAcceptTrade',
      { list: [] },
      [],
    ],
    ['notices without data', () => OrderAPI.getOrderNoticeList(0), '/productOrder/orderNoticeList', null, []],
    ['linkable orders of an object', () => OrderAPI.getCompletedOrderList(), '/post/queryUserOrder', {}, []],
  ])('falls back on %s without a toast', (_title, run, path, data, result) =>
    expectFallback(`${P}${path}`, data, run, result),
  );
});
