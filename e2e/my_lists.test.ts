/*
 * Drives the favourite and followed lists, and the my tab they open from, through cases at the
 * edges of paging, pricing, refreshing and membership. The tests each open a page from the shared
 * `app` and sign in before opening the tab. Answers are scripted just before the step that asks
 * for them. Where requests are counted, the clock is read first, so pages loaded earlier stay out
 * of the count.
 */
import { describe, expect, it } from 'vitest';
import { customerPhone } from '../local-backend/seeds/people';
import { drag } from './gestures';
import {
  cards,
  DEMO_PHONE,
  eachMyPage,
  FAVORITES,
  followStore,
  FOLLOWS,
  footer,
  freshPhone,
  newCustomerCookie,
  openMyTab,
  pagesAskedSince,
  script,
  scrollList,
  shot,
  signedInAfresh,
  signIn,
} from './my_kit';

const app = eachMyPage();

describe('the favourite and followed lists', () => {
  it('after exactly ten followed stores, one pull-up asks page 1, gets none and says so', async () => {
    const tel = freshPhone();
    const cookie = await newCustomerCookie(tel);
    for (let shopId = 1; shopId <= 10; shopId++) expect(await followStore(cookie, shopId)).toBe(true);
    const page = await app.open();
    await signIn(page, tel);
    await openMyTab(page);
    await page.getByTestId('my-counter-关注').click();
    await expect.poll(() => cards(page, 'follow-card')).toBe(10);
    // Taken after the ten cards are drawn, so the request for page 0 is left out. That page came
    // back full, so the list cannot yet know it has ended; the empty page 1 tells it.
    const since = Date.now();
    await scrollList(page, 'follow-page', 'end');
    await expect.poll(() => footer(page, 'follow-page').textContent()).toBe('没有更多了');
    expect(await pagesAskedSince(FOLLOWS, since)).toEqual([1]);
    expect(await cards(page, 'follow-card')).toBe(10);
  });

  it('shows "¥99起" for a favourite product without a price', async () => {
    const page = await app.open();
    await signIn(page, freshPhone());
    // The product carries no price field at all, which is what makes the card fall back to "¥99起".
    const product = { id: 990001, name: '上门量房', banner: '/oss/seed/none.png' };
    await script(FAVORITES, { body: { code: 200, msg: '', data: { list: [product], total: 1 } } });
    await openMyTab(page);
    await page.getByTestId('my-counter-收藏').click();
    const card = page.getByTestId('favorite-card');
    await card.getByText('上门量房').waitFor();
    expect(await card.locator('.nc-amount').textContent()).toBe('¥99起');
  });

  it('after a failed pull-down, a pull-up goes on from the list shown: no row twice', async () => {
    const page = await app.open();
    await signIn(page, DEMO_PHONE);
    await openMyTab(page);
    await page.getByTestId('my-counter-收藏').click();
    await expect.poll(() => cards(page, 'favorite-card')).toBe(10);
    await script(FAVORITES, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    const since = Date.now();
    await drag(page, 150, 450);
    await expect
      .poll(() => page.getByTestId('favorite-page').getByTestId('pull-header-text').textContent())
      .toBe('刷新失败');
    await scrollList(page, 'favorite-page', 'end');
    await expect.poll(() => footer(page, 'favorite-page').textContent()).toBe('没有更多了');
    // The failed refresh asked page 0 and the pull-up then asked page 1, so the failure did not
    // reset the paging.
    expect(await pagesAskedSince(FAVORITES, since)).toEqual([0, 1]);
    const names = await page.getByTestId('favorite-name').allTextContents();
    // Ten rows shown plus four from page 1 make 14; adding page 0 again would have made 20.
    expect(names).toHaveLength(14);
  });

  it('shows a member the badge and no membership banner', async () => {
    const page = await app.open();
    await signedInAfresh(page, customerPhone(2));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('k_Membership2')))
      .toMatch(/"vipStatus":1/);
    await openMyTab(page);
    await page.locator('[data-testid="avatar"] img[src*="ic_user_vip"]').waitFor();
    // `count()` does not wait, so the badge is awaited first; by then the tab has drawn the
    // membership.
    expect(await page.getByTestId('my-member-banner').count()).toBe(0);
    await shot(page, 'my_tab_member');
  });
});
