/*
 * Drives the community endpoints through the shared test client and asserts on the reply
 * envelopes: data on success, code and msg on refusal. State lives on the server, so the steps
 * inside a test depend on their order: a post must exist before it is commented on, and unread
 * counts are read before the lists that clear them. The community tests that need a customer sign
 * in on generated phone numbers, while the order notice test uses one fixed account.
 */
import { describe, expect, it } from 'vitest';
import { call, phoneMaker, signIn } from './test_client';

/**
 * Each sign-in below needs a number no other test has used, because the counts and lists expect
 * exactly one post, comment or follower.
 */
const nextPhone = phoneMaker('154');

interface Post {
  id: number;
  title: string;
  userId: number;
  commentCount: number;
  pmsPostCommentList: { list: unknown[]; total: number };
}
interface Comment {
  id: number;
  parentId: number;
  replyCommentCount: number;
  replyNickname: string | null;
  content: string;
  children: unknown[];
}
interface Notice {
  unReadCount: number;
  subject: string | null;
}

/**
 * signIn hands back just a cookie, so the id and nickname needed by the assertions are looked up
 * through the profile.
 */
const me = async (cookie: string) =>
  (await call<{ id: number; nickname: string }>('/user/api/v1/user/profile', { cookie })).json.data;

describe('community', () => {
  it('publishes a post that the author list shows first, comments on it and replies under the comment', async () => {
    const author = await signIn(nextPhone());
    const authorId = (await me(author)).id;
    const published = await call('/user/api/v1/post/publishPost', {
      cookie: author,
      body: {
        body: '阿姨做得很细致',
        image: '/oss/app/a_w=300_h=400.png',
        productIds: '3,5',
        title: '保洁体验',
      },
    });
    expect(published.json.code).toBe(200);
    const mine = await call<Post[]>('/user/api/v1/post/postList', {
      body: { userId: authorId, page: 0, size: 10 },
    });
    // Index 0 relies on the list being sorted newest first.
    const post = mine.json.data[0]!;
    expect(post).toMatchObject({ title: '保洁体验', userId: authorId, commentCount: 0 });

    const reader = await signIn(nextPhone());
    // A null commentId makes this a top-level comment, but the key itself must still be sent.
    const comment = await call<number>('/user/api/v1/postComment/postComment', {
      cookie: reader,
      body: { commentId: null, content: '请问是哪家店？', postId: post.id },
    });
    const reply = await call<number>('/user/api/v1/postComment/postComment', {
      cookie: author,
      body: { commentId: comment.json.data, content: '就在首页推荐里', postId: post.id },
    });
    expect(Number.isInteger(reply.json.data)).toBe(true);

    const comments = await call<{ list: Comment[]; total: number }>(
      '/user/api/v1/postComment/queryCommentList',
      {
        body: { page: 1, size: 15, postId: post.id },
      },
    );
    // Two rows exist by now, yet total is 1 because this list counts rows with parentId 0; the
    // reply shows up as replyCommentCount instead.
    expect(comments.json.data.total).toBe(1);
    expect(comments.json.data.list[0]).toMatchObject({
      id: comment.json.data,
      parentId: 0,
      replyCommentCount: 1,
      children: [],
    });
    const replies = await call<{ list: Comment[]; total: number }>(
      '/user/api/v1/postComment/queryReplyCommentList',
      {
        body: { page: 1, size: 7, commentId: comment.json.data },
      },
    );
    expect(replies.json.data.list.map((r) => [r.parentId, r.content])).toEqual([
      [comment.json.data, '就在首页推荐里'],
    ]);

    // This has to run before receiveCommentList, which marks comments as read. The count is 1, not
    // 2, since the author's own reply is not a received comment.
    const notice = await call<Notice>('/user/api/v1/postComment/receiveCommentCount', { cookie: author });
    // who commented, alone: the app writes "评论了你" after it
    expect(notice.json.data).toMatchObject({ unReadCount: 1, subject: (await me(reader)).nickname });
    const received = await call<{ list: Comment[] }>('/user/api/v1/postComment/receiveCommentList', {
      cookie: author,
      body: { page: 1, size: 14 },
    });
    expect(received.json.data.list.map((c) => c.content)).toEqual(['请问是哪家店？']);
    expect(
      (await call<Notice>('/user/api/v1/postComment/receiveCommentCount', { cookie: author })).json.data
        .unReadCount,
    ).toBe(0);
  });

  it('toggles a follow, lists both sides, and refuses following oneself', async () => {
    const fan = await signIn(nextPhone());
    const star = await signIn(nextPhone());
    const starId = (await me(star)).id;
    const toggle = () =>
      call<boolean>('/user/api/v1/userFollow/addOrCancelUserFollow', {
        cookie: fan,
        query: { followUserId: String(starId) },
      });
    expect((await toggle()).json.data).toBe(true);
    const followees = await call<Array<{ userId: number }>>('/user/api/v1/userFollow/getUserFollowList', {
      cookie: fan,
      body: { page: 0, size: 14 },
    });
    expect(followees.json.data.map((f) => f.userId)).toEqual([starId]);
    // Read ahead of getFollowMeList, whose first page would reset the unread count.
    expect(
      (await call<Notice>('/user/api/v1/userFollow/followMeCount', { cookie: star })).json.data,
    ).toMatchObject({ unReadCount: 1, subject: (await me(fan)).nickname });
    const followers = await call<unknown[]>('/user/api/v1/userFollow/getFollowMeList', {
      cookie: star,
      body: { page: 1, size: 14 },
    });
    expect(followers.json.data).toHaveLength(1);
    // The second identical request removes the follow, so the lists above had to be checked while
    // it still existed.
    expect((await toggle()).json.data).toBe(false);
    const self = await call('/user/api/v1/userFollow/addOrCancelUserFollow', {
      cookie: star,
      query: { followUserId: String(starId) },
    });
    // Refusals are read from the envelope's code, with data null.
    expect(self.json).toMatchObject({ code: 400, data: null });
  });

  it('pages the seeded feed from page 0 without repeating posts', async () => {
    // A null userId switches the author filter off, so the whole feed is paged.
    const page = (n: number) =>
      call<Post[]>('/user/api/v1/post/postList', { body: { userId: null, page: n, size: 10 } });
    const [a, b] = [await page(0), await page(1)];
    expect(a.json.data).toHaveLength(10);
    // Needs at least 11 posts in the feed: ten fill page 0 and the eleventh opens page 1.
    expect(a.json.data.map((p) => p.id)).not.toContain(b.json.data[0]!.id);
  });

  // Each row breaks a single rule and keeps the other fields valid. The long title has 21
  // characters, one over the limit, and '1,x' fails because x is not a number.
  it.each([
    ['no title', { body: '内容', image: '', productIds: '', title: '' }, '请输入标题'],
    [
      'a title over 20 characters',
      { body: '内容', image: '', productIds: '', title: '标'.repeat(21) },
      '标题不能超过20个字符',
    ],
    ['bad product ids', { body: '内容', image: '', productIds: '1,x', title: '标题' }, '关联商品参数有误'],
  ])('refuses a post with %s', async (_title, body, msg) => {
    const cookie = await signIn(nextPhone());
    expect((await call('/user/api/v1/post/publishPost', { cookie, body })).json).toMatchObject({
      code: 400,
      msg,
    });
  });
});

describe('order notices summary', () => {
  it("summarises the demo customer's unread order notices with the newest one's time and subject", async () => {
    // Nothing is ordered here, so this account must already have unread order notices when the
    // test starts.
    const cookie = await signIn('13800138000');
    const notice = await call<Notice & { createTime: string | null }>(
      '/user/api/v1/productOrder/orderUnReadCount',
      {
        cookie,
      },
    );
    expect(notice.json.data.unReadCount).toBeGreaterThan(0);
    expect(notice.json.data.subject).toEqual(expect.any(String));
    expect(notice.json.data.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
