/*
 * Fills the shop, guarantee, worker, service tag and follow tables with demo rows. The steps meet
 * only in the database: stores go in first under fixed ids from 1 up, guarantees and follows count
 * through the same ids, workers read the shop rows back, and the last step overwrites a few stores
 * with edge cases. Each step that draws random values makes its own generator from a fixed number,
 * so an extra draw in one step does not shift the values of another.
 */
import type { StandInContext } from '../context';
import { guaranteeNames, givenNames, seedCategories, shopPrefixes, surnames } from './catalogue_data';
import { seedCities, seedCommunities } from './geography';
import { createRng, daysAgo, seedImage } from './catalogue_random';

/**
 * Stores, guarantees and follows all count up to this number. It must stay at 30 or more, the
 * highest id in STORE_CASES: an UPDATE for an absent store changes no row and raises no error.
 */
export const SEED_STORE_COUNT = 32;

/** The merchant chat identity of a seeded store; the users module seeds the same codes. */
export const shopUserCode = (shopId: number): string => `M${String(shopId).padStart(6, '0')}`;

/**
 * Gives eleven digits: a 1, a two-digit prefix and eight digits padded with zeros, so a draw of
 * 4217 after prefix 38 reads 13800004217. Nothing here keeps two numbers from being equal.
 */
const phone = (rng: ReturnType<typeof createRng>): string =>
  `1${rng.pick(['35', '36', '38', '39', '58', '77', '86', '89'])}${String(rng.int(0, 99_999_999)).padStart(8, '0')}`;

export function seedStores(ctx: StandInContext): void {
  const rng = createRng(20240601);
  const insert = ctx.db
    .prepare(`INSERT INTO shop (id, name, avatar, province, city, district, township, address,
    lat, lon, tel, shop_code, shop_user_code, license, earnest_money, score, service_score, describe_score,
    construction_period_score, base_followers, vip_status, visiting_card, category_ids, create_time)
    VALUES (@id, @name, @avatar, @province, @city, @district, @township, @address, @lat, @lon, @tel, @shopCode,
    @shopUserCode, @license, @earnestMoney, @score, @serviceScore, @describeScore, @constructionPeriodScore,
    @baseFollowers, @vipStatus, @visitingCard, @categoryIds, @createTime)`);
  const usedNames = new Set<string>();
  for (let id = 1; id <= SEED_STORE_COUNT; id++) {
    // Cities are dealt in turn and start over after the last one, so each gets a store once there
    // are at least as many stores as cities.
    const city = seedCities[(id - 1) % seedCities.length]!;
    const area = rng.pick(city.areas);
    const main = seedCategories[(id * 5) % seedCategories.length]!;
    // The main category is filtered out first, so it cannot appear twice in the category_ids list,
    // where it stands at the front.
    const others = rng.sample(
      seedCategories.filter((c) => c.id !== main.id),
      rng.int(1, 3),
    );
    let name = '';
    // Draws again until the name is new. The loop ends only while unused combinations remain for
    // the main category, so keep the word lists large enough when raising the store count. The
    // city prefix is added later and takes no part in this check.
    do {
      name = `${rng.pick(shopPrefixes)}${rng.pick(main.shopWords)}${rng.pick(['服务中心', '服务部', '工作室', '有限公司'])}`;
    } while (usedNames.has(name));
    usedNames.add(name);
    // The overall score is in whole tenths: a draw of 45 gives 4.5. The three part scores stray up
    // to 0.2 from it and are capped at 5: with next() at 0.9, a score of 5 becomes 5.16, rounds to
    // 5.2 and is stored as 5.
    const score = rng.int(38, 50) / 10;
    // Drawn for each store, even for 11 and 22, which end up without a licence, so the number of
    // draws here does not depend on that rule.
    const licences = Array.from({ length: rng.int(1, 2) }, (_, i) =>
      seedImage(`license_${id}_${i + 1}`, 750, 1050),
    );
    // The keys must match the @ names of the statement. Coordinates stay within 0.02 degrees of
    // the area's centre and are rounded to six decimals; the shop code of store 2 is 10000 + 74,
    // so S10074.
    insert.run({
      id,
      name: `${city.city.slice(0, 2)}${name}`,
      avatar: seedImage(`shop_${id}`, 200, 200),
      province: city.province,
      city: city.city,
      district: area.district,
      township: rng.pick(area.townships),
      address: `${rng.pick(area.roads)}${rng.int(1, 999)}号${rng.pick(seedCommunities)}${rng.int(1, 30)}幢底商`,
      lat: Math.round((area.lat + (rng.next() - 0.5) * 0.04) * 1e6) / 1e6,
      lon: Math.round((area.lon + (rng.next() - 0.5) * 0.04) * 1e6) / 1e6,
      tel: phone(rng),
      shopCode: `S${String(10000 + id * 37)}`,
      shopUserCode: shopUserCode(id),
      // A few stores have not uploaded their licence: the licence page must stay shut for them. A
      // licence is one picture: of a store that uploaded two pages, the first is kept.
      license: id % 11 === 0 ? '' : licences[0]!,
      earnestMoney: rng.pick([500, 1000, 2000, 5000]),
      score,
      serviceScore: Math.min(5, Math.round((score + (rng.next() - 0.5) * 0.4) * 10) / 10),
      describeScore: Math.min(5, Math.round((score + (rng.next() - 0.5) * 0.4) * 10) / 10),
      constructionPeriodScore: Math.min(5, Math.round((score + (rng.next() - 0.5) * 0.4) * 10) / 10),
      baseFollowers: rng.int(12, 2400),
      vipStatus: rng.chance(0.4) ? 1 : 0,
      visitingCard: seedImage(`card_${id}`, 900, 540),
      categoryIds: [main, ...others].map((c) => c.id).join(','),
      createTime: daysAgo(rng.int(60, 900)),
    });
  }
}

export function seedGuarantees(ctx: StandInContext): void {
  const rng = createRng(20240602);
  const insert = ctx.db.prepare('INSERT INTO shop_guarantee (shop_id, name, sort) VALUES (?, ?, ?)');
  for (let shopId = 1; shopId <= SEED_STORE_COUNT; shopId++) {
    rng.sample(guaranteeNames, rng.int(3, 5)).forEach((name, i) => insert.run(shopId, name, i));
  }
}

export function seedWorkers(ctx: StandInContext): void {
  const rng = createRng(20240603);
  const insert = ctx.db
    .prepare(`INSERT INTO worker (shop_id, realname, avatar, image, tel, gender, birth, address,
    skill, advantage, remarks, credit_status, no_crime_certificate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const skills = ['保洁', '家电维修', '水电安装', '搬运', '育婴护理', '管道疏通', '油漆', '防水'];
  const advantages = [
    '从业十年，经验丰富',
    '做事细心，客户好评多',
    '持有电工证',
    '手脚麻利，守时',
    '耐心负责',
  ];
  // The fixed order ties the random draws to the same stores on each seeding. With no stores in
  // the table yet, no worker is added.
  const shops = ctx.db
    .prepare<[], { id: number; city: string }>('SELECT id, city FROM shop ORDER BY id')
    .all();
  for (const shop of shops) {
    for (let i = 0; i < rng.int(2, 4); i++) {
      const gender = rng.chance(0.5) ? 1 : 0;
      // Numbers the pictures without clashes as long as a store has at most ten workers: the
      // second worker of store 3 gets 31.
      const n = shop.id * 10 + i;
      // Values are positional and must follow the column list. Birth days stop at 28, so the date
      // exists in February too: draws of 72, 3 and 9 give 1972-03-09.
      insert.run(
        shop.id,
        `${rng.pick(surnames)}${rng.pick(givenNames)}`,
        seedImage(`worker_${n}`, 200, 200),
        [seedImage(`worker_photo_${n}_1`, 600, 800), seedImage(`worker_photo_${n}_2`, 600, 800)].join(','),
        phone(rng),
        gender,
        `19${rng.int(65, 99)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        shop.city,
        rng.sample(skills, 2).join(','),
        rng.pick(advantages),
        '',
        1,
        seedImage(`no_crime_${n}`, 750, 1050),
      );
    }
  }
}

interface SeedTag {
  name: string;
  cycleType: number;
  children: readonly string[];
}

/**
 * Position matters: it becomes the sort value, and indexes 0, 3 and 6 get crime_certificate_status
 * 1. Moving an entry therefore changes which tags carry that flag.
 */
const serviceTags: readonly SeedTag[] = [
  { name: '保洁清洗', cycleType: 1, children: ['日常保洁', '深度保洁', '擦玻璃', '家电清洗'] },
  { name: '家电维修', cycleType: 1, children: ['空调', '冰箱', '洗衣机', '热水器'] },
  { name: '水电安装', cycleType: 0, children: ['电路', '水管', '灯具', '卫浴'] },
  { name: '搬家搬运', cycleType: 1, children: ['小型搬家', '大型搬家', '家具拆装'] },
  { name: '保姆月嫂', cycleType: 1, children: ['月嫂', '育儿嫂', '住家保姆'] },
  { name: '管道疏通', cycleType: 0, children: [] },
  { name: '装修翻新', cycleType: 1, children: ['刷墙', '防水', '贴砖'] },
];

export function seedServiceTags(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO service_tag (parent_id, tag_name, cycle_type, crime_certificate_status, create_time, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  serviceTags.forEach((tag, i) => {
    // The parent goes in first because its children need the generated row id. Number() is there
    // since the driver types that id as number or bigint.
    const parent = Number(
      insert.run(null, tag.name, tag.cycleType, i % 3 === 0 ? 1 : 0, daysAgo(400), i).lastInsertRowid,
    );
    // Children take over the parent's cycle type, carry status 0 and count their sort from 0
    // again. A tag with an empty list stays a parent alone.
    tag.children.forEach((child, j) => insert.run(parent, child, tag.cycleType, 0, daysAgo(400), j));
  });
}

/** Customers 1..20 follow a few stores each; the demo customer follows more. */
export function seedStoreFollows(ctx: StandInContext): void {
  const rng = createRng(20240604);
  const insert = ctx.db.prepare('INSERT INTO shop_follow (user_id, shop_id, create_time) VALUES (?, ?, ?)');
  const ids = Array.from({ length: SEED_STORE_COUNT }, (_, i) => i + 1);
  for (let userId = 1; userId <= 20; userId++) {
    // A draw of 0 leaves a customer following no store. Customer 1 takes 12, so the list of ids
    // must hold at least that many.
    for (const shopId of rng.sample(ids, userId === 1 ? 12 : rng.int(0, 4)))
      insert.run(userId, shopId, daysAgo(rng.int(1, 200)));
  }
}

/** Stores of the edge cases the store and product pages show. */
export const STORE_CASES = {
  /** Scored 4.49: four stars, not five. */
  nearlyHalfScore: 2,
  /** Not rated yet: its pages show their default stars and score. */
  noScore: 3,
  /** Without a merchant chat identity: the product page refuses to open a chat. */
  noChatIdentity: 30,
} as const;

/**
 * Must run after seedStores, whose inserts would otherwise come too late for these updates. Once
 * store 30 has lost its code, a lookup by M000030 finds no store.
 */
export function seedStoreCases(ctx: StandInContext): void {
  const update = ctx.db.prepare('UPDATE shop SET score = ? WHERE id = ?');
  update.run(4.49, STORE_CASES.nearlyHalfScore);
  update.run(null, STORE_CASES.noScore);
  ctx.db.prepare('UPDATE shop SET shop_user_code = NULL WHERE id = ?').run(STORE_CASES.noChatIdentity);
}

/**
 * As a module's seeds, these run in list order within one transaction. Start-up also hashes the
 * function names in order, so renaming or moving a step makes an existing database file be seeded
 * afresh, while changing only the values inside a step does not.
 */
export const storeSeeds = [
  seedStores,
  seedGuarantees,
  seedWorkers,
  seedServiceTags,
  seedStoreFollows,
  seedStoreCases,
];
