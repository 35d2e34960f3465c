/*
 * Keeps trades and one-time authorisation codes in two tables and moves a trade between pending,
 * paid and closed. Both cashier routes pass the order string through verify, which checks the
 * signature and then takes amount, subject and status from the stored row, not from the string. A
 * failed check is answered as a resultStatus with a memo instead of being thrown. In test mode two
 * more routes create a trade and read its status.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { StandInContext, StandInModule } from '../context';
import { input, int, Limits, text, textParam } from './input_schema';
import { notifyPaid } from './provider_notice';

/*
 * The payment provider's side of the Alipay hand-off, standing in for its app and servers.
 *
 * Pay: a back-end pay route calls createAlipayOrderString(ctx, ...) and answers the order string;
 * the app's web bridge shows the amount (/alipay/cashier/order), and /alipay/cashier/pay checks
 * the signature and marks the trade paid. The back-end reads alipayTradeStatus(ctx, outTradeNo).
 *
 * Account authorisation: /alipay/auth issues a one-time auth_code that the back-end redeems with
 * redeemAlipayAuthCode(ctx, code).
 */

/** The stand-in's signing key; a stand-in value, not a real merchant key. */
const SIGN_KEY = process.env.STANDIN_ALIPAY_SIGN_KEY ?? 'standin-alipay-sign-key';
/**
 * Five minutes, 300,000 ms, measured against created_at, which is stored in epoch milliseconds
 * too.
 */
const CODE_TTL_MS = 5 * 60 * 1000;
/** The account every web authorisation answers for. */
export const ALIPAY_DEMO_USER_ID = '2088102000000001';

/**
 * A pending trade can become paid or closed. A closed one returns to pending when its order string
 * is created again; no statement here takes a trade out of paid.
 */
export type AlipayTradeStatus = 'pending' | 'paid' | 'closed';

/**
 * Amounts are whole fen, so no rounding error builds up in storage; yuan text is made only for
 * output.
 */
const schema = `
CREATE TABLE IF NOT EXISTS alipay_trade (
  out_trade_no TEXT PRIMARY KEY,
  app_id TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  subject TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE TABLE IF NOT EXISTS alipay_auth_code (
  code TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  app_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);`;

/**
 * The signature covers the exact encoded text, so signing and checking must both pass the string
 * before it is decoded.
 */
const signatureOf = (unsigned: string): string =>
  createHmac('sha256', SIGN_KEY).update(unsigned).digest('base64');

/**
 * timingSafeEqual throws when the lengths differ, so the byte lengths are compared first.
 */
const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * 1234 gives "12.34" and 5 gives "0.05".
 */
const yuan = (fen: number): string => (fen / 100).toFixed(2);

/** The fields of a "k=v&k=v" text, URI-decoded; null when one is not decodable. */
function fieldsOf(text: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    // Tolerates a leading, trailing or doubled "&".
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    // Refuses a pair without "=" and one with no key. Only the first "=" splits, so further ones
    // stay in the value.
    if (eq <= 0) return null;
    try {
      // A repeated key keeps its last value. A malformed percent sequence makes decodeURIComponent
      // throw, which turns the whole text into null.
      fields.set(pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1)));
    } catch {
      return null;
    }
  }
  return fields;
}

/** A signed order string for an amount in fen; the trade starts pending. */
export function createAlipayOrderString(
  ctx: StandInContext,
  options: { appId: string; outTradeNo: string; amountFen: number; subject: string },
): string {
  // Creating an order again under the same number updates amount and subject and reopens a closed
  // trade. The WHERE clause leaves a paid row untouched, so a repeated request cannot make it
  // payable a second time.
  ctx.db
    .prepare(
      `INSERT INTO alipay_trade (out_trade_no, app_id, amount_fen, subject, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(out_trade_no) DO UPDATE SET amount_fen = excluded.amount_fen, subject = excluded.subject,
         status = 'pending' WHERE status <> 'paid'`,
    )
    .run(options.outTradeNo, options.appId, Math.round(options.amountFen), options.subject, Date.now());
  // The amount is rounded as in the insert above, so the text and the row agree: 1999 fen is
  // written as "19.99".
  const bizContent = JSON.stringify({
    out_trade_no: options.outTradeNo,
    total_amount: yuan(Math.round(options.amountFen)),
    subject: options.subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  // Values are encoded before joining, so an "&" or "=" inside the subject cannot be taken for a
  // separator.
  const unsigned = [
    ['app_id', options.appId],
    ['biz_content', bizContent],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date().toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  // The signature goes last because verify cuts the string there, and it is encoded because base64
  // can contain "+", "/" and "=".
  return `${unsigned}&sign=${encodeURIComponent(signatureOf(unsigned))}`;
}

export function alipayTradeStatus(ctx: StandInContext, outTradeNo: string): AlipayTradeStatus | null {
  const row = ctx.db
    .prepare<[string], { status: AlipayTradeStatus }>(
      'SELECT status FROM alipay_trade WHERE out_trade_no = ?',
    )
    .get(outTradeNo);
  // Null means that no trade has this number, as distinct from one that is still pending.
  return row?.status ?? null;
}

/** The merchant closes a trade that has not been paid: its order string is no longer payable. */
export function closeAlipayTrade(ctx: StandInContext, outTradeNo: string): void {
  // The status condition makes closing a paid or unknown trade a silent no-op.
  ctx.db
    .prepare("UPDATE alipay_trade SET status = 'closed' WHERE out_trade_no = ? AND status = 'pending'")
    .run(outTradeNo);
}

/** Trades a one-time auth code for the provider's user id; null when unknown, used or expired. */
export function redeemAlipayAuthCode(ctx: StandInContext, code: string): string | null {
  // Reading and marking share one transaction, so a code is handed out as valid once.
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare<[string], { user_id: string; created_at: number; used: number }>(
        'SELECT user_id, created_at, used FROM alipay_auth_code WHERE code = ?',
      )
      .get(code);
    // An age of exactly 300,000 ms still passes; one millisecond more does not.
    if (!row || row.used !== 0 || Date.now() - row.created_at > CODE_TTL_MS) return null;
    ctx.db.prepare('UPDATE alipay_auth_code SET used = 1 WHERE code = ?').run(code);
    return row.user_id;
  })();
}

/**
 * Callers tell success from failure by testing for resultStatus, so this type must not gain a
 * field of that name.
 */
interface VerifiedTrade {
  outTradeNo: string;
  amountFen: number;
  subject: string;
  status: AlipayTradeStatus;
}

/** The trade of a signed order string; a failure answer when it is not one of ours. */
function verify(
  ctx: StandInContext,
  orderString: string,
): VerifiedTrade | { resultStatus: string; memo: string } {
  // "&sign_type=" does not match this marker, because its "sign" is not followed by "=".
  const signAt = orderString.lastIndexOf('&sign=');
  if (signAt < 0) return { resultStatus: '4000', memo: '订单信息无效' };
  const unsigned = orderString.slice(0, signAt);
  // Parses the whole string, signature included, so that sign comes back decoded and can be
  // compared with the fresh base64 text.
  const fields = fieldsOf(orderString);
  const sign = fields?.get('sign');
  if (!fields || sign === undefined || !sameText(signatureOf(unsigned), sign)) {
    return { resultStatus: '4000', memo: '签名错误' };
  }
  let outTradeNo = '';
  try {
    const biz: unknown = JSON.parse(fields.get('biz_content') ?? '');
    if (
      typeof biz === 'object' &&
      biz !== null &&
      'out_trade_no' in biz &&
      typeof biz.out_trade_no === 'string'
    )
      outTradeNo = biz.out_trade_no;
  } catch {
    return { resultStatus: '4000', memo: '订单信息无效' };
  }
  // The number and the app id must both match. Since the amount is read here, an older string for
  // a reissued order shows the newer amount.
  const row = ctx.db
    .prepare<[string, string], { amount_fen: number; subject: string; status: AlipayTradeStatus }>(
      'SELECT amount_fen, subject, status FROM alipay_trade WHERE out_trade_no = ? AND app_id = ?',
    )
    .get(outTradeNo, fields.get('app_id') ?? '');
  if (!row) return { resultStatus: '4000', memo: '交易不存在' };
  return { outTradeNo, amountFen: row.amount_fen, subject: row.subject, status: row.status };
}

/**
 * A value that is not text becomes empty text, which the checks then answer as a failure instead
 * of throwing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const cashierModule: StandInModule = {
  name: 'cashier',
  schema,
  register(app, ctx) {
    const signedOrder = input({ body: { orderString: text(Limits.signed) } });
    app.post<{ Body: { orderString?: unknown } }>(
      '/alipay/cashier/order',
      { schema: signedOrder },
      async (request) => {
        const trade = verify(ctx, textOf(request.body.orderString));
        if ('resultStatus' in trade) return trade;
        return {
          resultStatus: '9000',
          amountText: yuan(trade.amountFen),
          subject: trade.subject,
          status: trade.status,
        };
      },
    );

    app.post<{ Body: { orderString?: unknown } }>(
      '/alipay/cashier/pay',
      { schema: signedOrder },
      async (request) => {
        // Verifies again and does not depend on an earlier call to the order route; the status may
        // have changed since.
        const trade = verify(ctx, textOf(request.body.orderString));
        if ('resultStatus' in trade) return trade;
        if (trade.status === 'closed') return { resultStatus: '4000', memo: '交易已关闭' };
        // Paying a paid trade again charges nothing and reports the payment as made.
        if (trade.status !== 'paid') {
          // If notifyPaid throws, the paid mark is rolled back with it.
          ctx.db.transaction(() => {
            ctx.db
              .prepare("UPDATE alipay_trade SET status = 'paid', paid_at = ? WHERE out_trade_no = ?")
              .run(Date.now(), trade.outTradeNo);
            notifyPaid(ctx, 0, trade.outTradeNo);
          })();
        }
        // The result is JSON text inside the JSON answer, so the receiver has to parse it
        // separately.
        const result = JSON.stringify({
          alipay_trade_app_pay_response: {
            code: '10000',
            msg: 'Success',
            out_trade_no: trade.outTradeNo,
            total_amount: yuan(trade.amountFen),
          },
        });
        return { resultStatus: '9000', memo: '', result };
      },
    );

    const authRequest = input({ body: { authString: text(Limits.signed) } });
    app.post<{ Body: { authString?: unknown } }>('/alipay/auth', { schema: authRequest }, async (request) => {
      const fields = fieldsOf(textOf(request.body.authString));
      const appId = fields?.get('app_id') ?? '';
      // Text that cannot be parsed, a missing app_id and a different method all get the same
      // answer.
      if (!fields || appId === '' || fields.get('method') !== 'alipay.open.auth.sdk.code.get') {
        return { resultStatus: '4000', memo: '参数错误', result: '' };
      }
      // 16 random bytes give 32 hexadecimal characters.
      const code = randomBytes(16).toString('hex');
      ctx.db
        .prepare('INSERT INTO alipay_auth_code (code, user_id, app_id, created_at) VALUES (?, ?, ?, ?)')
        .run(code, ALIPAY_DEMO_USER_ID, appId, Date.now());
      const result = [
        'success=true',
        'result_code=200',
        `app_id=${appId}`,
        `auth_code=${code}`,
        `scope=${fields.get('scope') ?? ''}`,
        `user_id=${ALIPAY_DEMO_USER_ID}`,
        `target_id=${fields.get('target_id') ?? ''}`,
      ].join('&');
      return { resultStatus: '9000', memo: '', result };
    });

    if (ctx.testMode) {
      // Lets tests pay without a back-end order.
      const testTrade = input({
        body: { appId: text(Limits.token), amountFen: int(1, 100_000_000), subject: text(Limits.label) },
      });
      app.post<{ Body: { appId?: unknown; amountFen?: unknown; subject?: unknown } }>(
        '/__test/alipay/trade',
        { schema: testTrade },
        async (request) => {
          // The random suffix keeps two trades created in the same millisecond apart.
          const outTradeNo = `T${Date.now()}${randomBytes(4).toString('hex')}`;
          const orderString = createAlipayOrderString(ctx, {
            appId: textOf(request.body.appId) || '2021000000000000',
            outTradeNo,
            amountFen: typeof request.body.amountFen === 'number' ? request.body.amountFen : 1,
            subject: textOf(request.body.subject),
          });
          return { outTradeNo, orderString };
        },
      );
      app.get<{ Params: { outTradeNo: string } }>(
        '/__test/alipay/trade/:outTradeNo',
        { schema: input({ params: { outTradeNo: textParam(Limits.token) } }) },
        async (request) => ({
          status: alipayTradeStatus(ctx, request.params.outTradeNo),
        }),
      );
    }
  },
};
