/*
 * Fills the catalogue tables: categories, products, reviews and their labels, coupons, banners,
 * announcements and favourites. The database carries the data between the functions: each reads
 * back the rows it builds on, such as stores for products or products for reviews, and copies what
 * it needs into its own inserts. Functions that choose at random create their own generator with a
 * fixed number, so a changed draw in one does not shift the others. Dates count from the moment of
 * the run, so they move with it. The last seed overwrites a few finished products to turn them
 * into edge cases.
 */
import type { StandInContext } from '../context';
import { reviewerNames, reviewLabels, reviewTexts, seedCategories, type SeedOffer } from './catalogue_data';
import { createRng, daysAgo, formatTime, seedImage } from './catalogue_random';

export function seedProductCategories(ctx: StandInContext): void {
  const insert = ctx.db
    .prepare(`INSERT INTO product_category (id, name, icon, parent_id, parent_name, description,
    nav_status, show_status, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Top-level categories have parent_id 0 rather than NULL and nav_status 1. The sub-categories
  // inserted below have nav_status 0 and a copy of the parent's name.
  seedCategories.forEach((category, i) => {
    insert.run(
      category.id,
      category.name,
      seedImage(`category_${category.id}`, 96, 96),
      0,
      null,
      `${category.name}服务`,
      1,
      1,
      i,
    );
  });
  // Sub-category ids run on over all parents from 101, because subId is raised before its first
  // use. They stay apart from the top-level ids only while those are 100 or lower. The increment
  // is the first argument, so the image name in the same call already uses the new id.
  let subId = 100;
  for (const category of seedCategories) {
    category.subs.forEach((sub, i) => {
      insert.run(
        ++subId,
        sub,
        seedImage(`category_${subId}`, 96, 96),
        category.id,
        category.name,
        sub,
        0,
        1,
        i,
      );
    });
  }
}

/**
 * Each suffix in use starts with a blank because it is joined straight onto the offer's name.
 */
const VARIANTS = ['', ' 加急上门', ' 周末专享', ' 新客特惠', ' 品质升级'];

/** A price that looks set by a person: ends in 9, or in .9 for small amounts. */
function shopPrice(rng: ReturnType<typeof createRng>, offer: SeedOffer): number {
  // Below 50 the price is rounded and lowered by 0.1: 29.6 gives 29.9. From 50 on it is rounded to
  // tens and lowered by 1: 128 gives 129. With a minimum of 100, a raw 104 would give 99, so
  // Math.max lifts it back to 100.
  const raw = offer.min + rng.next() * (offer.max - offer.min);
  if (raw < 50) return Math.round(raw) - 0.1;
  return Math.max(offer.min, Math.round(raw / 10) * 10 - 1);
}

/**
 * Keeps derived prices to two decimals: a price of 129 gives 116.1 at 90 percent and 109.65 at 85
 * percent.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

function description(name: string, shopName: string, productId: number): string {
  // A heading or list item takes two inserts: first its text, then a line break that carries the
  // format. Moving or dropping that line break puts the format on the wrong text. The picture uses
  // the same seed name and size as the first entry of the product's detail_picture.
  const ops: unknown[] = [
    { insert: '服务介绍' },
    { insert: '\n', attributes: { header: 2 } },
    {
      insert: `${shopName}提供「${name}」上门服务，师傅均经过实名认证与岗前培训，自带专业工具，服务后现场验收。\n`,
    },
    { insert: '服务流程' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: '在线预约下单' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '师傅电话确认时间' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '准时上门服务' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '验收满意后确认完成' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: { image: seedImage(`product_detail_${productId}_1`, 750, 1000) } },
    { insert: '\n' },
    { insert: '温馨提示：', attributes: { bold: true } },
    { insert: '如需改约请提前2小时联系商家；材料费以现场报价为准。\n' },
  ];
  return JSON.stringify(ops);
}

export function seedProducts(ctx: StandInContext): void {
  // All random values of the products come from this one generator in the order of the code, so
  // adding, removing or moving a draw changes the products after it.
  const rng = createRng(20240611);
  const shops = ctx.db
    .prepare<[], { id: number; name: string; city: string; category_ids: string }>(
      'SELECT id, name, city, category_ids FROM shop ORDER BY id',
    )
    .all();
  const guaranteesOf = ctx.db.prepare<[number], { id: number }>(
    'SELECT id FROM shop_guarantee WHERE shop_id = ? ORDER BY sort',
  );
  const subOf = ctx.db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM product_category WHERE parent_id = ? ORDER BY sort',
  );
  const insert = ctx.db
    .prepare(`INSERT INTO product (id, shop_id, name, first_category_id, second_category_id, price,
    vip_price, discounts_price, banner, detail_picture, description, sales, stock, sort, status, guarantee, brand, model,
    origin, video, create_time) VALUES (@id, @shopId, @name, @first, @second, @price, @vipPrice, @discountsPrice, @banner,
    @detailPicture, @description, @sales, @stock, @sort, 1, @guarantee, @brand, @model, @origin, NULL, @createTime)`);
  // Product ids run on over all stores. With stores numbered from 1, the first gets products 1 to
  // 11, the second 12 to 23 and the sixth 57 to 66. Other seeds name products by fixed id, among
  // them 1 to 3 and 62, so a new count per store can move such an id to another store.
  let productId = 0;
  for (const shop of shops) {
    // Each part of category_ids must equal a category id exactly. A blank after a comma, an
    // unknown id or an empty list finds nothing, and the flatMap below then throws on the
    // undefined category.
    const categories = shop.category_ids
      .split(',')
      .map((id) => seedCategories.find((c) => String(c.id) === id)!);
    const offers = categories.flatMap((category) => category.offers.map((offer) => ({ category, offer })));
    // Gives 10 to 12 products: store 3 gets 10, store 1 gets 11 and store 2 gets 12.
    const count = 10 + (shop.id % 3);
    for (let i = 0; i < count; i++) {
      // Walks through the offers of all the store's categories and starts again at the end.
      const { category, offer } = offers[i % offers.length]!;
      // The suffix changes once per full round of offers. With 4 offers, i = 5 takes the second
      // offer with VARIANTS[1]. Names repeat only after every offer has had every suffix.
      const variant = VARIANTS[Math.floor(i / offers.length) % VARIANTS.length]!;
      const id = ++productId;
      const price = shopPrice(rng, offer);
      const subs = subOf.all(category.id);
      // A category without sub-categories makes no draw here. Its products get a null second
      // category and take the category's own name as model.
      const sub = subs.length > 0 ? rng.pick(subs) : null;
      const guarantees = guaranteesOf.all(shop.id).map((g) => g.id);
      // The guarantee ids are sorted by number, since the default sort compares text and would put
      // 10 before 9. The draw from 1 to guarantees.length expects the store to have at least one
      // guarantee. A null discounts_price means no discount, and about seven products in ten have
      // none.
      insert.run({
        id,
        shopId: shop.id,
        name: `${offer.name}${variant}`,
        first: category.id,
        second: sub?.id ?? null,
        price,
        vipPrice: round2(price * 0.9),
        discountsPrice: rng.chance(0.3) ? round2(price * 0.85) : null,
        banner: Array.from({ length: rng.int(1, 3) }, (_, n) =>
          seedImage(`product_${id}_${n + 1}`, 750, 750),
        ).join(','),
        detailPicture: [
          seedImage(`product_detail_${id}_1`, 750, 1000),
          seedImage(`product_detail_${id}_2`, 750, 1000),
        ].join(','),
        description: description(`${offer.name}${variant}`, shop.name, id),
        sales: rng.int(0, 3000),
        stock: rng.int(20, 999),
        sort: i,
        guarantee: rng
          .sample(guarantees, rng.int(1, guarantees.length))
          .sort((a, b) => a - b)
          .join(','),
        brand: '暖巢优选',
        model: sub?.name ?? category.name,
        origin: shop.city,
        createTime: daysAgo(rng.int(5, 400)),
      });
    }
  }
}

export function seedReviewLabels(ctx: StandInContext): void {
  const insert = ctx.db.prepare('INSERT INTO review_label (satisfied, label, sort) VALUES (?, ?, ?)');
  // The sort number restarts at 0 in each group, so labels are ordered only within the same
  // satisfied value.
  reviewLabels.satisfied.forEach((label, i) => insert.run(1, label, i));
  reviewLabels.noSatisfied.forEach((label, i) => insert.run(0, label, i));
}

/** The seeded customer's name and avatar, from the accounts table when the users area made one. */
export function reviewerOf(ctx: StandInContext, userId: number): { nickname: string; avatar: string } {
  // SQLite refuses to prepare a SELECT on a table that does not exist, so the table is looked up
  // before the account query is prepared.
  const hasAccounts = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_account'")
    .get();
  const row = hasAccounts
    ? ctx.db
        .prepare<[number], { nickname: string | null; avatar: string | null }>(
          'SELECT nickname, avatar FROM user_account WHERE id = ?',
        )
        .get(userId)
    : undefined;
  // Nickname and avatar fall back separately, so an account with only a nickname still gets a
  // seeded picture. User ids must start at 1: user 24 gets avatar_24, user 25 starts again at
  // avatar_01, and user 0 would read index -1 of the names.
  return {
    nickname: row?.nickname ?? reviewerNames[(userId - 1) % reviewerNames.length]!,
    avatar: row?.avatar ?? seedImage(`avatar_${String(((userId - 1) % 24) + 1).padStart(2, '0')}`, 200, 200),
  };
}

export function seedProductReviews(ctx: StandInContext): void {
  const rng = createRng(20240612);
  // Looked up once for users 1 to 20 and read below at userId - 1. The review row stores copies of
  // name and avatar, so a later account change does not reach it.
  const reviewers = Array.from({ length: 20 }, (_, i) => reviewerOf(ctx, i + 1));
  const products = ctx.db
    .prepare<[], { id: number; shop_id: number }>('SELECT id, shop_id FROM product ORDER BY id')
    .all();
  const insert = ctx.db
    .prepare(`INSERT INTO product_review (product_id, shop_id, order_id, user_id, nickname, avatar,
    content, label_content, construction_period_score, describe_score, service_score, satisfied_status,
    shop_anonymous_status, worker_anonymous_status, create_time) VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`);
  for (const product of products) {
    for (let i = 0; i < rng.int(0, 9); i++) {
      const userId = rng.int(1, 20);
      const satisfied = rng.chance(0.85);
      // The labels come from the list that fits the verdict, and so does the score below: 4 or 5
      // when satisfied, otherwise 2 or 3. One score fills all three score columns.
      const labels = rng.sample(satisfied ? reviewLabels.satisfied : reviewLabels.noSatisfied, rng.int(1, 3));
      const score = satisfied ? rng.int(4, 5) : rng.int(2, 3);
      insert.run(
        product.id,
        product.shop_id,
        userId,
        reviewers[userId - 1]!.nickname,
        reviewers[userId - 1]!.avatar,
        rng.pick(reviewTexts),
        labels.join(','),
        score,
        score,
        score,
        satisfied ? 1 : 0,
        rng.chance(0.2) ? 1 : 0,
        formatTime(new Date(Date.now() - rng.int(0, 120) * 86_400_000 - rng.int(0, 80_000) * 1000)),
      );
    }
  }
}

export function seedCoupons(ctx: StandInContext): void {
  const rng = createRng(20240613);
  // Pairs of fulls and reduce, picked together so that a large reduction cannot land on a small
  // threshold. [200, 30] takes 30 off from 200.
  const tiers = [
    [0, 5],
    [100, 10],
    [200, 30],
    [500, 60],
    [1000, 120],
  ] as const;
  const shops = ctx.db.prepare<[], { id: number }>('SELECT id FROM shop ORDER BY id').all();
  const productsOf = ctx.db.prepare<[number], { id: number }>(
    'SELECT id FROM product WHERE shop_id = ? ORDER BY id',
  );
  const insert = ctx.db.prepare(`INSERT INTO coupon (shop_id, product_id, fulls, reduce, number, create_time,
    overdue_time, assert_time, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const shop of shops) {
    const products = productsOf.all(shop.id);
    for (let i = 0; i < rng.int(2, 3); i++) {
      const [fulls, reduce] = rng.pick(tiers);
      // About two coupons in five belong to one product of the store. The others keep a null
      // product_id.
      const forProduct = rng.chance(0.4) ? rng.pick(products).id : null;
      // Held in a variable because create_time and assert_time must show the same day. The
      // negative count passed for overdue_time puts the end 15 to 90 days ahead.
      const created = rng.int(5, 60);
      insert.run(
        shop.id,
        forProduct,
        fulls,
        reduce,
        rng.int(20, 500),
        daysAgo(created),
        daysAgo(-rng.int(15, 90)),
        daysAgo(created),
        1,
      );
    }
  }
}

export function seedUserCoupons(ctx: StandInContext): void {
  const rng = createRng(20240614);
  const coupons = ctx.db.prepare<[], { id: number }>('SELECT id FROM coupon ORDER BY id').all();
  const insert = ctx.db.prepare(
    'INSERT INTO user_coupon (user_id, coupon_id, status, create_time) VALUES (?, ?, 0, ?)',
  );
  for (let userId = 1; userId <= 20; userId++) {
    // User 1 gets a fixed six coupons, so one account surely has some, while the others may get
    // none.
    for (const coupon of rng.sample(coupons, userId === 1 ? 6 : rng.int(0, 3)))
      insert.run(userId, coupon.id, daysAgo(rng.int(1, 10)));
  }
}

export function seedBanners(ctx: StandInContext): void {
  // Equal sales are settled by id, so the same products give the same four banners.
  const top = ctx.db
    .prepare<[], { id: number }>('SELECT id FROM product ORDER BY sales DESC, id LIMIT 4')
    .all();
  const insert = ctx.db.prepare(
    'INSERT INTO banner (img_url, link_id, link_type, link_url, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Link type 1 goes with a product id. The banners after these use the fixed sort values 4 and 5,
  // which follow on from 0 to 3 only when four products were found.
  top.forEach((product, i) => insert.run(seedImage(`banner_${i + 1}`, 750, 320), product.id, 1, null, i));
  insert.run(seedImage('banner_5', 750, 320), null, 0, null, 4);
  // a banner left pointing at a product that is gone
  insert.run(seedImage('banner_6', 750, 320), UNKNOWN_PRODUCT_ID, 1, null, 5);
}

/** No seeded product has this id. */
export const UNKNOWN_PRODUCT_ID = 999_999;

/**
 * The dates fall in list order: the first entry is 10 days old and the fifth 6, so the last one is
 * the newest.
 */
export function seedAnnouncements(ctx: StandInContext): void {
  const insert = ctx.db.prepare('INSERT INTO announcement (content, create_time) VALUES (?, ?)');
  [
    '暖巢到家春季焕新季：家电清洗全场85折起',
    '新用户首单立减20元，会员再享专属价',
    '平台师傅均已实名认证，服务全程有保障',
    '端午节期间部分服务价格调整，请以下单页为准',
    '客服热线 400-800-1234，服务时间 8:00-22:00',
  ].forEach((content, i) => insert.run(content, daysAgo(10 - i)));
}

export function seedFavourites(ctx: StandInContext): void {
  const rng = createRng(20240615);
  const products = ctx.db.prepare<[], { id: number }>('SELECT id FROM product ORDER BY id').all();
  const insert = ctx.db.prepare(
    'INSERT INTO product_collect (user_id, product_id, create_time) VALUES (?, ?, ?)',
  );
  for (let userId = 1; userId <= 20; userId++) {
    for (const product of rng.sample(products, userId === 1 ? 14 : rng.int(0, 6))) {
      insert.run(userId, product.id, daysAgo(rng.int(0, 90) + rng.next()));
    }
  }
}

/** Products of the edge cases the product and review pages show, all of store 1. */
export const PRODUCT_CASES = {
  /** 26 more reviews labelled "准时上门": three pages of that label. */
  manyReviews: 1,
  /** Guarantees "3,5" of a store that lists 5 before 3; its description has a broken picture and a time stamp. */
  guaranteesOutOfOrder: 2,
  /** Guarantees "3, 5": the blank keeps 5 from matching. */
  guaranteesWithBlank: 3,
} as const;

export const MANY_REVIEWS_LABEL = '准时上门';

function caseDescription(): string {
  // The last text stands behind the broken picture and says that the rest still shows, so a page
  // that stops at the picture would visibly lack it.
  const ops: unknown[] = [
    { insert: '服务说明' },
    { insert: '\n', attributes: { header: 1 } },
    { insert: '上门时间以预约为准，' },
    { insert: '超时可申请补偿', attributes: { bold: true } },
    { insert: '。\n最近更新：' },
    { insert: { timeStamp: '2024-05-01 09:30' } },
    { insert: '\n' },
    { insert: { image: '/oss/seed/missing.png' } },
    { insert: '\n' },
    { insert: '图片加载失败时，其余内容照常显示。\n' },
  ];
  return JSON.stringify(ops);
}

/**
 * Has to run after seedProducts: an UPDATE that finds no row changes nothing and raises no error.
 * With sort = 100 - id, guarantee 3 gets 97 and guarantee 5 gets 95, so 5 is listed first.
 */
export function seedProductCases(ctx: StandInContext): void {
  // Store 1 lists its guarantees in the reverse order of their ids.
  ctx.db.prepare('UPDATE shop_guarantee SET sort = 100 - id WHERE shop_id = 1').run();
  const guarantee = ctx.db.prepare('UPDATE product SET guarantee = ? WHERE id = ?');
  guarantee.run('3,5', PRODUCT_CASES.guaranteesOutOfOrder);
  guarantee.run('3, 5', PRODUCT_CASES.guaranteesWithBlank);
  ctx.db
    .prepare('UPDATE product SET description = ? WHERE id = ?')
    .run(caseDescription(), PRODUCT_CASES.guaranteesOutOfOrder);

  const rng = createRng(20240616);
  const insert = ctx.db
    .prepare(`INSERT INTO product_review (product_id, shop_id, order_id, user_id, nickname, avatar,
    content, label_content, construction_period_score, describe_score, service_score, satisfied_status,
    shop_anonymous_status, worker_anonymous_status, create_time) VALUES (?, 1, NULL, ?, ?, ?, ?, ?, 5, 5, 5, 1, ?, 1, ?)`);
  for (let i = 0; i < 26; i++) {
    const userId = rng.int(1, 20);
    const reviewer = reviewerOf(ctx, userId);
    // The fixed label is filtered out here because it is put in front below. Otherwise a review
    // could carry it twice.
    const others = rng.sample(
      reviewLabels.satisfied.filter((label) => label !== MANY_REVIEWS_LABEL),
      rng.int(0, 2),
    );
    // Review i is i days old plus at most 80,000 seconds. That is less than a day's 86,400, so
    // each review is older than the one before and the order by time is fixed. Every fourth one,
    // from i = 0, has shop_anonymous_status 1.
    insert.run(
      PRODUCT_CASES.manyReviews,
      userId,
      reviewer.nickname,
      reviewer.avatar,
      rng.pick(reviewTexts),
      [MANY_REVIEWS_LABEL, ...others].join(','),
      i % 4 === 0 ? 1 : 0,
      formatTime(new Date(Date.now() - i * 86_400_000 - rng.int(0, 80_000) * 1000)),
    );
  }
}

/**
 * The order follows the data. Products need the categories, and also stores and guarantees, which
 * no seed here inserts. Reviews, coupons, banners and favourites need products, and user coupons
 * need coupons. seedProductCases changes rows that seedProducts wrote.
 */
export const catalogueSeeds = [
  seedProductCategories,
  seedProducts,
  seedReviewLabels,
  seedProductReviews,
  seedCoupons,
  seedUserCoupons,
  seedBanners,
  seedAnnouncements,
  seedFavourites,
  seedProductCases,
];
