// Node-side helpers for journeys on e2e/app_page.html: the whole app, plus opening any route by name.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { ParamsInput } from '@/framework/navigator';
import { phoneContext, serveTestPage, standInJson, type TestPage } from './harness';

/** Builds and serves the app page, with a browser for it; once per journey file (beforeAll). */
export const serveAppPage = (): Promise<TestPage> => serveTestPage('app_page.html');

export interface AppPageOptions {
  /**
   * Start as a customer who already accepted the terms and answered the location explainer
   * (default), so no first-run dialog covers the page under test; false shows the first run.
   */
  firstRunDone?: boolean;
  /** The phone's time zone (the machine's by default), e.g. "Asia/Shanghai". */
  timezoneId?: string;
}

/** A fresh 414×896 phone page on the app page, once its first page ("/main") is shown. */
export async function openAppPage(served: TestPage, options: AppPageOptions = {}): Promise<Page> {
  const context = await phoneContext(
    served.browser,
    options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId },
  );
  if (options.firstRunDone !== false) {
    await context.addInitScript(() => {
      if (localStorage.getItem('local_first_open') === null)
        localStorage.setItem('local_first_open', 'opened');
      if (localStorage.getItem('kShowLocation') === null) localStorage.setItem('kShowLocation', '1');
    });
  }
  const page = await context.newPage();
  await page.goto(served.pageUrl);
  await page.getByTestId('main-page').waitFor();
  return page;
}

/**
 * The usual journey file's set-up, called once at its top: the app page (or another page that
 * imports it) served for the file, and every page opened through `open` closed after its test.
 */
export function eachAppPage(html = 'app_page.html'): { open(options?: AppPageOptions): Promise<Page> } {
  let served: TestPage | undefined;
  const opened: Page[] = [];
  beforeAll(async () => {
    served = await serveTestPage(html);
  }, 180_000);
  afterAll(async () => {
    await served?.close();
  });
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
  });
  return {
    async open(options) {
      if (!served) throw new Error('the app page is served in beforeAll: open pages inside tests');
      const page = await openAppPage(served, options);
      opened.push(page);
      return page;
    },
  };
}

let phones = 0;

/** A mobile number no other test of this run has used (each journey file has its own stand-in). */
export const freshPhone = (): string =>
  `176${String((Date.now() + phones++ * 7919) % 100_000_000).padStart(8, '0')}`;

/** Opens a route by name; resolves with the opening's index once its page is pushed. */
export const openRoute = (page: Page, name: string, params?: ParamsInput): Promise<number> =>
  page.evaluate(([n, p]) => window.appPage.open(n, p), [name, params] as const);

/** Waits until the opening's page (the last one by default) closes; resolves with what it handed back. */
export const routeResult = (page: Page, index?: number): Promise<unknown> =>
  page.evaluate((i) => window.appPage.result(i), index);

/** `Routes.history` as the app holds it now. */
export const routeHistory = (page: Page): Promise<string[]> => page.evaluate(() => window.appPage.history());

/** Signs the phone in by SMS (the code read from the stand-in), as the SMS page would. */
export async function signIn(page: Page, tel: string): Promise<void> {
  await page.evaluate((t) => window.appPage.sendCode(t), tel);
  let code: string | undefined;
  for (let attempt = 0; attempt < 50 && code === undefined; attempt++) {
    code = (await standInJson<Record<string, string>>('/__test/shared/sms'))[tel];
    if (code === undefined) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (code === undefined) throw new Error(`no code was sent to ${tel}`);
  await page.evaluate(([t, c]) => window.appPage.signIn(t, c), [tel, code] as const);
}

/**
 * The browser's back, pressed once the browser's history holds every page and overlay the app
 * shows: for a moment after an overlay closes, its step back is still under way, and a press then
 * would be measured from the old entry.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    const depth =
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>).ncNavDepth : 0;
    return depth === window.appPage.backDepth();
  });
  await page.goBack();
}
