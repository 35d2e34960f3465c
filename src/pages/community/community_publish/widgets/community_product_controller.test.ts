/*
 * Drives a CommunityProductController with no page around it. Scripted HTTP answers fill its order
 * list, taps go through onChange as they would from the sheet, and the callback given to the
 * constructor stores in closedWith whatever the sheet hands back. The scripted services, the toast
 * record and closedWith are renewed before each test, and an answer has to be scripted before the
 * call that fetches it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptedServices } from '@/common/apis/api_test_kit';
import type { OrderModel } from '@/common/models';
import { recordToasts } from '@/common/services/test_kit';
import { CommunityProductController } from './community_product_controller';

const ORDERS = '/user/api/v1/post/queryUserOrder';
const order = (id: number) => ({
  id,
  productId: 100 + id,
  productName: `订单${id}`,
  payAmount: 100.0,
  banner: '',
});

let scripted: Awaited<ReturnType<typeof scriptedServices>>;
let toasts: ReturnType<typeof recordToasts>;
let closedWith: OrderModel[] | undefined;

beforeEach(async () => {
  scripted = await scriptedServices();
  toasts = recordToasts();
  // Undefined means the sheet has not closed, which keeps that apart from closing with an empty
  // list.
  closedWith = undefined;
});
afterEach(() => toasts.stop());

async function sheet(ids = [1, 2, 3, 4]): Promise<CommunityProductController> {
  await scripted(ORDERS, { body: { code: 200, data: ids.map(order) } });
  const ctrl = new CommunityProductController((orders) => (closedWith = orders));
  await ctrl.getList();
  return ctrl;
}

const tap = (ctrl: CommunityProductController, ...ids: number[]) => {
  // Looked up in the current list on each tap, because a reload replaces the order objects that
  // carry the ticks.
  for (const id of ids) ctrl.onChange(ctrl.orders.find((o) => o.id === id)!);
};
const ticked = (ctrl: CommunityProductController) => ctrl.selected.map((o) => o.id);

describe('the purchased-order sheet', () => {
  it('refuses a fourth order, takes it once one of the three is let go, and hands back list order', async () => {
    const ctrl = await sheet();
    // 3, 1 and 2 fill the limit, so 4 is refused with the toast; the ticks read 1, 2, 3 because
    // selected filters the list.
    tap(ctrl, 3, 1, 2, 4);
    expect(toasts.shown.map((t) => t.message)).toEqual(['最多只能选择3个商品']);
    expect(ticked(ctrl)).toEqual([1, 2, 3]);
    // The tap on 1 unticks it, leaving two, so 4 now fits.
    tap(ctrl, 1, 4);
    ctrl.onSubmit();
    expect(closedWith?.map((o) => o.id)).toEqual([2, 3, 4]);
  });

  it.each<[string, (c: CommunityProductController) => void]>([
    ['"确定" with nothing ticked', (c) => c.onSubmit()],
    ['the close icon, with orders ticked', (c) => (tap(c, 1, 2), c.onDismiss())],
  ])('%s hands back an empty list', async (_title, close) => {
    close(await sheet());
    expect(closedWith).toEqual([]);
  });

  it('a pull-down reloads the list and drops the ticks; a failed one keeps the list shown', async () => {
    const ctrl = await sheet();
    tap(ctrl, 1, 2);
    await scripted(ORDERS, { body: { code: 200, data: [order(1), order(2)] } });
    await ctrl.onRefresh();
    expect([ctrl.orders.length, ticked(ctrl), ctrl.refresh.header]).toEqual([2, [], 'completed']);
    tap(ctrl, 2);
    // The failure throws before orders is assigned, so the tick on 2 survives.
    await scripted(ORDERS, { status: 500 });
    await ctrl.onRefresh();
    expect([ctrl.orders.length, ticked(ctrl), ctrl.refresh.header]).toEqual([2, [2], 'failed']);
  });
});
