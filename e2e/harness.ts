import { mkdtempSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

const root = resolve(import.meta.dirname, '..');

/** Debian's chromium (or CHROMIUM_PATH), without the background traffic this machine refuses. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}

export interface Served {
  /** The server's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** A preview server on a free port, proxying to the STANDIN_URL of this moment; the app's build by default. */
export async function startPreview(outDir?: string): Promise<Served> {
  const server = await preview({
    root,
    logLevel: 'error',
    ...(outDir ? { build: { outDir } } : {}),
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server gave no address');
  // A proxied WebSocket (the chat) can stay half-closed after its browser is gone, and close()
  // would wait for it for ever: end every socket still open once the server stops listening.
  const sockets = new Set<Socket>();
  server.httpServer.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return {
    url,
    close: () =>
      new Promise<void>((done) => {
        server.httpServer.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

export interface TestPage extends Served {
  /** The page's own address. */
  pageUrl: string;
  browser: Browser;
}

/** One of the e2e/*_page.html pages, built the way the app is built, served, and a browser for it. */
export async function serveTestPage(html: string): Promise<TestPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-page-'));
  await build({
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'e2e', html) } },
  });
  const server = await startPreview(outDir);
  const browser = await launchChromium();
  return {
    url: server.url,
    pageUrl: new URL(`e2e/${html}`, server.url).toString(),
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface AppSession {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export const appUrl = (path = '/'): string => new URL(path, process.env.APP_URL).toString();
export const standInUrl = (path = '/'): string => new URL(path, process.env.STANDIN_URL).toString();

/** A 414×896 zh-CN touch phone, as every journey sees the app; a time zone where a journey needs one. */
export const phoneContext = (
  browser: Browser,
  options: { timezoneId?: string } = {},
): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });

/** A 414×896 zh-CN phone page on the built app. */
export async function openApp(path = '/'): Promise<AppSession> {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await page.goto(appUrl(path));
  return { browser, page, errors, close: () => browser.close() };
}

export async function standInJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(standInUrl(path), init);
  return (await response.json()) as T;
}
