// Shared by the cart and checkout journeys: the demo customer's view of the stand-in, and screenshots.
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER_ID } from '../local-backend/seeds/people';
import { standInJson } from './harness';

export { DEMO_PHONE } from '../local-backend/seeds/people';

/** A screenshot under SHOTS_DIR, when it is set. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The page of a route on the stack (pages below the top stay mounted). */
export const routePage = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

export const toast = (page: Page, text: string): Promise<void> =>
  page.locator('.adm-toast-main').getByText(text).waitFor();

let cookie: string | undefined;

/** A back-end call as the demo customer, outside the app. */
export async function asDemo<T>(path: string, body?: unknown, query?: Record<string, string>): Promise<T> {
  cookie ??= (
    await standInJson<{ data: { cookie: string } }>('/__test/customer-session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: DEMO_USER_ID }),
    })
  ).data.cookie;
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const answer = await standInJson<{ code: number; data: T }>(`${path}${search}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return answer.data;
}

export interface StandInOrder {
  id: number;
  productId: number;
  payTradeNo: string;
  payAmount: number;
  planTime: string;
  remark: string | null;
  couponId: number | null;
  contacts: string;
  tel: string;
}

/** The demo customer's unpaid product orders, newest first. */
export const unpaidOrders = async (): Promise<StandInOrder[]> =>
  (
    await asDemo<{ content: StandInOrder[] }>('/user/api/v1/productOrder/productOrders', {
      page: 0,
      size: 100,
      orderStatus: 0,
      keyword: null,
      orderType: 1,
    })
  ).content;

/** How many requests of the path the stand-in has received. */
export const requestCount = async (path: string): Promise<number> =>
  (await standInJson<Array<{ path: string }>>('/__test/requests')).filter((r) => r.path === path).length;

/** "yyyy-MM-dd" of the local date `days` from today. */
export function localDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
