/*
 * Damages the stored database on purpose and checks that the next start recreates it, keeps the
 * old bytes aside and sends one crash report. The order of page loads carries the test: write,
 * load anew to damage, load anew to recover, and load once more to see that the recovered database
 * lasts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveTestPage, standInJson, type TestPage } from './harness';

// The database code and crash report built the way the app is built, in a real chromium: a file
// damaged between two starts is moved aside and recreated at the next start, and reported.
let served: TestPage;

beforeAll(async () => {
  served = await serveTestPage('db_recovery_page.html');
}, 120_000);

afterAll(async () => {
  await served?.close();
});

/**
 * Each call replaces the document, so the connection of the page before is gone and `start()` has
 * to be called again wherever the database is needed.
 */
const load = async (page: Page) => {
  await page.goto(served.pageUrl);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
};

describe('a damaged local database', () => {
  it('is recreated with every table at the next start, with a crash report', async () => {
    const context = await served.browser.newContext({
      viewport: { width: 414, height: 896 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await load(page);
    await page.evaluate(() => window.dbRecovery.start());
    await page.evaluate(() => window.dbRecovery.write(['空调清洗', '家政保洁']));
    expect(await page.evaluate(() => window.dbRecovery.keywords())).toEqual(['空调清洗', '家政保洁']);

    // `start()` is left out here on purpose: the file can be overwritten just while no database
    // worker holds it.
    await load(page);
    expect(await page.evaluate(() => window.dbRecovery.damage())).toBe(true);

    await load(page);
    await page.evaluate(() => window.dbRecovery.start());
    expect(await page.evaluate(() => window.dbRecovery.tables())).toHaveLength(11);
    // The old keywords are gone from the new database, while the damaged file lives on under
    // another name with its size above zero.
    expect(await page.evaluate(() => window.dbRecovery.keywords())).toEqual([]);
    expect(await page.evaluate(() => window.dbRecovery.asideBytes())).toBeGreaterThan(0);
    await page.evaluate(() => window.dbRecovery.write(['上门维修']));

    // The report is uploaded in the background, so the log is polled; the app id keeps other
    // crashes out of the count.
    let reports: Array<{ appId: string; message: string }> = [];
    for (let attempt = 0; attempt < 50 && reports.length === 0; attempt++) {
      reports = (await standInJson<Array<{ appId: string; message: string }>>('/__test/crashes')).filter(
        (report) => report.appId === 'e2e-db',
      );
      if (reports.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(reports).toHaveLength(1);
    expect(reports[0]!.message).toMatch(/^local database bottle was unusable and is recreated: /);

    // Reading the keyword after one more start shows that the new file is kept, not recreated
    // again.
    await load(page);
    await page.evaluate(() => window.dbRecovery.start());
    expect(await page.evaluate(() => window.dbRecovery.keywords())).toEqual(['上门维修']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
