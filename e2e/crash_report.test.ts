import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openApp, standInJson, type AppSession } from './harness';

interface Crash {
  appId: string;
  message: string;
  stack: string;
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function crashesMatching(text: string): Promise<Crash[]> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const found = (await standInJson<Crash[]>('/__test/crashes')).filter((c) => c.message.includes(text));
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

describe('crash reports', () => {
  it('uploads an uncaught error and an unhandled rejection with text and stack once the terms were accepted', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('local_first_open', 'opened'));
    await page.goto(appUrl('/'));
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e uncaught error');
      });
      void Promise.reject(new TypeError('e2e unhandled rejection'));
    });
    const [uncaught] = await crashesMatching('e2e uncaught error');
    const [rejected] = await crashesMatching('e2e unhandled rejection');
    expect(uncaught).toMatchObject({ message: 'Error: e2e uncaught error', appId: '0a1b2c3d4e' });
    expect(uncaught?.stack).toContain('e2e uncaught error');
    expect(rejected).toMatchObject({ message: 'TypeError: e2e unhandled rejection' });
    expect(rejected?.stack).not.toBe('');
  });
});
