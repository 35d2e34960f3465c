import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models';
import {
  recordToasts,
  requestsTo,
  script,
  settle,
  standInUrl,
  type Services,
} from '@/common/services/test_kit';
import { asSession, leavePages, openWith, ordersIn, seededCustomer } from '@/test_support/page_under_test';
import { NOT_SATISFIED, ReviewController } from './controller';
import { kCommentCategory } from './review_texts';

const REVIEW = '/user/api/v1/evaluate/saveOrderEvaluate';
const LABELS = '/user/api/v1/evaluate/loadUserEvaluateLabelList';

let services: Services;
/**
 * Not reset between tests, so successive calls walk through the orders: with three of them the
 * indexes go 0, 1, 2, 0.
 */
let used = 0;

/** One of the demo customer's product orders, put in "待评价" for this test alone. */
async function orderToReview(): Promise<OrderModel> {
  type Listed = { id: number; productId: number | null; shopId: number | null };
  // Orders without a product or store are left out because onSubmit returns early for them. At
  // least one must remain, or the lookup below has no order to take an id from.
  const orders = [
    ...(await ordersIn<Listed>(1, 1)),
    ...(await ordersIn<Listed>(2, 1)),
    ...(await ordersIn<Listed>(3, 1)),
  ].filter((order) => order.productId !== null && order.shopId !== null);
  const id = orders[used++ % orders.length]!.id;
  // The status is changed before the detail is fetched, so the returned model already carries it.
  await fetch(`${standInUrl()}/__test/orders/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId: id, orderStatus: 5 }),
  });
  return OrderModel.fromJson(await asSession(`/user/api/v1/productOrder/detail/${id}`));
}

/** The review body the stand-in received last, as sent. */
const lastReview = async (): Promise<string | undefined> => (await requestsTo(REVIEW)).at(-1)?.rawBody;

/**
 * Written by hand because the comparison is on raw text: key order counts, and JSON.stringify
 * would turn 3.0 into 3.
 */
const body = (order: OrderModel, rest: string) =>
  `{"orderId":${order.id},"productId":${order.productId},"shopId":${order.shopId},${rest}}`;

beforeEach(async () => {
  services = await seededCustomer();
});
afterEach(leavePages);

describe('sending a review', () => {
  // Each row holds a title, the taps to make and the tail of the expected body. In the label row
  // "效率高" is added first and removed by its second tap, which leaves the other two in tapping
  // order.
  it.each<[string, (c: ReviewController) => void, string]>([
    [
      '"提交" at once sends the start values',
      () => {},
      '"constructionPeriodScore":3.0,"describeScore":3.0,"serviceScore":3.0,"satisfiedStatus":1,"shopAnonymousStatus":0,"workerAnonymousStatus":1,"labelContent":null,"content":""',
    ],
    [
      '"匿名提交" twice sends 0',
      (c) => (c.onAnonymous(), c.onAnonymous()),
      '"constructionPeriodScore":3.0,"describeScore":3.0,"serviceScore":3.0,"satisfiedStatus":1,"shopAnonymousStatus":0,"workerAnonymousStatus":1,"labelContent":null,"content":""',
    ],
    [
      'labels go in tapping order, a second tap unchooses',
      (c) => ['效率高', '准时上门', '态度很好', '效率高'].forEach((label) => c.onCategory(label)),
      '"constructionPeriodScore":3.0,"describeScore":3.0,"serviceScore":3.0,"satisfiedStatus":1,"shopAnonymousStatus":0,"workerAnonymousStatus":1,"labelContent":"准时上门,态度很好","content":""',
    ],
    [
      'a satisfaction switch drops the labels and keeps the text, trimmed',
      (c) => {
        c.onCategory('准时上门');
        c.onCategory('服务专业');
        c.setContent('  下次还找他们 ');
        // Comes after the labels on purpose: the switch is what must empty them, while the text
        // survives and loses its spaces in onSubmit.
        c.onStatus(NOT_SATISFIED);
      },
      '"constructionPeriodScore":3.0,"describeScore":3.0,"serviceScore":3.0,"satisfiedStatus":0,"shopAnonymousStatus":0,"workerAnonymousStatus":1,"labelContent":null,"content":"下次还找他们"',
    ],
    [
      'each star row sets its own score, whole stars with a fraction',
      (c) => {
        c.onStar(0, 4);
        c.onStar(2, 1);
        // Index 3 matches no score, so this call must change nothing; serviceScore stays 3.0
        // because index 1 is never touched.
        c.onStar(3, 0);
        c.onAnonymous();
      },
      '"constructionPeriodScore":1.0,"describeScore":4.0,"serviceScore":3.0,"satisfiedStatus":1,"shopAnonymousStatus":1,"workerAnonymousStatus":1,"labelContent":null,"content":""',
    ],
  ])('%s', async (_title, act, sent) => {
    const order = await orderToReview();
    const ctrl = new ReviewController(order);
    // The page has to be open before onSubmit, since a successful review closes it and page.closed
    // delivers the result.
    const page = openWith(ctrl);
    act(ctrl);
    await ctrl.onSubmit();
    expect(await lastReview()).toBe(body(order, sent));
    // the stand-in took it: the page closed with true and the order is done
    expect(await page.closed).toBe(true);
    expect(
      (await asSession<{ orderStatus: number }>(`/user/api/v1/productOrder/detail/${order.id}`)).orderStatus,
    ).toBe(6);
  });

  it.each<[string, string]>([
    ['an empty "model"', '{}'],
    ['an order without its store', '{"id":1,"productId":2}'],
  ])('sends nothing for %s', async (_title, json) => {
    const ctrl = new ReviewController(OrderModel.fromJsonText(json));
    // Counts are compared rather than expecting zero, so requests recorded earlier do not matter.
    const before = (await requestsTo(REVIEW)).length;
    await ctrl.onSubmit();
    expect((await requestsTo(REVIEW)).length).toBe(before);
  });

  it('keeps everything after a refused review, for another try', async () => {
    const order = await orderToReview();
    const ctrl = new ReviewController(order);
    const page = openWith(ctrl);
    // The status goes first; set after onCategory it would drop the label again.
    ctrl.onStatus(NOT_SATISFIED);
    ctrl.onCategory('迟到');
    ctrl.setContent('等了一个小时');
    ctrl.onStar(1, 2);
    // The refusal serves one request only: the second onSubmit below goes through with the same
    // values.
    await script(REVIEW, { body: { code: 400, msg: '评价失败，请稍后再试', data: null } });
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(toasts.shown.filter((t) => t.kind === 'text').map((t) => t.message)).toEqual([
      '评价失败，请稍后再试',
    ]);
    expect([page.open, ctrl.satisfiedStatus, ctrl.labels, ctrl.content, ctrl.serviceScore]).toEqual([
      true,
      0,
      ['迟到'],
      '等了一个小时',
      2,
    ]);
    await ctrl.onSubmit();
    expect(await page.closed).toBe(true);
  });
});

describe('the label choices', () => {
  it('are cached, and shown from the cache on the next opening before the answer', async () => {
    const first = new ReviewController(new OrderModel());
    // Called directly instead of through onInit, so the test can await the load and the cache
    // write it starts.
    await first._getCommentCategoryList();
    const cached = services.plain.getItem(kCommentCategory) ?? '';
    expect(JSON.parse(cached)).toEqual({
      noSatisfiedLabelList: ['迟到', '服务一般', '沟通不畅', '收费不透明', '不够细致'],
      satisfiedLabelList: ['准时上门', '服务专业', '态度很好', '干活仔细', '价格实惠', '工具齐全', '效率高'],
    });
    // toEqual ignores key order, so the order in the stored text needs its own check.
    expect(cached.startsWith('{"noSatisfiedLabelList":')).toBe(true);

    // Labels the back-end does not send, so the assertions can tell the cache from the answer.
    services.plain.setItem(
      kCommentCategory,
      '{"noSatisfiedLabelList":["旧的差评"],"satisfiedLabelList":["旧的好评"]}',
    );
    // The delay holds the answer back while the cached choices are checked; onInit reads the cache
    // synchronously, so they are there on the next line.
    await script(LABELS, { delayMs: 300 });
    const second = new ReviewController(new OrderModel());
    second.onInit();
    expect(second.choices).toEqual(['旧的好评']);
    second.onStatus(NOT_SATISFIED);
    expect(second.choices).toEqual(['旧的差评']);
    await expect
      .poll(() => second.choices)
      .toEqual(['迟到', '服务一般', '沟通不畅', '收费不透明', '不够细致']);
  });

  // Neither answer carries the two lists, yet the load counts as successful and overwrites the old
  // labels.
  it.each<[string, unknown]>([
    ['a list', ['准时上门']],
    ['nothing', null],
  ])('rewrite the cache with two empty lists for an answer of %s', async (_title, data) => {
    services.plain.setItem(kCommentCategory, '{"noSatisfiedLabelList":["旧"],"satisfiedLabelList":["旧"]}');
    await script(LABELS, { body: { code: 200, msg: '', data } });
    const ctrl = new ReviewController(new OrderModel());
    await ctrl._getCommentCategoryList();
    expect(services.plain.getItem(kCommentCategory)).toBe(
      '{"noSatisfiedLabelList":[],"satisfiedLabelList":[]}',
    );
    expect(ctrl.choices).toEqual([]);
  });

  it('stay as they were after a failed load, and a cache that no longer reads is passed over', async () => {
    // Valid JSON but not a label object, so decoding fails and the category keeps its empty start
    // value.
    services.plain.setItem(kCommentCategory, '[1,2]');
    await script(LABELS, { status: 500 });
    const ctrl = new ReviewController(new OrderModel());
    ctrl._initCommentCategoryList();
    // The rejection leaves the method before it assigns the category or writes the cache, which is
    // why both are unchanged below.
    await expect(ctrl._getCommentCategoryList()).rejects.toThrow();
    await settle();
    expect([ctrl.choices, services.plain.getItem(kCommentCategory)]).toEqual([[], '[1,2]']);
  });
});
