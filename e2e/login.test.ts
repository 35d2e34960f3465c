import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, standInJson, standInUrl, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  if (session && process.env.SHOT_DIR) await shot(session.page, 'login_last');
  if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
  await session?.close();
  session = undefined;
});

/** A phone number no other journey uses. */
const freshPhone = (): string => `178${String(Date.now() % 100_000_000).padStart(8, '0')}`;

/** Where the journey's pictures go when SHOT_DIR is set (looked at by a person, not asserted). */
const shot = async (page: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
};

const smsCodeOf = async (tel: string): Promise<string> => {
  for (let attempt = 0; attempt < 50; attempt++) {
    const codes = await standInJson<Record<string, string>>('/__test/shared/sms');
    const code = codes[tel];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${tel}`);
};

const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The first start: terms dialog (refused once, then read again and accepted), then the explainer. */
async function passFirstRun(page: Page): Promise<void> {
  await page.getByText('暖巢APP协议').waitFor();
  await shot(page, 'terms_dialog');
  await button(page, '不同意').click();
  await button(page, '查看协议').click();
  await page.getByText('暖巢APP协议').waitFor();
  await button(page, '同意').click();
  await page.getByText('APP将会用到您的位置权限').waitFor();
  await button(page, '拒绝授权').click();
  await page.getByText('APP将会用到您的位置权限').waitFor({ state: 'hidden' });
}

/** From the landing page through the consent sheet to the SMS page. */
async function toSmsPage(page: Page): Promise<void> {
  await page.getByTestId('login-index-page').waitFor();
  await shot(page, 'login_index');
  await button(page, '短信验证码登录').click();
  await page.getByText('请阅读并同意以下条款').waitFor();
  await shot(page, 'login_policy_sheet');
  await button(page, '同意并继续').click();
  await page.getByTestId('login-sms-page').waitFor();
}

describe('sign-in journey', () => {
  it('goes from the first start through the consent sheet and an SMS code to the tab shell', async () => {
    session = await openApp('/');
    const { page } = session;
    await passFirstRun(page);
    await page.getByTestId('main-page').waitFor();

    // a signed-out customer stays on the first tab: any other tab opens the sign-in page
    await page.getByTestId('main-tab-3').click();
    await toSmsPage(page);
    expect(await page.evaluate(() => localStorage.getItem('local_first_open'))).toBe('opened');

    await page.getByTestId('login-phone').fill('1380013800');
    await page.getByTestId('login-get-code').click();
    await page.getByText('手机号格式有误').waitFor();

    const tel = freshPhone();
    await page.getByTestId('login-phone').fill(tel);
    await page.getByTestId('login-submit').click();
    await page.getByText('请输入验证码').last().waitFor();
    await page.getByTestId('login-get-code').click();
    await page.getByText('s后重新获取').waitFor();
    await page.getByTestId('login-code').fill(await smsCodeOf(tel));
    await shot(page, 'login_sms');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('login-sms-page').waitFor({ state: 'detached' });

    // signed in: the cart tab opens in the shell
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('tab-cart').waitFor();
    expect(await page.getByTestId('main-tab-3').getAttribute('aria-selected')).toBe('true');

    // a reload keeps the session, and asks nothing again
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('tab-my').waitFor();
    expect(await page.getByText('暖巢APP协议').count()).toBe(0);
    await shot(page, 'main_signed_in');

    // a 401 from the back-end signs the customer out to the sign-in page
    await fetch(standInUrl('/__test/script'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/user/api/v1/user/profile', status: 401, times: 1 }),
    });
    await page.reload();
    await page.getByTestId('login-index-page').waitFor();
    await page.getByText('服务器错误').waitFor();
    // the shell may still be sliding away under the sign-in page
    await expect.poll(() => page.getByTestId('main-page').count()).toBe(0);
  });

  it('counts the resend down on the browser clock and is at rest again 61 s after the tap', async () => {
    session = await openApp('/');
    const { page } = session;
    await passFirstRun(page);
    await page.clock.install();
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('login-index-page').waitFor();
    // ticked this time: the SMS page opens at once
    await page.getByTestId('login-protocol').click({ position: { x: 8, y: 8 } });
    expect(await page.getByTestId('login-protocol').getAttribute('aria-checked')).toBe('true');
    await button(page, '短信验证码登录').click();
    await page.getByTestId('login-sms-page').waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);

    const codeButton = page.getByTestId('login-get-code');
    await page.getByTestId('login-phone').fill(freshPhone());
    await codeButton.click();
    expect(await codeButton.textContent()).toBe('获取验证码');
    await codeButton.click();
    await page.clock.runFor(1000);
    expect(await codeButton.textContent()).toBe('59s后重新获取');
    await page.clock.runFor(59_000);
    expect(await codeButton.textContent()).toBe('0s后重新获取');
    await page.clock.runFor(1000);
    expect(await codeButton.textContent()).toBe('获取验证码');
  });
});
