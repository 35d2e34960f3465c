/*
 * Checks how the tab's counters move between the back-end's answer, the controller's statistic and
 * the stored JSON text. Session, cache and scripted answers are prepared before onInit runs,
 * because onInit reads the cache at once. onReady is not called here, so a request starts only
 * where a test calls getStatistics itself.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/common/services/http_error';
import { StorageService } from '@/common/services/storage_service';
import { kUserStatistic, MyController } from './controller';
import {
  asCustomer,
  failedAnswer,
  okAnswer,
  recordToasts,
  requestsTo,
  withScriptedAnswers,
} from './test_support/my_test_kit';

const STATISTICS = '/user/api/v1/statistics';
/**
 * The order is follows, favourites, published tasks, which is not the key order of the stored
 * JSON: a cached 3, 4, 5 comes back as [4, 3, 5].
 */
const counters = (c: MyController) => [
  c.statistic.followShowCount,
  c.statistic.collectGoodsCount,
  c.statistic.userPublishTaskCount,
];

describe('the my tab counters', () => {
  it('start empty, then show and cache the stand-in\u2019s counts of the customer\u2019s rows', async () => {
    await asCustomer(1);
    const ctrl = new MyController();
    ctrl.onInit();
    expect(counters(ctrl)).toEqual([null, null, null]);
    await ctrl.getStatistics();
    // The third count is not pinned to a number; the cache check below takes it from the
    // controller.
    const [follows, favourites] = counters(ctrl);
    expect([follows, favourites]).toEqual([12, 14]);
    expect(StorageService.to.getString(kUserStatistic)).toBe(
      `{"collectGoodsCount":14,"followShowCount":12,"userPublishTaskCount":${String(counters(ctrl)[2])}}`,
    );
  });

  it('show the cached record at once, its values read from their text', async () => {
    await asCustomer(1, {
      [kUserStatistic]: '{"collectGoodsCount":"7","followShowCount":0,"userPublishTaskCount":"x"}',
    });
    const ctrl = new MyController();
    let redraws = 0;
    // Subscribed before onInit, so the single redraw counted is the one after the cache was read.
    ctrl.subscribe(undefined, () => (redraws += 1));
    ctrl.onInit();
    // "7" is read as the number 7 and "x" becomes null, while 0 stays a real count and is not
    // taken for an unknown one.
    expect(counters(ctrl)).toEqual([0, 7, null]);
    expect(redraws).toBe(1);
  });

  it('keep the cached values and the cache when the request fails, with only the client\u2019s toast', async () => {
    const script = await withScriptedAnswers();
    const cached = '{"collectGoodsCount":3,"followShowCount":4,"userPublishTaskCount":5}';
    await StorageService.to.setString(kUserStatistic, cached);
    await script(STATISTICS, failedAnswer);
    const ctrl = new MyController();
    ctrl.onInit();
    const toasts = recordToasts();
    // The failure reaches the caller before statistic or the cache is written, which is why both
    // are found unchanged below.
    await expect(ctrl.getStatistics()).rejects.toBeInstanceOf(HttpError);
    toasts.stop();
    expect(counters(ctrl)).toEqual([4, 3, 5]);
    expect(StorageService.to.getString(kUserStatistic)).toBe(cached);
    // the HTTP client's one toast, nothing of the tab's own
    expect(toasts.shown).toHaveLength(1);
  });

  it.each([
    ['no data', null],
    ['a list', [1, 2]],
  ])('an answer with %s empties the counters and caches three nulls', async (_title, data) => {
    const script = await withScriptedAnswers();
    await StorageService.to.setString(kUserStatistic, '{"collectGoodsCount":3}');
    await script(STATISTICS, okAnswer(data));
    const ctrl = new MyController();
    ctrl.onInit();
    await ctrl.getStatistics();
    // The cached 3 has to go as well: an answer replaces the whole statistic and is not merged
    // into the old one.
    expect(counters(ctrl)).toEqual([null, null, null]);
    expect(StorageService.to.getString(kUserStatistic)).toBe(
      '{"collectGoodsCount":null,"followShowCount":null,"userPublishTaskCount":null}',
    );
  });

  it('asks the back-end once, with no body', async () => {
    await asCustomer(3);
    // Earlier requests to the path are counted first, so the slice below leaves this test's own.
    const before = (await requestsTo(STATISTICS)).length;
    const ctrl = new MyController();
    ctrl.onInit();
    await ctrl.getStatistics();
    const sent = (await requestsTo(STATISTICS)).slice(before);
    expect(sent.map((request) => [request.method, request.rawBody])).toEqual([['POST', '']]);
  });
});
