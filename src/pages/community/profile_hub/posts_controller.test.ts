/*
 * Checks how a hub tab pages through posts, uses its cache and behaves when loads fail or overlap.
 * Each test scripts the next answer, drives the controller through its refresh and load handlers
 * or `getList`, then compares the shown ids, the page counter and the request bodies actually
 * sent. Scripting comes before the call it answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts, scriptedServices } from '@/common/apis/api_test_kit';
import { HttpService } from '@/common/services/http_service';
import { StorageService } from '@/common/services/storage_service';
import { requestsTo } from '@/common/services/test_kit';
import { kHubPost } from './hub_texts';
import { ProfileHubController } from './posts_controller';

const LIST = '/user/api/v1/post/postList';

type Script = Awaited<ReturnType<typeof scriptedServices>>;
const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, userId: 8, title: `帖子${from + i}`, image: '' }));

let script: Script;

async function bodiesSent(): Promise<{ userId: number; page: number; size: number }[]> {
  const prefix = new URL(HttpService.to.baseUrl).pathname.replace(/\/+$/, '');
  return (await requestsTo(`${prefix}${LIST}`)).map((request) => JSON.parse(request.rawBody));
}

const ids = (ctrl: ProfileHubController) => ctrl.list.map((post) => Number(post.id));

/** A tab of a hub as its first showing makes it: the start hook has run. */
function tab(own: boolean): ProfileHubController {
  // `onReady` is left out on purpose of control: it would send a first load of its own and disturb
  // the request counts.
  const ctrl = new ProfileHubController(8, own);
  ctrl.onInit();
  return ctrl;
}

beforeEach(async () => {
  script = await scriptedServices();
});

describe('the posts of a hub tab', () => {
  it("asks the user's pages of 14 from 0; exactly 14 leaves room for an empty next page that ends it", async () => {
    const ctrl = tab(false);
    await script(LIST, ok(posts(1, 14)));
    await ctrl.onRefresh();
    expect([ids(ctrl).length, ctrl.page, ctrl.noMore]).toEqual([14, 1, false]);
    // Fourteen posts fill a page, so 14 < 14 is false and more may follow. The empty answer gives
    // 0 < 14, which ends the list while the page counter still moves to 2.
    await script(LIST, ok([]));
    await ctrl.onLoading();
    expect([ids(ctrl).length, ctrl.page, ctrl.noMore, ctrl.refreshController.footer]).toEqual([
      14,
      2,
      true,
      'noMore',
    ]);
    const asked = (await bodiesSent()).length;
    await ctrl.onLoading();
    expect(await bodiesSent()).toHaveLength(asked);
    expect(await bodiesSent()).toEqual([
      { userId: 8, page: 0, size: 14 },
      { userId: 8, page: 1, size: 14 },
    ]);
  });

  it.each([
    ['own hub reads the cached page and caches "[]"', true, '[]'],
    ['hub of another user neither reads nor writes the cache', false, JSON.stringify(posts(90, 2))],
  ])('the %s after a reload of nothing', async (_title, own, cached) => {
    // Seeded before the tab is made, since the cache is read once, in the start hook.
    await StorageService.to.setString(kHubPost, JSON.stringify(posts(90, 2)));
    const ctrl = tab(own);
    expect(ids(ctrl)).toEqual(own ? [90, 91] : []);
    await script(LIST, ok([]));
    await ctrl.onRefresh();
    expect([ids(ctrl), StorageService.to.getString(kHubPost)]).toEqual([[], cached]);
  });

  it.each([
    ['an answer', ok(posts(1, 2))],
    ['a failure', { status: 500, body: { code: 500, msg: '服务器开小差了' } }],
  ])('is loading until %s of its first page', async (_title, answer) => {
    // Another user's tab has no cache to start from, so only the request can end the loading
    // state.
    const ctrl = tab(false);
    expect(ctrl.loaded).toBe(false);
    await script(LIST, answer);
    const toasts = recordToasts();
    // A failed load still rejects to its caller. The rejection is swallowed here because only
    // `loaded` matters, and that is set on either outcome.
    await ctrl.getList(true).catch(() => undefined);
    toasts.stop();
    expect(ctrl.loaded).toBe(true);
  });

  it('after a failed reload goes on from the posts shown, and sends no load while the first page is on its way', async () => {
    const ctrl = tab(true);
    await script(LIST, ok(posts(1, 14)));
    await ctrl.getList(true);
    const toasts = recordToasts();
    await script(LIST, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    await ctrl.onRefresh();
    toasts.stop();
    // The failure came before the list and page were touched, so the next pull-up still asks for
    // page 1.
    expect([ids(ctrl).length, ctrl.page, ctrl.refreshController.header]).toEqual([14, 1, 'failed']);
    // The delay holds the reload open long enough for a pull-up to fall inside it.
    await script(LIST, { ...ok(posts(1, 14)), delayMs: 150 });
    const reload = ctrl.getList(true);
    const asked = (await bodiesSent()).length;
    await ctrl.onLoading();
    expect(await bodiesSent()).toHaveLength(asked);
    await reload;
    await script(LIST, ok(posts(15, 3)));
    await ctrl.onLoading();
    expect([ids(ctrl).slice(12), ctrl.page]).toEqual([[13, 14, 15, 16, 17], 2]);
    // First load, failed reload and delayed reload each asked for page 0; the pull-up during the
    // reload left no trace, and the last one asked for page 1.
    expect((await bodiesSent()).map((body) => body.page)).toEqual([0, 0, 0, 1]);
  });
});
