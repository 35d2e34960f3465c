/*
 * Checks the community calls from two sides: what they send and how they read an answer. A fresh
 * customer is set up before each test. The first table pins paths, bodies and queries. The next
 * group runs whole sequences, where the id from one call feeds the next. The last group supplies
 * chosen answers and sorts them into three outcomes: a result with exactly the listed toasts, a
 * quiet fallback value, or an ApiShapeError. PostAPI and UserAPI act for the same customer, so a
 * test can look up its own id and then its own posts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MessageNoticeModel, PostReviewModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { ApiShapeError } from './api_errors';
import {
  expectAnswered,
  expectFailure,
  expectFallback,
  expectSent,
  freshCustomer,
  lastRequest,
  phoneMaker,
  type AnswerCase,
} from './api_test_kit';
import { PostAPI } from './post_api';
import { UserAPI } from './user_api';

/**
 * The maker is called again before each test, so no number is fixed here; product_api.test.ts
 * passes a different argument to its own maker.
 */
const nextPhone = phoneMaker('164');
/**
 * The tables list paths without this prefix and add it as a row runs, so it has to equal the
 * prefix in post_api.ts.
 */
const P = '/user/api/v1';

// Runs before table rows as well. Exact results below depend on it: a followee list of just [3]
// holds only while this customer follows nobody else.
beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('PostAPI requests', () => {
  // A row holds a title, the call, the path, the raw body and the query. Bodies are spelled as
  // text in the key order of the method's object literal, so getList has userId before page. The
  // fixed page sizes show here too: 15 for comments, 7 for replies, 14 for follows and received
  // comments. changeFollow is the one row with a query, where the number 2 becomes the text '2'.
  it.each([
    [
      'getList without a user',
      () => PostAPI.getList(0, 10),
      '/post/postList',
      '{"userId":null,"page":0,"size":10}',
      {},
    ],
    [
      'getList of a user',
      () => PostAPI.getList(1, 5, { userId: 3 }),
      '/post/postList',
      '{"userId":3,"page":1,"size":5}',
      {},
    ],
    [
      'reviewList',
      () => PostAPI.reviewList(1, 4),
      '/postComment/queryCommentList',
      '{"page":1,"size":15,"postId":4}',
      {},
    ],
    [
      'replyReviewList',
      () => PostAPI.replyReviewList(9, 2),
      '/postComment/queryReplyCommentList',
      '{"page":2,"size":7,"commentId":9}',
      {},
    ],
    [
      'getFolloweeList',
      () => PostAPI.getFolloweeList(0),
      '/userFollow/getUserFollowList',
      '{"page":0,"size":14}',
      {},
    ],
    [
      'getFollowerList',
      () => PostAPI.getFollowerList(1),
      '/userFollow/getFollowMeList',
      '{"page":1,"size":14}',
      {},
    ],
    [
      'getReviewList',
      () => PostAPI.getReviewList(1),
      '/postComment/receiveCommentList',
      '{"page":1,"size":14}',
      {},
    ],
    [
      'changeFollow',
      () => PostAPI.changeFollow(2),
      '/userFollow/addOrCancelUserFollow',
      '',
      { followUserId: '2' },
    ],
    [
      'sendReview of a reply',
      () => PostAPI.sendReview(9, '同感', 4),
      '/postComment/postComment',
      '{"commentId":9,"content":"同感","postId":4}',
      {},
    ],
    ['getOrderNotice', () => PostAPI.getOrderNotice(), '/productOrder/orderUnReadCount', '', {}],
    ['getReviewNotice', () => PostAPI.getReviewNotice(), '/postComment/receiveCommentCount', '', {}],
    ['getFollowerNotice', () => PostAPI.getFollowerNotice(), '/userFollow/followMeCount', '', {}],
  ])('%s sends what the back-end expects', (_title, run, path, rawBody, query) =>
    expectSent(run, `${P}${path}`, rawBody, query),
  );
});

describe('PostAPI against the stand-in', () => {
  // The order of steps matters: the post gives the id to comment on, the comment gives the id to
  // reply to, and both must exist before the pages are read.
  it('publishes, comments on the post itself, replies, and pages both', async () => {
    expect(await PostAPI.publish('换了新的纱窗', '/oss/app/x_w=300_h=300.png', '', '纱窗')).toBe(true);
    expect((await lastRequest(`${P}/post/publishPost`)).rawBody).toBe(
      '{"body":"换了新的纱窗","image":"/oss/app/x_w=300_h=300.png","productIds":"","title":"纱窗"}',
    );
    const me = await UserAPI.profile();
    // The filter narrows the feed to this customer, so the first element is the post published
    // above and not someone else's.
    const [post] = await PostAPI.getList(0, 10, { userId: me.id });
    // A null commentId puts the comment on the post itself; the id that comes back is what makes
    // the next call a reply.
    const commentId = await PostAPI.sendReview(null, '第一条评论', post!.id!);
    expect((await lastRequest(`${P}/postComment/postComment`)).rawBody).toBe(
      `{"commentId":null,"content":"第一条评论","postId":${post!.id}}`,
    );
    const replyId = await PostAPI.sendReview(commentId, '回复一下', post!.id!);
    expect(replyId).toBeTypeOf('number');

    const comments = await PostAPI.reviewList(1, post!.id!);
    // The total is 1 although two texts were sent, because a reply does not count as a comment of
    // the post.
    expect(comments.total).toBe(1);
    expect(comments.list[0]).toBeInstanceOf(PostReviewModel);
    // The comment reports its reply by number but carries no children, so the reply's content has
    // to be fetched with replyReviewList.
    expect(comments.list[0]).toMatchObject({ id: commentId, replyCommentCount: 1, children: [] });
    const replies = await PostAPI.replyReviewList(commentId!, 1);
    expect(replies.list.map((r) => [r.id, r.parentId])).toEqual([[replyId, commentId]]);
  });

  // The same call both follows and unfollows, so the list is read between the two calls, while the
  // follow is still in force.
  it('toggles a follow and sees it in the followee list', async () => {
    expect(await PostAPI.changeFollow(3)).toBe(true);
    expect((await PostAPI.getFolloweeList(0)).map((f) => f.userId)).toEqual([3]);
    expect(await PostAPI.changeFollow(3)).toBe(false);
  });

  it('reads the seeded feed and notice summaries', async () => {
    const feed = await PostAPI.getList(0, 10);
    // Ten is the size asked for, so this needs a seeded feed of at least ten posts; this customer
    // has published none.
    expect(feed).toHaveLength(10);
    expect(await PostAPI.getFollowerNotice()).toBeInstanceOf(MessageNoticeModel);
  });
});

describe('PostAPI failures and fallbacks', () => {
  // Both envelopes carry a refusing code together with usable data. sendReview still answers 12
  // and changeFollow still answers false, since neither calls isSuccess, and the empty toast list
  // pins that msg is not shown.
  it.each<AnswerCase>([
    [
      'sendReview of a refused answer with an id',
      () => PostAPI.sendReview(null, 'x', 1),
      '/postComment/postComment',
      { code: 500, msg: '评论失败', data: 12 },
      12,
      [],
    ],
    [
      'changeFollow of a refused answer with a state',
      () => PostAPI.changeFollow(2),
      '/userFollow/addOrCancelUserFollow',
      { code: 400, msg: '操作失败', data: false },
      false,
      [],
    ],
  ])('%s reads data without testing code or toasting', (_title, run, path, body, result, toasts) =>
    expectAnswered(`${P}${path}`, body, run, result, toasts),
  );

  // Publishing is false in all three rows; only the toast differs. An empty or absent msg must
  // stay silent rather than show a blank toast.
  it.each([
    ['a message', { code: 400, msg: '请输入标题' }, [['text', '请输入标题']]],
    ['an empty message', { code: 400, msg: '' }, []],
    ['no message', { code: 500 }, []],
  ])('a refused post with %s shows exactly its toast', (_title, body, toast) =>
    expectAnswered(`${P}/post/publishPost`, body, () => PostAPI.publish('b', '', '', 't'), false, toast),
  );

  // These rows give only the data part of an answer. A wrong container or absent data yields the
  // empty value of the method's type: an empty page, an empty list, a blank notice or null. The
  // row with total '3' is not a fallback in the same sense: the text is converted to the number 3.
  it.each([
    [
      'reviewList of a list',
      () => PostAPI.reviewList(1, 4),
      '/postComment/queryCommentList',
      [],
      { total: 0, list: [] },
    ],
    [
      'replies without data',
      () => PostAPI.replyReviewList(1, 1),
      '/postComment/queryReplyCommentList',
      null,
      { total: 0, list: [] },
    ],
    [
      'reviewList with a text total',
      () => PostAPI.reviewList(1, 4),
      '/postComment/queryCommentList',
      { list: [], total: '3' },
      { total: 3, list: [] },
    ],
    ['getList of an object', () => PostAPI.getList(0, 10), '/post/postList', { list: [] }, []],
    ['getReviewList of a list', () => PostAPI.getReviewList(1), '/postComment/receiveCommentList', [], []],
    ['getFollowerList of an object', () => PostAPI.getFollowerList(1), '/userFollow/getFollowMeList', {}, []],
    [
      'getFolloweeList without data',
      () => PostAPI.getFolloweeList(0),
      '/userFollow/getUserFollowList',
      null,
      [],
    ],
    [
      'an order notice of a text',
      () => PostAPI.getOrderNotice(),
      '/productOrder/orderUnReadCount',
      'x',
      new MessageNoticeModel(),
    ],
    [
      'a follower notice without data',
      () => PostAPI.getFollowerNotice(),
      '/userFollow/followMeCount',
      null,
      new MessageNoticeModel(),
    ],
    [
      'a notice of a list',
      () => PostAPI.getReviewNotice(),
      '/postComment/receiveCommentCount',
      [],
      new MessageNoticeModel(),
    ],
    [
      'sendReview without data',
      () => PostAPI.sendReview(null, 'x', 1),
      '/postComment/postComment',
      null,
      null,
    ],
  ])('%s falls back without a toast', (_title, run, path, data, result) =>
    expectFallback(`${P}${path}`, data, run, result),
  );

  // These answers must reject even at code 200. A page that has a list but no total fails, whereas
  // a page without a list counts as empty. Text is accepted for a total only if it is an integer,
  // so '3.5' fails; a comment id gets no such conversion, so '12' fails too.
  it.each([
    [
      'changeFollow without data',
      () => PostAPI.changeFollow(2),
      '/userFollow/addOrCancelUserFollow',
      { code: 400, msg: '不能关注自己' },
    ],
    [
      'changeFollow answered 200 without data',
      () => PostAPI.changeFollow(2),
      '/userFollow/addOrCancelUserFollow',
      { code: 200, msg: '' },
    ],
    [
      'a comment page with a fractional total',
      () => PostAPI.reviewList(1, 4),
      '/postComment/queryCommentList',
      { code: 200, data: { list: [], total: '3.5' } },
    ],
    [
      'a reply page without a total',
      () => PostAPI.replyReviewList(1, 1),
      '/postComment/queryReplyCommentList',
      { code: 200, data: { list: [] } },
    ],
    [
      'a comment id of a text',
      () => PostAPI.sendReview(null, 'x', 1),
      '/postComment/postComment',
      { code: 200, data: '12' },
    ],
    [
      'a comment page without a total',
      () => PostAPI.reviewList(1, 4),
      '/postComment/queryCommentList',
      { code: 200, data: { list: [] } },
    ],
  ])('%s fails', async (_title, run, path, body) => {
    await expectFailure(`${P}${path}`, body, run, ApiShapeError);
    // Read after the rejection: a malformed answer must not cost the customer the session.
    expect(UserStore.to.token).not.toBe('');
  });
});
