/*
 * Checks that the seeded orders show the special cases the detail and workflow pages have to
 * handle, and that an order's progress lists its steps newest first. The tests find an order by
 * its trade number through the list search, then look at its fields or fetch its progress by id.
 * They share one session of the demo customer and the same seeded rows, so a change made by one
 * test is seen by those after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ORDER_CASES, STORE_WITHOUT_CHAT } from '../seeds/order_case_seeds';
import { DEMO_USER_ID } from '../seeds/people';
import { post } from './shop_test_client';

interface Worker {
  realname: string;
  gender: number | null;
  image: string;
}

interface Order {
  id: number;
  orderType: number;
  taskType: number | null;
  orderStatus: number;
  shopId: number | null;
  shopUserCode: string | null;
  gender: number | null;
  remark: string | null;
  worker: Worker[] | null;
  workerDemands: Array<{ tagName: string; childrenTagName: string }> | null;
}

interface Flow {
  id: number;
  orderType: number;
  product: Order | null;
  task: Order | null;
  progress: Array<{ orderStatus: number; tradePhone: string | null; workerName: string | null }>;
}

/**
 * Set once before the tests and read by both helpers, which therefore work inside tests but not
 * while the tests are being declared.
 */
let cookie = '';

beforeAll(async () => {
  cookie = (await post<{ cookie: string }>('/__test/customer-session', { body: { userId: DEMO_USER_ID } }))
    .data.cookie;
});

/** The demo customer's order of that trade number, found as the order lists' search finds it. */
async function caseOrder(tradeNo: string, orderType: number): Promise<Order> {
  // The filter numbers order types one higher than the orders do: type 0 is asked for as 1, type 1
  // as 2.
  const answer = await post<{ content: Order[] }>('/user/api/v1/productOrder/productOrders', {
    cookie,
    body: { page: 0, size: 10, orderStatus: null, keyword: tradeNo, orderType: orderType + 1 },
  });
  // The trade number has to single out one order, so a second hit fails here. With no hit the
  // order is undefined and the calling test fails instead.
  const [order, ...more] = answer.data.content;
  expect(more).toEqual([]);
  return order!;
}

const flowOf = async (orderId: number) =>
  (await post<Flow>(`/user/api/v1/productOrder/progress/${orderId}`, { cookie })).data;

describe('seeded orders of the detail and workflow pages', () => {
  it('a completed product order has two workers, one without gender whose photos have an empty part', async () => {
    const order = await caseOrder(ORDER_CASES.completedWithWorkers, 0);
    expect(order).toMatchObject({ orderType: 0, orderStatus: 6, shopId: 1 });
    expect(order.worker?.map((w) => w.gender)).toEqual([null, 0]);
    // The photos are one text joined by commas: "a,,b" splits into three parts with the middle one
    // empty.
    expect(order.worker?.[0]?.image.split(',').map((part) => part !== '')).toEqual([true, false, true]);
  });

  // Each row holds a title, a trade number, the fields to match and the expected number of
  // demands.
  it.each([
    [
      'an enrolment task with its chosen store',
      ORDER_CASES.chosenEnrolmentTask,
      { taskType: 1, orderStatus: 1 },
      2,
    ],
    ['a task without demands', ORDER_CASES.taskWithoutDemands, { taskType: 0, orderStatus: 4 }, 0],
    [
      'an enrolling task of a madam without remark',
      ORDER_CASES.enrollingTaskOfMadam,
      { taskType: 1, orderStatus: 11, shopId: null, gender: 0, remark: '' },
      1,
    ],
  ])('%s', async (_title, tradeNo, fields, demands) => {
    const order = await caseOrder(tradeNo, 1);
    expect(order).toMatchObject(fields);
    // A task without demands must carry an empty list; null has no length and would fail here.
    expect(order.workerDemands).toHaveLength(demands);
  });

  it('a product order of a store whose merchant cannot chat', async () => {
    const order = await caseOrder(ORDER_CASES.storeWithoutChat, 0);
    expect(order).toMatchObject({ shopId: STORE_WITHOUT_CHAT, shopUserCode: null });
  });
});

describe('an order progress', () => {
  it('comes newest first, and a merchant step comes on top', async () => {
    const order = await caseOrder(ORDER_CASES.completedWithWorkers, 0);
    const before = await flowOf(order.id);
    // A completed order has one step for each status from 6 down to 0.
    expect(before.progress.map((s) => s.orderStatus)).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(before.progress[0]).toMatchObject({ workerName: '周建明', tradePhone: expect.any(String) });
    expect(before).toMatchObject({ id: order.id, orderType: 0, task: null, product: { id: order.id } });

    // This moves on the very order that the first test expects at status 6, so it has to run after
    // that test, and the progress before the change must be read first.
    await post('/__test/orders/status', { body: { orderId: order.id, orderStatus: 7 } });
    const after = await flowOf(order.id);
    expect(after.progress.map((s) => s.orderStatus)).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
  });
});
