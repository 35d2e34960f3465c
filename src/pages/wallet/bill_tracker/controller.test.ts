/*
 * Drives the bill list controller without a page and checks paging, failure and month changes
 * against the test back-end. The cases compare the controller's state with the requests really
 * sent, since a page asked for twice or skipped may not show in the row count. Scripted 500
 * answers stand for failed loads, and the last group covers the text of a row's amount.
 */
import { describe, expect, it } from 'vitest';
import { BillModel } from '@/common/models';
import { numberText } from '../shared/decimal_text';
import {
  asWalletCustomer,
  recordToasts,
  script,
  serverMonthDay,
  WALLET_MONTH_BILLS,
} from '../test_support/wallet_test_kit';
import { requestsTo } from '@/common/services/test_kit';
import { billAmountText } from './bill_kinds';
import { BillTrackerController } from './controller';

const LIST = '/user/api/v1/water/getTransactionWaterList';

/** The pages asked of the list since the first `since` requests, with their month. */
const asked = async (since = 0): Promise<string[]> =>
  (await requestsTo(LIST)).slice(since).map((request) => {
    // The month and page travel in the request body; "2026-03#2" would be page 2 of March 2026.
    const body = JSON.parse(request.rawBody) as { page: number; yearMonth: string };
    return `${body.yearMonth}#${body.page}`;
  });

/**
 * The clock is injected, so the starting month is one the back-end has bills for; back counts
 * months into the past.
 */
const tracker = (back = 0) => new BillTrackerController(() => serverMonthDay(back));
const ids = (ctrl: BillTrackerController) => ctrl.list.map((bill) => String(bill.id));

describe('the bill list', () => {
  it('loads this month ten at a time from page 1, then ends without asking again', async () => {
    await asWalletCustomer();
    // Requests made earlier are already in the log, so their number is taken first and skipped
    // when the pages are compared.
    const since = (await requestsTo(LIST)).length;
    const ctrl = tracker();
    await ctrl.getBillList(true);
    // Ten rows fill the page, and 10 < 10 is false, so the end is not yet known and page 2 comes
    // next.
    expect([ctrl.list.length, ctrl.noMore, ctrl.isEmpty, ctrl.page]).toEqual([10, false, false, 2]);
    expect(ctrl.income).toBeGreaterThan(0);
    await ctrl.onLoading();
    expect([ctrl.list.length, ctrl.noMore]).toEqual([WALLET_MONTH_BILLS[0], true]);
    expect(ctrl.refreshController.footer).toBe('noMore');
    // This pull-up must send nothing: noMore is set and no refresh is owed, hence just two
    // requests below.
    await ctrl.onLoading();
    expect(await asked(since)).toEqual([`${ctrl.monthText}#1`, `${ctrl.monthText}#2`]);
    expect(new Set(ids(ctrl)).size).toBe(WALLET_MONTH_BILLS[0]);
  });

  // Both months hold fewer than ten bills, so the first answer already sets noMore; only the month
  // with no rows is empty.
  it.each([
    [1, WALLET_MONTH_BILLS[1], false],
    [2, 0, true],
  ])('%i months back holds %i bills (empty: %s), and the first page ends it', async (back, count, empty) => {
    await asWalletCustomer();
    const ctrl = tracker(back);
    await ctrl.onRefresh();
    expect([ctrl.list.length, ctrl.isEmpty, ctrl.noMore]).toEqual([count, empty, true]);
    expect(ctrl.refreshController.footer).toBe('noMore');
  });

  it('after a failed pull-down, a pull-up loads the month afresh: no page twice', async () => {
    await asWalletCustomer();
    const since = (await requestsTo(LIST)).length;
    const ctrl = tracker();
    await ctrl.getBillList(true);
    await script(LIST, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    const toasts = recordToasts();
    await ctrl.onRefresh();
    toasts.stop();
    expect(ctrl.refreshController.header).toBe('failed');
    // The failed refresh was for the month already shown, so its rows stay and loadFailed remains
    // false, but the refresh is still owed.
    expect([ctrl.list.length, ctrl.loadFailed]).toEqual([10, false]);
    // With a refresh owed, this asks for page 1 and replaces the rows: ten again, not twenty.
    await ctrl.onLoading();
    expect(ctrl.list).toHaveLength(10);
    await ctrl.onLoading();
    expect(ids(ctrl)).toHaveLength(WALLET_MONTH_BILLS[0]);
    expect(new Set(ids(ctrl)).size).toBe(WALLET_MONTH_BILLS[0]);
    const month = ctrl.monthText;
    // In order: the first load, the failed refresh, the pull-up that makes up for it, and the
    // ordinary next page.
    expect(await asked(since)).toEqual([`${month}#1`, `${month}#1`, `${month}#1`, `${month}#2`]);
  });

  it('after a failed load of another month, shows no rows under its label, nor the empty view', async () => {
    await asWalletCustomer();
    const ctrl = tracker();
    await ctrl.getBillList(true);
    // The fields are set directly, as the picker would do; getMonth() counts from 0, so one is
    // added.
    ctrl.year = serverMonthDay(1).getFullYear();
    ctrl.month = serverMonthDay(1).getMonth() + 1;
    await script(LIST, { status: 500, body: { code: 500, msg: '服务器开小差了' } });
    await expect(ctrl.getBillList(true)).rejects.toThrow();
    // The rows belonged to the other month and are dropped. isEmpty stays false because a failure
    // does not prove that the month has no bills.
    expect([ctrl.list.length, ctrl.isEmpty, ctrl.loadFailed]).toEqual([0, false, true]);
    await ctrl.onLoading();
    expect([ctrl.list.length, ctrl.loadFailed]).toEqual([WALLET_MONTH_BILLS[1], false]);
  });

  it('after the end of a month, a month with more pages loads its page 2 on a pull-up', async () => {
    await asWalletCustomer();
    const ctrl = tracker(1);
    await ctrl.onRefresh();
    expect(ctrl.refreshController.footer).toBe('noMore');
    ctrl.year = serverMonthDay(0).getFullYear();
    ctrl.month = serverMonthDay(0).getMonth() + 1;
    // as a chosen month does: the end state goes, the month loads afresh
    ctrl.refreshController.loadComplete();
    await ctrl.getBillList(true);
    // The full first page has set noMore back to false; left over from the shorter month, it would
    // have stopped this pull-up.
    await ctrl.onLoading();
    expect(ctrl.list).toHaveLength(WALLET_MONTH_BILLS[0]);
  });

  it('answers a bill without an id with a toast and opens nothing', async () => {
    await asWalletCustomer();
    const toasts = recordToasts();
    // The JSON has no id, so onTap returns before it reaches the detail page.
    tracker().onTap(BillModel.fromJson({ transactionType: 0 }));
    toasts.stop();
    expect(toasts.shown.map((entry) => entry.message)).toEqual(['订单ID不存在']);
  });
});

describe('a bill row', () => {
  // Only operateType 0 counts as incoming, with a space before its plus; null and 7 both take the
  // minus. An absent amount keeps its sign and reads "?", not zero.
  it.each([
    [1, 12.5, '-12.5'],
    [0, 12.5, ' +12.5'],
    [0, null, ' +?'],
    [null, 3, '-3.0'],
    [7, 0.1, '-0.1'],
  ])('with operateType %s and achieveAmount %s reads "%s"', (operateType, achieveAmount, text) => {
    expect(billAmountText({ operateType, achieveAmount }, (n) => numberText(n))).toBe(text);
  });
});
