import { randomInt } from 'node:crypto';
import type { StandInContext } from '../context';
import { EnvelopeError } from '../envelope';
import { alipayTradeStatus, closeAlipayTrade, createAlipayOrderString } from './cashier';
import { onProviderPaid, type PayChannel } from './provider_notice';
import { serverTime } from './server_time';
import { closeWechatPrepay, createWechatPrepay, wechatPrepayStatus } from './wechat';

// A pay trade is what the customer pays in one go: one order, the orders of a cart checkout or a
// membership. Each pay body handed out for it is a payment request at a provider, and every one
// stays payable until the trade is paid: the first payment a provider confirms credits the trade,
// once, and closes the others at their providers, so nobody is charged twice.

export type TradeKind = 'order' | 'vip';

export interface PayTradeRow {
  pay_trade_no: string;
  user_id: number;
  kind: TradeKind;
  amount: number;
  subject: string;
  /** 0 waiting, 1 paid, 2 closed */
  status: number;
  /** The channel that paid it: 0 Alipay, 1 WeChat Pay. */
  channel: number | null;
  create_time: string;
  paid_time: string | null;
}

export const payTradeSchema = `
CREATE TABLE IF NOT EXISTS pay_trade (
  pay_trade_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  amount REAL NOT NULL,
  subject TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  channel INTEGER,
  create_time TEXT NOT NULL,
  paid_time TEXT
);
CREATE TABLE IF NOT EXISTS pay_request (
  -- 0 Alipay (ref: its out_trade_no), 1 WeChat Pay (ref: the prepay id)
  channel INTEGER NOT NULL,
  ref TEXT NOT NULL,
  pay_trade_no TEXT NOT NULL REFERENCES pay_trade (pay_trade_no),
  create_time TEXT NOT NULL,
  PRIMARY KEY (channel, ref)
);
CREATE INDEX IF NOT EXISTS pay_request_trade ON pay_request (pay_trade_no);`;

interface PayRequestRow {
  channel: PayChannel;
  ref: string;
  pay_trade_no: string;
}

const stamp = (date: Date): string => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
};

/** A fresh number: a prefix, the time and random digits, checked against the table. */
export function newNumber(
  ctx: StandInContext,
  prefix: string,
  table: 'pay_trade' | 'product_order' | 'vip_order',
): string {
  const column = table === 'pay_trade' ? 'pay_trade_no' : table === 'vip_order' ? 'order_no' : 'trade_no';
  for (;;) {
    const candidate = `${prefix}${stamp(new Date())}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ?`).get(candidate)) return candidate;
  }
}

export function createPayTrade(
  ctx: StandInContext,
  userId: number,
  kind: TradeKind,
  amount: number,
  subject: string,
  createTime: string,
  status = 0,
): string {
  const tradeNo = newNumber(ctx, kind === 'vip' ? 'VP' : 'PT', 'pay_trade');
  ctx.db
    .prepare(
      `INSERT INTO pay_trade (pay_trade_no, user_id, kind, amount, subject, status, create_time, paid_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      tradeNo,
      userId,
      kind,
      Math.round(amount * 100) / 100,
      subject,
      status,
      createTime,
      status === 1 ? createTime : null,
    );
  return tradeNo;
}

/** A trade by its number, or by the reference of one of its payment requests. */
export function findPayTrade(ctx: StandInContext, tradeNo: string): PayTradeRow | undefined {
  return ctx.db
    .prepare<[string, string], PayTradeRow>(
      `SELECT * FROM pay_trade WHERE pay_trade_no = ?
       OR pay_trade_no = (SELECT pay_trade_no FROM pay_request WHERE ref = ? LIMIT 1)`,
    )
    .get(tradeNo, tradeNo);
}

const requestsOf = (ctx: StandInContext, tradeNo: string): PayRequestRow[] =>
  ctx.db
    .prepare<[string], PayRequestRow>(
      'SELECT * FROM pay_request WHERE pay_trade_no = ? ORDER BY create_time, rowid',
    )
    .all(tradeNo);

function recordRequest(ctx: StandInContext, trade: PayTradeRow, channel: PayChannel, ref: string): void {
  ctx.db
    .prepare(
      'INSERT OR IGNORE INTO pay_request (channel, ref, pay_trade_no, create_time) VALUES (?, ?, ?, ?)',
    )
    .run(channel, ref, trade.pay_trade_no, serverTime());
}

/** Closes a trade's payment requests at their providers (all, or all but the one that paid). */
function closeRequests(
  ctx: StandInContext,
  tradeNo: string,
  except?: { channel: PayChannel; ref: string },
): void {
  for (const request of requestsOf(ctx, tradeNo)) {
    if (except && request.channel === except.channel && request.ref === except.ref) continue;
    if (request.channel === 0) closeAlipayTrade(ctx, request.ref);
    else closeWechatPrepay(ctx, request.ref);
  }
}

/** A waiting trade that will not be paid (its orders were cancelled): nothing issued for it stays payable. */
export function closePayTrade(ctx: StandInContext, tradeNo: string): void {
  ctx.db.prepare('UPDATE pay_trade SET status = 2 WHERE pay_trade_no = ? AND status = 0').run(tradeNo);
  closeRequests(ctx, tradeNo);
}

/** A waiting trade whose amount changed: the requests issued for the old amount are void. */
export function repricePayTrade(ctx: StandInContext, tradeNo: string, amount: number): void {
  ctx.db
    .prepare('UPDATE pay_trade SET amount = ? WHERE pay_trade_no = ? AND status = 0')
    .run(Math.round(amount * 100) / 100, tradeNo);
  closeRequests(ctx, tradeNo);
}

/** The customer's own trade that can still be paid. */
export function payableTrade(ctx: StandInContext, userId: number, tradeNo: string): PayTradeRow {
  const trade = findPayTrade(ctx, tradeNo);
  if (!trade || trade.user_id !== userId) throw new EnvelopeError(400, '支付单不存在');
  if (trade.status === 1) throw new EnvelopeError(400, '订单已支付，请勿重复支付');
  if (trade.status !== 0) throw new EnvelopeError(400, '订单已关闭');
  return trade;
}

const wechatAppId = (): string => process.env.VITE_WECHAT_APP_ID || 'wx0000000000standin';
const alipayAppId = (): string => process.env.VITE_ALIPAY_APP_ID || '2021000000000000';
const fen = (yuan: number): number => Math.round(yuan * 100);

/** WeChat Pay's prepay parameters for a trade, issued by the messenger's stand-in. */
export function wechatPayBody(ctx: StandInContext, trade: PayTradeRow): Record<string, string | null> {
  const body = createWechatPrepay(ctx, {
    appId: wechatAppId(),
    amountFen: fen(trade.amount),
    description: trade.subject,
  });
  recordRequest(ctx, trade, 1, body.prepayId);
  return {
    appId: body.appId,
    errorStr: null,
    nonceStr: body.nonceStr,
    partnerId: body.partnerId,
    prepayId: body.prepayId,
    sign: body.sign,
    timestamp: body.timestamp,
    wxPackage: body.wxPackage,
  };
}

/** Alipay's signed order string for a trade; the trade number travels as out_trade_no. */
export function alipayOrderString(ctx: StandInContext, trade: PayTradeRow): string {
  recordRequest(ctx, trade, 0, trade.pay_trade_no);
  return createAlipayOrderString(ctx, {
    appId: alipayAppId(),
    outTradeNo: trade.pay_trade_no,
    amountFen: fen(trade.amount),
    subject: trade.subject,
  });
}

type PaidHandler = (ctx: StandInContext, trade: PayTradeRow) => void;
const paidHandlers = new Map<TradeKind, PaidHandler>();

/** What a paid trade of a kind sets going (orders move on, a membership starts). */
export function onTradePaid(kind: TradeKind, handler: PaidHandler): void {
  paidHandlers.set(kind, handler);
}

/**
 * Marks a waiting trade paid, once, by the channel that took the money; every other request issued
 * for it is closed. Answers whether it is paid now.
 */
export function markTradePaid(
  ctx: StandInContext,
  trade: PayTradeRow,
  by: { channel: PayChannel; ref: string } | null = null,
): boolean {
  if (trade.status === 1) return true;
  if (trade.status !== 0) return false;
  const channel = by?.channel ?? requestsOf(ctx, trade.pay_trade_no).at(-1)?.channel ?? null;
  ctx.db.transaction(() => {
    const credited = ctx.db
      .prepare(
        "UPDATE pay_trade SET status = 1, channel = ?, paid_time = datetime('now', 'localtime') WHERE pay_trade_no = ? AND status = 0",
      )
      .run(channel, trade.pay_trade_no).changes;
    if (credited === 0) return;
    paidHandlers.get(trade.kind)?.(ctx, { ...trade, status: 1, channel });
    closeRequests(ctx, trade.pay_trade_no, by ?? undefined);
  })();
  ctx.log(`payment: trade ${trade.pay_trade_no} paid (${trade.amount.toFixed(2)} 元)`);
  return true;
}

/** A provider took the money of one request: the trade it belongs to is credited. */
export function creditProviderPayment(ctx: StandInContext, channel: PayChannel, ref: string): void {
  const request = ctx.db
    .prepare<[number, string], PayRequestRow>('SELECT * FROM pay_request WHERE channel = ? AND ref = ?')
    .get(channel, ref);
  const trade = request && findPayTrade(ctx, request.pay_trade_no);
  if (trade) markTradePaid(ctx, trade, { channel, ref });
}

/** Listens for the providers' payment notices of this stand-in. */
export function listenToProviders(ctx: StandInContext): void {
  onProviderPaid(ctx, creditProviderPayment);
}

const paidAt = (ctx: StandInContext, request: PayRequestRow): boolean =>
  request.channel === 0
    ? alipayTradeStatus(ctx, request.ref) === 'paid'
    : wechatPrepayStatus(ctx, request.ref) === 'paid';

/** Asks the providers about a customer's waiting trades, as a back-end does before it reports a state. */
export function settleWithProviders(ctx: StandInContext, userId: number): void {
  const waiting = ctx.db
    .prepare<[number], PayRequestRow>(
      `SELECT r.* FROM pay_request r JOIN pay_trade t ON t.pay_trade_no = r.pay_trade_no
       WHERE t.user_id = ? AND t.status = 0`,
    )
    .all(userId);
  for (const request of waiting)
    if (paidAt(ctx, request)) creditProviderPayment(ctx, request.channel, request.ref);
}

/** How many payments the providers took for a trade (tests: never more than one). */
export function providerCharges(ctx: StandInContext, tradeNo: string): number {
  return requestsOf(ctx, tradeNo).filter((request) => paidAt(ctx, request)).length;
}
