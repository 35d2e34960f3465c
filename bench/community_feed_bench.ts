// The community tab scrolled from the top to the end of 1000 posts, loaded ten at a time as the
// finger reaches the end, against the same scroll over 100 posts: the longest main-thread task.
import type { Page } from 'playwright-core';
import { launchChromium, phoneContext, startPreview } from '../e2e/harness';
import { passFirstRun, signInBySms } from '../e2e/sign_in';
import { startStandIn } from '../local-backend/server';
import { serverTime } from '../local-backend/routes/server_time';
import { withinBudget } from './budget';
import { LONG_TASK_MS, longTasksSeen, watchLongTasks } from './long_tasks';

const DEMO_PHONE = '13800138000';

interface Measured {
  /** The longest task of the page's main thread while scrolling, in ms. */
  longest: number;
  /** Tasks the page itself saw as long (over 50 ms). */
  longTasks: number[];
  posts: number;
}

/** Fills the feed up to `total` posts with made-up ones, newer than the seeded ones. */
function addPosts(db: import('better-sqlite3').Database, total: number): void {
  const have = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM post').get()!.n;
  const insert = db.prepare(
    'INSERT INTO post (user_id, title, body, image, product_ids, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const sizes = ['750_h=1000', '1000_h=750', '800_h=800', '720_h=960'];
  const now = Date.now();
  db.transaction(() => {
    for (let i = have; i < total; i++) {
      const title = i % 3 === 0 ? `第${i}篇：周末请了保洁阿姨，厨房和卫生间焕然一新` : `第${i}篇分享`;
      const image = `/oss/seed/post_${String((i % 30) + 1).padStart(2, '0')}_w=${sizes[i % 4]}.svg`;
      insert.run(1 + (i % 20), title, '正文', image, '', serverTime(now + i * 1000));
    }
  })();
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task run on a page's main thread, in ms, from a trace of top-level tasks. */
function longestTask(events: TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && mains.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** Scrolls the feed down a finger's stroke at a time until it says there is nothing more. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('community-list');
  for (let step = 0; step < 20_000; step++) {
    const state = await list.evaluate((el) => {
      // at the bottom a finger pulls up again: back a little, so the next stroke reaches the end anew
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy({ top: atBottom ? -100 : 300 });
      const footer = el.querySelector('[data-testid="pull-footer"]');
      return footer?.getAttribute('data-state') ?? 'none';
    });
    if (state === 'noMore') return;
    await page.waitForTimeout(16);
  }
  throw new Error('the feed never reached its end');
}

async function measure(total: number): Promise<Measured> {
  const standIn = await startStandIn({ testMode: true, quiet: true });
  addPosts(standIn.ctx.db, total);
  process.env.STANDIN_URL = standIn.url;
  const server = await startPreview();
  process.env.APP_URL = server.url;
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(server.url);
    await passFirstRun(page);
    await signInBySms(page, DEMO_PHONE);
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('community-page').locator('.nc-waterfall-tile').nth(3).waitFor();
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
    await scrollToEnd(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const longTasks = await longTasksSeen(page);
    const posts = await page.evaluate(
      () =>
        Math.max(
          ...[...document.querySelectorAll('[data-testid="community-page"] .nc-waterfall-tile')].map((t) =>
            Number(t.getAttribute('data-index')),
          ),
        ) + 1,
    );
    return { longest: longestTask(trace.traceEvents), longTasks, posts };
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

export async function run(): Promise<string[]> {
  const small = await measure(100);
  const large = await measure(1000);
  const line = (m: Measured) =>
    `${m.posts} posts, ${m.posts / 10} pages: longest task ${m.longest.toFixed(1)} ms, ` +
    `${m.longTasks.length} over ${LONG_TASK_MS} ms${m.longTasks.length ? ` (${m.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`;
  const lines = [
    line(large),
    line(small),
    `longest task, 1000 posts / 100 posts: ${(large.longest / small.longest).toFixed(2)}`,
  ];
  if (large.posts !== 1000)
    throw new Error(`${lines.join('\n')}\nthe feed showed ${large.posts} posts, not 1000`);
  return withinBudget(lines, [
    (large.longest > LONG_TASK_MS || large.longTasks.some((d) => d > LONG_TASK_MS)) &&
      `a task over ${LONG_TASK_MS} ms while scrolling 1000 posts`,
  ]);
}
