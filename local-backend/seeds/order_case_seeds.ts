/*
 * Inserts orders of the demo customer, each in a state that is awkward for the pages to show. A
 * seed takes a product or service tag, describes the order as a CaseOrder and passes it to
 * insertOrder, whose returned id then links the steps, workers and demands. The same CaseOrder
 * must go to insertOrder and insertSteps, because both work out their times from its daysAgo and
 * path. The stores, products and service tags have to be in the database first.
 */
import type { StandInContext } from '../context';
import { formatTime, seedImage } from './catalogue_random';
import { DEMO_PHONE, DEMO_USER_ID } from './people';
import { STORE_CASES } from './store_seeds';

// Orders of the demo customer for the edge cases of the order detail, worker and workflow pages,
// each found by its fixed trade number.

export const ORDER_CASES = {
  /** Completed product order of store 1 with two workers: one without gender, photos "a,,b". */
  completedWithWorkers: 'NC20240501090000900001',
  /** Enrolment task whose customer chose a store; waiting for the store's dispatch. */
  chosenEnrolmentTask: 'TK20240502090000900002',
  /** Direct task, waiting for the customer's confirmation, without any demand. */
  taskWithoutDemands: 'TK20240503090000900003',
  /** Enrolment task still enrolling, of a "女士", with an empty remark. */
  enrollingTaskOfMadam: 'TK20240504090000900004',
  /** Product order of a store without a merchant chat identity. */
  storeWithoutChat: 'NC20240505090000900005',
} as const;

/** The store of the cases whose merchant cannot chat. */
export const STORE_WITHOUT_CHAT = STORE_CASES.noChatIdentity;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Spread into the parameters of insertOrder, so its keys must keep the names of the @ placeholders
 * there. All orders written by insertOrder share this place.
 */
const PLACE = {
  address: '浙江省杭州市西湖区文三路478号华星时代广场',
  building: '3幢1单元1201室',
  district: '西湖区',
  province: '浙江省',
  township: '文新街道',
  lat: 30.2793,
  lon: 120.1308,
};

export interface CaseOrder {
  /**
   * 0 is a product order and 1 a task. Only a task that has a store gets a receive_time.
   */
  orderType: 0 | 1;
  tradeNo: string;
  /**
   * Null while no store has taken the task. The steps then have no store phone either.
   */
  shopId: number | null;
  /**
   * Has to equal the last entry of path, which nothing checks. The order row shows this value,
   * while the steps are written from path.
   */
  state: number;
  /** The states it passed through, oldest first. */
  path: readonly number[];
  daysAgo: number;
  /**
   * Written as both the order amount and the paid amount.
   */
  amount: number;
  productId?: number;
  productName: string;
  banner?: string | null;
  /**
   * The product orders here name the customer in contacts, the tasks in firstName with gender.
   */
  contacts?: string | null;
  firstName?: string | null;
  gender?: number | null;
  remark: string;
  costType?: number | null;
  /**
   * 1 is an enrolment task, which gets an end time for enrolling two days after its creation. 0 is
   * a direct task.
   */
  taskType?: number | null;
  tagId?: number | null;
  tagName?: string | null;
}

interface CaseWorker {
  realname: string;
  gender: number | null;
  /**
   * Photo addresses joined by commas. The worker's avatar is made separately in insertWorkers.
   */
  image: string;
  tel: string;
}

function shopTel(ctx: StandInContext, shopId: number | null): string | null {
  // The result is also null when the store does not exist or has no phone, so callers handle a
  // single empty case.
  if (shopId === null) return null;
  return (
    ctx.db.prepare<[number], { tel: string | null }>('SELECT tel FROM shop WHERE id = ?').get(shopId)?.tel ??
    null
  );
}

export function insertOrder(ctx: StandInContext, order: CaseOrder): number {
  const created = new Date(Date.now() - order.daysAgo * DAY);
  // The time of the last step, at five hours a step: a path of seven states ends 30 hours after
  // creation. It becomes update_time, and achieve_time too when the state is 6. Keep the path
  // short enough for daysAgo, or this time lies in the future.
  const last = formatTime(new Date(created.getTime() + (order.path.length - 1) * 5 * HOUR));
  // The receive time of ten hours after creation is that of the third step, where the store takes
  // over in the task paths. With two days to enroll, a task created yesterday is open for one more
  // day, while one created four days ago has closed. Number() is needed because the row id may be
  // typed as a bigint.
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO product_order (order_type, user_id, shop_id, product_id, product_name, banner, trade_no,
        order_status, quantity, order_amount, pay_amount, address, building, district, province, township, lat, lon,
        contacts, first_name, gender, tel, plan_time, receive_end_time, receive_time, achieve_time, remark, cost_type,
        task_type, tag_id, tag_name, payment_type, create_time, update_time)
        VALUES (@orderType, @userId, @shopId, @productId, @productName, @banner, @tradeNo, @state, 1, @amount, @amount,
        @address, @building, @district, @province, @township, @lat, @lon, @contacts, @firstName, @gender, @tel,
        @planTime, @receiveEndTime, @receiveTime, @achieveTime, @remark, @costType, @taskType, @tagId, @tagName, 0,
        @createTime, @updateTime)`,
      )
      .run({
        ...PLACE,
        orderType: order.orderType,
        userId: DEMO_USER_ID,
        shopId: order.shopId,
        productId: order.productId ?? null,
        productName: order.productName,
        banner: order.banner ?? null,
        tradeNo: order.tradeNo,
        state: order.state,
        amount: order.amount,
        contacts: order.contacts ?? null,
        firstName: order.firstName ?? null,
        gender: order.gender ?? null,
        tel: DEMO_PHONE,
        // nine in the morning, three days after the order
        planTime: `${formatTime(new Date(created.getTime() + 3 * DAY)).slice(0, 10)} 09:00:00`,
        receiveEndTime: order.taskType === 1 ? formatTime(new Date(created.getTime() + 2 * DAY)) : null,
        receiveTime:
          order.orderType === 1 && order.shopId !== null
            ? formatTime(new Date(created.getTime() + 10 * HOUR))
            : null,
        achieveTime: order.state === 6 ? last : null,
        remark: order.remark,
        costType: order.costType ?? null,
        taskType: order.taskType ?? null,
        tagId: order.tagId ?? null,
        tagName: order.tagName ?? null,
        createTime: formatTime(created),
        updateTime: last,
      }).lastInsertRowid,
  );
}

/** The steps of the order's path, five hours apart; the worker and the store's phone once dispatched. */
export function insertSteps(
  ctx: StandInContext,
  orderId: number,
  order: CaseOrder,
  worker: CaseWorker | undefined,
): void {
  const insert = ctx.db.prepare(
    'INSERT INTO order_progress (order_id, order_status, worker_name, worker_phone, trade_phone, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const start = Date.now() - order.daysAgo * DAY;
  // Read once and written on each step, including those before a worker is dispatched.
  const tel = shopTel(ctx, order.shopId);
  order.path.forEach((state, i) => {
    // State numbers do not follow time: 8 comes before 2 in a direct task and 11 before 1 in an
    // enrolment, so a plain state >= 2 would name a worker too early. For the path 0, 8, 2, 3, 4
    // the worker appears from the third step on.
    const dispatched = worker !== undefined && state >= 2 && state !== 8 && state !== 9 && state !== 11;
    insert.run(
      orderId,
      state,
      dispatched ? worker.realname : null,
      dispatched ? worker.tel : null,
      tel,
      formatTime(new Date(start + i * 5 * HOUR)),
    );
  });
}

function insertWorkers(
  ctx: StandInContext,
  orderId: number,
  shopId: number,
  workers: readonly CaseWorker[],
): void {
  const insert = ctx.db.prepare(
    `INSERT INTO worker (shop_id, realname, avatar, image, tel, gender, skill, credit_status)
     VALUES (?, ?, ?, ?, ?, ?, '保洁', 1)`,
  );
  const assign = ctx.db.prepare('INSERT INTO order_worker (order_id, worker_id) VALUES (?, ?)');
  // The avatar number restarts at 1 in each call, so a second order with workers would reuse the
  // same pictures.
  workers.forEach((w, i) => {
    const workerId = Number(
      insert.run(shopId, w.realname, seedImage(`worker_case_${i + 1}`, 200, 200), w.image, w.tel, w.gender)
        .lastInsertRowid,
    );
    assign.run(orderId, workerId);
  });
}

export function productOf(
  ctx: StandInContext,
  shopId: number,
): { id: number; name: string; banner: string | null; price: number } {
  // Takes the store's product with the lowest id. Its price is the discounted one where set, so an
  // order of a 129 product reduced to 109.65 amounts to 109.65.
  const product = ctx.db
    .prepare<[number], { id: number; name: string; banner: string | null; price: number }>(
      'SELECT id, name, banner, COALESCE(discounts_price, price) AS price FROM product WHERE shop_id = ? ORDER BY id LIMIT 1',
    )
    .get(shopId);
  // Stops the seeding with the store's id in the message rather than writing an order without a
  // product.
  if (!product) throw new Error(`store ${shopId} sells nothing`);
  return product;
}

function tagOf(ctx: StandInContext, cycleType: number): { id: number; name: string; children: string[] } {
  // Takes the top-level tag with the lowest id for this cycle type. There must be one, or reading
  // tag.id below throws.
  const tag = ctx.db
    .prepare<[number], { id: number; tag_name: string }>(
      'SELECT id, tag_name FROM service_tag WHERE parent_id IS NULL AND cycle_type = ? ORDER BY id LIMIT 1',
    )
    .get(cycleType)!;
  const children = ctx.db
    .prepare<[number], { tag_name: string }>(
      'SELECT tag_name FROM service_tag WHERE parent_id = ? ORDER BY sort',
    )
    .all(tag.id)
    .map((c) => c.tag_name);
  return { id: tag.id, name: tag.tag_name, children };
}

function insertDemands(
  ctx: StandInContext,
  orderId: number,
  tag: { id: number; name: string },
  children: readonly string[],
): void {
  const insert = ctx.db.prepare(
    `INSERT INTO worker_demand (order_id, tag_id, tag_name, children_tag_name, worker_price, worker_quantity, create_time)
     VALUES (?, ?, ?, ?, 150, 1, ?)`,
  );
  // One row per child tag, and none for an empty list. The order's amount is not derived from
  // these rows: one task has 300 beside two demands of 150, another 200 beside a single one. The
  // time is that of the run, not of the order.
  for (const child of children) insert.run(orderId, tag.id, tag.name, child, formatTime(new Date()));
}

export function seedCompletedOrderWithWorkers(ctx: StandInContext): void {
  const product = productOf(ctx, 1);
  const order: CaseOrder = {
    orderType: 0,
    tradeNo: ORDER_CASES.completedWithWorkers,
    shopId: 1,
    state: 6,
    path: [0, 1, 2, 3, 4, 5, 6],
    daysAgo: 10,
    amount: product.price,
    productId: product.id,
    productName: product.name,
    banner: product.banner,
    contacts: '陈先生',
    remark: '请提前电话联系',
  };
  const orderId = insertOrder(ctx, order);
  const workers: CaseWorker[] = [
    {
      realname: '周建明',
      gender: null,
      // an empty part between the two photos
      image: `${seedImage('worker_case_photo_1', 600, 800)},,${seedImage('worker_case_photo_2', 600, 800)}`,
      tel: '13588886601',
    },
    { realname: '林秀英', gender: 0, image: seedImage('worker_case_photo_3', 600, 800), tel: '13588886602' },
  ];
  insertWorkers(ctx, orderId, 1, workers);
  // Both workers are linked to the order, but the steps can name only one, so the first stands for
  // the pair.
  insertSteps(ctx, orderId, order, workers[0]);
}

export function seedChosenEnrolmentTask(ctx: StandInContext): void {
  const tag = tagOf(ctx, 1);
  const order: CaseOrder = {
    orderType: 1,
    tradeNo: ORDER_CASES.chosenEnrolmentTask,
    shopId: 2,
    state: 1,
    path: [0, 11, 1],
    daysAgo: 4,
    amount: 300,
    productName: '三居室全屋深度保洁',
    firstName: '陈',
    gender: 1,
    remark: '周末上午方便',
    costType: 0,
    taskType: 1,
    tagId: tag.id,
    tagName: tag.name,
  };
  const orderId = insertOrder(ctx, order);
  // slice also accepts a tag with fewer than two children and then writes fewer demands.
  insertDemands(ctx, orderId, tag, tag.children.slice(0, 2));
  // The enrolled store is written here as a literal 2 and must stay the same as the order's
  // shopId, or the chosen store would not be among those enrolled.
  ctx.db
    .prepare('INSERT INTO task_enroll (order_id, shop_id, create_time) VALUES (?, 2, ?)')
    .run(orderId, formatTime(new Date()));
  insertSteps(ctx, orderId, order, undefined);
}

export function seedTaskWithoutDemands(ctx: StandInContext): void {
  const tag = tagOf(ctx, 0);
  const order: CaseOrder = {
    orderType: 1,
    tradeNo: ORDER_CASES.taskWithoutDemands,
    shopId: 3,
    state: 4,
    path: [0, 8, 2, 3, 4],
    daysAgo: 6,
    amount: 120,
    productName: '卫生间水管漏水',
    firstName: '陈',
    gender: 1,
    remark: '需要自带工具',
    costType: 1,
    taskType: 0,
    tagId: tag.id,
    tagName: tag.name,
  };
  // No demands are inserted after this, which is the point of the case.
  const orderId = insertOrder(ctx, order);
  // This worker exists only as a name and phone on the steps. No worker row is created or linked,
  // so his empty image is not stored.
  insertSteps(ctx, orderId, order, { realname: '吴师傅', gender: 1, image: '', tel: '13588886603' });
}

export function seedEnrollingTaskOfMadam(ctx: StandInContext): void {
  const tag = tagOf(ctx, 1);
  const order: CaseOrder = {
    orderType: 1,
    tradeNo: ORDER_CASES.enrollingTaskOfMadam,
    shopId: null,
    state: 11,
    path: [0, 11],
    daysAgo: 1,
    amount: 200,
    productName: '预约金牌月嫂，预产期下月',
    firstName: '李',
    gender: 0,
    remark: '',
    costType: 1,
    taskType: 1,
    tagId: tag.id,
    tagName: tag.name,
  };
  // Without a store, receive_time stays null. One day of age keeps the two-day enrolment period
  // running, which fits state 11.
  const orderId = insertOrder(ctx, order);
  insertDemands(ctx, orderId, tag, tag.children.slice(0, 1));
  insertSteps(ctx, orderId, order, undefined);
}

export function seedOrderOfStoreWithoutChat(ctx: StandInContext): void {
  const product = productOf(ctx, STORE_WITHOUT_CHAT);
  const order: CaseOrder = {
    orderType: 0,
    tradeNo: ORDER_CASES.storeWithoutChat,
    shopId: STORE_WITHOUT_CHAT,
    state: 4,
    path: [0, 1, 2, 3, 4],
    daysAgo: 3,
    amount: product.price,
    productId: product.id,
    productName: product.name,
    banner: product.banner,
    contacts: '陈先生',
    remark: '小区需登记，到了打电话',
  };
  const orderId = insertOrder(ctx, order);
  // Without a worker the steps keep a null name and phone, even those from state 2 on.
  insertSteps(ctx, orderId, order, undefined);
}

/**
 * These seeds do not read each other's rows, so their order only decides the order of the ids.
 */
export const orderCaseSeeds = [
  seedCompletedOrderWithWorkers,
  seedChosenEnrolmentTask,
  seedTaskWithoutDemands,
  seedEnrollingTaskOfMadam,
  seedOrderOfStoreWithoutChat,
];
