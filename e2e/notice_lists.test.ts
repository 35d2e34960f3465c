// Opening the follower list marks the follows read on the stand-in, so this file has its own.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { customerPhone, DEMO_USER_ID } from '../local-backend/seeds/people';
import { eachAppPage, routeHistory, signIn } from './app_page_kit';
import { script } from './recorded';

const app = eachAppPage();

const FOLLOWER_SUMMARY = '/user/api/v1/userFollow/followMeCount';
/**
 * Titles are checked for membership, so their order here has no effect, but a state with a new
 * title has to be added or the order test fails.
 */
const ORDER_TITLES = [
  '全部',
  '待付款',
  '待商家派工',
  '已派工',
  '作业中',
  '待用户确认',
  '待评价',
  '订单完成',
  '退款售后中',
  '待接单',
  '已取消',
  '退款完成',
  '报名中',
];

const shot = async (page: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/notice_${name}.png` });
};

/**
 * A locator is looked up again at each use, so a row kept in a variable stays usable after a
 * reload. The kind completes the test id: 'order' finds `notice-order`.
 */
const row = (page: Page, kind: 'follower' | 'review' | 'order') => page.getByTestId(`notice-${kind}`);

async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('tab-conversations').waitFor();
}

describe('the notice lists of the messages tab', () => {
  it('clears a row when its list closes, and shows the cached count again until the next summary', async () => {
    const page = await app.open();
    await signIn(page, customerPhone(DEMO_USER_ID));
    await openMessagesTab(page);
    const follower = row(page, 'follower');
    // The spaces belong to the badge's text, and `toBe` compares them too.
    await expect.poll(() => follower.getByTestId('notice-badge').textContent()).toBe(' 3 ');

    await follower.click();
    const list = page.getByTestId('notice-list-follower');
    await list.getByText('关注我的', { exact: true }).waitFor();
    // The list holds 14 followers while the badge counted 3, so the badge is not the length of the
    // list.
    await expect.poll(() => list.getByTestId('follower-card').count()).toBe(14);
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    // The badge is checked after the list has closed, since closing is what clears the row.
    await follower.getByTestId('notice-badge').waitFor({ state: 'detached' });

    // the app starts again with the summary held back: the cached count shows until it comes
    await script(FOLLOWER_SUMMARY, { delayMs: 2500 });
    // The delay is scripted before the reload so that the summary asked for at the start is the
    // one held back.
    await page.reload();
    await openMessagesTab(page);
    // Read at once, within the 2.5 seconds before the summary arrives; polling could outlast that
    // moment. The 3 is back because closing the list cleared the row on screen but not the cached
    // count.
    expect(await follower.getByTestId('notice-badge').textContent()).toBe(' 3 ');
    // The late summary removes the badge, as the follows were marked read when the list opened.
    // The timeout leaves ample room beyond the 2.5 second delay.
    await follower.getByTestId('notice-badge').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('lists the order notices under their states and the received comments', async () => {
    const page = await app.open();
    await signIn(page, customerPhone(DEMO_USER_ID));
    await openMessagesTab(page);

    await row(page, 'order').click();
    const orders = page.getByTestId('notice-list-order');
    await orders.getByText('订单通知', { exact: true }).waitFor();
    await orders.getByTestId('order-notice-card').first().waitFor();
    const titles = await orders.getByTestId('order-notice-title').allTextContents();
    // Also proves that there is a title at all, because `every` on an empty array would be true.
    expect(titles).toContain('待付款');
    expect(titles.every((title) => ORDER_TITLES.includes(title))).toBe(true);
    await shot(page, 'orders');

    // a notice opens its order's workflow
    const first = (await routeHistory(page)).length;
    await orders.getByTestId('order-notice-card').first().click();
    await page.getByTestId('order-workflow-page').waitFor();
    const history = await routeHistory(page);
    // One entry more than before the click means that the notice opened a single route, with
    // nothing in between.
    expect(history).toHaveLength(first + 1);
    expect(history.at(-1)).toMatch(/^\/orderWorkflow\?orderId=\d+$/);
    await page.goBack();
    // Each step back waits for its page to go, so the second one closes the order list and not the
    // workflow page.
    await page.getByTestId('order-workflow-page').waitFor({ state: 'detached' });
    await page.goBack();
    await orders.waitFor({ state: 'detached' });

    await row(page, 'review').click();
    const reviews = page.getByTestId('notice-list-review');
    await reviews.getByText('收到的评论', { exact: true }).waitFor();
    await reviews.getByTestId('review-card').first().waitFor();
    const lines = await reviews.getByTestId('review-line').allTextContents();
    // The space after the group matters: "回复了你 好的" passes as the short form, while "回复了你的"
    // followed by anything but "帖子 " fails.
    expect(lines.every((line) => /^(回复了你的帖子|回复了你) /.test(line))).toBe(true);
    await shot(page, 'reviews');
  });
});
