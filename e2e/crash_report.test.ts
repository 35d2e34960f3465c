import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openApp, standInJson, type AppSession } from './harness';

interface Crash {
  appId: string;
  message: string;
  stack: string;
}

let session: AppSession | undefined;
// The optional call covers a test whose `openApp` failed, and clearing the variable keeps a closed
// session from being closed again after the next test.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Asks up to 50 times with 100 ms between, so roughly five seconds at least before giving up. It
 * then returns an empty list instead of throwing, which leaves the failure to the caller's own
 * assertions.
 */
async function crashesMatching(text: string): Promise<Crash[]> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const found = (await standInJson<Crash[]>('/__test/crashes')).filter((c) => c.message.includes(text));
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

interface Recorded {
  path: string;
  rawBody: string;
}

/** The back-end out of reach, as with no network: the crash intake stays reachable to be watched. */
const goOffline = (page: Page) =>
  page.route(/\/(backend|web)\//, (route) => route.abort('internetdisconnected'));

const crashUploads = async (): Promise<Recorded[]> =>
  (await standInJson<Recorded[]>('/__test/requests')).filter((r) => r.path === '/crash/report');

describe('crash reports', () => {
  it('uploads an uncaught error and an unhandled rejection with text and stack once the terms were accepted', async () => {
    session = await openApp('/');
    const { page } = session;
    // Local storage belongs to the app's origin, so the app is opened first, the flag written, and
    // the page loaded again to start with it set.
    await page.evaluate(() => localStorage.setItem('local_first_open', 'opened'));
    await page.goto(appUrl('/'));
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes `evaluate`; thrown directly, it would reject the
      // call in the test and never be uncaught in the page.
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

  it('a failed sign-in and an offline start signed in send no crash report; a fault still does', async () => {
    // The closing check counts the uploads in the whole recording, so those of the test before
    // must not be in it.
    await standInJson('/__test/reset', { method: 'POST' });
    session = await openApp('/');
    const { page } = session;
    await page.evaluate(() => {
      localStorage.setItem('local_first_open', 'opened');
      localStorage.setItem('kShowLocation', '1');
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('main-tab-3').click();
    await page.getByRole('button', { name: '短信验证码登录', exact: true }).click();
    await page.getByRole('button', { name: '同意并继续', exact: true }).click();
    // Builds an 11-digit number from the clock: a remainder of 1234567 is padded to '01234567' and
    // gives 17601234567.
    const tel = `176${String(Date.now() % 100_000_000).padStart(8, '0')}`;
    await page.getByTestId('login-phone').fill(tel);
    await page.getByTestId('login-code').fill('123456');

    await goOffline(page);
    await page.getByTestId('login-submit').click();
    await page.getByText('网络连接失败').waitFor();
    await page.unroute(/\/(backend|web)\//);

    await page.getByTestId('login-get-code').click();
    let code: string | undefined;
    while (code === undefined) code = (await standInJson<Record<string, string>>('/__test/shared/sms'))[tel];
    await page.getByTestId('login-code').fill(code);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-page').waitFor();

    // The blocked pattern covers just the back-end and web paths, so the reload still gets the app
    // itself.
    await goOffline(page);
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    // the profile refresh of a signed-in start failed and was shown
    await page.getByText('网络连接失败').waitFor();

    // a real fault afterwards is the one report that arrives
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('e2e fault after offline start');
      }),
    );
    // Waiting for the last fault also gives reports wrongly sent for the earlier failures time to
    // arrive before the count.
    await crashesMatching('e2e fault after offline start');
    const uploads = await crashUploads();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.rawBody).toContain('e2e fault after offline start');
  });
});
