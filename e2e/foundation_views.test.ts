/*
 * Checks behaviour shared across the whole app: what a back press closes, how the phone field
 * takes pasted numbers, where toasts let presses through, how the web view recovers and how the
 * tab bar reads to assistive tools. Most tests open the app through `open()`, which also collects
 * logged errors and warnings in `problems`. Where a response has to be slow or blocked, that is
 * arranged before the action that triggers it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, freshPhone, openRoute, signIn } from './app_page_kit';
import { standInJson } from './harness';

// The shared views and the back press, on the whole app.
const app = eachAppPage();
let problems: string[] = [];

/** The app page, with what it logs as errors and warnings kept in `problems`. */
async function open(): Promise<Page> {
  const opened = await app.open();
  // Emptied for each opened page, and after the app has come up, so neither an earlier test nor
  // the start itself adds to the list.
  problems = [];
  opened.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  opened.on('pageerror', (e) => problems.push(e.message));
  return opened;
}

/**
 * Lists the open routes from the bottom up, so a sign-in page over the shell reads as ['/main',
 * '/login'].
 */
const stack = (p: Page) => p.evaluate(() => window.appPage.stack());

/** Where the journey's pictures go when SHOT_DIR is set (looked at by a person, not asserted). */
const shot = async (p: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await p.screenshot({ path: `${dir}/${name}.png` });
};

const script = (body: object) =>
  standInJson('/__test/script', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the back press', () => {
  it('closes the sheet and keeps the page; the next one pops the page', async () => {
    const page = await open();
    await openRoute(page, '/login');
    await page.getByText('短信验证码登录').click();
    const sheet = page.getByText('请阅读并同意以下条款');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    await page.getByTestId('login-index-page').waitFor();
    expect(await stack(page)).toEqual(['/main', '/login']);
    await page.goBack();
    // The pop finishes some time after `goBack`, so the stack is watched until one route is left;
    // read at once, it could still hold two.
    await page.waitForFunction(() => window.appPage.stack().length === 1);
    expect(await stack(page)).toEqual(['/main']);
  });

  it('closes the messenger sheet on back and on "取消", with nothing logged', async () => {
    const page = await open();
    await openRoute(page, '/login');
    const sheet = page.getByText('微信登录：应用申请获得你的公开信息（昵称、头像）');
    await page.getByText('微信快捷登录').click();
    await page.getByRole('button', { name: '同意并继续', exact: true }).click();
    await sheet.waitFor();
    // The text can occur more than once in the document; the last match is the one pressed.
    await page.getByText('取消', { exact: true }).last().click();
    await sheet.waitFor({ state: 'hidden' });
    // The terms were accepted the first time, so this press leads to the messenger sheet without
    // the agreement step.
    await page.getByText('微信快捷登录').click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    expect(await stack(page)).toEqual(['/main', '/login']);
    expect(problems).toEqual([]);
  });
});

describe('the phone field', () => {
  // Separators are dropped and so is a leading +86: '+8613911112222' holds 13 digits, of which the
  // last 11 stay.
  it.each(['139-1111-2222', '139 1111 2222', '+8613911112222'])(
    'keeps the digits of a pasted %s',
    async (form) => {
      const page = await open();
      // The number goes through the real clipboard and a real key press, since `fill` would set
      // the value without a paste; the browser asks for these permissions first.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openRoute(page, '/loginSms');
      const phone = page.getByTestId('login-phone');
      await phone.click();
      await page.evaluate((text) => navigator.clipboard.writeText(text), form);
      await page.keyboard.press('ControlOrMeta+V');
      await expect.poll(() => phone.inputValue()).toBe('13911112222');
    },
  );
});

describe('the toasts', () => {
  it('shows the ring alone, centred in its box', async () => {
    const page = await open();
    await openRoute(page, '/loginSms');
    // Must be set before the submit: the three seconds keep the ring on screen long enough to be
    // measured and the page to be tapped.
    await script({ path: '/user/api/v1/user/smsSignIn', delayMs: 3000 });
    await page.getByTestId('login-phone').fill('13911112222');
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-submit').click();
    const box = page.locator('.adm-toast-main');
    await box.waitFor();
    // the picture after the mask has faded in
    if (process.env.SHOT_DIR) await page.waitForTimeout(500);
    await shot(page, 'loading_toast');
    if (process.env.SHOT_DIR) await box.screenshot({ path: `${process.env.SHOT_DIR}/loading_toast_box.png` });
    const ring = box.locator('.adm-spin-loading');
    // Both boxes are measured together, so that they describe the same moment. Centres are
    // compared, not edges: a box at x 147 with width 120 and a ring at 184.5 with width 45 both
    // centre on 207, a difference of 0. Anything under one pixel passes.
    const [outer, inner] = await Promise.all([box.boundingBox(), ring.boundingBox()]);
    if (!outer || !inner) throw new Error('no toast box');
    expect(inner.width).toBe(45);
    // centred both ways, with no text row under the ring
    expect(Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2))).toBeLessThan(1);
    expect(Math.abs(inner.y + inner.height / 2 - (outer.y + outer.height / 2))).toBeLessThan(1);
    expect(await box.innerText()).toBe('');
    // the page takes no press while it loads, not even one beside the box
    const phone = await page.getByTestId('login-phone').boundingBox();
    if (!phone) throw new Error('no phone field');
    // A press that got through would focus the field, so the active element tells whether the mask
    // held it back.
    await page.touchscreen.tap(phone.x + phone.width / 2, phone.y + phone.height / 2);
    expect(await page.getByTestId('login-phone').evaluate((field) => field === document.activeElement)).toBe(
      false,
    );
  });

  it('a text toast lets a press on its box through to the card under it', async () => {
    const page = await open();
    const card = page.locator('.nc-waterfall-tile').first();
    await card.waitFor();
    // the shell's first back press says "再按一次退出" in the middle of the screen, over the first card
    await page.evaluate(() => history.back());
    const box = page.locator('.adm-toast-main', { hasText: '再按一次退出' });
    await box.waitFor();
    const [toast, under] = await Promise.all([box.boundingBox(), card.boundingBox()]);
    if (!toast || !under) throw new Error('no toast box or card');
    // Works out the rectangle shared by toast and card. A toast from 100 to 314 over a card from
    // 12 to 202 shares 100 to 202, so the tap lands at 151.
    const left = Math.max(toast.x, under.x);
    const right = Math.min(toast.x + toast.width, under.x + under.width);
    const top = Math.max(toast.y, under.y);
    const bottom = Math.min(toast.y + toast.height, under.y + under.height);
    // For boxes that do not meet, the differences are zero or negative. Asking for more than 4
    // pixels each way keeps the tap's midpoint well inside both.
    expect(right - left > 4 && bottom - top > 4, 'the box lies over the card').toBe(true);
    await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
    // the card took it: a signed-out customer's tap on a card opens the sign-in page
    await page.getByTestId('login-index-page').waitFor({ timeout: 10_000 });
  });
});

describe('the web view', () => {
  it('shows its failed state while "/web/" is blocked, and loads on retry', async () => {
    // The agreement with its link shows up just on a first run, so this test opens the app with
    // that step still to do.
    const page = await app.open({ firstRunDone: false });
    // Kept in a constant because `unroute` must be given the same function that `route` got in
    // order to find it.
    const blocked = (url: URL) => url.pathname.startsWith('/web/');
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.getByText('暖巢APP协议').waitFor();
    await page.getByText('《暖巢用户协议》').click();
    await page.getByTestId('web-view-failed').waitFor();
    // The failed state takes the frame's place, so no half-loaded frame may remain in the page.
    expect(await page.getByTestId('web-view-frame').count()).toBe(0);
    await shot(page, 'web_view_failed');
    await page.unroute(blocked);
    await page.getByTestId('web-view-retry').click();
    await page.getByTestId('web-view-frame').waitFor();
    await expect.poll(() => page.getByTestId('web-view-progress').count()).toBe(0);
    expect(await page.getByTestId('web-view-failed').count()).toBe(0);
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    // A visible frame could still be blank; text from inside it shows that the document itself
    // arrived after the retry.
    await expect.poll(() => frame.locator('body').innerText()).toContain('协议');
    await shot(page, 'web_view_loaded');
  });
});

describe('the tab bar', () => {
  it('reads as a tab list whose tabs carry the tabs\u2019 names', async () => {
    const page = await open();
    await signIn(page, freshPhone());
    const bar = page.getByRole('tablist');
    const tabs = bar.getByRole('tab');
    // Compares names and order at once, so moving a tab breaks this as surely as renaming one.
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      '首页',
      '社区',
      '消息',
      '购物车',
      '我的',
    ]);
    expect(await bar.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('首页');
    await bar.getByRole('tab', { name: '购物车' }).click();
    // The panel is found by the tab's name, so it must carry the same label as the tab that opens
    // it.
    await page.getByRole('tabpanel', { name: '购物车' }).waitFor();
    await expect
      .poll(() => bar.getByRole('tab', { selected: true }).getAttribute('aria-label'))
      .toBe('购物车');
  });
});
