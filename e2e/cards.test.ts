/*
 * Measures and reads the cards on a test page in a real browser, and saves two screenshots. One
 * page is loaded before all tests and shared by them; they only read it and scroll, so none
 * depends on what another did.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, serveTestPage, type TestPage } from './harness';

// The cards built the way the app is built, on a bare page behind the preview proxy.
const root = resolve(import.meta.dirname, '..');
const shots = resolve(root, 'test-results');
let served: TestPage;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  served = await serveTestPage('cards_page.html');
  browser = served.browser;
  const context = await phoneContext(browser);
  page = await context.newPage();
  await page.goto(served.pageUrl);
  // The page sets this flag itself. The wait for a quiet network after it lets the pictures
  // arrive, since a cover's height follows its picture.
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  await page.waitForLoadState('networkidle');
  mkdirSync(shots, { recursive: true });
}, 180_000);

afterAll(async () => {
  await served?.close();
});

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible; throwing here names the locator
  // instead of failing later on a null.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return found;
};

describe('cards in chromium at 414×896', () => {
  it('prints the product cards with their prices, fallbacks and covers at the pictures own ratio', async () => {
    const grid = page.getByTestId('grid-card');
    // `[\s\S]*` also crosses line breaks, so these patterns check the order of the texts and not
    // the layout between them.
    expect(await grid.nth(0).innerText()).toMatch(/日常保洁[\s\S]*¥100\.0[\s\S]*暖巢家政/);
    expect(await grid.nth(1).innerText()).toMatch(/标题走丢了[\s\S]*¥99起[\s\S]*店铺名称/);
    const cover = await box(page.getByTestId('grid-card').first().locator('.nc-image').first());
    // One digit of precision allows a difference below 0.05, so a ratio between 1.45 and 1.55
    // passes.
    expect(cover.width / cover.height).toBeCloseTo(750 / 500, 1);
    expect(await page.getByTestId('list-card').innerText()).toContain('¥100.0');
    await page.screenshot({ path: join(shots, 'cards_products_orders.png') });
  });

  it('draws the order layouts with the amounts paid and the task line as written', async () => {
    const [product, task] = [page.getByTestId('order-card').nth(0), page.getByTestId('order-card').nth(1)];
    expect(await product.innerText()).toMatch(
      /暖巢家政[\s\S]*待商家派工[\s\S]*x2[\s\S]*实付款[\s\S]*¥100\.0/,
    );
    // innerText keeps rendered spaces only: both spaces before the phone number are drawn
    expect(await page.getByTestId('order-contact').innerText()).toBe('联系人: 王女士  13800138000');
    expect(await task.innerText()).toContain('打包价¥150.0');
  });

  it('lays out the post pictures and the uploader strip', async () => {
    const tile = await box(page.getByTestId('post-water-card').nth(1).locator('.nc-image').first());
    // Two digits are stricter: the ratio must lie within 0.005 of 0.75.
    expect(tile.width / tile.height).toBeCloseTo(0.75, 2);
    const photos = await box(page.getByTestId('post-photos').first());
    // Zero digits allow less than half a pixel either way, which absorbs fractional layout sizes.
    expect(photos.height).toBeCloseTo(170, 0);
    expect(await page.getByTestId('post-photos').first().innerText()).toContain('共4张');
    const single = await box(page.getByTestId('post-photos').nth(1));
    expect(single.height).toBeCloseTo(200, 0);
    expect(await page.getByTestId('post-view-card').first().innerText()).toContain('查看全部12条评论');
    const strip = await box(page.getByTestId('uploader'));
    // The height is compared exactly here, together with the label, so a failure shows both
    // values.
    expect([strip.height, await page.getByTestId('uploader-picture').innerText()]).toEqual([80, '重新选择']);
    await page.getByTestId('uploader').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, 'cards_posts_uploader.png') });
  });
});
