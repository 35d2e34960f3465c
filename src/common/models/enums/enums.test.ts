/*
 * Checks the lookups from server codes to enum members, with their labels, order and debug names.
 * The cases lean on the edges: null, codes in a gap, codes past the last one and the catch-all's
 * own -1.
 */
import { describe, expect, it } from 'vitest';
import { BillEnum } from './bill_enum';
import { BillStatus } from './bill_status';
import { EditorType } from './editor_type';
import { MessageEnum } from './message_enum';
import { OrderEnum } from './order_enum';

describe('OrderEnum', () => {
  // OrderEnum treats absence and an unknown code differently: null and undefined give `all`, while
  // 12, one past the last code, gives `other` with an empty label.
  it.each([
    [null, OrderEnum.all, '全部'],
    [undefined, OrderEnum.all, '全部'],
    [0, OrderEnum.pendingPayment, '待付款'],
    [4, OrderEnum.pendingConfirm, '待用户确认'],
    [11, OrderEnum.enrolling, '报名中'],
    [12, OrderEnum.other, ''],
    [-1, OrderEnum.other, ''],
  ])('fromValue(%s) is %s, labelled %j', (value, member, label) => {
    // `toBe` compares identity, so the lookup must return the shared member and not an equal copy.
    expect(OrderEnum.fromValue(value)).toBe(member);
    expect(`${OrderEnum.fromValue(value)}`).toBe(label);
  });

  it('lists its members in table order, with values and debug names', () => {
    // The first value is null, belonging to `all`, so index and value are offset by one: code 0
    // sits at index 1.
    expect(OrderEnum.values.map((m) => m.value)).toEqual([null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, -1]);
    expect(OrderEnum.values.map((m) => m.index)).toEqual([...Array(14).keys()]);
    expect(OrderEnum.pendingPayment.debugText).toBe('OrderEnum.pendingPayment');
  });
});

describe('BillEnum', () => {
  // 904 lies in the gap between 903 and 905, and null has no member of its own here, so both fall
  // back to `Other`.
  it.each([
    [904, BillEnum.Other, '其他'],
    [null, BillEnum.Other, '其他'],
    [100, BillEnum.Withdrawal, '提现'],
    [905, BillEnum.PrivateDomainUserCommissionRefund, '私域用户返利退款'],
    [10, BillEnum.DishonestUserRecharge, '失信人查询次数充值'],
    [-1, BillEnum.Other, '其他'],
  ])('fromValue(%s) is %s, labelled %s', (value, member, label) => {
    expect(BillEnum.fromValue(value)).toBe(member);
    expect(member.label).toBe(label);
  });

  it('has 18 members ending with Other', () => {
    expect(BillEnum.values).toHaveLength(18);
    expect(BillEnum.values.at(-1)?.debugText).toBe('BillEnum.Other');
  });
});

describe('BillStatus, MessageEnum, EditorType', () => {
  it.each([
    [BillStatus.formValue(2), '待结算'],
    [BillStatus.formValue(3), '待结算'],
    [BillStatus.formValue(999), '退款已结算'],
    [BillStatus.formValue(1), '待结算（立即结算）'],
    [BillStatus.formValue(null), '其他'],
    [MessageEnum.formValue(5), '其他消息'],
    [MessageEnum.formValue(null), '其他消息'],
    [MessageEnum.formValue(1), '[商品消息]'],
    [EditorType.formValue(3), '其他'],
    [EditorType.fromValue(2), '性别'],
  ])('%s has the label %s', (member, label) => {
    // String conversion yields the label, so a member can be put straight into displayed text.
    expect(String(member)).toBe(label);
  });

  it('looks up the catch-all for -1, which carries -1', () => {
    // -1 gives the same member whether it matches that member's value or falls through to the
    // fallback.
    for (const member of [BillStatus.fromValue(-1), MessageEnum.fromValue(-1), EditorType.fromValue(-1)]) {
      expect(member.id).toBe('other');
      expect(member.value).toBe(-1);
    }
  });
});
