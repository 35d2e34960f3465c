/*
 * Walks the order centre's tabs and checks which list requests they cause and when a card leaves
 * its tab. The tests share one page, signed in once before they start, so each opens the centre
 * with openCentre and must end with closeCentre to leave the main page for the next. Orders
 * changed by one test stay changed for those after it, which is why card counts are taken fresh
 * and compared with themselves. Requests are counted from the back-end's record, either whole
 * through listAsked or from a given moment through sentTo.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, openRoute, serveAppPage, signIn } from './app_page_kit';
import { standInJson, type TestPage } from './harness';
import { DEMO_PHONE, shot } from './order_cases';
import { requestsSince, type Recorded } from './recorded';

// The order centre, which no page opens: reached by name, signed in as the demo customer.
let served: TestPage;
let page: Page;

beforeAll(async () => {
  served = await serveAppPage();
  page = await openAppPage(served);
  await signIn(page, DEMO_PHONE);
}, 180_000);

afterAll(async () => {
  // The hook also runs when the setup failed halfway, and then page or served may still be
  // undefined. The browser context closes before the server it talks to.
  await page?.context().close();
  await served?.close();
});

const LIST = '/user/api/v1/productOrder/productOrders';
const centre = () => page.getByTestId('order-index-page');
const tabView = (i: number) => page.getByTestId(`order-index-views-page-${i}`);

/** The states and pages asked of the order list so far, in order. */
async function listAsked(): Promise<string[]> {
  // Reads the record from its beginning, not from a moment: orderStatus 11 with page 0 becomes
  // "11:0", and a null state gives "null:0".
  const all = await standInJson<Recorded[]>('/__test/requests');
  return all
    .filter((r) => r.path === LIST)
    .map((r) => JSON.parse(r.rawBody) as { orderStatus: number | null; page: number })
    .map((b) => `${b.orderStatus}:${b.page}`);
}

/** The bodies sent to a path since the given time. */
const sentTo = async (path: string, since: number): Promise<unknown[]> =>
  (await requestsSince(since)).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as unknown);

async function openCentre(index?: string): Promise<void> {
  // Without an index no parameters are passed, which is a different case from an index that is not
  // a number.
  await openRoute(page, '/orderIndex', index === undefined ? undefined : { index });
  await centre().waitFor();
}

async function closeCentre(): Promise<void> {
  // Goes back until only the main page is left, so a test may end with a detail page still on top
  // of the centre. The stack is read again before each step.
  while ((await page.evaluate(() => window.appPage.stack())).length > 1) await page.goBack();
  await centre().waitFor({ state: 'detached' });
}

const chooseTab = (label: string) =>
  centre().locator('.adm-tabs-tab').getByText(label, { exact: true }).click();

const dialogButton = (name: string) => page.locator('.adm-dialog').getByRole('button', { name, exact: true });

/**
 * Scoped to one tab's view, because a tab already visited can keep its cards in the DOM while
 * another shows.
 */
const cards = (i: number) => tabView(i).getByTestId('order-card');

async function untilAsked(entry: string, count: number): Promise<void> {
  // Waits for exactly this count, so a request too many fails it just as a missing one does.
  await expect.poll(async () => (await listAsked()).filter((e) => e === entry).length).toBe(count);
}

describe('the order centre', () => {
  it.each<[string, string | undefined, number, string]>([
    ['no index', undefined, 0, '全部'],
    ['"abc"', 'abc', 0, '全部'],
    ['"4"', '4', 4, '待确认'],
  ])('opened with %s shows its tab', async (_title, index, tab, label) => {
    await openCentre(index);
    await expect.poll(() => centre().getAttribute('data-tab')).toBe(String(tab));
    await expect.poll(() => centre().locator('.adm-tabs-tab-active').textContent()).toBe(label);
    await cards(tab).first().waitFor();
    if (index === '4') await shot(page, 'order-index-confirm');
    await closeCentre();
  });

  it('keeps 待付款 but starts 报名中 and 待接单 over each time they show', async () => {
    await openCentre('1');
    // Counts over the whole record, so the 1 holds only while no earlier test has opened 待付款. A
    // test that opens tab 1 must come after this one.
    await untilAsked('0:0', 1);
    await cards(1).first().waitFor();
    // The counts for 报名中 and 待接单 are measured against this snapshot: with no "11:0" in it, the
    // first visit must bring the count to 1 and the second to 2.
    const before = await listAsked();
    await chooseTab('报名中');
    await untilAsked('11:0', before.filter((e) => e === '11:0').length + 1);
    await tabView(2).getByTestId('custom-empty').waitFor();
    await chooseTab('待付款');
    // let go of once off screen
    await tabView(2).getByTestId('centre-enrolling').waitFor({ state: 'detached' });
    await chooseTab('报名中');
    await untilAsked('11:0', before.filter((e) => e === '11:0').length + 2);
    await chooseTab('待接单');
    await untilAsked('8:0', before.filter((e) => e === '8:0').length + 1);
    await chooseTab('待付款');
    await cards(1).first().waitFor();
    // the kept tab asked nothing more
    expect((await listAsked()).filter((e) => e === '0:0').length).toBe(1);
    await shot(page, 'order-index-pay');
    await closeCentre();
  });

  it('cancels an unpaid order after the question, and only then', async () => {
    await openCentre('1');
    await cards(1).first().waitFor();
    const count = await cards(1).count();
    const first = cards(1).first();
    await first.getByTestId('order-cancel').click();
    await page.getByText('确定要取消订单?').waitFor();
    const since = Date.now();
    await dialogButton('取消').click();
    // 'hidden' is met by a dialog that is gone as well as by one that stays in the DOM unseen.
    await page.getByText('确定要取消订单?').waitFor({ state: 'hidden' });
    expect(await sentTo('/user/api/v1/productOrder/notPaidCancel', since)).toEqual([]);
    await first.getByTestId('order-cancel').click();
    await dialogButton('确定').click();
    await page.getByText('订单已取消').waitFor();
    await expect.poll(() => cards(1).count()).toBe(count - 1);
    // since was taken before 取消 was tapped, so the one request must belong to the second,
    // confirmed try.
    expect(await sentTo('/user/api/v1/productOrder/notPaidCancel', since)).toHaveLength(1);
    // the buttons open nothing of their own card
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/orderIndex']);
    await closeCentre();
  });

  it('confirms the receipt of an order and takes it out of 待确认', async () => {
    await openCentre('4');
    await cards(4).first().waitFor();
    const count = await cards(4).count();
    await cards(4).first().getByTestId('order-confirm').click();
    await page.getByText('是否要确认收货').waitFor();
    const since = Date.now();
    await dialogButton('确定').click();
    await page.getByText('确认成功').waitFor();
    // Polled because the toast can show before the card is gone.
    await expect.poll(() => cards(4).count()).toBe(count - 1);
    expect(await sentTo('/user/api/v1/productOrder/confirmReceiptOrder', since)).toHaveLength(1);
    // a tap on the card itself opens its detail
    await cards(4).first().locator('.nc-product-order').click();
    await page.getByTestId('order-detail-page').waitFor();
    await closeCentre();
  });

  it('takes an order out of 待确认 once its refund is asked, not when the refund page is left', async () => {
    await openCentre('4');
    await cards(4).first().waitFor();
    const count = await cards(4).count();
    await cards(4).first().getByTestId('order-refund').click();
    await page.getByTestId('request-refund-page').waitFor();
    await page.goBack();
    await page.getByTestId('request-refund-page').waitFor({ state: 'detached' });
    // Leaving the refund page by going back has asked nothing, so the count must not have moved.
    expect(await cards(4).count()).toBe(count);
    await cards(4).first().getByTestId('order-refund').click();
    await page.getByTestId('refund-submit').click();
    // No goBack here: the refund page closes by itself once the request is submitted.
    await page.getByTestId('request-refund-page').waitFor({ state: 'detached' });
    await expect.poll(() => cards(4).count()).toBe(count - 1);
    await closeCentre();
  });

  it('takes an order out of 待评价 once its review is saved; the other tabs keep theirs', async () => {
    await openCentre('5');
    // nth counts from zero, so this waits for the tenth card; after one review the tab must come
    // down to 9.
    await cards(5).nth(9).waitFor();
    await chooseTab('全部');
    await cards(0).first().waitFor();
    // 全部 is loaded before the review so that there is a kept list to compare: the reviewed order
    // leaves 待评价 but stays here.
    const all = await cards(0).count();
    await chooseTab('待评价');
    await cards(5).first().getByTestId('order-review').click();
    await page.getByTestId('review-page').waitFor();
    await page.getByTestId('review-submit').click();
    await page.getByTestId('review-page').waitFor({ state: 'detached' });
    await expect.poll(() => cards(5).count()).toBe(9);
    expect(await cards(0).count()).toBe(all);
    await shot(page, 'order-index-review');
    await closeCentre();
  });
});
