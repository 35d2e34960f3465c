import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium-path.mjs';

export interface AppSession {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export const appUrl = (path = '/'): string => new URL(path, process.env.APP_URL).toString();
export const standInUrl = (path = '/'): string => new URL(path, process.env.STANDIN_URL).toString();

/** A 414×896 zh-CN phone page on the built app. */
export async function openApp(path = '/'): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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
