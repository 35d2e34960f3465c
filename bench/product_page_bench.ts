// The JavaScript of the first page and of the product page, gzip-compressed: the rich-text reader
// (quill) must come only with the product page, never with the first page.
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { launchChromium, phoneContext, startPreview } from '../e2e/harness';
import { passFirstRun, signInBySms } from '../e2e/sign_in';
import { startStandIn } from '../local-backend/server';
import { withinBudget } from './budget';

// A class name only the rich-text library's code holds.
const QUILL_MARK = 'ql-editor';

interface Script {
  path: string;
  /**
   * Compressed size in bytes; kb turns it into text for the report.
   */
  gzip: number;
  quill: boolean;
}

/** Records every script the page loads from now on, until the returned stop. */
function recordScripts(page: Page): () => Promise<Script[]> {
  // Keyed by full URL, so a script fetched twice counts once. The promises are stored unawaited
  // because the event handler cannot hold the page back; the stop function awaits them.
  const bodies = new Map<string, Promise<Buffer>>();
  const onResponse = (response: Response) => {
    const type = response.headers()['content-type'] ?? '';
    if (response.request().resourceType() === 'script' || type.includes('javascript')) {
      bodies.set(response.url(), response.body());
    }
  };
  page.on('response', onResponse);
  return async () => {
    // Detached before the first await, so no script arriving meanwhile joins the map being walked.
    page.off('response', onResponse);
    const scripts: Script[] = [];
    for (const [url, body] of bodies) {
      // The mark is searched in these uncompressed bytes, as gzip would hide it.
      const bytes = await body;
      scripts.push({
        path: new URL(url).pathname,
        gzip: gzipSync(bytes).length,
        quill: bytes.includes(QUILL_MARK),
      });
    }
    return scripts;
  };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Adds files compressed one by one, as they are gzipped separately; no scripts give 0.
 */
const sum = (scripts: readonly Script[]): number => scripts.reduce((total, script) => total + script.gzip, 0);

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true, testMode: true });
  process.env.STANDIN_URL = standIn.url;
  const server = await startPreview();
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Attached before the navigation, or the earliest scripts would be missed.
    const firstPage = recordScripts(page);
    await page.goto(server.url);
    await page.waitForLoadState('networkidle');
    // Stopped before the first-run steps and sign-in, so scripts those load count for neither
    // page.
    const first = await firstPage();

    await passFirstRun(page);
    // Builds an 11-digit number from the clock, so that runs rarely share one: a remainder of
    // 12345 is padded to 00012345 and gives 17000012345.
    await signInBySms(page, `170${String(Date.now() % 100_000_000).padStart(8, '0')}`);
    await page.getByTestId('main-tab-0').click();
    const card = page.locator('.nc-waterfall-tile').first();
    await card.waitFor();
    await page.waitForLoadState('networkidle');
    // Starts just before the click, so the product figure holds only what opening the product
    // adds, not scripts the page already had.
    const productPage = recordScripts(page);
    await card.click();
    await page.getByTestId('explain-reader').locator('.ql-editor').waitFor();
    await page.waitForLoadState('networkidle');
    const product = await productPage();

    const reader = product.filter((script) => script.quill);
    const lines = [
      `first page JavaScript: ${kb(sum(first))} gzip in ${first.length} files`,
      `product page JavaScript: ${kb(sum(product))} gzip in ${product.length} files: ${product
        .map((script) => `${script.path} ${kb(script.gzip)}`)
        .join(', ')}`,
      `rich-text reader: ${reader.map((script) => `${script.path} ${kb(script.gzip)}`).join(', ') || 'none'}`,
      `quill in the first page: ${first.some((script) => script.quill) ? 'yes' : 'no'}; in the product page: ${
        reader.length > 0 ? 'yes' : 'no'
      }`,
    ];
    // Without this, a mark that matched nothing would let the first-page check below pass while
    // proving nothing.
    if (reader.length === 0) throw new Error(`${lines.join('\n')}\nthe product page loaded no reader`);
    // Only the reader's place can break the budget here; the sizes are reported without a limit.
    return withinBudget(lines, [first.some((script) => script.quill) && 'quill is in the first page']);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}
