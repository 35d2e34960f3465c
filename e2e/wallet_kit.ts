// What the wallet's journeys share: the wallet customer on a phone in China time, and the stand-in's records.
import type { Page } from 'playwright-core';
import { WALLET_PHONE, WALLET_USER_ID } from '../local-backend/seeds/wallet_customer';
import { eachAppPage, signIn } from './app_page_kit';
import { standInUrl } from './harness';
import { requestsSince } from './recorded';

export {
  WALLET_BALANCE_CENTS,
  WALLET_MONTH_BILLS,
  WALLET_PHONE,
} from '../local-backend/seeds/wallet_customer';
export { routeHistory } from './app_page_kit';
export { requestsSince } from './recorded';

// The back-end keeps its calendar in China time: the phone does too, so "this month" is one month.
const CHINA = 'Asia/Shanghai';

/** The app page, once per file; `open` gives a phone signed in as the wallet customer. */
export function eachWalletPage() {
  const app = eachAppPage();
  return {
    async open(tel: string = WALLET_PHONE): Promise<Page> {
      const page = await app.open({ timezoneId: CHINA });
      await signIn(page, tel);
      return page;
    },
  };
}

/** Where a journey's pictures go when SHOT_DIR is set (looked at by a person, not asserted). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOT_DIR;
  if (!dir) return;
  // past the page's slide-in
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Opens the my tab from the bar, then one of its cards ("我的账单", "我的账户"). */
export async function openMyCard(page: Page, label: string): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('tab-my').waitFor();
  await page.getByTestId(`my-card-${label}`).click();
}

/** The security page, as a customer reaches it: the my tab's "设置", then "账号与安全". */
export async function openSecurity(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('tab-my').waitFor();
  await page.getByTestId('my-settings').click();
  await page.getByTestId('settings-page').waitFor();
  await page.getByTestId('settings-cell').filter({ hasText: '账号与安全' }).click();
  await page.getByTestId('security-page').waitFor();
}

/** Scrolls a page's list to its end. */
export async function scrollToEnd(page: Page, pageTestId: string): Promise<void> {
  await page
    .getByTestId(pageTestId)
    .getByTestId('pull-scroll')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => done(), { once: true });
          setTimeout(done, 1000);
          el.scrollTo({ top: el.scrollHeight });
        }),
    );
}

/** The requests to a path since a moment. */
export const requestsTo = async (path: string, since: number) =>
  (await requestsSince(since)).filter((request) => request.path === path);

/** Waits for a toast with exactly this text. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();

const post = async <T>(path: string, cookie: string): Promise<T> =>
  ((await (await fetch(standInUrl(path), { method: 'POST', headers: { cookie } })).json()) as { data: T })
    .data;

/** A back-end session of the wallet customer, for reading what the stand-in holds. */
export async function walletCookie(): Promise<string> {
  const answer = await fetch(standInUrl('/__test/customer-session'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: WALLET_USER_ID }),
  });
  return ((await answer.json()) as { data: { cookie: string } }).data.cookie;
}

/** The withdrawable balance the stand-in holds for the wallet customer. */
export const standInBalance = async (): Promise<number> =>
  post<number>('/user/api/v1/user/loadCashWithdrawalBalance', await walletCookie());

/** Links an Alipay account and sets a payment PIN on the stand-in, as if done on another phone. */
export async function readyForCashOut(pin: string): Promise<void> {
  const cookie = await walletCookie();
  const auth = await fetch(standInUrl('/alipay/auth'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authString: 'app_id=2021000000000000&method=alipay.open.auth.sdk.code.get' }),
  });
  const code = /auth_code=(\w+)/.exec(((await auth.json()) as { result: string }).result)?.[1] ?? '';
  await post(`/user/api/v1/user/getUserInfoByAliCode?code=${code}`, cookie);
  await post(`/user/api/v1/user/bindingPayPassword?payPasswd=${pin}`, cookie);
}

/** Types into the six PIN boxes of a page. */
export async function typePin(page: Page, boxesTestId: string, digits: string): Promise<void> {
  await page.getByTestId(boxesTestId).locator('.adm-passcode-input').click();
  await page.keyboard.type(digits);
}
