// What the my tab's journeys share: the served page, the stand-in's answers and records, a look.
import type { Page } from 'playwright-core';
import { customerPhone } from '../local-backend/seeds/people';
import { eachAppPage, signIn } from './app_page_kit';
import { standInJson, standInUrl } from './harness';
import { requestsSince } from './recorded';

export { freshPhone, routeHistory, signIn } from './app_page_kit';
export { requestsSince } from './recorded';

export const STATISTICS = '/user/api/v1/statistics';
export const FAVORITES = '/user/api/v1/productCollect/getCollectListNew';
export const FOLLOWS = '/user/api/v1/shop/getShowFollowList';
export const DEMO_PHONE = customerPhone(1);

/** The app page with bare stand-ins for the product and store pages, once per file. */
export const eachMyPage = () => eachAppPage('my_page.html');

/** Where a journey's pictures go when SHOT_DIR is set (looked at by a person, not asserted). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Holds, fails, drops or replaces the next answers of a path. */
export async function script(path: string, options: Record<string, unknown>): Promise<void> {
  const response = await fetch(standInUrl('/__test/script'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...options }),
  });
  if (!response.ok) throw new Error(`script for ${path} not accepted`);
}

const post = async <T>(path: string, cookie: string, body?: unknown): Promise<T> =>
  (
    await standInJson<{ data: T }>(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).data;

/** A back-end session of a seeded customer, for reading what the stand-in holds. */
export async function customerCookie(userId: number): Promise<string> {
  return (await post<{ cookie: string }>('/__test/customer-session', '', { userId })).cookie;
}

/** The counters the back-end gives the customer: [关注, 收藏, 发布]. */
export async function statisticsOf(cookie: string): Promise<string[]> {
  const data = await post<Record<string, number>>(STATISTICS, cookie);
  return [data.followShowCount, data.collectGoodsCount, data.userPublishTaskCount].map(String);
}

/** A first page of a list as the stand-in gives it to the customer. */
export const firstPageOf = (path: string, cookie: string) =>
  post<{ list: Record<string, unknown>[] }>(path, cookie, { page: 0, size: 10 });

/** Signs a new phone in on the stand-in directly, for a set-up the app does not take part in. */
export async function newCustomerCookie(tel: string): Promise<string> {
  await fetch(standInUrl(`/user/api/v1/user/getSmsCode?tel=${tel}`), { method: 'POST' });
  const code = (await standInJson<Record<string, string>>('/__test/shared/sms'))[tel];
  const answer = await fetch(standInUrl('/user/api/v1/user/smsSignIn'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel, code }),
  });
  const cookie = answer.headers.get('set-cookie')?.split(';')[0];
  if (!cookie) throw new Error(`no session for ${tel}`);
  return cookie;
}

/** Follows a store for the customer (the call toggles). */
export const followStore = (cookie: string, shopId: number) =>
  post<boolean>(`/user/api/v1/shop/addOrCancelShopFollow?shopId=${shopId}`, cookie);

/** The requests to a path since a moment, by their page number. */
export async function pagesAskedSince(path: string, since: number): Promise<number[]> {
  return (await requestsSince(since))
    .filter((request) => request.path === path)
    .map((request) => (JSON.parse(request.rawBody) as { page: number }).page);
}

/** Signs the phone in, then starts the app again so the shell starts signed in (membership and all). */
export async function signedInAfresh(page: Page, tel: string): Promise<void> {
  await signIn(page, tel);
  await page.reload();
  await page.getByTestId('main-page').waitFor();
}

export const counters = (page: Page) =>
  page.getByTestId('tab-my').getByTestId('my-counter-value').allTextContents();

/** Opens the my tab from the bar. */
export async function openMyTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('tab-my').waitFor();
}

export const cards = (page: Page, testId: 'favorite-card' | 'follow-card') =>
  page.getByTestId(testId).count();
export const footer = (page: Page, list: ListPageId) => page.getByTestId(list).getByTestId('pull-footer');

declare global {
  interface Window {
    shownToasts?: string[];
  }
}

/** From the next page load on, keeps the text of every toast the app shows in `window.shownToasts`. */
export async function keepToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownToasts = [];
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (toast.getAttribute('data-kept') === text) continue;
        toast.setAttribute('data-kept', text);
        window.shownToasts?.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export const shownToasts = (page: Page): Promise<string[]> => page.evaluate(() => window.shownToasts ?? []);

export type ListPageId = 'favorite-page' | 'follow-page';
const listOf = (page: Page, list: ListPageId) => page.getByTestId(list).getByTestId('pull-scroll');

/** Scrolls the open list to its end (a pull-up) or back up a little, waiting for the list to see it. */
export async function scrollList(page: Page, list: ListPageId, to: 'end' | 'back'): Promise<void> {
  await listOf(page, list).evaluate(
    (el, where) =>
      new Promise<void>((done) => {
        el.addEventListener('scroll', () => done(), { once: true });
        setTimeout(done, 1000);
        const end = el.scrollHeight - el.clientHeight;
        el.scrollTo({ top: where === 'end' ? end : Math.max(0, end - 400) });
      }),
    to,
  );
}
