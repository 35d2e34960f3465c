// The JavaScript the first page loads, gzip-compressed, against the 170 KB budget.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { startStandIn } from '../local-backend/server';
import { findChromium } from '../scripts/chromium-path.mjs';

const BUDGET_KB = 170;

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true });
  process.env.STANDIN_URL = standIn.url;
  const server = await preview({
    root: resolve(import.meta.dirname, '..'),
    preview: { port: 0, host: '127.0.0.1' },
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (response.request().resourceType() === 'script' || type.includes('javascript')) {
        scripts.set(response.url(), response.body());
      }
    });
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.waitForLoadState('networkidle');
    let total = 0;
    const lines: string[] = [];
    for (const [url, body] of scripts) {
      const size = gzipSync(await body).length;
      total += size;
      lines.push(`${new URL(url).pathname}: ${(size / 1024).toFixed(1)} KB gzip`);
    }
    const kb = total / 1024;
    lines.push(
      `first page JavaScript: ${kb.toFixed(1)} KB gzip (${((kb / BUDGET_KB) * 100).toFixed(0)} % of ${BUDGET_KB} KB)`,
    );
    if (kb > BUDGET_KB) throw new Error(`${lines.join('\n')}\nover the budget`);
    return lines;
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await standIn.close();
  }
}
