/*
 * Boots the app at its root address in a session of its own and checks the finished start-up: root
 * view attached, splash removed, page language set and no errors collected. The session is closed
 * even after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('start-up', () => {
  it('boots, mounts the root view, removes the splash and logs no error', async () => {
    session = await openApp('/');
    const { page, errors } = session;
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    expect(errors).toEqual([]);
  });
});
