import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.intFromText('orderStatus'),
  f.text('productName'),
  f.text('tradePhone'),
  f.text('workerName'),
  f.text('workerPhone'),
] as const;

/** One step of an order's progress timeline; `orderStatus` is an OrderEnum value. */
export class OrderWorkFlowProgressModel extends defineRecord('OrderWorkFlowProgressModel', table) {}
