/*
 * Checks the handle that other journeys rely on: opening a route by name, reading what its page
 * handed back, and signing in by SMS code. Each test opens its own page through the kit and reads
 * the stack, the history and the openings back from `window.appPage`.
 */
import { describe, expect, it } from 'vitest';
import { eachAppPage, freshPhone, openRoute, routeHistory, routeResult, signIn } from './app_page_kit';

const app = eachAppPage();

describe('the app page', () => {
  it('opens a route by name with its values and keeps what it hands back', async () => {
    const page = await app.open();
    expect(await routeHistory(page)).toEqual(['/main']);
    const index = await openRoute(page, '/webView', { url: 'http://127.0.0.1:1/none', title: '协议' });
    await page.getByTestId('web-view-title').getByText('协议').waitFor();
    expect(await routeHistory(page)).toEqual([
      '/main',
      '/webView?url=http%3A%2F%2F127.0.0.1%3A1%2Fnone&title=%E5%8D%8F%E8%AE%AE',
    ]);
    // The open resolves once the page is pushed, so its opening is unsettled until that page
    // closes.
    expect(await page.evaluate((i) => window.appPage.opening(i), index)).toMatchObject({ settled: false });
    await page.goBack();
    // Awaiting the result also waits for the close, so the settled flag can be read right after
    // it.
    expect(await routeResult(page, index)).toBeUndefined();
    expect(await page.evaluate(() => window.appPage.opening())).toMatchObject({
      name: '/webView',
      settled: true,
    });
    expect(await routeHistory(page)).toEqual(['/main']);
  });

  it('refuses an unknown route and a route with unsound values', async () => {
    const page = await app.open();
    await expect(openRoute(page, '/noSuchPage')).rejects.toThrow(/no route named/);
    await expect(openRoute(page, '/productReview', { productId: 'x' })).rejects.toThrow();
    // A refused open pushes nothing: the stack is still the first page alone.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main']);
  });

  it('signs in without the sign-in pages', async () => {
    const page = await app.open();
    await signIn(page, freshPhone());
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('tab-cart').waitFor();
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main']);
  });
});
