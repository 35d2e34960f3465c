/*
 * Runs the refund controller on an opened page against the test back-end, signed in as a seeded
 * customer. The requests recorded for the refund endpoint show what was sent, the page handle
 * shows whether it closed and with what value, and the toasts show what the customer was told. The
 * cases cover a taken refund, a refused one that is tried again, and an order without an id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models';
import { recordToasts, requestsTo, script } from '@/common/services/test_kit';
import { toastStore } from '@/common/widgets/overlay/toast_store';
import { Nav } from '@/framework/navigator';
import { asSession, leavePages, openWith, ordersIn, seededCustomer } from '@/test_support/page_under_test';
import { RequestRefundController } from './controller';

const REFUND = '/user/api/v1/productOrder/refundApply';

const texts = (toasts: ReturnType<typeof recordToasts>) =>
  toasts.shown.filter((entry) => entry.kind === 'text').map((entry) => entry.message);

beforeEach(async () => {
  await seededCustomer();
});
afterEach(leavePages);

describe('the refund request', () => {
  it('sends the order alone, closes with true and then confirms over the page beneath', async () => {
    const [task] = await ordersIn<{ id: number }>(11, 2);
    const ctrl = new RequestRefundController(OrderModel.fromJsonText(`{"id":${task!.id},"orderType":1}`));
    const page = openWith(ctrl);
    ctrl.setReason('  不需要了  ');
    // the stack's depth whenever a text toast shows
    const depths: number[] = [];
    // The confirmation has to come after the close. The stack holds 2 pages while the refund page
    // is open, so a recorded depth of 1 proves that page was gone when the toast showed.
    const stop = toastStore.subscribe((entry) => {
      if (entry?.kind === 'text') depths.push(Nav.stack.length);
    });
    await ctrl.onSubmit();
    stop();
    expect(await page.closed).toBe(true);
    expect([depths, toastStore.getSnapshot()?.message]).toEqual([[1], '提交成功, 等待商家审核']);
    expect((await requestsTo(REFUND)).at(-1)?.rawBody).toBe(`{"orderId":${task!.id}}`);
    expect(
      (await asSession<{ orderStatus: number }>(`/user/api/v1/productOrder/detail/${task!.id}`)).orderStatus,
    ).toBe(7);
  });

  it('keeps the reason as typed after a refusal, and "提交" works again', async () => {
    const [order] = await ordersIn<{ id: number }>(2, 1);
    const ctrl = new RequestRefundController(OrderModel.fromJsonText(`{"id":${order!.id},"orderType":0}`));
    const page = openWith(ctrl);
    ctrl.setReason(' 师傅没来 ');
    // The scripted refusal serves one request: the second submit below is taken and closes the
    // page.
    await script(REFUND, { body: { code: 400, msg: '退款申请处理中', data: null } });
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect([texts(toasts), ctrl.reason, page.open]).toEqual([['退款申请处理中'], ' 师傅没来 ', true]);
    await ctrl.onSubmit();
    expect(await page.closed).toBe(true);
  });

  it('sends nothing for an empty "model"', async () => {
    const ctrl = new RequestRefundController(OrderModel.fromJsonText('{}'));
    openWith(ctrl);
    // With no id, onSubmit returns before any call. The count is compared with one taken
    // beforehand, so requests already recorded do not matter.
    const before = (await requestsTo(REFUND)).length;
    await ctrl.onSubmit();
    expect([(await requestsTo(REFUND)).length, Nav.stack.length]).toEqual([before, 2]);
  });
});
