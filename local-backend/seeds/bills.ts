import type { StandInContext } from '../context';
import { hasTable } from '../routes/request_checks';
import { DAY_MS, serverTime } from '../routes/server_time';
import {
  CUSTOMER_COUNT,
  customers,
  DEMO_USER_ID,
  MERCHANT_COUNT,
  MERCHANT_ID_BASE,
  merchantName,
} from './people';
import { between, pick, seededRandom } from './random';

/** Kinds that pay money into the wallet; the others are paid through a payment channel or take money out. */
export const INCOME_KINDS = new Set([5, 6, 8, 900, 901, 902, 903, 905]);
const ALL_KINDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100, 900, 901, 902, 903, 905];
const SETTLE_STATES = [0, 1, 2, 3];
const REFUND_STATES = [900, 901, 999];

interface SeedBill {
  at: number;
  kind: number;
  cents: number;
  state: number;
  payType: number;
  shop: number;
}

const amountFor = (random: () => number, kind: number): number => {
  if (kind === 100) return between(random, 5, 60) * 1000;
  if (kind === 7) return 19900;
  if (kind === 5 || kind === 8) return between(random, 200, 3000);
  if (kind === 6) return between(random, 5, 30) * 1000;
  return between(random, 3000, 68000) + (random() < 0.5 ? 0 : 50);
};

const stateFor = (random: () => number, kind: number, i: number): number => {
  if (kind >= 900) return REFUND_STATES[i % REFUND_STATES.length]!;
  if (INCOME_KINDS.has(kind)) return SETTLE_STATES[i % SETTLE_STATES.length]!;
  return kind === 100 ? pick(random, [0, 1]) : 0;
};

function billsOf(
  userId: number,
  count: number,
  shops: number,
  random: () => number,
  now: number,
): SeedBill[] {
  const bills: SeedBill[] = [];
  for (let i = 0; i < count; i++) {
    // the demo customer meets every kind and every settlement state
    const kind =
      userId === DEMO_USER_ID ? ALL_KINDS[i % ALL_KINDS.length]! : pick(random, [0, 0, 1, 5, 7, 900]);
    const jitter = between(random, 0, 36000) * 1000;
    bills.push({
      // the newest is now, so the month that has just begun is never empty
      at: i === 0 ? now : now - Math.floor(i * 1.9 * DAY_MS) - jitter,
      kind,
      cents: amountFor(random, kind),
      state: stateFor(random, kind, Math.floor(i / ALL_KINDS.length) + i),
      payType: kind === 100 ? 0 : between(random, 0, 1),
      shop: between(random, 0, shops - 1),
    });
  }
  return bills.sort((a, b) => a.at - b.at);
}

interface SeedShop {
  id: number;
  name: string;
  avatar: string | null;
}

/** The seeded stores when there are any, else one shop per merchant account. */
function shopsOf(ctx: StandInContext): SeedShop[] {
  if (hasTable(ctx.db, 'shop')) {
    const rows = ctx.db.prepare<[], SeedShop>('SELECT id, name, avatar FROM shop ORDER BY id').all();
    if (rows.length > 0) return rows;
  }
  return Array.from({ length: MERCHANT_COUNT }, (_, i) => ({
    id: i + 1,
    name: merchantName(i + 1),
    avatar: `/oss/seed/shop_logo_${String((i % 12) + 1).padStart(2, '0')}_w=200_h=200.svg`,
  }));
}

function tradeNo(at: number, n: number): string {
  return `W${serverTime(at).replace(/\D/g, '')}${String(n).padStart(6, '0')}`;
}

// Wallet entries of every kind and state, oldest first, with the balance after each.
export function seedBills(ctx: StandInContext): void {
  const random = seededRandom(7031);
  const now = Date.now();
  const insert = ctx.db.prepare(
    `INSERT INTO bill (user_id, account_type, achieve_amount_cents, balance_cents, commission_cents, bonus_cents,
       create_time, operate_type, opposite_avatar, opposite_user_id, opposite_user_nike_name, opposite_user_type,
       shop_id, shop_name, trade_no, transaction_amount_cents, transaction_type, statement_status, pay_type)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const cashOut = ctx.db.prepare(
    `INSERT INTO cash_withdrawal (user_id, amount_cents, type, account, status, create_time, bill_id)
     VALUES (?, ?, 0, ?, ?, ?, ?)`,
  );
  const setBalance = ctx.db.prepare('UPDATE user_account SET balance_cents = ? WHERE id = ?');
  const shops = shopsOf(ctx);
  let serial = 1;
  for (let userId = 1; userId <= CUSTOMER_COUNT; userId++) {
    const person = customers[userId - 1];
    if (!person) break;
    let balance = 50000 + userId * 1234;
    for (const bill of billsOf(
      userId,
      userId === DEMO_USER_ID ? 80 : between(random, 3, 8),
      shops.length,
      random,
      now,
    )) {
      const income = INCOME_KINDS.has(bill.kind);
      const withdrawal = bill.kind === 100;
      if (income) balance += bill.cents;
      if (withdrawal) {
        if (balance < bill.cents) bill.cents = Math.floor(balance / 2);
        balance -= bill.cents;
      }
      const viaShop = !withdrawal && bill.kind !== 6;
      // only dispatch and worker settlements carry the platform's commission
      const commission = bill.kind === 3 || bill.kind === 4 ? Math.round(bill.cents * 0.05) : 0;
      const shop = shops[bill.shop]!;
      const opposite = viaShop ? shop.name : withdrawal ? '支付宝' : '暖巢平台';
      const row = insert.get(
        userId,
        bill.cents - commission,
        balance,
        commission,
        bill.kind === 5 || bill.kind === 8 ? Math.round(bill.cents * 0.1) : null,
        serverTime(bill.at),
        income ? 0 : 1,
        viaShop ? shop.avatar : null,
        viaShop ? MERCHANT_ID_BASE + shop.id : null,
        opposite,
        viaShop ? 2 : 0,
        viaShop ? shop.id : null,
        viaShop ? shop.name : null,
        tradeNo(bill.at, serial++),
        bill.cents,
        bill.kind,
        bill.state,
        bill.payType,
      ) as { id: number };
      if (withdrawal)
        cashOut.run(userId, bill.cents, '138****8000', bill.state === 0 ? 1 : 0, serverTime(bill.at), row.id);
    }
    setBalance.run(balance, userId);
  }
}
