/*
 * Stores the shop's catalogue in SQLite and answers product search and details, reviews,
 * favourites, coupons, banners and notices. Product rows are read through PRODUCT_SELECT, which
 * adds shop and category names, and productJson turns them into the app's record. Search filters
 * in SQL but sorts and pages in memory, while reviews, favourites and notices are paged by the
 * query itself. A coupon passes through three steps in order: it is claimed into user_coupon,
 * checked by couponReduction, and set to used by markCouponUsed. Refusals are thrown as
 * EnvelopeError.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { formatTime } from '../seeds/catalogue_random';
import { catalogueSeeds } from '../seeds/catalogue_seeds';
import { bodyOf, optInt, optText, pageWindow, queryOf, reqInt, type Source } from './request_checks';
import { id, input, int, intText, Limits, paging, text } from './input_schema';

/**
 * The product_collect key and the unique pair in user_coupon allow one favourite per product and
 * one claim per coupon for a customer. Times are text with the year first, so comparing them as
 * text compares them in time; the expiry checks and the newest-first lists depend on that. The
 * shop table is referenced but not created by this schema.
 */
const schema = `
CREATE TABLE IF NOT EXISTS product_category (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL, icon TEXT, parent_id INTEGER NOT NULL DEFAULT 0, parent_name TEXT, description TEXT,
  nav_status INTEGER, show_status INTEGER, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS product (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  name TEXT NOT NULL,
  first_category_id INTEGER, second_category_id INTEGER,
  price REAL NOT NULL, vip_price REAL, discounts_price REAL,
  banner TEXT, detail_picture TEXT, description TEXT,
  sales INTEGER NOT NULL DEFAULT 0, stock INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1, guarantee TEXT, brand TEXT, model TEXT, origin TEXT, video TEXT, create_time TEXT
);
CREATE INDEX IF NOT EXISTS product_shop ON product(shop_id);
CREATE TABLE IF NOT EXISTS review_label (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  satisfied INTEGER NOT NULL, label TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS product_review (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER NOT NULL REFERENCES product(id),
  shop_id INTEGER, order_id INTEGER, user_id INTEGER NOT NULL,
  nickname TEXT, avatar TEXT, content TEXT NOT NULL, label_content TEXT,
  construction_period_score REAL, describe_score REAL, service_score REAL,
  satisfied_status INTEGER, shop_anonymous_status INTEGER NOT NULL DEFAULT 0, worker_anonymous_status INTEGER,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_review_product ON product_review(product_id);
CREATE TABLE IF NOT EXISTS product_collect (
  user_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES product(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS coupon (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  product_id INTEGER REFERENCES product(id),
  fulls REAL NOT NULL, reduce REAL NOT NULL, number INTEGER NOT NULL,
  create_time TEXT NOT NULL, overdue_time TEXT NOT NULL, assert_time TEXT, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS user_coupon (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  coupon_id INTEGER NOT NULL REFERENCES coupon(id),
  -- 0 unused, 1 used on an order
  status INTEGER NOT NULL DEFAULT 0,
  order_id INTEGER,
  create_time TEXT NOT NULL,
  UNIQUE (user_id, coupon_id)
);
CREATE TABLE IF NOT EXISTS banner (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  img_url TEXT NOT NULL, link_id INTEGER, link_type INTEGER, link_url TEXT, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS announcement (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  content TEXT NOT NULL, create_time TEXT NOT NULL
);`;

/**
 * One row of PRODUCT_SELECT: the product's own columns followed by those joined from its shop and
 * categories. The shop name cannot be null because the shop is an inner join, while a category
 * name is null when the product has no matching category.
 */
export interface ProductRow {
  id: number;
  shop_id: number;
  name: string;
  first_category_id: number | null;
  second_category_id: number | null;
  /**
   * The list price is the one price that must be present; a null vip_price or discounts_price
   * means that the product has no such price, not that it is free.
   */
  price: number;
  vip_price: number | null;
  discounts_price: number | null;
  banner: string | null;
  detail_picture: string | null;
  description: string | null;
  sales: number;
  stock: number;
  sort: number;
  status: number;
  guarantee: string | null;
  brand: string | null;
  model: string | null;
  origin: string | null;
  video: string | null;
  shop_name: string;
  shop_score: number | null;
  shop_user_code: string | null;
  province: string | null;
  district: string | null;
  lat: number | null;
  lon: number | null;
  first_category_name: string | null;
  second_category_name: string | null;
}

/**
 * Ends before any WHERE, so callers can append further joins or conditions using the aliases p, s,
 * c1 and c2. The opening "SELECT p.*" is also relied on: the cart route replaces it to add columns
 * of its own.
 */
export const PRODUCT_SELECT = `SELECT p.*, s.name AS shop_name, s.score AS shop_score, s.shop_user_code,
  s.province, s.district, s.lat, s.lon, c1.name AS first_category_name, c2.name AS second_category_name
  FROM product p JOIN shop s ON s.id = p.shop_id
  LEFT JOIN product_category c1 ON c1.id = p.first_category_id
  LEFT JOIN product_category c2 ON c2.id = p.second_category_id`;

/** A product as the back-end's product record. */
export function productJson(row: ProductRow): Record<string, unknown> {
  return {
    banner: row.banner,
    brand: row.brand,
    detailPicture: row.detail_picture,
    district: row.district,
    firstCategoryId: row.first_category_id,
    firstCategoryName: row.first_category_name,
    guarantee: row.guarantee,
    id: row.id,
    model: row.model,
    name: row.name,
    origin: row.origin,
    price: row.price,
    vipPrice: row.vip_price,
    province: row.province,
    sales: row.sales,
    secondCategoryId: row.second_category_id,
    secondCategoryName: row.second_category_name,
    shopId: row.shop_id,
    shopName: row.shop_name,
    shopScore: row.shop_score,
    sort: row.sort,
    status: row.status,
    userId: null,
    video: row.video,
    description: row.description,
    shopUserCode: row.shop_user_code,
    cartOrder: null,
    stock: row.stock,
    discountsPrice: row.discounts_price,
  };
}

/**
 * Answers an unknown product and one taken off sale with the same refusal. It throws instead of
 * returning null, so callers can use the row at once.
 */
export function findProduct(ctx: StandInContext, productId: number): ProductRow {
  const row = ctx.db
    .prepare<[number], ProductRow>(`${PRODUCT_SELECT} WHERE p.id = ? AND p.status = 1`)
    .get(productId);
  if (!row) throw new EnvelopeError(400, '商品不存在或已下架');
  return row;
}

/**
 * What one unit costs before coupons, as the app's checkout works it out: the discount when there is
 * no member price; a member pays the member price, or the lower of it and the discount; everyone
 * else pays the list price.
 */
export function unitPrice(row: ProductRow, member: boolean): number {
  // With price 100, discount 80 and member price 70, a member pays 70 and others 100. With the
  // discount at 60, the member pays 60. Without a member price, everyone pays the discount.
  const { price, discounts_price: discount, vip_price: vip } = row;
  if (vip === null) return discount ?? price;
  if (!member) return price;
  return discount === null ? vip : Math.min(discount, vip);
}

/**
 * A null product_id makes the coupon valid for the whole shop. The number column is how many
 * claims are left; it goes down by one with each claim.
 */
interface CouponRow {
  id: number;
  shop_id: number;
  product_id: number | null;
  fulls: number;
  reduce: number;
  number: number;
  create_time: string;
  overdue_time: string;
  assert_time: string | null;
  status: number;
  product_name: string | null;
  shop_name: string;
}

/**
 * The product is a left join, so shop-wide coupons are kept, with a null product_name.
 */
const COUPON_SELECT = `SELECT c.*, p.name AS product_name, s.name AS shop_name FROM coupon c
  JOIN shop s ON s.id = c.shop_id LEFT JOIN product p ON p.id = c.product_id`;

/**
 * Whether the coupon is claimed depends on who asks, so the caller works it out and passes it in.
 * The keys keep their column names except userStatus.
 */
function couponJson(row: CouponRow, claimed: boolean): Record<string, unknown> {
  return {
    assert_time: row.assert_time,
    create_time: row.create_time,
    fulls: row.fulls,
    id: row.id,
    number: row.number,
    overdue_time: row.overdue_time,
    product_id: row.product_id,
    product_name: row.product_name,
    reduce: row.reduce,
    shop_id: row.shop_id,
    shop_name: row.shop_name,
    status: row.status,
    userStatus: claimed,
  };
}

/**
 * Checks that a customer may use a claimed coupon on a product: the threshold is met by the list
 * price of the units, as the app tests it, whatever price is paid. Returns what it takes off the amount
 * and its name.
 */
export function couponReduction(
  ctx: StandInContext,
  userId: number,
  couponId: number,
  product: ProductRow,
  count: number,
  amount: number,
): { reduce: number; name: string } {
  // Joining user_coupon means that a coupon this customer never claimed yields no row, and so gets
  // the same refusal as a withdrawn one. The expiry is computed by SQLite as 0 or 1, against the
  // same local clock that stamps the rows.
  const row = ctx.db
    .prepare<[number, number], CouponRow & { uc_status: number; expired: number }>(
      `${COUPON_SELECT.replace(
        'SELECT c.*',
        "SELECT c.*, uc.status AS uc_status, c.overdue_time <= datetime('now', 'localtime') AS expired",
      )}
       JOIN user_coupon uc ON uc.coupon_id = c.id WHERE c.id = ? AND uc.user_id = ?`,
    )
    .get(couponId, userId);
  if (!row || row.status !== 1) throw new EnvelopeError(400, '优惠券不可用');
  if (row.uc_status !== 0) throw new EnvelopeError(400, '优惠券已使用');
  if (row.expired) throw new EnvelopeError(400, '优惠券已过期');
  // The shop must match in each case; the product only when the coupon names one.
  if (row.shop_id !== product.shop_id || (row.product_id !== null && row.product_id !== product.id)) {
    throw new EnvelopeError(400, '该优惠券不适用于此商品');
  }
  // Two units at a list price of 60 make 120 and meet a threshold of 100, even if the discounted
  // amount is only 90.
  if (product.price * count < row.fulls) throw new EnvelopeError(400, `未满${row.fulls}元，不能使用该优惠券`);
  // The reduction is capped at the amount, so it cannot push the total below zero: 20 off an
  // amount of 15 takes 15. The name still states the full figures.
  return {
    reduce: Math.min(row.reduce, amount),
    name: row.fulls > 0 ? `满${row.fulls}减${row.reduce}` : `立减${row.reduce}`,
  };
}

/**
 * Needs the id of an existing order. It does not test the current status itself, so
 * couponReduction has to be called first; once the status is 1, that check refuses the coupon.
 */
export function markCouponUsed(ctx: StandInContext, userId: number, couponId: number, orderId: number): void {
  ctx.db
    .prepare('UPDATE user_coupon SET status = 1, order_id = ? WHERE user_id = ? AND coupon_id = ?')
    .run(orderId, userId, couponId);
}

/**
 * Escapes the LIKE wildcards and the backslash itself, so "50%" becomes "%50\%%" and finds a
 * literal percent sign. The query must declare ESCAPE '\' for this to work.
 */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * Treats the area as flat, which is enough for ranking. Longitude is scaled by the cosine of the
 * mean latitude, so at 60 degrees one degree of longitude counts as half a degree of latitude. The
 * result is in radians, not in metres or kilometres.
 */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  return Math.sqrt(dLat * dLat + dLon * dLon);
}

function coordinate(source: Source, key: string): number | null {
  const text = optText(source, key);
  // Blank text is caught before Number, which would read it as 0, a real coordinate.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function searchProducts(ctx: StandInContext, body: Source): Record<string, unknown> {
  // The second argument is the number of the first page: search and favourites count from 0,
  // reviews and notices from 1.
  const { limit, offset } = pageWindow(body, 0);
  const sort = optInt(body, 'sort') ?? 0;
  const categoryId = optInt(body, 'firstCategoryId');
  const shopId = optInt(body, 'shopId');
  const keyword = (optText(body, 'keyword') ?? '').trim();
  const lat = coordinate(body, 'lat');
  const lon = coordinate(body, 'lon');
  // The conditions and params grow together; each "?" pushed here needs its value pushed in the
  // same step, or the later ones bind to the wrong place.
  const where = ['p.status = 1'];
  const params: Array<string | number> = [];
  if (categoryId !== null) {
    where.push('(p.first_category_id = ? OR p.second_category_id = ?)');
    params.push(categoryId, categoryId);
  }
  if (shopId !== null) {
    where.push('p.shop_id = ?');
    params.push(shopId);
  }
  if (keyword !== '') {
    // The pattern is bound three times, for the product, shop and first category names. The second
    // category's name is not searched.
    where.push("(p.name LIKE ? ESCAPE '\\' OR s.name LIKE ? ESCAPE '\\' OR c1.name LIKE ? ESCAPE '\\')");
    const pattern = likePattern(keyword);
    params.push(pattern, pattern, pattern);
  }
  // Reads the matching products without a LIMIT, because the order is decided afterwards in memory
  // and the total is the number of rows.
  const rows = ctx.db
    .prepare<typeof params, ProductRow>(`${PRODUCT_SELECT} WHERE ${where.join(' AND ')}`)
    .all(...params);
  // Without the customer's position every product gets 0, and the order falls back to the id.
  const near = (row: ProductRow): number =>
    lat === null || lon === null || row.lat === null || row.lon === null
      ? 0
      : distance(lat, lon, row.lat, row.lon);
  const byOrder: Record<number, (a: ProductRow, b: ProductRow) => number> = {
    // Sales weighted by shop score: 100 sales at 4.5 give 450 and rank above 110 sales at 4.0,
    // which give 440. A shop without a score counts as 0.
    0: (a, b) => b.sales * (b.shop_score ?? 0) - a.sales * (a.shop_score ?? 0),
    1: (a, b) => near(a) - near(b),
    2: (a, b) => (b.shop_score ?? 0) - (a.shop_score ?? 0),
    // by the list price the product cards show
    3: (a, b) => a.price - b.price,
    4: (a, b) => b.price - a.price,
  };
  // The input schema lets sort run up to 10, so a number without an entry here falls back to order
  // 0.
  const compare = byOrder[sort] ?? byOrder[0]!;
  // The id settles ties, so equal products keep their places between requests and don't show up on
  // two pages.
  rows.sort((a, b) => compare(a, b) || a.id - b.id);
  const content = rows.slice(offset, offset + limit).map(productJson);
  // With 41 matches and a limit of 10 there are 5 pages; an offset of 20 is reported as page
  // number 2, counted from 0.
  return {
    content,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / limit),
    number: offset / limit,
    size: limit,
  };
}

/**
 * interval_day is no column of the table; the review query computes it.
 */
interface ReviewRow {
  avatar: string | null;
  content: string;
  interval_day: number;
  label_content: string | null;
  nickname: string | null;
  shop_anonymous_status: number;
}

export const catalogueModule: StandInModule = {
  name: 'catalogue',
  schema,
  seeds: catalogueSeeds,
  register(app, ctx) {
    // get returns undefined when there is no row, so the comparison turns mere existence into a
    // boolean.
    const isFavourite = (userId: number, productId: number): boolean =>
      ctx.db
        .prepare('SELECT 1 FROM product_collect WHERE user_id = ? AND product_id = ?')
        .get(userId, productId) !== undefined;

    const search = input({
      body: {
        ...paging,
        sort: int(0, 10),
        lon: text(Limits.coordinate),
        lat: text(Limits.coordinate),
        firstCategoryId: id(),
        keyword: text(Limits.keyword, '搜索内容'),
        shopId: id(),
      },
    });
    // Ids in the query string arrive as text, hence intText here and id for the same field in a
    // body.
    const byProduct = input({ query: { productId: intText() } });
    const productBody = input({ body: { productId: id() } });
    const pageBody = input({ body: paging });
    app.post('/user/api/v1/product/searchProduct', { schema: search }, async (request) =>
      ok(searchProducts(ctx, bodyOf(request))),
    );

    const categoryKind = input({ query: { type: intText() } });
    app.post(
      '/user/api/v1/productCategory/productCategoryList',
      { schema: categoryKind },
      async (request) => {
        // Type 0 is the customer app's catalogue: the top-level categories.
        if ((optInt(queryOf(request), 'type') ?? 0) !== 0) return ok([]);
        // A parent_id of 0 marks the top level; categories with show_status other than 1 are left
        // out.
        const rows = ctx.db
          .prepare<[], Record<string, number | string | null>>(
            `SELECT description, icon, id, name, nav_status, parent_id, parent_name, show_status, sort
           FROM product_category WHERE parent_id = 0 AND show_status = 1 ORDER BY sort, id`,
          )
          .all();
        return ok(
          rows.map((row) => ({
            description: row.description,
            icon: row.icon,
            id: row.id,
            name: row.name,
            navStatus: row.nav_status,
            parentId: row.parent_id,
            parentName: row.parent_name,
            showStatus: row.show_status,
            sort: row.sort,
          })),
        );
      },
    );

    app.post('/user/api/v1/product/searchProductOneByTrade', async () => {
      // Picks the best-selling product on sale whose name contains the word, with the lower id
      // winning a tie. No match is answered with null and not as an error.
      const row = ctx.db
        .prepare<[], ProductRow>(
          `${PRODUCT_SELECT} WHERE p.status = 1 AND p.name LIKE '%套餐%' ORDER BY p.sales DESC, p.id LIMIT 1`,
        )
        .get();
      return ok(row ? productJson(row) : null);
    });

    app.post('/user/api/v1/product/getProductById', { schema: byProduct }, async (request) =>
      ok(productJson(findProduct(ctx, reqInt(queryOf(request), 'productId')))),
    );

    app.post('/user/api/v1/coupon/getCoupons', { schema: byProduct }, async (request) => {
      const product = findProduct(ctx, reqInt(queryOf(request), 'productId'));
      // A visitor without a session may look at coupons too; the set stays empty and each coupon
      // shows as unclaimed.
      const userId = ctx.sessions.userOf(request);
      const claimed = new Set(
        userId === null
          ? []
          : ctx.db
              .prepare<[number], { coupon_id: number }>('SELECT coupon_id FROM user_coupon WHERE user_id = ?')
              .all(userId)
              .map((r) => r.coupon_id),
      );
      // Takes the shop-wide coupons and those for this product, leaving out withdrawn and expired
      // ones. How many are left is not looked at here; receiveCoupon refuses when none are.
      const rows = ctx.db
        .prepare<[number, number], CouponRow>(
          `${COUPON_SELECT} WHERE c.shop_id = ? AND (c.product_id IS NULL OR c.product_id = ?) AND c.status = 1
           AND c.overdue_time > datetime('now', 'localtime') ORDER BY c.fulls, c.id`,
        )
        .all(product.shop_id, product.id);
      return ok(rows.map((row) => couponJson(row, claimed.has(row.id))));
    });

    const claim = input({ query: { couponId: intText() } });
    app.post('/user/api/v1/coupon/receiveCoupon', { schema: claim }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const couponId = reqInt(queryOf(request), 'couponId');
      const coupon = ctx.db.prepare<[number], CouponRow>(`${COUPON_SELECT} WHERE c.id = ?`).get(couponId);
      if (!coupon || coupon.status !== 1) throw new EnvelopeError(400, '优惠券不存在');
      // Text comparison, so formatTime has to write the same layout as overdue_time. A coupon
      // counts as expired from that very second, as it does in couponReduction.
      if (coupon.overdue_time <= formatTime(new Date())) throw new EnvelopeError(400, '优惠券已过期');
      // Tested before the remaining number, so a customer who already holds the coupon is told so
      // even after it has run out.
      if (
        ctx.db.prepare('SELECT 1 FROM user_coupon WHERE user_id = ? AND coupon_id = ?').get(userId, couponId)
      ) {
        throw new EnvelopeError(400, '您已领取过该优惠券');
      }
      if (coupon.number <= 0) throw new EnvelopeError(400, '优惠券已领完');
      // No await separates the checks above from these writes, so another request in this process
      // cannot slip in between and take the last coupon.
      ctx.db.prepare('UPDATE coupon SET number = number - 1 WHERE id = ?').run(couponId);
      ctx.db
        .prepare(
          "INSERT INTO user_coupon (user_id, coupon_id, status, create_time) VALUES (?, ?, 0, datetime('now', 'localtime'))",
        )
        .run(userId, couponId);
      return ok(true, '领取成功');
    });

    app.post('/user/api/v1/evaluate/loadUserEvaluateLabelList', async () => {
      const rows = ctx.db
        .prepare<[], { satisfied: number; label: string }>(
          'SELECT satisfied, label FROM review_label ORDER BY sort, id',
        )
        .all();
      // Both lists keep the order of the query; the satisfied flag only divides them.
      return ok({
        satisfiedLabelList: rows.filter((r) => r.satisfied === 1).map((r) => r.label),
        noSatisfiedLabelList: rows.filter((r) => r.satisfied === 0).map((r) => r.label),
      });
    });

    const reviews = input({ body: { labelContent: text(Limits.label), ...paging, productId: id() } });
    app.post('/user/api/v1/evaluate/LoadEvaluateListByProductId', { schema: reviews }, async (request) => {
      const body = bodyOf(request);
      const productId = reqInt(body, 'productId');
      const label = (optText(body, 'labelContent') ?? '').trim();
      const { limit, offset } = pageWindow(body, 1);
      // Commas around both sides make the match a whole label: "fast,tidy" becomes ",fast,tidy,"
      // and contains ",tidy,", while "tidy up" does not. A review without labels is null here and
      // drops out when a label is asked for.
      const filter = label === '' ? '' : "AND (',' || label_content || ',') LIKE ? ESCAPE '\\'";
      // The same values serve the count and the page query, so both see the same filter; limit and
      // offset are added only to the second.
      const params: Array<string | number> = [productId];
      if (label !== '') params.push(likePattern(`,${label},`));
      const total = ctx.db
        .prepare<typeof params, { n: number }>(
          `SELECT COUNT(*) AS n FROM product_review WHERE product_id = ? ${filter}`,
        )
        .get(...params);
      // Both times are cut to their date before subtracting, which counts calendar days: a review
      // from 23:50 is one day old twenty minutes later. The id orders reviews with the same time.
      const rows = ctx.db
        .prepare<Array<string | number>, ReviewRow>(
          `SELECT avatar, content, label_content, nickname, shop_anonymous_status,
             CAST(julianday(date('now', 'localtime')) - julianday(date(create_time)) AS INTEGER) AS interval_day
           FROM product_review WHERE product_id = ? ${filter} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(...params, limit, offset);
      // A review dated in the future shows as 0 days old. The anonymous flag is sent as the text
      // "0" or "1", not as a number.
      const list = rows.map((row) => ({
        avatar: row.avatar,
        content: row.content,
        intervalDay: Math.max(0, row.interval_day),
        labelContent: row.label_content,
        nickname: row.nickname,
        shopAnonymousStatus: String(row.shop_anonymous_status),
      }));
      return ok({ list, total: total?.n ?? 0 });
    });

    app.post('/user/api/v1/productCollect/getCollectListNew', { schema: pageBody }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const { limit, offset } = pageWindow(bodyOf(request), 0);
      const total = ctx.db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM product_collect WHERE user_id = ?')
        .get(userId);
      // There is no condition on the status, so a favourite that was taken off sale stays in the
      // list.
      const rows = ctx.db
        .prepare<[number, number, number], ProductRow>(
          `${PRODUCT_SELECT} JOIN product_collect pc ON pc.product_id = p.id WHERE pc.user_id = ?
           ORDER BY pc.create_time DESC, p.id LIMIT ? OFFSET ?`,
        )
        .all(userId, limit, offset);
      return ok({ list: rows.map(productJson), total: total?.n ?? 0 });
    });

    app.post('/user/api/v1/productCollect/getWhetherCollect', { schema: productBody }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // The product itself is not looked up, so an unknown id is answered with false.
      return ok(isFavourite(userId, reqInt(bodyOf(request), 'productId')));
    });

    app.post(
      '/user/api/v1/productCollect/addOrCancelProductCollect',
      { schema: productBody },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        const product = findProduct(ctx, reqInt(bodyOf(request), 'productId'));
        // The current state decides the direction, and the returned boolean is the new state:
        // false after removal, true after adding.
        if (isFavourite(userId, product.id)) {
          ctx.db
            .prepare('DELETE FROM product_collect WHERE user_id = ? AND product_id = ?')
            .run(userId, product.id);
          return ok(false, '已取消收藏');
        }
        ctx.db
          .prepare(
            "INSERT INTO product_collect (user_id, product_id, create_time) VALUES (?, ?, datetime('now', 'localtime'))",
          )
          .run(userId, product.id);
        return ok(true, '收藏成功');
      },
    );

    app.post('/banner/list', async () => {
      const rows = ctx.db
        .prepare<
          [],
          {
            id: number;
            img_url: string;
            link_id: number | null;
            link_type: number | null;
            link_url: string | null;
          }
        >('SELECT id, img_url, link_id, link_type, link_url FROM banner ORDER BY sort, id')
        .all();
      return ok(
        rows.map((row) => ({
          id: row.id,
          imgUrl: row.img_url,
          linkId: row.link_id,
          linkType: row.link_type,
          linkUrl: row.link_url,
        })),
      );
    });

    app.post('/announcement/page', { schema: pageBody }, async (request) => {
      const { limit, offset } = pageWindow(bodyOf(request), 1);
      // The id orders notices with the same time. Only the rows are returned, without a total.
      const rows = ctx.db
        .prepare<[number, number], { content: string }>(
          'SELECT content FROM announcement ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(limit, offset);
      return ok(rows.map((row) => ({ content: row.content })));
    });
  },
};
