import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, openRoute, serveAppPage } from './app_page_kit';
import type { TestPage } from './harness';
import { searchesSince } from './recorded';

// The combo page has a route but no link: it is opened by name.
let served: TestPage;
beforeAll(async () => {
  served = await serveAppPage();
}, 180_000);
afterAll(async () => {
  await served?.close();
});

describe('the combo page', () => {
  it('lists the "套餐" products nearest first and caches a first page that holds some', async () => {
    const page = await openAppPage(served);
    const since = Date.now();
    await openRoute(page, '/homeCombo');
    await page.getByTestId('combo-page').waitFor();
    await page.getByText('超值套餐').waitFor();
    await page.locator('[data-testid="combo-page"] .nc-waterfall-tile').first().waitFor();
    await page.locator('[data-testid="combo-page"] .nc-waterfall-tile').first().waitFor();
    // the home feed behind may still be sending its own first search: look at the combo's alone
    const comboSearches = (await searchesSince(since)).filter((body) => body.keyword === '套餐');
    expect(comboSearches[0]).toMatchObject({ page: 0, sort: 1, keyword: '套餐' });
    const names = await page
      .locator('[data-testid="combo-page"] [data-testid="grid-card"]')
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText));
    expect(names.every((name) => name.includes('套餐'))).toBe(true);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('k_combo') ?? '')).toContain('套餐');
    await page.screenshot({ path: '/tmp/i15_combo.png' });
    await page.context().close();
  });
});
