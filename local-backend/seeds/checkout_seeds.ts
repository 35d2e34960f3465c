import type { StandInContext } from '../context';
import { daysAgo } from './catalogue_random';
import { DEMO_USER_ID } from './people';

/** The product the checkout journeys buy: a coupon its list price just meets, and one it does not. */
export const CHECKOUT_PRODUCT_ID = 62;
/** Taken off by the coupon whose threshold is the product's list price. */
export const CHECKOUT_COUPON_REDUCE = 19.9;
/** Holds a claimed coupon of that product that ran out yesterday. */
export const EXPIRED_COUPON_HOLDER = 3;

export function seedCheckoutCoupons(ctx: StandInContext): void {
  const product = ctx.db
    .prepare<[number], { price: number; shop_id: number }>('SELECT price, shop_id FROM product WHERE id = ?')
    .get(CHECKOUT_PRODUCT_ID);
  if (!product) return;
  const insert = ctx.db.prepare(`INSERT INTO coupon (shop_id, product_id, fulls, reduce, number, create_time,
    overdue_time, assert_time, status) VALUES (?, ?, ?, ?, 100, ?, ?, ?, 1)`);
  for (const [fulls, reduce] of [
    [product.price, CHECKOUT_COUPON_REDUCE],
    [product.price + 100, 30],
  ] as const) {
    insert.run(product.shop_id, CHECKOUT_PRODUCT_ID, fulls, reduce, daysAgo(3), daysAgo(-30), daysAgo(3));
  }
  const expired = insert.run(
    product.shop_id,
    CHECKOUT_PRODUCT_ID,
    0,
    5,
    daysAgo(30),
    daysAgo(1),
    daysAgo(30),
  );
  ctx.db
    .prepare('INSERT INTO user_coupon (user_id, coupon_id, status, create_time) VALUES (?, ?, 0, ?)')
    .run(EXPIRED_COUPON_HOLDER, expired.lastInsertRowid, daysAgo(20));
}

/** A second line of the store of the demo customer's newest line, listed last: the cart shows a store of two. */
export function seedDemoCartPair(ctx: StandInContext): void {
  const newest = ctx.db
    .prepare<[number], { shop_id: number; oldest: string }>(
      `SELECT p.shop_id, (SELECT MIN(create_time) FROM cart_line WHERE user_id = cl.user_id) AS oldest
       FROM cart_line cl JOIN product p ON p.id = cl.product_id
       WHERE cl.user_id = ? ORDER BY cl.create_time DESC, p.id LIMIT 1`,
    )
    .get(DEMO_USER_ID);
  if (!newest) return;
  const other = ctx.db
    .prepare<[number, number, number], { id: number }>(
      `SELECT id FROM product WHERE shop_id = ? AND status = 1 AND id <> ?
       AND id NOT IN (SELECT product_id FROM cart_line WHERE user_id = ?) ORDER BY price, id LIMIT 1`,
    )
    .get(newest.shop_id, CHECKOUT_PRODUCT_ID, DEMO_USER_ID);
  if (!other) return;
  ctx.db
    .prepare(
      "INSERT INTO cart_line (user_id, product_id, quantity, create_time) VALUES (?, ?, 1, datetime(?, '-1 day'))",
    )
    .run(DEMO_USER_ID, other.id, newest.oldest);
}
