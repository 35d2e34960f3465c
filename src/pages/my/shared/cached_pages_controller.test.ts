/*
 * Runs one set of paging and caching tests against both lists, which share a base controller and
 * differ in endpoint, cache key and record type. Scripted answers for a path are used up in the
 * order they were given, so the script calls of a test also spell out the requests it expects.
 * Assertions then compare the controller's list and page, the cached text and the pages really
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Encodable, JsonObject } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { FavoriteController, kFavoriteProduct } from '../favorite/controller';
import { FollowController, kFollowStore } from '../follow/controller';
import {
  asCustomer,
  failedAnswer,
  okAnswer,
  pagesAsked,
  requestsTo,
  withScriptedAnswers,
} from '../test_support/my_test_kit';
import type { CachedPagesController } from './cached_pages_controller';

interface Twin {
  /**
   * Builds a fresh controller for each test, so no list or page number carries over.
   */
  make: () => CachedPagesController<Encodable>;
  path: string;
  cacheKey: string;
  /** A record of the list as the back-end sends it, told apart by n. */
  row: (n: number) => Record<string, unknown>;
  /**
   * Picks the field that row() fills with n, so both lists can be compared as plain numbers.
   */
  idOf: (json: JsonObject) => unknown;
  /** How many the demo customer has. */
  demo: number;
}

const twins: [string, Twin][] = [
  [
    'favourite products',
    {
      make: () => new FavoriteController(),
      path: '/user/api/v1/productCollect/getCollectListNew',
      cacheKey: kFavoriteProduct,
      row: (n) => ({ id: n, name: `服务${n}`, banner: `/oss/p${n}.png`, price: 10 + n }),
      idOf: (json) => json.id,
      demo: 14,
    },
  ],
  [
    'followed stores',
    {
      make: () => new FollowController(),
      path: '/user/api/v1/shop/getShowFollowList',
      cacheKey: kFollowStore,
      // userId is 1 in each row, so shopId alone tells the records apart.
      row: (n) => ({
        userId: 1,
        shopId: n,
        name: `店铺${n}`,
        avatar: `/oss/s${n}.png`,
        score: 4.5,
        followers: n,
      }),
      idOf: (json) => json.shopId,
      demo: 12,
    },
  ],
];

const rows = (twin: Twin, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => twin.row(from + i));
/**
 * A count of 0 gives an answer with an empty list, which stands for a page past the end.
 */
const pageOf = (twin: Twin, from: number, count: number) => okAnswer({ list: rows(twin, from, count) });
const ids = (twin: Twin, ctrl: CachedPagesController<Encodable>) =>
  ctrl.list.map((record) => twin.idOf(record.toJson()));
/**
 * `since` is the number of requests already logged for the path; those are skipped.
 */
const bodiesSent = async (path: string, since: number) =>
  (await requestsTo(path)).slice(since).map((request) => JSON.parse(request.rawBody) as unknown);

describe.each(twins)('the %s', (_name, twin) => {
  it('load ten, then the rest, then say there is no more without asking', async () => {
    await asCustomer(1);
    const before = (await requestsTo(twin.path)).length;
    const ctrl = twin.make();
    await ctrl.load(true);
    // page is the next one to ask for: once page 0 has arrived it is 1.
    expect([ctrl.list.length, ctrl.page, ctrl.noMore]).toEqual([10, 1, false]);
    expect(StorageService.to.getString(twin.cacheKey)).toBe(
      `[${ctrl.list.map((record) => record.toJsonText()).join(',')}]`,
    );
    await ctrl.onLoading();
    // Page 1 brings the remaining 4 products or 2 stores. Fewer than ten means the end, so noMore
    // is set without a further request.
    expect([ctrl.list.length, ctrl.page, ctrl.noMore]).toEqual([twin.demo, 2, true]);
    expect(ctrl.refreshController.footer).toBe('noMore');
    expect(new Set(ids(twin, ctrl)).size).toBe(twin.demo);
    // This pull-up comes after the end was reached, so it must send nothing; the two bodies below
    // prove it.
    await ctrl.onLoading();
    expect(await bodiesSent(twin.path, before)).toEqual([
      { page: 0, size: 10 },
      { page: 1, size: 10 },
    ]);
    // the cache keeps the first page only
    expect(JSON.parse(StorageService.to.getString(twin.cacheKey))).toHaveLength(10);
  });

  it('show the cached first page at once, then the back-end\u2019s', async () => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(twin.cacheKey, JSON.stringify(rows(twin, 100, 2)));
    await script(twin.path, pageOf(twin, 1, 3));
    const ctrl = twin.make();
    ctrl.onInit();
    // The cached rows start at 100 and the scripted ones at 1, so the ids show which source is on
    // display.
    expect([ctrl.loaded, ids(twin, ctrl)]).toEqual([true, [100, 101]]);
    await ctrl.load(true);
    expect(ids(twin, ctrl)).toEqual([1, 2, 3]);
    expect(JSON.parse(StorageService.to.getString(twin.cacheKey))).toHaveLength(3);
  });

  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['no data', null],
  ])('an answer with %s empties the list and caches "[]"', async (_title, data) => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(twin.cacheKey, JSON.stringify(rows(twin, 1, 2)));
    await script(twin.path, okAnswer(data));
    const ctrl = twin.make();
    ctrl.onInit();
    await ctrl.onRefresh();
    // The cached rows shown by onInit must disappear too: an empty answer is a valid result, not a
    // failure.
    expect([ctrl.list, ctrl.noMore]).toEqual([[], true]);
    expect(StorageService.to.getString(twin.cacheKey)).toBe('[]');
    expect(ctrl.refreshController.header).toBe('completed');
  });

  it('after exactly ten, one pull-up asks page 1, gets none and says so', async () => {
    const script = await withScriptedAnswers();
    await script(twin.path, pageOf(twin, 1, 10));
    await script(twin.path, pageOf(twin, 11, 0));
    const ctrl = twin.make();
    await ctrl.load(true);
    // Ten rows fill a page, so the end cannot be known until the next answer comes back empty.
    expect(ctrl.noMore).toBe(false);
    await ctrl.onLoading();
    expect([ctrl.list.length, ctrl.noMore, ctrl.refreshController.footer]).toEqual([10, true, 'noMore']);
    expect(await pagesAsked(twin.path)).toEqual([0, 1]);
  });

  it('a failed pull-down keeps the list, and the next pull-up goes on from it', async () => {
    const script = await withScriptedAnswers();
    await script(twin.path, pageOf(twin, 1, 10));
    await script(twin.path, failedAnswer);
    await script(twin.path, pageOf(twin, 11, 3));
    const ctrl = twin.make();
    await ctrl.load(true);
    await ctrl.onRefresh();
    // The failed refresh leaves page at 1 instead of going back to 0, so the pull-up below asks
    // for page 1 and the ids run from 1 to 13 without a gap or a repeat.
    expect([ctrl.refreshController.header, ctrl.list.length, ctrl.page]).toEqual(['failed', 10, 1]);
    await ctrl.onLoading();
    expect(ids(twin, ctrl)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(await pagesAsked(twin.path)).toEqual([0, 0, 1]);
  });

  it('a pull-up while the first page is on its way asks nothing and adds nothing twice', async () => {
    const script = await withScriptedAnswers();
    // The delay keeps page 0 on its way while the pull-up below is made.
    await script(twin.path, { ...pageOf(twin, 1, 10), delayMs: 300 });
    await script(twin.path, pageOf(twin, 11, 10));
    const ctrl = twin.make();
    const first = ctrl.load(true);
    await ctrl.onLoading();
    // The pull-up has returned without waiting for the first page, so nothing is listed yet.
    expect(ctrl.list).toEqual([]);
    await first;
    await ctrl.onLoading();
    // Ids 1 to 20, each once: the early pull-up neither used up the second answer nor moved the
    // page on.
    expect(ids(twin, ctrl)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(await pagesAsked(twin.path)).toEqual([0, 1]);
  });

  it('a page that arrives after a newer pull-down began is not shown', async () => {
    const script = await withScriptedAnswers();
    await script(twin.path, pageOf(twin, 1, 10));
    await script(twin.path, { ...pageOf(twin, 11, 10), delayMs: 300 });
    await script(twin.path, pageOf(twin, 1, 10));
    const ctrl = twin.make();
    await ctrl.load(true);
    // Not awaited, so the refresh below starts and finishes while page 1 is still delayed.
    const pullUp = ctrl.onLoading();
    await ctrl.onRefresh();
    await pullUp;
    // Had the late page been added, there would be 20 ids and page would be 2.
    expect([ids(twin, ctrl).length, ctrl.page]).toEqual([10, 1]);
  });
});
