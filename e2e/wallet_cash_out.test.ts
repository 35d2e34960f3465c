/*
 * Takes the wallet customer through a whole cash-out in a browser, from setting a payment PIN to
 * finding the bill. It is one long test in which each part leaves state the next one needs: the
 * PIN set first unlocks the pad, and the linked Alipay account supplies the payout method. Refused
 * inputs are tried on the way, and the balance must stay at 200.3 through them and end at 199.1.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eachWalletPage,
  openMyCard,
  openSecurity,
  requestsTo,
  shot,
  standInBalance,
  toast,
  typePin,
} from './wallet_kit';

const wallet = eachWalletPage();
const COUPONS = '/user/api/v1/coupon/getUserCoupons';

const filledCells = (page: Page) => page.locator('[data-testid="lock-cell"][data-filled="true"]').count();

/**
 * The key for 0 has the id 11, while the other digits use their own number, so 135790 presses keys
 * 1, 3, 5, 7, 9 and 11.
 */
async function pressPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`lock-key-${digit === '0' ? 11 : digit}`).click();
}

describe('the wallet customer', () => {
  it('sets a PIN, binds Alipay, cashes 1.2 out behind the pad and finds the bill', async () => {
    const page = await wallet.open();

    // the payment PIN, from the security page
    await openSecurity(page);
    // A locator looks its element up again at each use, so this one also reads the changed text
    // after the PIN is set.
    const pinRow = page.getByTestId('security-pin-value');
    expect(await pinRow.textContent()).toBe('未设置支付密码');
    await shot(page, 'security');
    await page.getByTestId('security-pin').click();
    await page.getByTestId('create-pin-page').waitFor();
    // Five digits, one short, so that the submit is refused.
    await typePin(page, 'create-pin-input', '13579');
    await page.getByTestId('create-pin-submit').click();
    await toast(page, '请输入完整密码');
    await shot(page, 'create_pin');
    // Adds the sixth digit to the five still in the boxes, which makes 135792, the PIN the pad
    // must accept later.
    await typePin(page, 'create-pin-input', '2');
    await page.getByTestId('create-pin-submit').click();
    await toast(page, '密码创建成功');
    await page.getByTestId('create-pin-page').waitFor({ state: 'detached' });
    expect(await pinRow.textContent()).toBe('已设置支付密码');
    // with a PIN, the row offers its change and its reset
    await page.getByTestId('security-pin').click();
    await page.getByText('重置支付密码', { exact: true }).waitFor();
    await page.getByText('修改支付密码', { exact: true }).click();
    await page.getByTestId('update-pin-page').waitFor();
    // Submitted with nothing typed, so the PIN stays 135792.
    await page.getByTestId('update-pin-submit').click();
    await toast(page, '请输入旧密码');
    await shot(page, 'update_pin');
    // Each step back waits for its page to go, so that the next one acts on the page below.
    await page.goBack();
    await page.getByTestId('update-pin-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('security-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('settings-page').waitFor({ state: 'detached' });

    // the wallet, with the back-end's balance and the coupons
    const walletOpened = Date.now();
    await openMyCard(page, '我的账户');
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('200.3');
    await page.getByTestId('coupon-card').first().waitFor();
    expect(await page.getByTestId('coupon-rule').first().textContent()).toBe('满50.0减5.0');
    expect(await page.getByTestId('coupon-card').first().locator('.nc-amount').textContent()).toBe('¥5.0');
    await shot(page, 'wallet');
    await page.getByTestId('wallet-tab-1').click();
    await page.getByTestId('points-row').first().waitFor();
    await shot(page, 'wallet_points');
    await page.getByTestId('wallet-tab-0').click();
    await page.getByTestId('coupon-card').first().waitFor();
    // the coupon tab is made anew after the points tab, and fetches again
    await expect.poll(async () => (await requestsTo(COUPONS, walletOpened)).length).toBe(2);

    // the cash-out
    await page.getByTestId('wallet-cash-out').click();
    await page.getByTestId('cash-out-page').waitFor();
    const line = page.getByTestId('cash-balance-line');
    await expect.poll(() => line.textContent()).toBe('当前可提现余额200.3, 全部提现');
    // The amount is still empty as well, yet the toast asks for the method.
    await page.getByTestId('cash-submit').click();
    await toast(page, '请选择提现方式');

    await page.getByTestId('cash-method').click();
    await shot(page, 'cash_channel');
    await page.getByText('未绑定支付宝信息, 点击绑定').click();
    await page.getByText('同意授权', { exact: true }).click();
    await toast(page, '支付宝绑定成功');
    // Linking the account does not select it; the sheet has to be opened again to pick the row.
    expect(await page.getByTestId('cash-method-text').textContent()).toBe('请选择到账方式');
    await page.getByTestId('cash-method').click();
    await page
      .getByTestId('cash-channel-row')
      .getByText(/^支付宝\(.+\)$/)
      .click();
    await page.getByTestId('cash-channel-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('cash-method-text').textContent()).toMatch(/^支付宝\(.+\)$/);

    const amount = page.getByTestId('cash-amount');
    // Below the minimum of 1, so the form refuses it and no pad opens.
    await amount.fill('0.5');
    await page.getByTestId('cash-submit').click();
    await toast(page, '最小提现金额为1元');
    await amount.fill('1.2');
    await shot(page, 'cash_out');
    await page.getByTestId('cash-submit').click();
    await page.getByTestId('lock-page').waitFor();
    expect(await page.getByTestId('lock-amount').textContent()).toBe('¥1.2');
    await shot(page, 'pin_pad');
    // Keys 10 and 12 stand for no digit and must leave the cells empty.
    await page.getByTestId('lock-key-10').click();
    await page.getByTestId('lock-key-12').click();
    expect(await filledCells(page)).toBe(0);
    // Differs from the real PIN only in its last digit. The pad closes on the sixth key, with no
    // submit to press.
    await pressPin(page, '135790');
    await page.getByTestId('lock-page').waitFor({ state: 'detached' });
    await toast(page, '支付密码错误');
    expect(await line.textContent()).toBe('当前可提现余额200.3, 全部提现');

    // The form keeps its method and amount after the wrong PIN, so submitting again is enough to
    // bring the pad back.
    await page.getByTestId('cash-submit').click();
    await page.getByTestId('lock-page').waitFor();
    // Nothing of the wrong PIN may be left, or the six digits typed next would not line up.
    expect(await filledCells(page)).toBe(0);
    await pressPin(page, '135792');
    await toast(page, '提现成功');
    // 200.3 less 1.2 is 199.1, with no fee taken off.
    expect(await line.textContent()).toBe('当前可提现余额199.1, 全部提现');
    expect(await amount.inputValue()).toBe('1.2');
    expect(await standInBalance()).toBe(199.1);

    // the bill of it
    await page.goBack();
    // The first step back leaves the cash-out form, this one the wallet.
    await page.goBack();
    await page.getByTestId('account-profile-page').waitFor({ state: 'detached' });
    await openMyCard(page, '我的账单');
    const first = page.getByTestId('bill-row').first();
    await first.waitFor();
    expect(await first.getByTestId('bill-title').textContent()).toMatch(/^提现/);
    expect(await first.getByTestId('bill-amount').textContent()).toBe('-1.2');
    // a double tap opens one detail
    await first.dblclick();
    await page.locator('[data-testid="bill-detail-page"][data-state="loaded"]').waitFor();
    // A second tap that got through would show as another detail entry at the end of the stack.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual([
      '/main',
      '/billTracker',
      '/BillDetailPage',
    ]);
    // The list marks the direction with a minus sign, the detail with the word 支出 beside a bare
    // amount.
    expect(await page.getByTestId('bill-detail-amount').textContent()).toBe('1.2');
    expect(await page.getByTestId('bill-detail-page').getByText('支出', { exact: true }).count()).toBe(1);
    await shot(page, 'bill_detail');
  });
});
