// Opening a page: once per tap, and a page whose code does not arrive leaves the customer where
// they were, told, and able to tap again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute } from './app_page_kit';
import { standInJson } from './harness';
import { shot } from './my_kit';
import { quiet } from './quiet';

const app = eachAppPage();

const stack = (p: Page): Promise<string[]> => p.evaluate(() => window.appPage.stack());

const SCRIPTS = '**/assets/*.js';

/** Every script asked for from now on fails, as with no network, until the returned call. */
async function scriptsFail(p: Page): Promise<() => Promise<void>> {
  const fail = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await p.route(SCRIPTS, fail);
  return () => p.unroute(SCRIPTS, fail);
}

const toldOffline = (p: Page) => p.locator('.adm-toast-main').getByText('网络连接失败').waitFor();

/** Crash reports of a page's code that did not load. */
const loadCrashes = async (): Promise<string[]> =>
  (await standInJson<Array<{ message: string }>>('/__test/crashes'))
    .map((c) => c.message)
    .filter((m) => /could not be loaded|dynamically imported module/.test(m));

const STORE = JSON.stringify({ id: 7, name: '暖巢保洁', license: '/oss/seed/license.png' });

describe('opening a page', () => {
  it('whose code does not arrive keeps the customer where they were; the next try opens it', async () => {
    const p = await app.open();
    const restore = await scriptsFail(p);
    // a route built with its page alone (no controller module)
    const failed = await p.evaluate(() =>
      window.appPage.open('/profileEdit').then(
        () => 'opened',
        (error: Error) => error.name,
      ),
    );
    expect(failed).toBe('RouteLoadError');
    await toldOffline(p);
    expect(await stack(p)).toEqual(['/main']);
    expect(await p.getByText('页面出错了').count()).toBe(0);
    await restore();
    await openRoute(p, '/profileEdit');
    expect(await stack(p)).toEqual(['/main', '/profileEdit']);
    // the customer was told; nothing of it is a crash
    expect(await loadCrashes()).toEqual([]);
  });

  it('pushed without a route, whose code does not arrive, is told and opens on the next tap', async () => {
    const p = await app.open();
    await openRoute(p, '/storeImpressions', { model: STORE, storeId: '7' });
    const licence = p.getByTestId('impressions-licence');
    await licence.waitFor();
    const restore = await scriptsFail(p);
    await licence.click();
    await toldOffline(p);
    expect(await stack(p)).toEqual(['/main', '/storeImpressions']);
    await shot(p, 'licence_code_failed');
    await restore();
    await licence.click();
    await p.getByTestId('store-license-captcha').waitFor();
    expect(await stack(p)).toEqual(['/main', '/storeImpressions', '/StoreLicensePage']);
    expect(await loadCrashes()).toEqual([]);
  });

  it.each([
    [
      'the store licence',
      '/storeImpressions',
      { model: STORE, storeId: '7' },
      (p: Page) => p.getByTestId('impressions-licence'),
      '/StoreLicensePage',
    ],
    [
      'joining as a merchant',
      '/settings',
      undefined,
      (p: Page) => p.getByText('成为暖巢商家'),
      '/JoinUsPage',
    ],
  ] as const)(
    'a double tap on %s pushes one page; back closes it',
    async (_, route, params, cell, pushed) => {
      const p = await app.open();
      await openRoute(p, route, params);
      const entry = cell(p);
      await entry.waitFor();
      // both taps arrive before the app has drawn anything: the second finds the cell still there
      await entry.evaluate((cell: HTMLElement) => {
        cell.click();
        cell.click();
      });
      await expect.poll(() => stack(p)).toEqual(['/main', route, pushed]);
      await quiet(p);
      expect(await stack(p)).toEqual(['/main', route, pushed]);
      await p.goBack();
      await expect.poll(() => stack(p)).toEqual(['/main', route]);
      // once closed, a tap opens it again
      await entry.click();
      await expect.poll(() => stack(p)).toEqual(['/main', route, pushed]);
    },
  );
});
