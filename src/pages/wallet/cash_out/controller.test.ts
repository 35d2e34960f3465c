/*
 * Covers the cash-out rules from single functions up to the whole payout. The first tables
 * exercise the ordered checks, the typing filters and the exact subtraction without a controller.
 * The later cases drive a controller through its amount, channel and PIN steps, recording toasts
 * to see what the user is told.
 */
import { describe, expect, it } from 'vitest';
import { UserAPI } from '@/common/apis/user_api';
import { LengthLimitingFormatter } from '@/common/utils/length_limiting_formatter';
import { NumberInputFormatter } from '@/common/utils/number_input_formatter';
import { decimalOf } from '../shared/decimal_text';
import { asWalletCustomer, messagesOf, readyForCashOut, recordToasts } from '../test_support/wallet_test_kit';
import { balanceAfter, cashOutCheck, CashOutController } from './controller';

/** Types the characters one by one into the amount field: its filter, then its six characters. */
function typeAmount(characters: string): string {
  // Each filter receives the previous one's output, while the old value stays the text before this
  // character.
  const filters = [new NumberInputFormatter(), new LengthLimitingFormatter(6)];
  let text = '';
  for (const character of characters) {
    const old = { text, selectionStart: text.length, selectionEnd: text.length };
    const next = `${text}${character}`;
    text = filters.reduce((value, filter) => filter.formatEditUpdate(old, value), {
      text: next,
      selectionStart: next.length,
      selectionEnd: next.length,
    }).text;
  }
  return text;
}

describe('the cash-out', () => {
  // Row order mirrors check order: a missing channel is reported even when the amount is also bad.
  // "." counts as no amount, "1." reads as 1, and exactly 1 passes because the comparison is
  // strict.
  it.each([
    [null, '', '请选择提现方式'],
    [null, '0.5', '请选择提现方式'],
    [0, '', '请输入提现金额'],
    [0, '.', '请输入提现金额'],
    [0, '0.5', '最小提现金额为1元'],
    [0, '0.99', '最小提现金额为1元'],
    [0, '1', null],
    [0, '1.', null],
    [0, '999999', null],
  ])('with channel %s and amount "%s" says %s', (channel, text, failure) => {
    expect(cashOutCheck(channel, decimalOf(text))).toBe(failure);
  });

  // A refused character is dropped and typing goes on from the kept text, so "1.2.3" loses its
  // second dot and ends as "1.23".
  it.each([
    ['12.345', '12.34'],
    ['01', '0'],
    ['0.125', '0.12'],
    ['1234567', '123456'],
    ['1.2.3', '1.23'],
    ['00.5', '0.5'],
    ['a1', '1'],
  ])('typing %s leaves %s', (typed, kept) => {
    expect(typeAmount(typed)).toBe(kept);
  });

  // Plain floating point would fail here: 0.3 - 0.1 gives 0.19999999999999998, and toBe accepts no
  // rounding error.
  it.each([
    [200.3, '1.2', 199.1],
    [100.3, '0.1', 100.2],
    [0.3, '0.1', 0.2],
    [100, '100', 0],
    [100000.07, '0.01', 100000.06],
  ])('%d less %s leaves exactly %d', (balance, amount, left) => {
    expect(balanceAfter(balance, decimalOf(amount)!)).toBe(left);
  });

  it('marks an amount over the balance, keeps the mark for a text that is no number', () => {
    const ctrl = new CashOutController(200.3);
    const marks = ['200.3', '200.31', '', '0.', '1000'].map((text) => {
      ctrl.setAmount(text);
      return ctrl.overBalance;
    });
    // The empty text leaves the mark set by 200.31, while "0." reads as 0 and clears it.
    expect(marks).toEqual([false, true, true, false, true]);
    ctrl.onTakeAll();
    expect([ctrl.amount, ctrl.overBalance]).toEqual(['200.3', false]);
  });

  it('reads a route balance that is no number as 0, and "全部提现" of 100 as 100.0', () => {
    expect(new CashOutController(null).balance).toBe(0);
    const ctrl = new CashOutController(100);
    ctrl.onTakeAll();
    expect(ctrl.amount).toBe('100.0');
  });

  it('pays out behind the PIN: a wrong one changes nothing, the right one lowers the balance exactly', async () => {
    await asWalletCustomer();
    await readyForCashOut('246810');
    const ctrl = new CashOutController(200.3);
    ctrl.onChannel(0);
    ctrl.setAmount('1.2');
    const toasts = recordToasts();
    await ctrl.onSubmit('111111');
    expect([ctrl.balance, ctrl.amount]).toEqual([200.3, '1.2']);
    await ctrl.onSubmit('246810');
    toasts.stop();
    // The failure message comes from inside the API call, since onSubmit just returns when the
    // payout is refused.
    expect(messagesOf(toasts)).toEqual([
      ['fail', '支付密码错误'],
      ['success', '提现成功'],
    ]);
    expect([ctrl.balance, ctrl.amount]).toEqual([199.1, '1.2']);
    expect(await UserAPI.getNewestBalance()).toBe(199.1);
  });

  it('checks again when the PIN comes, and sends nothing for an amount below 1', async () => {
    await asWalletCustomer();
    const ctrl = new CashOutController(200.3);
    ctrl.onChannel(0);
    ctrl.setAmount('0.5');
    const toasts = recordToasts();
    await ctrl.onSubmit('246810');
    // An empty amount ends onSubmit without a toast, which is why one message is expected from two
    // submissions.
    ctrl.setAmount('');
    await ctrl.onSubmit('246810');
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['text', '最小提现金额为1元']]);
  });
});
