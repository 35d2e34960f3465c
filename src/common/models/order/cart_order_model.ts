import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.id('addressId'),
  f.text('contacts'),
  f.int('count'),
  f.id('couponId'),
  f.text('planTime'),
  f.id('productId'),
  f.text('remark'),
  f.text('tel'),
] as const;

/** The checkout form of one product of a cart purchase. */
export class CartOrderModel extends defineRecord('CartOrderModel', table) {}
