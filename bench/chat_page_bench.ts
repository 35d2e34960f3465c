// The chat page in chromium: opened on 1000 stored messages against an empty conversation, then
// 200 messages arriving in one burst while it is open, watched for long tasks.
import type { Page } from 'playwright-core';
import { openAppPage, signIn } from '../e2e/app_page_kit';
import { merchantOnline, storeOfProduct } from '../e2e/chat_merchant';
import { serveTestPage } from '../e2e/harness';
import { startStandIn } from '../local-backend/server';
import { LONG_TASK_MS, longTasksSeen, watchLongTasks } from './long_tasks';

const STORED = 1000;
const BURST = 200;
/**
 * An odd number, so the median is a real middle value: the third of five.
 */
const ROUNDS = 5;
const DEMO_PHONE = '13800138000';
const DEMO_CODE = 'C000001';

// Run in the page as written: the bench's own build tooling would wrap named functions.
const OPEN_AND_TIME = `(async (json) => {
  const start = performance.now();
  const ready = '[data-testid=new-chat-page] [data-testid=chat-list][data-loaded=true]';
  await window.appPage.open('/newChat', { conversation: json });
  await new Promise((resolve) => {
    (function check() {
      if (document.querySelector(ready)) resolve();
      else requestAnimationFrame(check);
    })();
  });
  // the frame that shows it has been painted once the next frame begins
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
})`;

/** Opens the chat and resolves with the time until its first page read has been drawn. */
const timeToFirstPaint = (page: Page, conversation: Record<string, unknown>): Promise<number> =>
  page.evaluate(`${OPEN_AND_TIME}(${JSON.stringify(JSON.stringify(conversation))})`);

/**
 * Waits until the page has left the document. `OPEN_AND_TIME` looks for a loaded chat list
 * anywhere, so one left over from the previous chat would end the next timing too early.
 */
async function closeChat(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('new-chat-page').waitFor({ state: 'detached' });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ testMode: true, quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const served = await serveTestPage('app_page.html');
  const store = await storeOfProduct(1);
  const merchant = await merchantOnline(store);
  try {
    const page = await openAppPage(served);
    await signIn(page, DEMO_PHONE);
    await page.getByTestId('main-tab-2').click();
    // Messages are sent only after the page reports a live chat connection, so the history arrives
    // through the app's normal path.
    await page.locator('[data-testid=chat-connection][data-connected=true]').waitFor();

    // Spaces the history one second apart and ends it in the past: message 1 is dated 1000 seconds
    // ago, message 1000 one second ago. Each has its own time, in sending order.
    const start = Date.now() - STORED * 1000;
    for (let i = 0; i < STORED; i++) {
      const fields = { content: `第${i + 1}条：师傅明天上午九点到，请提前留门`, createAt: start + i * 1000 };
      merchant.client.publish(`msg/${DEMO_CODE}`, merchant.payload(DEMO_CODE, fields), { qos: 2 });
    }
    const card = page.getByTestId('conversation-card').filter({ hasText: store.name });
    // The numbering in the texts makes the last message recognisable: once the shop's card shows
    // number 1000, the history has come through. Opening the chat sooner would time it against a
    // part of the messages.
    await card.getByText(`第${STORED}条`, { exact: false }).waitFor({ timeout: 120_000 });
    // Takes the conversation id the app itself uses, so that `full` opens the stored conversation
    // and not a new one.
    const cid = await card.getAttribute('data-cid');
    const full = { target: store.code, nickname: store.name, uid: DEMO_CODE, cid, sendTo: 1 };
    // Copies the other fields from `full`, so the two openings differ in merchant and conversation
    // id, and thereby in having stored messages or none.
    const empty = { ...full, target: 'M000059', cid: 'bench-empty-conversation' };

    // the first opening also loads the page's code: left out of the timings
    await timeToFirstPaint(page, empty);
    await closeChat(page);
    const emptyTimes: number[] = [];
    const fullTimes: number[] = [];
    // Empty and full openings alternate, which spreads any drift in the machine's speed over both
    // sets of times.
    for (let round = 0; round < ROUNDS; round++) {
      emptyTimes.push(await timeToFirstPaint(page, empty));
      await closeChat(page);
      fullTimes.push(await timeToFirstPaint(page, full));
      // Skipped in the last round on purpose: the burst below needs the full chat on screen.
      if (round < ROUNDS - 1) await closeChat(page);
    }

    // the full chat stays open while the burst comes in
    await watchLongTasks(page);
    const burstStart = Date.now();
    for (let i = 0; i < BURST; i++) {
      // Numbers continue after the history, from 1001 to 1200, and the wording differs, so the
      // wait below cannot be satisfied by a stored message.
      const fields = { content: `第${STORED + i + 1}条：好的`, createAt: burstStart + i };
      merchant.client.publish(`msg/${DEMO_CODE}`, merchant.payload(DEMO_CODE, fields), { qos: 2 });
    }
    await page
      .getByTestId('chat-message')
      .getByText(`第${STORED + BURST}条：好的`)
      .waitFor({ timeout: 60_000 });
    // Runs from the first publish to the last message being visible, so it includes sending and
    // delivery as well as drawing.
    const burstMs = Date.now() - burstStart;
    // Gives work that trails the last message, and the browser's delayed long-task reports, a
    // second to show up before they are read.
    await page.waitForTimeout(1000);
    const longTasks = await longTasksSeen(page);
    const longest = Math.max(0, ...longTasks);
    const over = longTasks.filter((ms) => ms > LONG_TASK_MS).length;

    // Compares typical times, so one slow opening does not decide the result. A value near 1 means
    // the stored history adds hardly anything to opening a chat.
    const ratio = median(fullTimes) / median(emptyTimes);
    return [
      `first paint, empty conversation: ${median(emptyTimes).toFixed(0)} ms (median of ${ROUNDS})`,
      `first paint, ${STORED} stored messages: ${median(fullTimes).toFixed(0)} ms (median of ${ROUNDS})`,
      `ratio: ${ratio.toFixed(2)}x`,
      `${BURST} messages in a burst, on screen after ${burstMs} ms: ${longTasks.length} long tasks, ` +
        `longest ${longest.toFixed(0)} ms, ${over} over ${LONG_TASK_MS} ms (target: none over)`,
    ];
  } finally {
    await merchant.leave();
    await served.close();
    await standIn.close();
  }
}
