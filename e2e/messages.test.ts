/*
 * Walks one signed-in customer through the messages tab and a chat, with a second client writing
 * as the merchant and a broker that the test stops and starts. It is one long journey whose stages
 * build on each other: the merchant's message creates the conversation card, opening the chat
 * clears the badges, and the swipe at the end deletes the same card. The stages therefore cannot
 * be reordered or run alone. The hook prints the page's errors, closes the session and clears it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { broker, merchantOnline, storeOfProduct } from './chat_merchant';
import { openApp, type AppSession } from './harness';
import { passFirstRun, signInBySms } from './sign_in';
import { swipe } from './touch';

const DEMO_PHONE = '13800138000';
/**
 * The name the merchant addresses his message to. It must belong to the customer who signs in with
 * the phone above, or the card never appears.
 */
const DEMO_CODE = 'C000001';

let session: AppSession | undefined;
afterEach(async () => {
  if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
  await session?.close();
  session = undefined;
});

const shot = async (page: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
};

/**
 * Takes the first match, because Playwright refuses to read text from a locator that matches
 * several elements.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

describe('messages tab and chat', () => {
  it('shows the notices, a merchant message, the chat both ways, the connection and a deletion', async () => {
    session = await openApp('/');
    const { page } = session;
    await passFirstRun(page);
    await signInBySms(page, DEMO_PHONE);
    await page.getByTestId('main-tab-2').click();
    const tab = page.getByTestId('tab-conversations');
    await tab.getByText('消息', { exact: true }).waitFor();
    // The merchant writes only once the app is connected, so his message can arrive live.
    await tab.locator('[data-testid=chat-connection][data-connected=true]').waitFor();

    // the three summaries of the stand-in: who followed last, and the counts
    const follower = page.getByTestId('notice-follower');
    await follower.getByTestId('notice-badge').waitFor();
    // Needs at least one character before 关注了你, so a line without a follower's name fails.
    expect(await follower.getByTestId('notice-line').textContent()).toMatch(/^[^关]+关注了你$/);
    const badges = await Promise.all(
      ['follower', 'review', 'order'].map((kind) =>
        page.getByTestId(`notice-${kind}`).getByTestId('notice-badge').textContent(),
      ),
    );
    // `Promise.all` keeps the order of the kinds. A single digit is padded with a space on each
    // side and two digits are not, and `textContent` keeps those spaces.
    expect(badges).toEqual([' 3 ', '22', ' 4 ']);

    // a merchant writes and leaves
    const store = await storeOfProduct(1);
    const merchant = await merchantOnline(store);
    await merchant.send(DEMO_CODE, { content: '您好，明天上午九点上门' });
    // He leaves before the customer replies, so the answer that comes later is not his.
    await merchant.leave();
    const card = page.getByTestId('conversation-card');
    await card.waitFor();
    expect(await text(page, 'conversation-name')).toBe(store.name);
    expect(await text(page, 'conversation-last')).toBe('您好，明天上午九点上门');
    expect(await text(page, 'conversation-day')).toBe('今天');
    expect(await text(page, 'conversation-badge')).toBe('1');
    // One unread message in one conversation, so the card's badge and the overall one both read 1.
    expect(await text(page, 'unread-badge')).toBe('1');
    await shot(page, 'messages_tab');

    // the chat: his message at the left, ours at the right, then the stand-in's answer
    await card.click();
    const chat = page.getByTestId('new-chat-page');
    await chat.waitFor();
    expect(await text(page, 'chat-title')).toBe(store.name);
    const theirs = chat.locator('[data-testid=chat-message][data-own=false]');
    await theirs.getByText('您好，明天上午九点上门').waitFor();
    await page.getByTestId('chat-input').fill('请问需要准备什么？');
    await page.getByTestId('chat-send').click();
    await chat.locator('[data-testid=chat-message][data-own=true]').getByText('请问需要准备什么？').waitFor();
    await shot(page, 'chat_two_messages');
    expect(await page.getByTestId('chat-input').inputValue()).toBe('');
    // Index 0 is the merchant's first message, so index 1 is the automatic answer to ours.
    await theirs.nth(1).waitFor();
    expect(await theirs.nth(1).textContent()).toContain('已收到您的消息');
    await shot(page, 'chat_two_ways');

    // back: read, so both badges are gone
    await page.goBack();
    // The closing page is waited out so that the checks that follow read the tab alone.
    await chat.waitFor({ state: 'detached' });
    await page.getByTestId('conversation-badge').waitFor({ state: 'detached' });
    await page.getByTestId('unread-badge').waitFor({ state: 'detached' });
    expect(await text(page, 'conversation-last')).toContain('已收到您的消息');

    // the broker goes away: red, and a send keeps what was typed
    await broker('stop');
    await tab.locator('[data-testid=chat-connection][data-connected=false]').waitFor();
    await tab.getByText('(未连接,点击连接)').waitFor();
    await card.click();
    await page.getByTestId('chat-input').fill('还在吗');
    await page.getByTestId('chat-send').click();
    await page.getByText('当前已离线, 无法发送消息').waitFor();
    // A send that went out emptied the input earlier; a refused one must leave the text for
    // another try.
    expect(await page.getByTestId('chat-input').inputValue()).toBe('还在吗');
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    await broker('start');
    // The connection comes back by itself here: the test never taps the '点击连接' hint.
    await tab.locator('[data-testid=chat-connection][data-connected=true]').waitFor();
    expect(await tab.getByText('(未连接,点击连接)').count()).toBe(0);

    // a swipe towards the start shows "删除"
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 20 px inside the card's right edge and ends 40 px from its left, at half height. A
    // card 375 px wide at x 0 is swiped from 355 to 40, which is 315 px.
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
    await shot(page, 'messages_tab_swiped');
    await page.getByTestId('conversation-delete').click();
    await card.waitFor({ state: 'detached' });
    await shot(page, 'messages_tab_after');
  });
});
