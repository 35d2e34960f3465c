/*
 * Runs the chat store's SQL against a real SQLite engine held in memory instead of mocking it.
 * Each test starts from a fresh driver, writes through ImDao and checks what its queries give
 * back, so column lists, bound parameters and the decoding of rows are exercised together. The two
 * builders supply complete records with fixed ids, and a test overrides just the fields it is
 * about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DbHelper } from './db_helper';
import { ImDao, PAGE_SIZE, type ChatConversation, type ChatMessage } from './im_dao';
import { MemoryDriver } from './memory_driver';

// A new driver holds no files, so rows under the fixed ids such as c-1 cannot carry over from one
// test to the next.
beforeEach(() => {
  DbHelper.useDriver(new MemoryDriver());
});

/**
 * Overrides are spread last, so they win over the defaults, an explicit null included.
 */
const conversation = (over: ChatConversation = {}): ChatConversation => ({
  target: 'M000001',
  updateAt: 1_700_000_000_000,
  lastMsg: '',
  uid: 'C000001',
  cid: 'c-1',
  ...over,
});

const message = (over: ChatMessage = {}): ChatMessage => ({
  type: 0,
  content: '你好',
  sender: 'M000001',
  target: 'C000001',
  createAt: 1_700_000_000_000,
  cid: 'c-1',
  mid: 'm-1',
  sendTo: 1,
  ...over,
});

describe('ImDao conversations', () => {
  it('reads a conversation back as stored, absent fields absent', async () => {
    await ImDao.insertConversation(conversation());
    const read = await ImDao.queryConversation('C000001', 'M000001');
    // Avatar, nickname, unread and sendTo were never given: they are bound as null and must come
    // back as null, while the empty lastMsg stays an empty string.
    expect(read).toEqual({
      target: 'M000001',
      avatar: null,
      nickname: null,
      updateAt: 1_700_000_000_000,
      lastMsg: '',
      uid: 'C000001',
      cid: 'c-1',
      unread: null,
      sendTo: null,
    });
    expect(await ImDao.queryConversation('C000002', 'M000001')).toBeUndefined();
  });

  // Nothing stops a second row for the same uid and target. The later row has the higher updateAt,
  // so getting "first" shows that insertion order decides, not recency.
  it('gives the earliest stored of several rows of a pair', async () => {
    await ImDao.insertConversation(conversation({ cid: 'first', updateAt: 1 }));
    await ImDao.insertConversation(conversation({ cid: 'second', updateAt: 2 }));
    expect((await ImDao.queryConversation('C000001', 'M000001'))?.cid).toBe('first');
  });

  // SQL's SUM gives NULL both for no rows and for rows that are all NULL, and the method turns
  // that into 0. In the mixed case the null is skipped: 2 + 3 = 5.
  it.each([
    ['no conversations', [], 0],
    ['only absent counters', [null, null], 0],
    ['counters of the user only', [2, null, 3], 5],
  ])('sums unread over %s', async (_title, counters, total) => {
    for (const [i, unread] of counters.entries()) {
      await ImDao.insertConversation(conversation({ cid: `c-${i}`, target: `M00000${i}`, unread }));
    }
    // Another user's 7 must stay out of the sum; without the uid filter the last case would give
    // 12.
    await ImDao.insertConversation(conversation({ cid: 'other', uid: 'C000009', unread: 7 }));
    expect(await ImDao.queryUnreadCount('C000001')).toBe(total);
  });

  it('updates all columns by cid, clears unread, and leaves an unknown cid alone', async () => {
    await ImDao.insertConversation(conversation({ unread: 4 }));
    // An update matching no row changes nothing and inserts nothing.
    await ImDao.updateConversation(conversation({ cid: 'nobody', lastMsg: 'x' }));
    await ImDao.updateConversation(
      conversation({ nickname: '王师傅', avatar: '/a.png', lastMsg: '好的', unread: 5 }),
    );
    expect(await ImDao.queryConversation('C000001', 'M000001')).toMatchObject({
      nickname: '王师傅',
      avatar: '/a.png',
      lastMsg: '好的',
      unread: 5,
    });
    await ImDao.updateConversationUnread('c-1');
    expect(await ImDao.queryUnreadCount('C000001')).toBe(0);
  });

  it('lists a user\u2019s conversations newest first in pages, and drops a deleted one but not its messages', async () => {
    // 27 conversations with updateAt 1 to 27: page 1 holds c-27 down to c-3, which leaves c-2 and
    // c-1 for page 2.
    for (let i = 1; i <= PAGE_SIZE + 2; i++) {
      await ImDao.insertConversation(conversation({ cid: `c-${i}`, target: `M${i}`, updateAt: i }));
    }
    const first = await ImDao.queryConversationList('C000001', 1);
    expect(first).toHaveLength(PAGE_SIZE);
    expect(first[0]?.cid).toBe(`c-${PAGE_SIZE + 2}`);
    expect((await ImDao.queryConversationList('C000001', 2)).map((c) => c.cid)).toEqual(['c-2', 'c-1']);

    await ImDao.insertMessage(message({ cid: 'c-2' }));
    await ImDao.deleteConversation('c-2');
    expect((await ImDao.queryConversationList('C000001', 2)).map((c) => c.cid)).toEqual(['c-1']);
    expect(await ImDao.queryMessageList('c-2', 1)).toHaveLength(1);
  });
});

describe('ImDao messages', () => {
  // Each text would break or alter a statement built by joining strings; as bound parameters they
  // are plain data.
  it.each([
    ['quotes', `it's "fine"`],
    ['a backslash', 'C:\\dir\\'],
    ['statement text', `'); DROP TABLE message; --`],
  ])('keeps a text with %s exactly', async (_title, content) => {
    await ImDao.insertMessage(message({ content }));
    expect((await ImDao.queryMessageByMid('m-1'))[0]?.content).toBe(content);
  });

  it('stores absent content and ext fields as empty text, absent names as absent', async () => {
    await ImDao.insertMessage({ type: 1, sender: 'M1', target: 'C1', cid: 'c-1', mid: 'card' });
    expect((await ImDao.queryMessageByMid('card'))[0]).toEqual({
      type: 1,
      content: '',
      sender: 'M1',
      target: 'C1',
      nickname: null,
      avatar: null,
      createAt: null,
      cid: 'c-1',
      mid: 'card',
      sendTo: null,
      extProduct: '',
      extOrder: '',
      extRed: '',
    });
  });

  // The second m-1 is skipped and the first text kept, while both messages without a mid are
  // stored: 1 + 0 + 2 = 3 rows. Asking for a null mid still gives an empty list, although two such
  // rows exist.
  it('keeps one row per mid, and every row of messages without one', async () => {
    await ImDao.insertMessage(message());
    await ImDao.insertMessage(message({ content: 'again' }));
    await ImDao.insertMessage(message({ mid: null }));
    await ImDao.insertMessage(message({ mid: null }));
    expect(await ImDao.queryMessageList('c-1', 1)).toHaveLength(3);
    expect(await ImDao.queryMessageByMid(null)).toEqual([]);
    expect((await ImDao.queryMessageByMid('m-1'))[0]?.content).toBe('你好');
  });

  // With 26 messages, page 1 runs from m-26 to m-2 and only the oldest is left for page 2.
  it('pages a conversation newest first, 25 a page', async () => {
    for (let i = 1; i <= PAGE_SIZE + 1; i++)
      await ImDao.insertMessage(message({ mid: `m-${i}`, createAt: i }));
    const first = await ImDao.queryMessageList('c-1', 1);
    expect(first).toHaveLength(PAGE_SIZE);
    expect(first[0]?.mid).toBe(`m-${PAGE_SIZE + 1}`);
    expect((await ImDao.queryMessageList('c-1', 2)).map((m) => m.mid)).toEqual(['m-1']);
  });
});
