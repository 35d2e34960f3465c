// Paying an order: the channel, the provider's cashier sheet, and the result page that asks the
// back-end, whose own records say what was paid.
import { describe, expect, it } from 'vitest';
import { eachAppPage } from './app_page_kit';
import { routePage } from './checkout_kit';
import { quiet } from './quiet';
import { requestsSince, script } from './recorded';
import {
  answerCashier,
  checkoutOf,
  openPayment,
  ordersOfTrade,
  orderStatusOf,
  placeOrder,
  productOf,
  demoCustomer,
  signedInCustomer,
} from './pay_kit';

const app = eachAppPage();

const BODY = '/user/api/v1/AliPay/loadOrderStr';
/**
 * Only handed to the payment page as its product parameter. Its id matches the product placeOrder
 * orders when given none.
 */
const PRODUCT = { id: 2, name: '柜式空调 深度清洗', shopName: '杭州一点通清洁服务部' };

describe('the payment page', () => {
  it('pays a product bought at the checkout by Alipay, and leads to its orders', async () => {
    const page = await app.open();
    // The checkout picks the first saved address, so this journey uses the demo customer, who has
    // some, and not a fresh phone.
    const demo = await demoCustomer(page);
    const product = await productOf(2);
    await checkoutOf(page, product);
    await routePage(page, '/productPurchase').getByTestId('purchase-submit').click();
    await page.getByTestId('order-payment-page').waitFor();
    await page.getByText('30分支内未支付系统将取消订单').waitFor();
    // The element reads "订单编号-" followed by the trade number; only the number can be matched
    // against payTradeNo.
    const tradeNo = ((await page.getByTestId('payment-trade-no').textContent()) ?? '').replace(
      '订单编号-',
      '',
    );
    // The order already exists, unpaid, before the cashier opens. Were the trade number read
    // wrongly, order would be undefined and the next check would fail.
    const [order] = await ordersOfTrade(demo, tradeNo);
    expect(order?.orderStatus).toBe(0);
    expect(await page.getByTestId('pay-channel-0').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('payment-submit').click();
    await answerCashier(page, '确认付款');
    await page.getByTestId('awaiter-status').getByText('等待支付结果(15)').waitFor();
    expect(await page.getByTestId('awaiter-product').textContent()).toContain(product.name);
    await page.getByTestId('awaiter-status').getByText('支付成功').waitFor();
    // Comparing the whole list proves two things: the order went from 0 to 1, and the trade holds
    // no second order.
    expect((await ordersOfTrade(demo, tradeNo)).map((o) => o.orderStatus)).toEqual([1]);
    await page.getByTestId('awaiter-view-orders').click();
    const home = page.getByTestId('order-home-page');
    await home.waitFor();
    expect(await page.getByTestId('order-home-states').locator('.adm-tabs-tab-active').textContent()).toBe(
      '待确认',
    );
    // The product, checkout, payment and result pages are gone from the stack, so going back from
    // the orders cannot lead to a payment already made.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/orderHome']);
  });

  it('opens the result page after a cancelled Alipay payment, which finds no payment', async () => {
    const page = await app.open();
    const customer = await signedInCustomer(page);
    const order = await placeOrder(customer);
    // Installed before the payment page opens, so that the timers of the result page run on the
    // clock the test moves.
    await page.clock.install();
    await openPayment(page, order);
    await page.getByTestId('payment-submit').click();
    await answerCashier(page, '取消');
    await page.getByText('支付未完成').waitFor();
    await page.getByTestId('product-awaiter-page').waitFor();
    // opened from an order list: no product came with it
    expect(await page.getByTestId('awaiter-product').count()).toBe(0);
    // Moves the page 16 seconds on at once, past the wait that starts at 15, so the test need not
    // sit through it.
    await page.clock.runFor(16_000);
    await page.getByTestId('awaiter-status').getByText('未获取到支付结果').waitFor();
    expect(await orderStatusOf(customer, order.id)).toBe(0);
  });

  it('pays by WeChat Pay after a cancelled try: one result page', async () => {
    const page = await app.open();
    const customer = await signedInCustomer(page);
    const order = await placeOrder(customer);
    await openPayment(page, order, PRODUCT);
    await page.getByTestId('pay-channel-1').click();
    expect(await page.getByTestId('pay-channel-1').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('payment-submit').click();
    await answerCashier(page, '取消');
    await page.getByText('支付未完成').waitFor();
    // Unlike Alipay, a cancelled WeChat payment leaves the customer on the payment page, where the
    // same button can be tapped again.
    expect(await page.getByTestId('product-awaiter-page').count()).toBe(0);
    await page.getByTestId('payment-submit').click();
    await answerCashier(page, '确认支付');
    await page.getByTestId('awaiter-status').getByText('支付成功').waitFor();
    // Counts result pages in the DOM: the cancelled try must not have left one beneath the one now
    // showing.
    expect(await page.locator('[data-route="/productAwaiter"]').count()).toBe(1);
    expect(await page.getByTestId('awaiter-cell').nth(2).textContent()).toContain('微信支付');
    expect(await orderStatusOf(customer, order.id)).toBe(1);
  });

  it('opens no cashier once the customer has gone back while the pay body was on its way', async () => {
    const page = await app.open();
    const customer = await signedInCustomer(page);
    const order = await placeOrder(customer);
    await openPayment(page, order);
    // Holds the pay body back for 1.5 seconds, which leaves time to go back before it arrives.
    await script(BODY, { delayMs: 1500 });
    const since = Date.now();
    // Starts listening before the tap, as a response that came before the listener would be
    // missed; it is awaited only after the page has closed.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(BODY));
    await page.getByTestId('payment-submit').click();
    await page.goBack();
    await page.getByTestId('order-payment-page').waitFor({ state: 'detached' });
    await answered;
    // The checks below look for things that must not happen, so they wait until the answer is in
    // and the app has settled; sooner, they would pass without proving anything.
    await quiet(page);
    const asked = (await requestsSince(since)).map((r) => r.path);
    expect(asked.filter((path) => path.endsWith('/cashier/order'))).toEqual([]);
    expect(await page.locator('.adm-action-sheet').count()).toBe(0);
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main']);
    expect(await orderStatusOf(customer, order.id)).toBe(0);
  });
});
