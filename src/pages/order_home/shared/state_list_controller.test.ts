/*
 * Drives the product and task list controllers directly, without rendering a page. Cached orders
 * enter through onInit, and requests through getOrderList, onRefresh and onLoading; the results
 * are read from the list, the page number, the storage and the requests recorded. Some tests use
 * the seeded orders of a demo customer, others queue answers for a path, which are used up in the
 * order they were scripted. Throughout, page is the number of the next page to ask, so it is 1
 * after page 0 has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderEnum, OrderModel } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { recordToasts, settle } from '@/common/services/test_kit';
import {
  asCustomer,
  cachedText,
  idsOf,
  listBodies,
  ORDER_LIST_PATH,
  pageAnswer,
  pagesAsked,
  withScriptedAnswers,
} from '@/test_support/order_lists';
import { OrderListController } from '../product_list/controller';
import { TaskOrderListController } from '../task_list/controller';
import type { StateListController } from './state_list_controller';

/**
 * Both kinds are built through one signature, so a single table of cases can run against either
 * controller.
 */
type Make = (status: OrderEnum) => StateListController;
const product: Make = (status) => new OrderListController(status);
const task: Make = (status) => new TaskOrderListController(status);

/**
 * Loading indicators are left out, so the assertions compare only the messages meant to be read.
 */
const toastsOf = (toasts: ReturnType<typeof recordToasts>) =>
  toasts.shown.filter((t) => t.kind !== 'loading').map((t) => [t.kind, t.message]);

describe('the cache of each state tab', () => {
  // The key is the kind's prefix followed by the state's value; the tab for all orders has the
  // value null, which ends up as the word "null" in its key.
  it.each<[string, Make, OrderEnum, string]>([
    ['product 全部', product, OrderEnum.all, 'kPOrdernull'],
    ['product 待确认', product, OrderEnum.pendingConfirm, 'kPOrder4'],
    ['product 待评价', product, OrderEnum.pendingReview, 'kPOrder5'],
    ['product 退款/售后', product, OrderEnum.refund, 'kPOrder7'],
    ['task 全部', task, OrderEnum.all, 'kTOrdernull'],
    ['task 报名中', task, OrderEnum.enrolling, 'kTOrder11'],
    ['task 待接单', task, OrderEnum.pendingReceive, 'kTOrder8'],
    ['task 待确认', task, OrderEnum.pendingConfirm, 'kTOrder4'],
    ['task 退款/售后', task, OrderEnum.refund, 'kTOrder7'],
  ])('%s shows what "%s" holds at once and no other tab\u2019s', async (_title, make, status, key) => {
    // every key holds a page of its own, told apart by the first id
    const keys = [
      'kPOrdernull',
      'kPOrder4',
      'kPOrder5',
      'kPOrder7',
      'kTOrdernull',
      'kTOrder11',
      'kTOrder8',
      'kTOrder4',
      'kTOrder7',
    ];
    // The key at position i holds two orders starting at id 100 * (i + 1): kPOrder5 is third, so
    // it holds 300 and 301. Reading a wrong key would therefore show other ids.
    const plain = Object.fromEntries(keys.map((k, i) => [k, cachedText(100 * (i + 1), 2)]));
    await asCustomer(1, plain);
    const ctrl = make(status);
    expect(ctrl.storageKey).toBe(key);
    // Nothing is awaited between this call and the check, so the cached orders must be in the list
    // as soon as onInit returns.
    ctrl.onInit();
    const n = 100 * (keys.indexOf(key) + 1);
    expect(idsOf(ctrl.orderList)).toEqual([n, n + 1]);
  });

  // The first text cannot be parsed at all, while the second parses but is not the array the cache
  // is meant to hold. Neither may throw out of onInit.
  it.each([
    ['text that is no JSON', '[{'],
    ['an object', '{"content":[]}'],
  ])('%s in the cache shows an empty list', async (_title, text) => {
    await asCustomer(1, { kPOrder4: text });
    const ctrl = product(OrderEnum.pendingConfirm);
    ctrl.onInit();
    expect(ctrl.orderList).toEqual([]);
  });
});

describe('the requests of the lists', () => {
  // The request's orderType is 1 for products and 2 for tasks, one higher than the 0 and 1 found
  // in the order models. The tab for all orders sends a null orderStatus rather than leaving the
  // field out.
  it.each<[string, Make, OrderEnum, Record<string, unknown>]>([
    ['product 全部', product, OrderEnum.all, { orderStatus: null, orderType: 1 }],
    ['product 待评价', product, OrderEnum.pendingReview, { orderStatus: 5, orderType: 1 }],
    ['task 报名中', task, OrderEnum.enrolling, { orderStatus: 11, orderType: 2 }],
    ['task 待确认', task, OrderEnum.pendingConfirm, { orderStatus: 4, orderType: 2 }],
  ])('%s asks 13 of its state and kind from page 0', async (_title, make, status, fields) => {
    const script = await withScriptedAnswers();
    await script(ORDER_LIST_PATH, pageAnswer(1, 0));
    await make(status).getOrderList({ refresh: true });
    expect(await listBodies()).toEqual([{ page: 0, size: 13, keyword: null, ...fields }]);
  });
});

describe('paging 待评价 of the demo customer', () => {
  it('13 exactly, page 1 empty, then "没有更多了" without a request; a pull-down starts at 0', async () => {
    await asCustomer(1);
    const ctrl = product(OrderEnum.pendingReview);
    // Requests already recorded are counted first, so that pagesAsked(since) reports only those of
    // this test.
    const since = (await listBodies()).length;
    await ctrl.getOrderList({ refresh: true });
    // A page of 13 is full, so there may be more and noMore stays false, although the customer has
    // exactly 13 such orders.
    expect([ctrl.orderList.length, ctrl.page, ctrl.noMore]).toEqual([13, 1, false]);
    expect(new Set(idsOf(ctrl.orderList)).size).toBe(13);
    expect(JSON.parse(StorageService.to.getString('kPOrder5'))).toHaveLength(13);
    await ctrl.onLoading();
    // Only the empty page 1 reveals the end: the list keeps its 13 orders, the page number still
    // advances and noMore is set.
    expect([ctrl.orderList.length, ctrl.page, ctrl.noMore]).toEqual([13, 2, true]);
    expect(ctrl.refreshController.footer).toBe('noMore');
    // With noMore set this pull-up returns without a request, which is why the pages asked are
    // still 0 and 1.
    await ctrl.onLoading();
    expect(await pagesAsked(since)).toEqual([0, 1]);
    await ctrl.onRefresh();
    // The pull-down replaces the list instead of appending to it, leaving 13 orders and not 26,
    // and sets the page number back to 1.
    expect([ctrl.orderList.length, ctrl.page, ctrl.refreshController.header]).toEqual([13, 1, 'completed']);
    expect(await pagesAsked(since)).toEqual([0, 1, 0]);
  });
});

describe('answers that are no page', () => {
  it('an error envelope on a pull-down keeps the list and its cache, without a toast', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString('kPOrder4', cachedText(1, 2));
    // The HTTP status is 200 and only the code inside the body reports the failure, so the
    // controller must not take this answer for an empty page.
    await script(ORDER_LIST_PATH, { status: 200, body: { code: 500, msg: '系统繁忙' } });
    const ctrl = product(OrderEnum.pendingConfirm);
    ctrl.onInit();
    const toasts = recordToasts();
    await ctrl.onRefresh();
    toasts.stop();
    expect([ctrl.refreshController.header, idsOf(ctrl.orderList)]).toEqual(['failed', [1, 2]]);
    expect(StorageService.to.getString('kPOrder4')).toBe(cachedText(1, 2));
    expect(toastsOf(toasts)).toEqual([]);
  });

  it('an object without a list is an empty page: the list empties and "[]" is cached', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString('kTOrder11', cachedText(1, 2));
    // Here the code reports success and only the list is absent. Unlike the error above, this
    // replaces both the shown orders and the cached text.
    await script(ORDER_LIST_PATH, { status: 200, body: { code: 200, data: { totalElements: 0 } } });
    const ctrl = task(OrderEnum.enrolling);
    ctrl.onInit();
    await ctrl.onRefresh();
    expect([ctrl.orderList, ctrl.noMore, StorageService.to.getString('kTOrder11')]).toEqual([[], true, '[]']);
  });

  it('a failed pull-down keeps the page number: the next pull-up asks the next page', async () => {
    const script = await withScriptedAnswers();
    // The three answers serve the first load, the failing pull-down and the following pull-up, in
    // that order.
    await script(ORDER_LIST_PATH, pageAnswer(1, 13));
    await script(ORDER_LIST_PATH, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    await script(ORDER_LIST_PATH, pageAnswer(14, 3));
    const ctrl = product(OrderEnum.all);
    await ctrl.getOrderList({ refresh: true });
    await ctrl.onRefresh();
    // Had the failed pull-down reset the number to 0, the next pull-up would fetch ids 1 to 13
    // again. As page is still 1, ids 14 to 16 are appended, giving 16 in all.
    expect([ctrl.refreshController.header, ctrl.orderList.length, ctrl.page]).toEqual(['failed', 13, 1]);
    await ctrl.onLoading();
    expect(idsOf(ctrl.orderList)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(await pagesAsked()).toEqual([0, 0, 1]);
  });

  it('a pull-up while page 0 is on its way asks nothing and adds nothing twice', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString('kPOrdernull', cachedText(1, 13));
    // The delay keeps page 0 unanswered while the pull-up below is made; the cached orders mean
    // there is already a list to pull at that moment.
    await script(ORDER_LIST_PATH, { ...pageAnswer(1, 13), delayMs: 300 });
    await script(ORDER_LIST_PATH, pageAnswer(14, 13));
    const ctrl = product(OrderEnum.all);
    ctrl.onInit();
    const first = ctrl.getOrderList({ refresh: true });
    // This pull-up must be ignored without using up the second scripted answer. The one made after
    // page 0 has arrived then receives ids 14 to 26.
    await ctrl.onLoading();
    await first;
    await ctrl.onLoading();
    expect(idsOf(ctrl.orderList)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    expect(await pagesAsked()).toEqual([0, 1]);
  });
});

describe('a confirmed receipt', () => {
  // Both kinds of list confirm through this same path.
  const confirmPath = '/user/api/v1/productOrder/confirmReceiptOrder';

  it('on the product list toasts and asks page 0 again', async () => {
    const script = await withScriptedAnswers();
    // The first list answer holds ids 1 to 3 and the second ids 2 and 3, so the confirmed order 1
    // can disappear only if page 0 is really asked again.
    await script(ORDER_LIST_PATH, pageAnswer(1, 3, { orderStatus: 4 }));
    await script(confirmPath, { status: 200, body: { code: 200, data: true } });
    await script(ORDER_LIST_PATH, pageAnswer(2, 2, { orderStatus: 4 }));
    const ctrl = product(OrderEnum.pendingConfirm);
    await ctrl.getOrderList({ refresh: true });
    const toasts = recordToasts();
    await ctrl.onCompleted(ctrl.orderList[0]!);
    // the list is asked again without waiting
    await vi.waitFor(() => expect(idsOf(ctrl.orderList)).toEqual([2, 3]));
    toasts.stop();
    expect(toastsOf(toasts)).toEqual([['success', '确认成功']]);
    expect(await pagesAsked()).toEqual([0, 0]);
  });

  it('on the task list drops just that order, keeping the page and cache, with no list request', async () => {
    const script = await withScriptedAnswers();
    await script(ORDER_LIST_PATH, pageAnswer(1, 13, { orderType: 1, orderStatus: 4 }));
    await script(confirmPath, { status: 200, body: { code: 200, data: true } });
    const ctrl = task(OrderEnum.pendingConfirm);
    await ctrl.getOrderList({ refresh: true });
    // The text is taken before the confirmation, to show afterwards that the cache was not
    // rewritten and still contains the confirmed order.
    const cached = StorageService.to.getString('kTOrder4');
    // Position 4 holds id 5, the one missing from the list expected below.
    await ctrl.onCompleted(ctrl.orderList[4]!);
    // A reload started without being awaited would show up during this wait, which gives the check
    // for a single list request its meaning.
    await settle();
    expect(idsOf(ctrl.orderList)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect([ctrl.page, ctrl.noMore, StorageService.to.getString('kTOrder4')]).toEqual([1, false, cached]);
    expect(await pagesAsked()).toEqual([0]);
  });

  it.each<[string, Make]>([
    ['product', product],
    ['task', task],
  ])('refused on the %s list shows the back-end\u2019s message and changes nothing', async (_t, make) => {
    const script = await withScriptedAnswers();
    await script(ORDER_LIST_PATH, pageAnswer(1, 2, { orderStatus: 4 }));
    // A refusal also arrives with HTTP status 200. Its message is shown as a plain text toast,
    // whereas a failed pull-down of the list stays silent.
    await script(confirmPath, { status: 200, body: { code: 400, msg: '当前订单状态不能确认完成' } });
    const ctrl = make(OrderEnum.pendingConfirm);
    await ctrl.getOrderList({ refresh: true });
    const toasts = recordToasts();
    await ctrl.onCompleted(ctrl.orderList[0]!);
    await settle();
    toasts.stop();
    expect(toastsOf(toasts)).toEqual([['text', '当前订单状态不能确认完成']]);
    expect([idsOf(ctrl.orderList), await pagesAsked()]).toEqual([[1, 2], [0]]);
  });

  it.each<[string, Make]>([
    ['product', product],
    ['task', task],
  ])('of an order without id on the %s list sends nothing', async (_t, make) => {
    await withScriptedAnswers();
    const ctrl = make(OrderEnum.pendingConfirm);
    const order = new OrderModel({ orderStatus: 4 });
    // The order is placed in the list directly, since it has no id. It must still be there
    // afterwards, and no list request may have been made.
    ctrl.orderList = [order];
    await ctrl.onCompleted(order);
    expect([ctrl.orderList, await pagesAsked()]).toEqual([[order], []]);
  });

  it('of a seeded order moves it from 待确认 to 待评价', async () => {
    await asCustomer(1);
    const toConfirm = product(OrderEnum.pendingConfirm);
    await toConfirm.getOrderList({ refresh: true });
    const order = toConfirm.orderList[0]!;
    await toConfirm.onCompleted(order);
    // the list is asked again without waiting
    await vi.waitFor(() => expect(idsOf(toConfirm.orderList)).not.toContain(order.id));
    const toReview = product(OrderEnum.pendingReview);
    await toReview.getOrderList({ refresh: true });
    // The confirmed order may lie on any page of the other tab, so pages are loaded until noMore
    // before searching for it.
    while (!toReview.noMore) await toReview.getOrderList();
    expect(idsOf(toReview.orderList)).toContain(order.id);
  });
});
