/*
 * Sells memberships and tells how long they run. An order is created together with a pay trade,
 * and the pay route hands out the payment data for that trade. Once the trade is paid, the handler
 * registered for the kind "vip" uses the trade number to find the order, marks it paid and starts
 * or extends the customer's single user_vip row. The detail and pay routes call
 * settleWithProviders before their own reads, so they work on the state it leaves.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { daysAgo, formatTime } from '../seeds/catalogue_random';
import { idParam } from './request_checks';
import { input, Limits, textParam } from './input_schema';
import {
  alipayOrderString,
  createPayTrade,
  newNumber,
  onTradePaid,
  payableTrade,
  settleWithProviders,
  wechatPayBody,
} from './pay_trades';

const schema = `
CREATE TABLE IF NOT EXISTS vip_plan (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL, price REAL NOT NULL, days INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS vip_order (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  plan_id INTEGER NOT NULL REFERENCES vip_plan(id),
  amount REAL NOT NULL,
  pay_trade_no TEXT NOT NULL,
  -- 0 waiting, 1 paid
  status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_vip (
  user_id INTEGER PRIMARY KEY,
  vip_create_time TEXT NOT NULL,
  vip_start_time TEXT NOT NULL,
  vip_end_time TEXT NOT NULL
);`;

/**
 * Must run before seedMemberships: the annual plan goes in first and so gets id 1 in an empty
 * table, which the seeded orders name as a literal. It is also the one plan with status 1, hence
 * the one activePlan finds.
 */
function seedMembershipPlans(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO vip_plan (name, price, days, status, sort) VALUES (?, ?, ?, ?, ?)',
  );
  insert.run('暖巢年度会员', 199, 365, 1, 0);
  insert.run('暖巢季度会员', 69, 90, 0, 1);
  insert.run('暖巢月度会员', 29.9, 30, 0, 2);
}

/** Some seeded customers are members, one membership has run out; the demo customer is not one yet. */
function seedMemberships(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO user_vip (user_id, vip_create_time, vip_start_time, vip_end_time) VALUES (?, ?, ?, ?)',
  );
  const order = ctx.db.prepare(
    'INSERT INTO vip_order (order_no, user_id, plan_id, amount, pay_trade_no, status, create_time) VALUES (?, ?, 1, 199, ?, 1, ?)',
  );
  // Pairs of user id and days since the start. The end is worked out as days ago too, negative
  // when it lies ahead: 30 gives -335, so 335 days remain, while 400 gives 35, a membership that
  // ended 35 days ago.
  [
    [2, 30],
    [3, 120],
    [4, 300],
    [5, 400],
    [7, 10],
  ].forEach(([userId, started]) => {
    const start = daysAgo(started!);
    insert.run(userId, start, start, daysAgo(started! - 365));
    order.run(
      newNumber(ctx, 'VIP', 'vip_order'),
      userId,
      createPayTrade(ctx, userId!, 'vip', 199, '暖巢年度会员', start, 1),
      start,
    );
  });
}

/**
 * Picks the plan on sale with the lowest sort, then the lowest id, or undefined when there is
 * none. The price route and order creation share it, so the price shown and the price charged
 * follow the same choice.
 */
const activePlan = (ctx: StandInContext) =>
  ctx.db
    .prepare<[], { id: number; name: string; price: number; days: number }>(
      'SELECT id, name, price, days FROM vip_plan WHERE status = 1 ORDER BY sort, id LIMIT 1',
    )
    .get();

/** Called by the cashier when a membership trade is paid: the membership starts or is extended. */
export function activateMembership(ctx: StandInContext, payTradeNo: string): void {
  // Asking for status 0 keeps a repeated call from adding a second period: once the order is
  // marked paid below, the same trade number finds nothing.
  const order = ctx.db
    .prepare<[string], { order_no: string; user_id: number; plan_id: number }>(
      'SELECT order_no, user_id, plan_id FROM vip_order WHERE pay_trade_no = ? AND status = 0',
    )
    .get(payTradeNo);
  if (!order) return;
  // Goes by the plan in the order, so one taken off sale after ordering still gives its own number
  // of days.
  const plan = ctx.db
    .prepare<[number], { days: number }>('SELECT days FROM vip_plan WHERE id = ?')
    .get(order.plan_id);
  const current = ctx.db
    .prepare<[number], { vip_create_time: string; vip_end_time: string }>(
      'SELECT * FROM user_vip WHERE user_id = ?',
    )
    .get(order.user_id);
  const now = new Date();
  // With T in place of the space the stored text is an ISO time without a zone, which Date reads
  // as local time.
  const running = current && new Date(current.vip_end_time.replace(' ', 'T')) > now;
  // A running membership is extended from its old end, so no paid days are lost; a lapsed or first
  // one starts now. With ten days left, a 365-day plan ends 375 days from now.
  const start = running ? new Date(current.vip_end_time.replace(' ', 'T')) : now;
  const end = new Date(start.getTime() + (plan?.days ?? 365) * 86_400_000);
  ctx.db.prepare('UPDATE vip_order SET status = 1 WHERE order_no = ?').run(order.order_no);
  // A renewal updates the user's one row. The update leaves vip_create_time out, so it keeps the
  // time of the first purchase, and vip_start_time moves when the old membership had lapsed.
  ctx.db
    .prepare(
      `INSERT INTO user_vip (user_id, vip_create_time, vip_start_time, vip_end_time) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET vip_end_time = excluded.vip_end_time,
         vip_start_time = CASE WHEN ? THEN user_vip.vip_start_time ELSE excluded.vip_start_time END`,
    )
    .run(order.user_id, formatTime(now), formatTime(start), formatTime(end), running ? 1 : 0);
}

export const membershipModule: StandInModule = {
  name: 'membership',
  schema,
  seeds: [seedMembershipPlans, seedMemberships],
  register(app, ctx) {
    onTradePaid('vip', (c, trade) => activateMembership(c, trade.pay_trade_no));

    app.post('/user/api/v1/userVip/getUserVipDetail', async (request) => {
      const userId = ctx.sessions.requireUser(request);
      settleWithProviders(ctx, userId);
      // The times are compared as text, which works because both sides have the fixed layout
      // yyyy-MM-dd HH:mm:ss; SQLite gives the result as 1 or 0.
      const row = ctx.db
        .prepare<
          [number],
          { vip_create_time: string; vip_start_time: string; vip_end_time: string; active: number }
        >(`SELECT *, vip_end_time > datetime('now', 'localtime') AS active FROM user_vip WHERE user_id = ?`)
        .get(userId);
      return ok({
        vipCreateTime: row?.vip_create_time ?? null,
        vipEndTime: row?.vip_end_time ?? null,
        vipStartTime: row?.vip_start_time ?? null,
        // 2: the membership has run out.
        vipStatus: row === undefined ? 0 : row.active === 1 ? 1 : 2,
      });
    });

    app.post('/user/api/v1/userVip/getUserVipCategory', async () => {
      const plan = activePlan(ctx);
      if (!plan) throw new EnvelopeError(400, '暂无可购买的会员');
      return ok(plan.price);
    });

    app.post('/order/vip/create', async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const plan = activePlan(ctx);
      if (!plan) throw new EnvelopeError(400, '暂无可购买的会员');
      // Trade and order are written together or not at all, so a failed order insert leaves no
      // trade behind.
      const orderNo = ctx.db.transaction(() => {
        const at = formatTime(new Date());
        const number = newNumber(ctx, 'VIP', 'vip_order');
        const tradeNo = createPayTrade(ctx, userId, 'vip', plan.price, plan.name, at);
        ctx.db
          .prepare(
            'INSERT INTO vip_order (order_no, user_id, plan_id, amount, pay_trade_no, status, create_time) VALUES (?, ?, ?, ?, ?, 0, ?)',
          )
          .run(number, userId, plan.id, plan.price, tradeNo, at);
        return number;
      })();
      return ok(orderNo, '下单成功');
    });

    app.post<{ Params: { channel: string; orderNo: string } }>(
      '/order/vip/pay/:channel/:orderNo',
      { schema: input({ params: { channel: textParam(2), orderNo: textParam(Limits.token) } }) },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        settleWithProviders(ctx, userId);
        const channel = idParam(request.params.channel, 'payChannel');
        if (channel !== 0 && channel !== 1) throw new EnvelopeError(400, '不支持的支付方式');
        // The user is part of the lookup, so another customer's order number gets the same answer
        // as one that does not exist.
        const order = ctx.db
          .prepare<[string, number], { pay_trade_no: string }>(
            'SELECT pay_trade_no FROM vip_order WHERE order_no = ? AND user_id = ?',
          )
          .get(request.params.orderNo, userId);
        if (!order) throw new EnvelopeError(400, '会员订单不存在');
        const trade = payableTrade(ctx, userId, order.pay_trade_no);
        // Both channels answer with the same nine keys and null where a key does not apply:
        // channel 0 fills orderStr alone, channel 1 the WeChat fields.
        if (channel === 0) {
          const orderStr = alipayOrderString(ctx, trade);
          return ok({
            appId: null,
            errorStr: null,
            nonceStr: null,
            orderStr,
            partnerId: null,
            prepayId: null,
            sign: null,
            timestamp: null,
            wxPackage: null,
          });
        }
        const wx = wechatPayBody(ctx, trade);
        return ok({
          appId: wx.appId,
          errorStr: null,
          nonceStr: wx.nonceStr,
          orderStr: null,
          partnerId: wx.partnerId,
          prepayId: wx.prepayId,
          sign: wx.sign,
          timestamp: wx.timestamp,
          wxPackage: wx.wxPackage,
        });
      },
    );
  },
};
