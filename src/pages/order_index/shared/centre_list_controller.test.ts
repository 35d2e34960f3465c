/*
 * Exercises the order centre's controllers without rendering: the choice of the first tab, paging,
 * the stored page of "全部", the local orders table, and cancelling or confirming an order. Most
 * tests queue answers for a path first, then drive a controller and compare its list, its paging
 * state and the requests it sent. The order matters, since an answer has to be queued before the
 * call that uses it. The last test queues nothing and works on a seeded order of the demo
 * customer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import type { SqlConnection, SqlDriver } from '@/common/database/sql_types';
import { OrderModel } from '@/common/models';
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
import { OrderIndexController } from '../controller';
import { AllController, kPOrder } from '../tabs/all/controller';
import { EnrollingController } from '../tabs/enrolling/controller';
import { PendingConfirmController } from '../tabs/pending_confirm/controller';
import { PendingPaymentController } from '../tabs/pending_payment/controller';
import { PendingReceiveController } from '../tabs/pending_receive/controller';
import { PendingReviewController } from '../tabs/pending_review/controller';
import { RefundController } from '../tabs/refund/controller';
import type { CentreListController } from './centre_list_controller';

/**
 * Leaves out loading toasts and reduces the rest to kind and message, so the tests compare
 * outcomes only.
 */
const toastsOf = (toasts: ReturnType<typeof recordToasts>) =>
  toasts.shown.filter((t) => t.kind !== 'loading').map((t) => [t.kind, t.message]);

// Each test gets its own in-memory database, so rows inserted by one are not seen by the next.
beforeEach(() => DbHelper.useDriver(new MemoryDriver()));

describe('the tab shown first', () => {
  // Valid indexes run from 0 to 6. The values 7 and -1 lie just outside each end and fall back to
  // tab 0.
  it.each<[string, number | undefined, number]>([
    ['no index', undefined, 0],
    ['index 4', 4, 4],
    ['index 6', 6, 6],
    ['index 7', 7, 0],
    ['index -1', -1, 0],
  ])('%s opens tab %i', (_title, index, tab) => {
    expect(new OrderIndexController(index).tabIndex).toBe(tab);
  });
});

/**
 * Title, factory and the orderStatus the request must carry, null meaning no single state. "全部"
 * has to stay first, because a test below drops it with slice(1).
 */
const tabs: [string, () => CentreListController, number | null][] = [
  ['全部', () => new AllController(), null],
  ['待付款', () => new PendingPaymentController(), 0],
  ['报名中', () => new EnrollingController(), 11],
  ['待接单', () => new PendingReceiveController(), 8],
  ['待确认', () => new PendingConfirmController(), 4],
  ['待评价', () => new PendingReviewController(), 5],
  ['退款/售后', () => new RefundController(), 7],
];

describe('the lists of the seven tabs', () => {
  it.each(tabs)('%s asks 10 product orders of its state a page, from 0', async (_title, make, state) => {
    const script = await withScriptedAnswers();
    await script(ORDER_LIST_PATH, pageAnswer(1, 10));
    await script(ORDER_LIST_PATH, pageAnswer(11, 10));
    // Four orders are fewer than the page size of 10, so this page ends the list: 10 + 10 + 4
    // gives 24 orders, page 3 and noMore true.
    await script(ORDER_LIST_PATH, pageAnswer(21, 4));
    const ctrl = make();
    await ctrl.getOrderList({ refresh: true });
    expect(ctrl.noMore).toBe(false);
    await ctrl.onLoading();
    await ctrl.onLoading();
    expect([ctrl.orderList.length, ctrl.page, ctrl.noMore]).toEqual([24, 3, true]);
    // Once noMore is set, another load sends no request: the bodies read below still cover pages
    // 0, 1 and 2 only.
    await ctrl.onLoading();
    expect(ctrl.refreshController.footer).toBe('noMore');
    const bodies = await listBodies();
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 2]);
    expect(bodies[0]).toEqual({ page: 0, size: 10, orderStatus: state, keyword: null, orderType: 1 });
  });

  // "全部" is left out because it is the one tab that overrides keepFirstPage to write this key; the
  // others inherit the empty method.
  it.each(tabs.slice(1))('a reload of %s never writes "kPOrder"', async (_title, make) => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(kPOrder, cachedText(1, 2));
    await script(ORDER_LIST_PATH, pageAnswer(5, 0));
    await make().onRefresh();
    expect(StorageService.to.getString(kPOrder)).toBe(cachedText(1, 2));
  });
});

describe('"全部" and its stored page', () => {
  it('shows "kPOrder" at once, then the fresh page, which it stores; an empty one stores "[]"', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(kPOrder, cachedText(100, 3));
    await script(ORDER_LIST_PATH, pageAnswer(1, 2));
    await script(ORDER_LIST_PATH, pageAnswer(1, 0));
    const ctrl = new AllController();
    // This tab reads its stored text synchronously, so the list is filled with no await in
    // between.
    ctrl.onInit();
    expect(idsOf(ctrl.orderList)).toEqual([100, 101, 102]);
    await ctrl.getOrderList({ refresh: true });
    expect(idsOf(ctrl.orderList)).toEqual([1, 2]);
    expect(idsOf(OrderModel.fromJsonList(JSON.parse(StorageService.to.getString(kPOrder))))).toEqual([1, 2]);
    // The second queued answer has no orders. It must clear both the list and the stored page, or
    // the old orders would show again at the next opening.
    await ctrl.onRefresh();
    expect([ctrl.orderList, StorageService.to.getString(kPOrder)]).toEqual([[], '[]']);
  });

  it('an error envelope keeps the list and "kPOrder"', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(kPOrder, cachedText(1, 2));
    // The HTTP status is 200 and only the code in the body tells of the failure, so the controller
    // must judge by the envelope.
    await script(ORDER_LIST_PATH, { status: 200, body: { code: 401, msg: '请先登录' } });
    const ctrl = new AllController();
    ctrl.onInit();
    await ctrl.onRefresh();
    expect([ctrl.refreshController.header, idsOf(ctrl.orderList)]).toEqual(['failed', [1, 2]]);
    expect(StorageService.to.getString(kPOrder)).toBe(cachedText(1, 2));
  });
});

/** A database whose reads wait until `release` is called. */
function heldDatabase(): { driver: SqlDriver; release: () => void } {
  const inner = new MemoryDriver();
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver when this
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const driver: SqlDriver = {
    async open(name) {
      const connection = await inner.open(name);
      const wrapped: SqlConnection = {
        query: async (sql, params) => {
          const rows = await connection.query(sql, params);
          // The rows are fetched before the wait, so only their delivery is late. Other queries
          // are not held up.
          if (/FROM orders/.test(sql)) await held;
          return rows;
        },
        run: (sql, params) => connection.run(sql, params),
        batch: (statements) => connection.batch(statements),
      };
      return wrapped;
    },
  };
  return { driver, release };
}

describe('the local orders table', () => {
  it('shows its rows of the state until the first page comes', async () => {
    await withScriptedAnswers();
    const db = await DbHelper.connection;
    // Status 4 is the state PendingConfirmController filters by, so its local read finds this row.
    await db.run("INSERT INTO orders (id, orderStatus, createTime) VALUES (7, 4, '2026-01-01 10:00:00')");
    const ctrl = new PendingConfirmController();
    ctrl.onInit();
    // onInit starts the read without returning its promise, so the test has to let pending work
    // finish.
    await settle();
    expect(idsOf(ctrl.orderList)).toEqual([7]);
  });

  it('read after the first page came, replaces nothing', async () => {
    const { driver, release } = heldDatabase();
    DbHelper.useDriver(driver);
    const script = await withScriptedAnswers();
    const db = await DbHelper.connection;
    await db.run("INSERT INTO orders (id, orderStatus, createTime) VALUES (7, 0, '2026-01-01 10:00:00')");
    await script(ORDER_LIST_PATH, pageAnswer(1, 3));
    const ctrl = new PendingPaymentController();
    ctrl.onInit();
    await ctrl.getOrderList({ refresh: true });
    // Let go only after the first page is in the list: row 7 then arrives late, and showStored
    // must leave 1, 2, 3 in place.
    release();
    await settle();
    expect(idsOf(ctrl.orderList)).toEqual([1, 2, 3]);
  });
});

describe('the actions of the tabs', () => {
  const cancelPath = '/user/api/v1/productOrder/notPaidCancel';
  const confirmPath = '/user/api/v1/productOrder/confirmReceiptOrder';

  /** A tab that shows a page of 10, its last request being `since`. */
  async function tabOf<C extends CentreListController>(make: () => C, script: Scripted): Promise<C> {
    await script(ORDER_LIST_PATH, pageAnswer(1, 10));
    const ctrl = make();
    await ctrl.getOrderList({ refresh: true });
    return ctrl;
  }
  type Scripted = Awaited<ReturnType<typeof withScriptedAnswers>>;

  // The order cancelled is orderList[2], which has id 3, so an accepted cancellation leaves the
  // other nine. Page and noMore stay at 1 and false either way.
  it.each<[string, number, string[][], number[]]>([
    ['accepted', 200, [['success', '订单已取消']], [1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['refused', 400, [['fail', '取消失败']], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('a cancellation %s', async (_title, code, toasts, left) => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(kPOrder, cachedText(50, 1));
    const ctrl = await tabOf(() => new PendingPaymentController(), script);
    // The message sent here differs from the toast expected on refusal, which shows that the tab
    // uses its own text for a failed cancellation.
    await script(cancelPath, { status: 200, body: { code, msg: '订单已支付，不能取消' } });
    const shown = recordToasts();
    await ctrl.onCancel(ctrl.orderList[2]!);
    shown.stop();
    expect(toastsOf(shown)).toEqual(toasts);
    expect([idsOf(ctrl.orderList), ctrl.page, ctrl.noMore]).toEqual([left, 1, false]);
    expect(StorageService.to.getString(kPOrder)).toBe(cachedText(50, 1));
  });

  // On refusal the expected toast carries the back-end's message. The controller itself just
  // returns when OrderAPI.onCompleted gives false.
  it.each<[string, number, string[][], number]>([
    ['accepted', 200, [['success', '确认成功']], 9],
    ['refused', 400, [['text', '当前订单状态不能确认完成']], 10],
  ])('a confirmation %s', async (_title, code, toasts, left) => {
    const script = await withScriptedAnswers();
    const ctrl = await tabOf(() => new PendingConfirmController(), script);
    await script(confirmPath, { status: 200, body: { code, msg: '当前订单状态不能确认完成' } });
    const shown = recordToasts();
    await ctrl.onCompleted(ctrl.orderList[0]!);
    shown.stop();
    expect([toastsOf(shown), ctrl.orderList.length]).toEqual([toasts, left]);
  });

  it('an order without id is neither cancelled nor confirmed', async () => {
    await withScriptedAnswers();
    // With no id both actions return before calling the API, so the order stays in both lists.
    const order = new OrderModel({ orderStatus: 0 });
    const paying = new PendingPaymentController();
    const confirming = new PendingConfirmController();
    paying.orderList = [order];
    confirming.orderList = [order];
    await paying.onCancel(order);
    await confirming.onCompleted(order);
    expect([paying.orderList, confirming.orderList]).toEqual([[order], [order]]);
  });

  it('cancels a seeded unpaid order of the demo customer', async () => {
    await asCustomer(1);
    const ctrl = new PendingPaymentController();
    // Requests counted so far, so that the last check sees only the pages asked by this test.
    const since = (await pagesAsked()).length;
    await ctrl.getOrderList({ refresh: true });
    const order = ctrl.orderList[0]!;
    await ctrl.onCancel(order);
    expect(idsOf(ctrl.orderList)).not.toContain(order.id);
    // The reload shows that the order left the back-end's list too, not just the one in memory.
    await ctrl.onRefresh();
    expect(idsOf(ctrl.orderList)).not.toContain(order.id);
    // One page 0 for the first load and one for the reload; removing the order asked for no page.
    expect(await pagesAsked(since)).toEqual([0, 0]);
  });
});
