/*
 * Decodes two monthly totals with their entries, each read by BillModel; an absent `waterList`
 * stays null, not an empty list.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { BillModel } from './bill_model';

const table = [
  f.doubleFromText('monthIncome'),
  f.doubleFromText('monthPay'),
  f.list('waterList', () => BillModel),
] as const;

/** One month of the wallet's bills. */
export class BillResponseModel extends defineRecord('BillResponseModel', table) {}
