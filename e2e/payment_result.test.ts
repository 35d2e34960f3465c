// The result page on the browser's clock: when it asks the back-end, what it shows, and where
// "查看订单" leads. Trades are paid at the stand-in's cashier between clock steps.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute, routeHistory } from './app_page_kit';
import { payAtCashier, placeOrder, pollsOf, signedInCustomer, type Customer } from './pay_kit';
import { script } from './recorded';

const app = eachAppPage();

const status = (page: Page) => page.getByTestId('awaiter-status');

/** Waits (in real time) until that many polls of the trade reached the stand-in. */
async function untilPolls(tradeNo: string, count: number): Promise<void> {
  // Polls at most 100 times with 50 ms between, about 5 s of real time. The page's paused clock
  // does not touch this timer, which runs in Node.
  for (let i = 0; i < 100 && (await pollsOf(tradeNo)) < count; i++)
    await new Promise((r) => setTimeout(r, 50));
  // Reads the count afresh, so one poll too many fails here just as one too few does, because the
  // loop above ends on either.
  expect(await pollsOf(tradeNo)).toBe(count);
}

/** A signed-in page on a paused clock, and an unpaid order of that customer. */
async function start(): Promise<{ page: Page; customer: Customer; tradeNo: string; order: object }> {
  const page = await app.open();
  const customer = await signedInCustomer(page);
  const order = await placeOrder(customer);
  // Installed after sign-in and ordering, which therefore run in real time, and before the result
  // page opens, so that page's timers move only when a test runs the clock. The pause is set 1 s
  // ahead because the clock can be moved forward but not back.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  return { page, customer, tradeNo: order.payTradeNo, order };
}

/**
 * The order travels as JSON in the route's parameters, so a test can pass a placed order or one it
 * makes up.
 */
const openAwaiter = async (page: Page, order: object, payChannel = '0') => {
  await openRoute(page, '/productAwaiter', { payChannel, orderModel: JSON.stringify(order) });
  await page.getByTestId('product-awaiter-page').waitFor();
};

describe('the payment result’s polls', () => {
  it('stops asking once a poll says paid: paid before 4 s gives two polls', async () => {
    const { page, tradeNo, order } = await start();
    await openAwaiter(page, order);
    expect(await status(page).textContent()).toBe('等待支付结果(15)');
    await page.clock.runFor(2000);
    // Running the clock fires the 2 s timer at once, but the request still needs real time to
    // arrive, hence the wait.
    await untilPolls(tradeNo, 1);
    expect(await status(page).textContent()).toBe('等待支付结果(13)');
    // Paid between the first and second poll, so the one at 4 s is the first that can see it.
    await payAtCashier(tradeNo);
    await page.clock.runFor(2000);
    await untilPolls(tradeNo, 2);
    await status(page).getByText('支付成功').waitFor();
    expect(await page.getByTestId('awaiter-view-orders').isVisible()).toBe(true);
    // Carries the clock from 4 s to 19 s, past the 6 s and 11 s polls that would follow for an
    // unpaid trade.
    await page.clock.runFor(15_000);
    expect(await pollsOf(tradeNo)).toBe(2);
  });

  it('asks four times, at 2, 4, 6 and 11 s, counts down to 1, then has no result', async () => {
    const { page, tradeNo, order } = await start();
    await openAwaiter(page, order);
    const texts: string[] = [];
    for (let second = 1; second <= 16; second++) {
      await page.clock.runFor(1000);
      texts.push((await status(page).textContent()) ?? '');
      // Expected polls are the due times already reached: none after second 1, one after second 2,
      // three after second 6, four from second 11 on.
      await untilPolls(tradeNo, [2, 4, 6, 11].filter((at) => at <= second).length);
    }
    // Entry 0 is read after one second and shows 14, entry 13 after fourteen seconds and shows 1.
    // The two entries left belong to seconds 15 and 16.
    expect(texts.slice(0, 14)).toEqual(Array.from({ length: 14 }, (_, i) => `等待支付结果(${14 - i})`));
    expect(texts.slice(14)).toEqual(['未获取到支付结果', '未获取到支付结果']);
    expect(await page.getByTestId('awaiter-view-orders').isVisible()).toBe(true);
    await page.clock.runFor(20_000);
    expect(await pollsOf(tradeNo)).toBe(4);
  });

  it('turns to paid when the 11 s answer comes after the 15th second', async () => {
    const { page, tradeNo, order } = await start();
    await openAwaiter(page, order);
    await page.clock.runFor(6000);
    await untilPolls(tradeNo, 3);
    // Set after three polls have arrived, so only the fourth answer is held back, for 2.5 s.
    await script(`/user/api/v1/productOrder/payment/status/payTradeNo/${tradeNo}`, { delayMs: 2500 });
    await page.clock.runFor(5000);
    // The clock stands at 11 s and the fourth poll is out. Payment comes while its answer is held,
    // so that answer has to carry it.
    await payAtCashier(tradeNo);
    await page.clock.runFor(5000);
    // The page clock is now at 16 s while the answer is still held. This holds only if the steps
    // since the poll take less than 2.5 s of real time.
    expect(await status(page).textContent()).toBe('未获取到支付结果');
    await status(page).getByText('支付成功').waitFor();
    // No fifth poll was made, so the paid text came from the late fourth answer.
    expect(await pollsOf(tradeNo)).toBe(4);
  });

  it('asks nothing more once closed: closed at 3 s after one poll', async () => {
    const { page, tradeNo, order } = await start();
    await openAwaiter(page, order);
    await page.clock.runFor(3000);
    await untilPolls(tradeNo, 1);
    await page.goBack();
    // Brings the clock to 4 s, when the second poll would be due on an open page.
    await page.clock.runFor(1000);
    await page.getByTestId('product-awaiter-page').waitFor({ state: 'detached' });
    await page.clock.runFor(20_000);
    expect(await pollsOf(tradeNo)).toBe(1);
  });
});

describe('查看订单', () => {
  // Each row gives a title, the fields added to the order, the expected list type and tab index,
  // the active tab's text and the test id of the page part. With orderType 1, taskType 0 leads to
  // index 2 and taskType 1 to index 1.
  it.each([
    ['a product order', { orderType: 0, tradeNo: 'NC1' }, '0', '1', '待确认', 'awaiter-cells'],
    ['a cart order', { isCart: true }, '0', '1', '待确认', 'awaiter-cart'],
    [
      'a direct task',
      { orderType: 1, taskType: 0, address: '文一西路588号' },
      '1',
      '2',
      '待接单',
      'awaiter-task',
    ],
    [
      'an enrolment task',
      { orderType: 1, taskType: 1, address: '文一西路588号' },
      '1',
      '1',
      '报名中',
      'awaiter-task',
    ],
  ])('of %s opens its list', async (_title, json, type, index, tab, part) => {
    const page = await app.open();
    await signedInCustomer(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // no trade of this customer: every poll is refused, which counts as not paid
    await openAwaiter(page, { payTradeNo: `PT_NONE_${index}${type}`, payAmount: 59.0, ...json });
    if (part !== 'awaiter-cells') await page.getByTestId(part).waitFor();
    expect(await page.getByTestId('awaiter-product').count()).toBe(0);
    await page.clock.runFor(15_000);
    // the last poll may still be on its way: its loading indicator covers the button until it ends
    await expect
      .poll(async () => {
        // The page's clock is paused, so each try has to push it 100 ms on for the toast to be
        // able to leave.
        await page.clock.runFor(100);
        return page.locator('.adm-toast-main').count();
      })
      .toBe(0);
    await page.getByTestId('awaiter-view-orders').click();
    await page.clock.runFor(300);
    const home = page.getByTestId('order-home-page');
    await home.waitFor();
    expect([await home.getAttribute('data-type'), await home.getAttribute('data-index')]).toEqual([
      type,
      index,
    ]);
    expect(await page.getByTestId('order-home-states').locator('.adm-tabs-tab-active').textContent()).toBe(
      tab,
    );
    // The result page is no longer in the history, so going back from the list leads to the main
    // page. A direct task ends at /orderHome?index=2&type=1.
    expect(await routeHistory(page)).toEqual(['/main', `/orderHome?index=${index}&type=${type}`]);
  });
});
