// The payment journeys' customer: signed in on the app page, with orders of its own placed
// through the stand-in's endpoints, and the stand-in's word on what is paid.
import type { Page } from 'playwright-core';
import { freshPhone, openRoute, signIn } from './app_page_kit';
import { DEMO_USER_ID } from '../local-backend/seeds/people';
import { DEMO_PHONE, routePage } from './checkout_kit';
import { post, savedAddress } from '../local-backend/routes/shop_test_client';
import { standInJson } from './harness';

/** A product order or task as the back-end answers it. */
export type OrderJson = Record<string, unknown> & { id: number; payTradeNo: string; orderStatus: number };

export interface Customer {
  userId: number;
  /** The same customer's session for calls from the test itself. */
  cookie: string;
}

export { post };

/** Signs a fresh phone in on the page; the test gets a session of the same customer. */
export async function signedInCustomer(page: Page): Promise<Customer> {
  await signIn(page, freshPhone());
  const userId = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('local_profile') ?? '{}') as { id?: number }).id,
  );
  if (typeof userId !== 'number') throw new Error('the signed-in profile has no id');
  const session = await post<{ cookie: string }>('/__test/customer-session', { body: { userId } });
  return { userId, cookie: session.data.cookie };
}

/** Signs the demo customer in on the page (saved addresses, not a member yet). */
export async function demoCustomer(page: Page): Promise<Customer> {
  await signIn(page, DEMO_PHONE);
  const session = await post<{ cookie: string }>('/__test/customer-session', {
    body: { userId: DEMO_USER_ID },
  });
  return { userId: DEMO_USER_ID, cookie: session.data.cookie };
}

const orderForm = (addressId: number, productId: number) => ({
  addressId,
  contacts: '测试',
  count: 1,
  couponId: null,
  planTime: '2030-05-01 09:00:00',
  remark: null,
  tel: '13900001111',
  productId,
});

/** A product order waiting to be paid. */
export async function placeOrder(customer: Customer, productId = 2): Promise<OrderJson> {
  const form = orderForm(await savedAddress(customer.cookie), productId);
  const answer = await post<OrderJson>('/user/api/v1/productOrder/createOrder', {
    body: form,
    cookie: customer.cookie,
  });
  if (answer.code !== 200) throw new Error(`order not placed: ${answer.msg}`);
  return answer.data;
}

export async function orderStatusOf(customer: Customer, orderId: number): Promise<number> {
  const answer = await post<OrderJson>(`/user/api/v1/productOrder/detail/${orderId}`, {
    cookie: customer.cookie,
  });
  return answer.data.orderStatus;
}

/** Pays a trade at the stand-in's cashier, as if the customer paid in the provider's app. */
export async function payAtCashier(tradeNo: string): Promise<void> {
  const answer = await post<boolean>('/cashier/confirm', { body: { tradeNo } });
  if (answer.code !== 200) throw new Error(`not paid: ${answer.msg}`);
}

/** Opens the payment page for the order (and its product, as the product checkout does). */
export async function openPayment(page: Page, order: object, product?: object): Promise<void> {
  await openRoute(page, '/orderPayment', {
    model: JSON.stringify(order),
    ...(product ? { product: JSON.stringify(product) } : {}),
  });
  await page.getByTestId('order-payment-page').waitFor();
}

interface Recorded {
  path: string;
  at: number;
}

/** How many payment-state polls of the trade arrived. */
export async function pollsOf(tradeNo: string): Promise<number> {
  const path = `/user/api/v1/productOrder/payment/status/payTradeNo/${tradeNo}`;
  return (await standInJson<Recorded[]>('/__test/requests')).filter((r) => r.path === path).length;
}

/** Answers the provider's cashier sheet ("确认付款", "确认支付" or "取消"). */
export async function answerCashier(page: Page, action: string): Promise<void> {
  const sheet = page.locator('.adm-action-sheet');
  await sheet.getByText(action, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** A catalogue product as the back-end answers it. */
export type ProductJson = Record<string, unknown> & {
  id: number;
  name: string;
  price: number;
  vipPrice: number | null;
  discountsPrice: number | null;
};

export const productOf = async (id: number): Promise<ProductJson> =>
  (await post<ProductJson>('/user/api/v1/product/getProductById', { query: { productId: id } })).data;

/**
 * From the product's page to its checkout, with the first saved address and tomorrow 10:00 picked
 * (the customer needs a saved address); the order is not placed yet.
 */
export async function checkoutOf(page: Page, product: ProductJson): Promise<void> {
  await openRoute(page, '/productDetail', { model: JSON.stringify(product) });
  await routePage(page, '/productDetail').getByRole('button', { name: '立即购买' }).click();
  const checkout = routePage(page, '/productPurchase');
  await checkout.getByTestId('purchase-address').click();
  const list = routePage(page, '/address');
  await list.getByTestId('address-card').first().click();
  await list.waitFor({ state: 'detached' });
  await checkout.getByTestId('purchase-time').click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.getByRole('tab', { name: '明天' }).click();
  await sheet.getByText('10:00-11:00', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await checkout.getByTestId('purchase-time').getByText('10:00-11:00', { exact: false }).waitFor();
}

/** The customer's orders (kind 1) or tasks (kind 2) on that trade, as the back-end has them now. */
export async function ordersOfTrade(
  customer: Pick<Customer, 'cookie'>,
  payTradeNo: string,
  kind: 1 | 2 = 1,
): Promise<OrderJson[]> {
  const answer = await post<{ content: OrderJson[] }>('/user/api/v1/productOrder/productOrders', {
    body: { page: 0, size: 100, orderStatus: null, keyword: null, orderType: kind },
    cookie: customer.cookie,
  });
  return answer.data.content.filter((order) => order.payTradeNo === payTradeNo);
}
