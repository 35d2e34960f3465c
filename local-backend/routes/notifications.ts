/*
 * Answers three summary requests for the signed-in customer: comments received, new followers and
 * order notices. Each handler reads the newest entry and the unread count separately, and
 * noticeJson joins the two into one shape. The handlers just read, so asking for a summary leaves
 * the unread counts as they were.
 */
import type { StandInModule } from '../context';
import { RECEIVED_WHERE } from './community';
import { hasTable, sendOk } from './request_checks';

interface Latest {
  create_time: string;
  subject: string;
}

/**
 * With no notice at all, the time and subject are null rather than left out.
 */
const noticeJson = (latest: Latest | undefined, unread: number) => ({
  createTime: latest?.create_time ?? null,
  subject: latest?.subject ?? null,
  unReadCount: unread,
});

// Summaries of the messages tab: the newest notice of each kind and how many are unread. The
// subject is who followed or commented (the app adds "关注了你" or "评论了你"), or the order's product.
export const notificationsModule: StandInModule = {
  name: 'notifications',
  register(app, ctx) {
    app.post('/user/api/v1/postComment/receiveCommentCount', async (request, reply) => {
      const me = ctx.sessions.requireUser(request);
      // Shared by both queries so that they cover the same comments. The count appends a further
      // AND, so RECEIVED_WHERE has to stay last in this text. The left join keeps a comment whose
      // author has no account row, and COALESCE then supplies a general name.
      const from = `FROM post_comment c JOIN post p ON p.id = c.post_id LEFT JOIN user_account u ON u.id = c.user_id
        ${RECEIVED_WHERE}`;
      const latest = ctx.db
        .prepare<[{ me: number }], Latest>(
          `SELECT c.create_time, COALESCE(u.nickname, '暖巢用户') AS subject ${from}
           ORDER BY c.create_time DESC, c.id DESC LIMIT 1`,
        )
        .get({ me });
      // COUNT without GROUP BY gives one row even when nothing matches, so the result needs no
      // check for undefined.
      const unread = ctx.db
        .prepare<[{ me: number }], { n: number }>(`SELECT COUNT(*) AS n ${from} AND c.read_status = 0`)
        .get({ me })!.n;
      return sendOk(reply, noticeJson(latest, unread));
    });

    app.post('/user/api/v1/userFollow/followMeCount', async (request, reply) => {
      const me = ctx.sessions.requireUser(request);
      const latest = ctx.db
        .prepare<[number], Latest>(
          `SELECT f.create_time, COALESCE(u.nickname, '暖巢用户') AS subject
           FROM user_follow f LEFT JOIN user_account u ON u.id = f.user_id
           WHERE f.follow_user_id = ? ORDER BY f.create_time DESC LIMIT 1`,
        )
        .get(me);
      const unread = ctx.db
        .prepare<[number], { n: number }>(
          'SELECT COUNT(*) AS n FROM user_follow WHERE follow_user_id = ? AND read_status = 0',
        )
        .get(me)!.n;
      return sendOk(reply, noticeJson(latest, unread));
    });

    // Order notices are filed by the orders area; without them there is nothing to summarise.
    app.post('/user/api/v1/productOrder/orderUnReadCount', async (request, reply) => {
      const me = ctx.sessions.requireUser(request);
      // Checked before any SQL names the table, since preparing a query on a missing table throws.
      if (!hasTable(ctx.db, 'order_notice')) return sendOk(reply, noticeJson(undefined, 0));
      const latest = ctx.db
        .prepare<[number], Latest>(
          `SELECT create_time, subject FROM order_notice WHERE user_id = ? ORDER BY create_time DESC, id DESC LIMIT 1`,
        )
        .get(me);
      const unread = ctx.db
        .prepare<[number], { n: number }>(
          'SELECT COUNT(*) AS n FROM order_notice WHERE user_id = ? AND read_status = 0',
        )
        .get(me)!.n;
      return sendOk(reply, noticeJson(latest, unread));
    });
  },
};
