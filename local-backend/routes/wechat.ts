import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { StandInContext, StandInModule } from '../context';
import { input, int, Limits, MAX_SAFE, text, textParam } from './input_schema';
import { notifyPaid } from './provider_notice';

/*
 * The messenger's side of sign-in and pay, standing in for WeChat's servers.
 *
 * Sign-in: the app's web bridge posts /wechat/oauth/authorize after the customer confirms; the
 * answer's one-time code goes to the back-end, whose sign-in route calls redeemWechatCode(ctx, code).
 *
 * Pay: a back-end pay-body route calls createWechatPrepay(ctx, ...) and answers its fields; the
 * web bridge shows the amount (/wechat/pay/order), and /wechat/pay/confirm checks the signature and
 * marks the prepay paid. The back-end reads wechatPrepayStatus(ctx, prepayId).
 */

export const WECHAT_STANDIN_PARTNER_ID = '1900000109';
/** The key the stand-in signs pay requests with; a stand-in value, not a real merchant key. */
const SIGN_KEY = process.env.STANDIN_WECHAT_SIGN_KEY ?? 'standin-wechat-pay-sign-key';
const CODE_TTL_MS = 5 * 60 * 1000;

export interface WechatAccount {
  openId: string;
  nickname: string;
  avatar: string;
}

export type WechatPrepayStatus = 'pending' | 'paid' | 'closed';

export interface WechatPayBody {
  appId: string;
  partnerId: string;
  prepayId: string;
  wxPackage: string;
  nonceStr: string;
  timestamp: string;
  sign: string;
}

const schema = `
CREATE TABLE IF NOT EXISTS wechat_account (
  open_id TEXT PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS wechat_auth_code (
  code TEXT PRIMARY KEY,
  open_id TEXT NOT NULL REFERENCES wechat_account(open_id),
  app_id TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS wechat_prepay (
  prepay_id TEXT PRIMARY KEY,
  app_id TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);`;

/** The messenger account every browser signs in with unless a test names another. */
export const WECHAT_DEMO_OPEN_ID = 'oStandInDemoWechatUser01';

function seedWechatAccounts(ctx: StandInContext): void {
  const insert = ctx.db.prepare('INSERT INTO wechat_account (open_id, nickname, avatar) VALUES (?, ?, ?)');
  insert.run(WECHAT_DEMO_OPEN_ID, '微信用户', '/oss/seed/wechat_avatar_w=200_h=200.svg');
}

const signatureOf = (fields: Omit<WechatPayBody, 'sign'>): string =>
  createHmac('sha256', SIGN_KEY)
    .update(
      [
        fields.appId,
        fields.partnerId,
        fields.prepayId,
        fields.wxPackage,
        fields.nonceStr,
        fields.timestamp,
      ].join('\n'),
    )
    .digest('hex')
    .toUpperCase();

/** Trades a one-time authorisation code for the messenger account; null when unknown, used or expired. */
export function redeemWechatCode(ctx: StandInContext, code: string): WechatAccount | null {
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare<[string], { open_id: string; created_at: number; used: number }>(
        'SELECT open_id, created_at, used FROM wechat_auth_code WHERE code = ?',
      )
      .get(code);
    if (!row || row.used !== 0 || Date.now() - row.created_at > CODE_TTL_MS) return null;
    ctx.db.prepare('UPDATE wechat_auth_code SET used = 1 WHERE code = ?').run(code);
    const account = ctx.db
      .prepare<[string], WechatAccount>(
        'SELECT open_id AS openId, nickname, avatar FROM wechat_account WHERE open_id = ?',
      )
      .get(row.open_id);
    return account ?? null;
  })();
}

/** A signed pay body for an amount in fen; the payment starts pending. */
export function createWechatPrepay(
  ctx: StandInContext,
  options: { appId: string; amountFen: number; description: string },
): WechatPayBody {
  const prepayId = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
  ctx.db
    .prepare(
      'INSERT INTO wechat_prepay (prepay_id, app_id, amount_fen, description, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(prepayId, options.appId, Math.round(options.amountFen), options.description, Date.now());
  const fields = {
    appId: options.appId,
    partnerId: WECHAT_STANDIN_PARTNER_ID,
    prepayId,
    wxPackage: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  return { ...fields, sign: signatureOf(fields) };
}

/** The merchant closes an order that has not been paid: its pay body is no longer payable. */
export function closeWechatPrepay(ctx: StandInContext, prepayId: string): void {
  ctx.db
    .prepare("UPDATE wechat_prepay SET status = 'closed' WHERE prepay_id = ? AND status = 'pending'")
    .run(prepayId);
}

export function wechatPrepayStatus(ctx: StandInContext, prepayId: string): WechatPrepayStatus | null {
  const row = ctx.db
    .prepare<[string], { status: WechatPrepayStatus }>('SELECT status FROM wechat_prepay WHERE prepay_id = ?')
    .get(prepayId);
  return row?.status ?? null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

const yuan = (fen: number): string => (fen / 100).toFixed(2);

export const wechatModule: StandInModule = {
  name: 'wechat',
  schema,
  seeds: [seedWechatAccounts],
  register(app, ctx) {
    const authorisation = input({
      body: {
        appId: text(Limits.token),
        scope: text(Limits.token),
        state: text(Limits.token),
        openId: text(Limits.token),
      },
    });
    app.post<{ Body: { appId?: unknown; scope?: unknown; state?: unknown; openId?: unknown } }>(
      '/wechat/oauth/authorize',
      { schema: authorisation },
      async (request) => {
        const appId = textOf(request.body.appId);
        const scope = textOf(request.body.scope);
        const state = textOf(request.body.state);
        if (appId === '' || scope !== 'snsapi_userinfo') return { errCode: -1, errStr: 'bad request', state };
        let openId = textOf(request.body.openId) || WECHAT_DEMO_OPEN_ID;
        // Tests may sign in as a fresh messenger account of their own.
        if (openId !== WECHAT_DEMO_OPEN_ID) {
          if (!ctx.testMode) openId = WECHAT_DEMO_OPEN_ID;
          else
            ctx.db
              .prepare('INSERT OR IGNORE INTO wechat_account (open_id, nickname, avatar) VALUES (?, ?, ?)')
              .run(openId, '微信用户', '');
        }
        const code = randomBytes(16).toString('hex');
        ctx.db
          .prepare(
            'INSERT INTO wechat_auth_code (code, open_id, app_id, state, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(code, openId, appId, state, Date.now());
        return { errCode: 0, code, state };
      },
    );

    const prepayLookup = input({ body: { prepayId: text(Limits.token) } });
    app.post<{ Body: { prepayId?: unknown } }>(
      '/wechat/pay/order',
      { schema: prepayLookup },
      async (request, reply) => {
        const row = ctx.db
          .prepare<[string], { amount_fen: number; description: string; status: string }>(
            'SELECT amount_fen, description, status FROM wechat_prepay WHERE prepay_id = ?',
          )
          .get(textOf(request.body.prepayId));
        if (!row) return reply.code(404).send({ errCode: -1, errStr: 'unknown prepay id' });
        return { amountText: yuan(row.amount_fen), description: row.description, status: row.status };
      },
    );

    const confirmation = input({
      body: {
        appId: text(Limits.token),
        partnerId: text(Limits.token),
        prepayId: text(Limits.token),
        packageValue: text(Limits.token),
        nonceStr: text(Limits.token),
        timestamp: { type: ['string', 'integer', 'null'], maxLength: 20, minimum: 0, maximum: MAX_SAFE },
        sign: text(Limits.token),
      },
    });
    app.post<{ Body: Record<string, unknown> }>(
      '/wechat/pay/confirm',
      { schema: confirmation },
      async (request) => {
        const body = request.body;
        const fields = {
          appId: textOf(body.appId),
          partnerId: textOf(body.partnerId),
          prepayId: textOf(body.prepayId),
          wxPackage: textOf(body.packageValue),
          nonceStr: textOf(body.nonceStr),
          timestamp: typeof body.timestamp === 'number' ? String(body.timestamp) : textOf(body.timestamp),
        };
        const row = ctx.db
          .prepare<[string], { app_id: string; status: string }>(
            'SELECT app_id, status FROM wechat_prepay WHERE prepay_id = ?',
          )
          .get(fields.prepayId);
        if (!row || row.app_id !== fields.appId) return { errCode: -1, errStr: 'unknown prepay id' };
        if (!sameText(signatureOf(fields), textOf(body.sign)))
          return { errCode: -1, errStr: 'bad signature' };
        if (row.status === 'closed') return { errCode: -1, errStr: '订单已关闭' };
        if (row.status !== 'paid') {
          ctx.db.transaction(() => {
            ctx.db
              .prepare("UPDATE wechat_prepay SET status = 'paid', paid_at = ? WHERE prepay_id = ?")
              .run(Date.now(), fields.prepayId);
            notifyPaid(ctx, 1, fields.prepayId);
          })();
        }
        return { errCode: 0 };
      },
    );

    if (ctx.testMode) {
      // Lets tests pay without a back-end order.
      const testPrepay = input({
        body: { appId: text(Limits.token), amountFen: int(1, 100_000_000), description: text(Limits.label) },
      });
      app.post<{ Body: { appId?: unknown; amountFen?: unknown; description?: unknown } }>(
        '/__test/wechat/prepay',
        { schema: testPrepay },
        async (request) =>
          createWechatPrepay(ctx, {
            appId: textOf(request.body.appId),
            amountFen: typeof request.body.amountFen === 'number' ? request.body.amountFen : 1,
            description: textOf(request.body.description),
          }),
      );
      app.get<{ Params: { prepayId: string } }>(
        '/__test/wechat/prepay/:prepayId',
        { schema: input({ params: { prepayId: textParam(Limits.token) } }) },
        async (request) => ({
          status: wechatPrepayStatus(ctx, request.params.prepayId),
        }),
      );
    }
  },
};
