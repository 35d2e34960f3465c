/*
 * Checks how a bill's fields become the text and picture of the detail page, and what the
 * controller does when a bill cannot be had. The formatting cases build models through fromJson,
 * so they also cover how loosely typed JSON is read. The last case calls the controller directly,
 * without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { BillDetailModel } from '@/common/models';
import { asWalletCustomer, recordToasts } from '../../test_support/wallet_test_kit';
import { BillDetailController } from './controller';
import { detailHeadline, detailIcon, detailLines, detailStatus } from './detail_lines';

const bill = (json: Record<string, unknown>) => BillDetailModel.fromJson(json);

/**
 * Codes and one amount are given as text on purpose: "100" must still be recognised as a
 * withdrawal, and "1.20" must come out as 1.2.
 */
const withdrawal = bill({
  amount: 1.2,
  transactionAmount: '1.20',
  bonusAmount: null,
  createTime: '2026-03-08 10:00:00',
  operateType: 1,
  payType: 0,
  statementStatus: '1',
  tradeNo: 'W1',
  transactionType: '100',
});

describe('the bill detail', () => {
  it('lists a withdrawal as paid out by Alipay, amounts read from their text', () => {
    expect(detailLines(withdrawal)).toEqual([
      ['创建时间', '2026-03-08 10:00:00'],
      ['交易类型', '提现'],
      ['入账金额', '1.2'],
      ['订单金额', '1.2'],
      ['返利金额', '0'],
      ['操作类型', '支出'],
      ['支付方式', '支付宝'],
      ['订单号', 'W1'],
    ]);
    expect([detailHeadline(withdrawal), detailStatus(withdrawal)]).toEqual(['1.2', '待结算（立即结算）']);
    expect(detailIcon(withdrawal)).toBe('assets/images/ic_new_cash.png');
  });

  // Whole numbers keep one decimal, so 5 reads "5.0". Text that is no number counts as absent and
  // gives "?".
  it.each([
    [
      'a withdrawal heads with what was paid out',
      { transactionType: 100, amount: 5, transactionAmount: 4.5 },
      '4.5',
    ],
    ['any other kind with its amount', { transactionType: 0, amount: 5, transactionAmount: 4.5 }, '5.0'],
    ['an absent amount', { transactionType: 0, transactionAmount: 4.5 }, '?'],
    ['an amount that is no number', { transactionType: 6, amount: 'abc' }, '?'],
  ])('%s', (_title, json, headline) => {
    expect(detailHeadline(bill(json))).toBe(headline);
  });

  // Absent and unknown codes differ: no status gives empty text, while 55 gives the label for
  // other states. Only operateType 0 is incoming and only payType 0 is Alipay, so "7" falls to
  // WeChat.
  it.each([
    [{}, null, '支出', '', ''],
    [{ payType: 1, operateType: 0, statementStatus: 55 }, '微信', '收入', '其他', ''],
    [{ payType: 0, statementStatus: 2, transactionType: 77 }, '支付宝', '支出', '待结算', '其他'],
    [
      { payType: '7', statementStatus: 999, transactionType: 905 },
      '微信',
      '支出',
      '退款已结算',
      '私域用户返利退款',
    ],
  ])('%j: pays by %s, %s, state "%s", kind "%s"', (json, payLine, operate, status, kind) => {
    // A missing payment line is looked up as undefined and turned into null, which tells it from a
    // line with empty text.
    const record = bill(json);
    const lines = new Map(detailLines(record));
    expect([
      lines.get('支付方式') ?? null,
      lines.get('操作类型'),
      detailStatus(record),
      lines.get('交易类型'),
    ]).toEqual([payLine, operate, status, kind]);
  });

  it('has no picture for a bill without a kind, and the other one for an unknown kind', () => {
    expect(detailIcon(bill({}))).toBeNull();
    expect(detailIcon(bill({ transactionType: 77 }))).toBe('assets/images/ic_new_other.png');
  });

  it('tells a bill that the back-end does not have', async () => {
    await asWalletCustomer();
    const ctrl = new BillDetailController(1);
    const toasts = recordToasts();
    await ctrl._fetchDetail();
    toasts.stop();
    expect(ctrl.record).toBeNull();
    // Loading entries are left out, so the check rests on the message alone.
    expect(toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message)).toEqual(['账单不存在']);
  });
});
