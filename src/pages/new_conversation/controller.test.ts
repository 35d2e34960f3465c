/*
 * Tests the conversation tab's controller against started test services, an in-memory database and
 * a real chat service whose incoming messages are fed in by hand. One group covers the three
 * notice summaries and their cache in plain storage, the other the list of conversations and its
 * unread total. The controller is built without a page, so the tests call its lifecycle methods
 * themselves. Work that goes on in the background is waited for by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '@/common/apis/api_test_kit';
import { DbHelper } from '@/common/database/db_helper';
import { ImDao } from '@/common/database/im_dao';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MessageNoticeModel } from '@/common/models';
import { MqttService } from '@/common/services/mqtt_service';
import { script, settle, startServices, type Services } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { until } from '@/test_support/chat_pages';
import { NewConversationController, NoUserCodeError } from './controller';

// The demo customer: the stand-in's seeds give him followers, comments and order notices.
const DEMO_PHONE = '13800138000';
const DEMO_CODE = 'C000001';
const P = '/user/api/v1';

/**
 * Kept at module level so that the hooks and helpers can reach what the current test started.
 */
let services: Services;
let chat: MqttService;
let ctrl: NewConversationController | undefined;

/**
 * The same JSON form the controller writes to the cache, so a seeded summary reads like one stored
 * earlier.
 */
const cached = (notice: Partial<MessageNoticeModel>) => new MessageNoticeModel(notice).toJsonText();

/**
 * The argument seeds plain storage before a controller exists, which lets a test begin with cached
 * summaries.
 */
async function start(plain: Record<string, string> = {}): Promise<void> {
  services = await startServices({
    plain,
    // The chat service is registered in this hook so that it is already there when the session
    // comes up.
    beforeSession: async () => {
      chat = Get.put(
        new MqttService({
          user: { isLogin: false, alias: DEMO_CODE, profile: undefined },
          log: () => undefined,
          // A zero timeout takes the place of an animation frame, so no rendering is needed for
          // the work to go on.
          nextFrame: (run) => setTimeout(run, 0),
        }),
      );
    },
  });
}

/**
 * Calls onInit by hand, as no page does it here. The controller is remembered for afterEach to
 * close, so a test should build only one: a second would leave the first open.
 */
const tab = (): NewConversationController => {
  ctrl = new NewConversationController();
  ctrl.onInit();
  return ctrl;
};

// A new driver for each test keeps stored rows from reaching the next. This outer hook runs before
// the groups' own hooks, which start the services.
beforeEach(() => DbHelper.useDriver(new MemoryDriver()));

afterEach(async () => {
  // Closed before the rest is torn down; tests that built no controller leave nothing to close.
  ctrl?.onClose();
  ctrl = undefined;
  Nav.reset();
  // what the sign-in started in the background ends before the next test's services replace these
  await settle();
});

describe('notice summaries', () => {
  beforeEach(async () => {
    // Only the follower summary has content to show before a fetch; the review key is not set at
    // all.
    await start({ kFollowerNotice: cached({ subject: '林小雨', unReadCount: 2 }), kOrderNotice: '' });
    await signInAs(DEMO_PHONE);
  });

  it('shows the cached ones first, then stores and caches all three once they answered', async () => {
    // The checks before getNotices see what onInit alone took from the cache.
    const c = tab();
    expect(c.notices.follower).toMatchObject({ subject: '林小雨', unReadCount: 2 });
    expect(c.notices.order).toBeUndefined();
    await c.getNotices();
    for (const [kind, key] of [
      ['follower', 'kFollowerNotice'],
      ['review', 'kReviewNotice'],
      ['order', 'kOrderNotice'],
    ] as const) {
      const notice = c.notices[kind];
      expect(notice?.unReadCount).toBeGreaterThan(0);
      expect(notice?.subject).toEqual(expect.any(String));
      // Cache and screen have to agree exactly, so the stored text is compared with the shown
      // summary written out again.
      expect(services.plain.getItem(key)).toBe(notice?.toJsonText());
    }
    // the subject names who followed: the row adds "关注了你" itself
    expect(c.notices.follower?.subject).not.toContain('关注了你');
  });

  // The three answers count as one: a single failure leaves the shown follower summary as it was
  // and writes no review summary to the cache.
  it('keeps what it showed, and the cache, when one of the three fails', async () => {
    await script(`${P}/postComment/receiveCommentCount`, { status: 500 });
    const c = tab();
    await expect(c.getNotices()).rejects.toThrow();
    expect(c.notices.follower).toMatchObject({ subject: '林小雨', unReadCount: 2 });
    expect(c.notices.review).toBeUndefined();
    expect(services.plain.getItem('kReviewNotice')).toBeNull();
  });

  it('counts a row as read once its list closes, until the next fetch', async () => {
    // Pages that render nothing are enough, as only the navigation stack matters here.
    Nav.addRoute({ name: '/main', page: () => null });
    Nav.addRoute({ name: '/forFollower', page: () => null });
    Nav.start('/main');
    const c = tab();
    // Not awaited yet: the promise ends only when the opened list closes, so waiting here would
    // block before Nav.back could run.
    const opened = c.openNotices('follower');
    expect(Nav.current?.name).toBe('/forFollower');
    // Still 2 while the list is open; the count drops to 0 only after the return.
    expect(c.notices.follower?.unReadCount).toBe(2);
    Nav.back();
    await opened;
    expect(c.notices.follower?.unReadCount).toBe(0);
  });
});

describe('conversation list', () => {
  beforeEach(async () => {
    await start();
    // Set directly instead of signing in. Conversations are stored under a uid, and this code is
    // the one the tests file theirs under.
    services.session.userProfile.userCode = DEMO_CODE;
  });

  // With updateAt running from 1 to 30, the first page holds c30 down to c6. The total must still
  // be 30, so the unread messages of c1 to c5 count although they are not listed.
  it('lists the 25 most recently updated of 30 and recounts every unread message', async () => {
    for (let i = 1; i <= 30; i++)
      await ImDao.insertConversation({
        uid: DEMO_CODE,
        target: `M${i}`,
        cid: `c${i}`,
        updateAt: i,
        unread: 1,
      });
    // Belongs to another user. Were it not filtered out, its updateAt of 99 would put it first and
    // its 5 unread would make the total 35.
    await ImDao.insertConversation({ uid: 'C000002', target: 'M1', cid: 'other', updateAt: 99, unread: 5 });
    const c = tab();
    await c.getConversationList();
    expect(c.conversations.map((x) => x.cid)).toEqual(Array.from({ length: 25 }, (_, i) => `c${30 - i}`));
    // Polled, because the recount may end after the list itself has been read.
    await until(() => chat.unreadTotal === 30);
  });

  // The list is read once while empty and never asked for again by the test, so the new entry can
  // only come from the controller hearing the chat service.
  it('reads the list again when a message is filed', async () => {
    const c = tab();
    await c.getConversationList();
    expect(c.conversations).toEqual([]);
    await chat._handleReceive(
      JSON.stringify({
        type: 0,
        content: '您好',
        sender: 'M000001',
        cid: 'shop',
        mid: 'm1',
        nickname: '安心家政',
      }),
    );
    await until(() => c.conversations.length === 1);
    expect(c.conversations[0]).toMatchObject({ nickname: '安心家政', lastMsg: '您好', unread: 1 });
  });

  it('hears a chat service that registers only after the tab was built', async () => {
    // Removes the service that start registered, so onInit finds none to subscribe to.
    Get.delete(MqttService);
    const c = tab();
    await c.getConversationList();
    const late = Get.put(
      new MqttService({
        user: { isLogin: false, alias: DEMO_CODE, profile: undefined },
        log: () => undefined,
      }),
    );
    // The spy still calls the real method, so the subscription it records is a working one.
    const heard = vi.spyOn(late, 'onChange');
    // the tab looks for the service again on its own clock
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    // Delivered only after the subscription was seen, so that a listener is there to hear it.
    await late._handleReceive(
      JSON.stringify({ type: 0, content: '在吗', sender: 'M000002', cid: 's', mid: 'm2' }),
    );
    await until(() => c.conversations.length === 1);
  });

  it('deletes a conversation but keeps its messages; one without id stays', async () => {
    await ImDao.insertConversation({ uid: DEMO_CODE, target: 'M1', cid: 'c1', updateAt: 2 });
    // The lower updateAt puts this one second, which the destructuring below relies on.
    await ImDao.insertConversation({ uid: DEMO_CODE, target: 'M2', cid: null, updateAt: 1 });
    await ImDao.insertMessage({ cid: 'c1', mid: 'kept', type: 0, content: '在吗' });
    const c = tab();
    await c.getConversationList();
    const [withId, withoutId] = c.conversations;
    // The one without an id goes first, so its refusal is checked while both are still listed.
    // Afterwards the table is read as well, to show that the removal reached storage and not just
    // the shown list.
    await c.onRemoveConversation(withoutId!);
    await c.onRemoveConversation(withId!);
    expect(c.conversations.map((x) => x.target)).toEqual(['M2']);
    expect((await ImDao.queryConversationList(DEMO_CODE, 1)).map((x) => x.target)).toEqual(['M2']);
    expect((await ImDao.queryMessageList('c1', 1)).map((m) => m.mid)).toEqual(['kept']);
  });

  it('fails without a user code, and a pull-down says so', async () => {
    await signInAs(DEMO_PHONE);
    // Cleared after the sign-in, so the session is signed in but has no code to look conversations
    // up by.
    services.session.userProfile.userCode = null;
    const c = tab();
    await expect(c.getConversationList()).rejects.toBeInstanceOf(NoUserCodeError);
    // The promise is taken before onRefresh runs and awaited after it, since it is onRefresh that
    // ends the refresh. Unlike the direct read, onRefresh does not reject: the failure shows only
    // in the header's state.
    const ended = c.refreshController.beginRefresh();
    await c.onRefresh();
    await ended;
    expect(c.refreshController.header).toBe('failed');
  });
});
