/*
 * Takes the demo customer through buying one product, from the cart line to the product page and
 * the checkout, then reads the created order back from the back-end. The browser acts as the
 * customer while `asDemo` talks to the back-end directly, and expected amounts are worked out from
 * the product's price with the app's own `Money`. The steps build on each other: the cart line is
 * saved before the cart opens, the coupon is claimed before the checkout opens, and address,
 * coupon, remark and time are settled before the order is submitted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHECKOUT_COUPON_REDUCE, CHECKOUT_PRODUCT_ID } from '../local-backend/seeds/checkout_seeds';
import { Money } from '../src/common/utils/money';
import { eachAppPage, signIn } from './app_page_kit';
import { asDemo, DEMO_PHONE, localDate, requestCount, routePage, shot, unpaidOrders } from './checkout_kit';

const app = eachAppPage();
const CREATE = '/user/api/v1/productOrder/createOrder';

/** Opens the calendar from the reservation sheet and picks the day `days` ahead at the hour. */
async function pickInCalendar(page: Page, days: number, hour: number): Promise<void> {
  await page.getByTestId('reservation-sheet').getByRole('tab', { name: '自选时间' }).click();
  const calendar = page.getByTestId('reservation-calendar');
  await calendar.waitFor();
  const day = new Date();
  // `setDate` carries over the end of a month: 25 January plus 10 days is 4 February.
  day.setDate(day.getDate() + days);
  // Presses the arrow once, so `days` must not reach beyond the next month.
  if (day.getMonth() !== new Date().getMonth())
    await calendar.locator('.adm-calendar-arrow-button-right-month').click();
  // Days that cannot be booked are left out, and the exact text keeps 4 from also matching 14 or
  // 24.
  await calendar
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .getByText(String(day.getDate()), { exact: true })
    .click();
  // The first confirmation accepts the day and moves on to the hours; the second, below, accepts
  // the hour and closes the calendar.
  await calendar.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择上门时间').waitFor();
  await calendar.getByText(`${hour}点`, { exact: true }).click();
  await shot(page, 'reservation_calendar');
  await calendar.getByRole('button', { name: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
}

describe('the single-product checkout', () => {
  it('claims a coupon, uses it, books a day from the calendar and orders once for a double tap', async () => {
    const page = await app.open();
    await signIn(page, DEMO_PHONE);
    // Saved through the back-end before the cart tab is opened, so that the line is there to tap.
    await asDemo('/user/api/v1/cart/saveCart', { productId: CHECKOUT_PRODUCT_ID });
    const product = await asDemo<{ name: string; price: number }>(
      '/user/api/v1/product/getProductById',
      undefined,
      {
        productId: String(CHECKOUT_PRODUCT_ID),
      },
    );

    // from the cart's line to the product page, where the coupon is claimed
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('cart-line').filter({ hasText: product.name }).getByText(product.name).click();
    const detail = routePage(page, '/productDetail');
    await detail.getByText('领券').click();
    // The coupon's threshold is the product's full price, so buying a single one just reaches it.
    // The same text finds the coupon here, in the checkout's sheet and in the chosen coupon's row.
    const rule = `满${Money.text(Money.of(product.price))}减${CHECKOUT_COUPON_REDUCE}`;
    await page
      .getByTestId('coupon-tile')
      .filter({ hasText: rule })
      .getByRole('button', { name: '领取' })
      .click();
    await page.getByText('领取成功').waitFor();
    await page.goBack();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '立即购买' }).click();

    const checkout = routePage(page, '/productPurchase');
    await checkout.getByText('有可用优惠券').waitFor();
    // the cart filled the address table: the default address shows
    await checkout.getByTestId('purchase-address').getByText('陈思远').waitFor();
    // The full price has to show first: a claimed coupon is offered but not applied until the
    // customer picks it.
    const full = Money.text(Money.of(product.price));
    await checkout.getByTestId('purchase-total').getByText(`¥${full}`).waitFor();
    await shot(page, 'product_purchase');

    await checkout.getByTestId('purchase-coupon-row').click();
    const sheet = page.getByTestId('purchase-coupon-sheet');
    await sheet.getByRole('button', { name: '不可用' }).first().waitFor();
    await shot(page, 'purchase_coupon_sheet');
    // back closes the sheet, not the page
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet without a choice leaves the coupon on offer and not in use.
    await checkout.getByText('有可用优惠券').waitFor();
    await checkout.getByTestId('purchase-coupon-row').click();
    await sheet
      .getByTestId('purchase-coupon')
      .filter({ hasText: rule })
      .getByRole('button', { name: '使用' })
      .click();
    await sheet.waitFor({ state: 'detached' });
    // Subtracted as `Money` and not as plain numbers, so the expected text has no floating-point
    // remainder.
    const total = Money.text(Money.of(product.price).minus(Money.of(CHECKOUT_COUPON_REDUCE)));
    await checkout.getByTestId('purchase-total').getByText(`¥${total}`).waitFor();
    await checkout.getByText(`${rule}优惠券`).waitFor();

    await checkout.getByTestId('purchase-remark').click();
    await page.getByTestId('purchase-remark-input').fill('门口有狗，请先敲门');
    await shot(page, 'purchase_remark_sheet');
    await page.getByTestId('purchase-remark-done').click();
    await checkout.getByTestId('purchase-remark').getByText('门口有狗，请先敲门').waitFor();

    await checkout.getByTestId('purchase-time').click();
    await pickInCalendar(page, 10, 14);
    // Must use the same number of days as the pick above. For 2030-02-04 the slices give 02 and
    // 04, so the row reads 02月04日.
    const day = localDate(10);
    await checkout
      .getByTestId('purchase-time')
      .getByText(`${day.slice(5, 7)}月${day.slice(8)}日 14:00-15:00`)
      .waitFor();
    await shot(page, 'product_purchase_filled');

    // Two quick taps on submit must lead to a single order request.
    await checkout.getByTestId('purchase-submit').dblclick();
    await expect.poll(() => requestCount(CREATE)).toBe(1);
    // Looked up by product and booked day, because the account may hold other unpaid orders.
    const order = (await unpaidOrders()).find(
      (o) => o.productId === CHECKOUT_PRODUCT_ID && o.planTime.startsWith(day),
    );
    expect(order).toMatchObject({
      planTime: `${day} 11:00:00`,
      remark: '门口有狗，请先敲门',
      contacts: '陈思远',
    });
    expect(order?.couponId).not.toBeNull();
    expect(Money.text(Money.of(order!.payAmount))).toBe(total);
    // Counted again after the order has been read back, which gives a late second request time to
    // show up.
    expect(await requestCount(CREATE)).toBe(1);
  });
});
