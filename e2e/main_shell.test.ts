/*
 * Drives the tab shell through the first-start dialogs, signed-out taps on the bar and the back
 * presses that leave the app. Each test opens a session into the shared `session` variable, and
 * the hook after it takes an optional last picture, closes the session and clears the variable.
 * The tests accept the terms first, because the location explainer comes after them. What the app
 * remembers is checked through localStorage and a reload within the same session.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  if (session && process.env.SHOT_DIR)
    await session.page.screenshot({ path: `${process.env.SHOT_DIR}/shell_last.png` });
  await session?.close();
  // Cleared so that, if the next `openApp` throws, the hook does not close this session a second
  // time.
  session = undefined;
});

/**
 * The match is exact because '同意' is also part of '不同意', and a substring match would find both
 * buttons.
 */
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

async function acceptTerms(page: Page): Promise<void> {
  await page.getByText('暖巢APP协议').waitFor();
  await button(page, '同意').click();
  await page.getByText('暖巢APP协议').waitFor({ state: 'hidden' });
}

describe('tab shell', () => {
  it('asks the terms and the location explainer once, then never again', async () => {
    session = await openApp('/');
    const { page } = session;
    await acceptTerms(page);
    await page.getByText('APP将会用到您的位置权限').waitFor();
    await button(page, '拒绝授权').click();
    // The reload waits for the stored answer; reloading earlier could lose it and bring the
    // explainer back.
    await page.waitForFunction(() => localStorage.getItem('kShowLocation') === '1');
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('home-page').waitFor();
    // the explainer would come 100 ms after the first frame
    await page.waitForTimeout(600);
    // `count()` does not wait, so it proves something only after the pause above has given a late
    // popup time to show.
    expect(await page.locator('.adm-center-popup-body').count()).toBe(0);
  });

  it('keeps the explainer for the next start when it is dismissed by a tap outside', async () => {
    session = await openApp('/');
    const { page } = session;
    await acceptTerms(page);
    await page.getByText('APP将会用到您的位置权限').waitFor();
    // A point near the top left corner, outside the dialog, so neither of its buttons is chosen.
    await page.mouse.click(20, 20);
    await page.getByText('APP将会用到您的位置权限').waitFor({ state: 'hidden' });
    // Refusing stores '1', but dismissing stores nothing, which is why the explainer returns after
    // the reload while the terms do not.
    expect(await page.evaluate(() => localStorage.getItem('kShowLocation'))).toBeNull();
    await page.reload();
    await page.getByText('APP将会用到您的位置权限').waitFor();
    expect(await page.getByText('暖巢APP协议').count()).toBe(0);
  });

  it('sends a signed-out tap on any item, the home item included, to the sign-in page', async () => {
    session = await openApp('/');
    const { page } = session;
    await acceptTerms(page);
    await button(page, '拒绝授权').click();
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('login-index-page').waitFor();
    // the shell is drawn while the sign-in page slides over it, then removed
    await page.getByTestId('main-page').waitFor({ state: 'detached' });
  });

  it('warns on the first back press and leaves on a second one within a second', async () => {
    session = await openApp('/');
    const { page } = session;
    await acceptTerms(page);
    await button(page, '拒绝授权').click();
    await page.getByText('APP将会用到您的位置权限').waitFor({ state: 'hidden' });
    await page.evaluate(() => {
      const marked = window as unknown as { closedByApp: boolean };
      marked.closedByApp = false;
      // A flag in place of the real close lets the test see that the app asked to leave, with the
      // page still there to be read. It lives in this document, so a reload would lose it.
      window.close = () => {
        marked.closedByApp = true;
      };
    });
    await page.evaluate(() => history.back());
    await page.getByText('再按一次退出').waitFor();
    expect(await page.evaluate(() => (window as unknown as { closedByApp: boolean }).closedByApp)).toBe(
      false,
    );
    await page.getByTestId('main-page').waitFor();
    // The second press counts only within a second of the first, so slow steps must not be put
    // between the two.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => (window as unknown as { closedByApp: boolean }).closedByApp);
  });
});
