/*
 * Creates the customer and merchant accounts, then completes them with updates. The demo secrets
 * need the customers to be there, and the alignment needs both merchants and stores, matched
 * through the chat code; an update that comes too early changes nothing and raises no error.
 */
import type { StandInContext } from '../context';
import { hasTable } from '../routes/request_checks';
import { hashSecret } from '../routes/secret_hash';
import { DAY_MS, serverTime } from '../routes/server_time';
import {
  avatarOf,
  CUSTOMER_COUNT,
  customerCode,
  customerPhone,
  customers,
  DEMO_OPEN_ID,
  DEMO_PAY_PIN,
  DEMO_USER_ID,
  hubBackgroundOf,
  MERCHANT_COUNT,
  MERCHANT_ID_BASE,
  merchantCode,
  merchantName,
} from './people';

export function seedCustomers(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    `INSERT INTO user_account (id, user_code, tel, nickname, avatar, gender, background_picture, personality_sign,
       realname, open_id, balance_cents, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = Date.now();
  for (let id = 1; id <= CUSTOMER_COUNT; id++) {
    const person = customers[id - 1];
    // Ends at the first gap, so a list shorter than the count yields fewer customers.
    if (!person) break;
    // Customer 3 gets no background, 2000 * 3 + 50 = 6050 cents and a sign-up 400 - 27 = 373 days
    // ago. From id 45 on that date would lie in the future.
    insert.run(
      id,
      customerCode(id),
      customerPhone(id),
      person.nickname,
      avatarOf(id),
      person.gender,
      id % 3 === 0 ? null : hubBackgroundOf(id),
      person.sign,
      person.realname,
      id === DEMO_USER_ID ? DEMO_OPEN_ID : null,
      id === DEMO_USER_ID ? 0 : 2000 * id + 50,
      serverTime(now - (400 - id * 9) * DAY_MS),
    );
  }
}

/** The demo customer has a payment PIN and a linked Alipay account, so cash-out works at once. */
export function seedDemoSecrets(ctx: StandInContext): void {
  // The PIN is stored only as a hash, while the account is stored already masked.
  ctx.db
    .prepare(
      `UPDATE user_account SET pay_passwd_hash = ?, ali_pay_account = ?, ali_pay_nike_name = ? WHERE id = ?`,
    )
    .run(hashSecret(DEMO_PAY_PIN), '138****8000', '陈思远', DEMO_USER_ID);
}

export function seedMerchants(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO merchant_account (id, user_code, nickname, avatar, tel, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  for (let n = 1; n <= MERCHANT_COUNT; n++) {
    // Twelve logos are reused in turn: merchant 13 gets logo 01 again, and the phone number
    // 17700230013.
    insert.run(
      MERCHANT_ID_BASE + n,
      merchantCode(n),
      merchantName(n),
      `/oss/seed/shop_logo_${String(((n - 1) % 12) + 1).padStart(2, '0')}_w=200_h=200.svg`,
      `1770023${String(n).padStart(4, '0')}`,
      serverTime(now - (600 - n * 5) * DAY_MS),
    );
  }
}

/** Once the stores are seeded, each merchant's chat identity shows its store's name and picture. */
export function alignMerchantsWithStores(ctx: StandInContext): void {
  if (!hasTable(ctx.db, 'shop')) return;
  // The EXISTS condition spares merchants without a store, whose nickname would otherwise become
  // NULL. COALESCE keeps the old avatar when the store has none.
  ctx.db
    .prepare(
      `UPDATE merchant_account SET
         nickname = (SELECT s.name FROM shop s WHERE s.shop_user_code = merchant_account.user_code),
         avatar = COALESCE((SELECT s.avatar FROM shop s WHERE s.shop_user_code = merchant_account.user_code), avatar)
       WHERE EXISTS (SELECT 1 FROM shop s WHERE s.shop_user_code = merchant_account.user_code)`,
    )
    .run();
}
