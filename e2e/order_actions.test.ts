import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, DEMO_USER_ID } from '../local-backend/seeds/people';
import { eachAppPage, pressBack, openRoute, routeResult, signIn } from './app_page_kit';
import { standInJson } from './harness';
import { launchedUrls, recordLaunches } from './launches';
import { requestsSince, script } from './recorded';

// The demo customer's action pages over a task or order: choosing a store, a review, a refund.
const app = eachAppPage();

/** A picture once the page has slid in and an alert has faded in (for looking at, not asserted). */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOT_DIR;
  if (!dir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/i23_${name}.png` });
}
/**
 * The exact match is needed because names match by substring otherwise, and "满意" would then find
 * "不满意" as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Envelope<T> {
  code: number;
  data: T;
}

/**
 * `shopId` can be null because a task may have no store yet; choosing one fills it in.
 */
interface Order {
  id: number;
  orderStatus: number;
  shopId: number | null;
  productName: string | null;
}

interface Store {
  id: number;
  name: string;
  tel: string;
  score: number | null;
}

/** The stand-in as the demo customer, without the app. */
async function asDemo<T>(path: string, body?: unknown): Promise<T> {
  // A new session is made for each call, so these reads do not depend on the session of the page
  // under test.
  const session = await standInJson<Envelope<{ cookie: string }>>('/__test/customer-session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: DEMO_USER_ID }),
  });
  const answer = await standInJson<Envelope<T>>(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: session.data.cookie },
    body: JSON.stringify(body ?? {}),
  });
  return answer.data;
}

/**
 * Asks for the first 20 orders in one state. Type 1 stands for product orders and type 2 for
 * tasks.
 */
const ordersIn = async (orderStatus: number, orderType: 1 | 2): Promise<Order[]> =>
  (
    await asDemo<{ content: Order[] }>('/user/api/v1/productOrder/productOrders', {
      page: 0,
      size: 20,
      orderStatus,
      keyword: null,
      orderType,
    })
  ).content;

const orderById = (id: number) => asDemo<Order>(`/user/api/v1/productOrder/detail/${id}`);

/** The bodies that reached a path since the time, as sent. */
const bodiesSince = async (since: number, path: string): Promise<string[]> =>
  (await requestsSince(since)).filter((r) => r.path === path).map((r) => r.rawBody);

async function signedIn(): Promise<Page> {
  const page = await app.open();
  // Recording starts before anything is tapped, so that the `tel:` launch is caught as an address.
  await recordLaunches(page);
  await signIn(page, DEMO_PHONE);
  return page;
}

describe('the order action pages', () => {
  it('lists the stores of a task, calls one and chooses another after a cancelled ask', async () => {
    const page = await signedIn();
    // The lowest id makes the choice independent of the order in which the tasks are listed: from
    // 9, 7 and 12 it takes 7.
    const taskId = Math.min(...(await ordersIn(11, 2)).map((task) => task.id));
    const stores = await asDemo<Store[]>('/user/api/v1/task/getAcceptTrade', { orderId: taskId });
    await openRoute(page, '/merchants', { orderId: String(taskId) });
    const cards = page.getByTestId('merchant-card');
    // Waits for the last expected card, so with three stores for `nth(2)`. The count after it then
    // shows that there are no extra ones.
    await cards.nth(stores.length - 1).waitFor();
    expect(await cards.count()).toBe(stores.length);
    const unscored = stores.findIndex((store) => store.score === null);
    // A store without a score is shown with 3.0, so the card is found through the null in the
    // fetched data.
    expect(await cards.nth(unscored).getByTestId('merchant-score').innerText()).toBe('3.0分');
    await shot(page, 'merchants');

    await cards.first().getByTestId('merchant-call').click();
    expect(await launchedUrls(page)).toEqual([`tel:${stores[0]!.tel}`]);

    // Set before the first of three tries, so one start time serves both checks: no request after
    // the cancel and the back press, one after the confirmation.
    const since = Date.now();
    const second = stores[1]!;
    await cards.nth(1).getByTestId('merchant-choose').click();
    await page.getByText(`确定选择[${second.name}]?`).waitFor();
    await shot(page, 'merchants_ask');
    await button(page, '取消').click();
    await page.getByText(`确定选择[${second.name}]?`).waitFor({ state: 'detached' });
    // a back press answers the alert, not the page
    await cards.nth(1).getByTestId('merchant-choose').click();
    await page.getByText(`确定选择[${second.name}]?`).waitFor();
    await pressBack(page);
    await page.getByText(`确定选择[${second.name}]?`).waitFor({ state: 'detached' });
    // The back press closed the alert alone; the page that asked is still there.
    expect(await page.getByTestId('merchants-page').count()).toBe(1);
    expect(await bodiesSince(since, '/user/api/v1/task/chooseTrade')).toEqual([]);

    await cards.nth(1).getByTestId('merchant-choose').click();
    await button(page, '确定').click();
    await page.getByText('选择成功').waitFor();
    // The page closes without a result here, whereas the review and the refund close with true.
    expect(await routeResult(page)).toBeUndefined();
    // Bodies are compared as raw text, so the order of the keys counts as well as their values.
    expect(await bodiesSince(since, '/user/api/v1/task/chooseTrade')).toEqual([
      JSON.stringify({ orderId: taskId, shopId: second.id }),
    ]);
    expect(await orderById(taskId)).toMatchObject({ orderStatus: 1, shopId: second.id });
  });

  it('shows "暂无商家报名" when the list fails to load', async () => {
    const page = await signedIn();
    await script('/user/api/v1/task/getAcceptTrade', { status: 500 });
    await openRoute(page, '/merchants', { orderId: '1' });
    await page.getByTestId('merchants-page').getByText('暂无商家报名').waitFor();
    await shot(page, 'merchants_empty');
    expect(await page.getByTestId('merchant-card').count()).toBe(0);
  });

  it('sends a review with labels, trimmed text and one changed score, and the order is done', async () => {
    const page = await signedIn();
    const [order] = await ordersIn(5, 1);
    // Fetched again by id because the page takes the whole order as its `model`, including fields
    // such as `productId` that `Order` does not list.
    const json = await asDemo<Order>(`/user/api/v1/productOrder/detail/${order!.id}`);
    const since = Date.now();
    await openRoute(page, '/createReview', { model: JSON.stringify(json) });
    const labels = page.getByTestId('review-label');
    await labels.first().waitFor();

    // Starts on the unhappy side with two labels and a text, to see what survives the change of
    // mind below.
    await button(page, '不满意').click();
    await labels.nth(2).click();
    await labels.nth(0).click();
    const unhappy = [await labels.nth(2).innerText(), await labels.nth(0).innerText()];
    expect(unhappy).toHaveLength(2);
    await page.getByTestId('review-content').fill('  师傅来晚了  ');
    // Switching removes the text field and the labels chosen before, but not the typed text: the
    // body sent further down has the one happy label and still "师傅来晚了", without its outer spaces.
    await button(page, '满意').click();
    await page.getByTestId('review-content').waitFor({ state: 'detached' });
    await labels.nth(1).click();
    const happy = await labels.nth(1).innerText();
    const fifth = page.getByTestId('review-stars-1').getByTestId('stars-input');
    const box = (await fifth.boundingBox())!;
    // Three pixels inside the right edge, at half height, lands on the fifth star. This row
    // becomes `serviceScore` 5.0 while the two untouched scores stay at 3.0.
    await page.mouse.click(box.x + box.width - 3, box.y + box.height / 2);
    await page.getByText('匿名提交').click();
    await shot(page, 'review');
    await page.getByTestId('review-submit').click();
    expect(await routeResult(page)).toBe(true);

    const [sent] = await bodiesSince(since, '/user/api/v1/evaluate/saveOrderEvaluate');
    // Written out as text because `JSON.stringify` would turn 3.0 into 3, and the body has to keep
    // the decimal.
    expect(sent).toBe(
      `{"orderId":${json.id},"productId":${(json as unknown as { productId: number }).productId},"shopId":${json.shopId},` +
        `"constructionPeriodScore":3.0,"describeScore":3.0,"serviceScore":5.0,"satisfiedStatus":1,` +
        `"shopAnonymousStatus":1,"workerAnonymousStatus":1,"labelContent":${JSON.stringify(happy)},"content":"师傅来晚了"}`,
    );
    expect((await orderById(json.id)).orderStatus).toBe(6);
  });

  it('asks for a refund without a reason and confirms it over the page beneath', async () => {
    const page = await signedIn();
    const [order] = await ordersIn(4, 1);
    const json = await asDemo<Order>(`/user/api/v1/productOrder/detail/${order!.id}`);
    await openRoute(page, '/requestRefund', { model: JSON.stringify(json) });
    await page
      .getByTestId('refund-order-info')
      .getByText(json.productName ?? '')
      .first()
      .waitFor();
    await shot(page, 'refund');
    await page.getByTestId('refund-submit').click();
    expect(await routeResult(page)).toBe(true);
    await page.getByText('提交成功, 等待商家审核').waitFor();
    // The message is awaited on both sides of this line. Seeing it again once the refund page has
    // gone shows that it lies over the page beneath and did not leave with the form.
    await page.getByTestId('request-refund-page').waitFor({ state: 'detached' });
    await page.getByText('提交成功, 等待商家审核').waitFor();
    await shot(page, 'refund_done');
    // The request itself moves the order from state 4 to state 7; the merchant's answer is still
    // to come.
    expect((await orderById(json.id)).orderStatus).toBe(7);
  });
});
