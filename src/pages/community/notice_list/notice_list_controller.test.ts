/*
 * Puts the four notice lists through one shared set of paging and cache tests, then checks an
 * unreadable cache once. Each entry in the table supplies a controller, its endpoint, its first
 * page number, its cache key and the shape of its answers, so expected page numbers are written
 * relative to the base. A test scripts an answer, runs a reload or a pull-up, and compares the
 * list, the next page number and the end flag, along with storage and the pages requested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordToasts, scriptedServices, settle } from '@/common/apis/api_test_kit';
import type { Encodable } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { StorageService } from '@/common/services/storage_service';
import { requestsTo } from '@/common/services/test_kit';
import {
  ForFolloweeController,
  ForFollowerController,
  ForOrderController,
  ForReviewController,
  k4Followee,
  k4Follower,
  k4Order,
  k4Review,
} from './controllers';
import type { NoticeListController } from './notice_list_controller';

type Script = Awaited<ReturnType<typeof scriptedServices>>;

interface ListCase {
  name: string;
  /**
   * A factory rather than an instance, so each test starts with an unloaded list and a page number
   * at its base.
   */
  make: () => NoticeListController<Encodable>;
  path: string;
  base: number;
  cacheKey: string;
  /** The answer's `data` for a page of these records. */
  data: (records: Record<string, unknown>[]) => unknown;
  record: (n: number) => Record<string, unknown>;
}

const user = (n: number) => ({
  userId: n,
  nickname: `用户${n}`,
  avatar: null,
  createTime: '2024-05-01 10:00:00',
});
const asList = (records: Record<string, unknown>[]) => records;

const lists: ListCase[] = [
  {
    name: 'followers',
    make: () => new ForFollowerController(),
    path: '/user/api/v1/userFollow/getFollowMeList',
    base: 1,
    cacheKey: k4Follower,
    data: asList,
    record: user,
  },
  {
    name: 'followees',
    make: () => new ForFolloweeController(),
    path: '/user/api/v1/userFollow/getUserFollowList',
    base: 0,
    cacheKey: k4Followee,
    data: asList,
    record: user,
  },
  {
    name: 'received comments',
    make: () => new ForReviewController(),
    path: '/user/api/v1/postComment/receiveCommentList',
    base: 1,
    cacheKey: k4Review,
    // This endpoint wraps its records in an object, where the other three answer with a bare
    // array.
    data: (records) => ({ list: records, total: records.length }),
    record: (n) => ({ id: n, content: `评论${n}`, parentId: 0, nickname: '小满' }),
  },
  {
    name: 'order notices',
    make: () => new ForOrderController(),
    path: '/user/api/v1/productOrder/orderNoticeList',
    base: 0,
    cacheKey: k4Order,
    data: asList,
    record: (n) => ({ id: n, orderStatus: 0, productName: `订单${n}`, updateTime: '2024-05-01 10:00:00' }),
  },
];

/**
 * Record numbers run on from the given start: from 15 with a count of 3 gives 15, 16 and 17, as a
 * second page after 14 would.
 */
const page = (list: ListCase, from: number, count: number) =>
  list.data(Array.from({ length: count }, (_, i) => list.record(from + i)));
const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });
const failed = { status: 500, body: { code: 500, msg: '服务器开小差了' } };

let script: Script;
let toasts: ReturnType<typeof recordToasts>;

/** The page numbers this test's controller asked of the list's endpoint, in order. */
async function pagesAsked(path: string): Promise<unknown[]> {
  // Recorded requests are looked up by full path, so the base URL's own path goes in front. Its
  // trailing slashes are cut because the list paths begin with one.
  const prefix = new URL(HttpService.to.baseUrl).pathname.replace(/\/+$/, '');
  const sent = await requestsTo(`${prefix}${path}`);
  return sent.map((request) => (JSON.parse(request.rawBody) as { page: unknown }).page);
}

/** The list as its page builds it: the start hook has read the cache. */
function open(list: ListCase): NoticeListController<Encodable> {
  const ctrl = list.make();
  ctrl.onInit();
  return ctrl;
}

/**
 * Records shown, next page to fetch, and whether the end was reached.
 */
const sizes = (ctrl: NoticeListController<Encodable>) => [ctrl.list.length, ctrl.page, ctrl.noMore];

beforeEach(async () => {
  script = await scriptedServices();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe.each(lists)('the $name', (list) => {
  it('ends after a first page of 13: the pull-up says so and asks nothing', async () => {
    const ctrl = open(list);
    // The refresh the page would run on opening is still pending; the test takes it and calls
    // onRefresh in the page's place.
    expect(ctrl.refreshController.takeInitialRefresh()).toBe(true);
    await script(list.path, ok(page(list, 1, 13)));
    await ctrl.onRefresh();
    // 13 is below the page size of 14, so the first page already ends the list, though the page
    // number still moves on by one.
    expect(sizes(ctrl)).toEqual([13, list.base + 1, true]);
    await ctrl.onLoading();
    expect(ctrl.refreshController.footer).toBe('noMore');
    // A single request shows that the pull-up stopped at the end flag without fetching.
    expect(await pagesAsked(list.path)).toEqual([list.base]);
  });

  it('goes on after 14, ends on an empty next page, and starts again at its base', async () => {
    const ctrl = open(list);
    await script(list.path, ok(page(list, 1, 14)));
    await ctrl.onRefresh();
    // A full page cannot tell whether more follows, so the list stays open until a shorter page
    // comes.
    expect(sizes(ctrl)).toEqual([14, list.base + 1, false]);
    await script(list.path, ok(page(list, 15, 0)));
    await ctrl.onLoading();
    // The empty page adds no records but still counts as fetched: with base 1 the number goes from
    // 2 to 3.
    expect(sizes(ctrl)).toEqual([14, list.base + 2, true]);
    expect(ctrl.refreshController.footer).toBe('noMore');
    await script(list.path, ok(page(list, 1, 14)));
    await ctrl.onRefresh();
    expect(sizes(ctrl)).toEqual([14, list.base + 1, false]);
    // The last entry is the base again: a reload ignores the page number reached and clears the
    // end flag.
    expect(await pagesAsked(list.path)).toEqual([list.base, list.base + 1, list.base]);
  });

  it('shows the cached first page at once and replaces it with the reload; later pages are not cached', async () => {
    const cached = list.make();
    await script(list.path, ok(page(list, 1, 14)));
    await cached.getList(true);
    const firstPage = StorageService.to.getString(list.cacheKey);
    await script(list.path, ok(page(list, 15, 3)));
    // This appends three records, making 17 in memory, while the stored text must stay that of the
    // first page.
    await cached.getList();
    expect(StorageService.to.getString(list.cacheKey)).toBe(firstPage);

    const ctrl = open(list);
    // Compared as JSON text, since the records decoded from the cache are new objects. The slice
    // drops the three records of the second page, which were never stored.
    expect(ctrl.list.map((record) => record.toJsonText())).toEqual(
      cached.list.slice(0, 14).map((record) => record.toJsonText()),
    );
    await script(list.path, ok(page(list, 40, 2)));
    await ctrl.onRefresh();
    // Two records rather than 16: the reload replaces the cached ones instead of adding to them.
    expect(ctrl.list).toHaveLength(2);
    expect(JSON.parse(StorageService.to.getString(list.cacheKey))).toHaveLength(2);
  });

  it.each([
    ['nothing', page(list, 1, 0)],
    ['an answer of another shape', 'none'],
  ])('a reload of %s empties the list, caches "[]" and ends it', async (_title, data) => {
    // Stored before the controller opens, so there are old records that the empty answer has to
    // remove from both the list and the cache.
    await StorageService.to.setString(list.cacheKey, JSON.stringify([list.record(1), list.record(2)]));
    const ctrl = open(list);
    expect(ctrl.list).toHaveLength(2);
    await script(list.path, ok(data));
    await ctrl.onRefresh();
    expect(sizes(ctrl)).toEqual([0, list.base + 1, true]);
    expect(StorageService.to.getString(list.cacheKey)).toBe('[]');
  });

  it.each([
    ['reload', true],
    ['load', false],
  ])(
    'a failed %s keeps the list, the cache and the page number; the next pull-up goes on',
    async (_t, refresh) => {
      const ctrl = open(list);
      await script(list.path, ok(page(list, 1, 14)));
      await ctrl.onRefresh();
      const cache = StorageService.to.getString(list.cacheKey);
      // The fetch throws before getList changes its list, page number or cache, whether it was a
      // reload or a pull-up.
      await script(list.path, failed);
      await (refresh ? ctrl.onRefresh() : ctrl.onLoading());
      expect(refresh ? ctrl.refreshController.header : ctrl.refreshController.footer).toBe('failed');
      expect([...sizes(ctrl), StorageService.to.getString(list.cacheKey)]).toEqual([
        14,
        list.base + 1,
        false,
        cache,
      ]);
      // After either failure the pull-up asks for base + 1, not the first page again. Its two
      // records bring 14 to 16 and, being fewer than 14, end the list.
      await script(list.path, ok(page(list, 15, 2)));
      await ctrl.onLoading();
      expect(sizes(ctrl)).toEqual([16, list.base + 2, true]);
      expect((await pagesAsked(list.path)).at(-1)).toBe(list.base + 1);
      // the client's one toast, nothing of the list's own
      expect(toasts.shown.filter((t) => t.kind !== 'loading')).toHaveLength(1);
    },
  );
});

describe('a cache that cannot be read', () => {
  it('leaves the list empty for the reload to fill', async () => {
    // Valid JSON but not an array, so the controller's own check throws; it catches that itself
    // and opening does not fail.
    await StorageService.to.setString(k4Order, '{"not":"a list"}');
    // The order notices entry, the one whose cache key was just filled.
    const ctrl = open(lists[3]!);
    expect(ctrl.list).toEqual([]);
    await settle();
  });
});
