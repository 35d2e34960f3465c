// The cart tab in chromium on a cart of 10 and of 200 lines: "check all" and its total (exact
// against a decimal sum), and single toggles timed to their next painted frame and watched for
// long tasks.
import type { Page } from 'playwright-core';
import { openAppPage, signIn } from '../e2e/app_page_kit';
import { serveTestPage } from '../e2e/harness';
import { startStandIn } from '../local-backend/server';
import { Money } from '../src/common/utils/money';
import { LONG_TASK_MS, longTasksSeen, watchLongTasks } from './long_tasks';

const SMALL = 10;
const LARGE = 200;
/**
 * Even the small cart gets this many taps, so its lines are toggled more than once: twenty taps
 * over ten lines hit each line twice.
 */
const TOGGLES = 20;
const DEMO_PHONE = '13800138000';
const LIST = '/user/api/v1/cart/getCartListNew';
// prices whose floating-point sum drifts from the decimal one
const PRICES = [0.1, 0.2, 19.9, 84.15, 134.1, 9.99, 0.7, 1249.0, 75.65, 3.3];

/**
 * Builds the cart from the count alone, with no randomness. `measure` relies on that: it calls
 * this again to work out the expected total and gets the same prices the page was served.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Four lines share a shop: indexes 0 to 3 belong to shop 1, and index 199 to shop 50.
    const shopId = 1 + Math.floor(i / 4);
    return {
      cartTime: '2025-05-18 10:00:00',
      cartUserId: 1,
      productInfo: {
        id: 10_000 + i,
        name: `测试商品 ${i + 1}`,
        price: PRICES[i % PRICES.length] ?? 0,
        shopId,
      },
      quantity: 1,
      shopId,
      shopName: `测试店铺 ${shopId}`,
    };
  });

// Run in the page as written: the bench's own build tooling would wrap named functions.
const TAP_AND_TIME = `(async (index) => {
  const box = index < 0
    ? document.querySelector('[data-testid=cart-bottom-bar] [data-testid=cart-check]')
    : document.querySelectorAll('[data-testid=cart-line] [data-testid=cart-check]')[index];
  const total = () => document.querySelector('[data-testid=cart-total]').textContent;
  const before = total();
  const start = performance.now();
  box.click();
  await new Promise((resolve) => {
    (function check() {
      if (total() !== before) resolve();
      else requestAnimationFrame(check);
    })();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
})`;

/**
 * An index of -1 taps "check all", and 0 or above taps that line's box. The script waits for the
 * total's text to change, so the tap must alter it: a line priced at zero would leave this
 * waiting.
 */
const tap = (page: Page, index: number): Promise<number> => page.evaluate(`${TAP_AND_TIME}(${index})`);
/**
 * Sorts a copy, so the caller keeps its order. For an even count it takes the upper of the two
 * middle values, here the 11th of 20; an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * The currency sign is dropped so that the text can be compared directly with `Money.text`.
 */
const shownTotal = async (page: Page) => (await page.getByTestId('cart-total').innerText()).replace('¥', '');

/**
 * Needs `STANDIN_URL`, which `run` sets first. The answer is requested for one use (`times: 1`),
 * so it is sent again ahead of each load of the cart.
 */
async function scriptCart(count: number): Promise<void> {
  await fetch(`${process.env.STANDIN_URL}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: LIST,
      times: 1,
      body: { code: 200, msg: '', data: lines(count), success: true },
    }),
  });
}

interface Measured {
  checkAllMs: number;
  exact: boolean;
  shown: string;
  toggles: number[];
  longTasks: number[];
}

async function measure(page: Page, count: number): Promise<Measured> {
  await scriptCart(count);
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-3').click();
  // Waits for the exact number of lines, so neither a half-drawn list nor one of another size gets
  // timed.
  await page.waitForFunction(`document.querySelectorAll('[data-testid=cart-line]').length === ${count}`);
  // Placed between the list's appearance and the first tap, so that the watch covers "check all"
  // and the toggles.
  await watchLongTasks(page);
  const checkAllMs = await tap(page, -1);
  const shown = await shownTotal(page);
  const expected = Money.text(Money.sum(lines(count).map((line) => line.productInfo.price)));
  const toggles: number[] = [];
  // A step of 37 scatters the taps over the list: 0, 37, 74 and so on, wrapping from 185 to 22 at
  // 200 lines. It shares no factor with 10 or 200, so no line comes up again before the others
  // have had their turn.
  for (let i = 0; i < TOGGLES; i++) toggles.push(await tap(page, (i * 37) % count));
  // The browser reports long tasks with a delay; reading at once could miss those of the last
  // taps.
  await page.waitForTimeout(300);
  const longTasks = await longTasksSeen(page);
  return { checkAllMs, exact: shown === expected, shown, toggles, longTasks };
}

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ testMode: true, quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const served = await serveTestPage('app_page.html');
  try {
    const page = await openAppPage(served);
    await signIn(page, DEMO_PHONE);
    // the first showing also loads the tab's code: left out of the timings
    await scriptCart(SMALL);
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('cart-line').first().waitFor();

    const small = await measure(page, SMALL);
    const large = await measure(page, LARGE);
    // Adds the same prices as plain numbers, to show beside the exact total how far floating point
    // drifts.
    const floatSum = lines(LARGE).reduce((sum, line) => sum + line.productInfo.price, 0);
    // The leading 0 covers a run without long tasks, where `Math.max` of nothing would be
    // -Infinity.
    const longest = Math.max(0, ...large.longTasks);
    const over = large.longTasks.filter((ms) => ms > LONG_TASK_MS).length;
    return [
      `check all, ${SMALL} lines: ${small.checkAllMs.toFixed(0)} ms; ${LARGE} lines: ${large.checkAllMs.toFixed(0)} ms`,
      `total of ${LARGE} lines shown ${large.shown} (${large.exact ? 'exact' : 'NOT exact'}; ` +
        `a floating-point sum gives ${floatSum}), ${SMALL} lines ${small.exact ? 'exact' : 'NOT exact'}`,
      `one toggle to its painted frame: ${median(small.toggles).toFixed(1)} ms at ${SMALL} lines, ` +
        `${median(large.toggles).toFixed(1)} ms at ${LARGE} lines (median of ${TOGGLES}), ` +
        `ratio ${(median(large.toggles) / median(small.toggles)).toFixed(2)}x`,
      `${LARGE} lines, check all and ${TOGGLES} toggles: ${large.longTasks.length} long tasks, ` +
        `longest ${longest.toFixed(0)} ms, ${over} over ${LONG_TASK_MS} ms (target: none over)`,
    ];
  } finally {
    await served.close();
    await standIn.close();
  }
}
