/*
 * Tests the chat page's controller over an in-memory database, first offline and then on a broker
 * where a second MQTT client plays the merchant. Messages enter through ImDao or the chat service,
 * and the controller reads them back as its list. Controllers and connections opened by a test are
 * registered as they are made, and closed after it.
 */
import mqtt from 'mqtt';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { ImDao, type ChatMessage } from '@/common/database/im_dao';
import { MemoryDriver } from '@/common/database/memory_driver';
import { ConversationModel, OrderModel, ProductModel, type MessageModel } from '@/common/models';
import { brokerUrl, recordToasts, standInUrl } from '@/common/services/test_kit';
import { startChatPages, until, type ChatPages } from '@/test_support/chat_pages';
import { NewChatController, type NewChatArgs } from './controller';

const OWN = 'C000003';
const MERCHANT = 'M000003';
const CID = 'cid-own-3';

/**
 * The overrides come last, so a test can blank a field, as in conversation({ cid: null }).
 */
const conversation = (over: Partial<ConversationModel> = {}) =>
  new ConversationModel({ cid: CID, target: MERCHANT, uid: OWN, nickname: '安心家政', ...over });

/**
 * Not reset between tests, so no two messages made in this file share a mid.
 */
let serial = 0;
/**
 * The caller gives createAt because the time decides a message's place in the list.
 */
const fromMerchant = (content: string, createAt: number, over: ChatMessage = {}): ChatMessage => ({
  type: 0,
  content,
  sender: MERCHANT,
  target: OWN,
  createAt,
  cid: CID,
  mid: `mid-${++serial}`,
  sendTo: 1,
  ...over,
});

let pages: ChatPages;
let open: NewChatController[] = [];
const cleanups: Array<() => Promise<unknown>> = [];

/**
 * No page mounts the controller here, so onInit is called by hand. The first read is left to the
 * test, which calls getMessageList itself.
 */
const chatPage = (args: NewChatArgs = { conversation: conversation() }) => {
  const ctrl = new NewChatController(args);
  ctrl.onInit();
  open.push(ctrl);
  return ctrl;
};

const contents = (messages: readonly MessageModel[]) => messages.map((m) => m.content);

// This outer hook runs before those inside the describe blocks, so the fresh driver is in place
// when startChatPages runs.
beforeEach(() => DbHelper.useDriver(new MemoryDriver()));

afterEach(async () => {
  for (const ctrl of open) ctrl.onClose();
  open = [];
  // splice(0) empties the array while handing over its entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

describe('chat page, offline', () => {
  beforeEach(async () => {
    pages = await startChatPages(OWN);
  });

  it('reads 60 stored messages newest first in pages of 25, then ends at once', async () => {
    const start = 1_700_000_000_000;
    // One second apart, so 第60条 is the newest and must come first.
    const messages = Array.from({ length: 60 }, (_, i) => fromMerchant(`第${i + 1}条`, start + i * 1000));
    await ImDao.fileReceived([], [], messages);
    const ctrl = chatPage();
    await ctrl.getMessageList(true);
    expect(ctrl.messages).toHaveLength(25);
    expect(ctrl.messages[0]?.content).toBe('第60条');

    // The second page makes 25 + 25 = 50. The third brings only 10, fewer than a full page, so end
    // is set at 60 while the footer still goes back to idle. Only the pull after that reports
    // noMore.
    await ctrl.onLoading();
    expect([ctrl.messages.length, ctrl.end, ctrl.refreshController.footer]).toEqual([50, false, 'idle']);
    await ctrl.onLoading();
    expect([ctrl.messages.length, ctrl.end, ctrl.refreshController.footer]).toEqual([60, true, 'idle']);
    expect(ctrl.messages.at(-1)?.content).toBe('第1条');
    await ctrl.onLoading();
    expect([ctrl.messages.length, ctrl.refreshController.footer]).toEqual([60, 'noMore']);
  });

  it('reads page 1 again for a message received in its conversation, and not for another one', async () => {
    await ImDao.insertConversation(conversation());
    const ctrl = chatPage();
    await ctrl.getMessageList(true);
    expect(ctrl.messages).toEqual([]);
    // It carries the open conversation's cid but another sender, and must still stay out of the
    // list.
    const elsewhere = fromMerchant('别家', Date.now(), { sender: 'M000004' });
    await pages.chat._handleReceive(JSON.stringify(elsewhere));
    await pages.chat._handleReceive(JSON.stringify(fromMerchant('明天上午到', Date.now())));
    // Waits for the list itself, as the page's new read may finish after _handleReceive has
    // returned.
    await until(() => ctrl.messages.length === 1);
    expect(contents(ctrl.messages)).toEqual(['明天上午到']);
  });

  const product = new ProductModel({ id: 7, name: '深度保洁' });
  const order = new OrderModel({ id: 9, productName: '深度保洁' });
  // Every row runs offline, yet only the last two get the offline toast: a missing target,
  // conversation id, product or order is reported before the connection is looked at.
  it.each([
    ['a text without target', { conversation: conversation({ target: null }) }, 'text', '商户状态异常'],
    [
      'a product without target',
      { conversation: conversation({ target: null }), product },
      'product',
      '商户状态异常',
    ],
    [
      'an order without conversation id',
      { conversation: conversation({ cid: null }), order },
      'order',
      '会话异常',
    ],
    ['a text without conversation id', { conversation: conversation({ cid: null }) }, 'text', '会话异常'],
    ['a product card without product', { conversation: conversation() }, 'product', '商品不存在或已下架'],
    ['an order card without order', { conversation: conversation() }, 'order', '订单不存在或已取消'],
    ['a text while offline', { conversation: conversation() }, 'text', '当前已离线, 无法发送消息'],
    [
      'a product card while offline',
      { conversation: conversation(), product },
      'product',
      '当前已离线, 无法发送消息',
    ],
  ] as const)('sending %s toasts %s and keeps the typed text', async (_title, args, kind, toast) => {
    const toasts = recordToasts();
    cleanups.push(async () => toasts.stop());
    const ctrl = chatPage(args);
    // The leading blanks are deliberate input: the text must come back exactly as typed, not
    // trimmed.
    ctrl.setText('  请问需要准备什么？');
    if (kind === 'text') await ctrl.sendTextMessage();
    else if (kind === 'product') await ctrl.sendProductMessage();
    else await ctrl.sendOrderMessage();
    expect(toasts.shown.map((t) => t.message)).toEqual([toast]);
    expect(ctrl.text).toBe('  请问需要准备什么？');
    expect(ctrl.messages).toEqual([]);
  });

  it('does nothing for an empty input, but sends a text of blanks', async () => {
    const toasts = recordToasts();
    cleanups.push(async () => toasts.stop());
    const ctrl = chatPage();
    await ctrl.sendTextMessage();
    expect(toasts.shown).toEqual([]);
    // Blanks are not treated as empty: the text gets as far as the connection check, which answers
    // with the toast.
    ctrl.setText('   ');
    await ctrl.sendTextMessage();
    expect(toasts.shown.map((t) => t.message)).toEqual(['当前已离线, 无法发送消息']);
  });

  it('shows nothing for a conversation without id', async () => {
    // A stored message without a cid must not be matched to a conversation that has none either.
    await ImDao.fileReceived([], [], [fromMerchant('x', 1, { cid: null })]);
    const ctrl = chatPage({ conversation: conversation({ cid: null }) });
    await ctrl.getMessageList(true);
    await ctrl.onLoading();
    expect(ctrl.messages).toEqual([]);
  });
});

describe('chat page with the merchant on the broker', () => {
  it('sends text and cards as the customer and shows the answer once filed', async () => {
    pages = await startChatPages(OWN, { brokerUrl: brokerUrl() });
    expect(pages.chat.isConnected).toBe(true);
    const port = (await (await fetch(`${standInUrl()}/__test/shared/brokerTcpPort`)).json()) as number;
    const shop = await mqtt.connectAsync(`mqtt://127.0.0.1:${port}`, {
      clientId: MERCHANT,
      username: MERCHANT,
      password: MERCHANT,
      protocolVersion: 4,
      reconnectPeriod: 0,
    });
    // Registered right after connecting, so the client is closed even if a later expectation
    // fails.
    cleanups.push(() => shop.endAsync(true));
    const got: Array<Record<string, unknown>> = [];
    shop.on('message', (_topic, payload) =>
      got.push(JSON.parse(payload.toString('utf8')) as Record<string, unknown>),
    );
    // Subscribed before anything is sent, so that no message goes out while the merchant is not
    // yet listening. With QoS 2 on both sides a message arrives exactly once, which the exact
    // count of three below relies on.
    await shop.subscribeAsync(`msg/${MERCHANT}`, { qos: 2 });

    // The conversation comes from the chat service this time, so its cid is not known beforehand
    // and the sent messages are compared with found.cid.
    const found = await pages.chat.findConversationByTarget(MERCHANT, {
      sendTo: 1,
      targetNickname: '安心家政',
    });
    const product = new ProductModel({ id: 7, name: '深度保洁', price: 199 });
    const ctrl = chatPage({ conversation: found!, product });
    ctrl.setText('请问需要准备什么？');
    await ctrl.sendTextMessage();
    expect(ctrl.text).toBe('');
    // read again before the sent message's filing may have reached the table: it stays shown
    await ctrl.getMessageList(true);
    expect(contents(ctrl.messages)).toContain('请问需要准备什么？');
    await ctrl.sendProductMessage();
    // Sending the same product again makes a second message; the two are not merged.
    await ctrl.sendProductMessage();
    expect(ctrl.messages.map((m) => [m.type, m.sender, m.nickname])).toEqual([
      [0, OWN, '陈思远'],
      [1, OWN, '陈思远'],
      [1, OWN, '陈思远'],
    ]);
    // The merchant's copies arrive over the broker in their own time, so the test waits for the
    // text and both cards.
    await until(() => got.length === 3);
    expect(got.map((m) => [m.type, m.content, m.cid, m.sendTo])).toEqual([
      [0, '请问需要准备什么？', found?.cid, 1],
      [1, null, found?.cid, 1],
      [1, null, found?.cid, 1],
    ]);
    // A card has null content; the product travels as JSON text in extProduct.
    expect(ProductModel.fromJsonText(String(got[1]?.extProduct)).name).toBe('深度保洁');

    // Dated one second ahead so that it sorts above the customer's own messages. Its cid is the
    // shop's own, and the answer must still land in the customer's conversation.
    shop.publish(
      `msg/${OWN}`,
      JSON.stringify(fromMerchant('不用准备', Date.now() + 1000, { cid: 'shop-side' })),
      {
        qos: 2,
      },
    );
    // Three sent messages plus the answer.
    await until(() => ctrl.messages.length === 4);
    expect(ctrl.messages[0]?.content).toBe('不用准备');
  });
});
