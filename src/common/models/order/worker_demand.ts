import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.id('childrenTagId'),
  f.text('childrenTagName'),
  f.text('createTime'),
  f.id('id'),
  f.id('tagId'),
  f.text('tagName'),
  f.text('tradeNo'),
  f.doubleFromText('workerPrice'),
  f.int('workerQuantity'),
] as const;

/** The kind and number of workers an order asks for. */
export class WorkerDemand extends defineRecord('WorkerDemand', table) {}
