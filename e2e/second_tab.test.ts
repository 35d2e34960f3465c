/*
 * Opens the app in two windows of one browser profile and hands the local database back and forth
 * between them. Test hooks on window.tabPage write and read rows and list the chat's states, while
 * the notice in each window shows which of them has to wait. The tests cover a take-over in the
 * middle of writing, a reload, the closing of the owner, and the chat of a signed-in customer. The
 * faults collected from the windows are expected to stay empty.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPhone, signIn } from './app_page_kit';
import { phoneContext, serveTestPage, type TestPage } from './harness';

// The whole app in two windows of one browser profile: one owns the local database at a time.
let served: TestPage;
let browser: Browser;

beforeAll(async () => {
  served = await serveTestPage('second_tab_page.html');
  browser = served.browser;
}, 120_000);

afterAll(async () => {
  // The optional call covers a setup that failed before the page was served, so that its own error
  // is the one reported.
  await served?.close();
});

/**
 * One context is one profile: its pages share storage, which is what makes two windows compete for
 * the same database. The init script runs before the page's own scripts on each load, so both
 * entries are there from the start.
 */
async function signedOutProfile(): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('local_first_open', 'opened');
    localStorage.setItem('kShowLocation', '1');
  });
  return context;
}

/** A window of the app, with the database faults it printed. */
async function openWindow(context: BrowserContext): Promise<{ page: Page; faults: string[] }> {
  const page = await context.newPage();
  // The listeners are attached before the page is opened, so faults during start-up count too. The
  // array goes on filling after it is returned, which is why the tests look at it last.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    // the browser's own favicon request is no fault of the app
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      faults.push(message.text());
  });
  await page.goto(served.pageUrl);
  return { page, faults };
}

const notice = (page: Page) => page.getByTestId('second-tab-notice');
const read = (page: Page) => page.evaluate(() => window.tabPage.read());
/**
 * Copies first, because sort reorders in place and the rows are also compared in their original
 * order.
 */
const sorted = (rows: string[]) => [...rows].sort();

describe('the app in a second window', () => {
  it('waits behind a notice, takes over, and no row written in either window is lost', async () => {
    const context = await signedOutProfile();
    const first = await openWindow(context);
    await first.page.getByTestId('main-page').waitFor();
    await first.page.evaluate(() => window.tabPage.write(['空调清洗', '家政保洁']));

    const second = await openWindow(context);
    await notice(second.page).waitFor();
    await second.page.getByText('暖巢已在另一个窗口中打开').waitFor();
    // the app itself does not start behind the notice
    expect(await second.page.getByTestId('main-page').count()).toBe(0);
    if (process.env.SHOT_DIR)
      await second.page.screenshot({ path: `${process.env.SHOT_DIR}/second_tab_notice.png` });

    // the first window goes on writing while the second takes over
    const keywords = Array.from({ length: 40 }, (_, i) => `第${i}条`);
    // Deliberately not awaited yet: the writing has to overlap with the take-over, and its promise
    // is awaited only once the first window has the app back.
    const writing = first.page.evaluate((list) => window.tabPage.write(list), keywords);
    await first.page.waitForFunction(() => window.tabPage.written >= 10);
    await second.page.getByRole('button', { name: '在此窗口使用' }).click();
    await notice(first.page).waitFor();
    await second.page.getByTestId('main-page').waitFor();
    await notice(second.page).waitFor({ state: 'detached' });

    const seen = await read(second.page);
    expect(seen.slice(0, 2)).toEqual(['空调清洗', '家政保洁']);
    // The 2 rows from the start and at least 10 written before the tap make 12. How many more got
    // through depends on timing, so only the lower bound is fixed.
    expect(seen.length).toBeGreaterThanOrEqual(12);
    await second.page.evaluate(() => window.tabPage.write(['上门维修']));

    // and takes it back: what waited in the first window is written then
    await first.page.getByTestId('second-tab-take-over').click();
    await notice(second.page).waitFor();
    await notice(first.page).waitFor({ state: 'detached' });
    // Rows held back during the take-over are complete only when this settles, so the final read
    // has to come after it.
    await writing;
    const all = await read(first.page);
    // The second window's row may lie anywhere among the 40, so the order is left out here.
    // Exactly 2 + 40 + 1 = 43 rows also rules out one written twice.
    expect(sorted(all)).toEqual(sorted(['空调清洗', '家政保洁', ...keywords, '上门维修']));
    // Compared unsorted: what the second window saw must still be the start of the list, in the
    // same order.
    expect(all.slice(0, seen.length)).toEqual(seen);

    for (const window of [first, second]) expect(window.faults).toEqual([]);
    await context.close();
  });

  it('a reload of the only window opens the app; closing the owner lets the other take over at once', async () => {
    const context = await signedOutProfile();
    const first = await openWindow(context);
    await first.page.getByTestId('main-page').waitFor();
    await first.page.evaluate(() => window.tabPage.write(['油烟机清洗']));
    await first.page.reload();
    await first.page.getByTestId('main-page').waitFor();
    // The page's own hold from before the reload must not be mistaken for another window's.
    expect(await notice(first.page).count()).toBe(0);
    expect(await read(first.page)).toEqual(['油烟机清洗']);

    const second = await openWindow(context);
    await notice(second.page).waitFor();
    await first.page.close();
    // The owner is gone and can no longer answer, yet the take-over has to go through without it.
    await second.page.getByTestId('second-tab-take-over').click();
    await second.page.getByTestId('main-page').waitFor();
    expect(await read(second.page)).toEqual(['油烟机清洗']);
    expect(second.faults).toEqual([]);
    await context.close();
  });

  it('a signed-in window pauses its chat while the other has the app, so they never push each other off', async () => {
    const context = await signedOutProfile();
    const first = await openWindow(context);
    await first.page.getByTestId('main-page').waitFor();
    await signIn(first.page, freshPhone());
    // The hook returns a history of states, so its last entry is the current one.
    const chat = (page: Page) => page.evaluate(() => window.tabPage.chatStates());
    await first.page.waitForFunction(() => window.tabPage.chatStates().at(-1) === 'connected');

    const second = await openWindow(context);
    await second.page.getByTestId('second-tab-take-over').click();
    await second.page.getByTestId('main-page').waitFor();
    await second.page.waitForFunction(() => window.tabPage.chatStates().at(-1) === 'connected');
    expect((await chat(first.page)).at(-1)).toBe('disconnected');
    // past the chat client's 2 s reconnect period: nobody came back to take the connection over
    await second.page.waitForTimeout(3000);
    // Comparing the whole history shows more than the last state would: had the first window
    // reconnected and pushed this one off, further entries would follow "connected".
    expect(await chat(second.page)).toEqual(['disconnected', 'connected']);

    await first.page.getByTestId('second-tab-take-over').click();
    await first.page.waitForFunction(() => window.tabPage.chatStates().at(-1) === 'connected');
    await second.page.waitForFunction(() => window.tabPage.chatStates().at(-1) === 'disconnected');
    for (const window of [first, second]) expect(window.faults).toEqual([]);
    await context.close();
  });
});
