/*
 * Serves a signed-in user's balance, monthly bill list, bill detail and cash-outs over HTTP, and
 * declares the tables and seeds behind them. Money is held as integer cents in the database and
 * turned into yuan only when a response is built. A cash-out passes a fixed series of checks, then
 * lowers the balance and writes a bill and a withdrawal in one transaction. Those bills then show
 * up in the list and detail routes, which read the same table. Refusals are thrown as
 * EnvelopeError.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError } from '../envelope';
import { seedBills } from '../seeds/bills';
import { seedWalletCustomer } from '../seeds/wallet_customer';
import { alignMerchantsWithStores } from '../seeds/users';
import {
  bodyOf,
  centsOf,
  type FloatValue,
  intOrNull,
  numberOrNull,
  pageWindow,
  requireKeys,
  sendOk,
  textOrNull,
  yuan,
} from './request_checks';
import type { AttemptGuard } from './attempt_guard';
import { verifySecret } from './secret_hash';
import { serverTime } from './server_time';
import { input, int, Limits, number, paging, text, textParam } from './input_schema';
import { findUser, pinGuardOf } from './users';

/**
 * Field names must equal the column names of the bill table, since rows come straight from SELECT
 * * without mapping. The `_cents` fields are whole cents, and null means the bill has no such
 * amount.
 */
interface BillRow {
  id: number;
  user_id: number;
  account_type: number;
  achieve_amount_cents: number | null;
  balance_cents: number | null;
  commission_cents: number | null;
  bonus_cents: number | null;
  create_time: string;
  operate_type: number;
  opposite_avatar: string | null;
  opposite_user_id: number | null;
  opposite_user_nike_name: string | null;
  opposite_user_type: number | null;
  shop_id: number | null;
  shop_name: string | null;
  trade_no: string;
  transaction_amount_cents: number;
  transaction_type: number;
  statement_status: number;
  pay_type: number;
  amounts_as_text: number;
}

/** A row's amount in yuan: a JSON number, or its decimal text for rows that carry their amounts so. */
const amountOf = (row: BillRow, cents: number | null): FloatValue | string | null => {
  const value = yuan(cents);
  return value !== null && row.amounts_as_text === 1 ? String(value.value) : value;
};

/**
 * Avatar and nickname come from the user passed in, not from the row, so old bills show the
 * present profile. Balance and commission bypass `amountOf` and stay numbers even on rows that
 * send their other amounts as text.
 */
const billJson = (row: BillRow, user: { avatar: string | null; nickname: string | null }) => ({
  accountType: row.account_type,
  achieveAmount: amountOf(row, row.achieve_amount_cents),
  balance: yuan(row.balance_cents),
  commissionAmount: yuan(row.commission_cents),
  createTime: row.create_time,
  id: row.id,
  operateType: row.operate_type,
  oppositeAvatar: row.opposite_avatar,
  oppositeUserId: row.opposite_user_id,
  oppositeUserNikeName: row.opposite_user_nike_name,
  oppositeUserType: row.opposite_user_type,
  shopId: row.shop_id,
  shopName: row.shop_name,
  tradeNo: row.trade_no,
  transactionAmount: amountOf(row, row.transaction_amount_cents),
  transactionType: row.transaction_type,
  userAvatar: user.avatar,
  userId: row.user_id,
  userNikeName: user.nickname,
});

/**
 * `amount` falls back to the transaction amount only when the achieved amount is null; a stored 0
 * is kept. With null and 1025 cents, both amounts are 10.25 yuan.
 */
const detailJson = (row: BillRow) => ({
  amount: amountOf(row, row.achieve_amount_cents ?? row.transaction_amount_cents),
  bonusAmount: amountOf(row, row.bonus_cents),
  createTime: row.create_time,
  id: row.id,
  operateType: row.operate_type,
  payType: row.pay_type,
  statementStatus: row.statement_status,
  tradeNo: row.trade_no,
  transactionAmount: amountOf(row, row.transaction_amount_cents),
  transactionType: row.transaction_type,
});

/**
 * One yuan, the figure named in the refusal message below; 0.5 yuan gives 50 cents and is refused.
 */
const MIN_CASH_OUT_CENTS = 100;

/**
 * Throws at the first failed check, so the order decides which message the user sees: type, linked
 * account, amount, PIN set, PIN correct, balance. Nothing in the account, bill or withdrawal
 * tables changes until all but the last have passed.
 */
function cashOut(
  ctx: StandInContext,
  guard: AttemptGuard<number>,
  userId: number,
  body: Record<string, unknown>,
): void {
  requireKeys(body, ['cashWithdrawalAmount', 'payPasswd', 'type']);
  const user = findUser(ctx, userId);
  if (!user) throw new EnvelopeError(401, '请先登录', 401);
  const type = intOrNull(body, 'type');
  if (type !== 0) throw new EnvelopeError(400, '暂不支持该提现方式');
  if (!user.ali_pay_account) throw new EnvelopeError(400, '请先绑定支付宝账号');
  const amount = numberOrNull(body, 'cashWithdrawalAmount');
  if (amount === null) throw new EnvelopeError(400, '请输入提现金额');
  // From here on the amount is whole cents, so the comparisons and the subtraction in SQL have no
  // fractional error. Zero and negative amounts also end at this minimum, which keeps a cash-out
  // from raising the balance.
  const cents = centsOf(amount);
  if (cents < MIN_CASH_OUT_CENTS) throw new EnvelopeError(400, '最小提现金额为1元');
  if (user.pay_passwd_hash === null) throw new EnvelopeError(400, '请先设置支付密码');
  // The guard is asked before the PIN is compared, so a throw from it ends the attempt without
  // testing the PIN. It is then told of the failure or the success.
  guard.check(userId);
  if (!verifySecret(textOrNull(body, 'payPasswd') ?? '', user.pay_passwd_hash)) {
    guard.failed(userId);
    throw new EnvelopeError(400, '支付密码错误');
  }
  // Reported before the balance is looked at, so a correct PIN counts as passed even when the
  // money turns out to be short.
  guard.passed(userId);
  // Debit, bill and withdrawal stand or fall together: a throw inside the callback rolls back what
  // was already written. The trailing call runs the wrapped function at once.
  ctx.db.transaction(() => {
    // The balance test sits in the UPDATE itself, so checking and subtracting are one step. With
    // 20030 cents, asking for 20130 matches no row, `changes` is 0 and the balance is untouched.
    const taken = ctx.db
      .prepare(
        'UPDATE user_account SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
      )
      .run(cents, userId, cents).changes;
    if (taken === 0) throw new EnvelopeError(400, '可提现余额不足');
    // Read again after the debit, because the bill records the balance left: 20030 less 1025
    // stores 19005. The `user` loaded earlier still holds the old figure.
    const balance = findUser(ctx, userId)!.balance_cents;
    const now = serverTime();
    // Operate type 1 makes the bill count towards the month's payments. The trade number is W, the
    // digits of the time and the user id padded to six places, so user 19 ends in 000019.
    // RETURNING hands back the id that the withdrawal row needs.
    const bill = ctx.db
      .prepare<unknown[], { id: number }>(
        `INSERT INTO bill (user_id, account_type, achieve_amount_cents, balance_cents, commission_cents, create_time,
           operate_type, opposite_user_nike_name, opposite_user_type, trade_no, transaction_amount_cents,
           transaction_type, statement_status, pay_type)
         VALUES (?, 1, ?, ?, 0, ?, 1, '支付宝', 0, ?, ?, 100, 1, 0) RETURNING id`,
      )
      .get(
        userId,
        cents,
        balance,
        now,
        `W${now.replace(/\D/g, '')}${String(userId).padStart(6, '0')}`,
        cents,
      )!;
    // Keeps the payout account as it was at this moment, so linking another one later does not
    // alter this record.
    ctx.db
      .prepare(
        `INSERT INTO cash_withdrawal (user_id, amount_cents, type, account, status, create_time, bill_id)
         VALUES (?, ?, 0, ?, 0, ?, ?)`,
      )
      .run(userId, cents, user.ali_pay_account, now, bill.id);
  })();
}

// The wallet: balance, monthly bills, bill detail and cash-outs.
export const walletModule: StandInModule = {
  name: 'wallet',
  schema: `
CREATE TABLE IF NOT EXISTS bill (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  account_type INTEGER NOT NULL DEFAULT 1,
  achieve_amount_cents INTEGER,
  balance_cents INTEGER,
  commission_cents INTEGER,
  bonus_cents INTEGER,
  create_time TEXT NOT NULL,
  operate_type INTEGER NOT NULL,
  opposite_avatar TEXT,
  opposite_user_id INTEGER,
  opposite_user_nike_name TEXT,
  opposite_user_type INTEGER,
  shop_id INTEGER,
  shop_name TEXT,
  trade_no TEXT NOT NULL,
  transaction_amount_cents INTEGER NOT NULL,
  transaction_type INTEGER NOT NULL,
  statement_status INTEGER NOT NULL DEFAULT 0,
  pay_type INTEGER NOT NULL DEFAULT 0,
  -- 1: the amounts of this row are sent as decimal text
  amounts_as_text INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS bill_user_time ON bill (user_id, create_time);
CREATE TABLE IF NOT EXISTS cash_withdrawal (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  type INTEGER NOT NULL,
  account TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  bill_id INTEGER NOT NULL REFERENCES bill (id)
);`,
  // runs after the stores are seeded: merchants take their store's name, bills name real stores
  seeds: [alignMerchantsWithStores, seedBills, seedWalletCustomer],
  register(app, ctx) {
    // Created once at registration and captured by the cash-out handler, so the same guard object
    // sees the attempts of successive requests.
    const guard = pinGuardOf(ctx);

    app.post('/user/api/v1/user/loadCashWithdrawalBalance', async (request, reply) => {
      const user = findUser(ctx, ctx.sessions.requireUser(request));
      return sendOk(reply, yuan(user?.balance_cents ?? 0));
    });

    // The range here is wide and lets zero and negatives through; the one-yuan minimum is enforced
    // in `cashOut`, with its own message.
    const cashOutInput = input({
      body: { cashWithdrawalAmount: number(-1e9, 1e9), payPasswd: text(Limits.pin), type: int() },
    });
    app.post(
      '/user/api/v1/cashWithdrawal/userCashWithdrawal',
      { schema: cashOutInput },
      async (request, reply) => {
        cashOut(ctx, guard, ctx.sessions.requireUser(request), bodyOf(request));
        return sendOk(reply, true, '提现申请已提交');
      },
    );

    const bills = input({ body: { ...paging, yearMonth: text(Limits.time) } });
    app.post('/user/api/v1/water/getTransactionWaterList', { schema: bills }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['page', 'size', 'yearMonth']);
      const month = textOrNull(body, 'yearMonth') ?? '';
      // Accepts 01 to 12 only, so 2024-13 is refused. It also keeps the LIKE wildcards % and _ out
      // of the prefix built below.
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new EnvelopeError(400, '月份格式有误');
      const { limit, offset } = pageWindow(body, 1);
      const prefix = `${month}-%`;
      // Sums the whole month without the page limit, so the totals do not depend on the page asked
      // for. Operate type 0 is income and any other value is payment: bills of 500 in, 1025 and
      // 200 out give 5 and 12.25 yuan.
      const totals = ctx.db
        .prepare<[number, string], { income: number | null; pay: number | null }>(
          `SELECT SUM(CASE WHEN operate_type = 0 THEN transaction_amount_cents END) AS income,
                  SUM(CASE WHEN operate_type <> 0 THEN transaction_amount_cents END) AS pay
           FROM bill WHERE user_id = ? AND create_time LIKE ?`,
        )
        .get(userId, prefix)!;
      // The id breaks ties between bills with the same time. Without it their order could differ
      // between queries, and a bill could appear on two pages or on none.
      const rows = ctx.db
        .prepare<[number, string, number, number], BillRow>(
          `SELECT * FROM bill WHERE user_id = ? AND create_time LIKE ?
           ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(userId, prefix, limit, offset);
      const user = findUser(ctx, userId) ?? { avatar: null, nickname: null };
      // SUM gives null when no bill matches, so an empty month, or one with payments only, reports
      // zero instead of null.
      return sendOk(reply, {
        monthIncome: yuan(totals.income ?? 0),
        monthPay: yuan(totals.pay ?? 0),
        waterList: rows.map((row) => billJson(row, user)),
      });
    });

    app.post<{ Params: { id: string } }>(
      '/user/api/v1/water/detail/:id',
      { schema: input({ params: { id: textParam(20) } }) },
      async (request, reply) => {
        const userId = ctx.sessions.requireUser(request);
        // Fifteen digits stay below 2^53, so Number() converts the id exactly; longer ones could
        // round to a different bill's id.
        if (!/^\d{1,15}$/.test(request.params.id)) throw new EnvelopeError(400, '账单编号有误');
        // The owner is part of the query, so another user's bill is simply not found and its
        // existence is not revealed.
        const row = ctx.db
          .prepare<[number, number], BillRow>('SELECT * FROM bill WHERE id = ? AND user_id = ?')
          .get(Number(request.params.id), userId);
        if (!row) throw new EnvelopeError(404, '账单不存在');
        return sendOk(reply, detailJson(row));
      },
    );
  },
};
