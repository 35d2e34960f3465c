/*
 * Runs MqttService against a broker, with a plain mqtt.js client as the merchant and an in-memory
 * database. harness builds a service around a changeable user, route and toast list; signedIn also
 * calls init and login and insists on a connection. Tests then send or receive messages and
 * compare the stored rows, the unread total and the connection state. Clean-up functions collect
 * in running and are drained after each test. The last group supplies its own nextFrame, to decide
 * when change notices go out.
 */
import mqtt, { type MqttClient } from 'mqtt';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { ImDao, type ChatMessage } from '@/common/database/im_dao';
import { MemoryDriver } from '@/common/database/memory_driver';
import {
  MqttService,
  type ChatNotice,
  type ChatUser,
  type ConnectionState,
  type MqttServiceDeps,
} from './mqtt_service';
import { chatLogin, settle } from './test_kit';

// Seeded identities kept to this file, so other files' connections are not taken over.
const CUSTOMER = 'C000016';
const OTHER_CUSTOMER = 'C000017';
const MERCHANT = 'M000007';
/**
 * No client connects under this code here, so a message to it finds the merchant offline.
 */
const OFFLINE_MERCHANT = 'M000008';

let tcpUrl = '';
beforeAll(async () => {
  // The broker's TCP port is not known beforehand; it is asked for once, before the tests run.
  const port = (await (
    await fetch(`${process.env.STANDIN_URL}/__test/shared/brokerTcpPort`)
  ).json()) as number;
  tcpUrl = `mqtt://127.0.0.1:${port}`;
});

interface Harness {
  service: MqttService;
  /**
   * Tests change this object midway, for example giving it another alias after a sign-out, and the
   * service is expected to read the new value at its next login.
   */
  user: { isLogin: boolean; alias: string | undefined; profile: ChatUser['profile'] };
  toasts: string[];
  route: { top: string | undefined };
  states: ConnectionState[];
}

/**
 * Whatever opens a connection pushes its stop function here, so it is closed even when the test
 * fails halfway.
 */
const running: Array<() => Promise<void>> = [];

beforeEach(() => {
  // A new driver per test keeps rows from one test out of the counts and lists of the next.
  DbHelper.useDriver(new MemoryDriver());
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no stop function is left to run
  // again after the next test.
  for (const stop of running.splice(0)) await stop();
});

function harness(over: Partial<MqttServiceDeps> = {}, code = CUSTOMER): Harness {
  const user = {
    isLogin: true,
    alias: code as string | undefined,
    profile: { nickname: '陈思远', avatar: '/a.png' },
  };
  const toasts: string[] = [];
  const route = { top: '/main' as string | undefined };
  const service = new MqttService({
    user,
    toast: (text) => toasts.push(text),
    // Read at the moment of the call, so a test can move to another page by assigning route.top.
    topRoute: () => route.top,
    log: () => undefined,
    ...over,
  });
  const states: ConnectionState[] = [];
  service.subscribe(() => {
    const state = service.getSnapshot().state;
    // Subscribers also hear of changes that leave the state alone, such as a new unread total, so
    // equal neighbours are folded: connected, connected, disconnected is kept as two entries.
    if (states.at(-1) !== state) states.push(state);
  });
  running.push(async () => service.onClose());
  return { service, user, toasts, route, states };
}

async function signedIn(over: Partial<MqttServiceDeps> = {}, code = CUSTOMER): Promise<Harness> {
  const h = harness(over, code);
  await h.service.init();
  await h.service.login();
  // A failed connection shows up here, and not later as an unexplained wait for messages.
  expect(h.service.getSnapshot().state).toBe('connected');
  return h;
}

/** A plain mqtt.js client playing the merchant. */
async function merchant(code = MERCHANT): Promise<{ client: MqttClient; texts: string[] }> {
  const client = await mqtt.connectAsync(tcpUrl, chatLogin(code));
  // The true forces the close, so clean-up does not wait for packets still in flight.
  running.push(() => client.endAsync(true));
  const texts: string[] = [];
  // The listener is attached before the subscription, so a message delivered right after it is not
  // missed.
  client.on('message', (_topic, payload) => texts.push(payload.toString('utf8')));
  await client.subscribeAsync(`msg/${code}`, { qos: 2 });
  return { client, texts };
}

/**
 * Polls until the check holds; if it never does, waitFor gives up at its time limit and the test
 * fails.
 */
const until = (check: () => boolean | Promise<boolean>) =>
  vi.waitFor(async () => expect(await check()).toBe(true));

let serial = 0;
/**
 * createAt reads serial before mid increments it: the first message gets 1_700_000_000_000 and
 * 'mid-1', the second 1_700_000_000_001 and 'mid-2'. The distinct mids matter because a repeated
 * mid is filed once. Keys in over win, so a test can null or spoil one.
 */
const fromMerchant = (content: string, over: ChatMessage = {}): ChatMessage => ({
  type: 0,
  content,
  sender: MERCHANT,
  target: CUSTOMER,
  nickname: '安心家政服务中心',
  avatar: '/oss/seed/shop.svg',
  createAt: 1_700_000_000_000 + serial,
  cid: 'merchant-side-cid',
  mid: `mid-${++serial}`,
  sendTo: 1,
  ...over,
});

const storedContents = async (): Promise<string[]> => {
  const db = await DbHelper.connection;
  // rowid follows insertion, so this is the order in which messages were filed, whatever their
  // createAt says.
  return (await db.query('SELECT content FROM message ORDER BY rowid')).map((r) => String(r.content));
};

const conversationWith = (target: string) => ImDao.queryConversation(CUSTOMER, target);

describe('MqttService with a merchant on the broker', () => {
  it('carries messages both ways in order, files them and counts what came in', async () => {
    const { service } = await signedIn();
    const shop = await merchant();

    const out = ['在吗', '想预约周六上门', '好的，谢谢'];
    // sendMessage refuses a message without a cid, so the conversation is looked up, and thereby
    // created, first.
    const conversation = await service.findConversationByTarget(MERCHANT, {
      sendTo: 1,
      targetNickname: '店',
    });
    for (const content of out) {
      expect(
        await service.sendMessage({ type: 0, content, target: MERCHANT, cid: conversation?.cid, sendTo: 1 }),
      ).toBe(true);
    }
    await until(() => shop.texts.length === out.length);
    const received = shop.texts.map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(received.map((m) => m.content)).toEqual(out);
    // sender and nickname were not passed to sendMessage; the service adds them from the signed-in
    // user.
    expect(received[0]).toMatchObject({ sender: CUSTOMER, target: MERCHANT, nickname: '陈思远', sendTo: 1 });
    // The call gave five keys, yet the message on the wire has 13, so the service sends more than
    // it was handed.
    expect(Object.keys(received[0]!)).toHaveLength(13);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(received[0]!.mid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const back = ['您好', '周六可以', '师傅上午到'];
    for (const content of back) {
      shop.client.publish(`msg/${CUSTOMER}`, JSON.stringify(fromMerchant(content)), { qos: 2 });
    }
    await until(() => service.getSnapshot().unread === back.length);
    expect(await storedContents()).toEqual([...out, ...back]);
    // The conversation was created with the name '店'; the name carried by the incoming messages
    // has replaced it, while the cid stayed the same.
    expect(await conversationWith(MERCHANT)).toMatchObject({
      cid: conversation?.cid,
      lastMsg: '师傅上午到',
      nickname: '安心家政服务中心',
      unread: 3,
    });
    // every stored message belongs to the customer's own conversation
    const db = await DbHelper.connection;
    // The incoming messages carried 'merchant-side-cid', so this also proves that the sender's cid
    // is not the one stored.
    expect(await db.query('SELECT DISTINCT cid FROM message')).toEqual([{ cid: conversation?.cid }]);
  });

  it('sums unread over the signed-in user\u2019s conversations only', async () => {
    const { service } = harness();
    await ImDao.insertConversation({ uid: CUSTOMER, target: 'M1', cid: 'a', unread: 2 });
    // A null counter adds nothing, and the 9 below belongs to another user, so the total is 2.
    await ImDao.insertConversation({ uid: CUSTOMER, target: 'M2', cid: 'b', unread: null });
    await ImDao.insertConversation({ uid: OTHER_CUSTOMER, target: 'M1', cid: 'c', unread: 9 });
    expect(await service.getUnreadCount()).toBe(2);
    expect(service.getSnapshot().unread).toBe(2);
  });

  it('files received payloads strictly in arrival order', async () => {
    const { service } = await signedIn();
    const shop = await merchant();
    const words = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
    // Published without waiting in between, so later payloads can arrive while earlier ones are
    // still being filed.
    for (const w of words)
      shop.client.publish(`msg/${CUSTOMER}`, JSON.stringify(fromMerchant(w)), { qos: 2 });
    await until(() => service.getSnapshot().unread === words.length);
    expect(await storedContents()).toEqual(words);
  });

  it('drops bad payloads without holding up the good ones behind them, and files a repeat once', async () => {
    const { service } = await signedIn();
    // Payloads are emitted on the client itself, past the broker, which gives exact control over
    // broken bytes and over repeats that follow each other directly.
    const client = service.client!;
    const first = fromMerchant('一');
    const second = JSON.stringify(fromMerchant('二'));
    const payloads: Array<string | Uint8Array> = [
      JSON.stringify(first),
      new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), // not UTF-8
      'not json',
      '[1, 2]',
      JSON.stringify({ ...fromMerchant('bad'), content: 5 }), // text key with a number
      second,
      second, // a repeat right behind, filed in the same burst
      JSON.stringify({ ...fromMerchant('no cid'), cid: null }),
      JSON.stringify({ ...fromMerchant('no sender'), sender: null }),
      JSON.stringify(first), // the same mid again
      JSON.stringify(fromMerchant('三')),
    ];
    for (const payload of payloads) {
      const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : Buffer.from(payload);
      client.emit('message', `msg/${CUSTOMER}`, bytes, {
        cmd: 'publish',
        topic: `msg/${CUSTOMER}`,
        payload: bytes,
        qos: 2,
        dup: false,
        retain: false,
      });
    }
    // '三' is the last payload, and filing keeps arrival order, so once it is stored the ones
    // before it have been dealt with.
    await until(async () => (await storedContents()).includes('三'));
    expect(await storedContents()).toEqual(['一', '二', '三']);
    // Three distinct messages were filed; neither the repeats nor the dropped payloads may raise
    // the counter.
    expect((await conversationWith(MERCHANT))?.unread).toBe(3);
    expect(service.getSnapshot().unread).toBe(3);
  });

  it('adds nothing to unread while a chat page is on top', async () => {
    const { route } = await signedIn();
    const shop = await merchant();
    // The route carries a query string, so the page has to be recognised by more than an exact
    // match with '/newChat'.
    route.top = '/newChat?conversation=%7B%7D';
    shop.client.publish(`msg/${CUSTOMER}`, JSON.stringify(fromMerchant('看到了')), { qos: 2 });
    await until(async () => (await storedContents()).length === 1);
    expect((await conversationWith(MERCHANT))?.unread).toBeNull();
  });

  it.each([
    ['a card', { type: 1, content: null, extProduct: '{}' }, '[商品消息]'],
    ['an order', { type: 2, content: null, extOrder: '{}' }, '[订单消息]'],
    ['another kind', { type: 7 }, '其他消息'],
    ['no kind', { type: null }, '其他消息'],
  ])('shows %s as its label in the list', async (_title, over, label) => {
    const { service } = await signedIn();
    // Emitted locally, since only the label is under test. The bytes to decode are in the third
    // argument; the packet's own payload is left empty.
    service.client!.emit('message', `msg/${CUSTOMER}`, Buffer.from(JSON.stringify(fromMerchant('x', over))), {
      cmd: 'publish',
      topic: `msg/${CUSTOMER}`,
      payload: '',
      qos: 2,
      dup: false,
      retain: false,
    });
    await until(async () => (await conversationWith(MERCHANT))?.lastMsg === label);
  });

  it('gets an answer from the stand-in merchant while he is offline', async () => {
    const { service } = await signedIn();
    const conversation = await service.findConversationByTarget(OFFLINE_MERCHANT, { sendTo: 1 });
    await service.sendMessage({
      type: 0,
      content: '师傅明天有空吗',
      target: OFFLINE_MERCHANT,
      cid: conversation?.cid,
    });
    // The customer's own message does not count as unread, so a total of 1 means that the answer
    // has been filed.
    await until(() => service.getSnapshot().unread === 1);
    const stored = await conversationWith(OFFLINE_MERCHANT);
    expect(stored?.nickname).toEqual(expect.any(String));
    // The first row returned is the answer and not the question sent before it, so the list starts
    // with the newest message.
    const [reply] = await ImDao.queryMessageList(conversation!.cid!, 1);
    expect(reply).toMatchObject({ sender: OFFLINE_MERCHANT, target: CUSTOMER, cid: conversation?.cid });
    // The wording of the answer is left open; one Chinese character is enough.
    expect(reply?.content).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('MqttService sending and sessions', () => {
  it('clears one conversation\u2019s counter and recounts the total', async () => {
    const { service } = harness();
    await ImDao.insertConversation({ uid: CUSTOMER, target: 'M1', cid: 'a', unread: 2 });
    await ImDao.insertConversation({ uid: CUSTOMER, target: 'M2', cid: 'b', unread: 3 });
    expect(await service.getUnreadCount()).toBe(5);
    // Without a cid nothing may be cleared: the total must end at 3, which is 5 less the 2 of
    // conversation 'a'.
    await service.clearUnreadCount(undefined);
    await service.clearUnreadCount('a');
    await until(() => service.getSnapshot().unread === 3);
    expect((await conversationWith('M2'))?.unread).toBe(3);
  });

  it.each([
    ['while offline', false, { target: MERCHANT, cid: 'c' }, '当前已离线, 无法发送消息'],
    ['without a target', true, { cid: 'c' }, '对方账号异常'],
    ['without a conversation', true, { target: MERCHANT }, '会话不存在'],
  ])('refuses to send %s', async (_title, connect, over, toast) => {
    // A harness that has not called init and login is offline. That row has both target and cid,
    // so the missing connection is the sole reason to refuse.
    const h = connect ? await signedIn() : harness();
    const shop = await merchant();
    expect(await h.service.sendMessage({ type: 0, content: 'x', ...over })).toBe(false);
    expect(h.toasts).toEqual([toast]);
    // A refused message leaves no trace: no stored row here, and nothing delivered to the merchant
    // below.
    expect(await storedContents()).toEqual([]);
    expect(shop.texts).toEqual([]);
  });

  it('finds a stored conversation unchanged and makes none without a user code', async () => {
    const { service, user } = harness();
    const made = await service.findConversationByTarget(MERCHANT, { sendTo: 1, targetNickname: '旧名' });
    // The different name and sendTo must be ignored, because a stored conversation is returned as
    // it is.
    const again = await service.findConversationByTarget(MERCHANT, { sendTo: 2, targetNickname: '新名' });
    expect(again).toEqual(made);
    expect(made).toMatchObject({ uid: CUSTOMER, target: MERCHANT, nickname: '旧名', sendTo: 1, lastMsg: '' });
    // The user still counts as logged in and has a profile; the missing code alone prevents a
    // conversation and makes the unread count 0.
    user.alias = undefined;
    expect(await service.findConversationByTarget(MERCHANT)).toBeUndefined();
    expect(await service.getUnreadCount()).toBe(0);
  });

  it('makes one conversation when two look-ups of a pair overlap', async () => {
    const { service } = harness();
    // Both look-ups start before either has stored a row, so without coordination each could find
    // nothing and insert its own.
    const [a, b] = await Promise.all([
      service.findConversationByTarget(MERCHANT),
      service.findConversationByTarget(MERCHANT),
    ]);
    expect(a?.cid).toBe(b?.cid);
    expect(await ImDao.queryConversationList(CUSTOMER, 1)).toHaveLength(1);
  });

  it('is refused by the broker for an unknown code and reports the state disconnected', async () => {
    const h = harness({}, 'C999999');
    await h.service.init();
    // A refusal does not make login reject; it is visible in the state alone.
    await h.service.login();
    expect(h.service.getSnapshot().state).toBe('disconnected');
  });

  it('connects with the new user\u2019s code after a sign-out and sign-in', async () => {
    const h = await signedIn();
    h.service.logout();
    // logout does not return a finished disconnect, so the state is polled before the next login.
    await until(() => h.service.getSnapshot().state === 'disconnected');
    await h.service.login();
    expect(h.service.getSnapshot().state).toBe('connected');
    h.service.logout();
    await until(() => h.service.getSnapshot().state === 'disconnected');
    // The code changes between sign-out and sign-in, so the next login has to read it anew; the
    // client id checked below shows that it did.
    h.user.alias = OTHER_CUSTOMER;
    await h.service.login();
    expect(h.service.getSnapshot().state).toBe('connected');
    expect(h.service.client?.options.clientId).toBe(OTHER_CUSTOMER);

    const shop = await merchant();
    shop.client.publish(
      `msg/${OTHER_CUSTOMER}`,
      JSON.stringify(fromMerchant('新用户', { target: OTHER_CUSTOMER })),
      {
        qos: 2,
      },
    );
    await until(() => h.service.getSnapshot().unread === 1);
    expect(await ImDao.queryConversation(OTHER_CUSTOMER, MERCHANT)).toBeDefined();
    // The exact sequence shows one connection per login and no reconnect of its own after a
    // logout.
    expect(h.states).toEqual(['connected', 'disconnected', 'connected', 'disconnected', 'connected']);
  });
});

describe('MqttService change notices', () => {
  /** Frames that run only when the test says so. */
  const manualFrames = () => {
    // Callbacks wait here until paint, so the length tells how many frames the service has asked
    // for.
    const due: Array<() => void> = [];
    return {
      due,
      nextFrame: (run: () => void) => due.push(run),
      paint: () => {
        // The list is emptied before the callbacks run, so a frame requested during one waits for
        // the next paint.
        for (const run of due.splice(0)) run();
      },
    };
  };

  /** A page that reloads its conversation list on every notice. */
  const listeningPage = (service: MqttService) => {
    const page = { reloads: 0, notices: [] as ChatNotice[], rows: 0 };
    service.onChange((notice) => {
      page.reloads += 1;
      page.notices.push(notice);
      // Not awaited, as in a page that reloads in the background; tests that need rows poll for
      // it.
      void ImDao.queryConversationList(CUSTOMER, 1).then((rows) => (page.rows = rows.length));
    });
    return page;
  };

  it('folds a burst of 200 received messages into one reload of a listening page', async () => {
    const frames = manualFrames();
    const { service } = await signedIn({ nextFrame: frames.nextFrame });
    const page = listeningPage(service);
    const shop = await merchant();
    for (let i = 1; i <= 200; i++)
      shop.client.publish(`msg/${CUSTOMER}`, JSON.stringify(fromMerchant(`第${i}条`)), { qos: 2 });
    // All 200 messages are filed before any frame runs, so the notices have had every chance to
    // pile up.
    await until(() => service.getSnapshot().unread === 200);

    expect(frames.due).toHaveLength(1);
    frames.paint();
    expect(page.reloads).toBe(1);
    const conversation = await conversationWith(MERCHANT);
    // The single notice merges the burst into sets: one kind and one cid, not 200 entries.
    expect(page.notices[0]).toEqual({ kinds: new Set(['received']), cids: new Set([conversation?.cid]) });
    await until(() => page.rows === 1);
  });

  it('tells sent and read changes in the frame after them, and the next change in a frame of its own', async () => {
    const frames = manualFrames();
    const { service } = await signedIn({ nextFrame: frames.nextFrame });
    const page = listeningPage(service);
    const conversation = await service.findConversationByTarget(MERCHANT, { sendTo: 1 });
    const cid = conversation!.cid!;
    expect(await service.sendMessage({ type: 0, content: '在吗', target: MERCHANT, cid })).toBe(true);
    await service.clearUnreadCount(cid);
    await until(async () => (await ImDao.queryMessageList(cid, 1)).length === 1);
    // Gives work still under way time to finish, so that a surplus frame request would be counted
    // below.
    await settle();
    expect(frames.due).toHaveLength(1);
    frames.paint();
    // Sending and reading share one notice, and creating the conversation beforehand adds no kind
    // of its own.
    expect(page.notices).toEqual([{ kinds: new Set(['sent', 'read']), cids: new Set([cid]) }]);

    // The earlier frame has already run, so this change must ask for a new one and must not carry
    // over the kind 'sent'.
    await service.clearUnreadCount(cid);
    await until(() => frames.due.length === 1);
    frames.paint();
    expect(page.notices.at(-1)).toEqual({ kinds: new Set(['read']), cids: new Set([cid]) });
    expect(page.reloads).toBe(2);
  });
});
