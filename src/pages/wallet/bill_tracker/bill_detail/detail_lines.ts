import { BillEnum, BillStatus, type BillDetailModel } from '@/common/models';
import { numberText } from '../../shared/decimal_text';
import { BillTexts } from '../../wallet_texts';
import { billIcon } from '../bill_kinds';

/** A label and its value; an absent value is empty text. */
export type DetailLine = readonly [label: string, value: string];

const kindOf = (record: BillDetailModel): BillEnum | null =>
  record.transactionType === null ? null : BillEnum.fromValue(record.transactionType);

/** The kind's picture; none for a record without a kind. */
export const detailIcon = (record: BillDetailModel): string | null => {
  const kind = kindOf(record);
  return kind === null ? null : billIcon(kind);
};

/** A withdrawal heads with what was paid out, any other bill with its amount; "?" for none. */
export function detailHeadline(record: BillDetailModel | null): string {
  if (record === null) return '?';
  const amount = kindOf(record) === BillEnum.Withdrawal ? record.transactionAmount : record.amount;
  return numberText(amount, '?');
}

export const detailStatus = (record: BillDetailModel): string =>
  record.statementStatus === null ? '' : BillStatus.formValue(record.statementStatus).label;

/** The lines under the headline, in order; "支付方式" only when the bill says how it was paid. */
export function detailLines(record: BillDetailModel): DetailLine[] {
  const lines: DetailLine[] = [
    [BillTexts.createTime, record.createTime ?? ''],
    [BillTexts.kind, kindOf(record)?.label ?? ''],
    [BillTexts.credited, numberText(record.transactionAmount)],
    [BillTexts.orderAmount, numberText(record.amount)],
    [BillTexts.bonus, numberText(record.bonusAmount, '0')],
    [BillTexts.operate, record.operateType === 0 ? BillTexts.incoming : BillTexts.outgoing],
  ];
  if (record.payType !== null) {
    lines.push([BillTexts.payType, record.payType === 0 ? BillTexts.alipay : BillTexts.wechat]);
  }
  lines.push([BillTexts.tradeNo, record.tradeNo ?? '']);
  return lines;
}
