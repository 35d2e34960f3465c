/*
 * Checks how choosing a store for a task behaves when the answer is slow, refused, failed or late.
 * The merchants() helper puts the task back to its starting status and loads the store list, and
 * openWith then places the controller on a page so that closing can be observed. Because the list
 * is loaded inside the helper, a special list answer has to be scripted before it is called.
 * Requests are counted from a mark taken before the action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/framework/navigator';
import { recordToasts, requestsTo, script, standInUrl } from '@/common/services/test_kit';
import { leavePages, openWith, ordersIn, seededCustomer } from '@/test_support/page_under_test';
import { MerchantsController } from './controller';

const CHOOSE = '/user/api/v1/task/chooseTrade';
const ENROLLED = '/user/api/v1/task/getAcceptTrade';

/**
 * Looked up once and kept for the later tests; 0 means not looked up yet.
 */
let taskId = 0;

/** The demo customer's task with its enrolled stores loaded, back in "报名中" for each test. */
async function merchants(): Promise<MerchantsController> {
  // the seeded one with its candidates: the oldest
  if (taskId === 0) taskId = Math.min(...(await ordersIn<{ id: number }>(11, 2)).map((task) => task.id));
  // A successful choice in an earlier test may have moved the task on, so the status is written
  // back before the list is read.
  await fetch(`${standInUrl()}/__test/orders/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId: taskId, orderStatus: 11 }),
  });
  const ctrl = new MerchantsController(taskId);
  await ctrl._getStoreList();
  return ctrl;
}

/**
 * Loading entries are dropped, leaving the messages the customer gets to read.
 */
const toastTexts = (toasts: ReturnType<typeof recordToasts>) =>
  toasts.shown.filter((entry) => entry.kind !== 'loading').map((entry) => entry.message);

beforeEach(async () => {
  await seededCustomer();
});
afterEach(leavePages);

describe('choosing a store', () => {
  it('sends one choice while it runs: a second store confirmed meanwhile sends nothing', async () => {
    const ctrl = await merchants();
    const page = openWith(ctrl);
    const before = (await requestsTo(CHOOSE)).length;
    // The delay keeps the first choice unanswered while the second one is made.
    await script(CHOOSE, { delayMs: 300 });
    // Deliberately not awaited here: awaiting it would finish the choice and the overlap would be
    // gone.
    const first = ctrl.selectTrader(ctrl.storeList[0]!);
    await ctrl.selectTrader(ctrl.storeList[1]!);
    await first;
    // Cutting off the first "before" entries leaves the requests of this test; the single body
    // must carry the first store's id.
    const sent = (await requestsTo(CHOOSE)).slice(before).map((request) => JSON.parse(request.rawBody));
    expect(sent).toEqual([{ orderId: ctrl.orderId, shopId: ctrl.storeList[0]!.id }]);
    expect(await page.closed).toBeUndefined();
    expect(ctrl.busy).toBe(false);
  });

  it('stays open after a refused choice, and a later one closes it', async () => {
    const ctrl = await merchants();
    const page = openWith(ctrl);
    await script(CHOOSE, { body: { code: 400, msg: '商户暂不接单', data: null } });
    const toasts = recordToasts();
    await ctrl.selectTrader(ctrl.storeList[1]!);
    expect([page.open, ctrl.busy]).toEqual([true, false]);
    // The scripted refusal was used up by the first call, so the same store now gets the ordinary
    // answer and the page closes.
    await ctrl.selectTrader(ctrl.storeList[1]!);
    toasts.stop();
    expect(toastTexts(toasts)).toEqual(['商户暂不接单', '选择成功']);
    expect(page.open).toBe(false);
  });

  it('clears busy after a transport failure and passes the failure on', async () => {
    const ctrl = await merchants();
    openWith(ctrl);
    await script(CHOOSE, { status: 500 });
    // The rejection must reach the caller, and busy must be cleared all the same, or the page
    // would turn down every later choice.
    await expect(ctrl.selectTrader(ctrl.storeList[0]!)).rejects.toThrow();
    expect(ctrl.busy).toBe(false);
  });

  it('shows a store without an id but only says "商户状态异常" when it is chosen', async () => {
    // The first entry has no id and a null score, the second no score at all; neither gap may drop
    // a store from the list.
    await script(ENROLLED, {
      body: {
        code: 200,
        msg: '',
        data: [
          { name: '无编号商户', score: null },
          { id: 3, name: '有编号' },
        ],
      },
    });
    const ctrl = await merchants();
    expect(ctrl.storeList.map((store) => store.name)).toEqual(['无编号商户', '有编号']);
    const before = (await requestsTo(CHOOSE)).length;
    const toasts = recordToasts();
    await ctrl.selectTrader(ctrl.storeList[0]!);
    toasts.stop();
    expect(toastTexts(toasts)).toEqual(['商户状态异常']);
    // An unchanged count shows that the missing id stops the choice before a request is sent.
    expect((await requestsTo(CHOOSE)).length).toBe(before);
  });

  // The second case answers with an object where a list is expected, and it has to end as an empty
  // list, not as an error.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { list: [] }],
  ])('has no store for %s', async (_title, data) => {
    await script(ENROLLED, { body: { code: 200, msg: '', data } });
    expect((await merchants()).storeList).toEqual([]);
  });
});

describe('a leaving page', () => {
  it('never closes the page beneath when the choice lands after the customer left', async () => {
    const ctrl = await merchants();
    const page = openWith(ctrl);
    const choice = ctrl.selectTrader(ctrl.storeList[0]!);
    // the customer leaves while the choice is on its way: no answer can land before this turn ends
    expect(page.open).toBe(true);
    // Leaving comes before the await, so the choice completes with its page already gone.
    Nav.back();
    await choice;
    // Going back has removed the page once. If the finished choice closed something too, it would
    // hit "/main", the page beneath.
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });
});
