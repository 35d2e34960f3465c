// The JavaScript the first page loads, gzip-compressed, against the 170 KB budget: on a first run,
// which also shows the terms and the location explainer, and on a later start, which shows
// neither. The database worker starts at start-up (the feed reads its cached categories) but runs
// beside the page: its JavaScript is printed on its own line and kept out of the page's budget.
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { launchChromium, startPreview } from '../e2e/harness';
import { passFirstRun } from '../e2e/sign_in';
import { startStandIn } from '../local-backend/server';
import { withinBudget } from './budget';
import {
  buildChunks,
  describeControllers,
  modulesOfFiles,
  routeControllersIn,
} from '../scripts/first_page_chunks';

const BUDGET_KB = 170;
// Names only the city list asset holds: the list and its pinyin table load with the city page alone.
const CITY_LIST_MARKS = ['乌鲁木齐', '呼和浩特'];

interface Start {
  /** Script path → its bytes, in the order the page asked for them. */
  readonly scripts: Map<string, Buffer>;
  readonly workers: Set<string>;
}

/** Quiet time after the last script, taken as the end of what the start loads. */
const SETTLE_MS = 1000;

/**
 * Opens the app in a new page of the context and keeps every script it loads until the feed shows
 * and no script has come for a while (a later start keeps the push service's long poll open, so
 * the network itself never rests).
 */
async function start(context: BrowserContext, url: string, during?: (page: Page) => Promise<void>) {
  const page = await context.newPage();
  const bodies = new Map<string, Promise<Buffer>>();
  const workers = new Set<string>();
  let pending = 0;
  let last = Date.now();
  const isScript = (request: Request) => request.resourceType() === 'script';
  page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
  page.on('request', (request) => {
    if (isScript(request)) pending += 1;
  });
  page.on('requestfailed', (request) => {
    if (isScript(request)) pending -= 1;
  });
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (isScript(response.request()) || type.includes('javascript')) {
      bodies.set(new URL(response.url()).pathname, response.body());
    }
  });
  page.on('requestfinished', (request) => {
    if (!isScript(request)) return;
    pending -= 1;
    last = Date.now();
  });
  await page.goto(url);
  await during?.(page);
  await page.locator('.nc-waterfall-tile').first().waitFor();
  while (pending > 0 || Date.now() - last < SETTLE_MS) await page.waitForTimeout(100);
  const scripts = new Map<string, Buffer>();
  for (const [path, body] of bodies) scripts.set(path, await body);
  await page.close();
  return { scripts, workers } satisfies Start;
}

/** One line per script and the total outside the worker. */
function sizes(title: string, { scripts, workers }: Start): { lines: string[]; kb: number } {
  const lines: string[] = [];
  const workerLines: string[] = [];
  let total = 0;
  for (const [path, bytes] of scripts) {
    const size = gzipSync(bytes).length;
    const line = `${path}: ${(size / 1024).toFixed(1)} KB gzip`;
    if (workers.has(path)) {
      workerLines.push(`database worker JavaScript (own thread, not in the budget): ${line}`);
    } else {
      total += size;
      lines.push(line);
    }
  }
  const kb = total / 1024;
  const files = scripts.size - workerLines.length;
  return {
    kb,
    lines: [
      `${title}:`,
      ...lines.map((line) => `  ${line}`),
      ...workerLines.map((line) => `  ${line}`),
      `  first page JavaScript: ${kb.toFixed(1)} KB gzip in ${files} files (${((kb / BUDGET_KB) * 100).toFixed(0)} % of ${BUDGET_KB} KB)`,
    ],
  };
}

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const server = await startPreview();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const firstRun = await start(context, server.url, passFirstRun);
    // the same profile again: terms accepted, explainer answered
    const later = await start(context, server.url);
    const first = sizes('a first run, with the terms and the explainer', firstRun);
    const next = sizes('a later start', later);
    const lines = [...first.lines, ...next.lines];

    const loaded = new Map([...firstRun.scripts, ...later.scripts]);
    const workers = new Set([...firstRun.workers, ...later.workers]);
    const pagePaths = [...loaded.keys()].filter((path) => !workers.has(path));
    const withCities = pagePaths.filter((path) =>
      CITY_LIST_MARKS.some((mark) => loaded.get(path)?.includes(mark)),
    );
    // the same sources built in memory name the modules of each script the page loaded
    const controllers = routeControllersIn(modulesOfFiles(await buildChunks(), pagePaths));
    lines.push(
      controllers.length === 0
        ? 'route controllers: in none of the first page scripts'
        : `warning: route controllers in the first page scripts (plug them with controllerModule): ${describeControllers(controllers)}`,
      withCities.length === 0
        ? 'city list data: in none of the first page scripts'
        : `city list data: in ${withCities.join(', ')}`,
    );
    const over = (kb: number, when: string) =>
      kb > BUDGET_KB &&
      `first page JavaScript of ${when}: ${kb.toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget`;
    return withinBudget(lines, [
      over(first.kb, 'a first run'),
      over(next.kb, 'a later start'),
      withCities.length > 0 && `the city list data loads with the first page (${withCities.join(', ')})`,
    ]);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
