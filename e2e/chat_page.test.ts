/*
 * Plays a customer in the browser against a merchant on a real MQTT connection and checks the chat
 * from both ends. Each test signs in, waits until the chat is connected, lets the merchant send
 * and then opens the conversation from its card. The app server is shared by the tests, while the
 * page and the merchant belong to one test and are closed after it. Together they cover paging
 * through history, time labels and cards, sending a product, and the complaint dialog.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, openRoute, serveAppPage, signIn } from './app_page_kit';
import { merchantOnline, storeOfProduct, type Merchant, type Store } from './chat_merchant';
import { standInJson, type TestPage } from './harness';

const DEMO_PHONE = '13800138000';
const DEMO_CODE = 'C000001';
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * The server is started once for the whole run; page and merchant are set by each test and emptied
 * after it.
 */
let served: TestPage;
let page: Page | undefined;
let merchant: Merchant | undefined;

beforeAll(async () => {
  served = await serveAppPage();
}, 180_000);

afterAll(async () => {
  await served?.close();
});

// Clearing both variables keeps a test that fails before opening its own from closing those of the
// previous test a second time. Closing the context rather than the page also drops the sign-in and
// the local storage.
afterEach(async () => {
  await merchant?.leave();
  merchant = undefined;
  await page?.context().close();
  page = undefined;
});

const shot = async (p: Page, name: string) => {
  const dir = process.env.SHOT_DIR;
  if (dir) await p.screenshot({ path: `${dir}/${name}.png` });
};

/** Signed in as the demo customer, on the messages tab with the chat connected. */
async function onMessagesTab(): Promise<Page> {
  const p = await openAppPage(served);
  await signIn(p, DEMO_PHONE);
  await p.getByTestId('main-tab-2').click();
  // The merchant publishes straight after this, so the customer has to be connected first.
  await p.locator('[data-testid=chat-connection][data-connected=true]').waitFor();
  return p;
}

/** The merchant's messages, filed once his card shows the last one; then his chat is opened. */
async function chatWith(p: Page, store: Store, messages: Array<Record<string, unknown>>, last: string) {
  // Kept in the shared variable at once, so the client is closed even if a later wait here fails.
  merchant = await merchantOnline(store);
  // Each send is awaited before the next, so the messages reach the broker in the order of the
  // array.
  for (const fields of messages) await merchant.send(DEMO_CODE, fields);
  const card = p.getByTestId('conversation-card').filter({ hasText: store.name });
  // The card showing the last text means that the earlier ones are filed too, so the chat opens
  // with its full history.
  await card.getByTestId('conversation-last').getByText(last, { exact: true }).waitFor();
  await card.click();
  await p.getByTestId('new-chat-page').waitFor();
  return card;
}

const messages = (p: Page): Locator => p.getByTestId('chat-message');

/** Scrolls the chat to its visual top, where older messages are asked for. */
const scrollToTop = (p: Page) =>
  p.getByTestId('chat-list').evaluate((list) => {
    // The list scrolls from the bottom: 0 is the newest message and older ones lie at negative
    // offsets. With a height of 3000 in a window of 700 this asks for -3000, and the browser stops
    // at -2300, the top.
    list.scrollTop = -list.scrollHeight;
  });

/** Scrolls a little below the top, and lets the list see it before anything else happens. */
const scrollAway = (p: Page) =>
  p.getByTestId('chat-list').evaluate(async (list) => {
    // With the same 3000 and 700 this gives -2100, which is 200 pixels below the top.
    list.scrollTop = -list.scrollHeight + list.clientHeight + 200;
    // A scroll event is delivered with a frame, so two frames let the list handle this position
    // before the test scrolls again; otherwise both moves could merge into one.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });

describe('chat page', () => {
  it('reads 60 messages in pages of 25 from the top, keeping the screen still, then has no more', async () => {
    page = await onMessagesTab();
    const store = await storeOfProduct(1);
    // Messages a minute apart from two hours ago: the sixtieth is 59 minutes after the start and
    // so still in the past.
    const start = Date.now() - 2 * HOUR;
    const sixty = Array.from({ length: 60 }, (_, i) => ({
      content: `第${i + 1}条`,
      createAt: start + i * MIN,
    }));
    await chatWith(page, store, sixty, '第60条');
    const status = page.getByTestId('load-status');
    await messages(page).getByText('第60条', { exact: true }).waitFor();
    // The first page is the newest 25, messages 36 to 60.
    expect(await messages(page).count()).toBe(25);
    // the view starts at the newest, at the bottom
    const newest = (await messages(page).getByText('第60条', { exact: true }).boundingBox())!;
    expect(newest.y + newest.height).toBeGreaterThan(600);
    await shot(page, 'chat_long');

    // at the top, the oldest of the first page stands right under the load line; the page read
    // then goes above it, and it stays where it was
    await scrollToTop(page);
    // The second page brings messages 11 to 35, so number 11 is its oldest and marks it as fully
    // in.
    await messages(page).getByText('第11条', { exact: true }).waitFor({ state: 'attached' });
    expect(await messages(page).count()).toBe(50);
    const listTop = (await page.getByTestId('chat-list').boundingBox())!.y;
    // Message 36 was the oldest before the read. Had the list jumped to its new top, 25 messages
    // would now stand above it and it would be far more than 150 pixels down.
    const oldestOfFirst = (await messages(page).getByText('第36条', { exact: true }).boundingBox())!.y;
    expect(oldestOfFirst - listTop).toBeLessThan(150);
    expect((await messages(page).getByText('第35条', { exact: true }).boundingBox())!.y).toBeLessThan(
      oldestOfFirst,
    );
    expect(await status.getAttribute('data-state')).toBe('idle');

    // Older messages are asked for on reaching the top, so the list has to leave it and come back
    // for each further page.
    await scrollAway(page);
    await scrollToTop(page);
    await messages(page).getByText('第1条', { exact: true }).waitFor({ state: 'attached' });
    expect(await messages(page).count()).toBe(60);
    // The next pull must start from rest, with the read before it finished.
    await page.waitForFunction(
      () => document.querySelector('[data-testid=load-status]')?.getAttribute('data-state') === 'idle',
    );

    await scrollAway(page);
    await scrollToTop(page);
    // The third page held only 10 messages and still left the line idle; it takes one more read,
    // which finds nothing, to show the end.
    await status.getByText('没有更多了').waitFor();
    expect(await messages(page).count()).toBe(60);
  });

  it('labels the times by the gaps between messages and their age, and draws the cards', async () => {
    page = await onMessagesTab();
    // Months count from 0, so 4 is May: the clock stands at 12:30 on 20 May 2025.
    const now = new Date(2025, 4, 20, 12, 30).getTime();
    // Fixed before the chat opens, since the labels depend on the age of a message. It holds only
    // in the browser, so every message below carries its own createAt.
    await page.clock.setFixedTime(now);
    const at = (h: number, m: number, s = 0) => new Date(2025, 4, 20, h, m, s).getTime();
    const store = await storeOfProduct(2);
    const { product } = store;
    const order = {
      id: 31,
      productName: '空调深度清洗',
      payAmount: 120,
      tradeNo: 'T202505200031',
      createTime: '2025-05-20 09:30:00',
      banner: '/oss/seed/shop_logo_02_w=200_h=200.svg',
    };
    await chatWith(
      page,
      store,
      [
        { content: '两天前', createAt: now - 48 * HOUR },
        { content: '47小时前', createAt: now - 47 * HOUR },
        { content: '十点', createAt: at(10, 0) },
        { content: '十点零三分', createAt: at(10, 3) },
        { content: '十点零九分', createAt: at(10, 9) },
        { content: '五分五十九秒后', createAt: at(10, 14, 59) },
        { type: 1, extProduct: JSON.stringify(product), createAt: at(11, 0) },
        { type: 2, extOrder: JSON.stringify(order), createAt: at(11, 1) },
        { type: 2, extOrder: '', createAt: at(11, 2) },
      ],
      '[订单消息]',
    );
    await page.getByTestId('chat-order-card').waitFor();
    const labels = await page.getByTestId('chat-time').allTextContents();
    // At 48 hours old the label has the full date, at 47 only the time. 10:03 follows 10:00 by
    // three minutes and gets none; 10:09 comes six minutes after 10:03 and gets one; 10:14:59 is 5
    // minutes 59 seconds later and gets none. The cards at 11:01 and 11:02 share the label of
    // 11:00.
    expect(labels).toEqual(['2025/05/18 12:30', '13:30', '10:00', '10:09', '11:00']);
    // a price prints as floating point: 159 reads 159.0
    const price = Number(product.price);
    expect(await page.getByTestId('chat-product-card').textContent()).toBe(
      `${String(product.name)}¥${Number.isInteger(price) ? `${price}.0` : String(price)}`,
    );
    expect(await page.getByTestId('chat-order-amount').textContent()).toBe('¥120.0');
    expect(await page.getByTestId('chat-order-card').textContent()).toContain('订单号: T202505200031');
    expect(await messages(page).last().textContent()).toBe('[暂不支持查看该消息]');
    await shot(page, 'chat_cards');
  });

  it('sends the product it was opened with, once per tap', async () => {
    page = await onMessagesTab();
    const store = await storeOfProduct(3);
    // This first visit creates the conversation, whose cid is read from the card and handed to the
    // route below.
    const card = await chatWith(page, store, [{ content: '欢迎咨询' }], '欢迎咨询');
    const cid = await card.getAttribute('data-cid');
    await page.goBack();
    const received: string[] = [];
    // The listener is in place before the subscription, so no message can arrive unheard.
    merchant!.client.on('message', (_topic, payload) => received.push(payload.toString('utf8')));
    await merchant!.client.subscribeAsync(`msg/${store.code}`, { qos: 2 });
    // The conversation as the customer sees it: target is the merchant and uid the customer
    // himself.
    const conversation = { target: store.code, nickname: store.name, uid: DEMO_CODE, cid, sendTo: 1 };
    await openRoute(page, '/newChat', {
      conversation: JSON.stringify(conversation),
      product: JSON.stringify(store.product),
    });
    const chip = page.getByTestId('chat-send-product');
    await chip.click();
    await chip.click();
    const own = page.locator('[data-testid=chat-message][data-own=true][data-kind=product]');
    await own.nth(1).waitFor();
    // Two bubbles for two taps: the chip stays after sending and does not merge repeated taps.
    expect(await own.count()).toBe(2);
    await shot(page, 'chat_product_sent');
    // The merchant's side is checked as well, since a bubble alone would not prove that the
    // message left the browser.
    await expect.poll(() => received.length).toBe(2);
    expect(received.map((text) => (JSON.parse(text) as { type: number; cid: string }).type)).toEqual([1, 1]);
    // The route was given a product but no order, so only the product can be offered.
    expect(await page.getByTestId('chat-send-order').count()).toBe(0);
  });

  it('confirms a complaint after a second and sends nothing', async () => {
    page = await onMessagesTab();
    const store = await storeOfProduct(4);
    await chatWith(page, store, [{ content: '您好' }], '您好');
    // Counted once the chat is open, so that only requests made from here on are compared at the
    // end.
    const before = (await standInJson<unknown[]>('/__test/requests')).length;
    // the browser's back closes the menu and the alert, not the chat
    await page.getByTestId('chat-more').click();
    await page.getByText('投诉会话').waitFor();
    await page.goBack();
    await page.getByText('投诉会话').waitFor({ state: 'hidden' });
    // Going back closed the menu but left the route stack as it was.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/newChat']);
    await page.getByTestId('chat-more').click();
    await page.getByText('投诉会话').click();
    await page.getByText('是否要投诉举报会话').waitFor();
    await page.goBack();
    await page.getByText('是否要投诉举报会话').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/newChat']);

    await page.getByTestId('chat-more').click();
    await page.getByText('投诉会话').click();
    await page.getByText('是否要投诉举报会话').waitFor();
    await page.getByText('系统将采集您与该商家最近的聊天记录作为证据').waitFor();
    // The exact name is needed because a button is otherwise matched by part of its name.
    await page.getByRole('button', { name: '投诉', exact: true }).click();
    await page.getByText('已投诉').waitFor();
    // the alert gave its history entry back: one back closes the chat
    await page.goBack();
    await page.getByTestId('new-chat-page').waitFor({ state: 'detached' });
    const after = await standInJson<Array<{ path: string }>>('/__test/requests');
    // The whole complaint, confirmation included, happens in the page: no request was recorded
    // since the count was taken.
    expect(after.slice(before).map((r) => r.path)).toEqual([]);
  });
});
