import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, serveAppPage, signIn } from './app_page_kit';
import { standInJson, type TestPage } from './harness';

// A session that ran out at the back-end: the next start of the app lands on the sign-in page.
let served: TestPage;
/**
 * Cleared after each test, so afterEach skips the close when a test failed before it opened a
 * page.
 */
let page: Page | undefined;

beforeAll(async () => {
  served = await serveAppPage();
}, 180_000);

afterAll(async () => {
  await served?.close();
});

afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

describe('a stale session', () => {
  it('is refused by the back-end, and the app opens the sign-in page', async () => {
    page = await openAppPage(served);
    // The prefix and eight clock digits make an 11-digit number.
    await signIn(page, `176${String(Date.now() % 100_000_000).padStart(8, '0')}`);
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('tab-cart').waitFor();

    const aged = await standInJson<{ data: number }>('/__test/sessions/age', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ days: 31 }),
    });
    // With no session aged, the reload below would prove nothing.
    expect(aged.data).toBeGreaterThan(0);

    await page.reload();
    await page.getByTestId('login-index-page').waitFor();
    await page.screenshot({ path: '/tmp/i13/stale_session.png' });
  });
});
