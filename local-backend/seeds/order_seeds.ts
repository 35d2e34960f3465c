/*
 * Writes product orders and service tasks for customers 1 to 20, with their payments, workers,
 * status history and notices. Both order seeders choose a place and a target state, let pathTo
 * expand the state into a path, insert the payment and then the order, and hand the path to
 * writeTimeline, whose returned time becomes update_time. Products, shops, workers and service
 * tags are read from the database, so they must be there first. Random choices come from
 * generators with fixed seeds, while dates count back from the current time. The last seeder adds
 * an enrolment to a task written by the second.
 */
import type { StandInContext } from '../context';
import { seedCities, seedCommunities } from './geography';
import { reviewTexts, reviewLabels, surnames } from './catalogue_data';
import { reviewerOf } from './catalogue_seeds';
import { createRng, formatTime, type Rng } from './catalogue_random';
import { STORE_CASES } from './store_seeds';

// Orders and tasks of the seeded customers, in every state, each with the timeline that led there.

const PRODUCT_STATES = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10];
/**
 * The second number is a wish: seedTaskOrders looks for a tag with that cycle_type and takes the
 * real task type from the tag it gets. Customer 1 receives one task per entry, repeated entries
 * included; the other customers get a small sample.
 */
const TASK_STATES: Array<[state: number, taskType: number]> = [
  [0, 1],
  [11, 1],
  [11, 1],
  [8, 0],
  [2, 1],
  [3, 0],
  [4, 1],
  [5, 1],
  [6, 0],
  [7, 1],
  [9, 1],
];

/** The states an order passed through to reach `state`. */
export function pathTo(orderType: number, taskType: number, state: number): number[] {
  // The state after 0 depends on the kind of order: 1 for a product order, 11 for a task of type
  // 1, 8 for other tasks. The states from 2 on are numbered alike for all of them.
  const paid = orderType === 0 ? 1 : taskType === 1 ? 11 : 8;
  if (state === 0) return [0];
  if (state === 9) return [0, 9];
  if (state === paid) return [0, paid];
  // States 7 and 10 branch off after 2. Without these two cases the loop below would count through
  // 3, 4, 5 and 6 on the way to them.
  if (state === 7) return [0, paid, 2, 7];
  if (state === 10) return [0, paid, 2, 7, 10];
  // A product order in state 5 gives [0, 1, 2, 3, 4, 5], a task of type 1 in state 3 gives [0, 11,
  // 2, 3]. The state has to fit the task type: 8 with type 1 would miss the shortcuts above and
  // count all the way from 2 to 8.
  const path = [0, paid];
  for (let s = 2; s <= state; s++) path.push(s);
  return path;
}

/**
 * An order's location, copied into the order row. A saved address has an addressId but no
 * township; a made-up one has a township and a null addressId.
 */
interface Place {
  addressId: number | null;
  contacts: string;
  tel: string;
  address: string;
  building: string | null;
  district: string;
  province: string;
  township: string | null;
  lat: number;
  lon: number;
}

/**
 * Returns the customer's saved addresses, or a single invented one if there are none, so the
 * result is never empty and callers can pick from it directly.
 */
function placesOf(ctx: StandInContext, rng: Rng, userId: number): Place[] {
  // Preparing a SELECT on a missing table throws in SQLite, so the table is looked up first and
  // its absence is treated like a customer without addresses.
  const hasTable = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_address'")
    .get();
  const rows = hasTable
    ? ctx.db
        .prepare<
          [number],
          {
            id: number;
            address: string;
            contacts: string;
            district: string | null;
            doorplate: string | null;
            lat: number | null;
            lon: number | null;
            tel: string;
          }
        >(
          'SELECT id, address, contacts, district, doorplate, lat, lon, tel FROM user_address WHERE user_id = ? ORDER BY id',
        )
        .all(userId)
    : [];
  if (rows.length > 0) {
    return rows.map((row) => {
      // The city is recognised by the first two characters of its name inside the address text, so
      // 重庆市 is found through 重庆. An address that matches none falls back to the first city. The
      // match supplies the province and stands in for a null district or null coordinates.
      const city = seedCities.find((c) => row.address.includes(c.city.slice(0, 2))) ?? seedCities[0]!;
      return {
        addressId: row.id,
        contacts: row.contacts,
        tel: row.tel,
        address: row.address,
        building: row.doorplate,
        district: row.district ?? city.areas[0]!.district,
        province: city.province,
        township: null,
        lat: row.lat ?? city.lat,
        lon: row.lon ?? city.lon,
      };
    });
  }
  // The remainder spreads consecutive customers over the cities. Random numbers are drawn only on
  // this branch, so adding or removing saved addresses also changes the later choices of the
  // seeder that shares this rng.
  const city = seedCities[userId % seedCities.length]!;
  const area = rng.pick(city.areas);
  // The phone tail is 10,000,000 plus userId × 7919, which stays at eight digits and differs per
  // customer; customer 3 gets 10023757. In the building text a literal 0 joins floor and door, so
  // 12 and 3 become 1203室.
  return [
    {
      addressId: null,
      contacts: `${rng.pick(surnames)}先生`,
      tel: `139${String(10_000_000 + userId * 7919).slice(0, 8)}`,
      address: `${city.city}${area.district}${rng.pick(area.roads)}${rng.pick(seedCommunities)}`,
      building: `${rng.int(1, 20)}幢${rng.int(1, 3)}单元${rng.int(1, 30)}0${rng.int(1, 4)}室`,
      district: area.district,
      province: city.province,
      township: rng.pick(area.townships),
      lat: area.lat,
      lon: area.lon,
    },
  ];
}

/**
 * An object rather than a plain number, so that each call of number() advances the count its
 * caller holds.
 */
interface Counter {
  n: number;
}

/**
 * Joins the prefix, the digits of the formatted time and the count padded to six places. The count
 * is raised before use, so a counter starting at 0 yields 000001 first. It also keeps numbers
 * apart when two orders share the same second.
 */
function number(prefix: string, at: Date, counter: Counter): string {
  counter.n += 1;
  return `${prefix}${formatTime(at).replace(/\D/g, '')}${String(counter.n).padStart(6, '0')}`;
}

const HOUR = 3_600_000;

/**
 * Writes one progress row per state in the path and a single notice for the order's present state.
 * The order row must already exist, because the notice reads its customer, name and status back
 * from it. Returns the time of the last step.
 */
function writeTimeline(
  ctx: StandInContext,
  orderId: number,
  path: number[],
  start: Date,
  shopTel: string | null,
  worker: { realname: string; tel: string | null } | undefined,
): string {
  const insert = ctx.db.prepare(
    'INSERT INTO order_progress (order_id, order_status, worker_name, worker_phone, trade_phone, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  let at = start;
  path.forEach((state, i) => {
    // Steps lie five hours apart, counted from the start: the path [0, 1, 2, 7] ends 15 hours
    // after creation. The variable keeps the last step's time for the notice and the return value.
    at = new Date(start.getTime() + i * 5 * HOUR);
    // A worker is named only from state 2 on. 8, 9 and 11 are larger numbers but come directly
    // after 0, before anyone is assigned, so they are excluded by hand.
    const withWorker = state >= 2 && state !== 9 && state !== 8 && state !== 11;
    insert.run(
      orderId,
      state,
      withWorker ? (worker?.realname ?? null) : null,
      withWorker ? (worker?.tel ?? null) : null,
      shopTel,
      formatTime(at),
    );
  });
  // The customer has seen the notices of all but the last few days.
  const order = ctx.db
    .prepare<[number], { user_id: number; product_name: string | null; order_status: number }>(
      'SELECT user_id, product_name, order_status FROM product_order WHERE id = ?',
    )
    .get(orderId)!;
  // For tasks the subject is the task title, since seedTaskOrders stores the title in
  // product_name. The read flag compares the last step, not the creation time, with the three-day
  // limit.
  ctx.db
    .prepare(
      'INSERT INTO order_notice (user_id, order_id, order_status, subject, read_status, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      order.user_id,
      orderId,
      order.order_status,
      order.product_name,
      Date.now() - at.getTime() > 3 * 86_400_000 ? 1 : 0,
      formatTime(at),
    );
  return formatTime(at);
}

/**
 * Links one or two of the shop's workers to the order and returns the first of them, the one the
 * timeline names. With nobody chosen the result is undefined and the timeline stores null for name
 * and phone.
 */
function assign(
  ctx: StandInContext,
  rng: Rng,
  orderId: number,
  shopId: number,
): { realname: string; tel: string | null } | undefined {
  const workers = ctx.db
    .prepare<[number], { id: number; realname: string; tel: string | null }>(
      'SELECT id, realname, tel FROM worker WHERE shop_id = ? ORDER BY id',
    )
    .all(shopId);
  const chosen = rng.sample(workers, rng.int(1, 2));
  const insert = ctx.db.prepare('INSERT INTO order_worker (order_id, worker_id) VALUES (?, ?)');
  for (const w of chosen) insert.run(orderId, w.id);
  return chosen[0];
}

/**
 * Customer 1 gets every product state twice, 20 orders in all, so each state can be seen on one
 * account; the others get a sample of the states.
 */
function seedProductOrders(ctx: StandInContext): void {
  const rng = createRng(20240631);
  const counter: Counter = { n: 0 };
  const products = ctx.db
    .prepare<
      [],
      {
        id: number;
        shop_id: number;
        name: string;
        banner: string | null;
        price: number;
        discounts_price: number | null;
        province: string;
        tel: string | null;
      }
    >(
      'SELECT p.id, p.shop_id, p.name, p.banner, p.price, p.discounts_price, s.province, s.tel FROM product p JOIN shop s ON s.id = p.shop_id ORDER BY p.id',
    )
    .all();
  const insertTrade = ctx.db.prepare(
    `INSERT INTO pay_trade (pay_trade_no, user_id, kind, amount, subject, status, channel, create_time, paid_time)
     VALUES (?, ?, 'order', ?, ?, ?, ?, ?, ?)`,
  );
  // The same amount fills order_amount and pay_amount, with a discount of 0 and a quantity of 1.
  // update_time starts as the creation time and is replaced once the timeline is written.
  const insert = ctx.db
    .prepare(`INSERT INTO product_order (order_type, user_id, shop_id, product_id, product_name, banner,
    trade_no, pay_trade_no, order_status, quantity, order_amount, pay_amount, discount_amount, achieve_amount, address_id,
    address, building, district, province, township, lat, lon, contacts, tel, plan_time, achieve_time, remark,
    refund_reason, payment_type, business_evaluate_status, create_time, update_time)
    VALUES (0, @userId, @shopId, @productId, @name, @banner, @tradeNo, @payTradeNo, @state, 1, @amount, @amount, 0,
    @achieve, @addressId, @address, @building, @district, @province, @township, @lat, @lon, @contacts, @tel, @planTime,
    @achieveTime, @remark, @refundReason, @paymentType, @evaluated, @createTime, @createTime)`);
  const review = ctx.db
    .prepare(`INSERT INTO product_review (product_id, shop_id, order_id, user_id, nickname, avatar,
    content, label_content, construction_period_score, describe_score, service_score, satisfied_status,
    shop_anonymous_status, worker_anonymous_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 5, 5, 5, 1, 0, 1, ?)`);
  for (let userId = 1; userId <= 20; userId++) {
    const places = placesOf(ctx, rng, userId);
    const states =
      userId === 1 ? [...PRODUCT_STATES, ...PRODUCT_STATES] : rng.sample(PRODUCT_STATES, rng.int(3, 5));
    for (const state of states) {
      const product = rng.pick(products);
      const place = rng.pick(places);
      const path = pathTo(0, 0, state);
      const created = new Date(Date.now() - rng.int(1, 60) * 86_400_000 - rng.int(0, 20) * HOUR);
      // Only a null discount price falls back to the normal price; a discount price of 0 would be
      // used as it is.
      const amount = product.discounts_price ?? product.price;
      // State 9 has a path of two steps, [0, 9], yet was never paid, so the length alone is not
      // enough. Its payment gets status 2, an unpaid order in state 0 gets status 0, and both keep
      // a null channel and paid_time.
      const paid = path.length > 1 && state !== 9;
      const channel = paid ? rng.int(0, 1) : null;
      const payTradeNo = number('PT', created, counter);
      insertTrade.run(
        payTradeNo,
        userId,
        amount,
        product.name,
        paid ? 1 : state === 9 ? 2 : 0,
        channel,
        formatTime(created),
        paid ? formatTime(new Date(created.getTime() + HOUR)) : null,
      );
      // Only these two states carry an achieved amount and time. The time is creation plus 20
      // hours, the moment the timeline puts state 4, the fifth step, at 4 × 5 hours.
      const done = state === 5 || state === 6;
      const orderId = Number(
        insert.run({
          userId,
          shopId: product.shop_id,
          productId: product.id,
          name: product.name,
          banner: product.banner,
          tradeNo: number('NC', created, counter),
          payTradeNo,
          state,
          amount,
          achieve: done ? amount : null,
          addressId: place.addressId,
          address: place.address,
          building: place.building,
          district: place.district,
          province: place.province,
          township: place.township,
          lat: place.lat,
          lon: place.lon,
          contacts: place.contacts,
          tel: place.tel,
          planTime: formatTime(new Date(created.getTime() + rng.int(1, 5) * 86_400_000 + 10 * HOUR)),
          achieveTime: done ? formatTime(new Date(created.getTime() + 20 * HOUR)) : null,
          remark: rng.pick(['', '请提前电话联系', '家里有宠物，请注意', '小区需登记，到了打电话', '']),
          refundReason: state === 7 || state === 10 ? '时间冲突，无法按约定时间服务' : null,
          paymentType: channel,
          evaluated: state === 6 ? 1 : 0,
          createTime: formatTime(created),
        }).lastInsertRowid,
      );
      // Workers are assigned exactly when the path runs through 2, which matches the states for
      // which writeTimeline prints a worker.
      const worker = path.includes(2) ? assign(ctx, rng, orderId, product.shop_id) : undefined;
      const last = writeTimeline(ctx, orderId, path, created, product.tel, worker);
      ctx.db.prepare('UPDATE product_order SET update_time = ? WHERE id = ?').run(last, orderId);
      // Reviews exist only for state 6, the state that also sets business_evaluate_status to 1
      // above. The review is dated with the last timeline step.
      if (state === 6) {
        const who = reviewerOf(ctx, userId);
        review.run(
          product.id,
          product.shop_id,
          orderId,
          userId,
          who.nickname,
          who.avatar,
          rng.pick(reviewTexts),
          rng.sample(reviewLabels.satisfied, 2).join(','),
          last,
        );
      }
    }
  }
}

/**
 * Keyed by the tag_name of a top-level service tag. A tag without an entry here gets a title built
 * from its own name, so a renamed tag loses its examples without an error.
 */
const TASK_TITLES: Record<string, readonly string[]> = {
  保洁清洗: ['三居室全屋深度保洁', '新房开荒保洁，约120平', '油烟机和空调一起清洗'],
  家电维修: ['客厅空调不制冷，求师傅上门', '冰箱冷藏室不凉了', '洗衣机脱水时噪音很大'],
  水电安装: ['卫生间水管漏水', '客厅吊灯安装', '厨房插座跳闸'],
  搬家搬运: ['两居室同城搬家', '旧沙发搬下楼', '钢琴搬运上五楼'],
  保姆月嫂: ['找住家保姆，照顾老人', '预约金牌月嫂，预产期下月', '白班育儿嫂'],
  管道疏通: ['马桶堵了急需疏通', '厨房下水道反水'],
  装修翻新: ['卧室墙面翻新刷漆', '卫生间做防水', '阳台地砖更换'],
};

function seedTaskOrders(ctx: StandInContext): void {
  const rng = createRng(20240632);
  // Starts far above the few hundred numbers that seedProductOrders uses, so the PT numbers of
  // both seeders cannot meet even when their times are equal.
  const counter: Counter = { n: 500_000 };
  const tags = ctx.db
    .prepare<[], { id: number; tag_name: string; cycle_type: number }>(
      'SELECT id, tag_name, cycle_type FROM service_tag WHERE parent_id IS NULL ORDER BY id',
    )
    .all();
  const childrenOf = ctx.db.prepare<[number], { id: number; tag_name: string }>(
    'SELECT id, tag_name FROM service_tag WHERE parent_id = ? ORDER BY sort',
  );
  const shops = ctx.db
    .prepare<[], { id: number; tel: string | null; lat: number; lon: number }>(
      'SELECT id, tel, lat, lon FROM shop ORDER BY id',
    )
    .all();
  const insertTrade = ctx.db.prepare(
    `INSERT INTO pay_trade (pay_trade_no, user_id, kind, amount, subject, status, channel, create_time, paid_time)
     VALUES (?, ?, 'order', ?, ?, ?, ?, ?, ?)`,
  );
  // building receives a single space because the address parameter already has the building text
  // joined to it. first_name is the first character of the contact's name.
  const insert = ctx.db
    .prepare(`INSERT INTO product_order (order_type, user_id, shop_id, product_name, trade_no,
    pay_trade_no, order_status, quantity, order_amount, pay_amount, address, building, district, province, township, lat,
    lon, first_name, gender, tel, plan_time, receive_end_time, receive_time, remark, cost_type, task_type, tag_id, tag_name,
    payment_type, create_time, update_time)
    VALUES (1, @userId, @shopId, @title, @tradeNo, @payTradeNo, @state, 1, @amount, @amount, @address, ' ', @district,
    @province, @township, @lat, @lon, @firstName, 1, @tel, @planTime, @receiveEndTime, @receiveTime, @remark, @costType,
    @taskType, @tagId, @tagName, @paymentType, @createTime, @createTime)`);
  const demand = ctx.db
    .prepare(`INSERT INTO worker_demand (order_id, tag_id, tag_name, children_tag_id, children_tag_name,
    worker_price, worker_quantity, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const enroll = ctx.db.prepare('INSERT INTO task_enroll (order_id, shop_id, create_time) VALUES (?, ?, ?)');
  for (let userId = 1; userId <= 20; userId++) {
    const places = placesOf(ctx, rng, userId);
    const states = userId === 1 ? TASK_STATES : rng.sample(TASK_STATES, rng.int(1, 2));
    for (const [state, wantedType] of states) {
      // If no top-level tag has the wanted cycle_type, any tag may be drawn, and the task type
      // then follows that tag instead of the list.
      const fitting = tags.filter((t) => t.cycle_type === wantedType);
      const tag = rng.pick(fitting.length > 0 ? fitting : tags);
      const taskType = tag.cycle_type;
      const place = rng.pick(places);
      // Swaps 8 and 11 when the drawn tag has the other task type, so that the state fits pathTo:
      // a wish for 11 on a tag of type 0 becomes 8 and gives [0, 8].
      const path = pathTo(
        1,
        taskType,
        state === 8 && taskType === 1 ? 11 : state === 11 && taskType === 0 ? 8 : state,
      );
      // The state really stored is the end of the path, which may differ from the listed one after
      // the swap.
      const reached = path[path.length - 1]!;
      const created = new Date(Date.now() - rng.int(1, 40) * 86_400_000 - rng.int(0, 20) * HOUR);
      const amount = rng.int(8, 120) * 10;
      const paid = path.length > 1 && reached !== 9;
      const channel = paid ? rng.int(0, 1) : null;
      const title = rng.pick(TASK_TITLES[tag.tag_name] ?? [`${tag.tag_name}服务需求`]);
      const payTradeNo = number('PT', created, counter);
      insertTrade.run(
        payTradeNo,
        userId,
        amount,
        title,
        paid ? 1 : reached === 9 ? 2 : 0,
        channel,
        formatTime(created),
        paid ? formatTime(new Date(created.getTime() + HOUR)) : null,
      );
      // Sorts a copy, since sort works in place and shops is reused for every task. The distance
      // is in plain degrees, good enough to rank shops but not a length in metres.
      const near = [...shops].sort(
        (a, b) =>
          Math.hypot(a.lat - place.lat, a.lon - place.lon) - Math.hypot(b.lat - place.lat, b.lon - place.lon),
      );
      // Tasks past state 2 belong to one of the three nearest shops, which needs at least three
      // shops in the table. Earlier tasks keep a null shop_id.
      const chosen = path.includes(2) ? near[rng.int(0, 2)]! : undefined;
      const orderId = Number(
        insert.run({
          userId,
          shopId: chosen?.id ?? null,
          title,
          tradeNo: number('TK', created, counter),
          payTradeNo,
          state: reached,
          amount,
          address: `${place.address}${place.building ?? ''}`,
          district: place.district,
          province: place.province,
          township: place.township,
          lat: place.lat,
          lon: place.lon,
          firstName: place.contacts.slice(0, 1),
          tel: place.tel,
          planTime: formatTime(new Date(created.getTime() + rng.int(2, 7) * 86_400_000 + 9 * HOUR)),
          receiveEndTime: taskType === 1 ? formatTime(new Date(created.getTime() + 2 * 86_400_000)) : null,
          receiveTime: chosen ? formatTime(new Date(created.getTime() + 10 * HOUR)) : null,
          remark: rng.pick(['需要自带工具', '周末上午方便', '', '请先电话沟通报价']),
          costType: rng.int(0, 1),
          taskType,
          tagId: tag.id,
          tagName: tag.tag_name,
          paymentType: channel,
          createTime: formatTime(created),
        }).lastInsertRowid,
      );
      const children = childrenOf.all(tag.id);
      const picked =
        children.length === 0 ? [] : rng.sample(children, rng.int(1, Math.min(2, children.length)));
      // Without child tags a single demand row carries the whole amount. With children, each row
      // gets its own random price, which is not tied to the order amount.
      if (picked.length === 0)
        demand.run(orderId, tag.id, tag.tag_name, null, null, amount, 1, formatTime(created));
      for (const child of picked)
        demand.run(
          orderId,
          tag.id,
          tag.tag_name,
          child.id,
          child.tag_name,
          rng.int(15, 60) * 10,
          rng.int(1, 2),
          formatTime(created),
        );
      // The three nearest shops enrol, and a chosen shop is always one of them because it comes
      // from the same three. Tasks in 0, 8 or 9 have no enrolments.
      if (reached === 11 || chosen) {
        for (const shop of near.slice(0, 3))
          enroll.run(orderId, shop.id, formatTime(new Date(created.getTime() + 2 * HOUR)));
      }
      const worker = chosen ? assign(ctx, rng, orderId, chosen.id) : undefined;
      const last = writeTimeline(ctx, orderId, path, created, chosen?.tel ?? null, worker);
      ctx.db.prepare('UPDATE product_order SET update_time = ? WHERE id = ?').run(last, orderId);
    }
  }
}

/**
 * The demo customer's first task that stores enrol in also has the store without a score among
 * its candidates, signed up first, so the merchant choice shows its default score.
 */
function seedUnscoredCandidate(ctx: StandInContext): void {
  // Takes the lowest id, so the same task is found however many are in state 11. There is none if
  // every tag had cycle_type 0, and then nothing is added.
  const task = ctx.db
    .prepare<[], { id: number; create_time: string }>(
      'SELECT id, create_time FROM product_order WHERE user_id = 1 AND order_type = 1 AND order_status = 11 ORDER BY id LIMIT 1',
    )
    .get();
  if (!task) return;
  // MIN over no rows still returns a row, holding null, so a task without enrolments falls back to
  // its own creation time below.
  const first = ctx.db
    .prepare<[number], { at: string | null }>(
      'SELECT MIN(create_time) AS at FROM task_enroll WHERE order_id = ?',
    )
    .get(task.id)?.at;
  // Enrolments are written two hours after creation, so this one lands one hour after it and sorts
  // first.
  ctx.db
    .prepare(
      "INSERT OR IGNORE INTO task_enroll (order_id, shop_id, create_time) VALUES (?, ?, datetime(?, '-1 hour'))",
    )
    .run(task.id, STORE_CASES.noScore, first ?? task.create_time);
}

/**
 * Order matters: seedUnscoredCandidate searches for a task and enrolments that seedTaskOrders
 * inserts, so it has to stay behind it.
 */
export const orderSeeds = [seedProductOrders, seedTaskOrders, seedUnscoredCandidate];
