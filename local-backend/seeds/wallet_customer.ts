import type { StandInContext } from '../context';
import { hasTable } from '../routes/request_checks';
import { DAY_MS, serverTime } from '../routes/server_time';
import { avatarOf } from './people';

// A customer of the wallet journeys alone: a known balance, a few coupons, no payment PIN, no
// payout account, and bills of this month and the last one only. The demo customer keeps its own.

export const WALLET_USER_ID = 40;
export const WALLET_PHONE = '13600136000';
export const WALLET_BALANCE_CENTS = 20030;
/** A kind the app does not know: shown as "其他". */
export const UNKNOWN_BILL_KIND = 77;

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** Midnight of the first day of a month in China time, `back` months before the one of `at`. */
export function chinaMonthStart(at: number, back: number): number {
  const china = new Date(at + CHINA_OFFSET_MS);
  return Date.UTC(china.getUTCFullYear(), china.getUTCMonth() - back, 1) - CHINA_OFFSET_MS;
}

interface WalletBill {
  kind: number;
  cents: number;
  /** Money coming in (0) or going out (1). */
  operate: number;
  state: number;
}

// this month, oldest first: the newest ten hold a withdrawal, a refund and a kind the app does not know
const thisMonth: WalletBill[] = [
  { kind: 0, cents: 12800, operate: 1, state: 0 },
  { kind: 3, cents: 3650, operate: 1, state: 0 },
  { kind: 900, cents: 3650, operate: 0, state: 900 },
  { kind: 100, cents: 5000, operate: 1, state: 0 },
  { kind: 7, cents: 19900, operate: 1, state: 0 },
  { kind: UNKNOWN_BILL_KIND, cents: 1000, operate: 0, state: 7 },
  { kind: 1, cents: 26000, operate: 1, state: 0 },
  { kind: 5, cents: 860, operate: 0, state: 1 },
  { kind: 6, cents: 10000, operate: 0, state: 0 },
  { kind: 2, cents: 4500, operate: 1, state: 2 },
  { kind: 901, cents: 2600, operate: 0, state: 901 },
  { kind: 8, cents: 1250, operate: 0, state: 3 },
];

const lastMonth: WalletBill[] = [
  { kind: 0, cents: 15800, operate: 1, state: 0 },
  { kind: 6, cents: 20000, operate: 0, state: 0 },
  { kind: 100, cents: 3000, operate: 1, state: 0 },
  { kind: 903, cents: 1800, operate: 0, state: 999 },
  { kind: 3, cents: 6600, operate: 1, state: 0 },
  { kind: 4, cents: 9100, operate: 1, state: 0 },
  { kind: 9, cents: 30000, operate: 1, state: 0 },
  { kind: 10, cents: 990, operate: 1, state: 0 },
  { kind: 905, cents: 420, operate: 0, state: 999 },
];

/** Bills of this month, of the month before it, and of the month before that. */
export const WALLET_MONTH_BILLS = [thisMonth.length, lastMonth.length, 0] as const;

export function seedWalletCustomer(ctx: StandInContext): void {
  const now = Date.now();
  ctx.db
    .prepare(
      `INSERT INTO user_account (id, user_code, tel, nickname, avatar, gender, realname, balance_cents, create_time)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    )
    .run(
      WALLET_USER_ID,
      `C${String(WALLET_USER_ID).padStart(6, '0')}`,
      WALLET_PHONE,
      '钱包小管家',
      avatarOf(WALLET_USER_ID),
      '林知夏',
      WALLET_BALANCE_CENTS,
      serverTime(now - 90 * DAY_MS),
    );
  seedWalletCoupons(ctx, now);
  seedWalletBills(ctx, now);
}

function seedWalletCoupons(ctx: StandInContext, now: number): void {
  if (!['coupon', 'user_coupon', 'shop'].every((table) => hasTable(ctx.db, table))) return;
  const shop = ctx.db.prepare<[], { id: number }>('SELECT id FROM shop ORDER BY id LIMIT 1').get();
  if (!shop) return;
  const coupon = ctx.db.prepare(
    `INSERT INTO coupon (shop_id, product_id, fulls, reduce, number, create_time, overdue_time, assert_time, status)
     VALUES (?, NULL, ?, ?, 100, ?, ?, ?, 1)`,
  );
  const claim = ctx.db.prepare(
    'INSERT INTO user_coupon (user_id, coupon_id, status, create_time) VALUES (?, ?, 0, ?)',
  );
  const created = serverTime(now - 5 * DAY_MS);
  [
    [50, 5, 20],
    [100, 10, 45],
    [299, 30, 60],
  ].forEach(([fulls, reduce, days]) => {
    const id = coupon.run(
      shop.id,
      fulls,
      reduce,
      created,
      serverTime(now + days! * DAY_MS),
      created,
    ).lastInsertRowid;
    claim.run(WALLET_USER_ID, id, created);
  });
}

function seedWalletBills(ctx: StandInContext, now: number): void {
  const insert = ctx.db.prepare(
    `INSERT INTO bill (user_id, account_type, achieve_amount_cents, balance_cents, commission_cents, bonus_cents,
       create_time, operate_type, opposite_user_nike_name, opposite_user_type, trade_no, transaction_amount_cents,
       transaction_type, statement_status, pay_type, amounts_as_text)
     VALUES (?, 1, ?, NULL, 0, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const cashOut = ctx.db.prepare(
    `INSERT INTO cash_withdrawal (user_id, amount_cents, type, account, status, create_time, bill_id)
     VALUES (?, ?, 0, '2088102000000040', 1, ?, ?)`,
  );
  const months: [WalletBill[], number, number][] = [
    // this month up to now; the last month over its whole length
    [thisMonth, chinaMonthStart(now, 0), now],
    [lastMonth, chinaMonthStart(now, 1), chinaMonthStart(now, 0)],
  ];
  let serial = 1;
  for (const [bills, from, to] of months) {
    bills.forEach((bill, i) => {
      // spread evenly and oldest first, none at either edge
      const at = from + Math.floor(((to - from) * (i + 1)) / (bills.length + 1));
      const time = serverTime(at);
      const row = insert.get(
        WALLET_USER_ID,
        bill.cents,
        bill.kind === 5 || bill.kind === 8 ? Math.round(bill.cents * 0.1) : null,
        time,
        bill.operate,
        bill.kind === 100 ? '支付宝' : '暖巢平台',
        `W${time.replace(/\D/g, '')}${String(40_000 + serial++).padStart(6, '0')}`,
        bill.cents,
        bill.kind,
        bill.state,
        bill.kind === 100 ? 0 : i % 2,
        // some rows come with their amounts as JSON text, as older rows of the back-end do
        i % 3 === 1 ? 1 : 0,
      ) as { id: number };
      if (bill.kind === 100) cashOut.run(WALLET_USER_ID, bill.cents, time, row.id);
    });
  }
}
