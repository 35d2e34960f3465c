/*
 * Decodes one wallet entry from a table of keys. Amounts may arrive as text or numbers, but ids
 * and integer codes are strict: an `operateType` of "1" in quotes fails here, though
 * BillDetailModel reads it.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.int('accountType'),
  f.doubleFromText('achieveAmount'),
  f.doubleFromText('balance'),
  f.doubleFromText('commissionAmount'),
  f.text('createTime'),
  f.id('id'),
  f.int('operateType'),
  f.text('oppositeAvatar'),
  f.id('oppositeUserId'),
  f.text('oppositeUserNikeName'),
  f.int('oppositeUserType'),
  f.id('shopId'),
  f.text('shopName'),
  f.text('tradeNo'),
  f.doubleFromText('transactionAmount'),
  f.int('transactionType'),
  f.text('userAvatar'),
  f.id('userId'),
  f.text('userNikeName'),
] as const;

/** One wallet entry of the bill list; "transactionType" is a BillEnum value. */
export class BillModel extends defineRecord('BillModel', table) {}
