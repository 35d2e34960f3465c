// The demo customer's seeded orders of the order pages' cases, read from the stand-in as the app's lists read them.
import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../local-backend/seeds/people';
import { standInJson } from './harness';

export { ORDER_CASES } from '../local-backend/seeds/order_case_seeds';

export const DEMO_PHONE = '13800138000';

const post = <T>(path: string, body: unknown, cookie?: string) =>
  standInJson<{ data: T }>(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

let demoCookie: Promise<string> | undefined;
const cookie = () =>
  (demoCookie ??= post<{ cookie: string }>('/__test/customer-session', { userId: DEMO_USER_ID }).then(
    (answer) => answer.data.cookie,
  ));

/** The order of that trade number, as the back-end sends it (JSON). */
export async function caseOrder(tradeNo: string): Promise<Record<string, unknown>> {
  const orderType = tradeNo.startsWith('TK') ? 2 : 1;
  const answer = await post<{ content: Array<Record<string, unknown>> }>(
    '/user/api/v1/productOrder/productOrders',
    { page: 0, size: 10, orderStatus: null, keyword: tradeNo, orderType },
    await cookie(),
  );
  const order = answer.data.content[0];
  if (!order) throw new Error(`no seeded order ${tradeNo}`);
  return order;
}

/** The merchant's side moves the order on. */
export const merchantMoves = (orderId: unknown, orderStatus: number) =>
  post('/__test/orders/status', { orderId, orderStatus });

/** A picture for a person to look at, when SHOT_DIR is set; nothing is asserted on it. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOT_DIR;
  if (!dir) return;
  // past the page's slide-in
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
