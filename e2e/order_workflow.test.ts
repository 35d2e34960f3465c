/*
 * Follows one completed order through the pages a customer can reach from it: its steps, its
 * detail, a worker, the copied trade number and the store's chat. It is a single journey on one
 * page, so each part starts where the last one left off. The expected telephone number, store name
 * and trade number come from the back-end, not from the test.
 */
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute, signIn } from './app_page_kit';
import { launchedUrls, recordLaunches } from './launches';
import { caseOrder, DEMO_PHONE, merchantMoves, ORDER_CASES, shot } from './order_cases';
import { standInJson } from './harness';

const app = eachAppPage();

describe('order workflow, detail and worker pages', () => {
  it('follow a completed order from its steps to its detail, worker, trade number and chat', async () => {
    const order = await caseOrder(ORDER_CASES.completedWithWorkers);
    const store = await standInJson<{ data: { tel: string; name: string } }>(
      `/user/api/v1/shop/shop?shopId=${String(order.shopId)}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    const page = await app.open();
    // Reading the clipboard back further down needs this permission, as does the page's own
    // copying.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordLaunches(page);
    await signIn(page, DEMO_PHONE);

    await openRoute(page, '/orderWorkflow', { orderId: String(order.id) });
    const workflow = page.getByTestId('order-workflow-page');
    await workflow.getByText('订单流程').waitFor();
    const markers = workflow.getByTestId('workflow-marker');
    await markers.first().waitFor();
    // A finished step counts as '✓' whatever its text, the others by their number. Of seven
    // markers only the top one is done, and the rest run down from 6 to 1.
    const marks = await markers.evaluateAll((all) =>
      all.map((m) => ((m as HTMLElement).dataset['done'] === 'true' ? '✓' : m.textContent)),
    );
    expect(marks).toEqual(['✓', '6', '5', '4', '3', '2', '1']);
    await shot(page, 'workflow');
    await workflow.getByTestId('workflow-text').first().click();
    expect(await launchedUrls(page)).toEqual([`tel:${store.data.tel}`]);

    // Moved after the workflow page was drawn, so the detail must show the order's new state and
    // not the one it had on opening.
    await merchantMoves(order.id, 7);
    await workflow.getByTestId('workflow-card').click();
    const detail = page.getByTestId('order-detail-page');
    await detail.waitFor();
    await expect.poll(() => detail.getByTestId('detail-status').textContent()).toBe('退款售后中');
    await shot(page, 'detail_product');

    await detail.getByTestId('detail-worker').filter({ hasText: '周建明' }).click();
    const worker = page.getByTestId('worker-detail-page');
    await worker.getByText('人员详情').waitFor();
    const gender = worker.getByTestId('worker-row').filter({ hasText: '性别' });
    expect(await gender.getByTestId('worker-row-value').textContent()).toBe('男');
    const photos = worker.getByTestId('worker-photos').locator('> *');
    expect(await photos.count()).toBe(2);
    await shot(page, 'worker');
    await photos.nth(1).click();
    await page.getByText('2/2', { exact: true }).waitFor();
    // The first step back closes the photo viewer, the second the worker page.
    await page.goBack();
    await page.goBack();
    await worker.waitFor({ state: 'detached' });

    await detail.getByTestId('detail-trade-no').click();
    await page.getByText('已复制').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.tradeNo);

    await detail.getByText('联系商家').click();
    const chat = page.getByTestId('new-chat-page');
    await chat.waitFor();
    expect(await chat.getByTestId('chat-title').textContent()).toBe(store.data.name);
    await chat.getByTestId('chat-send-order').waitFor();
  });
});
