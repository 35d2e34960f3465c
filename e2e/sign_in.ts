// Signing in as a person does: the first run's questions, then the SMS page from a tab that needs a session.
import type { Page } from 'playwright-core';
import { standInJson } from './harness';

const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The code the stand-in sent to the phone. */
export async function smsCodeOf(tel: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const code = (await standInJson<Record<string, string>>('/__test/shared/sms'))[tel];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${tel}`);
}

/** A fresh app's first start: accepts the terms and refuses the location explainer. */
export async function passFirstRun(page: Page): Promise<void> {
  await page.getByText('暖巢APP协议').waitFor();
  await button(page, '同意').click();
  await page.getByText('APP将会用到您的位置权限').waitFor();
  await button(page, '拒绝授权').click();
  await page.getByText('APP将会用到您的位置权限').waitFor({ state: 'hidden' });
}

/** A phone number no other journey of this run uses. */
export const freshPhone = (prefix = '177'): string =>
  `${prefix}${String(Date.now() % 100_000_000).padStart(8, '0')}`;

/** From the signed-out shell through the consent sheet and an SMS code back to the shell. */
export async function signInBySms(page: Page, tel: string): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await signInFromLoginPage(page, tel);
}

/** From the sign-in landing page (whatever opened it) through the consent sheet and an SMS code. */
export async function signInFromLoginPage(page: Page, tel: string): Promise<void> {
  await page.getByTestId('login-index-page').waitFor();
  await button(page, '短信验证码登录').click();
  await button(page, '同意并继续').click();
  await page.getByTestId('login-sms-page').waitFor();
  await page.getByTestId('login-phone').fill(tel);
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('login-code').fill(await smsCodeOf(tel));
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sms-page').waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
}
