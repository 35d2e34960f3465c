/*
 * Follows the my tab for a new customer and for the demo customer, from its three counters into
 * the two lists and on to the product and store pages. The first test looks at the placeholders
 * and empty states. The second compares the screen with answers fetched under the customer's
 * cookie, pages through both lists, then reloads with the answers dropped. That last part relies
 * on the earlier steps, because they load the counts and lists that must still show afterwards.
 */
import { describe, expect, it } from 'vitest';
import { signInBySms } from './sign_in';
import {
  cards,
  counters,
  customerCookie,
  DEMO_PHONE,
  eachMyPage,
  FAVORITES,
  firstPageOf,
  FOLLOWS,
  footer,
  freshPhone,
  keepToasts,
  openMyTab,
  pagesAskedSince,
  routeHistory,
  script,
  scrollList,
  shot,
  shownToasts,
  signIn,
  STATISTICS,
  statisticsOf,
} from './my_kit';
import { quiet } from './quiet';

const app = eachMyPage();

describe('the my tab', () => {
  it('of a new customer: "-" until the counts come, the banner, the account number, two empty lists', async () => {
    const page = await app.open();
    await signInBySms(page, freshPhone());
    // Scripted before the tab opens, so the counts are held back 1.5 seconds and the "-"
    // placeholders can be seen.
    await script(STATISTICS, { delayMs: 1500 });
    await openMyTab(page);
    // Read once, without polling: it has to happen while the answer is still held back.
    expect(await counters(page)).toEqual(['-', '-', '-']);
    await expect.poll(() => counters(page), { timeout: 5000 }).toEqual(['0', '0', '0']);
    const userCode = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('local_profile') ?? '{}') as { userCode?: string }).userCode,
    );
    expect(userCode).toMatch(/\w+/);
    expect(await page.getByTestId('my-user-code').textContent()).toBe(`账户号:${userCode}`);
    expect(await page.getByTestId('my-member-banner').isVisible()).toBe(true);
    await shot(page, 'my_tab_new_customer');

    await page.getByTestId('my-counter-收藏').click();
    const favorites = page.getByTestId('favorite-page');
    await favorites.getByText('收藏商品').waitFor();
    await favorites.getByText('什么都没有').waitFor();
    await shot(page, 'my_favorite_empty');
    await page.goBack();
    // The next counter lies on the tab beneath, so the list has to be gone before it is clicked.
    await favorites.waitFor({ state: 'detached' });

    await page.getByTestId('my-counter-关注').click();
    const follows = page.getByTestId('follow-page');
    await follows.getByText('关注店铺').waitFor();
    await follows.getByText('什么都没有').waitFor();
    await shot(page, 'my_follow_empty');
  });

  it('of the demo customer: its counts, its lists page by page, cards that open, then all from the cache', async () => {
    const page = await app.open();
    await keepToasts(page);
    await signIn(page, DEMO_PHONE);
    const cookie = await customerCookie(1);
    // The expected counts are fetched, not written down, but the 10, 14 and 12 cards further on
    // are fixed numbers that depend on the seeds.
    const expected = await statisticsOf(cookie);
    await openMyTab(page);
    await expect.poll(() => counters(page)).toEqual(expected);
    await shot(page, 'my_tab_not_member');

    // favourites: ten, the other four, then no more without asking
    await page.getByTestId('my-counter-收藏').click();
    await expect.poll(() => cards(page, 'favorite-card')).toBe(10);
    await scrollList(page, 'favorite-page', 'end');
    // Page 1 brings four more rows to the first ten. A page that is not full already marks the
    // end, so the footer changes without a request for page 2.
    await expect.poll(() => cards(page, 'favorite-card')).toBe(14);
    await expect.poll(() => footer(page, 'favorite-page').textContent()).toBe('没有更多了');
    const since = Date.now();
    await scrollList(page, 'favorite-page', 'back');
    await scrollList(page, 'favorite-page', 'end');
    // Gives a stray request time to go out; without this pause the empty result below could be
    // read too early.
    await quiet(page);
    expect(await pagesAskedSince(FAVORITES, since)).toEqual([]);
    expect(await footer(page, 'favorite-page').textContent()).toBe('没有更多了');
    await shot(page, 'my_favorite_list');
    // a card opens the product with its record
    const [first] = (await firstPageOf(FAVORITES, cookie)).list;
    await page.getByTestId('favorite-card').first().click();
    await expect
      .poll(async () => (await routeHistory(page)).at(-1) ?? '')
      .toMatch(/^\/productDetail\?model=/);
    // A history entry is only a path with a query, so a made-up host is put in front to let `URL`
    // parse it. `get` also undoes the percent-encoding before the JSON is parsed.
    const opened = new URL(`http://app${(await routeHistory(page)).at(-1)}`).searchParams.get('model');
    expect(JSON.parse(opened ?? '{}')).toMatchObject({ id: first?.id, name: first?.name });
    // The first step back leaves the product page, the second leaves the favourites.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('favorite-page').waitFor({ state: 'detached' });

    // followed stores: ten, then the other two and no more
    await page.getByTestId('my-counter-关注').click();
    await expect.poll(() => cards(page, 'follow-card')).toBe(10);
    await scrollList(page, 'follow-page', 'end');
    await expect.poll(() => cards(page, 'follow-card')).toBe(12);
    await expect.poll(() => footer(page, 'follow-page').textContent()).toBe('没有更多了');
    await shot(page, 'my_follow_list');
    const [store] = (await firstPageOf(FOLLOWS, cookie)).list;
    await page.getByTestId('follow-card').first().click();
    await expect
      .poll(async () => (await routeHistory(page)).at(-1) ?? '')
      .toMatch(new RegExp(`^/storeHome\\?storeId=${String(store?.shopId)}&model=`));

    // the next start, with every answer of the three dropped
    for (const path of [STATISTICS, FAVORITES, FOLLOWS]) await script(path, { drop: true, times: 5 });
    // The reload clears the page's memory. With all three answers dropped, the counts and cards
    // that follow have to come from what was stored before it.
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openMyTab(page);
    // every dropped answer has failed and been handled
    await quiet(page);
    expect(await counters(page)).toEqual(expected);
    // the client's one notice of the failed request, none of the tab's own
    expect(await shownToasts(page)).toHaveLength(1);
    await page.getByTestId('my-counter-收藏').click();
    // Ten and not 14: the list comes back with its first page, although page 1 had been loaded
    // too.
    await expect.poll(() => cards(page, 'favorite-card')).toBe(10);
    await page.goBack();
    await page.getByTestId('my-counter-关注').click();
    await expect.poll(() => cards(page, 'follow-card')).toBe(10);
  });
});
