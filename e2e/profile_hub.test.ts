import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { customerCode, customerPhone, customers, DEMO_USER_ID } from '../local-backend/seeds/people';
import { eachAppPage, signIn } from './app_page_kit';
import { standInJson } from './harness';
import { requestsSince, script } from './recorded';

const app = eachAppPage();

const FOLLOWERS = '/user/api/v1/userFollow/getFollowMeList';
const FOLLOW = '/user/api/v1/userFollow/addOrCancelUserFollow';
const PROFILE = '/user/api/v1/user/profileByUserId';

/** Pictures for a person to look at when SHOT_DIR is set; nothing is asserted on them. */
const shot = async (page: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/hub_${name}.png` });
};

/**
 * Locators are resolved anew at each use, so with several hubs in the document this means the one
 * that comes last at that moment. A test that must stay with one hub uses its data-hub-id instead.
 */
const hub = (page: Page) => page.getByTestId('profile-hub-page').last();
const hubScroll = (page: Page) => hub(page).getByTestId('hub-scroll');

/** The own hub, from the community tab's hub icon. */
async function openOwnHub(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('community-page').getByRole('button', { name: '我的主页' }).click();
  await hub(page).waitFor();
}

/** Scrolls the hub by the given pixels from its top. */
const scrollHubTo = (page: Page, top: number) =>
  hubScroll(page).evaluate((el, y) => el.scrollTo({ top: y }), top);

/** Whether the demo customer follows the user, as the stand-in holds it. */
async function demoFollows(userId: number): Promise<boolean> {
  const { data } = await standInJson<{ data: { cookie: string } }>('/__test/customer-session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: DEMO_USER_ID }),
  });
  const profile = await standInJson<{ data: { followStatus: boolean } }>(
    `/user/api/v1/user/profileByUserId?userId=${userId}`,
    { method: 'POST', headers: { cookie: data.cookie } },
  );
  return profile.data.followStatus;
}

/** The first page of a user's posts, as the stand-in gives it. */
async function postIdsOf(userId: number): Promise<number[]> {
  // The ids keep the order of the answer, and the tests compare whole arrays, so a hub must list
  // the same posts in the same order. One page holds at most 14.
  const answer = await standInJson<{ data: { id: number }[] }>('/user/api/v1/post/postList', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, page: 0, size: 14 }),
  });
  return answer.data.map((post) => post.id);
}

/** The posts the hub's "主页" tab lists, by id. */
const shownPosts = async (hubPage: Locator): Promise<number[]> =>
  (
    await hubPage
      .locator('[data-post-id]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')))
  ).map(Number);

describe('the profile hub', () => {
  it('shows the own hub of a customer without background or signature, and collapses it', async () => {
    const page = await app.open();
    await signIn(page, customerPhone(9));
    await openOwnHub(page);
    const header = hub(page).getByTestId('hub-header');
    expect(await header.getByTestId('hub-code').textContent()).toBe(`暖巢账号:${customerCode(9)}`);
    // Customer numbers start at 1 and the array at 0, so customer 9 is customers[8], just as
    // customer 8 below is customers[7].
    expect(await header.getByTestId('hub-nickname').textContent()).toBe(customers[8]!.nickname);
    expect(await header.getByTestId('hub-sign').textContent()).toBe('这个人很懒, Ta什么都没留下');
    // the avatar stands in for the missing background
    const background = await header.getByTestId('hub-background').getAttribute('src');
    expect(background).toMatch(/avatar_\d+_w=200_h=200\.svg$/);
    expect(await header.getByTestId('hub-edit').textContent()).toBe('编辑资料');
    await hub(page).locator('[data-testid=hub-toolbar][data-collapsed=false]').waitFor();
    await shot(page, 'own_open');

    // The toolbar changes in answer to the scroll event, so its attribute is waited for and not
    // read straight away.
    await scrollHubTo(page, 400);
    await hub(page).locator('[data-testid=hub-toolbar][data-collapsed=true]').waitFor();
    await shot(page, 'own_collapsed');
  });

  it('lists the fans to their end, then follows one of them and takes it back', async () => {
    const page = await app.open();
    await signIn(page, customerPhone(DEMO_USER_ID));
    await openOwnHub(page);
    // Taken before the list opens, so the record from here on holds its first page as well as the
    // later ones.
    const since = Date.now();
    await hub(page).getByTestId('hub-fans').click();
    const list = page.getByTestId('notice-list-follower');
    await list.getByText('关注我的', { exact: true }).waitFor();
    await expect.poll(() => list.getByTestId('follower-card').count()).toBe(14);
    await shot(page, 'fans');
    const footer = list.getByTestId('pull-footer');
    // Each turn scrolls to the bottom and gives the list 200 ms to load. The limit of 10 turns
    // ends the loop if the footer never announces the end, and the assertion after it then fails
    // with the text it found.
    for (let i = 0; i < 10 && (await footer.textContent()) !== '没有更多了'; i++) {
      await list.getByTestId('notice-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(200);
    }
    expect(await footer.textContent()).toBe('没有更多了');
    // The first page brought 14 fans and the second the other 2.
    expect(await list.getByTestId('follower-card').count()).toBe(16);
    const pages = (await requestsSince(since))
      .filter((r) => r.path === FOLLOWERS)
      .map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    // The exact list shows that scrolling to the bottom again neither asked a page twice nor went
    // on to a page 3.
    expect(pages).toEqual([1, 2]);

    // customer 8 follows the demo customer, who does not follow back
    const fan = customers[7]!.nickname;
    // Has to run before the answer is scripted below: demoFollows asks the same profile path and
    // would use up the one delayed answer meant for the hub.
    expect(await demoFollows(8)).toBe(false);
    // their record is held back: the hub shows what the card passed, without a follow button yet
    await script(PROFILE, { delayMs: 1500 });
    await list.getByTestId('follower-card').filter({ hasText: fan }).first().click();
    const other = page.locator('[data-testid=profile-hub-page][data-hub-id="8"]');
    await other.waitFor();
    expect(await other.getByTestId('hub-nickname').textContent()).toBe(fan);
    // count() does not wait, so this looks at the hub while its record is still held back for 1500
    // ms. The waitFor below then lasts until the record brings the button.
    expect(await other.getByTestId('hub-follow').count()).toBe(0);
    const follow = other.getByTestId('hub-follow');
    await follow.waitFor();
    // Read only after the button has appeared, so the starting number belongs to the loaded
    // record.
    const fans = Number(await other.getByTestId('hub-fans-count').textContent());
    expect(await follow.textContent()).toBe('关注');
    await shot(page, 'other_open');

    await follow.click();
    expect(await other.getByTestId('hub-fans-count').textContent()).toBe(String(fans + 1));
    await expect.poll(() => demoFollows(8)).toBe(true);
    // The next tap must find the button in its following state, because only then does it ask for
    // confirmation and take the follow back.
    await other.locator('[data-testid=hub-follow][data-following=true]').waitFor();

    await follow.click();
    await page.getByText('确认不再关注？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('确认不再关注？').waitFor({ state: 'hidden' });
    expect(await other.getByTestId('hub-fans-count').textContent()).toBe(String(fans));
    await expect.poll(() => demoFollows(8)).toBe(false);
    // Following and taking it back use the same path, so one of each makes two requests. The
    // demoFollows checks do not add to them, as they ask other paths.
    const toggles = (await requestsSince(since)).filter((r) => r.path === FOLLOW);
    expect(toggles).toHaveLength(2);
    await scrollHubTo(page, 400);
    await other.locator('[data-testid=hub-toolbar][data-collapsed=true]').waitFor();
    await shot(page, 'other_collapsed');
  });

  it("keeps each hub's own posts: hub B opened from a comment in A's post, then back to A", async () => {
    const page = await app.open();
    await signIn(page, customerPhone(DEMO_USER_ID));
    await openOwnHub(page);
    // Bound to the id because the general hub locator would move on to the other customer's hub as
    // soon as that one opens.
    const own = page.locator(`[data-testid=profile-hub-page][data-hub-id="${DEMO_USER_ID}"]`);

    // the own hub's followees first
    await own.getByTestId('hub-followees').click();
    const followees = page.getByTestId('notice-list-followee');
    await expect.poll(() => followees.getByTestId('follower-card').count()).toBe(6);
    expect(await followees.getByTestId('follower-line').count()).toBe(0);
    await shot(page, 'followees');
    await page.goBack();
    await followees.waitFor({ state: 'detached' });

    const demoPosts = await postIdsOf(DEMO_USER_ID);
    // Polled because the posts arrive after the hub itself is drawn. The same list is the measure
    // again at the end of the test.
    await expect.poll(() => shownPosts(own)).toEqual(demoPosts);
    await own.getByTestId('hub-tab-1').click();
    await expect.poll(() => own.locator('.nc-waterfall-tile').count()).toBeGreaterThan(0);
    await shot(page, 'own_works');
    await own.getByTestId('hub-tab-0').click();

    // a comment of someone else under the newest post
    const postId = demoPosts[0]!;
    const comments = await standInJson<{ data: { list: { id: number; userId: number }[] } }>(
      '/user/api/v1/postComment/queryCommentList',
      {
        method: 'POST',
        body: JSON.stringify({ page: 1, size: 15, postId }),
        headers: { 'content-type': 'application/json' },
      },
    );
    // The demo customer's own comments are passed over, since their avatar would lead to the same
    // customer's hub and leave no second one to compare.
    const comment = comments.data.list.find((c) => c.userId !== DEMO_USER_ID)!;
    await own.locator(`[data-post-id="${postId}"]`).click();
    const detail = page.getByTestId('post-detail-page');
    const row = detail.locator(`[data-testid=review-row][data-review-id="${comment.id}"]`);
    await row.getByTestId('avatar').click();
    const other = page.locator(`[data-testid=profile-hub-page][data-hub-id="${comment.userId}"]`);
    await other.waitFor();
    const theirPosts = await postIdsOf(comment.userId);
    await expect.poll(() => shownPosts(other)).toEqual(theirPosts);
    await other.getByTestId('hub-tab-1').click();
    await expect
      .poll(() => other.locator('.nc-waterfall-tile').count())
      .toBe(Math.min(theirPosts.length, 14));

    // Going back undoes the steps in reverse, first the other hub and then the post. Each layer
    // has to be gone before the next step back, or the two could run into each other.
    await page.goBack();
    await other.waitFor({ state: 'detached' });
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // Read once without polling: if both hubs shared one list, it would still hold the other
    // customer's posts here, or be loading again.
    expect(await shownPosts(own)).toEqual(demoPosts);
  });
});
