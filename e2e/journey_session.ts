// A journey file's app sessions, closed after each test with the page errors they saw printed,
// and pictures of the pages for a person to look at.
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { openApp, type AppSession } from './harness';

export function eachAppSession(): { open(path?: string): Promise<AppSession> } {
  let session: AppSession | undefined;
  afterEach(async () => {
    if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
    await session?.close();
    session = undefined;
  });
  return {
    async open(path = '/') {
      session = await openApp(path);
      return session;
    },
  };
}

/** A screenshot under SHOT_DIR when it is set; nothing is asserted on it. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A toast's text as it shows. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true });
