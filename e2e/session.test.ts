/*
 * Drives the session page in a real browser through one journey: sign in by SMS code, reload, then
 * be signed out by a scripted 401. The server and browser are started once, while the journey
 * opens and closes its own context. The page is steered through window.sessionPage, so the ready
 * marker must be awaited after each load before the handle is used. Two helpers read the browser's
 * stores directly, and the journey looks for the token's value in what they return.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveTestPage, standInJson, type TestPage } from './harness';

// The session code built the way the app is built, on a bare page behind the preview proxy.
let served: TestPage;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  served = await serveTestPage('session_page.html');
  browser = served.browser;
  pageUrl = served.pageUrl;
}, 120_000);

afterAll(async () => {
  await served?.close();
});

const ready = async (page: Page) => page.waitForSelector('body[data-ready="1"]', { state: 'attached' });

const state = (page: Page) => page.evaluate(() => window.sessionPage.state());

/** Everything the page's script could read of the token outside our protected store. */
const readableStores = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }),
  );

/** The raw records of the protected store, as stored bytes. */
const protectedBytes = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, so the existing database is read at whatever version
        // the app gave it.
        const open = indexedDB.open('nc_protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('values').objectStore('values').getAll();
          // This decoding turns each byte into one character, so a token stored as plain text
          // would show up as itself in the joined string.
          all.onsuccess = () =>
            resolve(
              (all.result as Array<{ data: ArrayBuffer }>)
                .map((record) => new TextDecoder('latin1').decode(record.data))
                .join('|'),
            );
        };
      }),
  );

describe('session in the browser', () => {
  it('survives a reload with the token out of reach, and a 401 signs out to the sign-in page', async () => {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(pageUrl);
    await ready(page);

    // Eleven digits that differ from run to run: a clock of 1700000012345 gives 13900012345.
    const tel = `139${String(Date.now()).slice(-8)}`;
    await fetch(new URL(`/user/api/v1/user/getSmsCode?tel=${tel}`, process.env.STANDIN_URL), {
      method: 'POST',
    });
    const codes = await standInJson<Record<string, string>>('/__test/shared/sms');
    await page.evaluate(([t, c]) => window.sessionPage.signIn(t, c), [tel, codes[tel] ?? ''] as const);
    const signedIn = await state(page);
    expect(signedIn.isLogin).toBe(true);
    expect(signedIn.token).toMatch(/^NCSESSION=/);

    await page.reload();
    await ready(page);
    expect(await state(page)).toEqual(signedIn);
    expect(await page.evaluate(() => window.sessionPage.call('/user/api/v1/user/checkLogin'))).toBe('ok');
    // Keeps the bare cookie value: "NCSESSION=abc; Path=/" gives "abc". Searching for the whole
    // token string would miss a value stored without its name.
    const secret = signedIn.token.split(';')[0]!.split('=')[1]!;
    expect(await readableStores(page)).not.toContain(secret);
    expect(await protectedBytes(page)).not.toContain(secret);

    await standInJson('/__test/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/user/api/v1/user/profile',
        status: 401,
        body: { code: 401, msg: '请先登录' },
      }),
    });
    expect(await page.evaluate(() => window.sessionPage.call('/user/api/v1/user/profile'))).toBe(
      'badResponse',
    );
    await page.getByText('服务器错误').waitFor();
    // The joined stack equals "/login" when that is its sole entry; "/main,/login" would not
    // match.
    await page.waitForFunction(() => window.sessionPage.state().stack.join() === '/login');
    expect(await state(page)).toMatchObject({ isLogin: false, token: '' });

    // A second reload shows that the sign-out was stored, not just applied in memory.
    await page.reload();
    await ready(page);
    expect(await state(page)).toMatchObject({ isLogin: false, token: '' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
