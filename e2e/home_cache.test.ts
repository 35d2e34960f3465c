/*
 * Checks which requests the home feed sends, and what it draws from its cache while answers are
 * held back. The first journey follows requests before consent, after the network returns and
 * after an area is picked. The second fills the cache while signed in, then reloads with scripted
 * answers. Both take a time stamp just before an action and count the requests logged since, so
 * the stamp has to come before the action it measures.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { SEARCH, requestsSince, script, searchesSince } from './recorded';
import { freshPhone, signInFromLoginPage } from './sign_in';
import { quiet } from './quiet';

// The feed's caches, its requests before consent and after the network returns.
let session: AppSession | undefined;
afterEach(async () => {
  // Runs after a failed test too, so no browser is left behind. Clearing the variable keeps a
  // later test that fails before openApp from closing the same session twice.
  await session?.close();
  session = undefined;
});

const CATEGORIES = '/user/api/v1/productCategory/productCategoryList';
const BANNERS = '/banner/list';
const NOTICES = '/announcement/page';
/**
 * The requests that make up the feed. Filtering by this list keeps other traffic of the page out
 * of the counts.
 */
const FEED_PATHS = [SEARCH, CATEGORIES, BANNERS, NOTICES];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The names of the first four tiles (the screen's first rows). */
const tileNames = (page: Page) =>
  page
    .locator('.nc-waterfall-tile [data-testid="grid-card"]')
    .evaluateAll((cards) => cards.slice(0, 4).map((card) => (card as HTMLElement).innerText.split('\n')[0]));

describe('the feed before consent and when the network returns', () => {
  it('reads "重庆" and asks without coordinates; reloads only products, categories and banners; follows a picked area', async () => {
    const start = Date.now();
    session = await openApp('/');
    const { page } = session;
    await page.getByText('暖巢APP协议').waitFor();
    expect(await page.getByTestId('home-area-label').innerText()).toBe('重庆');
    // Polled while the consent dialog is still open, so the search is shown to go out before "同意"
    // is tapped.
    await expect.poll(async () => (await requestsSince(start)).some((r) => r.path === SEARCH)).toBe(true);
    const first = (await requestsSince(start)).find((r) => r.path === SEARCH);
    // Read from the raw text: the key is sent with an explicit null, not left out.
    expect(first?.rawBody).toContain('"lon":null');
    expect(JSON.parse(first?.rawBody ?? '{}')).toMatchObject({ page: 0, size: 10, sort: 1, lat: null });
    await button(page, '同意').click();
    await button(page, '拒绝授权').click();
    await page.locator('.nc-waterfall-tile').first().waitFor();

    await page.context().setOffline(true);
    // Waits until the page itself knows it is offline. Restoring the network sooner could leave it
    // with no change to react to.
    await page.waitForFunction(() => !navigator.onLine);
    const back = Date.now();
    await page.context().setOffline(false);
    const feedAsked = async () => (await requestsSince(back)).filter((r) => FEED_PATHS.includes(r.path));
    // Sorted on both sides because the arrival order is free. Whole lists are compared, so a
    // repeated request or one for the notices fails the check.
    await expect
      .poll(async () => (await feedAsked()).map((r) => r.path).sort())
      .toEqual([BANNERS, SEARCH, CATEGORIES].sort());
    // and nothing more once the page has drawn what came
    await quiet(page);
    // Asked again after the page is quiet, since the poll above stops at the first match and would
    // miss a late fourth request.
    const asked = await feedAsked();
    expect(asked.map((r) => r.path).sort()).toEqual([BANNERS, SEARCH, CATEGORIES].sort());
    expect(JSON.parse(asked.find((r) => r.path === SEARCH)?.rawBody ?? '{}')).toMatchObject({ page: 0 });

    // a picked area names the label and asks page 0 around it; backing out of the choice sends nothing
    await page.getByTestId('home-area').click();
    await page.getByTestId('change-area-page').waitFor();
    await page.getByTestId('area-search').fill('解放碑');
    const picked = Date.now();
    await page.getByTestId('area-tip').getByText('解放碑步行街').click();
    await page.getByTestId('change-area-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-area-label').innerText()).toBe('解放碑步行街');
    await expect.poll(async () => (await searchesSince(picked)).length).toBe(1);
    // The coordinates of a picked place travel as strings, unlike the null sent when there is
    // none.
    expect((await searchesSince(picked))[0]).toMatchObject({ page: 0, lon: '106.577031', lat: '29.557156' });

    await page.getByTestId('home-area').click();
    await page.getByTestId('change-area-page').waitFor();
    // Stamped once the area page is open, so that nothing sent earlier counts against backing out.
    const left = Date.now();
    await page.goBack();
    await page.getByTestId('change-area-page').waitFor({ state: 'detached' });
    // An empty list would match at once, so the page gets time to send something before the check.
    await quiet(page);
    expect(await searchesSince(left)).toEqual([]);
    expect(await page.getByTestId('home-area-label').innerText()).toBe('解放碑步行街');
  });
});

describe('the feed never starts blank', () => {
  it('shows the cached page, categories, banner and notices while every answer waits', async () => {
    // A new browser starts with empty storage, so whatever is cached later was stored during this
    // test.
    session = await openApp('/');
    const { page } = session;
    await page.getByText('暖巢APP协议').waitFor();
    await button(page, '同意').click();
    await button(page, '拒绝授权').click();
    await page.getByTestId('home-search-box').click();
    await signInFromLoginPage(page, freshPhone('174'));
    await page.getByTestId('home-banner').waitFor();
    await page.getByTestId('home-category').first().waitFor();
    const cachedNames = await tileNames(page);
    // evaluateAll does not wait for tiles and returns an empty list when there are none. Without
    // this check two empty lists could later compare as equal.
    expect(cachedNames.length).toBe(4);

    // Holds the answers for eight seconds, so what the reload draws before then can come from the
    // cache alone.
    for (const path of FEED_PATHS) await script(path, { delayMs: 8000 });
    const held = Date.now();
    await page.reload();
    await page.getByTestId('home-banner').waitFor();
    await page.getByTestId('home-marquee').waitFor();
    await page.getByTestId('home-category').first().waitFor();
    await page.locator('.nc-waterfall-tile').first().waitFor();
    expect(await tileNames(page)).toEqual(cachedNames);
    // the requests went out and are still waiting for their answers
    const waiting = (await requestsSince(held)).filter((r) => FEED_PATHS.includes(r.path));
    expect(waiting.length).toBe(FEED_PATHS.length);
    await page.screenshot({ path: '/tmp/i15_home_cached.png' });

    // an empty first page empties the feed, and the next start still shows the old cached page
    await script(SEARCH, { body: { code: 200, msg: '', data: { content: [] }, success: true } });
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => page.locator('.nc-waterfall-tile').count(), { timeout: 15_000 }).toBe(0);
    // The search is held again, so the tiles that appear are the stored ones. Equal names show
    // that the empty answer did not overwrite the cached page.
    await script(SEARCH, { delayMs: 8000 });
    await page.reload();
    await page.locator('.nc-waterfall-tile').first().waitFor();
    expect(await tileNames(page)).toEqual(cachedNames);
  });
});
