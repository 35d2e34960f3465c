// Buying the membership from the my tab's banner: the terms, the channel sheet, the messenger's
// cashier, the completed page, and the back-end's membership with its member prices.
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute } from './app_page_kit';
import { Money } from '../src/common/utils/money';
import { routePage } from './checkout_kit';
import {
  answerCashier,
  checkoutOf,
  demoCustomer,
  ordersOfTrade,
  post,
  productOf,
  signedInCustomer,
  type Customer,
  type ProductJson,
} from './pay_kit';
import { quiet } from './quiet';
import { requestsSince, script } from './recorded';

const app = eachAppPage();
/**
 * Used both to script the back-end's answer and to recognise that answer among the browser's
 * responses.
 */
const CREATE = '/order/vip/create';

/**
 * Asks the back-end with the customer's own cookie, so the result does not depend on what the page
 * shows.
 */
const vipStatusOf = async (customer: Customer): Promise<number> =>
  (await post<{ vipStatus: number }>('/user/api/v1/userVip/getUserVipDetail', { cookie: customer.cookie }))
    .data.vipStatus;

/** A seeded product that has both a member price and a discount. */
async function productWithBothPrices(): Promise<ProductJson> {
  // Tries ids 1 to 199 in order and returns the first match; an id without a product is skipped.
  // Finding none throws, so the price check cannot run on an unsuitable product.
  for (let id = 1; id < 200; id++) {
    const product = await productOf(id);
    if (product && product.vipPrice !== null && product.discountsPrice !== null) return product;
  }
  throw new Error('no seeded product has both a member price and a discount');
}

describe('the membership', () => {
  it('is bought from the my tab by WeChat Pay, and the checkout then charges the member price', async () => {
    const page = await app.open();
    const customer = await demoCustomer(page);
    const product = await productWithBothPrices();
    // The checkout is expected to charge the lower of the two: a member price of 80 with a
    // discount of 90 gives 80, and so does 90 with 80. The `!` marks hold because the search above
    // returns only products with both prices.
    const memberPrice = Math.min(product.vipPrice!, product.discountsPrice!);
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('my-member-banner').click();
    await page.getByTestId('membership-page').waitFor();
    await page.getByTestId('membership-buy').getByText('¥199.0, 同意协议并开通').waitFor();
    await page.getByTestId('membership-buy').click();
    await page.getByText('请先同意《会员服务协议》').waitFor();
    // Read after the message has shown, so the tap has been handled and did not open the sheet.
    expect(await page.getByTestId('membership-payment-sheet').count()).toBe(0);

    // the link opens the terms and leaves the tick as it was
    await page.getByTestId('membership-terms').click();
    await page.getByTestId('web-view-title').getByText('《会员服务协议》').waitFor();
    await page.goBack();
    await page.getByTestId('web-view-title').waitFor({ state: 'detached' });
    const protocol = page.getByTestId('membership-protocol');
    expect(await protocol.getAttribute('aria-checked')).toBe('false');
    // Taps the words beside the link, because a tap on the link itself opens the terms and does
    // not tick.
    await protocol.getByText('我已阅读并同意').click();
    expect(await protocol.getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('membership-buy').click();
    await page.getByTestId('membership-channel-1').click();
    expect(await page.getByTestId('membership-channel-1').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('membership-confirm-pay').click();
    await answerCashier(page, '确认支付');
    await page.getByTestId('payment-completed-page').getByText('支付成功').waitFor();
    // the sheet steps aside under the completed page
    await page.getByTestId('membership-payment-sheet').waitFor({ state: 'hidden' });
    expect(await vipStatusOf(customer)).toBe(1);

    await page.getByTestId('completed-back-home').click();
    await page.getByTestId('membership-page').waitFor({ state: 'detached' });
    // Going home closes the membership page as well as the completed page, so only the shell is
    // left on the stack.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main']);
    // back on the my tab, which knows the customer is a member now
    await page.getByTestId('my-member-banner').waitFor({ state: 'detached' });
    // Being hidden was enough while the completed page lay on top; now the sheet must be gone from
    // the document.
    await page.getByTestId('membership-payment-sheet').waitFor({ state: 'detached' });

    await checkoutOf(page, product);
    const checkout = routePage(page, '/productPurchase');
    const subtotal = checkout.getByTestId('purchase-subtotal');
    await subtotal.getByText('会员价').waitFor();
    // The label is expected to read 会员价 even when the discount is the lower price and so the one
    // charged.
    expect(await subtotal.textContent()).toContain(`会员价￥${Money.text(Money.of(memberPrice))}`);
    await checkout.getByTestId('purchase-submit').click();
    await page.getByTestId('order-payment-page').waitFor();
    // The page shows the number behind a label, so '订单编号-A1' becomes 'A1', the form the back-end
    // is asked with.
    const tradeNo = ((await page.getByTestId('payment-trade-no').textContent()) ?? '').replace(
      '订单编号-',
      '',
    );
    // Comparing whole lists also checks that the trade holds exactly one order, charged by the
    // back-end at the price the checkout showed.
    expect((await ordersOfTrade(customer, tradeNo)).map((o) => o.payAmount)).toEqual([memberPrice]);
  });

  it('shows the cached price at once, then the fetched one, which it keeps', async () => {
    const page = await app.open();
    await signedInCustomer(page);
    // Stored before the page opens, and different from the fetched 128, so the text tells which of
    // the two prices is on show.
    await page.evaluate(() => localStorage.setItem('k_MembershipAmount', '99.0'));
    // The delay keeps the cached price on screen long enough for the single read below, which does
    // not wait.
    await script('/user/api/v1/userVip/getUserVipCategory', {
      delayMs: 800,
      body: { code: 200, msg: '', data: 128 },
    });
    await openRoute(page, '/membership');
    const buy = page.getByTestId('membership-buy');
    expect(await buy.textContent()).toBe('¥99.0, 同意协议并开通');
    await buy.getByText('¥128.0, 同意协议并开通').waitFor();
    // The fetched number 128 is kept with one decimal, as '128.0', the same form as the cached
    // '99.0'.
    expect(await page.evaluate(() => localStorage.getItem('k_MembershipAmount'))).toBe('128.0');
  });

  it('hands a WeChat Pay body without a partner id to no cashier', async () => {
    const page = await app.open();
    await signedInCustomer(page);
    await script('/order/vip/create', { body: { code: 200, msg: '', data: 'VIP_NO_PARTNER' } });
    // The path carries the channel tapped below, 1, and the order number given by the scripted
    // create answer. Only `partnerId` is null, so the refusal comes from that field alone.
    await script('/order/vip/pay/1/VIP_NO_PARTNER', {
      body: { code: 200, msg: '', data: { appId: 'wx0000000000standin', partnerId: null, prepayId: 'wx1' } },
    });
    await openRoute(page, '/membership');
    await page.getByTestId('membership-protocol').getByText('我已阅读并同意').click();
    await page.getByTestId('membership-buy').click();
    await page.getByTestId('membership-channel-1').click();
    await page.getByTestId('membership-confirm-pay').click();
    await page.getByText('获取支付信息失败').waitFor();
    expect(await page.locator('.adm-action-sheet').count()).toBe(0);
    // the sheet stays for another try
    expect(await page.getByTestId('membership-payment-sheet').isVisible()).toBe(true);
  });

  it('pays nothing once its sheet was closed while the order was being made', async () => {
    const page = await app.open();
    await signedInCustomer(page);
    await openRoute(page, '/membership');
    await page.getByTestId('membership-protocol').getByText('我已阅读并同意').click();
    await page.getByTestId('membership-buy').click();
    const sheet = page.getByTestId('membership-payment-sheet');
    await sheet.waitFor();
    // Scripted before the confirming tap; 1.5 s leaves room for the back press while the order is
    // still being made.
    await script(CREATE, { delayMs: 1500 });
    const since = Date.now();
    // Listening starts before the tap, since a listener added later could miss the answer.
    // `endsWith` lets the browser's address carry a prefix before the path.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(CREATE));
    await page.getByTestId('membership-confirm-pay').click();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await answered;
    // Only after the create answer has arrived and the page has settled does a missing pay request
    // mean that none will follow.
    await quiet(page);
    const asked = (await requestsSince(since)).map((r) => r.path);
    expect(asked.filter((path) => path.startsWith('/order/vip/pay'))).toEqual([]);
    expect(await page.locator('.adm-action-sheet').count()).toBe(0);
    // The back press closed the sheet alone; the membership page under it stays open.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/membership']);
  });
});
