import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.idFromText('id'),
  f.int('orderStatus'),
  f.text('productName'),
  f.text('updateTime'),
] as const;

/** An order notice of the community notices; `id` opens the order's progress page. */
export class OrderNoticeModel extends defineRecord('OrderNoticeModel', table) {}
