// Cold start of the built app to the cached home feed, every request to the outside refused,
// against the start of the tab shell with nothing cached, measured in the same run.
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium, startPreview } from '../e2e/harness';
import { startStandIn } from '../local-backend/server';

const RUNS = 5;
const GOAL = 1.3;

declare global {
  interface Window {
    shownAt?: { shell?: number; tile?: number };
  }
}

// Records when the shell and the first product tile appear, in the page's own clock. Given as
// text: the bench runner's compiler would wrap a function in helpers the page does not have.
const WATCH_START = `
  window.shownAt = {};
  const frame = () => {
    const shown = window.shownAt;
    if (shown.shell === undefined && document.querySelector('[data-testid="home-page"]')) shown.shell = performance.now();
    if (shown.tile === undefined && document.querySelector('.nc-waterfall-tile')) shown.tile = performance.now();
    if (shown.shell === undefined || shown.tile === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
  await context.addInitScript(
    "localStorage.setItem('local_first_open', 'opened'); localStorage.setItem('kShowLocation', '1');",
  );
  await context.addInitScript(WATCH_START);
  return context;
}

/** Everything but the app's own files is refused, as with no network at all. */
async function offline(context: BrowserContext, appUrl: string): Promise<void> {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const own = url.origin === new URL(appUrl).origin;
    const api = /^\/(backend|web|mqtt|oss|amap|crash|push)(\/|$)/.test(url.pathname);
    return own && !api ? route.continue() : route.abort();
  });
}

async function timeTo(context: BrowserContext, url: string, what: 'shell' | 'tile'): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  const at = await page.waitForFunction((key) => window.shownAt?.[key], what, { timeout: 30_000 });
  const ms = (await at.jsonValue()) as number;
  await page.close();
  return ms;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const server = await startPreview();
  const browser = await launchChromium();
  try {
    // the cached feed: one start with the network fills the caches and the category table
    const cached = await newPhone(browser);
    const warm = await cached.newPage();
    await warm.goto(server.url);
    await warm.locator('.nc-waterfall-tile').first().waitFor();
    await warm.getByTestId('home-category').first().waitFor();
    await warm.waitForTimeout(1000);
    await warm.close();
    await offline(cached, server.url);

    const shell: number[] = [];
    const feed: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const empty = await newPhone(browser);
      await offline(empty, server.url);
      shell.push(await timeTo(empty, server.url, 'shell'));
      await empty.close();
      feed.push(await timeTo(cached, server.url, 'tile'));
    }
    const ratio = median(feed) / median(shell);
    return [
      `tab shell start, nothing cached: ${median(shell).toFixed(0)} ms (median of ${RUNS})`,
      `cached home feed shown: ${median(feed).toFixed(0)} ms (median of ${RUNS})`,
      `cold start to the cached feed: ${ratio.toFixed(2)}x the empty shell's start (goal at most ${GOAL}x)`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
