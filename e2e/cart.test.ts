/*
 * Drives the cart and its checkout in a browser and checks what the page shows against what the
 * back-end answers when asked directly. The first journey is one chain: a store is removed, then
 * two of the lines left over are ordered, so each step depends on the cart the step before it
 * left. The second walks the empty cart of a new account up to the refusal of an empty order.
 * Counting the requests to the order path tells a refusal made in the page from one made by the
 * server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Money } from '../src/common/utils/money';
import { eachAppPage, freshPhone, routeHistory, signIn } from './app_page_kit';
import {
  asDemo,
  DEMO_PHONE,
  localDate,
  requestCount,
  routePage,
  shot,
  toast,
  unpaidOrders,
} from './checkout_kit';

const app = eachAppPage();
const CART_ORDER = '/user/api/v1/productOrder/createCartOrder';

interface Line {
  shopName: string;
  productInfo: { id: number; name: string; price: number };
}

/**
 * Each call reads the cart afresh as the demo customer, so it can be compared before and after a
 * change made in the page.
 */
const cartOf = () => asDemo<Line[]>('/user/api/v1/cart/getCartListNew');

/** Store names in the order of their first line. */
const storesOf = (lines: Line[]) => [...new Set(lines.map((line) => line.shopName))];

/**
 * Waiting for the first store means the lines have arrived; a cart without lines would time out
 * here, which is why the empty journey opens the tab itself.
 */
async function openCart(page: Page): Promise<void> {
  await signIn(page, DEMO_PHONE);
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('cart-store').first().waitFor();
}

/** Picks a saved address on a checkout card. */
async function pickAddress(page: Page, card: number, address: number): Promise<void> {
  await page.getByTestId('cart-purchase-address').nth(card).click();
  const list = routePage(page, '/address');
  await list.getByTestId('address-card').nth(address).click();
  // The address page lies on top of the checkout until it has left the stack, so the next tap has
  // to wait for it.
  await list.waitFor({ state: 'detached' });
}

/** Picks tomorrow 10:00 on a checkout card. */
async function pickTomorrowAtTen(page: Page, card: number): Promise<void> {
  const row = page.getByTestId('cart-purchase-time').nth(card);
  await row.click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.getByRole('tab', { name: '明天' }).click();
  await shot(page, 'reservation_sheet');
  await sheet.getByText('10:00-11:00', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The slot is stored as its start: 10:00-11:00 tomorrow shows as tomorrow's date followed by
  // 10:00:00.
  await row.getByText(`${localDate(1)} 10:00:00`).waitFor();
}

describe('the cart', () => {
  it('groups by store, totals a store exactly, removes it and checks two lines out as one order', async () => {
    const page = await app.open();
    const lines = await cartOf();
    await openCart(page);
    const headers = page.getByTestId('cart-store-header');
    expect(await headers.allInnerTexts()).toEqual(storesOf(lines));
    await shot(page, 'cart');

    // the first store holds two lines; ticking it totals their list prices exactly
    const first = lines.filter((line) => line.shopName === storesOf(lines)[0]);
    // The removal below expects exactly two lines fewer, so the seeded cart must keep two lines in
    // its first store.
    expect(first).toHaveLength(2);
    await headers.first().getByTestId('cart-check').click();
    const total = Money.text(Money.sum(first.map((line) => line.productInfo.price)));
    await page.getByTestId('cart-total').getByText(`¥${total}`).waitFor();
    await shot(page, 'cart_store_ticked');

    await page.getByTestId('cart-remove').click();
    await page.getByText('确定要移除选中商品').waitFor();
    await shot(page, 'cart_remove_alert');
    await page.getByRole('button', { name: '确定' }).click();
    // The page drops the store only some time after the tap, so the header count is polled; the
    // back-end is read once it has fallen by one.
    await expect.poll(() => headers.count()).toBe(storesOf(lines).length - 1);
    const left = await cartOf();
    const removed = first.map((line) => line.productInfo.id);
    expect(left.map((line) => line.productInfo.id).filter((id) => removed.includes(id))).toEqual([]);
    expect(left).toHaveLength(lines.length - 2);

    // two lines of two stores go to the checkout
    const tiles = page.getByTestId('cart-line');
    // Ticking by position works because the tiles follow the back-end's order: tiles 0 and 1 are
    // the first two entries of left, taken again as chosen below.
    await tiles.nth(0).getByTestId('cart-check').click();
    await tiles.nth(1).getByTestId('cart-check').click();
    await page.getByTestId('cart-checkout').click();
    const checkout = routePage(page, '/cartPurchase');
    await checkout.getByText('确认订单').waitFor();
    // One card is drawn per store, so two cards also prove that the two lines belong to different
    // stores.
    expect(await checkout.getByTestId('cart-purchase-card').count()).toBe(2);
    const chosen = left.slice(0, 2);
    const sum = Money.text(Money.sum(chosen.map((line) => line.productInfo.price)));
    await checkout.getByTestId('cart-purchase-total').getByText(`¥${sum}`).waitFor();
    await checkout.getByText('发货时间:按照预约时间开始作业').first().waitFor();
    await shot(page, 'cart_purchase');

    await checkout.getByTestId('cart-purchase-submit').click();
    await toast(page, '请选择地址');
    // The toast comes from a check in the page: no order request has gone out.
    expect(await requestCount(CART_ORDER)).toBe(0);

    // the first card fails first, though the second has nothing picked
    await pickAddress(page, 0, 0);
    await checkout.getByTestId('cart-purchase-submit').click();
    await toast(page, '请选择服务时间');
    await pickTomorrowAtTen(page, 0);
    await checkout.getByTestId('cart-purchase-remark').first().fill('请带鞋套');
    await pickAddress(page, 1, 1);
    await pickTomorrowAtTen(page, 1);
    expect(await requestCount(CART_ORDER)).toBe(0);
    await shot(page, 'cart_purchase_filled');

    // a double tap makes one order
    await checkout.getByTestId('cart-purchase-submit').dblclick();
    // The poll ends as soon as the first request is seen; the same count is taken again at the end
    // of the test, when a second one would have had time to arrive.
    await expect.poll(() => requestCount(CART_ORDER)).toBe(1);
    const ids = chosen.map((line) => line.productInfo.id);
    // The customer may have other unpaid orders, so only those for the chosen products at the
    // chosen time are counted.
    const orders = (await unpaidOrders()).filter(
      (order) => ids.includes(order.productId) && order.planTime === `${localDate(1)} 10:00:00`,
    );
    expect(orders).toHaveLength(2);
    // Each line becomes an order of its own, but both share one trade number and so are paid
    // together.
    expect(new Set(orders.map((order) => order.payTradeNo)).size).toBe(1);
    const byProduct = new Map(orders.map((order) => [order.productId, order]));
    // Only the first card's remark was filled in, so it must not spread to the other store's
    // order.
    expect(byProduct.get(ids[0]!)?.remark).toBe('请带鞋套');
    expect(byProduct.get(ids[1]!)?.remark).toBe('');
    expect(await requestCount(CART_ORDER)).toBe(1);
  });

  it('shows an empty cart with its ways out, and checks nothing out as an empty order', async () => {
    const page = await app.open();
    // A new phone number gives an account of its own, so the demo customer's cart does not matter
    // here.
    await signIn(page, freshPhone());
    await page.getByTestId('main-tab-3').click();
    const empty = page.getByTestId('cart-empty');
    await empty.getByText('购物车空空如也').waitFor();
    expect(await page.getByTestId('cart-remove').count()).toBe(0);
    await page.getByTestId('cart-total').getByText('¥0.0').waitFor();
    await shot(page, 'cart_empty');

    await empty.getByText('查看收藏').click();
    await routePage(page, '/myFavorite').waitFor();
    await page.goBack();
    // The page behind can be tapped again only when the favourites page has left the stack.
    await routePage(page, '/myFavorite').waitFor({ state: 'detached' });
    await empty.getByText('查看关注').click();
    await routePage(page, '/myFollow').waitFor();
    await page.goBack();
    await routePage(page, '/myFollow').waitFor({ state: 'detached' });

    // The checkout opens even with nothing ticked; it is the submit that refuses.
    await page.getByTestId('cart-checkout').click();
    const checkout = routePage(page, '/cartPurchase');
    await checkout.getByText('共0件,').waitFor();
    await checkout.getByTestId('cart-purchase-total').getByText('¥0.0').waitFor();
    expect(await checkout.getByTestId('cart-purchase-card').count()).toBe(0);
    await checkout.getByTestId('cart-purchase-submit').click();
    await toast(page, '下单失败 请选择要结算的商品');
    // The chosen lines travel in the route itself: %5B%5D is [] encoded, the empty list. The
    // refused submit adds no further route.
    expect(await routeHistory(page)).toEqual(['/main', '/cartPurchase?list=%5B%5D']);
  });
});
