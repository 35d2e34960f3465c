/*
 * Serves store profiles, guarantees, follows and the tree of service tags from the SQLite tables
 * declared here. Handlers take the store id from the query, read rows through ctx.db and wrap the
 * result with ok, while an unknown store leaves through the EnvelopeError thrown by findShop.
 * Follows live only as rows of shop_follow: the toggle adds or deletes one, and the follower count
 * and the followed list are computed from them on request. The follow routes ask ctx.sessions for
 * the customer before they touch the database.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { storeSeeds } from '../seeds/store_seeds';
import { bodyOf, pageWindow, queryOf, reqInt } from './request_checks';
import { id, input, intText, paging } from './input_schema';

/**
 * IF NOT EXISTS leaves a table that is already there untouched, so a column added here does not
 * reach an existing database file. The double primary key of shop_follow allows one row per
 * customer and store, which the follow toggle depends on.
 */
const schema = `
CREATE TABLE IF NOT EXISTS shop (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  avatar TEXT, province TEXT, city TEXT, district TEXT, township TEXT, address TEXT,
  lat REAL, lon REAL, tel TEXT, shop_code TEXT, shop_user_code TEXT, license TEXT,
  earnest_money REAL, score REAL, service_score REAL, describe_score REAL, construction_period_score REAL,
  base_followers INTEGER NOT NULL DEFAULT 0, vip_status INTEGER, visiting_card TEXT,
  category_ids TEXT NOT NULL DEFAULT '', create_time TEXT
);
CREATE TABLE IF NOT EXISTS shop_guarantee (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS shop_follow (
  user_id INTEGER NOT NULL,
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, shop_id)
);
CREATE TABLE IF NOT EXISTS service_tag (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  parent_id INTEGER REFERENCES service_tag(id),
  tag_name TEXT NOT NULL,
  cycle_type INTEGER NOT NULL,
  crime_certificate_status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS worker (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  realname TEXT NOT NULL, avatar TEXT, image TEXT, tel TEXT, gender INTEGER, birth TEXT, address TEXT,
  skill TEXT, advantage TEXT, remarks TEXT, credit_status INTEGER, no_crime_certificate TEXT
);`;

/**
 * Fields carry the column names because rows of SELECT * are used without conversion. A column
 * without NOT NULL is typed as nullable; category_ids and create_time are returned too but not
 * declared here.
 */
export interface ShopRow {
  id: number;
  name: string;
  avatar: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  township: string | null;
  address: string | null;
  lat: number | null;
  lon: number | null;
  tel: string | null;
  shop_code: string | null;
  shop_user_code: string | null;
  license: string | null;
  earnest_money: number | null;
  score: number | null;
  service_score: number | null;
  describe_score: number | null;
  construction_period_score: number | null;
  base_followers: number;
  vip_status: number | null;
  visiting_card: string | null;
}

/**
 * Adds the stored base figure to the rows counted now, so a base of 120 with 3 follows gives 123.
 * Nothing has to be kept in step when a follow is added or removed.
 */
export function followerCount(ctx: StandInContext, shop: ShopRow): number {
  const row = ctx.db
    .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM shop_follow WHERE shop_id = ?')
    .get(shop.id);
  return shop.base_followers + (row?.n ?? 0);
}

/** A store as the back-end's store profile record. */
export function storeJson(ctx: StandInContext, shop: ShopRow): Record<string, unknown> {
  // Columns are renamed one by one, so a new column stays out of the answer until it is added
  // here. shop_user_code and base_followers are left out; the base figure shows only inside
  // followers.
  return {
    address: shop.address,
    avatar: shop.avatar,
    city: shop.city,
    constructionPeriodScore: shop.construction_period_score,
    describeScore: shop.describe_score,
    district: shop.district,
    earnestMoney: shop.earnest_money,
    followers: followerCount(ctx, shop),
    id: shop.id,
    lat: shop.lat,
    license: shop.license,
    lon: shop.lon,
    name: shop.name,
    province: shop.province,
    score: shop.score,
    serviceScore: shop.service_score,
    shopCode: shop.shop_code,
    shopVisitingCard: shop.visiting_card,
    tel: shop.tel,
    township: shop.township,
    vipStatus: shop.vip_status,
  };
}

/**
 * Throws instead of returning undefined, so callers can use the row without a check of their own.
 */
export function findShop(ctx: StandInContext, shopId: number): ShopRow {
  const shop = ctx.db.prepare<[number], ShopRow>('SELECT * FROM shop WHERE id = ?').get(shopId);
  if (!shop) throw new EnvelopeError(400, '店铺不存在');
  return shop;
}

interface TagRow {
  id: number;
  parent_id: number | null;
  tag_name: string;
  cycle_type: number;
  crime_certificate_status: number;
  create_time: string;
}

/**
 * Picks the rows under one parent and calls itself with each row's id, so the order of the input
 * is kept on every level. With rows 1 (parent null), 2 (parent 1) and 3 (parent null), the call
 * with null gives 1 holding 2, then 3. A tag without children gets an empty array, which ends the
 * recursion.
 */
function tagTree(rows: TagRow[], parentId: number | null): Record<string, unknown>[] {
  return rows
    .filter((row) => row.parent_id === parentId)
    .map((row) => ({
      createTime: row.create_time,
      crimeCertificateStatus: row.crime_certificate_status,
      cycleType: row.cycle_type,
      id: row.id,
      tagName: row.tag_name,
      childrenTags: tagTree(rows, row.id),
    }));
}

export const storesModule: StandInModule = {
  name: 'stores',
  schema,
  seeds: storeSeeds,
  register(app, ctx) {
    // The lookup by primary key yields undefined when there is no row, and that alone decides the
    // answer.
    const isFollowing = (userId: number, shopId: number): boolean =>
      ctx.db.prepare('SELECT 1 FROM shop_follow WHERE user_id = ? AND shop_id = ?').get(userId, shopId) !==
      undefined;

    const byShop = input({ query: { shopId: intText() } });
    app.post('/user/api/v1/shop/shop', { schema: byShop }, async (request) => {
      const shop = findShop(ctx, reqInt(queryOf(request), 'shopId'));
      return ok(storeJson(ctx, shop));
    });

    // The store itself is not looked up here, so an unknown id answers false rather than a
    // refusal.
    app.post('/user/api/v1/shop/getWhetherShowFollow', { schema: byShop }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const shopId = reqInt(queryOf(request), 'shopId');
      return ok(isFollowing(userId, shopId));
    });

    // The answered value is the state after the call: true once followed, false once cancelled.
    // Sending the same request twice therefore restores the start.
    app.post('/user/api/v1/shop/addOrCancelShopFollow', { schema: byShop }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // Looking the store up first turns an unknown id into the usual refusal before a row
      // pointing at it could be inserted.
      const shop = findShop(ctx, reqInt(queryOf(request), 'shopId'));
      if (isFollowing(userId, shop.id)) {
        ctx.db.prepare('DELETE FROM shop_follow WHERE user_id = ? AND shop_id = ?').run(userId, shop.id);
        return ok(false, '已取消关注');
      }
      ctx.db
        .prepare(
          "INSERT INTO shop_follow (user_id, shop_id, create_time) VALUES (?, ?, datetime('now', 'localtime'))",
        )
        .run(userId, shop.id);
      return ok(true, '关注成功');
    });

    app.post('/user/api/v1/shop/getShowFollowList', { schema: input({ body: paging }) }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const { limit, offset } = pageWindow(bodyOf(request), 0);
      // Counts all follows of the customer, not just the page: with 23 follows and a size of 10
      // the list holds at most 10 while total says 23.
      const total = ctx.db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM shop_follow WHERE user_id = ?')
        .get(userId);
      // create_time comes from datetime(), which counts whole seconds, so two follows can tie. The
      // store id settles ties and keeps the order the same from page to page.
      const shops = ctx.db
        .prepare<[number, number, number], ShopRow>(
          `SELECT shop.* FROM shop_follow JOIN shop ON shop.id = shop_follow.shop_id
           WHERE shop_follow.user_id = ? ORDER BY shop_follow.create_time DESC, shop.id LIMIT ? OFFSET ?`,
        )
        .all(userId, limit, offset);
      // followerCount runs one query per listed store, so the page size bounds the number of
      // queries.
      const list = shops.map((shop) => ({
        userId,
        shopId: shop.id,
        name: shop.name,
        avatar: shop.avatar,
        score: shop.score,
        followers: followerCount(ctx, shop),
      }));
      return ok({ list, total: total?.n ?? 0 });
    });

    app.post('/user/api/v1/product/guarantees', { schema: byShop }, async (request) => {
      const shopId = reqInt(queryOf(request), 'shopId');
      // A store without guarantees, or an id that does not exist, gives an empty list. The id
      // breaks ties between rows with the same sort value.
      const rows = ctx.db
        .prepare<[number], { id: number; name: string; shop_id: number }>(
          'SELECT id, name, shop_id FROM shop_guarantee WHERE shop_id = ? ORDER BY sort, id',
        )
        .all(shopId);
      return ok(rows.map((row) => ({ id: row.id, name: row.name, shopId: row.shop_id })));
    });

    // The route does not exist at all outside test mode, because the check is made at registration
    // and not per request.
    if (ctx.testMode) {
      // A session for a customer id of the test's own choosing, so test files keep out of each other's data.
      const customer = input({ body: { userId: id() } });
      app.post('/__test/customer-session', { schema: customer }, async (request) => {
        const token = ctx.sessions.issue(reqInt(bodyOf(request), 'userId'));
        return ok({ cookie: `NCSESSION=${token}` });
      });
    }

    app.post('/user/api/v1/shop/loadTag', async () => {
      // One query loads all tags and tagTree nests them in memory; the ORDER BY here therefore
      // sets the order among siblings as well.
      const rows = ctx.db.prepare<[], TagRow>('SELECT * FROM service_tag ORDER BY sort, id').all();
      return ok(tagTree(rows, null));
    });
  },
};
