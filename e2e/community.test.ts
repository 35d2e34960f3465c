import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, standInJson, type AppSession } from './harness';
import { passFirstRun, signInBySms } from './sign_in';

const DEMO_PHONE = '13800138000';

let session: AppSession | undefined;
// Errors collected from the page are printed before the session closes, so they stand beside a
// failed assertion; they do not fail the test themselves.
afterEach(async () => {
  if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
  await session?.close();
  session = undefined;
});

/** Pictures for a person to look at when SHOT_DIR is set; nothing is asserted on them. */
const shot = async (page: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/community_${name}.png` });
};

/**
 * The body is kept as the text that was sent, so it has to be parsed before its fields can be
 * compared.
 */
interface Recorded {
  path: string;
  rawBody: string;
}
const requests = () => standInJson<Recorded[]>('/__test/requests');

// the home tab has a waterfall too: everything of the feed is looked up inside its page
const feed = (page: Page) => page.getByTestId('community-page');
const feedScroller = (page: Page) => feed(page).getByTestId('community-list');
/**
 * Tiles are found by their place in the feed, whatever order the columns put the elements in.
 */
const tile = (page: Page, index: number) => feed(page).locator(`.nc-waterfall-tile[data-index="${index}"]`);

/** Scrolls the feed to its end until the footer says there is nothing more. */
async function scrollToEnd(page: Page): Promise<void> {
  const footer = feed(page).getByTestId('pull-footer');
  // At most 30 rounds with about 200 ms of pauses each, so a feed that never ends fails after some
  // seconds instead of hanging.
  for (let i = 0; i < 30; i++) {
    // as a finger does: through the last screen to the end, not in one jump
    await feedScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    await page.waitForTimeout(50);
    await feedScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A footer that cannot be read counts as not finished, and the loop goes on.
    if ((await footer.getAttribute('data-state').catch(() => null)) === 'noMore') return;
    await page.waitForTimeout(150);
  }
  throw new Error('the feed never reached its end');
}

/** Holds a finger on the element for longer than a long press, as a touch phone sends it. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // The centre of the element in whole pixels of the viewport, so the element has to be in view.
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }];
  // The touch goes through the DevTools protocol, which can keep a finger down between two calls;
  // it needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(700);
  // A touchEnd lists the fingers still down, so lifting the only one leaves the list empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger dragged from the right to the left across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
  // Fifteen moves of 20 pixels, from 330 down to 50, make a drag the page can follow rather than a
  // jump. The fixed positions expect the element to reach across the page up to x 350.
  for (let x = 330; x >= 50; x -= 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('community', () => {
  it('reads the feed, answers a reply under its top-level comment, copies it and reports the post', async () => {
    session = await openApp('/');
    const { page } = session;
    // Without this grant the clipboard could not be read back further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await passFirstRun(page);
    await signInBySms(page, DEMO_PHONE);

    await page.getByTestId('main-tab-1').click();
    await feed(page).getByText('社区', { exact: true }).waitFor();
    await feed(page).locator('.nc-waterfall-tile').nth(3).waitFor();
    await shot(page, 'feed');
    // the first page as the back-end lists it, left column first
    const firstPage = await standInJson<{ data: Array<{ title: string }> }>('/user/api/v1/post/postList', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: null, page: 0, size: 10 }),
    });
    const titles = [await tile(page, 0).textContent(), await tile(page, 1).textContent()];
    expect(titles.map((text, i) => text?.includes(firstPage.data[i]!.title))).toEqual([true, true]);
    // The second post opens the second column, so the feed fills across rather than down one side
    // first.
    expect(await tile(page, 1).getAttribute('data-column')).toBe('1');

    // The post opened next is far down the list and exists only once the later pages are loaded.
    await scrollToEnd(page);
    await feed(page).getByText('没有更多了').waitFor();

    // 48 posts, newest first: post 4 is the 45th
    await tile(page, 44).locator('.nc-post-water-card').click();
    await page.getByTestId('post-detail-page').waitFor();
    // Fifteen entries are listed although the heading says 18, so the heading does not count the
    // rows on the page.
    await expect.poll(() => page.getByTestId('review').count()).toBe(15);
    await page.getByTestId('review-heading').getByText('评论(18)').waitFor();
    expect(await page.getByTestId('banner-dots').locator('span').count()).toBe(4);
    await page.getByTestId('post-title').getByText('空调清洗前后对比').waitFor();
    await shot(page, 'post_without_product');

    // The id is taken before the thread is opened: a locator searches anew at each use, and one
    // filtered by the expand text would lose the comment once that text is gone.
    const topId = await page
      .getByTestId('review')
      .filter({ hasText: '展开3条回复' })
      .first()
      .getAttribute('data-review-id');
    const threaded = page.locator(`[data-testid="review"][data-review-id="${topId}"]`);
    await threaded.getByText('展开3条回复').click();
    const replies = threaded.getByTestId('review-children').getByTestId('review-row');
    await expect.poll(() => replies.count()).toBe(3);
    expect(await threaded.getByTestId('review-expand').count()).toBe(0);

    // Tapping a reply, not the top-level comment, is what puts the nesting to the test.
    const reply = replies.nth(1);
    const nickname = (await reply.locator('span').first().textContent()) ?? '';
    await reply.click();
    const input = page.getByTestId('comment-input');
    await expect.poll(() => input.getAttribute('placeholder')).toBe(`回复 @${nickname}`);
    // Tapping a reply also moves the focus to the input, so typing can start at once.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await shot(page, 'bar_replying');
    await input.fill('我也想知道');
    await input.press('Enter');
    await page.getByText('已发送').waitFor();
    await expect.poll(() => replies.count()).toBe(4);
    // The new reply is added at the end, so index 3 is the fourth after the three that were there.
    const mine = replies.nth(3);
    // no date after the text
    expect(await mine.textContent()).toMatch(new RegExp(`回复 ${nickname} 我也想知道$`));
    const sent = (await requests()).filter((r) => r.path === '/user/api/v1/postComment/postComment');
    // Although a reply was tapped, the request names the top-level comment: threads are one level
    // deep, and the person answered appears only in the row's text.
    expect(JSON.parse(sent.at(-1)!.rawBody)).toMatchObject({
      commentId: Number(topId),
      content: '我也想知道',
    });
    // Sending does not raise the count in the heading, and the placeholder is back to its plain
    // form, so the next text would be a new comment.
    expect(await page.getByTestId('review-heading').textContent()).toBe('评论(18)');
    expect(await input.getAttribute('placeholder')).toBe('有话要说，快来评论');

    // the toast box sits over the middle of the list until it goes
    await page.getByText('已发送').waitFor({ state: 'hidden' });
    await longPress(page, mine);
    await page.getByText('复制该评论').click();
    await page.getByText('已复制').waitFor();
    // Only the text itself is copied, without the name of the person answered that the row shows
    // before it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('我也想知道');

    // The menu has to be gone before another one is opened over the page.
    await page.getByText('复制该评论').waitFor({ state: 'detached' });
    await page.getByTestId('post-more').click();
    await page.getByText('举报', { exact: true }).click();
    await page.getByTestId('report-content-page').getByText('举报内容').waitFor();
    const reason = (text: string) => page.getByRole('radio', { name: text });
    await reason('其他').click();
    await reason('风险地点').click();
    // The second choice replaces the first, so exactly one radio is checked.
    expect(await page.locator('[role="radio"][aria-checked="true"]').allTextContents()).toEqual(['风险地点']);
    await shot(page, 'report');
    const before = (await requests()).length;
    await page.getByTestId('report-submit').click();
    await page.getByText('举报成功,请等待审核').waitFor();
    // The page confirms the report without a request: the log has not grown since the count before
    // the tap.
    expect((await requests()).slice(before).map((r) => r.path)).toEqual([]);
    await page.getByText('举报成功,请等待审核').waitFor({ state: 'hidden' });

    // back to the feed, away and back again: it is where it was
    await page.goBack();
    await page.getByTestId('report-content-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('post-detail-page').waitFor({ state: 'detached' });
    // Above 1000 proves that the feed kept its place while the post was open; the same number must
    // come back after a visit to another tab.
    const place = await feedScroller(page).evaluate((el) => el.scrollTop);
    expect(place).toBeGreaterThan(1000);
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('main-tab-1').click();
    expect(await feedScroller(page).evaluate((el) => el.scrollTop)).toBe(place);
    expect(await tile(page, 44).count()).toBe(1);

    // the newest post links products: the first one fades in once it arrived
    await feedScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await tile(page, 0).locator('.nc-post-water-card').click();
    await page.locator('[data-testid="post-product"][data-shown]').waitFor();
    // Extra time for the fade to finish, needed only when a picture is taken.
    if (process.env.SHOT_DIR) await page.waitForTimeout(600);
    await shot(page, 'post_with_product');

    // a swipe turns the banner, and the next dot is the white one
    const current = () =>
      page
        .getByTestId('banner-dots')
        .locator('span[data-current]')
        .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
    expect(await current()).toBe(0);
    // Dragging from right to left brings in the next picture, so the dot goes from 0 to 1.
    await swipeLeft(page, page.getByTestId('post-banner'));
    await expect.poll(current).toBe(1);

    await page.getByTestId('post-product').click();
    await page.getByTestId('product-detail-page').waitFor();
  });
});
