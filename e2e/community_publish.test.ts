import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInJson } from './harness';
import { eachAppSession, shot as pictureOf, toast } from './journey_session';
import { pickInLibrary, pngFile } from './picture_files';
import { passFirstRun, signInBySms } from './sign_in';

const DEMO_PHONE = '13800138000';

const sessions = eachAppSession();
const shot = (page: Page, name: string) => pictureOf(page, `publish_${name}`);

interface Recorded {
  method: string;
  path: string;
  rawBody: string;
}

const editorPage = (page: Page) => page.getByTestId('community-publish-page');
const sheet = (page: Page) => page.getByTestId('community-product');

/** The demo customer's linkable orders, in the sheet's order. */
async function demoOrders(): Promise<Array<{ productId: number }>> {
  // The cookie ties the order query below to user 1, independent of the browser's own session, so
  // the expected list can be fetched without touching the page.
  const { data } = await standInJson<{ data: { cookie: string } }>('/__test/customer-session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1 }),
  });
  const answer = await standInJson<{ data: Array<{ productId: number }> }>(
    '/user/api/v1/post/queryUserOrder',
    {
      method: 'POST',
      headers: { cookie: data.cookie },
    },
  );
  return answer.data;
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('community-page').getByRole('button', { name: '发布' }).click();
  await editorPage(page).waitFor();
}

/** Ticks the sheet's cards by their place in the list. */
async function tick(page: Page, ...indexes: number[]): Promise<void> {
  // Clicks run one after another, and a click on a card that is already ticked unticks it, so
  // repeating an index reverses the earlier choice.
  for (const i of indexes) await sheet(page).getByTestId('community-product-card').nth(i).click();
}

/** Waits until the sheet lists every order the stand-in has for the demo customer. */
async function listed(page: Page): Promise<void> {
  // The expected number is asked for once, then the sheet is polled, because its cards arrive
  // after the sheet itself is visible.
  const count = (await demoOrders()).length;
  await expect.poll(() => sheet(page).getByTestId('community-product-card').count()).toBe(count);
}

async function linkOrders(page: Page, ...indexes: number[]): Promise<void> {
  await page.getByTestId('publish-association').click();
  await sheet(page).getByText('已购商品').waitFor();
  await listed(page);
  await tick(page, ...indexes);
  await sheet(page).getByTestId('community-product-confirm').click();
  // The sheet must have left the page before the caller goes on, or it could still cover the
  // editor's buttons.
  await sheet(page).waitFor({ state: 'detached' });
}

describe('publishing a post', () => {
  it('checks the post, keeps a draft over a reload, links orders and lands on the own hub', async () => {
    const { page } = await sessions.open();
    await passFirstRun(page);
    await signInBySms(page, DEMO_PHONE);
    await openEditor(page);
    const title = page.getByTestId('publish-title');
    const body = page.getByTestId('publish-body');
    expect([await title.inputValue(), await body.inputValue()]).toEqual(['', '']);
    await page.getByText('可关联我购买过的商品').waitFor();

    // An empty form is answered with the title message; once title and body are filled, the same
    // button complains about the missing pictures.
    await page.getByTestId('publish-submit').click();
    await toast(page, '请输入标题').waitFor();
    await title.fill('周末保洁体验');
    await body.fill('阿姨很细心，厨房的油污都清干净了。');
    await page.getByTestId('publish-submit').click();
    await toast(page, '请上传图片').waitFor();

    await page.getByTestId('uploader-add').click();
    await pickInLibrary(page, [
      await pngFile(page, 'kitchen.png', '#e33'),
      await pngFile(page, 'hall.png', '#3a3'),
    ]);
    await expect.poll(() => page.getByTestId('uploader-picture').count()).toBe(2);

    await page.getByTestId('publish-association').click();
    await sheet(page).getByText('已购商品').waitFor();
    await sheet(page).getByText('可关联一年内完成的订单').waitFor();
    await listed(page);
    await tick(page, 0, 1, 2);
    await shot(page, 'sheet');
    // Three cards are ticked already, so the fourth is refused and the count stays at 3. Clicking
    // index 2 again unticks it, leaving 0 and 1, hence two linked orders after confirming.
    await tick(page, 3);
    await toast(page, '最多只能选择3个商品').waitFor();
    expect(await sheet(page).locator('[aria-checked="true"]').count()).toBe(3);
    await tick(page, 2);
    await sheet(page).getByTestId('community-product-confirm').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('publish-linked-order').count()).toBe(2);
    await shot(page, 'full');

    await page.getByTestId('publish-save-draft').click();
    await toast(page, '已存储草稿').waitFor();

    // Leaving the editor and reloading drops what the page held in memory, so the text and
    // pictures seen next must come from stored data.
    await page.goBack();
    await editorPage(page).waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openEditor(page);
    await expect.poll(() => title.inputValue()).toBe('周末保洁体验');
    expect(await body.inputValue()).toBe('阿姨很细心，厨房的油污都清干净了。');
    await expect.poll(() => page.getByTestId('uploader-picture').count()).toBe(2);
    // The linking hint is back: the draft restores title, body and both pictures, but not the two
    // linked orders.
    await page.getByText('可关联我购买过的商品').waitFor();

    // the back press closes the sheet and keeps the links as they were: none
    await page.getByTestId('publish-association').click();
    await sheet(page).getByText('已购商品').waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await editorPage(page).waitFor();
    expect(await page.getByTestId('publish-linked-order').count()).toBe(0);

    await linkOrders(page, 1, 3);
    // The log's length is taken right before the submit, so `slice(before)` keeps just what
    // publishing sent. With 40 entries before, it starts at index 40.
    const before = (await standInJson<Recorded[]>('/__test/requests')).length;
    await page.getByTestId('publish-submit').click();
    await toast(page, '发布成功').waitFor();

    const sent = (await standInJson<Recorded[]>('/__test/requests')).slice(before);
    const puts = sent.filter((r) => r.method === 'PUT').map((r) => r.path);
    const post = JSON.parse(sent.find((r) => r.path === '/user/api/v1/post/publishPost')!.rawBody) as {
      image: string;
      productIds: string;
      title: string;
    };
    expect(puts).toHaveLength(2);
    // Compares the paths in order: the first address in `image` must belong to the first recorded
    // upload, the second to the second.
    expect(post.image.split(',').map((url) => new URL(url).pathname)).toEqual(puts);
    // Places 1 and 3 were ticked, so product ids of, say, 11, 12, 13, 14 must be sent as '12,14'.
    const linkable = await demoOrders();
    expect(post).toMatchObject({
      title: '周末保洁体验',
      productIds: `${linkable[1]!.productId},${linkable[3]!.productId}`,
    });

    const hub = page.getByTestId('profile-hub-page');
    await hub.getByTestId('hub-list').locator('[data-post-id]').first().getByText('周末保洁体验').waitFor();
    // every page above the shell was closed first
    await editorPage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('profile-hub-page').waitFor({ state: 'detached' });
    await openEditor(page);
    // A stored draft is filled in a moment after the editor opens; without this pause the empty
    // check could pass before a leftover draft had shown up.
    await page.waitForTimeout(300);
    expect([await title.inputValue(), await body.inputValue()]).toEqual(['', '']);
    expect(await page.getByTestId('uploader-picture').count()).toBe(0);
  });
});
