// The task orders' "待确认" list of the order home scrolled through 1000 cards, loaded 13 at a time
// as the finger reaches the end, then one receipt confirmed, which drops its card: watched for long
// tasks. Then the time to draw task cards against as many plain antd-mobile list items.
import type { Database } from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { openAppPage, openRoute, signIn } from '../e2e/app_page_kit';
import { serveTestPage } from '../e2e/harness';
import { startStandIn } from '../local-backend/server';
import { serverTime } from '../local-backend/routes/server_time';
import { withinBudget } from './budget';
import { LONG_TASK_MS, longTasksSeen, watchLongTasks } from './long_tasks';

/**
 * Serves both halves of the bench: the tasks seeded for the scrolled list, with the check that at
 * least this many cards show, and the rows drawn per round in drawTimes.
 */
const TASKS = 1000;
const ROUNDS = 5;
const DEMO_PHONE = '13800138000';
/**
 * The seeded orders belong to this user id while run signs in by DEMO_PHONE, so both must name the
 * same account or the list lacks the seeded tasks.
 */
const DEMO_USER_ID = 1;

/** Gives the demo customer `count` more direct tasks waiting for the confirmation, newest first. */
function addTasks(db: Database, count: number): void {
  // The nine placeholders are bound by position in the loop below, so a column added here needs
  // its value at the same place there.
  const insert = db.prepare(
    `INSERT INTO product_order (order_type, user_id, shop_id, product_name, trade_no, order_status, quantity,
     order_amount, pay_amount, address, district, province, lat, lon, first_name, gender, tel, plan_time, remark,
     cost_type, task_type, payment_type, create_time, update_time)
     VALUES (1, ?, 3, ?, ?, 4, 1, ?, ?, '浙江省杭州市西湖区文三路478号华星时代广场', '西湖区', '浙江省', 30.28, 120.13,
     '陈', 1, ?, '2030-06-01 09:00:00', '', ?, 0, 0, ?, ?)`,
  );
  const demand = db.prepare(
    `INSERT INTO worker_demand (order_id, tag_id, tag_name, children_tag_name, worker_price, worker_quantity, create_time)
     VALUES (?, 1, '家电维修', ?, 150, 1, ?)`,
  );
  const now = Date.now();
  // One transaction holds both inserts of every task: a failure part-way leaves none of them, and
  // the rows share a single commit instead of paying for one each.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Times run one second apart into the future, so no two tasks tie and a higher i is newer: i
      // = 0 gets now + 1 s, i = 999 gets now + 1000 s.
      const at = serverTime(now + (i + 1) * 1000);
      const id = Number(
        insert.run(
          DEMO_USER_ID,
          `第${i + 1}单：客厅空调不制冷，求师傅上门`,
          `TKBENCH${String(i).padStart(6, '0')}`,
          100 + (i % 50),
          100 + (i % 50),
          DEMO_PHONE,
          i % 2,
          at,
          at,
        ).lastInsertRowid,
      );
      // The demand row points at the order through the id just inserted, so it has to come second.
      // i = 0, 3, 6 get the first tag, the others the second.
      demand.run(id, i % 3 === 0 ? '空调清洗' : '空调维修', at);
    }
  })();
}

const LIST = '[data-testid="task-orders-4"]';

/** Scrolls the list down a finger's stroke at a time until its footer says there is nothing more. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.locator(LIST);
  // The bound turns a list that never ends into an error; with 16 ms between strokes it allows at
  // least 320 seconds.
  for (let step = 0; step < 20_000; step++) {
    const state = await list.evaluate((el) => {
      // The 1 px slack covers fractional scroll positions. With a height of 2000 and a view of
      // 800, a scrollTop of 1199 already counts as the bottom.
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // A stroke at the very bottom would move nothing and fire no scroll event. Going back 100
      // lets the next stroke of 400 arrive at the end again.
      el.scrollBy({ top: atBottom ? -100 : 400 });
      // Read before the page has handled this stroke's scroll event, so its effect shows at a
      // later step. A missing footer gives 'none' and the loop goes on.
      return el.querySelector('[data-testid="pull-footer"]')?.getAttribute('data-state') ?? 'none';
    });
    if (state === 'noMore') return;
    await page.waitForTimeout(16);
  }
  throw new Error('the list never reached its end');
}

/**
 * Counts cards present in the DOM, on screen or not, so the totals in run hold only while the list
 * keeps scrolled-past cards mounted.
 */
const cardCount = (page: Page) => page.locator(`${LIST} [data-testid="task-order-card"]`).count();

/**
 * Sorts a copy, leaving the caller's samples in order. Five values give the third smallest, an
 * even count the upper of the middle two, and no values NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The time to draw the task cards and as many list items, alternating, on the cards page. */
async function drawTimes(): Promise<{ cards: number; list: number }> {
  const served = await serveTestPage('order_cards_page.html');
  try {
    const context = await served.browser.newContext({
      viewport: { width: 414, height: 896 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(new URL('e2e/order_cards_page.html', served.url).toString());
    await page.locator('body[data-ready="1"]').waitFor();
    // The function runs inside the page and cannot see this scope, so the kind and the count
    // travel as its argument.
    const draw = (kind: 'cards' | 'list') =>
      page.evaluate(
        ([k, n]) =>
          (
            window as unknown as { orderCards: { render(k: string, n: number): Promise<number> } }
          ).orderCards.render(k, n),
        [kind, TASKS] as const,
      );
    // a first round warms the code up
    await draw('list');
    await draw('cards');
    const cards: number[] = [];
    const list: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      list.push(await draw('list'));
      cards.push(await draw('cards'));
    }
    return { cards: median(cards), list: median(list) };
  } finally {
    await served.close();
  }
}

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ testMode: true, quiet: true });
  addTasks(standIn.ctx.db, TASKS);
  process.env.STANDIN_URL = standIn.url;
  const served = await serveTestPage('app_page.html');
  let longTasks: number[];
  let shown: number;
  let left: number;
  try {
    const page = await openAppPage(served);
    await signIn(page, DEMO_PHONE);
    await openRoute(page, '/orderHome', { type: '1', index: '3' });
    await page.locator(`${LIST} [data-testid="task-order-card"]`).nth(3).waitFor();
    await page.waitForTimeout(500);
    // Started after the first cards have settled, so sign-in and start-up tasks stay out. The
    // durations live on the page's window, so a reload before longTasksSeen would lose them.
    await watchLongTasks(page);
    await scrollToEnd(page);
    shown = await cardCount(page);
    // the receipt of a card half-way down
    const card = page.locator(`${LIST} [data-testid="task-order-card"]`).nth(500);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('order-confirm').click();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('确认成功').waitFor();
    // Polls for at most about 5 seconds and does not throw: if the card stays, left keeps the
    // unchanged count and the check after the measurements fails with the figures.
    for (let i = 0; i < 100 && (await cardCount(page)) !== shown - 1; i++) await page.waitForTimeout(50);
    left = await cardCount(page);
    await page.waitForTimeout(500);
    longTasks = await longTasksSeen(page);
  } finally {
    await served.close();
    await standIn.close();
  }
  // Runs after both servers of the scroll part are closed, so they do not compete with the drawing
  // for the machine.
  const { cards, list } = await drawTimes();
  // The leading 0 makes an empty list give 0 rather than -Infinity.
  const longest = Math.max(0, ...longTasks);
  const over = longTasks.filter((ms) => ms > LONG_TASK_MS);
  const ratio = cards / list;
  const lines = [
    `${shown} task cards scrolled through in pages of 13, then one receipt confirmed (${left} left): ` +
      `${longTasks.length} long tasks, longest ${longest.toFixed(0)} ms, ${over.length} over ${LONG_TASK_MS} ms (target: none)`,
    `${TASKS} task cards drawn in ${cards.toFixed(0)} ms, ${TASKS} plain list items in ${list.toFixed(0)} ms ` +
      `(medians of ${ROUNDS}): ${(cards / TASKS).toFixed(3)} vs ${(list / TASKS).toFixed(3)} ms a row, ratio ${ratio.toFixed(2)}x (goal: at most 2x)`,
  ];
  // More than 1000 cards is accepted, as the database may hold other orders, but exactly one must
  // go: 1000 shown needs 999 left.
  if (shown < TASKS || left !== shown - 1)
    throw new Error(`${lines.join('\n')}\nthe list did not show every card or drop one`);
  return withinBudget(lines, [
    over.length > 0 && `a task over ${LONG_TASK_MS} ms while scrolling ${shown} task cards`,
  ]);
}
