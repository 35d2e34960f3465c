/*
 * Tests the community feed's paging and its cached first page. A paging test starts the services
 * with or without a stored cache, scripts the answers of the post list, calls the controller, and
 * compares the ids shown, the page number, the end flag and the pull states. The log of requests
 * shows which pages were asked for, or that none was. Pages count from 0, so after one loaded page
 * the controller's page is 1, the number the next load sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordToasts, requestsTo, script, startServices, type Services } from '@/common/services/test_kit';
import { cachedPosts, CommunityController, kCommunity } from './controller';

const LIST = '/user/api/v1/post/postList';

/** A page of `count` posts with ids from `from`. */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `帖子${from + i}`,
    image: `/oss/seed/p_w=300_h=400.svg`,
    userId: 2,
    productIds: '',
  }));

const answer = (data: unknown) => ({ body: { code: 200, msg: '', data, success: true } });

let services: Services;
let ctrl: CommunityController;
let toasts: ReturnType<typeof recordToasts>;

/**
 * One entry for each logged request, oldest first, so the last entry is the latest page asked for.
 */
const listPages = async (): Promise<number[]> =>
  (await requestsTo(LIST)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
const ids = () => ctrl.list.map((post) => Number(post.id));

/** A controller as the tab builds it, with the store holding `cache` under the key. */
async function start(cache?: string): Promise<void> {
  services = await startServices(cache === undefined ? {} : { plain: { [kCommunity]: cache } });
  // the start hook only: each test runs the ready hook itself when it wants it
  ctrl = new CommunityController();
  // Not awaited, and some tests read the list right after start, so the cached posts must be there
  // by then.
  ctrl.onInit();
}

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
});

describe('feed paging', () => {
  it('ends after a first page under 10: a pull-up shows no more and sends nothing', async () => {
    await start();
    await script(LIST, answer(posts(1, 3)));
    await ctrl.onRefresh();
    // Three posts do not fill a page of 10, so the end is known without another request.
    expect([ids(), ctrl.page, ctrl.isEnd, ctrl.refresh.header]).toEqual([[1, 2, 3], 1, true, 'completed']);
    const asked = (await listPages()).length;
    await ctrl.onLoading();
    expect(ctrl.refresh.footer).toBe('noMore');
    expect((await listPages()).length).toBe(asked);
  });

  it('asks page 1 after exactly 10, and an empty page 1 ends the list with the page number at 2', async () => {
    await start();
    await script(LIST, answer(posts(1, 10)));
    await ctrl.getList(true);
    // Exactly 10 fill the page, so more may follow and the end stays open.
    expect([ctrl.page, ctrl.isEnd]).toEqual([1, false]);
    await script(LIST, answer([]));
    await ctrl.onLoading();
    // The empty answer still counts as a loaded page, so 1 becomes 2 while the ten posts stay. The
    // footer returns to idle here; in the test above, noMore came from a pull-up made after the
    // end was known.
    expect([ids().length, ctrl.page, ctrl.isEnd, ctrl.refresh.footer]).toEqual([10, 2, true, 'idle']);
    // The reload asked for 0 and the pull-up for 1.
    expect((await listPages()).slice(-2)).toEqual([0, 1]);
    // a full first page clears the end again
    await script(LIST, answer(posts(21, 10)));
    await ctrl.onRefresh();
    expect([ids()[0], ids().length, ctrl.page, ctrl.isEnd]).toEqual([21, 10, 1, false]);
  });

  it('caches only a reloaded first page, "[]" when it is empty, and starts from it the next time', async () => {
    await start();
    await script(LIST, answer(posts(1, 10)));
    await ctrl.getList(true);
    await script(LIST, answer(posts(11, 10)));
    await ctrl.getList();
    // A second page has been added to the list by now, but the store still holds just the first
    // ten posts.
    expect(cachedPosts(services.storage.getString(kCommunity)).map((p) => Number(p.id))).toEqual(
      ids().slice(0, 10),
    );
    await script(LIST, answer([]));
    await ctrl.onRefresh();
    // The empty reload clears the list and also overwrites the cache, so the old posts do not come
    // back at the next start.
    expect([ids(), services.storage.getString(kCommunity)]).toEqual([[], '[]']);

    // the app started again: the empty cache shows the empty view until the answer
    await start('[]');
    expect(ctrl.list).toEqual([]);
    await start(JSON.stringify(posts(5, 2)));
    expect(ids()).toEqual([5, 6]);
  });

  it.each([
    ['a failed reload', true],
    ['a failed load', false],
  ])('%s keeps the posts, the cache and the page number', async (_title, refresh) => {
    await start();
    await script(LIST, answer(posts(1, 10)));
    await ctrl.getList(true);
    const cache = services.storage.getString(kCommunity);
    await script(LIST, { status: 500 });
    if (refresh) await ctrl.onRefresh();
    else await ctrl.onLoading();
    // A failure on either path leaves the posts, the page number and the cache alone; it shows
    // only in the header or the footer.
    expect([ids().length, ctrl.page, services.storage.getString(kCommunity)]).toEqual([10, 1, cache]);
    expect(refresh ? ctrl.refresh.header : ctrl.refresh.footer).toBe('failed');
    // the next pull-up asks for the same page again
    await script(LIST, answer(posts(11, 4)));
    await ctrl.onLoading();
    // The ten kept posts and four new ones make 14. The request went out for page 1, the one due
    // before the failure, and page then moved to 2.
    expect([ids().length, ctrl.page, (await listPages()).at(-1)]).toEqual([14, 2, 1]);
  });

  it('sends no load while the first page is reloading, so no page is fetched twice', async () => {
    await start(JSON.stringify(posts(1, 10)));
    // The delay keeps the reload open long enough for the pull-up to fall inside it.
    await script(LIST, { ...answer(posts(1, 10)), delayMs: 200 });
    // Left unawaited on purpose: the load below must meet a reload still in flight.
    const reload = ctrl.getList(true);
    const asked = (await listPages()).length;
    await ctrl.onLoading();
    expect((await listPages()).length).toBe(asked);
    await reload;
    expect([ids().length, ctrl.page]).toEqual([10, 1]);
  });

  it('reloads the first page without the pull header when ready', async () => {
    await start();
    ctrl.onReady();
    // onReady is not awaited, so the list is polled until the posts have arrived.
    await expect.poll(() => ctrl.list.length).toBe(10);
    expect([ctrl.refresh.header, (await listPages()).at(-1)]).toEqual(['idle', 0]);
  });
});

describe('the cached first page', () => {
  it.each([
    ['nothing stored', '', []],
    ['two posts', JSON.stringify(posts(7, 2)), [7, 8]],
    ['an empty list', '[]', []],
    ['a broken text', '[{"id": 1', []],
    ['no list', '{"id": 1}', []],
  ])('%s gives %j', (_title, text, expected) => {
    // Broken JSON and a value that is not a list give no posts instead of an error, so a feed
    // started from such a text is simply empty.
    expect(cachedPosts(text).map((p) => Number(p.id))).toEqual(expected);
  });
});
