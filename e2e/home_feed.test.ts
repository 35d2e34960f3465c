import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { drag } from './gestures';
import { openApp, standInJson, type AppSession } from './harness';
import { SEARCH, script, searchesSince } from './recorded';
import { freshPhone, signInFromLoginPage } from './sign_in';
import { quiet } from './quiet';

// The feed from a fresh install through sign-in, the results page and the search history.
let session: AppSession | undefined;
afterEach(async () => {
  // Console and page errors are printed to help explain a failure; they do not fail the test
  // themselves.
  if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
  await session?.close();
  session = undefined;
});

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i15_${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the first number after "¥" in a card, so "¥ 89.5" gives 89.5. A card without a price gives
 * NaN, which fails any later comparison.
 */
const prices = async (cards: Locator) =>
  (await cards.allInnerTexts()).map((text) => Number(/¥\s*([\d.]+)/.exec(text)?.[1]));
const colorOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

async function firstRun(page: Page): Promise<void> {
  await page.getByText('暖巢APP协议').waitFor();
  await button(page, '同意').click();
  await button(page, '拒绝授权').click();
}

/**
 * Starts from the search page and ends on the results. It waits for a first card, so a keyword
 * that finds nothing times out here.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-submit').click();
  await page.getByTestId('product-subject-page').waitFor();
  await page.getByTestId('list-card').first().waitFor();
}

const backTo = async (page: Page, testId: string) => {
  await page.goBack();
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(350);
};

describe('the home feed', () => {
  it('goes from a fresh install to sign-in, the results and the search history', async () => {
    session = await openApp('/');
    const { page } = session;
    await firstRun(page);
    await page.getByTestId('home-marquee').waitFor();
    await page.locator('.nc-waterfall-tile').first().waitFor();
    await page.getByTestId('home-category').first().waitFor();
    expect(await page.getByTestId('home-marquee').innerText()).toContain('暖巢到家春季焕新季');
    // Checked after the notices, tiles and categories have arrived, so the missing banner is not
    // just a slow one. It appears after sign-in.
    expect(await page.getByTestId('home-banner').count()).toBe(0);
    await shot(page, 'home_signed_out');

    // Signed out, a tap on the search box leads to the login page; further down, signed in, the
    // same tap opens the search page.
    await page.getByTestId('home-search-box').click();
    await signInFromLoginPage(page, freshPhone('176'));
    await page.getByTestId('home-banner').waitFor();
    await page.locator('.nc-waterfall-tile').first().waitFor();
    await shot(page, 'home_signed_in');

    // a shortcut lists its category
    const before = Date.now();
    await page.getByTestId('home-shortcut').filter({ hasText: '日常保洁' }).click();
    await page.getByTestId('list-card').first().waitFor();
    expect((await searchesSince(before))[0]).toMatchObject({ firstCategoryId: 1, sort: 0, keyword: null });
    await shot(page, 'subject_list');

    const cards = page.getByTestId('list-card');
    // the back gesture closes the sort menu first
    await page.getByTestId('sort-anchor').click();
    await page.getByTestId('sort-menu').waitFor();
    await page.goBack();
    await page.getByTestId('sort-menu').waitFor({ state: 'hidden' });
    // The results page is still there, so the back gesture was spent on the menu alone.
    expect(await page.getByTestId('product-subject-page').count()).toBe(1);
    await page.getByTestId('sort-anchor').click();
    await page.getByTestId('sort-4').click();
    // The last recorded search is the one the new sort order sent; earlier ones since the stamp
    // carry other values.
    await expect.poll(async () => (await searchesSince(before)).at(-1)?.sort).toBe(4);
    // Polled because the old cards may still be showing when the request is logged. No price may
    // exceed the one before it: 120, 99, 99 passes and 99, 120 does not. Needing more than one
    // card keeps an empty list from passing.
    await expect
      .poll(async () => {
        const shown = await prices(cards);
        return shown.length > 1 && shown.every((p, i) => i === 0 || p <= (shown[i - 1] ?? 0));
      })
      .toBe(true);

    await page.getByTestId('sort-3').click();
    expect(await page.getByTestId('sort-anchor').innerText()).toBe('价格升序');
    // The anchor keeps its dark text while the chosen option is highlighted, so the two colours
    // are checked together.
    expect([
      await colorOf(page.getByTestId('sort-anchor')),
      await colorOf(page.getByTestId('sort-3')),
    ]).toEqual(['rgb(51, 51, 51)', 'rgb(236, 94, 42)']);
    await expect.poll(async () => (await searchesSince(before)).at(-1)?.sort).toBe(3);
    // Lets the newly sorted list settle, so the count taken next is a fair measure for the layout
    // switch.
    await quiet(page);
    const listed = await cards.count();

    await page.getByTestId('layout-switch').click();
    await page.locator('.nc-waterfall-tile').first().waitFor();
    expect(await page.getByTestId('product-subject-page').getAttribute('data-layout')).toBe('grid');
    await shot(page, 'subject_grid');
    await page.getByTestId('layout-switch').click();
    // Going to the grid and back must neither lose cards nor add any.
    expect(await cards.count()).toBe(listed);

    // after a pull-down the featured product comes last
    const ad = await standInJson<{ data: { name: string } }>('/user/api/v1/product/searchProductOneByTrade', {
      method: 'POST',
    });
    // A downward pull of 350 pixels, which the refresh notice below confirms was enough.
    await drag(page, 300, 650);
    await page.getByText('刷新成功').waitFor();
    await expect.poll(async () => (await cards.last().innerText()).includes(ad.data.name)).toBe(true);

    // the search history: new keywords in front, an old one keeps its place
    await backTo(page, 'home-page');
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('product-search-page').waitFor();
    await search(page, '保洁');
    await backTo(page, 'product-search-page');
    await search(page, '空调');
    await backTo(page, 'product-search-page');
    const chips = page.getByTestId('search-chip');
    // The later keyword stands first. Searching "保洁" once more must not move it to the front, as
    // the second check of this list shows.
    await expect.poll(() => chips.allInnerTexts()).toEqual(['空调', '保洁']);
    await search(page, '保洁');
    const box = page.getByTestId('subject-input');
    // A bare readonly attribute reads as an empty string, so the test is for null, not for a
    // value.
    expect(await box.getAttribute('readonly')).not.toBeNull();
    // The box on the results page takes no typing: a tap on it closes the page and returns to the
    // search page with the keyword still filled in.
    await box.click();
    await page.getByTestId('product-subject-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('search-input').inputValue()).toBe('保洁');
    expect(await chips.allInnerTexts()).toEqual(['空调', '保洁']);
    await shot(page, 'search');

    await page.getByTestId('search-clear').click();
    await page.getByText('确定要清除所有历史记录').waitFor();
    await button(page, '确定').click();
    await expect.poll(() => chips.count()).toBe(0);
  });

  it('pages a category of ten: page 1 is asked, a failure keeps the list, an empty page ends it', async () => {
    session = await openApp('/');
    const { page } = session;
    await firstRun(page);
    await page.getByTestId('home-search-box').click();
    await signInFromLoginPage(page, freshPhone('175'));
    await page.getByTestId('home-shortcut').filter({ hasText: '家电维修' }).click();
    const cards = page.getByTestId('list-card');
    // ten of the category and the featured product after the first pull-down
    await expect.poll(() => cards.count()).toBe(11);

    const list = page.getByTestId('subject-list');
    const footer = list.getByTestId('pull-footer');
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Scrolls 400 pixels up from the end, so that the next toEnd is a real movement; at the end
    // already, it would cause no scroll event. The listener is added before scrolling to catch the
    // event, and the timer ends the wait after a second if none comes.
    const away = () =>
      list.evaluate(
        (el) =>
          new Promise<void>((done) => {
            el.addEventListener('scroll', () => done(), { once: true });
            setTimeout(done, 1000);
            el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 });
          }),
      );

    // Meant for one request: the next try, below, gets a normal answer.
    await script(SEARCH, { status: 500 });
    const before = Date.now();
    await toEnd();
    await expect.poll(() => footer.innerText()).toBe('加载失败');
    expect(await cards.count()).toBe(11);
    // The first page was page 0, so reaching the end asks for page 1.
    expect((await searchesSince(before)).map((b) => b.page)).toEqual([1]);

    await away();
    await toEnd();
    await expect.poll(() => footer.innerText()).toBe('没有更多了');
    // The failed page is asked for again instead of being skipped, hence 1 twice.
    expect((await searchesSince(before)).map((b) => b.page)).toEqual([1, 1]);
    await away();
    await toEnd();
    await quiet(page);
    // After the empty page, reaching the end once more sends nothing, so the count stays at two.
    expect((await searchesSince(before)).length).toBe(2);
    expect(await cards.count()).toBe(11);
  });
});
