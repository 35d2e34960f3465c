/*
 * Drives the customer's order lists in a browser page and compares what is drawn with the requests
 * the back-end received. The first test is one long chain on a single page: an order confirmed in
 * one list is looked up again in the next, then the page turns to task orders, whose sub-pages are
 * opened and left one after another. The second test fills a list, reloads while the list request
 * is held back, and expects the same cards. Both go through openFromMyTab, which needs a signed-in
 * page with the main tabs showing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage } from './app_page_kit';
import { caseOrder, DEMO_PHONE, merchantMoves, ORDER_CASES, shot } from './order_cases';
import { requestsSince, script } from './recorded';
import { signInBySms } from './sign_in';

// The demo customer's order lists, reached from the my tab as a person reaches them.
const app = eachAppPage();

const LIST = '/user/api/v1/productOrder/productOrders';
const CONFIRM = '/user/api/v1/productOrder/confirmReceiptOrder';

const home = (page: Page) => page.getByTestId('order-home-page');
/**
 * The state in the test id is the number the list request sends as orderStatus: the list looked up
 * with '4' is the one whose request carries orderStatus 4.
 */
const list = (page: Page, kind: 'product' | 'task', state: string) =>
  page.getByTestId(`${kind}-orders-${state}`);
const cardOf = (page: Page, kind: 'product' | 'task', state: string, id: unknown) =>
  list(page, kind, state).locator(`[data-order-id="${String(id)}"]`);
const dialogButton = (page: Page, name: string) =>
  page.locator('.adm-dialog').getByRole('button', { name, exact: true });
const activeState = (page: Page) => page.getByTestId('order-home-states').locator('.adm-tabs-tab-active');
const chooseState = (page: Page, label: string) =>
  page.getByTestId('order-home-states').locator('.adm-tabs-tab').getByText(label, { exact: true }).click();

/**
 * The path is compared before the body is parsed, so a request to another path whose body is not
 * JSON cannot throw here.
 */
const bodiesSince = async (since: number, path: string): Promise<Record<string, unknown>[]> =>
  (await requestsSince(since))
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

/** From the my tab's "待确认" shortcut, as a signed-in customer opens the product orders. */
async function openFromMyTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-item-待确认').click();
  await home(page).waitFor();
}

async function backTo(page: Page, testId: string): Promise<void> {
  await page.goBack();
  // Waits until the page has left the DOM, so the next tap goes to the list and not to a page
  // still closing over it.
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

describe('the order home', () => {
  it('confirms a receipt, reviews, looks at enrolled stores, asks a refund and opens a fresh detail', async () => {
    const page = await app.open();
    await signInBySms(page, DEMO_PHONE);
    await openFromMyTab(page);
    expect(await activeState(page).textContent()).toBe('待确认');
    // the newest order to confirm: the one of the store without a chat identity
    const order = await caseOrder(ORDER_CASES.storeWithoutChat);
    const card = cardOf(page, 'product', '4', order.id);
    await card.waitFor();
    await shot(page, 'order-home-product');

    await card.getByTestId('order-confirm').click();
    await page.getByText('是否要确认收货').waitFor();
    // One moment serves both checks below: no confirm request after 取消, then exactly one after 确定.
    // A late request from the cancelled try would show up as a second body.
    const since = Date.now();
    await dialogButton(page, '取消').click();
    await page.getByText('是否要确认收货').waitFor({ state: 'detached' });
    expect(await bodiesSince(since, CONFIRM)).toEqual([]);
    await card.getByTestId('order-confirm').click();
    await dialogButton(page, '确定').click();
    await page.getByText('确认成功').waitFor();
    await card.waitFor({ state: 'detached' });
    expect(await bodiesSince(since, CONFIRM)).toEqual([{ orderId: order.id }]);
    // Confirming asks for the list once, for state 4 and from page 0; a further reload or another
    // page would add a pair here.
    expect((await bodiesSince(since, LIST)).map((b) => [b.orderStatus, b.page])).toEqual([[4, 0]]);

    await chooseState(page, '待评价');
    // data-index is the tab's position, not the order state: 待评价 sits at 2 while its list is
    // product-orders-5.
    await expect.poll(() => home(page).getAttribute('data-index')).toBe('2');
    const reviewed = cardOf(page, 'product', '5', order.id);
    await reviewed.getByTestId('order-review').click();
    await page.getByTestId('review-page').getByText('发表评价').waitFor();
    await backTo(page, 'review-page');

    await page.getByTestId('order-home-kinds').getByText('任务订单').click();
    await expect.poll(() => home(page).getAttribute('data-type')).toBe('1');
    expect(await activeState(page).textContent()).toBe('报名中');
    const enrolling = list(page, 'task', '11').getByTestId('task-order-card');
    await enrolling.first().waitFor();
    await shot(page, 'order-home-task');
    await enrolling.first().getByTestId('order-merchants').click();
    await page.getByTestId('merchants-page').getByText('报名商家').waitFor();
    await backTo(page, 'merchants-page');

    await enrolling.first().getByTestId('order-more').click();
    await page.locator('.adm-popover').getByText('申请退款').click();
    await page.getByText('是否要申请退款').waitFor();
    await shot(page, 'order-home-refund-ask');
    await dialogButton(page, '确定').click();
    await page.getByTestId('request-refund-page').getByText('申请退款').first().waitFor();
    await backTo(page, 'request-refund-page');

    // the card opens the order as the back-end holds it now
    const moved = await enrolling.first().getAttribute('data-order-id');
    // The order moves on the back-end only, after its card was drawn, so a detail filled from the
    // card alone would not read 待商家派工.
    await merchantMoves(Number(moved), 1);
    await enrolling.first().locator('.nc-olc-title').click();
    await page.getByTestId('order-detail-page').getByText('订单详情').waitFor();
    expect(await page.getByTestId('detail-status').textContent()).toBe('待商家派工');
  });

  it('shows the cached cards at once after a reload, while the list request waits', async () => {
    const page = await app.open();
    await signInBySms(page, DEMO_PHONE);
    await openFromMyTab(page);
    const cards = list(page, 'product', '4').getByTestId('product-order-card');
    await cards.first().waitFor();
    const shown = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-order-id')));
    // Set before the reload so that it catches the first list request. The answer comes after 20
    // seconds and carries code 500 with no orders, so the cards seen after the reload cannot come
    // from it.
    await script(LIST, { delayMs: 20_000, times: 5, body: { code: 500, msg: '' } });
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openFromMyTab(page);
    await cards.first().waitFor();
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-order-id')))).toEqual(shown);
  });
});
