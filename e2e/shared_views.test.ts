import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { drag } from './gestures';
import { phoneContext, serveTestPage, standInJson, standInUrl, type TestPage } from './harness';
import { quiet } from './quiet';

// The shared views built the way the app is built, on a bare page behind the preview proxy.
const root = resolve(import.meta.dirname, '..');
const shots = resolve(root, 'test-results');
let served: TestPage;
let browser: Browser;
/**
 * Belongs to the running test: open replaces it and afterEach closes it. A test that called open
 * twice would leave the first context unclosed.
 */
let context: BrowserContext;
let base: string;
let shopId = 1;
let size = 3;

const SEARCH = '/user/api/v1/product/searchProduct';

beforeAll(async () => {
  served = await serveTestPage('shared_views_page.html');
  browser = served.browser;
  base = served.pageUrl;
  // A store whose products make two pages and a short third one.
  for (const candidate of [1, 2, 3, 4, 5, 6, 7, 8]) {
    // A size of 100 asks for the store's products in one answer, so the length below can serve as
    // the store's count.
    const answer = await standInJson<{ data: { content: unknown[] } }>(SEARCH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 0, size: 100, sort: 0, shopId: candidate }),
    });
    const count = answer.data.content.length;
    // Looks for a page size that leaves a short third page. With 11 products, 3 fails because 11
    // is not below 9, while 4 fits: 11 is above 8, below 12 and not a multiple of 4, giving pages
    // of 4, 4 and 3.
    const fit = [3, 4, 5].find((s) => count > 2 * s && count % s !== 0 && count < 3 * s);
    if (fit) {
      // The first store that fits ends the search. If none does, the initial store 1 and size 3
      // stay in force.
      shopId = candidate;
      size = fit;
      break;
    }
  }
  mkdirSync(shots, { recursive: true });
}, 180_000);

afterAll(async () => {
  await served?.close();
});

afterEach(async () => {
  await context?.close();
  // Clears what a test scripted, so a planned failure cannot reach the next test.
  await fetch(standInUrl('/__test/reset'), { method: 'POST' });
});

async function open(query: string): Promise<Page> {
  context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${base}?${query}`);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  return page;
}

const items = (page: Page) => page.locator('[data-testid="list-item"]').count();
const requests = async (page: Page) => Number(await page.getByTestId('requests').textContent());
const history = (page: Page) => page.evaluate(() => window.sharedViews.history());

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('pull-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function scrollAway(page: Page): Promise<void> {
  // Waits for the list to see this position: a busy browser folds two quick scrolls into one event.
  await page.getByTestId('pull-scroll').evaluate(
    (el) =>
      new Promise<void>((done) => {
        el.addEventListener('scroll', () => done(), { once: true });
        // Fallback for when the list already stands at that position: no scroll event comes then,
        // and the promise would stay open.
        setTimeout(done, 1000);
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 });
      }),
  );
}

describe('paged list in chromium at 414×896', () => {
  it('starts with its first page, pulls down to reload with the refresh texts', async () => {
    const page = await open(`shopId=${shopId}&size=${size}`);
    await expect.poll(() => items(page)).toBe(size);
    const before = await requests(page);
    const header = page.getByTestId('pull-header-text');
    // Raw touch events keep the finger down between two stages, so the header can be read in the
    // middle of the pull.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 150 }] });
    // The finger has moved 110 pixels at y = 260, which is too short to release; the next loop
    // takes it to 300 pixels, where the header changes its text.
    for (let y = 160; y <= 260; y += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await expect.poll(() => header.textContent()).toBe('下拉刷新');
    for (let y = 270; y <= 450; y += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await expect.poll(() => header.textContent()).toBe('松手开始刷新');
    await page.screenshot({ path: join(shots, 'paged_list_release.png') });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => header.textContent()).toBe('刷新成功');
    // One pull sends exactly one request, and the row count stays at one page because the reload
    // replaces the rows instead of adding to them.
    expect(await requests(page)).toBe(before + 1);
    expect(await items(page)).toBe(size);
  });

  it('loads the next page at its end, stops with "没有更多了" after a short page', async () => {
    const page = await open(`shopId=${shopId}&size=${size}`);
    await expect.poll(() => items(page)).toBe(size);
    const footer = page.getByTestId('pull-footer');
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
    await scrollToEnd(page);
    await expect.poll(() => items(page)).toBe(2 * size);
    // The list must leave its end before it can arrive there again: scrolling to the position it
    // already has raises no scroll event.
    await scrollAway(page);
    await scrollToEnd(page);
    await expect.poll(() => items(page)).toBeGreaterThan(2 * size);
    // Waits for the load to settle, so that the request count taken next is final.
    await expect.poll(() => footer.getAttribute('data-state')).toBe('idle');
    const sent = await requests(page);
    await scrollAway(page);
    await scrollToEnd(page);
    await expect.poll(() => footer.textContent()).toBe('没有更多了');
    // The unchanged counter shows that reaching the end after a short page asks for nothing more.
    expect(await requests(page)).toBe(sent);
    await page.screenshot({ path: join(shots, 'paged_list_no_more.png') });
    // A pull-down makes the footer loadable again.
    await page.getByTestId('pull-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await drag(page, 150, 450);
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
  });

  it('marks "加载失败" when the stand-in fails the request, and loads again on the next pull-up', async () => {
    const page = await open(`shopId=${shopId}&size=${size}`);
    await expect.poll(() => items(page)).toBe(size);
    // Scripted after the first page is in, and for one request, so the second page fails and the
    // next attempt gets a normal answer.
    await fetch(standInUrl('/__test/script'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: SEARCH,
        times: 1,
        status: 500,
        body: { code: 500, msg: '服务器开小差了' },
      }),
    });
    await scrollToEnd(page);
    const footer = page.getByTestId('pull-footer');
    await expect.poll(() => footer.textContent()).toBe('加载失败');
    expect(await items(page)).toBe(size);
    await scrollAway(page);
    await scrollToEnd(page);
    // Exactly two full pages means that the failed page was asked for again. Had it been skipped,
    // the short third page would give fewer rows: 4 + 3 instead of 8 in the example of 11
    // products.
    await expect.poll(() => items(page)).toBe(2 * size);
  });

  it('shows the empty state for an empty list', async () => {
    const page = await open(`shopId=${shopId}&size=${size}&keyword=${encodeURIComponent('没有这种服务zz')}`);
    await expect.poll(() => page.getByTestId('custom-empty').textContent()).toBe('什么都没有');
    expect(await page.getByTestId('pull-footer').count()).toBe(0);
  });
});

describe('paged list edges', () => {
  it('a list that does not fill the screen shows no footer', async () => {
    // The page size is at most 5, so rows of 100 pixels take up 500 of the 896 pixels of height.
    const page = await open(`shopId=${shopId}&size=${size}&rowHeight=100`);
    await expect.poll(() => items(page)).toBe(size);
    expect(await page.getByTestId('pull-footer').count()).toBe(0);
  });

  it('a list with only the on-refresh action cannot be pulled up', async () => {
    const page = await open(`shopId=${shopId}&size=${size}&only=refresh`);
    await expect.poll(() => items(page)).toBe(size);
    await scrollToEnd(page);
    // There is no change to poll for when nothing should happen, so the page is given time before
    // the counts are read.
    await quiet(page);
    expect(await page.getByTestId('pull-footer').count()).toBe(0);
    // The single request is the first page's own load.
    expect(await requests(page)).toBe(1);
  });

  it('a list with only the on-load action cannot be pulled down', async () => {
    const page = await open(`shopId=${shopId}&size=${size}&only=load`);
    await expect.poll(() => items(page)).toBe(size);
    const sent = await requests(page);
    await drag(page, 150, 450);
    await quiet(page);
    expect(await requests(page)).toBe(sent);
    expect(await page.getByTestId('pull-header-text').textContent()).not.toBe('正在刷新...');
  });
});

describe('navigation', () => {
  it('a picker page returns its result to its opener; the back gesture pops one page', async () => {
    const page = await open(`shopId=${shopId}&size=${size}`);
    await expect.poll(() => history(page)).toEqual(['/main']);
    await page.getByTestId('open-picker').click();
    await expect.poll(() => history(page)).toEqual(['/main', '/picker']);
    await page.getByTestId('pick-乙').click();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('乙');
    expect(await history(page)).toEqual(['/main']);
    await page.getByTestId('open-picker').click();
    await expect.poll(() => history(page)).toEqual(['/main', '/picker']);
    // Going back without a choice must also reach the opener: the earlier "乙" gives way to "无"
    // instead of staying.
    await page.goBack();
    await expect.poll(() => history(page)).toEqual(['/main']);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('无');
  });

  it('the web view loads an http page and refuses another scheme', async () => {
    const page = await open('');
    const web = new URL('/web/agreement', base).toString();
    await page.evaluate((url) => window.sharedViews.open('/webView', { url, title: '暖巢用户协议' }), web);
    // Takes the last title because a locator that matches several elements fails when its text is
    // read.
    await expect.poll(() => page.getByTestId('web-view-title').last().textContent()).toBe('暖巢用户协议');
    await expect.poll(() => page.getByTestId('web-view-progress').count()).toBe(0);
    expect(await page.getByTestId('web-view-frame').count()).toBe(1);
    await page.screenshot({ path: join(shots, 'web_view.png') });
    await page.goBack();
    await page.evaluate(() =>
      window.sharedViews.open('/webView', { url: 'javascript:alert(1)', title: 'x' }),
    );
    await expect.poll(() => page.getByTestId('web-view-failed').textContent()).toBe('页面无法打开');
  });
});

describe('basic views', () => {
  it('draws each shared view at the design width', async () => {
    const page = await open('');
    await page.evaluate(() => window.sharedViews.open('/views'));
    await page.getByTestId('views-page').waitFor();
    // past the slide-in, for a person looking at the picture
    if (process.env.SHOT_DIR) await page.waitForTimeout(400);
    await page.screenshot({ path: join(shots, 'shared_views.png') });
    const input = page.locator('.nc-input-field').first();
    // A longer paste is cut to the limit; a key on the full field is refused.
    await input.fill('138001380001234');
    // Fifteen digits were filled in and the first eleven are kept.
    expect(await input.inputValue()).toBe('13800138000');
    // Puts the caret behind the last digit, so the 5 would become a twelfth one.
    await input.press('End');
    await input.press('5');
    expect(await input.inputValue()).toBe('13800138000');
  });

  it('the gallery opens at its picture, counts on swipe and closes on the back button', async () => {
    const page = await open('');
    await page.evaluate(() => window.sharedViews.open('/views'));
    await page.getByTestId('open-gallery').click();
    await expect.poll(() => history(page)).toEqual(['/main', '/views', '/CustomPhotoView']);
    const title = page.getByTestId('gallery-title');
    // The gallery is opened at the second of three pictures, which leaves one to swipe to.
    await expect.poll(() => title.textContent()).toBe('2/3');
    if (process.env.SHOT_DIR) await page.waitForTimeout(400);
    await page.screenshot({ path: join(shots, 'photo_view.png') });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y: 450 }] });
    // The finger goes from x = 350 to 50 in steps of 20. Moving left brings in the next picture,
    // so the title goes from 2/3 to 3/3.
    for (let x = 330; x >= 50; x -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 450 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => title.textContent()).toBe('3/3');
    await page.getByTestId('gallery-back').click();
    // The gallery's own button removes one route and leaves the page that opened it on top.
    await expect.poll(() => history(page)).toEqual(['/main', '/views']);
  });
});
