/*
 * Drives the reviews controller without its view and checks what it asks of the server, what it
 * shows and what it caches. Each test starts with a fresh customer, may script an endpoint's
 * answers, then calls the controller's methods in the order a customer's gestures would. Results
 * are read from the controller's fields and from the request bodies that were recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCustomer, phoneMaker, recordToasts, script } from '@/common/apis/api_test_kit';
import { requestsTo } from '@/common/services/test_kit';
import { StorageService } from '@/common/services/storage_service';
import { ReviewModel } from '@/common/models';
import { ProductReviewController } from './controller';
import { reviewAge } from './widgets/review_card';

const phone = phoneMaker('173');
const REVIEWS = '/user/api/v1/evaluate/LoadEvaluateListByProductId';
const LABELS = '/user/api/v1/evaluate/loadUserEvaluateLabelList';
/**
 * Parses the recorded review requests in the order they were made, so at(-1) is the latest one.
 */
const bodies = async () =>
  (await requestsTo(REVIEWS)).map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);

beforeEach(async () => {
  await freshCustomer(phone());
});

describe('the reviews page', () => {
  it('goes on from the shown list after a failed reload, never appending the first page again', async () => {
    const ctrl = new ProductReviewController(1);
    await ctrl.onRefresh();
    await script(REVIEWS, { status: 500 });
    await ctrl.onRefresh();
    // The first load left ten reviews and moved the page to 2. The failed reload must change
    // neither, because both are set only after an answer.
    expect([ctrl.refresh.header, ctrl.reviewList.length, ctrl.page]).toEqual(['failed', 10, 2]);
    await ctrl.onLoading();
    // Asking for page 1 here would append the ten reviews already on show.
    expect((await bodies()).at(-1)).toMatchObject({ page: 2 });
  });

  it('asks every page of a chosen label with that label, and ends on a short page', async () => {
    const ctrl = new ProductReviewController(1);
    await ctrl.onRefresh();
    expect(ctrl.reviewList.length).toBe(10);
    // Recording starts after the first load and stops before the paging below, so a loading toast
    // seen in between belongs to the label's own request.
    const toasts = recordToasts();
    await ctrl.onCategory('准时上门');
    toasts.stop();
    expect(toasts.shown.some((entry) => entry.kind === 'loading')).toBe(true);
    // Pulls up until a page shorter than ten sets noMore; the limit of ten rounds keeps the test
    // from running on if that never happens.
    for (let i = 0; i < 10 && !ctrl.noMore; i++) await ctrl.onLoading();
    // A review carries its labels as one comma-separated string, so it is split before the lookup.
    // A review with no labels gives undefined and fails the check.
    expect(ctrl.reviewList.every((review) => review.labelContent?.split(',').includes('准时上门'))).toBe(
      true,
    );
    const asked = (await bodies())
      .filter((body) => body.labelContent === '准时上门')
      .map((body) => body.page);
    // At least three pages, so that the label is proven to travel with the pull-ups and not just
    // with the first request.
    expect(asked.length).toBeGreaterThanOrEqual(3);
    // The pages must run from 1 without gaps or repeats: three requests have to read [1, 2, 3].
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    expect(ctrl.refresh.footer).toBe('noMore');
    // A pull-down keeps the chosen label and starts it again at page 1.
    await ctrl.onRefresh();
    expect((await bodies()).at(-1)).toMatchObject({
      page: 1,
      labelContent: '准时上门',
      size: 10,
      productId: 1,
    });
  });

  it('caches the label choices on every load, empty ones too', async () => {
    const ctrl = new ProductReviewController(1);
    await ctrl._getCommentCategoryList();
    expect(ctrl.getCategoryList().slice(0, 2)).toEqual(['准时上门', '服务专业']);
    expect(ctrl.getCategoryList().at(-1)).toBe('不够细致');
    // Just the next answer carries null data, which has to replace the earlier choices with empty
    // lists.
    await script(LABELS, { body: { code: 200, msg: '', data: null }, times: 1 });
    await ctrl._getCommentCategoryList();
    expect(ctrl.getCategoryList()).toEqual([]);
    // Compared as raw text, so the order of the keys counts too. Skipping the write for empty
    // lists would leave the old labels to show on the next visit.
    expect(StorageService.to.getString('k_comment_category')).toBe(
      '{"noSatisfiedLabelList":[],"satisfiedLabelList":[]}',
    );
  });

  it('shows the cached choices first, and still loads reviews when the choices fail', async () => {
    await StorageService.to.setString(
      'k_comment_category',
      '{"satisfiedLabelList":["好"],"noSatisfiedLabelList":["差"]}',
    );
    await script(LABELS, { status: 500, times: 1 });
    const ctrl = new ProductReviewController(1);
    ctrl.onInit();
    // Checked with no await after onInit, so these labels can come only from the cache, not from
    // the request.
    expect(ctrl.getCategoryList()).toEqual(['好', '差']);
    await ctrl.onRefresh();
    expect(ctrl.reviewList.length).toBeGreaterThan(0);
    expect(ctrl.getCategoryList()).toEqual(['好', '差']);
  });

  it.each<[number | null, string]>([
    [0, '今天'],
    [3, '3天前'],
    [null, ''],
  ])('a review of interval %s reads "%s"', (days, text) => {
    // Goes through fromJson so that a null interval is tested as the model delivers it.
    expect(reviewAge(ReviewModel.fromJson({ intervalDay: days }).intervalDay)).toBe(text);
  });
});
