/*
 * Keeps the orders of the local server in SQLite and answers the app's order, task, review and
 * notice routes. A create route checks the body, opens a payment trade and writes the order in
 * state 0 with its first timeline step and notice. The paid callback then moves it on, and later
 * changes go through `moveOrder`, which updates the row and adds a step and a notice together. No
 * timer runs here: merchant work is played out when the customer opens a list or an order.
 * Customer routes load an order through `ownOrder` and check its state before changing it.
 */
import type { StandInContext, StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { formatTime } from '../seeds/catalogue_random';
import { orderCaseSeeds } from '../seeds/order_case_seeds';
import { orderListSeeds } from '../seeds/order_list_seeds';
import { orderSeeds } from '../seeds/order_seeds';
import {
  asSource,
  bodyOf,
  idParam,
  optInt,
  optText,
  pageWindow,
  reqArray,
  reqInt,
  reqNumber,
  reqText,
  type Source,
} from './request_checks';
import { removeFromCart } from './cart';
import {
  id,
  input,
  int,
  Limits,
  list,
  number,
  object,
  paging,
  text,
  textParam,
  type Schema,
} from './input_schema';
import { couponReduction, findProduct, markCouponUsed, unitPrice } from './catalogue';
import {
  closePayTrade,
  createPayTrade,
  newNumber,
  onTradePaid,
  repricePayTrade,
  settleWithProviders,
} from './pay_trades';
import { findShop, storeJson, type ShopRow } from './stores';

// Order states, as the back-end numbers them.
export const Status = {
  pendingPayment: 0,
  pendingAssignment: 1,
  assigned: 2,
  working: 3,
  pendingConfirm: 4,
  pendingReview: 5,
  completed: 6,
  refund: 7,
  pendingReceive: 8,
  cancelled: 9,
  refundCompleted: 10,
  enrolling: 11,
} as const;

/**
 * Creates what is missing and leaves existing tables as they are, so a new column here does not
 * reach a database that already exists. `trade_no` is unique to each order, while `pay_trade_no`
 * can be shared by all orders of one cart. The state column has no check constraint, so it also
 * accepts numbers outside `Status`.
 */
export const orderSchema = `
CREATE TABLE IF NOT EXISTS product_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  -- 0 product order, 1 task
  order_type INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  shop_id INTEGER REFERENCES shop(id),
  product_id INTEGER REFERENCES product(id),
  product_name TEXT, banner TEXT,
  trade_no TEXT NOT NULL UNIQUE,
  pay_trade_no TEXT,
  order_status INTEGER NOT NULL,
  quantity INTEGER NOT NULL DEFAULT 1,
  order_amount REAL NOT NULL, pay_amount REAL NOT NULL, discount_amount REAL, achieve_amount REAL,
  coupon_id INTEGER, coupon_name TEXT,
  address_id INTEGER, address TEXT, building TEXT, district TEXT, province TEXT, township TEXT, lat REAL, lon REAL,
  contacts TEXT, first_name TEXT, gender INTEGER, tel TEXT,
  plan_time TEXT, receive_end_time TEXT, receive_time TEXT, achieve_time TEXT,
  predict_build_start_time TEXT, predict_build_end_time TEXT,
  remark TEXT, refund_reason TEXT,
  cost_type INTEGER, task_type INTEGER, tag_id INTEGER, tag_name TEXT,
  payment_type INTEGER, is_cart INTEGER NOT NULL DEFAULT 0,
  business_evaluate_status INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  -- 1 for orders placed while running, which the simulated merchants move on; seeded ones keep their state
  merchant_simulated INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL, update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_order_user ON product_order(user_id, order_type, order_status);
CREATE INDEX IF NOT EXISTS product_order_pay ON product_order(pay_trade_no);
CREATE TABLE IF NOT EXISTS order_worker (
  order_id INTEGER NOT NULL REFERENCES product_order(id),
  worker_id INTEGER NOT NULL REFERENCES worker(id),
  dispatch_status INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (order_id, worker_id)
);
CREATE TABLE IF NOT EXISTS worker_demand (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES product_order(id),
  tag_id INTEGER, tag_name TEXT, children_tag_id INTEGER, children_tag_name TEXT,
  worker_price REAL, worker_quantity INTEGER, create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_progress (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES product_order(id),
  order_status INTEGER NOT NULL,
  worker_name TEXT, worker_phone TEXT, trade_phone TEXT,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_notice (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  order_id INTEGER NOT NULL REFERENCES product_order(id),
  order_status INTEGER NOT NULL,
  subject TEXT,
  read_status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_notice_user ON order_notice(user_id, read_status);
CREATE TABLE IF NOT EXISTS task_enroll (
  order_id INTEGER NOT NULL REFERENCES product_order(id),
  shop_id INTEGER NOT NULL REFERENCES shop(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (order_id, shop_id)
);`;

/**
 * One row of `product_order`, with column names as stored; `orderJson` turns it into what the app
 * receives. The object is a snapshot: updates made through SQL do not change it, so code that
 * needs new values reads the row again or sets the field by hand.
 */
export interface OrderRow {
  id: number;
  /**
   * 0 for a product order, 1 for a task. The list route's `orderType` is one higher.
   */
  order_type: number;
  user_id: number;
  /**
   * Null on a task until the customer chooses a store or the nearest one takes it.
   */
  shop_id: number | null;
  /**
   * Null on a published task, so sales and stock are left alone when it is paid.
   */
  product_id: number | null;
  product_name: string | null;
  banner: string | null;
  trade_no: string;
  /**
   * Links the order to its payment; paying, cancelling and repricing find the orders of one trade
   * through it.
   */
  pay_trade_no: string | null;
  order_status: number;
  quantity: number;
  /**
   * The price before any coupon, while `pay_amount` is what remains to be paid after it.
   */
  order_amount: number;
  pay_amount: number;
  discount_amount: number | null;
  /**
   * Filled from `pay_amount` when the customer confirms that the work is done.
   */
  achieve_amount: number | null;
  coupon_id: number | null;
  coupon_name: string | null;
  address_id: number | null;
  address: string | null;
  building: string | null;
  district: string | null;
  province: string | null;
  township: string | null;
  lat: number | null;
  lon: number | null;
  contacts: string | null;
  first_name: string | null;
  gender: number | null;
  tel: string | null;
  plan_time: string | null;
  receive_end_time: string | null;
  receive_time: string | null;
  achieve_time: string | null;
  predict_build_start_time: string | null;
  predict_build_end_time: string | null;
  remark: string | null;
  refund_reason: string | null;
  cost_type: number | null;
  task_type: number | null;
  tag_id: number | null;
  tag_name: string | null;
  /**
   * The payment channel passed on by the cashier, written when the order is marked paid.
   */
  payment_type: number | null;
  is_cart: number;
  business_evaluate_status: number;
  views: number;
  create_time: string;
  update_time: string;
}

/**
 * A worker as joined for one order: the worker's own columns plus `dispatch_status`, which belongs
 * to the link between order and worker.
 */
interface WorkerRow {
  id: number;
  realname: string;
  avatar: string | null;
  image: string | null;
  tel: string | null;
  gender: number | null;
  birth: string | null;
  address: string | null;
  skill: string | null;
  advantage: string | null;
  remarks: string | null;
  credit_status: number | null;
  no_crime_certificate: string | null;
  dispatch_status: number;
}

/**
 * One kind of work a task asks for. The child tag is null when the customer picked only the main
 * service type.
 */
interface DemandRow {
  id: number;
  tag_id: number | null;
  tag_name: string | null;
  children_tag_id: number | null;
  children_tag_name: string | null;
  worker_price: number | null;
  worker_quantity: number | null;
  create_time: string;
}

/**
 * Stored times are text and are compared in SQL with `datetime('now', 'localtime')`, so this has
 * to give local time in the same layout. Otherwise the merchant waiting times would be judged
 * wrongly.
 */
const now = (): string => formatTime(new Date());

/**
 * The account table belongs to another area and may not exist, and preparing a query on a missing
 * table throws, so `sqlite_master` is asked first. Without a table or a row the code is built from
 * the id: user 42 becomes C000042.
 */
function customerCode(ctx: StandInContext, userId: number): string {
  const hasAccounts = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_account'")
    .get();
  const row = hasAccounts
    ? ctx.db
        .prepare<[number], { user_code: string }>('SELECT user_code FROM user_account WHERE id = ?')
        .get(userId)
    : undefined;
  return row?.user_code ?? `C${String(userId).padStart(6, '0')}`;
}

/** An order as the back-end's order record, its keys in the back-end's order. */
export function orderJson(ctx: StandInContext, row: OrderRow): Record<string, unknown> {
  // A task without a store skips the lookup, and its store fields come out as null.
  const shop =
    row.shop_id === null
      ? undefined
      : ctx.db.prepare<[number], ShopRow>('SELECT * FROM shop WHERE id = ?').get(row.shop_id);
  const workers = ctx.db
    .prepare<[number], WorkerRow>(
      `SELECT w.*, ow.dispatch_status FROM order_worker ow JOIN worker w ON w.id = ow.worker_id
       WHERE ow.order_id = ? ORDER BY w.id`,
    )
    .all(row.id);
  const demands = ctx.db
    .prepare<[number], DemandRow>('SELECT * FROM worker_demand WHERE order_id = ? ORDER BY id')
    .all(row.id);
  // Task-only fields are set to null on product orders instead of being left out, so both kinds of
  // order have the same set of keys.
  const isTask = row.order_type === 1;
  // Missing values must be null, never undefined, because JSON drops undefined keys and the app
  // would get a shorter record. `tradeId` repeats the store id. `workerQuantity` adds up the
  // demands, so a task with two child tags of one worker each reports 2.
  return {
    achieveAmount: row.achieve_amount,
    achieveTime: row.achieve_time,
    address: row.address,
    building: row.building,
    busiStatus: 1,
    businessEvaluateStatus: row.business_evaluate_status,
    contacts: row.contacts,
    costType: row.cost_type,
    couponId: row.coupon_id,
    couponName: row.coupon_name,
    createTime: row.create_time,
    discountAmount: row.discount_amount,
    dispatchRoad: workers.length > 0 ? 1 : 0,
    district: row.district,
    earnestAmount: null,
    earnestAmountStatus: 0,
    firstName: row.first_name,
    gender: row.gender,
    id: row.id,
    lat: row.lat,
    lon: row.lon,
    orderAmount: row.order_amount,
    orderStatus: row.order_status,
    orderType: row.order_type,
    orderUserType: 0,
    payAmount: row.pay_amount,
    payTradeNo: row.pay_trade_no,
    paymentType: row.payment_type,
    planTime: row.plan_time,
    predictBuildEndTime: row.predict_build_end_time,
    predictBuildStartTime: row.predict_build_start_time,
    productAttrId: null,
    productId: row.product_id,
    productName: row.product_name,
    province: row.province,
    quantity: row.quantity,
    receiveEndTime: row.receive_end_time,
    receiveTime: row.receive_time,
    refundReason: row.refund_reason,
    remark: row.remark,
    shopAvatar: shop?.avatar ?? null,
    shopCode: shop?.shop_code ?? null,
    shopId: row.shop_id,
    shopName: shop?.name ?? null,
    taskType: row.task_type,
    shopUserCode: shop?.shop_user_code ?? null,
    tel: row.tel,
    timeoutAmount: null,
    timeoutContinueStatus: 0,
    timeoutNumber: 0,
    township: row.township,
    tradeId: row.shop_id,
    tradeNo: row.trade_no,
    updateTime: row.update_time,
    userCode: customerCode(ctx, row.user_id),
    userId: row.user_id,
    userStatus: 1,
    version: 1,
    views: row.views,
    workerDemandPaymentStatus: isTask ? (row.order_status === Status.pendingPayment ? 0 : 1) : null,
    workerDemandPaymentType: null,
    workerDemandTradeNo: isTask ? row.trade_no : null,
    workerPrice: demands[0]?.worker_price ?? null,
    workerQuantity: isTask ? demands.reduce((n, d) => n + (d.worker_quantity ?? 0), 0) : null,
    workerDemands: isTask
      ? demands.map((d) => ({
          childrenTagId: d.children_tag_id,
          childrenTagName: d.children_tag_name,
          createTime: d.create_time,
          id: d.id,
          tagId: d.tag_id,
          tagName: d.tag_name,
          tradeNo: row.trade_no,
          workerPrice: d.worker_price,
          workerQuantity: d.worker_quantity,
        }))
      : null,
    worker:
      workers.length === 0
        ? null
        : workers.map((w) => ({
            address: w.address,
            advantage: w.advantage,
            applyId: w.id,
            avatar: w.avatar,
            birth: w.birth,
            creditStatus: w.credit_status,
            dispatchStatus: w.dispatch_status,
            gender: w.gender,
            image: w.image,
            noCrimeCertificate: w.no_crime_certificate,
            realname: w.realname,
            remarks: w.remarks,
            skill: w.skill,
            tel: w.tel,
            workerId: w.id,
            workerIdleStatus: 0,
          })),
    banner: row.banner,
    isCart: row.is_cart === 1,
  };
}

/** The customer's own order; another customer's order reads as missing. */
export function ownOrder(ctx: StandInContext, userId: number, orderId: number): OrderRow {
  // The user id is part of the query itself, so a wrong owner and an unknown id both end in the
  // same error.
  const row = ctx.db
    .prepare<[number, number], OrderRow>('SELECT * FROM product_order WHERE id = ? AND user_id = ?')
    .get(orderId, userId);
  if (!row) throw new EnvelopeError(400, '订单不存在');
  return row;
}

/** Moves an order to a state and writes the step of its progress timeline. */
export function moveOrder(ctx: StandInContext, order: OrderRow, status: number, at = now()): void {
  // The old state is not checked here; callers do that first, usually with `requireState`. Setting
  // `update_time` also restarts the waiting time for the next merchant step. The passed `order`
  // object keeps its old status afterwards.
  ctx.db
    .prepare('UPDATE product_order SET order_status = ?, update_time = ? WHERE id = ?')
    .run(status, at, order.id);
  // Read from the database at this moment, so a worker has to be assigned before the move;
  // otherwise the step for the dispatch would carry no name or phone.
  const worker = ctx.db
    .prepare<[number], { realname: string; tel: string | null }>(
      'SELECT w.realname, w.tel FROM order_worker ow JOIN worker w ON w.id = ow.worker_id WHERE ow.order_id = ? LIMIT 1',
    )
    .get(order.id);
  // Uses the store id of the passed object, not of the stored row. A caller that has just set a
  // store must update the object or load it again, or the step lacks the store's phone.
  const shopTel =
    order.shop_id === null
      ? null
      : (ctx.db
          .prepare<[number], { tel: string | null }>('SELECT tel FROM shop WHERE id = ?')
          .get(order.shop_id)?.tel ?? null);
  // Names and phones are copied into the step, so the timeline keeps what was true then, even if
  // the worker or store changes later.
  ctx.db
    .prepare(
      'INSERT INTO order_progress (order_id, order_status, worker_name, worker_phone, trade_phone, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(order.id, status, worker?.realname ?? null, worker?.tel ?? null, shopTel, at);
  fileNotice(ctx, order, status, at);
}

/** Every change of an order's state is a notice to its customer. */
export function fileNotice(ctx: StandInContext, order: OrderRow, status: number, at: string): void {
  // The subject is copied from the order, and `read_status` is left to its default of 0, unread.
  // The user id comes from the order, so a change made by a merchant also reaches the customer.
  ctx.db
    .prepare(
      'INSERT INTO order_notice (user_id, order_id, order_status, subject, create_time) VALUES (?, ?, ?, ?, ?)',
    )
    .run(order.user_id, order.id, status, order.product_name, at);
}

/** Puts a store's workers on an order (the store's dispatch). */
export function assignWorkers(ctx: StandInContext, orderId: number, shopId: number, count: number): void {
  // Takes the workers with the lowest ids, so the same store gives the same workers each time. A
  // store without workers adds none, and the order then still has a null `worker`.
  const workers = ctx.db
    .prepare<[number, number], { id: number }>('SELECT id FROM worker WHERE shop_id = ? ORDER BY id LIMIT ?')
    .all(shopId, count);
  // Order and worker together form the primary key, so assigning the same worker again is skipped
  // instead of failing.
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO order_worker (order_id, worker_id) VALUES (?, ?)');
  for (const w of workers) insert.run(orderId, w.id);
}

/** The stores nearest a task that sign up for it once it is paid. */
export function enrollNearbyStores(ctx: StandInContext, order: OrderRow, count: number, at = now()): void {
  // All stores are loaded and ranked in memory.
  const shops = ctx.db.prepare<[], ShopRow>('SELECT * FROM shop').all();
  const lat = order.lat ?? 0;
  const lon = order.lon ?? 0;
  // Ranks by straight-line distance in degrees, and equal distances fall back to the lower id so
  // that the result is stable. With a task at 30, 120, a store at 30.3, 120.4 has distance 0.5 and
  // comes before one at 30.6, 120.8 with 1.0. A missing coordinate counts as 0 on either side.
  shops.sort(
    (a, b) =>
      Math.hypot((a.lat ?? 0) - lat, (a.lon ?? 0) - lon) -
        Math.hypot((b.lat ?? 0) - lat, (b.lon ?? 0) - lon) || a.id - b.id,
  );
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO task_enroll (order_id, shop_id, create_time) VALUES (?, ?, ?)',
  );
  // Signing up twice leaves the first entry and its time untouched, and fewer stores than `count`
  // means all of them sign up.
  for (const shop of shops.slice(0, count)) insert.run(order.id, shop.id, at);
}

/** Called by the cashier when a trade of orders is paid: each order moves to its first paid state. */
export function markOrdersPaid(ctx: StandInContext, payTradeNo: string, channel: number | null): void {
  // Only orders still waiting for payment are taken. A second call for the same trade therefore
  // finds nothing and does not count sales twice, and an order cancelled out of a cart stays
  // cancelled.
  const orders = ctx.db
    .prepare<[string, number], OrderRow>(
      'SELECT * FROM product_order WHERE pay_trade_no = ? AND order_status = ?',
    )
    .all(payTradeNo, Status.pendingPayment);
  for (const order of orders) {
    ctx.db.prepare('UPDATE product_order SET payment_type = ? WHERE id = ?').run(channel, order.id);
    // Stock stops at 0: with 1 left and 3 ordered, the result is 0 and not -2, while sales still
    // rise by 3.
    if (order.product_id !== null) {
      ctx.db
        .prepare('UPDATE product SET sales = sales + ?, stock = max(stock - ?, 0) WHERE id = ?')
        .run(order.quantity, order.quantity, order.product_id);
    }
    // The first paid state depends on the kind: a product order waits for its store's worker (1),
    // a task of type 1 opens for sign-up (11), and any other task waits for a store to take it
    // (8).
    if (order.order_type === 0) moveOrder(ctx, order, Status.pendingAssignment);
    else if (order.task_type === 1) {
      moveOrder(ctx, order, Status.enrolling);
      // Sign-up happens right with the payment, so the customer already finds up to three stores
      // to choose from.
      enrollNearbyStores(ctx, order, 3);
    } else moveOrder(ctx, order, Status.pendingReceive);
  }
}

// How long the simulated merchants take for each step after the last change (minutes).
const MERCHANT_STEPS: Array<{ from: number; to: number; after: number; orderType: number | null }> = [
  // a product order's store, or the store a customer chose for a task
  { from: Status.pendingAssignment, to: Status.assigned, after: 2, orderType: null },
  { from: Status.pendingReceive, to: Status.assigned, after: 2, orderType: 1 },
  { from: Status.assigned, to: Status.working, after: 5, orderType: null },
  { from: Status.working, to: Status.pendingConfirm, after: 10, orderType: null },
  { from: Status.refund, to: Status.refundCompleted, after: 10, orderType: null },
];

/** The merchants' side, played out when the customer looks: dispatch, start, finish, refund. */
export function merchantsCatchUp(ctx: StandInContext, userId: number): void {
  // An order advances by at most one step per call, because each move sets `update_time` to now
  // and the next step then finds it too recent. An order left in state 1 for an hour becomes 2 on
  // this look, not 4.
  for (const step of MERCHANT_STEPS) {
    // A null `orderType` is passed as -1, which makes the first half of the condition true and so
    // matches both kinds. The wait is bound as text such as `-2 minutes`, and an order exactly
    // that old is already due. Rows without `merchant_simulated` are left alone, which keeps
    // seeded orders in their state.
    const due = ctx.db
      .prepare<[number, number, number, number, string], OrderRow>(
        `SELECT * FROM product_order WHERE user_id = ? AND merchant_simulated = 1 AND order_status = ? AND (? < 0 OR order_type = ?)
         AND update_time <= datetime('now', 'localtime', ?)`,
      )
      .all(userId, step.from, step.orderType ?? -1, step.orderType ?? -1, `-${step.after} minutes`);
    for (const order of due) {
      if (step.to === Status.assigned) {
        if (order.shop_id === null) {
          // A direct task goes to the nearest store.
          enrollNearbyStores(ctx, order, 1);
          const shop = ctx.db
            .prepare<[number], { shop_id: number }>(
              'SELECT shop_id FROM task_enroll WHERE order_id = ? LIMIT 1',
            )
            .get(order.id);
          // With no store in the database nobody can take the task, so it keeps its state and is
          // tried again on the next look.
          if (!shop) continue;
          ctx.db
            .prepare('UPDATE product_order SET shop_id = ?, receive_time = ? WHERE id = ?')
            .run(shop.shop_id, now(), order.id);
          // The SQL update does not touch this object, and both the worker assignment and
          // `moveOrder` read the store id from it.
          order.shop_id = shop.shop_id;
        }
        // Has to come before the move, so that the timeline step can name the worker.
        assignWorkers(ctx, order.id, order.shop_id, 1);
      }
      moveOrder(ctx, order, step.to);
    }
  }
}

/**
 * The columns copied from a saved address to an order. `doorplate` ends up in the order's
 * `building`.
 */
interface AddressRow {
  address: string;
  contacts: string;
  district: string | null;
  doorplate: string | null;
  lat: number | null;
  lon: number | null;
  tel: string;
}

/** The customer's saved address, from the addresses area's table. */
function savedAddress(ctx: StandInContext, userId: number, addressId: number): AddressRow {
  // When the addresses table does not exist, the customer simply has no address and gets the
  // normal error, instead of a failed query. The lookup takes only rows of this user with status
  // 1, so an address of somebody else reads as missing.
  const hasTable = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_address'")
    .get();
  const row = hasTable
    ? ctx.db
        .prepare<[number, number], AddressRow>(
          'SELECT address, contacts, district, doorplate, lat, lon, tel FROM user_address WHERE id = ? AND user_id = ? AND status = 1',
        )
        .get(addressId, userId)
    : undefined;
  if (!row) throw new EnvelopeError(400, '服务地址不存在，请重新选择');
  return row;
}

/** Whether the customer's membership is running now, for member prices. */
export function isMember(ctx: StandInContext, userId: number): boolean {
  // The end time must lie after the present moment, so a membership that ends in this very second
  // no longer counts.
  return (
    ctx.db
      .prepare("SELECT 1 FROM user_vip WHERE user_id = ? AND vip_end_time > datetime('now', 'localtime')")
      .get(userId) !== undefined
  );
}

/**
 * Checks the layout, with optional seconds: `2030-05-01 09:00` and `2030-05-01 09:00:00` pass,
 * `tomorrow` does not.
 */
const TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * `required` decides which reader is used, and so whether a missing field is an error. A blank
 * optional time becomes null, and other text must match the pattern or the error names the field.
 */
function serviceTime(source: Source, key: string, required: boolean): string | null {
  const value = required ? reqText(source, key) : optText(source, key);
  if (value === null || value.trim() === '') return null;
  if (!TIME_PATTERN.test(value.trim())) throw new EnvelopeError(400, `时间格式错误：${key}`);
  return value.trim();
}

/**
 * Accepts 1 followed by ten digits, with spaces around it removed. Callers must store the returned
 * value, since the text they passed in may still have those spaces.
 */
function checkPhone(tel: string): string {
  const value = tel.trim();
  if (!/^1\d{10}$/.test(value)) throw new EnvelopeError(400, '手机号格式有误');
  return value;
}

/**
 * A checked order line. It carries no price, because amounts are worked out from the product on
 * the server.
 */
interface ProductOrderInput {
  addressId: number;
  contacts: string;
  count: number;
  couponId: number | null;
  planTime: string;
  productId: number;
  remark: string | null;
  tel: string;
}

/**
 * Turns a raw body into a checked line or throws at the first bad field, before anything is
 * written. Both the single order and each cart line come through here, so they follow the same
 * rules.
 */
function readProductOrder(source: Source): ProductOrderInput {
  // A missing count means one piece; 0 and 100 are both refused.
  const count = optInt(source, 'count') ?? 1;
  if (count < 1 || count > 99) throw new EnvelopeError(400, '购买数量有误');
  return {
    addressId: reqInt(source, 'addressId'),
    contacts: reqText(source, 'contacts').trim(),
    count,
    couponId: optInt(source, 'couponId'),
    planTime: serviceTime(source, 'planTime', true)!,
    productId: reqInt(source, 'productId'),
    remark: optText(source, 'remark'),
    tel: checkPhone(reqText(source, 'tel')),
  };
}

/**
 * Checks neither owner nor existence, so it is meant for an id that was just written or already
 * checked.
 */
const findOrder = (ctx: StandInContext, id: number): OrderRow =>
  ctx.db.prepare<[number], OrderRow>('SELECT * FROM product_order WHERE id = ?').get(id)!;

/** Writes one product order; the amounts are the back-end's, never the app's. */
function insertProductOrder(
  ctx: StandInContext,
  userId: number,
  input: ProductOrderInput,
  payTradeNo: (amount: number, subject: string) => string,
  isCart: boolean,
): number {
  // The lookups come before the first write, so an unknown product or address ends the order
  // early. Callers run this inside a transaction, since it writes several tables.
  const product = findProduct(ctx, input.productId);
  const address = savedAddress(ctx, userId, input.addressId);
  const shop = findShop(ctx, product.shop_id);
  const unit = unitPrice(product, isMember(ctx, userId));
  // Rounds to whole cents, because 0.1 * 3 gives 0.30000000000000004 and should be stored as 0.3.
  const amount = Math.round(unit * input.count * 100) / 100;
  let discount = 0;
  let couponName: string | null = null;
  if (input.couponId !== null) {
    // Receives the full amount, so the coupon's threshold is tested on the price before the
    // reduction. A coupon that cannot be used ends the whole order with an error.
    const coupon = couponReduction(ctx, userId, input.couponId, product, input.count, amount);
    discount = coupon.reduce;
    couponName = coupon.name;
  }
  // At least one cent stays to be paid, since an order only moves on through a payment: 50 with a
  // coupon of 50 gives 0.01, not 0.
  const pay = Math.max(0.01, Math.round((amount - discount) * 100) / 100);
  // One moment for the order, its first step and its notice, so their times agree.
  const at = now();
  // `payTradeNo` is a callback that runs while the values are gathered, and it must run exactly
  // once per order: for a single order it opens the trade, for a cart it adds the amount to the
  // running total. The address is copied into the row, so later edits of the saved address do not
  // change the order. The province comes from the store because the saved address has none.
  const result = ctx.db
    .prepare(
      `INSERT INTO product_order (order_type, user_id, shop_id, product_id, product_name, banner, trade_no, pay_trade_no,
        order_status, quantity, order_amount, pay_amount, discount_amount, coupon_id, coupon_name, address_id, address,
        building, district, province, township, lat, lon, contacts, tel, plan_time, remark, is_cart, merchant_simulated, create_time, update_time)
       VALUES (0, @userId, @shopId, @productId, @productName, @banner, @tradeNo, @payTradeNo, 0, @quantity, @orderAmount,
        @payAmount, @discount, @couponId, @couponName, @addressId, @address, @building, @district, @province, NULL, @lat,
        @lon, @contacts, @tel, @planTime, @remark, @isCart, 1, @at, @at)`,
    )
    .run({
      userId,
      shopId: product.shop_id,
      productId: product.id,
      productName: product.name,
      banner: product.banner,
      tradeNo: newNumber(ctx, 'NC', 'product_order'),
      payTradeNo: payTradeNo(pay, product.name),
      quantity: input.count,
      orderAmount: amount,
      payAmount: pay,
      discount,
      couponId: input.couponId,
      couponName,
      addressId: input.addressId,
      address: address.address,
      building: address.doorplate,
      district: address.district,
      province: shop.province,
      lat: address.lat,
      lon: address.lon,
      contacts: input.contacts,
      tel: input.tel,
      planTime: input.planTime,
      remark: input.remark,
      isCart: isCart ? 1 : 0,
      at,
    });
  const orderId = Number(result.lastInsertRowid);
  // Can only follow the insert, because the coupon is tied to the new order id. Cancelling finds
  // the coupon again through that id.
  if (input.couponId !== null) markCouponUsed(ctx, userId, input.couponId, orderId);
  // Written directly and not through `moveOrder`, since the order is created in state 0 and does
  // not change state here.
  ctx.db
    .prepare(
      'INSERT INTO order_progress (order_id, order_status, trade_phone, create_time) VALUES (?, 0, ?, ?)',
    )
    .run(orderId, shop.tel, at);
  // The row is read back because the notice takes its user and subject from a stored order.
  fileNotice(ctx, findOrder(ctx, orderId), 0, at);
  return orderId;
}

/**
 * Writes a task with its trade, demands, first step and notice, and returns the new id. Unlike a
 * product order, the amount is set by the customer and there is no coupon, so the order amount and
 * the amount to pay are equal.
 */
function publishTask(ctx: StandInContext, userId: number, body: Source): number {
  const title = reqText(body, 'title').trim();
  const amount = reqNumber(body, 'orderAmount');
  // The amount must be above 0 and may be exactly 1,000,000.
  if (amount <= 0 || amount > 1_000_000) throw new EnvelopeError(400, '订单金额有误');
  const taskType = optInt(body, 'taskType') ?? 0;
  const tagId = reqInt(body, 'tagId');
  // The service type must exist; its stored name fills in when the body brings no `tagName`, and
  // the demand rows use the stored name in any case.
  const tag = ctx.db
    .prepare<[number], { id: number; tag_name: string; cycle_type: number }>(
      'SELECT * FROM service_tag WHERE id = ?',
    )
    .get(tagId);
  if (!tag) throw new EnvelopeError(400, '服务类型不存在');
  const children = reqArray(body, 'tagChildren').map((item) => asSource(item, 'tagChildren'));
  // Coordinates arrive as text. They become numbers further down, so `30.27` is stored as 30.27,
  // while text that is not a number is stored as null.
  const lat = optText(body, 'lat');
  const lon = optText(body, 'lon');
  const at = now();
  const rounded = Math.round(amount * 100) / 100;
  // Several fields are read only while these values are gathered, after the trade has been
  // created. If one of them is refused, the caller's transaction takes the trade back as well, so
  // this must not run outside one. Store and product stay null.
  const result = ctx.db
    .prepare(
      `INSERT INTO product_order (order_type, user_id, product_name, trade_no, pay_trade_no, order_status, quantity,
        order_amount, pay_amount, address, building, district, province, township, lat, lon, first_name, gender, tel,
        plan_time, receive_end_time, remark, cost_type, task_type, tag_id, tag_name, merchant_simulated, create_time, update_time)
       VALUES (1, @userId, @title, @tradeNo, @payTradeNo, 0, 1, @amount, @amount, @address, @building, @district,
        @province, @township, @lat, @lon, @firstName, @gender, @tel, @planTime, @receiveEndTime, @remark, @costType,
        @taskType, @tagId, @tagName, 1, @at, @at)`,
    )
    .run({
      userId,
      title,
      tradeNo: newNumber(ctx, 'TK', 'product_order'),
      payTradeNo: createPayTrade(ctx, userId, 'order', rounded, title, at),
      amount: rounded,
      address: reqText(body, 'address'),
      building: optText(body, 'building'),
      district: optText(body, 'district'),
      province: optText(body, 'province'),
      township: optText(body, 'township'),
      lat: lat === null || !Number.isFinite(Number(lat)) ? null : Number(lat),
      lon: lon === null || !Number.isFinite(Number(lon)) ? null : Number(lon),
      firstName: optText(body, 'firstName'),
      gender: optInt(body, 'gender'),
      tel: checkPhone(reqText(body, 'tel')),
      planTime: serviceTime(body, 'planTime', true),
      receiveEndTime: serviceTime(body, 'receiveEndTime', false),
      remark: optText(body, 'remark'),
      costType: optInt(body, 'costType') ?? 0,
      taskType,
      tagId: tag.id,
      tagName: optText(body, 'tagName') ?? tag.tag_name,
      at,
    });
  const orderId = Number(result.lastInsertRowid);
  const demand = ctx.db.prepare(
    `INSERT INTO worker_demand (order_id, tag_id, tag_name, children_tag_id, children_tag_name, worker_price,
      worker_quantity, create_time) VALUES (?, ?, ?, ?, ?, NULL, 1, ?)`,
  );
  // Without child tags one demand for the main tag is written, so the task still asks for one
  // worker and not for none.
  if (children.length === 0) demand.run(orderId, tag.id, tag.tag_name, null, null, at);
  for (const child of children) {
    demand.run(
      orderId,
      tag.id,
      tag.tag_name,
      optInt(child, 'childrenTagId'),
      optText(child, 'childrenTagName'),
      at,
    );
  }
  ctx.db
    .prepare('INSERT INTO order_progress (order_id, order_status, create_time) VALUES (?, 0, ?)')
    .run(orderId, at);
  fileNotice(ctx, findOrder(ctx, orderId), 0, at);
  return orderId;
}

/**
 * Builds the filter, then uses it twice: once to count all matches and once to read a page, so the
 * total always belongs to the same conditions as the rows.
 */
function orderListOf(ctx: StandInContext, userId: number, body: Source): Record<string, unknown> {
  const { limit, offset } = pageWindow(body, 0);
  // The app's kind is one above the stored type: 1 asks for `order_type` 0 and 2 for `order_type`
  // 1. That is why `kind - 1` is bound below.
  const kind = optInt(body, 'orderType') ?? 1;
  if (kind !== 1 && kind !== 2) throw new EnvelopeError(400, '参数格式错误：orderType');
  const status = optInt(body, 'orderStatus');
  const keyword = (optText(body, 'keyword') ?? '').trim();
  // Conditions and values grow side by side, and their order must match because the placeholders
  // are positional. Only fixed text goes into the conditions; what the customer sends is bound.
  const where = ['user_id = ?', 'order_type = ?'];
  const params: Array<string | number> = [userId, kind - 1];
  if (status !== null) {
    where.push('order_status = ?');
    params.push(status);
  }
  if (keyword !== '') {
    where.push("(product_name LIKE ? ESCAPE '\\' OR trade_no = ?)");
    // The keyword matches anywhere in the product name, but a trade number only as a whole. The
    // signs %, _ and the backslash get a backslash in front, so a search for `50%` looks for that
    // text and not for a wildcard.
    params.push(`%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`, keyword);
  }
  const filter = where.join(' AND ');
  const total =
    ctx.db
      .prepare<typeof params, { n: number }>(`SELECT COUNT(*) AS n FROM product_order WHERE ${filter}`)
      .get(...params)?.n ?? 0;
  // Orders created at the same time are sorted by id, so they cannot swap places between two
  // pages.
  const rows = ctx.db
    .prepare<Array<string | number>, OrderRow>(
      `SELECT * FROM product_order WHERE ${filter} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, offset);
  // With 21 matches and a size of 10 there are 3 pages, and offset 20 is page number 2, since
  // pages count from 0.
  return {
    content: rows.map((row) => orderJson(ctx, row)),
    totalElements: total,
    totalPages: Math.ceil(total / limit),
    number: offset / limit,
    size: limit,
  };
}

/**
 * Judges the row as it was loaded, so the order must be read just before. The handlers have no
 * `await` between this check and their writes, so no other request of this process can change the
 * state in between.
 */
function requireState(order: OrderRow, allowed: readonly number[], message: string): void {
  if (!allowed.includes(order.order_status)) throw new EnvelopeError(400, message);
}

/**
 * Both ends, 0 and 5, are allowed; the error names the score that was refused.
 */
function score(source: Source, key: string): number {
  const value = reqNumber(source, key);
  if (value < 0 || value > 5) throw new EnvelopeError(400, `评分有误：${key}`);
  return value;
}

/** What one product order of a checkout carries. */
const productOrderInput: Record<string, Schema> = {
  addressId: id(),
  contacts: text(Limits.name, '联系人'),
  count: int(),
  couponId: id(),
  planTime: text(Limits.time),
  productId: id(),
  remark: text(Limits.remark, '备注'),
  tel: text(Limits.phone),
};

/**
 * A first, coarse check of types and sizes. The rules with their own messages, such as the allowed
 * amount or the phone format, are applied later in `publishTask`, which is why the amount may
 * range so widely here.
 */
const taskInput = input({
  body: {
    title: text(Limits.taskTitle, '需求标题'),
    address: text(Limits.address, '地址'),
    building: text(Limits.area),
    district: text(Limits.area),
    township: text(Limits.area),
    province: text(Limits.area),
    orderAmount: number(-1e9, 1e9),
    lat: text(Limits.coordinate),
    lon: text(Limits.coordinate),
    receiveEndTime: text(Limits.time),
    costType: int(),
    firstName: text(Limits.name),
    planTime: text(Limits.time),
    gender: int(),
    remark: text(Limits.taskDescription, '需求描述'),
    tel: text(Limits.phone),
    tagId: id(),
    tagName: text(Limits.label),
    taskType: int(),
    tagChildren: list(object({ childrenTagId: id(), childrenTagName: text(Limits.label) }), 50),
  },
});

/**
 * Much wider than the real range of 0 to 5, so a score of 6 passes this schema and is refused by
 * `score`, whose message names the field.
 */
const scoreInput = (): Schema => number(-1e6, 1e6);

const reviewInput = input({
  body: {
    orderId: id(),
    productId: id(),
    shopId: id(),
    constructionPeriodScore: scoreInput(),
    describeScore: scoreInput(),
    serviceScore: scoreInput(),
    satisfiedStatus: int(),
    shopAnonymousStatus: int(),
    workerAnonymousStatus: int(),
    labelContent: text(Limits.labels),
    content: text(Limits.review, '评价内容'),
  },
});

const byOrder = input({ body: { orderId: id() } });
/**
 * The id in a path is text; `idParam` turns it into a number in the handlers.
 */
const orderPath = input({ params: { id: textParam(20) } });

export const ordersModule: StandInModule = {
  name: 'orders',
  schema: orderSchema,
  seeds: [...orderSeeds, ...orderCaseSeeds, ...orderListSeeds],
  register(app, ctx) {
    // Ties payments to orders: trades opened here carry the kind `order`, and the same word must
    // be used in this call, or paid trades would not move their orders.
    onTradePaid('order', (c, trade) => markOrdersPaid(c, trade.pay_trade_no, trade.channel));

    app.post(
      '/user/api/v1/productOrder/createOrder',
      { schema: input({ body: productOrderInput }) },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        const input = readProductOrder(bodyOf(request));
        // Trade, order, coupon, first step and notice are written together or not at all. The
        // callback opens the trade only once the amount is known.
        const orderId = ctx.db.transaction(() =>
          insertProductOrder(
            ctx,
            userId,
            input,
            (amount, subject) => createPayTrade(ctx, userId, 'order', amount, subject, now()),
            false,
          ),
        )();
        return ok(orderJson(ctx, findOrder(ctx, orderId)), '下单成功');
      },
    );

    const cartCheckout = input({ body: { cartOrders: list(object(productOrderInput), 100) } });
    app.post('/user/api/v1/productOrder/createCartOrder', { schema: cartCheckout }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // Every line is checked before the transaction starts, so a bad field in the last one is
      // found before the first order is written.
      const lines = reqArray(bodyOf(request), 'cartOrders').map((item) =>
        readProductOrder(asSource(item, 'cartOrders')),
      );
      if (lines.length === 0) throw new EnvelopeError(400, '请选择要结算的商品');
      // Covers the whole cart: if one product or coupon is refused, no order is kept, no trade
      // remains and the cart stays full.
      const result = ctx.db.transaction(() => {
        // One trade for the whole checkout: its amount is the sum of the orders' amounts.
        const tradeNo = createPayTrade(ctx, userId, 'order', 0, '购物车合并支付', now());
        let total = 0;
        // The callback adds each order's amount to `total` as a side effect and returns the shared
        // trade number. The total is therefore complete only after the last line has been
        // inserted.
        const ids = lines.map((line) =>
          insertProductOrder(ctx, userId, line, (amount) => ((total += amount), tradeNo), true),
        );
        const payAmount = Math.round(total * 100) / 100;
        // The trade was opened with amount 0, because the orders need its number before their
        // prices are known. The real sum is set here, rounded to cents, so 0.1 + 0.2 is stored as
        // 0.3.
        ctx.db.prepare('UPDATE pay_trade SET amount = ? WHERE pay_trade_no = ?').run(payAmount, tradeNo);
        removeFromCart(
          ctx,
          userId,
          lines.map((line) => line.productId),
        );
        return { tradeNo, payAmount, ids };
      })();
      return ok(
        { payTradeNo: result.tradeNo, payAmount: result.payAmount, orderIds: result.ids },
        '下单成功',
      );
    });

    app.post('/user/api/v1/task/publish', { schema: taskInput }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      // Keeps the task and its trade together: a field refused halfway through leaves neither
      // behind.
      const orderId = ctx.db.transaction(() => publishTask(ctx, userId, body))();
      return ok(orderJson(ctx, findOrder(ctx, orderId)), '发布成功');
    });

    const orderList = input({
      body: { ...paging, orderStatus: int(), keyword: text(Limits.keyword, '搜索内容'), orderType: int() },
    });
    app.post('/user/api/v1/productOrder/productOrders', { schema: orderList }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // Both calls can change orders, so they have to run before the list is read; otherwise the
      // customer would see the states from before this look.
      settleWithProviders(ctx, userId);
      merchantsCatchUp(ctx, userId);
      return ok(orderListOf(ctx, userId, bodyOf(request)));
    });

    app.post<{ Params: { id: string } }>(
      '/user/api/v1/productOrder/detail/:id',
      { schema: orderPath },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        settleWithProviders(ctx, userId);
        merchantsCatchUp(ctx, userId);
        const order = ownOrder(ctx, userId, idParam(request.params.id, 'id'));
        // Counted only after the owner has been checked. The row is read again for the answer, so
        // the returned number includes this view.
        ctx.db.prepare('UPDATE product_order SET views = views + 1 WHERE id = ?').run(order.id);
        return ok(orderJson(ctx, findOrder(ctx, order.id)));
      },
    );

    app.post<{ Params: { id: string } }>(
      '/user/api/v1/productOrder/progress/:id',
      { schema: orderPath },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        // Shows the stored state as it is: unlike the list and detail routes, this one does not
        // let the merchants catch up first.
        const order = ownOrder(ctx, userId, idParam(request.params.id, 'orderId'));
        const steps = ctx.db
          .prepare<
            [number],
            {
              order_status: number;
              /**
               * Null on steps written before a worker was assigned, such as the first one.
               */
              worker_name: string | null;
              worker_phone: string | null;
              trade_phone: string | null;
            }
          >(
            // newest first: the top step is the latest; steps are written in the order they happen
            'SELECT order_status, worker_name, worker_phone, trade_phone FROM order_progress WHERE order_id = ? ORDER BY id DESC',
          )
          .all(order.id);
        const record = orderJson(ctx, order);
        // The same record goes under `product` or `task` depending on the order's type, and the
        // other key is null.
        return ok({
          id: order.id,
          orderStatus: order.order_status,
          orderType: order.order_type,
          product: order.order_type === 0 ? record : null,
          task: order.order_type === 1 ? record : null,
          progress: steps.map((step) => ({
            orderStatus: step.order_status,
            productName: order.product_name,
            tradePhone: step.trade_phone,
            workerName: step.worker_name,
            workerPhone: step.worker_phone,
          })),
        });
      },
    );

    app.post('/user/api/v1/productOrder/confirmReceiptOrder', { schema: byOrder }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const order = ownOrder(ctx, userId, reqInt(bodyOf(request), 'orderId'));
      // The customer may confirm as soon as a worker is assigned, without waiting for the merchant
      // to start or finish.
      requireState(
        order,
        [Status.assigned, Status.working, Status.pendingConfirm],
        '当前订单状态不能确认完成',
      );
      // Records when the work was accepted and takes over the paid amount as the achieved amount.
      // This does not change the state; the move below does.
      ctx.db
        .prepare('UPDATE product_order SET achieve_time = ?, achieve_amount = pay_amount WHERE id = ?')
        .run(now(), order.id);
      moveOrder(ctx, order, Status.pendingReview);
      return ok(true, '确认成功');
    });

    app.post('/user/api/v1/productOrder/notPaidCancel', { schema: byOrder }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const order = ownOrder(ctx, userId, reqInt(bodyOf(request), 'orderId'));
      // Any state other than 0 gets this message, including an order that was already cancelled.
      requireState(order, [Status.pendingPayment], '订单已支付，不能取消');
      // State, coupon and trade have to change together, or a cancelled order could still hold its
      // coupon or leave the trade at its old amount.
      ctx.db.transaction(() => {
        moveOrder(ctx, order, Status.cancelled);
        // A coupon on a cancelled order goes back to the customer.
        if (order.coupon_id !== null) {
          ctx.db
            .prepare('UPDATE user_coupon SET status = 0, order_id = NULL WHERE user_id = ? AND order_id = ?')
            .run(userId, order.id);
        }
        // What is left of the trade is the rest of its orders; pay bodies for the old amount are void.
        const open = ctx.db
          .prepare<[string, number], { n: number; amount: number | null }>(
            'SELECT COUNT(*) AS n, SUM(pay_amount) AS amount FROM product_order WHERE pay_trade_no = ? AND order_status = ?',
          )
          .get(order.pay_trade_no ?? '', Status.pendingPayment);
        if (order.pay_trade_no !== null) {
          // Take a cart with orders of 30 and 50: cancelling the first leaves one open order and
          // the trade is repriced to 50; cancelling the second leaves none and the trade is
          // closed.
          if ((open?.n ?? 0) === 0) closePayTrade(ctx, order.pay_trade_no);
          else repricePayTrade(ctx, order.pay_trade_no, open?.amount ?? 0);
        }
      })();
      return ok(true, '订单已取消');
    });

    app.post('/user/api/v1/productOrder/refundApply', { schema: byOrder }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const order = ownOrder(ctx, userId, reqInt(bodyOf(request), 'orderId'));
      // Leaves out unpaid and cancelled orders, those already in a refund, and those the customer
      // has confirmed, which are in state 5 or 6.
      requireState(
        order,
        [
          Status.pendingAssignment,
          Status.assigned,
          Status.working,
          Status.pendingConfirm,
          Status.pendingReceive,
          Status.enrolling,
        ],
        '当前订单状态不能申请退款',
      );
      // Only the application is recorded. For simulated orders `merchantsCatchUp` completes the
      // refund once ten minutes have passed.
      moveOrder(ctx, order, Status.refund);
      return ok(true, '提交成功');
    });

    app.post('/user/api/v1/evaluate/saveOrderEvaluate', { schema: reviewInput }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      const order = ownOrder(ctx, userId, reqInt(body, 'orderId'));
      const productId = reqInt(body, 'productId');
      const shopId = reqInt(body, 'shopId');
      // Both ids must match the order, so a review cannot land on another product or store. A
      // published task has no product and is therefore refused here.
      if (order.product_id !== productId || order.shop_id !== shopId)
        throw new EnvelopeError(400, '评价的商品与订单不符');
      requireState(order, [Status.pendingReview], '该订单当前不能评价');
      // A review of scores and labels alone is sound: the text may be empty or left out.
      const content = (optText(body, 'content') ?? '').trim();
      // The order of these keys matters, because the results are bound by position to the three
      // score columns below.
      const scores = ['constructionPeriodScore', 'describeScore', 'serviceScore'].map((key) =>
        score(body, key),
      );
      // Looks for the account table first, as it may not exist. Without an account the name is
      // built from the id, for example 用户42, and the avatar is null.
      const reviewer = ctx.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_account'")
        .get()
        ? ctx.db
            .prepare<[number], { nickname: string | null; avatar: string | null }>(
              'SELECT nickname, avatar FROM user_account WHERE id = ?',
            )
            .get(userId)
        : undefined;
      // The review, the reviewed mark and the move to completed belong together. Since the move
      // takes the order out of state 5, a second review of the same order is refused.
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            `INSERT INTO product_review (product_id, shop_id, order_id, user_id, nickname, avatar, content, label_content,
              construction_period_score, describe_score, service_score, satisfied_status, shop_anonymous_status,
              worker_anonymous_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            productId,
            shopId,
            order.id,
            userId,
            reviewer?.nickname ?? `用户${userId}`,
            reviewer?.avatar ?? null,
            content,
            optText(body, 'labelContent'),
            scores[0]!,
            scores[1]!,
            scores[2]!,
            optInt(body, 'satisfiedStatus') ?? 1,
            optInt(body, 'shopAnonymousStatus') === 1 ? 1 : 0,
            optInt(body, 'workerAnonymousStatus') ?? 1,
            now(),
          );
        ctx.db.prepare('UPDATE product_order SET business_evaluate_status = 1 WHERE id = ?').run(order.id);
        moveOrder(ctx, order, Status.completed);
      })();
      return ok(true, '评价成功');
    });

    const choice = input({ body: { orderId: id(), shopId: id() } });
    app.post('/user/api/v1/task/chooseTrade', { schema: choice }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      const order = ownOrder(ctx, userId, reqInt(body, 'orderId'));
      const shopId = reqInt(body, 'shopId');
      if (order.order_type !== 1) throw new EnvelopeError(400, '该订单不是任务订单');
      // Comes before the sign-up check, so a customer who already chose is told so, even when
      // naming another store that did sign up.
      requireState(order, [Status.enrolling], '该任务已选择商户');
      if (
        !ctx.db.prepare('SELECT 1 FROM task_enroll WHERE order_id = ? AND shop_id = ?').get(order.id, shopId)
      ) {
        throw new EnvelopeError(400, '该商户未报名此任务');
      }
      // The chosen store now has the task: it waits for that store's dispatch (1), which the
      // simulated merchant makes later, with the worker and its step.
      ctx.db.transaction(() => {
        // Also sets `merchant_simulated`, so a seeded task, which normally keeps its state, starts
        // to move once a store has been chosen.
        ctx.db
          .prepare(
            'UPDATE product_order SET shop_id = ?, receive_time = ?, merchant_simulated = 1 WHERE id = ?',
          )
          .run(shopId, now(), order.id);
        // The row is loaded again because `order` still has no store; with the old object the step
        // would lack the store's phone.
        moveOrder(ctx, findOrder(ctx, order.id), Status.pendingAssignment);
      })();
      return ok(true, '选择成功');
    });

    app.post('/user/api/v1/task/getAcceptTrade', { schema: byOrder }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      const order = ownOrder(ctx, userId, reqInt(bodyOf(request), 'orderId'));
      // Stores that signed up at the same moment are sorted by id, so distance does not decide
      // their order here. A task nobody signed up for gives an empty list and no error.
      const shops = ctx.db
        .prepare<[number], ShopRow>(
          'SELECT s.* FROM task_enroll te JOIN shop s ON s.id = te.shop_id WHERE te.order_id = ? ORDER BY te.create_time, s.id',
        )
        .all(order.id);
      return ok(shops.map((shop) => storeJson(ctx, shop)));
    });

    app.post(
      '/user/api/v1/productOrder/orderNoticeList',
      { schema: input({ body: paging }) },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        const { limit, offset } = pageWindow(bodyOf(request), 0, 14);
        // Read before the update below. That update marks all unread notices of the customer as
        // read, not just those on this page.
        const rows = ctx.db
          .prepare<
            [number, number, number],
            { order_id: number; order_status: number; subject: string | null; create_time: string }
          >(
            `SELECT order_id, order_status, subject, create_time FROM order_notice WHERE user_id = ?
           ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(userId, limit, offset);
        // Seeing the list reads the notices.
        ctx.db
          .prepare('UPDATE order_notice SET read_status = 1 WHERE user_id = ? AND read_status = 0')
          .run(userId);
        // `id` is the order's id and not the notice's, so several entries can carry the same one
        // when an order has changed state more than once.
        return ok(
          rows.map((row) => ({
            id: row.order_id,
            orderStatus: row.order_status,
            productName: row.subject,
            updateTime: row.create_time,
          })),
        );
      },
    );

    app.post('/user/api/v1/post/queryUserOrder', async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // States 5 and 6 are the product orders whose work the customer has confirmed. At most 50
      // are returned, the latest change first.
      const rows = ctx.db
        .prepare<[number], OrderRow>(
          `SELECT * FROM product_order WHERE user_id = ? AND order_type = 0 AND order_status IN (5, 6)
           ORDER BY update_time DESC, id DESC LIMIT 50`,
        )
        .all(userId);
      return ok(rows.map((row) => orderJson(ctx, row)));
    });

    // These routes ask for no session and act on an order of any customer, so they exist only in
    // test mode.
    if (ctx.testMode) {
      // Lets an order's last change lie some minutes back, as if the merchants had had the time.
      const ageing = input({ body: { minutes: int(0, 1_000_000), orderId: id() } });
      app.post('/__test/orders/age', { schema: ageing }, async (request) => {
        const body = bodyOf(request);
        const minutes = reqInt(body, 'minutes');
        // Changes nothing but the last change time. The order moves when its customer next opens a
        // list or a detail, provided the time set here is at least as old as the step requires.
        ctx.db
          .prepare("UPDATE product_order SET update_time = datetime('now', 'localtime', ?) WHERE id = ?")
          .run(`-${minutes} minutes`, reqInt(body, 'orderId'));
        return ok(true);
      });

      // The merchant's side of an order, which this app never drives: dispatch, start, finish.
      const statusChange = input({ body: { orderId: id(), orderStatus: int(0, 20) } });
      app.post('/__test/orders/status', { schema: statusChange }, async (request) => {
        const body = bodyOf(request);
        const order = ctx.db
          .prepare<[number], OrderRow>('SELECT * FROM product_order WHERE id = ?')
          .get(reqInt(body, 'orderId'));
        if (!order) throw new EnvelopeError(400, '订单不存在');
        const status = reqInt(body, 'orderStatus');
        // Gives the order a worker before the move, as the simulated dispatch does, so the step
        // can show a name. Without a store there is nobody to send.
        if (status === Status.assigned && order.shop_id !== null)
          assignWorkers(ctx, order.id, order.shop_id, 1);
        // The old state is not checked, so a test can jump to any number the schema allows, from 0
        // to 20, and still gets the timeline step and the notice.
        moveOrder(ctx, order, status);
        return ok(true);
      });
    }
  },
};
