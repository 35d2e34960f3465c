/*
 * Drives the wallet's PIN reset and account cancellation through a real page against the local
 * back-end. Both journeys install Playwright's fake clock and reload afterwards, so the page's
 * timers start under the test's control. Each also notes the time just before the step it measures
 * and later asks the back-end which requests have arrived since. The reset ends with a cash-out,
 * which shows that the new PIN works and not only that a success message appeared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smsCodeOf } from './sign_in';
import {
  eachWalletPage,
  openMyCard,
  openSecurity,
  readyForCashOut,
  requestsSince,
  requestsTo,
  shot,
  standInBalance,
  toast,
  typePin,
  WALLET_PHONE,
} from './wallet_kit';

const wallet = eachWalletPage();
const SMS = '/user/api/v1/user/getSmsCodePayPasswd';

/**
 * Taps the code button and confirms its alert while the browser clock stands still: the alert's
 * animations wait for the clock, so the taps go to the elements themselves.
 */
async function confirmCodeAlert(page: Page, nth: number): Promise<void> {
  await page.getByTestId('forget-pin-get-code').dispatchEvent('click');
  // With the clock stopped, a closed alert cannot finish its leaving animation and stays in the
  // DOM, so the caller passes 0 for the first alert and 1 for the second.
  const confirm = page.locator('.adm-dialog-footer').nth(nth).getByText('确定', { exact: true });
  await page.getByText(`将验证码发送到${WALLET_PHONE}`).nth(nth).waitFor({ state: 'attached' });
  await confirm.dispatchEvent('click');
}

describe('the PIN reset', () => {
  it('sends one code per countdown, counts it down, and the new PIN pays out', async () => {
    await readyForCashOut('112233');
    const page = await wallet.open();
    await page.clock.install();
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openSecurity(page);
    await page.getByTestId('security-pin').click();
    await page.getByText('重置支付密码', { exact: true }).click();
    await page.getByTestId('forget-pin-page').waitFor();
    // Read from the test's own clock, not the page's, which is about to be paused.
    const since = Date.now();
    // past the slide-in: a paused clock would hold the page half-way
    await page.waitForTimeout(500);
    // The target lies a minute ahead because the clock can only be moved forward.
    await page.clock.pauseAt(Date.now() + 60_000);

    const codeButton = page.getByTestId('forget-pin-get-code');
    await confirmCodeAlert(page, 0);
    expect(await codeButton.textContent()).toBe('获取验证码');
    // again, within the countdown's first second
    await confirmCodeAlert(page, 1);
    // The label has not changed, since no page time has passed. Only the request count further
    // down shows that this second confirmation sent nothing.
    expect(await codeButton.textContent()).toBe('获取验证码');
    await page.clock.runFor(1000);
    expect(await codeButton.textContent()).toBe('59s后重新获取');
    await shot(page, 'forget_pin');
    // One second plus 59 brings the label to 0s, and it takes a 61st second to restore the first
    // wording.
    await page.clock.runFor(59_000);
    expect(await codeButton.textContent()).toBe('0s后重新获取');
    await page.clock.runFor(1000);
    expect(await codeButton.textContent()).toBe('获取验证码');
    expect(await requestsTo(SMS, since)).toHaveLength(1);
    // The toast and page transitions below need running timers again.
    await page.clock.resume();

    // the sign-in used up the sign-in code: the one now held is the reset's
    const code = await smsCodeOf(WALLET_PHONE);
    await typePin(page, 'forget-pin-input', '445566');
    await page.getByTestId('forget-pin-code').fill(code);
    await page.getByTestId('forget-pin-submit').click();
    await toast(page, '密码重设成功');
    await page.getByTestId('forget-pin-page').waitFor({ state: 'detached' });
    await page.goBack();
    // Going back again before this page has left could land in the middle of the transition.
    await page.getByTestId('security-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('settings-page').waitFor({ state: 'detached' });

    await openMyCard(page, '我的账户');
    await page.getByTestId('wallet-cash-out').click();
    await page.getByTestId('cash-method').click();
    await page.getByTestId('cash-channel-row').click();
    await page.getByTestId('cash-amount').fill('10');
    await page.getByTestId('cash-submit').click();
    for (const digit of '445566') await page.getByTestId(`lock-key-${digit}`).click();
    await toast(page, '提现成功');
    // Reads the balance held by the back-end, not the one on screen. It depends on the 10 typed
    // above.
    expect(await standInBalance()).toBe(190.3);
  });

  it('cancels the account after three seconds, to the sign-in page, asking nothing of the back-end', async () => {
    const page = await wallet.open();
    await page.clock.install();
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openSecurity(page);
    await page.getByTestId('security-cancel').click();
    await page.getByText('确定要注销账号吗？该操作不可逆，请谨慎操作').waitFor();
    // Taken once the dialog is open, so the requests that loaded the earlier pages are not
    // counted.
    const since = Date.now();
    await page.locator('.adm-dialog-footer').getByText('注销账号', { exact: true }).click();
    await page.getByText('注销中...').waitFor();
    await page.clock.runFor(3000);
    await page.getByTestId('login-index-page').waitFor();
    // A stack holding just the sign-in page leaves no signed-in page to go back to.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/login']);
    const toBackEnd = (await requestsSince(since)).filter((r) => r.path.startsWith('/user/api/'));
    expect(toBackEnd).toEqual([]);
  });
});
