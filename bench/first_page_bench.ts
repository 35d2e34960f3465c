// The JavaScript the first page loads, gzip-compressed, against the 170 KB budget. The database
// worker starts at start-up (the feed reads its cached categories) but runs beside the page: its
// JavaScript is printed on its own line and kept out of the page's budget.
import { gzipSync } from 'node:zlib';
import { launchChromium, startPreview } from '../e2e/harness';
import { startStandIn } from '../local-backend/server';
import {
  buildChunks,
  describeControllers,
  modulesOfFiles,
  routeControllersIn,
} from '../scripts/first_page_chunks';

const BUDGET_KB = 170;
// Names only the city list asset holds: the list and its pinyin table load with the city page alone.
const CITY_LIST_MARKS = ['乌鲁木齐', '呼和浩特'];

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const server = await startPreview();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const scripts = new Map<string, Promise<Buffer>>();
    const workers = new Set<string>();
    page.on('worker', (worker) => workers.add(worker.url()));
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (response.request().resourceType() === 'script' || type.includes('javascript')) {
        scripts.set(response.url(), response.body());
      }
    });
    await page.goto(server.url);
    await page.waitForLoadState('networkidle');
    let total = 0;
    const lines: string[] = [];
    const withCities: string[] = [];
    const workerLines: string[] = [];
    for (const [url, body] of scripts) {
      const bytes = await body;
      if (CITY_LIST_MARKS.some((mark) => bytes.includes(mark))) withCities.push(new URL(url).pathname);
      const size = gzipSync(bytes).length;
      const line = `${new URL(url).pathname}: ${(size / 1024).toFixed(1)} KB gzip`;
      if (workers.has(url)) {
        workerLines.push(`database worker JavaScript (own thread, not in the budget): ${line}`);
        continue;
      }
      total += size;
      lines.push(line);
    }
    lines.push(...workerLines);
    const kb = total / 1024;
    lines.push(
      `first page JavaScript: ${kb.toFixed(1)} KB gzip (${((kb / BUDGET_KB) * 100).toFixed(0)} % of ${BUDGET_KB} KB)`,
    );
    // the same sources built in memory name the modules of each script the page loaded
    const paths = [...scripts.keys()].filter((url) => !workers.has(url)).map((url) => new URL(url).pathname);
    const controllers = routeControllersIn(modulesOfFiles(await buildChunks(), paths));
    lines.push(
      controllers.length === 0
        ? 'route controllers: in none of the first page scripts'
        : `warning: route controllers in the first page scripts (plug them with controllerModule): ${describeControllers(controllers)}`,
    );
    lines.push(
      withCities.length === 0
        ? 'city list data: in none of the first page scripts'
        : `city list data: in ${withCities.join(', ')}`,
    );
    if (kb > BUDGET_KB) throw new Error(`${lines.join('\n')}\nover the budget`);
    if (withCities.length > 0)
      throw new Error(`${lines.join('\n')}\nthe city list is loaded with the first page`);
    return lines;
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
