import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, openRoute, serveAppPage } from './app_page_kit';
import type { TestPage } from './harness';

// The shared views and the back press, on the whole app.
let served: TestPage;
let page: Page | undefined;
let problems: string[] = [];

beforeAll(async () => {
  served = await serveAppPage();
}, 180_000);

afterAll(async () => {
  await served?.close();
});

afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

async function open(): Promise<Page> {
  const opened = await openAppPage(served);
  problems = [];
  opened.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  opened.on('pageerror', (e) => problems.push(e.message));
  return opened;
}

const stack = (p: Page) => p.evaluate(() => window.appPage.stack());

describe('the back press', () => {
  it('closes the sheet and keeps the page; the next one pops the page', async () => {
    page = await open();
    await openRoute(page, '/login');
    await page.getByText('短信验证码登录').click();
    const sheet = page.getByText('请阅读并同意以下条款');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    await page.getByTestId('login-index-page').waitFor();
    expect(await stack(page)).toEqual(['/main', '/login']);
    await page.goBack();
    await page.waitForFunction(() => window.appPage.stack().length === 1);
    expect(await stack(page)).toEqual(['/main']);
  });

  it('closes the messenger sheet on back and on "取消", with nothing logged', async () => {
    page = await open();
    await openRoute(page, '/login');
    const sheet = page.getByText('微信登录：应用申请获得你的公开信息（昵称、头像）');
    await page.getByText('微信快捷登录').click();
    await page.getByRole('button', { name: '同意并继续', exact: true }).click();
    await sheet.waitFor();
    await page.getByText('取消', { exact: true }).last().click();
    await sheet.waitFor({ state: 'hidden' });
    await page.getByText('微信快捷登录').click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    expect(await stack(page)).toEqual(['/main', '/login']);
    expect(problems).toEqual([]);
  });
});

describe('the phone field', () => {
  it.each(['139-1111-2222', '139 1111 2222', '+8613911112222'])(
    'keeps the digits of a pasted %s',
    async (form) => {
      page = await open();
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
