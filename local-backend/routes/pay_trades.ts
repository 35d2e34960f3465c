import { randomInt } from 'node:crypto';
import type { StandInContext } from '../context';
import { EnvelopeError } from '../envelope';
import { alipayTradeStatus, createAlipayOrderString } from './cashier';
import { createWechatPrepay, wechatPrepayStatus } from './wechat';

// A pay trade is what the customer pays in one go: one order, the orders of a cart checkout or a
// membership. The simulated cashiers confirm trades by their number.

export type TradeKind = 'order' | 'vip';

export interface PayTradeRow {
  pay_trade_no: string;
  user_id: number;
  kind: TradeKind;
  amount: number;
  subject: string;
  /** 0 waiting, 1 paid, 2 closed */
  status: number;
  channel: number | null;
  prepay_id: string | null;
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
  prepay_id TEXT UNIQUE,
  create_time TEXT NOT NULL,
  paid_time TEXT
);`;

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

export function findPayTrade(ctx: StandInContext, tradeNo: string): PayTradeRow | undefined {
  return ctx.db
    .prepare<[string, string], PayTradeRow>('SELECT * FROM pay_trade WHERE pay_trade_no = ? OR prepay_id = ?')
    .get(tradeNo, tradeNo);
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
  ctx.db
    .prepare('UPDATE pay_trade SET prepay_id = ?, channel = 1 WHERE pay_trade_no = ?')
    .run(body.prepayId, trade.pay_trade_no);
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
  ctx.db.prepare('UPDATE pay_trade SET channel = 0 WHERE pay_trade_no = ?').run(trade.pay_trade_no);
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

/** Marks a waiting trade paid, once; answers whether it is paid now. */
export function markTradePaid(ctx: StandInContext, trade: PayTradeRow): boolean {
  if (trade.status === 1) return true;
  if (trade.status !== 0) return false;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        "UPDATE pay_trade SET status = 1, paid_time = datetime('now', 'localtime') WHERE pay_trade_no = ?",
      )
      .run(trade.pay_trade_no);
    paidHandlers.get(trade.kind)?.(ctx, { ...trade, status: 1 });
  })();
  ctx.log(`payment: trade ${trade.pay_trade_no} paid (${trade.amount.toFixed(2)} 元)`);
  return true;
}

/** Whether the payment provider's cashier has taken the money for a trade. */
function paidAtProvider(ctx: StandInContext, trade: PayTradeRow): boolean {
  if (trade.prepay_id !== null && wechatPrepayStatus(ctx, trade.prepay_id) === 'paid') return true;
  return trade.channel === 0 && alipayTradeStatus(ctx, trade.pay_trade_no) === 'paid';
}

/** Asks the providers about a customer's waiting trades, as a back-end does before it reports a state. */
export function settleWithProviders(ctx: StandInContext, userId: number): void {
  const waiting = ctx.db
    .prepare<[number], PayTradeRow>(
      'SELECT * FROM pay_trade WHERE user_id = ? AND status = 0 AND channel IS NOT NULL',
    )
    .all(userId);
  for (const trade of waiting) if (paidAtProvider(ctx, trade)) markTradePaid(ctx, trade);
}
