/*
 * Keeps one row per customer and product in cart_line and serves the routes that list, fill and
 * empty a cart. Adding looks the product up with findProduct first, so one that is not on sale is
 * refused. Listing reuses the catalogue's product query with the cart columns spliced in.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { createRng, daysAgo } from '../seeds/catalogue_random';
import { seedCheckoutCoupons, seedDemoCartPair } from '../seeds/checkout_seeds';
import { asSource, bodyOf, optInt, reqArray, reqInt } from './request_checks';
import { id, input, int, list, object } from './input_schema';
import { findProduct, PRODUCT_SELECT, productJson, type ProductRow } from './catalogue';

/**
 * The two-column primary key is what the upsert in saveCart conflicts on.
 */
const schema = `
CREATE TABLE IF NOT EXISTS cart_line (
  user_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES product(id),
  quantity INTEGER NOT NULL DEFAULT 1,
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);`;

/** A few lines in the carts of the seeded customers, so the cart page has something to show. */
function seedCartLines(ctx: StandInContext): void {
  const rng = createRng(20240621);
  const products = ctx.db.prepare<[], { id: number }>('SELECT id FROM product ORDER BY id').all();
  const insert = ctx.db.prepare(
    'INSERT INTO cart_line (user_id, product_id, quantity, create_time) VALUES (?, ?, ?, ?)',
  );
  for (let userId = 1; userId <= 20; userId++) {
    // Customer 1 gets five lines, the others a drawn number that may be zero. The sample must not
    // repeat a product, or the primary key would reject the insert.
    for (const product of rng.sample(products, userId === 1 ? 5 : rng.int(0, 3))) {
      insert.run(userId, product.id, 1, daysAgo(rng.int(0, 20) + rng.next()));
    }
  }
}

/** Takes the products of a finished cart checkout out of the customer's cart. */
export function removeFromCart(ctx: StandInContext, userId: number, productIds: number[]): void {
  const remove = ctx.db.prepare('DELETE FROM cart_line WHERE user_id = ? AND product_id = ?');
  // An id that is not in the cart deletes nothing and raises no error.
  for (const id of productIds) remove.run(userId, id);
}

export const cartModule: StandInModule = {
  name: 'cart',
  schema,
  seeds: [seedCartLines, seedDemoCartPair, seedCheckoutCoupons],
  register(app, ctx) {
    app.post('/user/api/v1/cart/getCartListNew', async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // The splice depends on PRODUCT_SELECT containing exactly "SELECT p.*"; if that text
      // changes, quantity and cart_time silently drop out of the rows.
      const rows = ctx.db
        .prepare<[number], ProductRow & { quantity: number; cart_time: string }>(
          `${PRODUCT_SELECT.replace('SELECT p.*', 'SELECT p.*, cl.quantity, cl.create_time AS cart_time')}
           JOIN cart_line cl ON cl.product_id = p.id WHERE cl.user_id = ? ORDER BY cl.create_time DESC, p.id`,
        )
        .all(userId);
      return ok(
        rows.map((row) => ({
          cartTime: row.cart_time,
          cartUserId: userId,
          productInfo: productJson(row),
          quantity: row.quantity,
          shopId: row.shop_id,
          shopName: row.shop_name,
        })),
      );
    });

    app.post(
      '/user/api/v1/cart/saveCart',
      { schema: input({ body: { productId: id() } }) },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        const product = findProduct(ctx, reqInt(bodyOf(request), 'productId'));
        // The first add stores quantity 1; a repeat adds one and renews create_time, which moves
        // the line up the list. Adding 5, 9, 5 leaves product 5 at 2 and product 9 at 1.
        ctx.db
          .prepare(
            `INSERT INTO cart_line (user_id, product_id, quantity, create_time)
           VALUES (?, ?, 1, datetime('now', 'localtime'))
           ON CONFLICT (user_id, product_id) DO UPDATE SET quantity = quantity + 1, create_time = excluded.create_time`,
          )
          .run(userId, product.id);
        return ok(true, '已加入购物车');
      },
    );

    const removal = input({
      body: { productAndAttributeIds: list(object({ productId: id() }), 500), selectAll: int() },
    });
    app.post('/user/api/v1/cart/cancelCart', { schema: removal }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      // With selectAll at 1 the id list is ignored and the whole cart goes.
      if (optInt(body, 'selectAll') === 1) {
        ctx.db.prepare('DELETE FROM cart_line WHERE user_id = ?').run(userId);
        return ok(true, '删除成功');
      }
      const items = reqArray(body, 'productAndAttributeIds');
      if (items.length === 0) throw new EnvelopeError(400, '请选择要删除的商品');
      // The ids are read in full before anything is deleted, so a malformed item leaves the cart
      // as it was.
      const ids = items.map((item) => reqInt(asSource(item, 'productAndAttributeIds'), 'productId'));
      removeFromCart(ctx, userId, ids);
      return ok(true, '删除成功');
    });
  },
};
