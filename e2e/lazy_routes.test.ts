// Pages whose controller loads with them: what a tap does while their JavaScript is on its way.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute, routeHistory } from './app_page_kit';

const app = eachAppPage();

const stack = (p: Page): Promise<string[]> => p.evaluate(() => window.appPage.stack());

/** Holds every script asked for from now on, until `release`; `fail` makes them fail instead. */
async function holdScripts(p: Page): Promise<{ release(): Promise<void>; fail(): void; held(): number }> {
  // Requests kept in the order they were asked for; each stays pending until `release` continues
  // it.
  const held: Route[] = [];
  let failing = false;
  const handler = (route: Route): void => {
    // The flag is read as each request comes in, so `fail` acts on later requests only and leaves
    // scripts already held as they are.
    if (failing) void route.abort('internetdisconnected');
    else held.push(route);
  };
  await p.route('**/assets/*.js', handler);
  return {
    async release() {
      // `splice(0)` empties the list as it copies it, so `held()` reads 0 afterwards and a second
      // `release` has nothing to continue twice.
      const routes = held.splice(0);
      for (const route of routes) await route.continue();
      // Taking the handler off also ends the failing mode: scripts asked for after `release` load
      // normally.
      await p.unroute('**/assets/*.js', handler);
      // every held script has arrived, and the page has had a frame to run what waited on it
      await Promise.all(routes.map((route) => route.request().response()));
      await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    },
    fail() {
      failing = true;
    },
    held: () => held.length,
  };
}

describe('a page that loads with its controller', () => {
  it('tapped twice while it loads opens once; back closes it', async () => {
    const p = await app.open();
    const scripts = await holdScripts(p);
    const area = p.getByTestId('home-area');
    await area.click();
    await area.click();
    // The request may reach the handler a moment after the tap, so it is polled for. One held
    // script proves that the page really is still loading when the stack is read.
    await expect.poll(() => scripts.held()).toBeGreaterThan(0);
    expect(await stack(p)).toEqual(['/main']);
    await scripts.release();
    await p.getByTestId('change-area-page').waitFor();
    // A second opening from the second tap would show here as another '/changeArea' entry.
    expect(await stack(p)).toEqual(['/main', '/changeArea']);
    expect(await routeHistory(p)).toEqual(['/main', '/changeArea']);
    await p.goBack();
    await expect.poll(() => stack(p)).toEqual(['/main']);
  });

  it('whose load fails tells the customer and keeps the page; the next tap opens it', async () => {
    const p = await app.open();
    const scripts = await holdScripts(p);
    // Set before the tap, so that its script is aborted at once instead of being held.
    scripts.fail();
    await p.getByTestId('home-area').click();
    await p.locator('.adm-toast-main').getByText('网络连接失败').waitFor();
    expect(await stack(p)).toEqual(['/main']);
    expect(await p.getByText('页面出错了').count()).toBe(0);
    // Called here for its `unroute`: with the failing handler still in place, the next tap would
    // fail too.
    await scripts.release();
    await p.getByTestId('home-area').click();
    await p.getByTestId('change-area-page').waitFor();
    expect(await stack(p)).toEqual(['/main', '/changeArea']);
  });

  it('left by a back press while it loads is not opened after all', async () => {
    const p = await app.open();
    await openRoute(p, '/login');
    const scripts = await holdScripts(p);
    await p.getByRole('link', { name: '《用户服务协议》' }).click();
    // The back press has to come while the script is pending, or the test would only close a page
    // that had already opened.
    await expect.poll(() => scripts.held()).toBeGreaterThan(0);
    await p.goBack();
    await expect.poll(() => stack(p)).toEqual(['/main']);
    await scripts.release();
    // the agreement's page came too late: it stays closed
    expect(await stack(p)).toEqual(['/main']);
    expect(await routeHistory(p)).toEqual(['/main']);
    expect(await p.locator('[data-route="/webView"]').count()).toBe(0);
  });
});
