/*
 * Drives the report controller without rendering the page, watching the toast store for what the
 * customer would see. A fake clock stands in for the wait, so the tests step through the second by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/common/services/test_kit';
import { toastStore } from '@/common/widgets/overlay/toast_store';
import { REPORT_REASONS, REPORT_WAIT_MS, ReportContentController } from './controller';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Set before a test calls onSubmit, whose setTimeout must land on the fake clock.
  vi.useFakeTimers();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  toastStore.dismiss();
  vi.useRealTimers();
});

describe('report page', () => {
  it('offers the 15 reasons in order', () => {
    expect([REPORT_REASONS.length, REPORT_REASONS[0], REPORT_REASONS[14]]).toEqual([15, '风险地点', '其他']);
  });

  // The last tap wins, and no tap leaves chosen undefined.
  it.each([
    [['其他', '风险地点'], '风险地点'],
    [['涉嫌欺诈'], '涉嫌欺诈'],
    [[], undefined],
  ])('choosing %j leaves %s chosen', (taps, chosen) => {
    const ctrl = new ReportContentController();
    for (const reason of taps) ctrl.onOption(reason);
    expect(ctrl.chosen).toBe(chosen);
  });

  it('blocks the page for a second, then confirms, also without a reason, and can report again', async () => {
    const ctrl = new ReportContentController();
    const fetching = vi.spyOn(globalThis, 'fetch');
    for (let round = 0; round < 2; round++) {
      // Not awaited yet: the promise settles when the clock moves, so awaiting here would hang.
      const done = ctrl.onSubmit();
      expect(toastStore.getSnapshot()).toMatchObject({ kind: 'loading', blocking: true });
      // At 999 ms the loading toast still stands; one more millisecond reaches 1000.
      vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
      expect(toastStore.getSnapshot()?.kind).toBe('loading');
      vi.advanceTimersByTime(1);
      await done;
      expect(toastStore.getSnapshot()).toMatchObject({ kind: 'success', message: '举报成功,请等待审核' });
    }
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
