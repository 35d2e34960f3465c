/*
 * Checks that rows written through the app's database code outlive a page reload and a full
 * browser restart. The tests call the functions the served page puts on `window.dbPage`, and wait
 * for its ready mark first, because that mark is set after those functions are in place. The page
 * server is shared; each test has a browser context or profile of its own, so their rows stay
 * apart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/chromium-path.mjs';
import { serveTestPage, type TestPage } from './harness';

// The database code built the way the app is built, on a bare page, in a real chromium.
let served: TestPage;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  served = await serveTestPage('db_persist_page.html');
  browser = served.browser;
  pageUrl = served.pageUrl;
}, 120_000);

// The optional call matters when `beforeAll` failed and `served` was never set.
afterAll(async () => {
  await served?.close();
});

describe('local database in the browser', () => {
  it('keeps rows written before a reload, and loads the engine only on first use', async () => {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    const wasm: string[] = [];
    // Listening starts before the first `goto`, so an engine fetched during page load would be
    // counted and break the empty check below.
    context.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });

    await page.goto(pageUrl);
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
    expect(wasm).toEqual([]);

    // The middle keyword is SQL text with a quote in it; it must come back unchanged as a plain
    // value, in its place between the other two.
    const written = ['空调清洗', "'); DROP TABLE orders; --", '家政保洁'];
    await page.evaluate((keywords) => window.dbPage.write(keywords), written);
    expect(wasm).toHaveLength(1);

    await page.reload();
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
    expect(await page.evaluate(() => window.dbPage.read())).toEqual(written);
    expect(await page.evaluate(() => window.dbPage.version())).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps rows over a browser restart', async () => {
    const executablePath = findChromium() ?? '';
    // Both launches share this directory, the one thing that carries the rows from the first
    // browser to the second.
    const profile = mkdtempSync(join(tmpdir(), 'db-profile-'));
    try {
      const first = await chromium.launchPersistentContext(profile, {
        executablePath,
        args: ['--disable-gpu'],
      });
      const page = await first.newPage();
      await page.goto(pageUrl);
      await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
      await page.evaluate(() => window.dbPage.write(['上门维修']));
      // Chromium locks a profile while it runs, so the first browser has to be closed before the
      // second can use it.
      await first.close();

      const second = await chromium.launchPersistentContext(profile, {
        executablePath,
        args: ['--disable-gpu'],
      });
      const again = await second.newPage();
      await again.goto(pageUrl);
      await again.waitForSelector('body[data-ready="1"]', { state: 'attached' });
      expect(await again.evaluate(() => window.dbPage.read())).toEqual(['上门维修']);
      await second.close();
    } finally {
      // Runs after a failed assertion too, so no profile directory is left in the temp folder.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
