/*
 * Drives `PostDetailController` without rendering, against the test kit's back-end. `openPost`
 * builds a controller with a fake field and loads the comments, the tests then act as the page
 * would, and the results are read from the controller's fields, the recorded requests and the
 * toasts. `script` replaces the answer of one path where a test needs a refusal, a failure or a
 * delay. The expected counts rest on the seeded posts, so a change to that seed data changes them
 * too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshCustomer, phoneMaker } from '@/common/apis/api_test_kit';
import { PostModel, PostReviewModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { recordToasts, requestsTo, script, settle } from '@/common/services/test_kit';
import { LoadingEnum } from '@/common/utils/loading_enum';
import { expandLabel, linkedProductId, PostDetailController, type CommentField } from './controller';

const nextPhone = phoneMaker('167');
const COMMENT = '/user/api/v1/postComment/postComment';
const REPLIES = '/user/api/v1/postComment/queryReplyCommentList';
const PRODUCT = '/user/api/v1/product/getProductById';

/** A field that tells the controller about focus changes as a browser's field does. */
class FakeField implements CommentField {
  constructor(private readonly ctrl: PostDetailController) {}
  /**
   * Reports a focus just when the state changes, as a browser does for a field that already has
   * it.
   */
  focus(): void {
    if (!this.ctrl.focused) this.ctrl.onFieldFocus();
  }
  /**
   * The guard also ends a loop: onFieldBlur clears `focused` and calls unFocus, which calls blur
   * again, and this second call finds nothing to do.
   */
  blur(): void {
    if (this.ctrl.focused) this.ctrl.onFieldBlur();
  }
}

let toasts: ReturnType<typeof recordToasts>;
let ctrl: PostDetailController;

/** The post page of a seeded post, with its first page of comments loaded. */
async function openPost(json: Record<string, unknown>): Promise<PostDetailController> {
  // The field is attached before any test acts, since onRowTap and unFocus skip a missing field
  // silently and `focused` would then not change.
  ctrl = new PostDetailController(PostModel.fromJson(json));
  ctrl.attachField(new FakeField(ctrl));
  await ctrl.getReviewList();
  return ctrl;
}

/**
 * Loading toasts are dropped, so the tests compare just the messages a user would read.
 */
const messages = () => toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);
const lastSent = async () =>
  JSON.parse((await requestsTo(COMMENT)).at(-1)!.rawBody) as { commentId: number | null; content: string };

beforeEach(async () => {
  await freshCustomer(nextPhone());
  toasts = recordToasts();
});
// The optional call covers tests that run before any post was opened, such as the pure label
// checks when run alone.
afterEach(() => {
  toasts.stop();
  ctrl?.onClose();
});

describe('the comment list', () => {
  it('shows the first 15 comments of post 4 under the count of all 18', async () => {
    await openPost({ id: 4 });
    expect([ctrl.total, ctrl.reviews.length]).toEqual([18, 15]);
  });
});

describe('the comment bar', () => {
  it('starts free, replies under the top-level comment for a tap on a reply, and is free again after the focus', async () => {
    await openPost({ id: 4 });
    const top = ctrl.reviews[0]!;
    // This reply has its own id, 999, so the expected target `top.id` shows that the reply is
    // filed under the thread and not under the tapped row.
    const reply = new PostReviewModel({ id: 999, nickname: '小鹿', parentId: top.id, children: [] });
    expect([ctrl.hint, ctrl.replyTarget]).toEqual(['说点什么吧..', 0]);
    ctrl.onRowTap(reply, top);
    expect([ctrl.hint, ctrl.replyTarget, ctrl.replyNickname, ctrl.focused]).toEqual([
      '回复 @小鹿',
      top.id,
      '小鹿',
      true,
    ]);
    // a tap on a row while the field has the focus only takes it away
    ctrl.onRowTap(ctrl.reviews[1]!, ctrl.reviews[1]!);
    // The hint does not go back to its starting text: unFocus sets the free one, and the starting
    // hint is just the field's initial value.
    expect([ctrl.hint, ctrl.replyTarget, ctrl.replyNickname, ctrl.focused]).toEqual([
      '有话要说，快来评论',
      0,
      null,
      false,
    ]);
    // focusing the field by a tap keeps the free state
    ctrl.onFieldFocus();
    expect([ctrl.hint, ctrl.replyTarget]).toEqual(['有话要说，快来评论', 0]);
  });

  // The request carries the thread's id while the local record keeps the tapped user's nickname.
  // onSend must start sendReview before the blur, because the blur resets both the target and the
  // nickname.
  it('files a reply to a reply under the top-level comment, reading the tapped nickname, without changing the count', async () => {
    await openPost({ id: 2 });
    const top = ctrl.reviews.find((r) => r.replyCommentCount === 3)!;
    await ctrl.expand(top);
    const tapped = top.children![1]!;
    ctrl.onRowTap(tapped, top);
    ctrl.setText('  我也想知道 ');
    await ctrl.onSend();
    expect(await lastSent()).toMatchObject({ commentId: Number(top.id), content: '我也想知道' });
    const mine = top.children!.at(-1)!;
    expect([mine.content, mine.parentId, mine.replyNickname, mine.createTime, mine.nickname]).toEqual([
      '我也想知道',
      top.id,
      tapped.nickname,
      null,
      UserStore.to.userProfile.nickname,
    ]);
    // The total stays at 6 because sendReview adds the record to the thread without touching
    // `total`.
    expect([ctrl.total, ctrl.text, ctrl.replyTarget, messages()]).toEqual([6, '', 0, ['已发送']]);
  });

  // Target 0 means the post itself: it is sent as null but kept as parent 0 in the local record.
  // The four loaded comments become five, while the total stays 4.
  it('puts a comment on the post at the top, sent with no comment id', async () => {
    await openPost({ id: 3 });
    ctrl.onFieldFocus();
    ctrl.setText('好文');
    await ctrl.onSend();
    expect((await lastSent()).commentId).toBeNull();
    expect([ctrl.reviews[0]!.content, ctrl.reviews[0]!.parentId, ctrl.reviews.length, ctrl.total]).toEqual([
      '好文',
      0,
      5,
      4,
    ]);
  });

  // The last column is what the field holds afterwards. Blanks trim to nothing and are cleared,
  // while a refused or failed text is put back.
  it.each([
    ['blanks', '   ', async () => {}, ''],
    [
      'a refused comment',
      '说点什么',
      () => script(COMMENT, { body: { code: 400, msg: '内容违规', data: null } }),
      '说点什么',
    ],
    ['a failed request', '说点什么', () => script(COMMENT, { status: 500 }), '说点什么'],
  ])('a send of %s leaves %j in the field and adds nothing', async (_title, typed, prepare, left) => {
    await openPost({ id: 5 });
    await prepare();
    const before = (await requestsTo(COMMENT)).length;
    ctrl.onFieldFocus();
    ctrl.setText(typed);
    await ctrl.onSend();
    expect([ctrl.text, ctrl.reviews.length, ctrl.focused]).toEqual([left, 4, false]);
    // One more request proves that the refused and failed texts really went out; blanks must add
    // none.
    expect((await requestsTo(COMMENT)).length).toBe(before + (typed.trim() === '' ? 0 : 1));
    expect(messages()).not.toContain('已发送');
  });

  it('keeps what was typed meanwhile when a refused send comes back', async () => {
    await openPost({ id: 5 });
    await script(COMMENT, { body: { code: 400, msg: '', data: null }, delayMs: 100 });
    ctrl.setText('第一句');
    // Not awaited, so the second text is typed while the delayed answer is pending. onSend has
    // already emptied the field, and restore puts the first text back only into an empty one.
    const sending = ctrl.onSend();
    ctrl.setText('第二句');
    await sending;
    expect(ctrl.text).toBe('第二句');
  });
});

describe('the expand row', () => {
  const top = (count: number, children: number) =>
    new PostReviewModel({
      id: 1,
      replyCommentCount: count,
      children: Array.from({ length: children }, (_, i) => new PostReviewModel({ id: 100 + i })),
    });
  // The count is compared with the replies shown: 10 against 7 leaves more to load, 2 against 2
  // leaves nothing, and the count itself is named only while none are shown.
  it.each([
    [3, 0, '展开3条回复'],
    [10, 7, '展开更多'],
    [2, 2, null],
    [0, 0, null],
  ])('%i replies with %i shown: %s', (count, shown, label) => {
    expect(expandLabel(top(count, shown))).toBe(label);
  });

  // Page 1 brings 7 replies and moves the paging to page 2, which brings the other 2; 9 of 9 shown
  // removes the label.
  it('pages 9 replies by 7: more, then gone', async () => {
    await openPost({ id: 4 });
    const many = ctrl.reviews.find((r) => r.replyCommentCount === 9)!;
    expect(expandLabel(many)).toBe('展开9条回复');
    await ctrl.expand(many);
    expect([many.children!.length, expandLabel(many), ctrl.pagingOf(many)]).toEqual([
      7,
      '展开更多',
      { page: 2, load: LoadingEnum.success },
    ]);
    await ctrl.expand(many);
    expect([many.children!.length, expandLabel(many)]).toEqual([9, null]);
    expect(many.children!.every((reply) => reply.parentId === many.id)).toBe(true);
  });

  // Paging is keyed by the model object, not by its id, so this new object starts at page 1
  // although it already shows a child.
  it('asks reply page 1 first for a comment delivered with children, and keeps the page after a failure', async () => {
    await openPost({ id: 4 });
    const delivered = PostReviewModel.fromJson({
      id: ctrl.reviews.find((r) => r.replyCommentCount === 9)!.id,
      replyCommentCount: 9,
      children: [{ id: 1, content: '先到的回复' }],
    });
    ctrl.reviews = [delivered];
    expect(expandLabel(delivered)).toBe('展开更多');
    await script(REPLIES, { status: 500 });
    await ctrl.expand(delivered);
    expect([delivered.children!.length, ctrl.pagingOf(delivered)]).toEqual([
      1,
      { page: 1, load: LoadingEnum.failure },
    ]);
    await ctrl.expand(delivered);
    // Both requests ask for page 1, since a failed load does not advance the page. The 7 replies
    // then join the 1 delivered child, giving 8.
    const pages = (await requestsTo(REPLIES)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    expect(pages.slice(-2)).toEqual([1, 1]);
    expect(delivered.children!.length).toBe(8);
  });

  // The sent reply is stored with the id the back-end returned, and expand drops an arriving reply
  // whose id is already shown. That leaves the 3 seeded replies and the new one, 4 in all.
  it('shows a reply sent from the page once when its page of replies arrives', async () => {
    await openPost({ id: 1 });
    const three = ctrl.reviews.find((r) => r.replyCommentCount === 3)!;
    ctrl.onRowTap(three, three);
    ctrl.setText('先回一句');
    await ctrl.onSend();
    await ctrl.expand(three);
    expect(three.children!.filter((r) => r.content === '先回一句')).toHaveLength(1);
    expect(three.children!.length).toBe(4);
  });
});

describe('the linked product', () => {
  // Just the first id counts: "x,3" links nothing rather than falling through to 3.
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['12,34', 12],
    ['12', 12],
    ['x,3', null],
  ])('product ids %j link %j', (ids, id) => {
    expect(linkedProductId(ids)).toBe(id);
  });

  it('loads the first product only', async () => {
    await openPost({ id: 4, productIds: '12,34' });
    await ctrl.loadProduct();
    expect(Number(ctrl.product?.id)).toBe(12);
    expect((await requestsTo(PRODUCT)).at(-1)!.query).toEqual({ productId: '12' });
  });

  // A null product makes loadProduct return before it assigns or updates anything, and no message
  // appears.
  it('stays without a product the back-end does not return', async () => {
    await openPost({ id: 4, productIds: '12' });
    await script(PRODUCT, { body: { code: 200, msg: '', data: null } });
    await ctrl.loadProduct();
    await settle();
    expect([ctrl.product, messages()]).toEqual([null, []]);
  });
});
