import { describe, expect, it } from 'vitest';
import { eachAppPage, freshPhone, openRoute, signIn } from './app_page_kit';
import { standInJson } from './harness';
import { requestsSince } from './recorded';

// The reviews of the product with the most of them, opened from its product page's review card.
const app = eachAppPage();
const REVIEWS = '/user/api/v1/evaluate/LoadEvaluateListByProductId';
const LABEL = '准时上门';

/**
 * Keeps the record's order, so the comparison below also proves that page 1 was asked before page
 * 2.
 */
const reviewPagesSince = async (since: number) =>
  (await requestsSince(since))
    .filter((request) => request.path === REVIEWS)
    .map(
      (request) => JSON.parse(request.rawBody) as { page: number; size: number; labelContent: string | null },
    );

describe('the reviews page', () => {
  it('narrows the list to a label and asks its next page with the same label', async () => {
    const page = await app.open();
    await signIn(page, freshPhone());
    const product = await standInJson<{ data: unknown }>('/user/api/v1/product/getProductById?productId=1', {
      method: 'POST',
    });
    await openRoute(page, '/productDetail', { model: JSON.stringify(product.data) });
    await page.getByTestId('first-review').waitFor();
    await page.getByTestId('build-review').click();

    const reviews = page.getByTestId('product-review-page');
    await reviews.getByTestId('review-card').first().waitFor();
    const anonymous = reviews.getByTestId('review-card').filter({ hasText: '匿名用户' }).first();
    expect(await anonymous.locator('img').first().getAttribute('src')).toContain('ic_trader');
    await page.screenshot({ path: '/tmp/i18_reviews.png' });

    // Taken once the first cards are drawn, so the request that filled the unlabelled list lies
    // before it and the count starts from zero.
    const since = Date.now();
    await reviews.getByTestId('review-label').filter({ hasText: LABEL }).click();
    await expect.poll(async () => (await reviewPagesSince(since)).length).toBe(1);
    await expect
      .poll(() => reviews.getByTestId('review-label').filter({ hasText: LABEL }).getAttribute('aria-pressed'))
      .toBe('true');
    // Reaching the bottom is what makes the list ask for its next page.
    await reviews.getByTestId('review-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await reviewPagesSince(since)).length).toBe(2);
    expect(await reviewPagesSince(since)).toEqual([
      expect.objectContaining({ page: 1, size: 10, labelContent: LABEL }),
      expect.objectContaining({ page: 2, size: 10, labelContent: LABEL }),
    ]);
    // Two pages of 10 make 20 cards. Keeping the unlabelled cards, or replacing page 1 with page
    // 2, would give another count.
    await expect.poll(() => reviews.getByTestId('review-card').count()).toBe(20);
    await page.screenshot({ path: '/tmp/i18_reviews_label.png' });
  });
});
