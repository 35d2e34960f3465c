import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.doubleFromText('amount'),
  f.doubleFromText('bonusAmount'),
  f.text('createTime'),
  f.idFromText('id'),
  f.intFromText('operateType'),
  f.intFromText('payType'),
  f.intFromText('statementStatus'),
  f.text('tradeNo'),
  f.doubleFromText('transactionAmount'),
  f.intFromText('transactionType'),
] as const;

/** The detail of one bill; every integer here is read from text. */
export class BillDetailModel extends defineRecord('BillDetailModel', table) {}
