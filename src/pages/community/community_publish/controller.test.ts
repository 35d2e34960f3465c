/*
 * Exercises the post editor's controller without rendering its page: the checks before sending,
 * uploads with injected storage faults, publishing, and the draft. Before each test a customer
 * signs in, toasts are recorded, and the navigator is placed on the publishing page above the main
 * page. The tests then drive the controller as the page would, and compare its fields, the
 * requests sent, the toasts and the stored draft. Draft storage and the jump to the hub are not
 * awaited by the controller, so those results are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, phoneMaker } from '@/common/apis/api_test_kit';
import { OrderModel } from '@/common/models';
import { recordToasts, requestsTo, type Services } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import type { PhotoAsset } from '@/platform/photo_library';
import {
  ossFaults,
  picture,
  signedInCustomer,
  storedText,
  type PutOutcome,
} from '../shared/editing_test_kit';
import { CommunityPublishController, kDraft, productIdsOf } from './controller';

const nextPhone = phoneMaker('169');
const PUBLISH = '/user/api/v1/post/publishPost';

let services: Services;
let toasts: ReturnType<typeof recordToasts>;
let userId: number;
/** The device's photo library as the page looks pictures up in it. */
let library: Map<string, PhotoAsset>;

// Signing in comes first because the user id is read from the resulting session. A successful
// publish goes back to /main and then opens /profileHub, so both routes must exist and /main must
// lie beneath the editor.
beforeEach(async () => {
  services = await signedInCustomer(nextPhone());
  userId = Number(services.session.userProfile.id);
  toasts = recordToasts();
  library = new Map();
  Nav.reset();
  Nav.addRoute({ name: '/main', page: () => null });
  Nav.addRoute({ name: '/communityPublish', page: () => null });
  Nav.addRoute({ name: '/profileHub', page: () => null });
  Nav.start('/main');
  void Nav.toNamed('/communityPublish');
});
afterEach(() => {
  toasts.stop();
  Nav.reset();
});

/**
 * Loading toasts are dropped because onSubmit opens one for any attempt that passes the checks;
 * what remains is the wording the customer reads, in order.
 */
const messages = () => toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);
/**
 * Matching the cookie with this test's session token leaves out requests made by other customers,
 * so counts and empty results concern this customer alone.
 */
const mine = async (path: string) =>
  (await requestsTo(path)).filter((r) => r.headers.cookie === services.session.token);
/**
 * The raw body is parsed to check the exact strings sent: image and productIds are comma-joined
 * texts, not arrays.
 */
const sentPost = async () =>
  JSON.parse((await lastRequest(PUBLISH)).rawBody) as {
    body: string;
    image: string;
    productIds: string;
    title: string;
  };

/**
 * The lookup reads the library variable at call time, so pictures added or deleted after
 * construction count. onInit is called by hand and starts loading the draft without waiting for
 * it.
 */
function editor(): CommunityPublishController {
  const ctrl = new CommunityPublishController({ getAsset: async (id) => library.get(id) ?? null });
  ctrl.onInit();
  return ctrl;
}

/** An editor filled as a customer fills it, with these pictures. */
function filled(names: string[], title = '周末保洁体验', body = '阿姨很细心'): CommunityPublishController {
  const ctrl = editor();
  ctrl.onTitle(title);
  ctrl.onBody(body);
  ctrl.changeAssets(names.map((name) => picture(name)));
  return ctrl;
}

/**
 * A flat copy taken now, so a later change to the controller cannot alter it. Pictures shrink to
 * their ids and orders to their number, which lets toEqual compare the page before and after an
 * attempt.
 */
const state = (ctrl: CommunityPublishController) => ({
  title: ctrl.title,
  body: ctrl.body,
  assets: ctrl.assets.map((a) => a.id),
  orders: ctrl.orders.length,
  busy: ctrl.busy,
});

describe('publishing checks', () => {
  it.each([
    ['', '正文', 1, '请输入标题'],
    ['标题', '', 1, '请输入内容'],
    ['标题', '正文', 0, '请上传图片'],
  ])('title %j, body %j and %i pictures: "%s", nothing sent', async (title, body, count, message) => {
    // A count of 1 gives the single picture 'a', a count of 0 an empty list.
    const ctrl = filled(['a'].slice(0, count), title, body);
    await ctrl.onSubmit();
    expect(messages()).toEqual([message]);
    // The failed check returns before onSubmit reaches the uploader, so nothing is asked of the
    // storage endpoint either.
    expect(await mine('/user/api/v1/ossStore/loadStsScrip')).toEqual([]);
  });

  // Three blanks differ from '', so the local check passes; trimming then turns the title into ''
  // on its way out. The page is cleared only when publish returns true, so a refusal leaves the
  // untrimmed texts in place.
  it('lets blanks pass and sends them trimmed; a refusal keeps the whole page', async () => {
    const ctrl = filled(['blank'], '   ', '  正文  ');
    ctrl.onProduct([new OrderModel({ productId: 12 })]);
    const before = state(ctrl);
    await ctrl.onSubmit();
    expect(await sentPost()).toMatchObject({ title: '', body: '正文', productIds: '12' });
    // the back-end's own message, shown by the endpoint
    expect(messages()).toEqual(['请输入标题']);
    expect(state(ctrl)).toEqual(before);
    expect(Nav.current?.name).toBe('/communityPublish');
  });
});

describe('uploads and publishing', () => {
  // The outcomes apply in picture order: p2 and p4 are skipped, leaving the URLs of p1, p3 and p5.
  // Order 1 has no product and counts as 0, which makes the product ids '0,12'.
  it('publishes the three of five pictures the storage kept, in order, and opens the own hub', async () => {
    await ossFaults(userId, ['store', 'skip', 'store', 'skip', 'store']);
    const ctrl = filled(['p1', 'p2', 'p3', 'p4', 'p5']);
    ctrl.onProduct([new OrderModel({ id: 1 }), new OrderModel({ id: 2, productId: 12 })]);
    // Saved beforehand so that there is a draft for the publish to remove; this is also why its
    // toast comes first below.
    ctrl.saveDraft();
    await ctrl.onSubmit();
    const post = await sentPost();
    const images = post.image.split(',');
    expect(await Promise.all(images.map(storedText))).toEqual(['png p1', 'png p3', 'png p5']);
    expect(post).toMatchObject({ title: '周末保洁体验', body: '阿姨很细心', productIds: '0,12' });
    expect(messages()).toEqual(['已存储草稿', '发布成功']);
    expect(state(ctrl)).toEqual({ title: '', body: '', assets: [], orders: 0, busy: false });
    // the draft is dropped and the hub opened without waiting
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/profileHub'));
    await vi.waitFor(() => expect(services.plain.getItem(kDraft)).toBeNull());
    expect(Nav.current?.params).toEqual([['id', String(userId)]]);
  });

  // The two failures take different ways out of onSubmit. With both pictures skipped the URL list
  // is empty and a plain text toast follows; a dropped connection throws and ends in the catch
  // with a fail toast, even though the first picture was stored.
  it.each<[string, PutOutcome[], string, 'text' | 'fail']>([
    ['no picture stored', ['skip', 'skip'], '上传图片失败', 'text'],
    ['a dropped connection', ['store', 'drop'], '网络遇到点小问题', 'fail'],
  ])('%s: "%s", and the page keeps everything', async (_title, outcomes, message, kind) => {
    await ossFaults(userId, outcomes);
    const ctrl = filled(['f1', 'f2']);
    ctrl.onProduct([new OrderModel({ productId: 3 })]);
    const before = state(ctrl);
    await ctrl.onSubmit();
    expect(toasts.shown.at(-1)).toMatchObject({ kind, message });
    expect(state(ctrl)).toEqual(before);
    // Publishing comes after the uploads, so neither failure may leave a post behind.
    expect(await mine(PUBLISH)).toEqual([]);
  });

  it('ignores a second tap while it publishes', async () => {
    const ctrl = filled(['once']);
    // Not awaited on purpose: the call runs synchronously up to its first await, by which time
    // busy is set. The second call sees the flag and returns at once.
    const first = ctrl.onSubmit();
    await ctrl.onSubmit();
    await first;
    expect(await mine(PUBLISH)).toHaveLength(1);
  });

  it.each([
    ['no order', [], ''],
    [
      'an order without a product, then product 12',
      [new OrderModel({ id: 5 }), new OrderModel({ productId: 12 })],
      '0,12',
    ],
    ['product 7', [new OrderModel({ productId: 7 })], '7'],
  ])('%s gives the product ids %j', (_title, orders, ids) => {
    expect(productIdsOf(orders)).toBe(ids);
  });
});

describe('the draft', () => {
  // Pictures are handed over as d3, d1, d2 to show that the draft keeps the page's order, not the
  // library's. The body keeps its outer spaces, since trimming happens on submit alone, and the
  // linked order leaves productIds null.
  it('keeps title, body and picture ids only, and restores the pictures still in the library, in order', async () => {
    const [a, b, c] = [picture('d1'), picture('d2'), picture('d3')];
    for (const asset of [a, b, c]) library.set(asset.id, asset);
    const ctrl = filled([]);
    ctrl.onBody('  带空格的正文 ');
    ctrl.changeAssets([c, a, b]);
    ctrl.onProduct([new OrderModel({ productId: 9 })]);
    ctrl.saveDraft();
    // the draft is stored without waiting
    await vi.waitFor(() => expect(services.plain.getItem(kDraft)).not.toBeNull());
    expect(JSON.parse(services.plain.getItem(kDraft) ?? '')).toMatchObject({
      id: null,
      title: '周末保洁体验',
      body: '  带空格的正文 ',
      image: null,
      productIds: null,
      assetIds: 'web-d3,web-d1,web-d2',
    });
    // Stands for a picture deleted from the device after the draft was saved; the lookup then
    // gives null and loadDraft skips it, leaving d3 and d2.
    library.delete(a.id);
    const again = editor();
    // editor() has already started one load through onInit. Awaiting a second gives the test a
    // point at which the page is filled; running both is harmless because each load builds a fresh
    // picture list and replaces the old one.
    await again.loadDraft();
    expect(state(again)).toEqual({
      title: '周末保洁体验',
      body: '  带空格的正文 ',
      assets: ['web-d3', 'web-d2'],
      orders: 0,
      busy: false,
    });
  });

  // Saving skips the checks that publishing makes, so an untouched page is stored with empty
  // texts, and joining no picture ids gives ''.
  it('stores an empty page unchecked, and an editor without a draft starts empty', async () => {
    const empty = editor();
    await empty.loadDraft();
    expect(state(empty)).toEqual({ title: '', body: '', assets: [], orders: 0, busy: false });
    empty.saveDraft();
    expect(messages()).toEqual(['已存储草稿']);
    await vi.waitFor(() => expect(services.plain.getItem(kDraft)).not.toBeNull());
    expect(JSON.parse(services.plain.getItem(kDraft) ?? '')).toMatchObject({
      title: '',
      body: '',
      assetIds: '',
    });
  });
});
