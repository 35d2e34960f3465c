import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/chromium-path.mjs';
import { standInJson } from './harness';

// The session code built the way the app is built, on a bare page behind the preview proxy.
const root = resolve(import.meta.dirname, '..');
let outDir: string;
let server: PreviewServer;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'session-'));
  await build({
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'e2e/session_page.html') } },
  });
  server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('preview server gave no address');
  pageUrl = new URL('e2e/session_page.html', base).toString();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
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
        const open = indexedDB.open('nc_protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('values').objectStore('values').getAll();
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
    await page.waitForFunction(() => window.sessionPage.state().stack.join() === '/login');
    expect(await state(page)).toMatchObject({ isLogin: false, token: '' });

    await page.reload();
    await ready(page);
    expect(await state(page)).toMatchObject({ isLogin: false, token: '' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
