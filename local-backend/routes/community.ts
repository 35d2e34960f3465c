/*
 * Serves posts, two-level comment threads, follows and received comments from SQL tables that the
 * module declares itself, joined to user_account for names and avatars. Handlers check the
 * request, run prepared statements on ctx.db, map snake_case rows to camelCase JSON and answer
 * through sendOk; refusals are thrown as EnvelopeError. Publishing, commenting, following and the
 * personal lists require a signed-in user, while the post and comment lists are open. Follows and
 * comments start with read_status 0, and opening the first page of followers or received comments
 * sets it to 1, which is why those reads also write.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError } from '../envelope';
import { seedComments, seedFollows, seedPosts } from '../seeds/posts';
import {
  bodyOf,
  intOrNull,
  pageWindow,
  queryInt,
  queryOf,
  requireKeys,
  requiredInt,
  requiredText,
  sendOk,
  textOrNull,
} from './request_checks';
import { serverTime } from './server_time';
import { id, input, intText, Limits, paging, text } from './input_schema';
import { findUser } from './users';

/**
 * A post row plus joined columns. nickname and avatar are null when no account matches user_id,
 * since POST_SELECT uses a left join.
 */
interface PostRow {
  id: number;
  user_id: number;
  title: string;
  body: string;
  image: string;
  product_ids: string;
  create_time: string;
  nickname: string | null;
  avatar: string | null;
  comment_count: number;
}

/**
 * parent_id is 0 for a top-level comment and otherwise the id of the top-level comment it sits
 * under. reply_comment_id and reply_user_id name the exact comment and person answered, and are
 * null at top level.
 */
interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  parent_id: number;
  reply_comment_id: number | null;
  reply_user_id: number | null;
  content: string;
  create_time: string;
  nickname: string | null;
  avatar: string | null;
  reply_nickname: string | null;
  reply_avatar: string | null;
  reply_content: string | null;
  post_image: string | null;
  post_title: string | null;
  reply_count: number;
}

/**
 * Number of top-level comments embedded in each post of the feed; the full list is paged through
 * queryCommentList.
 */
const FIRST_COMMENTS = 3;
const MAX_IMAGES = 9;

/**
 * Callers append their own WHERE, ORDER BY and LIMIT, using the aliases c and p. Accounts and the
 * answered comment are left joined so that a comment stays listed when they are absent, but the
 * post is an inner join. reply_count is 0 for a reply, because parent_id never points at one.
 */
const COMMENT_SELECT = `
SELECT c.*, u.nickname, u.avatar, ru.nickname AS reply_nickname, ru.avatar AS reply_avatar,
       rc.content AS reply_content, p.image AS post_image, p.title AS post_title,
       (SELECT COUNT(*) FROM post_comment k WHERE k.parent_id = c.id) AS reply_count
FROM post_comment c
JOIN post p ON p.id = c.post_id
LEFT JOIN user_account u ON u.id = c.user_id
LEFT JOIN user_account ru ON ru.id = c.reply_user_id
LEFT JOIN post_comment rc ON rc.id = c.reply_comment_id`;

/**
 * replyContent is the text being responded to: the answered comment for a reply, or the post's
 * title for a top-level comment, where reply_content is null. children stays empty; replies are
 * fetched through queryReplyCommentList.
 */
const commentJson = (row: CommentRow) => ({
  avatar: row.avatar,
  content: row.content,
  createTime: row.create_time,
  id: row.id,
  nickname: row.nickname,
  replyAvatar: row.reply_avatar,
  replyCommentCount: row.reply_count,
  parentId: row.parent_id,
  replyNickname: row.reply_nickname,
  postImage: row.post_image,
  replyUserId: row.reply_user_id,
  userId: row.user_id,
  replyContent: row.reply_content ?? row.post_title,
  children: [],
});

/**
 * comment_count includes replies, unlike the total in postJson, which counts top-level comments
 * alone. One comment with one reply gives 2 here and 1 there.
 */
const POST_SELECT = `
SELECT p.*, u.nickname, u.avatar,
       (SELECT COUNT(*) FROM post_comment c WHERE c.post_id = p.id) AS comment_count
FROM post p LEFT JOIN user_account u ON u.id = p.user_id`;

/**
 * Runs two further queries for each post, so a page of 10 posts costs 20 on top of the list query.
 * The first picks the newest top-level comments, the second counts them beyond the limit of
 * FIRST_COMMENTS.
 */
function postJson(ctx: StandInContext, row: PostRow) {
  const first = ctx.db
    .prepare<[number, number], CommentRow>(
      `${COMMENT_SELECT} WHERE c.post_id = ? AND c.parent_id = 0 ORDER BY c.create_time DESC, c.id DESC LIMIT ?`,
    )
    .all(row.id, FIRST_COMMENTS);
  const total = ctx.db
    .prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM post_comment WHERE post_id = ? AND parent_id = 0',
    )
    .get(row.id)!.n;
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    image: row.image,
    nickname: row.nickname,
    avatar: row.avatar,
    userId: row.user_id,
    productIds: row.product_ids,
    assetIds: null,
    commentCount: row.comment_count,
    createTime: row.create_time,
    pmsPostCommentList: { list: first.map(commentJson), total },
  };
}

/**
 * Serves both directions of a follow: id, avatar and nickname belong to the other person, while
 * create_time is when the follow was made.
 */
interface FollowerRow {
  id: number;
  avatar: string | null;
  nickname: string | null;
  create_time: string;
}

const followerJson = (row: FollowerRow) => ({
  avatar: row.avatar,
  createTime: row.create_time,
  nickname: row.nickname,
  userId: row.id,
});

/**
 * Accepts a comma-separated list of ids with 1 to 12 digits each and stores it as text. '3,5'
 * passes; '1,x', '3,' and '3, 5' are refused. Null becomes '', and '' or '0' is returned as it is.
 * The ids are not looked up, so they may name products that do not exist.
 */
function productIdsOf(text: string | null): string {
  const value = (text ?? '').trim();
  if (value === '' || value === '0') return value;
  if (!/^\d{1,12}(,\d{1,12})*$/.test(value)) throw new EnvelopeError(400, '关联商品参数有误');
  return value;
}

/**
 * Null or blank means no images and gives ''. Otherwise the text is split at commas, so an address
 * cannot contain one itself, and an empty piece, as left by a trailing comma, fails the pattern
 * below.
 */
function imagesOf(text: string | null): string {
  const value = (text ?? '').trim();
  if (value === '') return '';
  const list = value.split(',');
  // Nine addresses pass and a tenth is refused.
  if (list.length > MAX_IMAGES) throw new EnvelopeError(400, '最多上传9张图片');
  if (list.some((url) => !/^(https?:\/\/|\/)[^\s"'<>]+$/.test(url)))
    throw new EnvelopeError(400, '图片地址有误');
  return value;
}

/** Comments others left on my posts or in answer to my comments. */
export const RECEIVED_WHERE = `
WHERE c.user_id <> @me AND (
  (c.parent_id = 0 AND p.user_id = @me) OR (c.parent_id <> 0 AND c.reply_user_id = @me))`;

// The community: posts, comments with replies, follows between customers, and comments received.
export const communityModule: StandInModule = {
  name: 'community',
  schema: `
CREATE TABLE IF NOT EXISTS post (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  product_ids TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS post_comment (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES post (id),
  user_id INTEGER NOT NULL,
  parent_id INTEGER NOT NULL DEFAULT 0,
  reply_comment_id INTEGER,
  reply_user_id INTEGER,
  content TEXT NOT NULL,
  create_time TEXT NOT NULL,
  read_status INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS post_comment_post ON post_comment (post_id, parent_id);
CREATE TABLE IF NOT EXISTS user_follow (
  user_id INTEGER NOT NULL,
  follow_user_id INTEGER NOT NULL,
  create_time TEXT NOT NULL,
  read_status INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, follow_user_id)
);`,
  seeds: [seedPosts, seedComments, seedFollows],
  register(app, ctx) {
    // Shared by the routes that take nothing but page and size: both follow lists and the received
    // comments.
    const pageBody = input({ body: paging });
    app.post(
      '/user/api/v1/post/postList',
      { schema: input({ body: { userId: id(), ...paging } }) },
      async (request, reply) => {
        const body = bodyOf(request);
        // The userId key has to be present even when its value is null, which asks for posts by
        // all authors.
        requireKeys(body, ['userId', 'page', 'size']);
        const author = intOrNull(body, 'userId');
        // The feed counts its pages from 0, while the comment lists below count from 1.
        const { limit, offset } = pageWindow(body, 0);
        // author is bound twice, once for the null test and once for the comparison. The id breaks
        // ties between posts with the same create_time, which keeps the order stable from one page
        // to the next.
        const rows = ctx.db
          .prepare<[number | null, number | null, number, number], PostRow>(
            `${POST_SELECT} WHERE p.status = 1 AND (? IS NULL OR p.user_id = ?)
           ORDER BY p.create_time DESC, p.id DESC LIMIT ? OFFSET ?`,
          )
          .all(author, author, limit, offset);
        return sendOk(
          reply,
          rows.map((row) => postJson(ctx, row)),
        );
      },
    );

    const post = input({
      body: {
        body: text(Limits.postBody, '内容'),
        image: text(Limits.urls),
        productIds: text(Limits.idList),
        title: text(Limits.postTitle, '标题'),
      },
    });
    app.post('/user/api/v1/post/publishPost', { schema: post }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['body', 'image', 'productIds', 'title']);
      const title = requiredText(body, 'title', '请输入标题').trim();
      const text = requiredText(body, 'body', '请输入内容').trim();
      // The insert names no status, so the column default of 1 applies and the post appears in the
      // feed at once.
      const created = ctx.db
        .prepare<unknown[], { id: number }>(
          `INSERT INTO post (user_id, title, body, image, product_ids, create_time) VALUES (?, ?, ?, ?, ?, ?)
           RETURNING id`,
        )
        .get(
          userId,
          title,
          text,
          imagesOf(textOrNull(body, 'image')),
          productIdsOf(textOrNull(body, 'productIds')),
          serverTime(),
        )!;
      return sendOk(reply, created.id, '发布成功');
    });

    // where and order are pasted into the SQL, so they must be fixed strings from this module and
    // never request input. where needs exactly one placeholder, filled by key, and may refer to
    // alias c alone, because the count query does not join post.
    const commentPage = (
      where: string,
      key: number,
      page: { limit: number; offset: number },
      order: string,
    ) => {
      const rows = ctx.db
        .prepare<[number, number, number], CommentRow>(
          `${COMMENT_SELECT} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`,
        )
        .all(key, page.limit, page.offset);
      const total = ctx.db
        .prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM post_comment c WHERE ${where}`)
        .get(key)!.n;
      return { list: rows.map(commentJson), total };
    };

    app.post(
      '/user/api/v1/postComment/queryCommentList',
      { schema: input({ body: { ...paging, postId: id() } }) },
      async (request, reply) => {
        const body = bodyOf(request);
        requireKeys(body, ['page', 'size', 'postId']);
        const postId = requiredInt(body, 'postId');
        const page = pageWindow(body, 1);
        // Newest comments come first here, whereas replies are listed oldest first so that a
        // conversation reads downwards.
        return sendOk(
          reply,
          commentPage('c.post_id = ? AND c.parent_id = 0', postId, page, 'c.create_time DESC, c.id DESC'),
        );
      },
    );

    app.post(
      '/user/api/v1/postComment/queryReplyCommentList',
      { schema: input({ body: { ...paging, commentId: id() } }) },
      async (request, reply) => {
        const body = bodyOf(request);
        requireKeys(body, ['page', 'size', 'commentId']);
        const commentId = requiredInt(body, 'commentId');
        const page = pageWindow(body, 1);
        return sendOk(reply, commentPage('c.parent_id = ?', commentId, page, 'c.create_time ASC, c.id ASC'));
      },
    );

    const comment = input({ body: { commentId: id(), content: text(Limits.comment, '评论'), postId: id() } });
    app.post('/user/api/v1/postComment/postComment', { schema: comment }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['commentId', 'content', 'postId']);
      const content = requiredText(body, 'content', '请输入评论内容').trim();
      const postId = requiredInt(body, 'postId');
      // A post whose status is not 1 is treated as missing, in line with the feed, which does not
      // list it either.
      const post = ctx.db
        .prepare<[number], { id: number }>('SELECT id FROM post WHERE id = ? AND status = 1')
        .get(postId);
      if (!post) throw new EnvelopeError(404, '帖子不存在');
      const answered = intOrNull(body, 'commentId');
      let parent = 0;
      let replyUser: number | null = null;
      if (answered !== null) {
        // Matching post_id as well as id keeps a thread within one post: a comment id from another
        // post gives 404.
        const target = ctx.db
          .prepare<[number, number], { id: number; parent_id: number; user_id: number }>(
            'SELECT id, parent_id, user_id FROM post_comment WHERE id = ? AND post_id = ?',
          )
          .get(answered, postId);
        if (!target) throw new EnvelopeError(404, '评论不存在');
        // Keeps threads two levels deep. If comment 10 is top-level and 11 answers it, an answer
        // to 11 also gets parent_id 10, while reply_comment_id 11 records what was really
        // answered. Without this, queryReplyCommentList for 10 would miss the deeper replies.
        parent = target.parent_id === 0 ? target.id : target.parent_id;
        // The person answered is the one for whom this reply counts as received, even when the
        // post belongs to somebody else.
        replyUser = target.user_id;
      }
      const created = ctx.db
        .prepare<unknown[], { id: number }>(
          `INSERT INTO post_comment (post_id, user_id, parent_id, reply_comment_id, reply_user_id, content, create_time)
           VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        )
        .get(postId, userId, parent, answered, replyUser, content, serverTime())!;
      return sendOk(reply, created.id, '评论成功');
    });

    const follow = input({ query: { followUserId: intText() } });
    app.post('/user/api/v1/userFollow/addOrCancelUserFollow', { schema: follow }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const target = queryInt(queryOf(request), 'followUserId');
      // Checked before anything is written, since the table itself would accept a row with the
      // same user on both sides.
      if (target === userId) throw new EnvelopeError(400, '不能关注自己');
      if (!findUser(ctx, target)) throw new EnvelopeError(404, '用户不存在');
      // Deleting first tells which way to toggle: one removed row means the follow existed and is
      // now cancelled, zero means it has to be added. The transaction keeps both steps together,
      // and the primary key allows one row per pair. Following again inserts a new row, unread
      // once more and with a new create_time.
      const following = ctx.db.transaction(() => {
        const removed = ctx.db
          .prepare('DELETE FROM user_follow WHERE user_id = ? AND follow_user_id = ?')
          .run(userId, target).changes;
        if (removed > 0) return false;
        ctx.db
          .prepare('INSERT INTO user_follow (user_id, follow_user_id, create_time) VALUES (?, ?, ?)')
          .run(userId, target, serverTime());
        return true;
      })();
      return sendOk(reply, following, following ? '关注成功' : '已取消关注');
    });

    // followees page from 0 and followers from 1, as the two lists of the app ask for them
    const followList = (path: string, mine: string, theirs: string, base: 0 | 1) =>
      app.post(path, { schema: pageBody }, async (request, reply) => {
        const userId = ctx.sessions.requireUser(request);
        const body = bodyOf(request);
        requireKeys(body, ['page', 'size']);
        const { limit, offset } = pageWindow(body, base);
        // The inner join leaves out follows whose account no longer has a row.
        const rows = ctx.db
          .prepare<[number, number, number], FollowerRow>(
            `SELECT u.id, u.avatar, u.nickname, f.create_time FROM user_follow f JOIN user_account u ON u.id = f.${theirs}
             WHERE f.${mine} = ? ORDER BY f.create_time DESC, u.id LIMIT ? OFFSET ?`,
          )
          .all(userId, limit, offset);
        // Applies to the follower list alone. Opening its first page marks all followers as read,
        // including those on later pages: with 20 followers and a size of 14, the 6 not yet shown
        // are cleared too.
        if (mine === 'follow_user_id' && offset === 0) {
          ctx.db.prepare('UPDATE user_follow SET read_status = 1 WHERE follow_user_id = ?').run(userId);
        }
        return sendOk(reply, rows.map(followerJson));
      });
    followList('/user/api/v1/userFollow/getUserFollowList', 'user_id', 'follow_user_id', 0);
    followList('/user/api/v1/userFollow/getFollowMeList', 'follow_user_id', 'user_id', 1);

    app.post('/user/api/v1/postComment/receiveCommentList', { schema: pageBody }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['page', 'size']);
      const { limit, offset } = pageWindow(body, 1);
      const rows = ctx.db
        .prepare<[{ me: number; limit: number; offset: number }], CommentRow>(
          `${COMMENT_SELECT} ${RECEIVED_WHERE} ORDER BY c.create_time DESC, c.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ me: userId, limit, offset });
      // The join to post is needed even for counting, as the condition reads p.user_id.
      const total = ctx.db
        .prepare<[{ me: number }], { n: number }>(
          `SELECT COUNT(*) AS n FROM post_comment c JOIN post p ON p.id = c.post_id ${RECEIVED_WHERE}`,
        )
        .get({ me: userId })!.n;
      // Only the first page clears the unread state, and it does so for all received comments, not
      // just the listed ones. The subquery repeats the list's condition so that comments addressed
      // to other people keep their read_status.
      if (offset === 0) {
        ctx.db
          .prepare(
            `UPDATE post_comment SET read_status = 1 WHERE id IN (
               SELECT c.id FROM post_comment c JOIN post p ON p.id = c.post_id ${RECEIVED_WHERE})`,
          )
          .run({ me: userId });
      }
      return sendOk(reply, { list: rows.map(commentJson), total });
    });
  },
};
