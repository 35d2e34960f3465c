/*
 * Handles customer accounts: sign-in by text message or messenger, the profile, the payment PIN,
 * the Alipay link, and the counters and coupons shown to a customer. Requests are checked first,
 * then the account row is loaded, and failures leave as EnvelopeError. Sign-ins by phone pass
 * through SmsBox and findOrRegister and end in signIn, which issues the session cookie and answers
 * the profile. The SMS box and the PIN guard live in ctx.shared, so all callers count against the
 * same limits. Both hold their counts in memory, while accounts and PIN hashes are in the
 * database.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { SmsLimitsInput, StandInContext, StandInModule } from '../context';
import { EnvelopeError, fail } from '../envelope';
import { seedCustomers, seedDemoSecrets, seedMerchants } from '../seeds/users';
import {
  bodyOf,
  float,
  hasTable,
  isPhone,
  jsonText,
  optInt,
  queryInt,
  queryOf,
  queryText,
  reqInt,
  requireKeys,
  requiredText,
  sendOk,
  textOrNull,
  yuan,
} from './request_checks';
import { SESSION_COOKIE } from '../sessions';
import { AttemptGuard } from './attempt_guard';
import { hashSecret, verifySecret } from './secret_hash';
import { redeemWechatCode } from './wechat';
import { redeemAlipayAuthCode } from './cashier';
import { serverTime } from './server_time';
import { id, input, int, intText, Limits, text, textParam } from './input_schema';

/**
 * Mirrors the columns read with SELECT *, so names must stay equal to the schema. The balance is
 * in whole cents and becomes yuan only in the profile answer. Rows hold the PIN hash, so they go
 * out through profileJson and not as they are.
 */
export interface UserRow {
  id: number;
  user_code: string;
  tel: string;
  nickname: string | null;
  avatar: string | null;
  gender: number | null;
  background_picture: string | null;
  personality_sign: string | null;
  realname: string | null;
  open_id: string | null;
  ali_pay_account: string | null;
  ali_pay_nike_name: string | null;
  balance_cents: number;
  pay_passwd_hash: string | null;
  status: number;
  im_status: number;
  create_time: string;
}

/**
 * A coupon row joined with two names. These are null when the left joins find no store or product,
 * for example when product_id is null.
 */
interface CouponRow {
  id: number;
  shop_id: number;
  product_id: number | null;
  fulls: number;
  reduce: number;
  number: number;
  create_time: string;
  overdue_time: string;
  assert_time: string | null;
  status: number;
  shop_name: string | null;
  product_name: string | null;
}

/**
 * Both anchors are needed: without them a longer text containing six digits would pass. A PIN
 * stays text throughout, so 012345 keeps its zero.
 */
const PIN = /^\d{6}$/;

/** How much a phone may ask of the text-message codes: sends and wrong guesses, per code and per day. */
export type SmsLimits = SmsLimitsInput;

/**
 * Defaults: a code lives 300,000 ms and a new one can be asked for after 60,000 ms. With 5 wrong
 * tries per code and 10 per day, two codes can be used up before the phone is refused for the day.
 * ctx.settings.sms can replace single values.
 */
export const SMS_LIMITS: SmsLimits = {
  ttlMs: 5 * 60 * 1000,
  resendAfterMs: 60 * 1000,
  sendsPerDay: 10,
  wrongPerCode: 5,
  wrongPerDay: 10,
};

/**
 * Counters of one phone for one day. sends and wrong run through the whole day, while issuedAt and
 * wrongThisCode belong to the latest code and start over with each send. Times are in
 * milliseconds.
 */
interface PhoneDay {
  day: string;
  sends: number;
  wrong: number;
  lastSentAt: number;
  issuedAt: number;
  wrongThisCode: number;
}

/**
 * Takes the date part of the server's time text, so the daily limits turn over together with the
 * date that serverTime writes.
 */
const dayOf = (at: number): string => serverTime(at).slice(0, 10);

/**
 * Codes sent by text message, phone → code; tests read them through /__test/shared/sms.
 * Resends and wrong guesses are counted per phone, so a new code never buys a guesser more tries.
 */
export class SmsBox {
  /**
   * Held in memory only, so a restart clears the counts.
   */
  private phones = new Map<string, PhoneDay>();

  /**
   * The codes map is owned by the caller, who may read it while this class writes to it. The clock
   * can be passed in, which lets time-dependent limits be tried without waiting.
   */
  constructor(
    private readonly codes: Map<string, string>,
    private readonly log: (message: string) => void,
    private readonly limits: SmsLimits = SMS_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Returns the stored object itself, and send and take change its counters in place. On a new day
   * the counts start at zero but lastSentAt is carried over, so the pause between sends also holds
   * across midnight: a code sent 30 seconds before it still blocks a resend for 20 seconds when
   * asked 10 seconds after.
   */
  private today(tel: string): PhoneDay {
    const day = dayOf(this.now());
    const held = this.phones.get(tel);
    if (held?.day === day) return held;
    const fresh = {
      day,
      sends: 0,
      wrong: 0,
      lastSentAt: held?.lastSentAt ?? 0,
      issuedAt: 0,
      wrongThisCode: 0,
    };
    this.phones.set(tel, fresh);
    return fresh;
  }

  /** Sends a new code, or refuses with the reason when the phone asked too often. */
  send(tel: string): void {
    const state = this.today(tel);
    const at = this.now();
    // With the last send 45,000 ms ago, 15,000 ms remain and the message says 15 seconds. Rounding
    // up avoids telling the customer to wait 0 seconds. A phone without a send has lastSentAt 0,
    // which makes the wait negative.
    const wait = state.lastSentAt + this.limits.resendAfterMs - at;
    if (wait > 0) throw new EnvelopeError(400, `验证码发送过于频繁，请${Math.ceil(wait / 1000)}秒后再试`);
    // Both refusals come before any change, so a refused request leaves the current code usable
    // and costs no send.
    if (state.sends >= this.limits.sendsPerDay)
      throw new EnvelopeError(400, '今日验证码发送次数已达上限，请明天再试');
    // The upper bound of randomInt is exclusive, so the range is 0 to 999,999, and 42 becomes
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // One code is held per phone; a new one replaces the old, which stops working at once.
    this.codes.set(tel, code);
    state.sends += 1;
    state.lastSentAt = at;
    state.issuedAt = at;
    // Only the count for this code is cleared. The daily count of wrong guesses stays, so asking
    // for new codes does not reset it.
    state.wrongThisCode = 0;
    this.log(`短信验证码 ${tel}: ${code}`);
  }

  /** A code is good once, within its lifetime; a phone out of guesses for the day is refused outright. */
  take(tel: string, code: string): boolean {
    const state = this.today(tel);
    // Checked before the code is compared, so even the right code is refused after ten wrong
    // guesses that day.
    if (state.wrong >= this.limits.wrongPerDay)
      throw new EnvelopeError(400, '验证码错误次数过多，请明天再试');
    const expected = this.codes.get(tel);
    // Without a pending code nothing can be guessed, so this answers false and does not count as a
    // wrong try.
    if (expected === undefined) return false;
    // A right code that is too old counts as a wrong try too. With the default lifetime an age of
    // exactly 300,000 ms still passes.
    if (expected !== code.trim() || this.now() - state.issuedAt > this.limits.ttlMs) {
      state.wrong += 1;
      state.wrongThisCode += 1;
      // At the fifth wrong try the code is dropped, so further tries find none until a new one is
      // sent.
      if (state.wrongThisCode >= this.limits.wrongPerCode) this.codes.delete(tel);
      return false;
    }
    // Removed before the caller goes on, so a sign-in refused later, for instance for a frozen
    // account, has still used the code up.
    this.codes.delete(tel);
    return true;
  }
}

/**
 * Creates the box on first use and hands the same one to later callers of this context. A second
 * box would count sends and guesses separately and so double the limits.
 */
export function smsBoxOf(ctx: StandInContext): SmsBox {
  const existing = ctx.shared.get('smsBox');
  if (existing instanceof SmsBox) return existing;
  const codes = new Map<string, string>();
  // The very same map goes to the box and under the key sms, where codes can be read by phone.
  // Replacing it on one side would leave the other with old codes.
  ctx.shared.set('sms', codes);
  // Later spreads win, so a setting replaces its default and the rest of SMS_LIMITS remains.
  const box = new SmsBox(codes, ctx.log, { ...SMS_LIMITS, ...ctx.settings.sms });
  ctx.shared.set('smsBox', box);
  return box;
}

/** Wrong payment PINs per user, shared by every check of the PIN: five in a row lock it for 30 minutes. */
export function pinGuardOf(ctx: StandInContext): AttemptGuard<number> {
  // One guard per context, kept for the same reason as the SMS box: with separate guards each
  // check of the PIN would grant its own five tries.
  const existing = ctx.shared.get('pinGuard');
  if (existing instanceof AttemptGuard) return existing as AttemptGuard<number>;
  const guard = new AttemptGuard<number>(5, 30 * 60 * 1000, '支付密码错误次数过多，请30分钟后再试');
  ctx.shared.set('pinGuard', guard);
  return guard;
}

/**
 * Leaves the meaning of a missing account to the caller: the signed-in customer is asked to sign
 * in again, while a looked-up profile answers 404.
 */
export function findUser(ctx: StandInContext, id: number): UserRow | undefined {
  return ctx.db.prepare<[number], UserRow>('SELECT * FROM user_account WHERE id = ?').get(id);
}

/**
 * Covers a session whose account no longer exists; the customer then gets the sign-in prompt
 * instead of an error further on.
 */
function userOrThrow(ctx: StandInContext, id: number): UserRow {
  const row = findUser(ctx, id);
  if (!row) throw new EnvelopeError(401, '请先登录', 401);
  return row;
}

/**
 * In user_follow, user_id is the one who follows and follow_user_id the one followed. The field
 * followers thus counts the accounts this user follows, and fans counts those who follow this
 * user.
 */
function followCounts(ctx: StandInContext, userId: number): { followers: number; fans: number } {
  const count = (sql: string) => ctx.db.prepare<[number], { n: number }>(sql).get(userId)?.n ?? 0;
  return {
    followers: count('SELECT COUNT(*) AS n FROM user_follow WHERE user_id = ?'),
    fans: count('SELECT COUNT(*) AS n FROM user_follow WHERE follow_user_id = ?'),
  };
}

/** The profile record, keys in the order the app reads them; secrets are never sent. */
export function profileJson(ctx: StandInContext, row: UserRow, viewerId: number | null, own: boolean) {
  // With own false, the phone, real name, open id, Alipay data, balance and PIN status become
  // null, but their keys stay, so the shape of the record is the same for every viewer. own
  // decides what is shown; viewerId serves only followStatus.
  const counts = followCounts(ctx, row.id);
  // A visitor without a session and a customer looking at their own profile both get false without
  // a query.
  const follows =
    viewerId !== null && viewerId !== row.id
      ? ctx.db
          .prepare<[number, number], { n: number }>(
            'SELECT COUNT(*) AS n FROM user_follow WHERE user_id = ? AND follow_user_id = ?',
          )
          .get(viewerId, row.id)!.n > 0
      : false;
  return {
    aliPayAccount: own ? row.ali_pay_account : null,
    aliPayNikeName: own ? row.ali_pay_nike_name : null,
    avatar: row.avatar,
    balance: own ? yuan(row.balance_cents) : null,
    createTime: row.create_time,
    gender: row.gender,
    id: row.id,
    imStatus: row.im_status,
    nickname: row.nickname,
    openId: own ? row.open_id : null,
    passwd: null,
    payPasswd: null,
    payPasswdStatus: own ? row.pay_passwd_hash !== null : null,
    realname: own ? row.realname : null,
    status: row.status,
    tel: own ? row.tel : null,
    userCode: row.user_code,
    imSign: null,
    backgroundPicture: row.background_picture,
    personalitySign: row.personality_sign,
    followStatus: follows,
    followers: counts.followers,
    fans: counts.fans,
  };
}

/**
 * Looks the phone up first, so a known customer gets the stored account and an unknown phone
 * becomes a new one. Callers must have checked a text-message code beforehand, since this function
 * asks for no proof.
 */
function findOrRegister(ctx: StandInContext, tel: string): UserRow {
  const existing = ctx.db.prepare<[string], UserRow>('SELECT * FROM user_account WHERE tel = ?').get(tel);
  if (existing) return existing;
  // The final code needs the id, which exists only after the insert, while user_code is NOT NULL
  // and UNIQUE. The letter T with the phone fills the gap, and for id 42 the update then writes
  // C000042.
  const created = ctx.db
    .prepare<[string, string, string, string], { id: number }>(
      `INSERT INTO user_account (user_code, tel, nickname, create_time) VALUES (?, ?, ?, ?) RETURNING id`,
    )
    .get(`T${tel}`, tel, `暖巢用户${tel.slice(-4)}`, serverTime())!;
  const code = `C${String(created.id).padStart(6, '0')}`;
  ctx.db.prepare('UPDATE user_account SET user_code = ? WHERE id = ?').run(code, created.id);
  ctx.log(`新用户注册 ${code}`);
  // Reading the row again brings in the final code and the column defaults, such as status 1,
  // which the caller checks.
  return findUser(ctx, created.id)!;
}

/**
 * The shared last step of all sign-in ways. The cookie header has to be set before sendOk sends
 * the reply. The row passed in is answered as it is, so it must be up to date.
 */
function signIn(ctx: StandInContext, reply: FastifyReply, row: UserRow): FastifyReply {
  const token = ctx.sessions.issue(row.id);
  reply.header('set-cookie', `${SESSION_COOKIE}=${token}; Path=/; HttpOnly`);
  return sendOk(reply, profileJson(ctx, row, row.id, true), '登录成功');
}

/**
 * The trimmed phone is what callers use as the key of the SMS box and of the account, so sending
 * and checking a code meet the same entry despite stray spaces.
 */
function phoneOf(text: string): string {
  const tel = text.trim();
  if (!isPhone(tel)) throw new EnvelopeError(400, '手机号格式有误');
  return tel;
}

/**
 * Takes null as well, so a missing PIN and a malformed one get the same message. Nothing is
 * trimmed: six digits followed by a space are refused.
 */
function newPin(text: string | null): string {
  if (text === null || !PIN.test(text)) throw new EnvelopeError(400, '支付密码须为6位数字');
  return text;
}

// Accounts, sign-in, payment PIN and the Alipay link of the signed-in customer.
export const usersModule: StandInModule = {
  name: 'users',
  schema: `
CREATE TABLE IF NOT EXISTS user_account (
  id INTEGER PRIMARY KEY,
  user_code TEXT NOT NULL UNIQUE,
  tel TEXT NOT NULL UNIQUE,
  nickname TEXT,
  avatar TEXT,
  gender INTEGER,
  background_picture TEXT,
  personality_sign TEXT,
  realname TEXT,
  open_id TEXT UNIQUE,
  ali_pay_account TEXT,
  ali_pay_nike_name TEXT,
  balance_cents INTEGER NOT NULL DEFAULT 0,
  pay_passwd_hash TEXT,
  passwd_hash TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  im_status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS merchant_account (
  id INTEGER PRIMARY KEY,
  user_code TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  avatar TEXT,
  tel TEXT,
  create_time TEXT NOT NULL
);`,
  seeds: [seedCustomers, seedDemoSecrets, seedMerchants],
  register(app, ctx) {
    // Taken once at registration and used by all handlers below, so sign-in and PIN reset share
    // the same codes and counts.
    const sms = smsBoxOf(ctx);
    const pins = pinGuardOf(ctx);
    // Reads the account afresh for each request, so handlers see the PIN hash and bindings as they
    // are now and not as they were at sign-in.
    const me = (request: Parameters<typeof ctx.sessions.requireUser>[0]) =>
      userOrThrow(ctx, ctx.sessions.requireUser(request));

    app.post('/user/api/v1/statistics', async (request, reply) => {
      const userId = me(request).id;
      // The counted tables belong to other modules. If one has not been created, its counter is 0
      // and the page still gets its answer.
      const count = (table: string, sql: string) =>
        hasTable(ctx.db, table) ? (ctx.db.prepare<[number], { n: number }>(sql).get(userId)?.n ?? 0) : 0;
      return sendOk(reply, {
        collectGoodsCount: count(
          'product_collect',
          'SELECT COUNT(*) AS n FROM product_collect WHERE user_id = ?',
        ),
        followShowCount: count('shop_follow', 'SELECT COUNT(*) AS n FROM shop_follow WHERE user_id = ?'),
        userPublishTaskCount: count(
          'product_order',
          'SELECT COUNT(*) AS n FROM product_order WHERE user_id = ? AND order_type = 1',
        ),
      });
    });

    // The coupons the customer has claimed and not used yet, the soonest to expire first.
    app.post('/user/api/v1/coupon/getUserCoupons', async (request, reply) => {
      const userId = me(request).id;
      // The query names four tables, and one missing would make it fail, so the list is empty
      // unless all are there.
      if (!['user_coupon', 'coupon', 'shop', 'product'].every((table) => hasTable(ctx.db, table))) {
        return sendOk(reply, []);
      }
      // Left joins keep a coupon whose store or product row is not found. The status in the answer
      // is that of the coupon from c.*, not the claim's; since only claims with status 0 are
      // selected, userStatus can be a fixed true.
      const rows = ctx.db
        .prepare<[number], CouponRow>(
          `SELECT c.*, s.name AS shop_name, p.name AS product_name FROM user_coupon uc
           JOIN coupon c ON c.id = uc.coupon_id
           LEFT JOIN shop s ON s.id = c.shop_id
           LEFT JOIN product p ON p.id = c.product_id
           WHERE uc.user_id = ? AND uc.status = 0
           ORDER BY c.overdue_time, c.id`,
        )
        .all(userId);
      // float marks the two amounts so that a whole number is still written with a decimal point,
      // as in 100.0.
      return sendOk(
        reply,
        rows.map((row) => ({
          assert_time: row.assert_time,
          create_time: row.create_time,
          fulls: float(row.fulls),
          id: row.id,
          number: row.number,
          overdue_time: row.overdue_time,
          product_id: row.product_id,
          product_name: row.product_name,
          reduce: float(row.reduce),
          shop_id: row.shop_id,
          shop_name: row.shop_name,
          status: row.status,
          userStatus: true,
        })),
      );
    });

    app.post('/user/api/v1/user/checkLogin', async (request, reply) => {
      // Called for its effect alone: it throws when there is no valid session, so reaching the
      // next line is the proof.
      me(request);
      return sendOk(reply, true);
    });

    app.post('/user/api/v1/user/profile', async (request, reply) => {
      const row = me(request);
      return sendOk(reply, profileJson(ctx, row, row.id, true));
    });

    app.post(
      '/user/api/v1/user/profileByUserId',
      { schema: input({ query: { userId: intText() } }) },
      async (request, reply) => {
        const id = queryInt(queryOf(request), 'userId');
        // userOf gives null without a session where requireUser would refuse, so profiles can be
        // viewed without signing in.
        const viewer = ctx.sessions.userOf(request);
        const row = findUser(ctx, id);
        if (!row) return reply.send(fail(404, '用户不存在'));
        // Customers who ask for their own id get the full record; for others, and for a null
        // viewer, the comparison is false and the private fields stay null.
        return sendOk(reply, profileJson(ctx, row, viewer, viewer === row.id));
      },
    );

    const profileEdit = input({
      body: {
        avatar: text(Limits.url),
        gender: text(Limits.genderText),
        nickname: text(Limits.nickname, '昵称'),
        backgroundPicture: text(Limits.url),
        personalitySign: text(Limits.signature, '个性签名'),
      },
    });
    app.post('/user/api/v1/user/editUserInfo', { schema: profileEdit }, async (request, reply) => {
      const row = me(request);
      const body = bodyOf(request);
      // All five keys must be present, but each may be null. Null means leave unchanged, whereas a
      // missing key is refused as an incomplete request.
      requireKeys(body, ['avatar', 'gender', 'nickname', 'backgroundPicture', 'personalitySign']);
      const nickname = textOrNull(body, 'nickname');
      // The nickname is trimmed when stored, so one made of spaces would end up empty.
      if (nickname !== null && nickname.trim() === '') throw new EnvelopeError(400, '昵称不能为空');
      const sign = textOrNull(body, 'personalitySign');
      // The field editor sends the text "null" when no gender was ever chosen: keep the stored one.
      const given = textOrNull(body, 'gender');
      const genderText = given === 'null' ? null : given;
      // Compared as text, before any conversion. The value 0 is a real choice, so the code below
      // tests for null and not for falsiness, and "0" is stored as 0.
      if (genderText !== null && genderText !== '0' && genderText !== '1') {
        throw new EnvelopeError(400, '性别参数有误');
      }
      // COALESCE takes the stored value wherever null is passed, so one statement serves any mix
      // of changed and unchanged fields.
      ctx.db
        .prepare(
          `UPDATE user_account SET
             avatar = COALESCE(?, avatar), gender = COALESCE(?, gender), nickname = COALESCE(?, nickname),
             background_picture = COALESCE(?, background_picture),
             personality_sign = COALESCE(?, personality_sign)
           WHERE id = ?`,
        )
        .run(
          textOrNull(body, 'avatar'),
          genderText === null ? null : Number(genderText),
          nickname?.trim() ?? null,
          textOrNull(body, 'backgroundPicture'),
          sign,
          row.id,
        );
      return sendOk(reply, true, '修改成功');
    });

    const phoneQuery = input({ query: { tel: textParam(Limits.phone) } });
    app.post('/user/api/v1/user/getSmsCode', { schema: phoneQuery }, async (request, reply) => {
      const tel = phoneOf(queryText(queryOf(request), 'tel', '请输入手机号'));
      // send throws when the phone asked too often, so the success answer below is reached only
      // after a code was issued.
      sms.send(tel);
      return sendOk(reply, null, '验证码已发送');
    });

    const smsSignInput = input({ body: { code: text(Limits.smsCode), tel: text(Limits.phone) } });
    app.post('/user/api/v1/user/smsSignIn', { schema: smsSignInput }, async (request, reply) => {
      const body = bodyOf(request);
      requireKeys(body, ['code', 'tel']);
      // Phone and code are checked for form before take is called, so an incomplete request does
      // not count as a wrong guess.
      const tel = phoneOf(requiredText(body, 'tel', '请输入手机号'));
      const code = requiredText(body, 'code', '请输入验证码');
      if (!sms.take(tel, code)) throw new EnvelopeError(400, '验证码错误或已过期');
      // Runs after the code was accepted, so an account is created only for a phone whose owner
      // has the code.
      const row = findOrRegister(ctx, tel);
      if (row.status !== 1) throw new EnvelopeError(403, '账号已被冻结');
      return signIn(ctx, reply, row);
    });

    const codeQuery = input({ query: { code: textParam(Limits.token) } });
    app.post('/user/api/v1/user/wxCodeSignIn', { schema: codeQuery }, async (request, reply) => {
      const code = queryText(queryOf(request), 'code', '授权码不能为空');
      const account = redeemWechatCode(ctx, code);
      if (!account) throw new EnvelopeError(400, '微信授权已失效，请重新授权');
      const row = ctx.db
        .prepare<[string], UserRow>('SELECT * FROM user_account WHERE open_id = ?')
        .get(account.openId);
      // an unbound messenger account gets its open id back so that a phone can be bound to it
      if (!row) {
        // The body is already JSON text, and Fastify would label a plain string as text/plain, so
        // the type is set by hand. No session is issued on this path.
        return reply
          .type('application/json; charset=utf-8')
          .send(jsonText(fail(1001, '该微信尚未绑定手机号', { openId: account.openId })));
      }
      return signIn(ctx, reply, row);
    });

    const bindingInput = input({
      body: { tel: text(Limits.phone), code: text(Limits.smsCode), openId: text(Limits.token) },
    });
    app.post('/user/api/v1/user/wxSignIn', { schema: bindingInput }, async (request, reply) => {
      const body = bodyOf(request);
      requireKeys(body, ['tel', 'code', 'openId']);
      const tel = phoneOf(requiredText(body, 'tel', '请输入手机号'));
      const code = requiredText(body, 'code', '请输入验证码');
      const openId = requiredText(body, 'openId', '微信授权信息缺失');
      if (!sms.take(tel, code)) throw new EnvelopeError(400, '验证码错误或已过期');
      const row = findOrRegister(ctx, tel);
      // Binding is one to one. An open id held by another account is refused, and so is an account
      // that has a different open id. Repeating the same pair passes both checks and writes the
      // same value again. Without the first check the UNIQUE column would fail the update with a
      // database error.
      const holder = ctx.db
        .prepare<[string], { id: number }>('SELECT id FROM user_account WHERE open_id = ?')
        .get(openId);
      if (holder && holder.id !== row.id) throw new EnvelopeError(400, '该微信已绑定其他手机号');
      if (row.open_id !== null && row.open_id !== openId)
        throw new EnvelopeError(400, '该手机号已绑定其他微信');
      ctx.db.prepare('UPDATE user_account SET open_id = ? WHERE id = ?').run(openId, row.id);
      // The row loaded earlier still has the old open id, so it is read again for the answered
      // profile.
      return signIn(ctx, reply, findUser(ctx, row.id)!);
    });

    app.post('/user/api/v1/user/getUserInfoByAliCode', { schema: codeQuery }, async (request, reply) => {
      const row = me(request);
      const code = queryText(queryOf(request), 'code', '支付宝授权码不能为空');
      const alipayUserId = redeemAlipayAuthCode(ctx, code);
      if (alipayUserId === null) throw new EnvelopeError(400, '支付宝授权已失效，请重新授权');
      // The display name falls back from the real name to the nickname and then to the last four
      // digits of the phone, so it is never null.
      const name = row.realname ?? row.nickname ?? `支付宝用户${row.tel.slice(-4)}`;
      ctx.db
        .prepare('UPDATE user_account SET ali_pay_account = ?, ali_pay_nike_name = ? WHERE id = ?')
        .run(alipayUserId, name, row.id);
      return sendOk(reply, name, '绑定成功');
    });

    const pinQuery = input({ query: { payPasswd: textParam(Limits.pin) } });
    app.post('/user/api/v1/user/bindingPayPassword', { schema: pinQuery }, async (request, reply) => {
      const row = me(request);
      const pin = newPin(queryOf(request).payPasswd ?? null);
      // This route sets a first PIN only. Replacing one takes the old PIN or a text-message code,
      // so a session alone is not enough.
      if (row.pay_passwd_hash !== null)
        throw new EnvelopeError(400, '已设置支付密码，请通过修改支付密码更换');
      ctx.db.prepare('UPDATE user_account SET pay_passwd_hash = ? WHERE id = ?').run(hashSecret(pin), row.id);
      return sendOk(reply, true, '设置成功');
    });

    const pinChange = input({ body: { newPayPasswd: text(Limits.pin), oldPayPasswd: text(Limits.pin) } });
    app.post('/user/api/v1/user/resetPayPasswd', { schema: pinChange }, async (request, reply) => {
      const row = me(request);
      const body = bodyOf(request);
      requireKeys(body, ['newPayPasswd', 'oldPayPasswd']);
      if (row.pay_passwd_hash === null) throw new EnvelopeError(400, '尚未设置支付密码');
      const old = textOrNull(body, 'oldPayPasswd') ?? '';
      // The order of the guard calls matters: check refuses a locked customer before the PIN is
      // compared, failed counts a wrong one, and passed ends the run of failures. The new PIN is
      // examined only afterwards, so a malformed one costs no try.
      pins.check(row.id);
      if (!verifySecret(old, row.pay_passwd_hash)) {
        pins.failed(row.id);
        throw new EnvelopeError(400, '原支付密码错误');
      }
      pins.passed(row.id);
      const pin = newPin(textOrNull(body, 'newPayPasswd'));
      if (pin === old) throw new EnvelopeError(400, '新密码不能与原密码相同');
      ctx.db.prepare('UPDATE user_account SET pay_passwd_hash = ? WHERE id = ?').run(hashSecret(pin), row.id);
      return sendOk(reply, true, '修改成功');
    });

    app.post('/user/api/v1/user/getSmsCodePayPasswd', async (request, reply) => {
      const row = me(request);
      // The code goes to the phone of the account, not to one named in the request. It shares the
      // box with sign-in, so both draw on the same ten sends a day and a new code replaces a
      // pending one.
      sms.send(row.tel);
      return sendOk(reply, null, '验证码已发送');
    });

    const pinReset = input({ body: { code: text(Limits.smsCode), newPayPasswd: text(Limits.pin) } });
    app.post('/user/api/v1/user/resetPayPasswdSmsCode', { schema: pinReset }, async (request, reply) => {
      const row = me(request);
      const body = bodyOf(request);
      requireKeys(body, ['code', 'newPayPasswd']);
      const code = requiredText(body, 'code', '请输入验证码');
      // Checked before the code is taken, so a malformed new PIN does not use the code up and the
      // customer can try again with it.
      const pin = newPin(textOrNull(body, 'newPayPasswd'));
      if (!sms.take(row.tel, code)) throw new EnvelopeError(400, '验证码错误或已过期');
      ctx.db.prepare('UPDATE user_account SET pay_passwd_hash = ? WHERE id = ?').run(hashSecret(pin), row.id);
      return sendOk(reply, true, '重置成功');
    });

    if (ctx.testMode) {
      // Moves sign-ins into the past (one user's, or everyone's), so tests see sessions run out.
      const ageing = input({ body: { userId: id(), days: int(0, 100_000) } });
      app.post('/__test/sessions/age', { schema: ageing }, async (request, reply) => {
        const body = bodyOf(request);
        const days = reqInt(body, 'days');
        const userId = optInt(body, 'userId');
        // userId is bound twice: when it is null the first test is true for every row, otherwise
        // the second one picks that user's sessions. Three days move created_at back by
        // 259,200,000 ms.
        const aged = ctx.db
          .prepare('UPDATE session SET created_at = created_at - ? WHERE ? IS NULL OR user_id = ?')
          .run(days * 86_400_000, userId, userId).changes;
        // Answers how many sessions were moved, so a test can tell that it reached the ones it
        // meant.
        return sendOk(reply, aged);
      });
    }
  },
};
