/*
 * Issues short-lived object-storage credentials and stores customer feedback, both for a signed-in
 * customer. Each credential request creates new random values, saves them with their expiry and
 * answers the same values. Feedback is checked step by step before a single insert, and in test
 * mode a further route reads it back.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { StandInModule } from '../context';
import { EnvelopeError } from '../envelope';
import { bodyOf, intOrNull, queryOf, requireKeys, requiredText, sendOk, textOrNull } from './request_checks';
import { serverTime } from './server_time';
import { input, int, intText, Limits, text } from './input_schema';

/**
 * One hour, 3,600,000 ms, added to the current time when a credential is issued.
 */
const STS_LIFETIME_MS = 60 * 60 * 1000;

// Temporary object-storage credentials and the customers' feedback.
export const systemModule: StandInModule = {
  name: 'system',
  schema: `
CREATE TABLE IF NOT EXISTS oss_credential (
  access_key_id TEXT PRIMARY KEY,
  access_key_secret TEXT NOT NULL,
  security_token TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  file_url TEXT NOT NULL DEFAULT '',
  terminal INTEGER NOT NULL,
  create_time TEXT NOT NULL
);`,
  register(app, ctx) {
    if (ctx.testMode) {
      // What a customer sent as feedback, newest first, as the back-end keeps it.
      const ofUser = input({ query: { userId: intText() } });
      app.get('/__test/feedback', { schema: ofUser }, async (request) => {
        // Text that is no whole number in the exact range, such as "12x", turns into -1 in the
        // query below and so finds no rows instead of failing.
        const userId = Number(queryOf(request).userId ?? '');
        return ctx.db
          .prepare<[number], { content: string; fileUrl: string; terminal: number }>(
            'SELECT content, file_url AS fileUrl, terminal FROM feedback WHERE user_id = ? ORDER BY id DESC',
          )
          .all(Number.isSafeInteger(userId) ? userId : -1);
      });
    }

    app.post('/user/api/v1/ossStore/loadStsScrip', async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const expires = Date.now() + STS_LIFETIME_MS;
      // base64url turns 12 bytes into 16 characters without padding, so the key id is 20
      // characters long with its prefix; the secret has 32 and the token 64.
      const keyId = `STS.${randomBytes(12).toString('base64url')}`;
      const secret = randomBytes(24).toString('base64url');
      const token = randomBytes(48).toString('base64url');
      // Expired rows of all customers are cleared on each issue, which keeps the table from
      // growing without a separate job. Credentials that have not expired stay, including earlier
      // ones of the same customer.
      ctx.db.prepare('DELETE FROM oss_credential WHERE expires_at < ?').run(Date.now());
      ctx.db
        .prepare(
          `INSERT INTO oss_credential (access_key_id, access_key_secret, security_token, user_id, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(keyId, secret, token, userId, expires);
      // The answered time drops the milliseconds while the table keeps them, so the client sees an
      // expiry at most 999 ms too early and never too late.
      return sendOk(reply, {
        expirationTime: new Date(expires).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        requestId: randomUUID().toUpperCase(),
        securityToken: token,
        stsAccessKeyId: keyId,
        stsAccessKeySecret: secret,
      });
    });

    const feedback = input({
      body: { content: text(Limits.feedback, '反馈内容'), fileUrl: text(Limits.url), terminal: int() },
    });
    app.post('/user/api/v1/userAction/addFeedback', { schema: feedback }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['content', 'fileUrl', 'terminal']);
      const content = requiredText(body, 'content', '请输入反馈内容').trim();
      // requireKeys is satisfied by a key whose value is null, so a null terminal has to be caught
      // here before it meets the NOT NULL column.
      const terminal = intOrNull(body, 'terminal');
      if (terminal === null) throw new EnvelopeError(400, '缺少参数：terminal');
      // A null file address is stored as an empty string because file_url is NOT NULL too.
      ctx.db
        .prepare(
          'INSERT INTO feedback (user_id, content, file_url, terminal, create_time) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, content, textOrNull(body, 'fileUrl') ?? '', terminal, serverTime());
      return sendOk(reply, true, '感谢您的反馈');
    });
  },
};
